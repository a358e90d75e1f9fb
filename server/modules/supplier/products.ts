/**
 * The merchant's products: the list by tab, the shelf, the product form's load and save (one
 * path each for a new product and an edit: GET loads, POST saves) and the spec groups. The shop
 * is always the signed-in merchant's own; another shop's product or spec is "无权操作".
 */
import {
  addSpec,
  addSpecValue,
  merchantProducts,
  modifyProduct,
  productAddLoad,
  productAddSave,
  productEditLoad,
  productEditSave,
} from '../../../src/api/supplier';
import type { CategoryNode, MerchantProductRow, ProductFile, ProductFormAnswer, ProductModel, ProductTab, SpecMany } from '../../../src/types/supplier';
import { centsText } from '../../../src/utils/money';
import type { Ctx } from '../../core/context';
import { num } from '../../core/context';
import { ok, Refusal, refuse } from '../../core/envelope';
import { resourceUrl } from '../../core/resources';
import type { HandlerTable } from '../../core/router';
import type { Handler } from '../../core/serve';
import { serve } from '../../core/serve';
import type { StateScope } from '../../core/state';
import type { StoredProduct, StoredSku } from '../shop/catalog';
import { COURSE_CATEGORY } from '../shop/catalogRange';
import { productById, shopOf, shopPageOf } from '../shop/store';
import { onSaleBySide, sideOf, type AuditStatus, type StoredFile } from './productSide';
import { productPagesState, shopSpec, templatesOf } from './productState';
import { checkedProduct, NO_FILES, type CheckedProduct, type OwnFiles, type ProductFields } from './productValues';
import { claimedShop, merchantShop, ownRecord } from './merchant';
import type { SupplierRecord } from './store';

const PAGE_SIZE = 50;

function ownProduct(ctx: Ctx, supplier: SupplierRecord, productId: number): StoredProduct {
  return ownRecord(supplier, productById(ctx, productId), '商品不存在');
}

/**
 * A pending audit outranks the shelf. A refused product (auditStatus 20) that is off the shelf is
 * therefore listed under 'lower', not 'audit'.
 */
export function tabOf(product: StoredProduct): ProductTab {
  const side = sideOf(product);
  if (side.auditStatus === 0) return 'audit';
  return product.onShelf ? 'sell' : 'lower';
}

function rowOf(ctx: Ctx, product: StoredProduct): MerchantProductRow {
  const skus = product.skus ?? [];
  // a product stored without its SKUs has no price to list
  if (!skus.length) refuse(`商品 ${product.productId} 缺少规格数据`);
  // The strict comparison keeps the first of equally cheap SKUs. With prices of 1200 and 900 cents
  // and stocks of 3 and 5, the row shows the 900 cents and a stock of 8.
  const low = skus.reduce((a, s) => (s.priceCents < a.priceCents ? s : a));
  return {
    productId: product.productId,
    productImage: resourceUrl(ctx.origin, product.pictures[0]),
    productName: product.productName,
    productPrice: centsText(low.priceCents),
    productStock: skus.reduce((sum, s) => sum + s.stock, 0),
    addSource: sideOf(product).addSource,
  };
}

const TABS: ProductTab[] = ['sell', 'audit', 'lower'];

/** The shelf the merchant asks for, from where it may be asked. */
function shelve(product: StoredProduct, productStatus: number) {
  // The status is written onto this object below, so the change lasts only as long as sideOf hands
  // back the product's own record and not a copy.
  const side = sideOf(product);
  if (side.auditStatus === 0) refuse('商品审核中，不能上下架');
  if (productStatus === 20) {
    if (!product.onShelf) refuse('只能下架在售的商品');
  } else if (productStatus === 10) {
    if (product.onShelf) refuse('只能上架已下架的商品');
    // Approval is asked for going up only; taking a product down needs no more than that it is on
    // sale and not pending.
    if (side.auditStatus !== 10) refuse('商品审核未通过，请编辑后重新提交');
  } else refuse('参数格式错误：productStatus');
  // Must come before the shelf flag: onSaleBySide is given nothing but the side, so it has to find
  // the new status there.
  side.productStatus = productStatus;
  product.onShelf = onSaleBySide(side);
}

function categoryTree(scope: StateScope): CategoryNode[] {
  const { categories } = shopOf(scope).catalog;
  // Two levels deep: a category whose parent is itself a child would not appear in the tree.
  return categories
    .filter((c) => c.parentId === 0)
    .map((top) => ({ categoryId: top.categoryId, name: top.name, child: categories.filter((c) => c.parentId === top.categoryId).map(({ categoryId, name }) => ({ categoryId, name })) }));
}

const fileRecord = (ctx: Ctx, file: StoredFile): ProductFile => ({ fileId: file.fileId, filePath: resourceUrl(ctx.origin, file.path) });

/**
 * Gives the values as text under the names that SKU_RULES reads, so a loaded form can be posted
 * back and checked by skuValuesOf.
 */
const skuForm = (sku: StoredSku) => ({
  // seeded SKUs carry a code made of their id until the merchant types one
  productNo: sku.productNo ?? `P${sku.productSkuId}`,
  productPrice: centsText(sku.priceCents),
  linePrice: centsText(sku.linePriceCents),
  stockNum: String(sku.stock),
  productWeight: sku.weight ?? '0',
});

function specDataOf(scope: StateScope, product: StoredProduct): SpecMany | null {
  if (product.specType !== 20) return null;
  // Goes through productPagesState so that the seeded groups are registered before their values
  // are looked up.
  const state = productPagesState(scope);
  // A stored group does not carry its spec id, so it is found through the group's first value; 0
  // means that value is not known. The items are copied, so the answer shares no objects with the
  // catalogue.
  const specAttr = product.groups.map((group) => ({
    groupId: state.values.find((v) => v.specValueId === group.items[0]?.itemId)?.specId ?? 0,
    groupName: group.groupName,
    specItems: group.items.map((i) => ({ ...i })),
  }));
  const items = product.groups.flatMap((g) => g.items);
  // The key "1001_1003" is split and each part matched as text to an item, giving the row's values
  // in group order.
  const specList = product.skus.map((sku) => ({
    productSkuId: sku.productSkuId,
    specSkuId: sku.specSkuId,
    rows: sku.specSkuId.split('_').map((id) => ({ ...items.find((i) => String(i.itemId) === id)! })),
    specForm: skuForm(sku),
  }));
  return { specAttr, specList };
}

/** The video's cover, or one kept without a video. */
function coverOf(product: StoredProduct): StoredFile | undefined {
  // Mirrors how checkedProduct stores the cover: inside `video` when there is one, otherwise as
  // the side's coverFile.
  const video = product.video;
  return video ? { fileId: video.posterId, path: video.posterPath } : sideOf(product).coverFile;
}

function modelOf(ctx: Ctx, product: StoredProduct): ProductModel {
  const side = sideOf(product);
  const video = product.video;
  const cover = coverOf(product);
  // Without a video or cover the form gets an empty object and the id 0, which checkedProduct
  // reads as none when it is posted back.
  return {
    productId: product.productId,
    addSource: side.addSource,
    productName: product.productName,
    image: side.imageFiles.map((f) => fileRecord(ctx, f)),
    video: video ? fileRecord(ctx, { fileId: video.videoId, path: video.path }) : {},
    videoId: video?.videoId ?? 0,
    poster: cover ? fileRecord(ctx, cover) : {},
    posterId: cover?.fileId ?? 0,
    sellingPoint: product.sellingPoint,
    productStatus: { value: side.productStatus, text: side.productStatus === 10 ? '上架' : '下架' },
    auditStatus: side.auditStatus,
    categoryId: product.categoryId,
    isVirtual: product.isVirtual ? 1 : 0,
    productSort: side.productSort,
    limitNum: product.limitNum,
    virtualAuto: side.virtualAuto,
    virtualContent: side.virtualContent,
    isDeliveryFree: side.deliveryId ? 1 : 0,
    deliveryId: side.deliveryId,
    isPointsGift: side.isPointsGift,
    isPointsDiscount: side.isPointsDiscount,
    maxPointsDiscount: side.maxPointsDiscount,
    isAgent: product.isAgent,
    isPicture: product.isPicture as 0 | 1,
    contentImage: side.contentFiles.map((f) => fileRecord(ctx, f)),
    deductStockType: side.deductStockType,
    specType: product.specType,
    sku: product.skus.map((sku) => ({ productSkuId: sku.productSkuId, specSkuId: sku.specSkuId, ...skuForm(sku) })),
  };
}

function formAnswer(ctx: Ctx, supplier: SupplierRecord, product?: StoredProduct): ProductFormAnswer {
  const base = { category: categoryTree(ctx), delivery: templatesOf(supplier.shopSupplierId) };
  // A new product's form needs just the choices; the model, the specs and the audit setting exist
  // for an edit alone.
  if (!product) return base;
  return { ...base, model: modelOf(ctx, product), specData: specDataOf(ctx, product), auditSetting: { editAudit: productPagesState(ctx).editAudit } };
}

function editable(ctx: Ctx, supplier: SupplierRecord, productId: number): StoredProduct {
  const product = ownProduct(ctx, supplier, productId);
  // Load and save both pass through here, so a direct POST meets the same refusal as opening the
  // form. writeProduct stores 20 as the source of what merchants save.
  if (sideOf(product).addSource !== 20) refuse('平台添加的商品不能编辑');
  return product;
}

function ownFilesOf(product: StoredProduct): OwnFiles {
  const side = sideOf(product);
  const video = product.video;
  const cover = coverOf(product);
  // Kept apart by field: a picture kept among the details does not pass as a main picture on that
  // ground, and fileOf then asks for the merchant's own upload.
  return {
    images: side.imageFiles,
    contents: side.contentFiles,
    video: video ? [{ fileId: video.videoId, path: video.path }] : [],
    poster: cover ? [cover] : [],
  };
}

/** The SKUs to write: a key the product had keeps its SKU id, new keys take new ids. */
function skusOf(product: StoredProduct | null, productId: number, checked: CheckedProduct): StoredSku[] {
  const former = product?.skus ?? [];
  // New ids continue after the highest one in use. Product 6001 starts at 600100, so its first SKU
  // gets 600101; if it already has 600101 and 600102, the next new key gets 600103.
  let nextId = Math.max(productId * 100, ...former.map((s) => s.productSkuId));
  return checked.skus.map((values) => {
    // Matched by the whole key, so going from single spec ('0') to several, or changing the order
    // of the groups, gives new SKU ids.
    const kept = former.find((s) => s.specSkuId === values.specSkuId);
    return {
      productSkuId: kept?.productSkuId ?? ++nextId,
      specSkuId: values.specSkuId,
      priceCents: values.priceCents,
      linePriceCents: values.linePriceCents,
      stock: values.stock,
      imagePath: kept?.imagePath ?? '',
      productNo: values.productNo,
      weight: values.weight,
    };
  });
}

/** Writes a checked product over the stored one (or a new one); the shop's origin and audit are the backend's. */
function writeProduct(ctx: Ctx, supplier: SupplierRecord, checked: CheckedProduct, product: StoredProduct | null, auditStatus: AuditStatus): void {
  const state = productPagesState(ctx);
  // The counter is drawn only for a new product; an edit keeps its id.
  const productId = product?.productId ?? state.nextProductId();
  // An edit changes the stored object in place. For a new product these defaults supply the fields
  // that the form does not carry, such as sales and reduceRules.
  const target: StoredProduct = product ?? {
    productId,
    productName: '',
    sellingPoint: '',
    categoryId: 0,
    shopSupplierId: supplier.shopSupplierId,
    pictures: [],
    video: null,
    specType: 10,
    groups: [],
    skus: [],
    sales: 0,
    limitNum: 0,
    isPicture: 1,
    content: '',
    contentImages: [],
    isVirtual: false,
    onShelf: false,
    previewAtMs: null,
    reduceRules: [],
    givePoints: 0,
    customForm: [],
    tableId: 0,
    isAgent: 0,
  };
  // Has to read the former SKUs before the assignment below replaces them, because on an edit
  // `target` and `product` are the same object.
  const skus = skusOf(product, productId, checked);
  // Fields not named here, such as sales and givePoints, survive an edit. `merchant` is replaced
  // as a whole, so a former coverFile disappears unless the checked side brings one.
  Object.assign(target, {
    productName: checked.productName,
    sellingPoint: checked.sellingPoint,
    categoryId: checked.categoryId,
    pictures: checked.side.imageFiles.map((f) => f.path),
    video: checked.video,
    specType: checked.specType,
    groups: checked.groups,
    skus,
    limitNum: checked.limitNum,
    isPicture: checked.isPicture,
    contentImages: checked.side.contentFiles.map((f) => f.path),
    isVirtual: checked.isVirtual,
    isAgent: checked.isAgent,
    merchant: { ...checked.side, addSource: 20, auditStatus },
  });
  // Worked out from the side just written, so it must follow the assignment.
  target.onShelf = onSaleBySide(target.merchant!);
  // An edited product is already in the catalogue; pushing it again would list it twice.
  if (!product) shopOf(ctx).catalog.products.push(target);
}

function saveProduct(ctx: Ctx, fields: ProductFields, productId: number | null): string {
  const supplier = merchantShop(ctx);
  // Ownership and origin are settled before the form is checked, and the write comes last, so a
  // refusal at either step changes nothing on the product.
  const product = productId === null ? null : editable(ctx, supplier, productId);
  const checked = checkedProduct(ctx, supplier.userId, supplier.shopSupplierId, fields, product ? ownFilesOf(product) : NO_FILES);
  // a new product, a refused one and, under the audit setting, every edit go to the platform
  const kept = product ? sideOf(product).auditStatus : 0;
  // With the setting off, an approved product (10) stays approved, while a refused one (20)
  // returns to 0, pending. With it on, the result is 0 whatever the status was.
  const auditStatus = kept === 20 || productPagesState(ctx).editAudit === 1 ? 0 : kept;
  writeProduct(ctx, supplier, checked, product, auditStatus);
  return product && auditStatus !== 0 ? '保存成功' : '提交成功，请等待平台审核';
}

/** One path read by GET and written by POST. */
function byMethod(load: [string, Handler], save: [string, Handler]): [string, Handler] {
  // Only the load's path is registered and the save's is dropped, so the two must be the same. Any
  // method other than GET goes to the save.
  return [load[0], (ctx) => (ctx.method === 'GET' ? load[1](ctx) : save[1](ctx))];
}

export const productHandlers: [string, Handler][] = [
  serve(merchantProducts, (ctx) => {
    const supplier = claimedShop(ctx, ctx.fields.shopSupplierId);
    const tab = ctx.fields.type as ProductTab;
    // The cast above proves nothing at run time; this test is what makes `tab` a real tab.
    if (!TABS.includes(tab)) refuse('参数格式错误：type');
    // Lower productSort comes first, and equal ones show the higher product id first. The sort
    // works in place, but on the array made by filter, so the catalogue keeps its order.
    const list = shopOf(ctx)
      .catalog.products.filter((p) => p.shopSupplierId === supplier.shopSupplierId && p.categoryId !== COURSE_CATEGORY && tabOf(p) === tab)
      .sort((a, b) => sideOf(a).productSort - sideOf(b).productSort || b.productId - a.productId);
    // at most 50 a page, as every shop list
    const page = shopPageOf(list, ctx, PAGE_SIZE);
    // Rows are built after paging, so a product without SKUs refuses just the page it falls on.
    return ok({ ...page, records: page.records.map((p) => rowOf(ctx, p)) });
  }),
  serve(modifyProduct, (ctx) => {
    const supplier = claimedShop(ctx, ctx.fields.shopSupplierId);
    shelve(ownProduct(ctx, supplier, ctx.fields.productId), ctx.fields.productStatus);
    // shelve has already refused values other than 10 and 20, so anything but 10 here means taken
    // off the shelf.
    return ok(null, ctx.fields.productStatus === 10 ? '上架成功' : '下架成功');
  }),
  byMethod(
    serve(productAddLoad, (ctx) => ok(formAnswer(ctx, merchantShop(ctx)))),
    serve(productAddSave, (ctx) => ok(null, saveProduct(ctx, ctx.fields as ProductFields, null))),
  ),
  byMethod(
    serve(productEditLoad, (ctx) => {
      const supplier = merchantShop(ctx);
      return ok(formAnswer(ctx, supplier, editable(ctx, supplier, ctx.fields.productId)));
    }),
    serve(productEditSave, (ctx) => ok(null, saveProduct(ctx, ctx.fields as ProductFields, ctx.fields.productId))),
  ),
  serve(addSpec, (ctx) => {
    const supplier = merchantShop(ctx);
    const specName = ctx.fields.specName.trim();
    const specValue = ctx.fields.specValue.trim();
    if (!specName || !specValue) refuse('请填写规则名或规则值');
    const state = productPagesState(ctx);
    // A spec is created together with its first value. The ids returned are what the form later
    // sends as groupId and itemId in specAttr.
    const spec = { specId: state.nextSpecId(), shopSupplierId: supplier.shopSupplierId, specName };
    const value = { specValueId: state.nextSpecValueId(), specId: spec.specId, specValue };
    state.specs.push(spec);
    state.values.push(value);
    return ok({ specId: spec.specId, specValueId: value.specValueId });
  }),
  serve(addSpecValue, (ctx) => {
    const supplier = merchantShop(ctx);
    const specValue = ctx.fields.specValue.trim();
    if (!specValue) refuse('请输入规格值');
    // Finds the spec only if it is this shop's, so a value cannot be added to another shop's
    // group.
    const spec = shopSpec(ctx, supplier.shopSupplierId, ctx.fields.specId) ?? refuse('无权操作');
    const state = productPagesState(ctx);
    const value = { specValueId: state.nextSpecValueId(), specId: spec.specId, specValue };
    state.values.push(value);
    return ok({ specValueId: value.specValueId });
  }),
];

export const productTestHandlers: HandlerTable = {
  /** the platform's audit: `pass` 1 approves (on sale if the shop asked so), 0 refuses */
  'supplier/auditProduct': (ctx) => {
    // The platform acts here, so the product is taken by id without the ownership check of the
    // merchant's handlers.
    const product = productById(ctx, num(ctx, 'productId'));
    if (!product) throw new Refusal('商品不存在');
    const side = sideOf(product);
    // A missing `pass` counts as approval. The shelf flag is worked out afterwards, because it
    // depends on the side's new status.
    side.auditStatus = num(ctx, 'pass', 1) === 1 ? 10 : 20;
    product.onShelf = onSaleBySide(side);
    return ok({ auditStatus: side.auditStatus, onShelf: product.onShelf });
  },
};

/** `editAudit` of "/__test/supplier/settings". */
export function setEditAudit(scope: StateScope, editAudit: number) {
  // Values other than 1 are stored as 0. The setting is read at the next save; products already
  // stored keep their audit status.
  productPagesState(scope).editAudit = editAudit === 1 ? 1 : 0;
}
