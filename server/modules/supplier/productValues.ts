/**
 * The product form as the backend takes it: every value checked again with its own message,
 * only the allow-listed fields read (the client's audit, origin, sales and shop never are),
 * multi-spec SKUs checked one by one and named, pictures and video only the merchant's uploads
 * or the product's own files.
 */
import type { SkuFields } from '../../../src/types/supplier';
import { toCents } from '../../../src/utils/money';
import { Refusal } from '../../core/envelope';
import { nestedText } from '../../core/serve';
import type { StateScope } from '../../core/state';
import { ownUpload } from '../file';
import type { StoredGroup, StoredProduct } from '../shop/catalog';
import { shopOf } from '../shop/store';
import type { MerchantSide, StoredFile } from './productSide';
import { shopSpec, shopSpecValue, templatesOf } from './productState';

/**
 * Returns `never`, so it can stand after `??` or in a conditional and the other side keeps its
 * type. A bare call does not narrow what follows, because the const itself has no type annotation;
 * hence the casts and `found!` in groupsOf.
 */
const refuse = (msg: string): never => {
  throw new Refusal(msg);
};

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Up to 9999999.99, at most two decimals. */
const MONEY = /^\d{1,7}(\.\d{1,2})?$/;
/**
 * Neither a sign nor an empty text passes, so callers that allow "" or "-1" let these through
 * before testing.
 */
const WHOLE = /^\d{1,7}$/;
/** kg, up to three decimals */
const WEIGHT = /^\d{1,5}(\.\d{1,3})?$/;
/**
 * Counted in code points by checkedProduct, whereas PRODUCT_NO_MAX is compared with the plain
 * string length.
 */
const NAME_MAX = 60;
const PRODUCT_NO_MAX = 50;

/** The form's fields as the endpoint entry coerced them. */
export interface ProductFields {
  productName: string;
  image: unknown;
  video?: unknown;
  videoId?: number;
  poster?: unknown;
  posterId?: number;
  sellingPoint?: string;
  productStatus: number;
  categoryId: number;
  isVirtual: number;
  /**
   * Kept as typed text, like limitNum and maxPointsDiscount, so that an empty field can be told
   * from a typed 0.
   */
  productSort?: string;
  limitNum?: string;
  virtualAuto?: number;
  virtualContent?: string;
  isDeliveryFree?: number;
  deliveryId?: number;
  isPointsGift?: number;
  isPointsDiscount?: number;
  maxPointsDiscount?: string;
  isAgent?: number;
  isPicture?: number;
  contentImage?: unknown;
  deductStockType?: number;
  specType: number;
  sku: unknown;
  specMany?: unknown;
}

export interface SkuValues {
  /**
   * '0' for a single-spec product, otherwise the chosen value ids joined by "_" in group order,
   * such as "1001_1003". An edit finds a product's former SKUs by this key.
   */
  specSkuId: string;
  productNo: string;
  priceCents: number;
  linePriceCents: number;
  stock: number;
  weight: string;
}

/** The product as it will be written, every value checked. */
export interface CheckedProduct {
  productName: string;
  sellingPoint: string;
  categoryId: number;
  isVirtual: boolean;
  limitNum: number;
  isAgent: 0 | 1;
  isPicture: 0 | 1;
  specType: 10 | 20;
  groups: StoredGroup[];
  skus: SkuValues[];
  video: StoredProduct['video'];
  side: Omit<MerchantSide, 'addSource' | 'auditStatus'>;
}

/**
 * Checked in this order, and the first failure is the one reported. MONEY alone would let a price
 * of "0.00" through, so the price must also be above zero.
 */
const SKU_RULES: { field: keyof SkuFields; label: string; passes: (t: string) => boolean }[] = [
  { field: 'productNo', label: '编码', passes: (t) => t.length <= PRODUCT_NO_MAX },
  { field: 'productPrice', label: '价格', passes: (t) => MONEY.test(t) && Number(t) > 0 },
  { field: 'linePrice', label: '划线价', passes: (t) => t === '' || MONEY.test(t) },
  { field: 'stockNum', label: '库存', passes: (t) => WHOLE.test(t) },
  { field: 'productWeight', label: '重量', passes: (t) => t === '' || WEIGHT.test(t) },
];

/** One SKU's values; `refusal(label)` names what is wrong ("价格不正确", "规格 红/L：价格不正确"). */
export function skuValuesOf(raw: unknown, specSkuId: string, refusal: (label: string) => string): SkuValues {
  const record = isRecord(raw) ? raw : {};
  // Empty behind the cast until the loop fills it: a field read below but missing from SKU_RULES
  // would be undefined without a type error.
  const typed = {} as SkuFields;
  for (const rule of SKU_RULES) {
    const value = nestedText(rule.field, record[rule.field]).trim();
    if (!rule.passes(value)) refuse(refusal(rule.label));
    typed[rule.field] = value;
  }
  // An empty line price becomes 0 cents and an empty weight '0'. The stock has passed WHOLE, so
  // Number cannot give NaN here.
  return {
    specSkuId,
    productNo: typed.productNo,
    priceCents: toCents(typed.productPrice),
    linePriceCents: toCents(typed.linePrice || 0),
    stock: Number(typed.stockNum),
    weight: typed.productWeight || '0',
  };
}

/** Each combination of one value per group, the first group varying slowest. */
function combinationsOf(groups: StoredGroup[]): { key: string; name: string }[] {
  // Groups 红(1001), 蓝(1002) and L(1003) give "1001_1003" named 红/L, then "1002_1003" named 蓝/L.
  // The first group replaces the empty seed instead of extending it, which keeps a leading "_" or
  // "/" out of the keys and names.
  return groups.reduce<{ key: string; name: string }[]>(
    (combos, group, g) => combos.flatMap((c) => group.items.map((item) => (g === 0 ? { key: String(item.itemId), name: item.specValue } : { key: `${c.key}_${item.itemId}`, name: `${c.name}/${item.specValue}` }))),
    [{ key: '', name: '' }],
  );
}

/** The groups, each the shop's spec with the shop's values of it, named as the shop named them. */
function groupsOf(scope: StateScope, shopSupplierId: number, specAttr: unknown): StoredGroup[] {
  if (!Array.isArray(specAttr) || !specAttr.length) refuse('请添加规格');
  const seen = new Set<number>();
  return (specAttr as unknown[]).map((raw) => {
    const group = isRecord(raw) ? raw : {};
    // A missing groupId turns into NaN, which equals no spec id, so it is refused like another
    // shop's spec.
    const spec = shopSpec(scope, shopSupplierId, Number(group.groupId)) ?? refuse('无权操作');
    if (seen.has(spec.specId)) refuse(`规格 ${spec.specName} 重复`);
    seen.add(spec.specId);
    const items = Array.isArray(group.specItems) ? group.specItems : [];
    if (!items.length) refuse(`规格 ${spec.specName} 没有规格值`);
    // A value listed twice would give two combinations the same key, so it is refused here by its
    // name.
    const itemIds = new Set<number>();
    return {
      groupName: spec.specName,
      items: items.map((item: unknown) => {
        const found = shopSpecValue(scope, shopSupplierId, Number(isRecord(item) ? item.itemId : NaN));
        // Being the shop's value is not enough: it must belong to this very spec, or a colour
        // could be filed under sizes.
        if (!found || found.spec.specId !== spec.specId) refuse('无权操作');
        if (itemIds.has(found!.value.specValueId)) refuse(`规格值 ${found!.value.specValue} 重复`);
        itemIds.add(found!.value.specValueId);
        return { itemId: found!.value.specValueId, specValue: found!.value.specValue };
      }),
    };
  });
}

/** A multi-spec product's groups and SKUs: one SKU per combination, each checked and named. */
function manySpecs(scope: StateScope, shopSupplierId: number, specMany: unknown): { groups: StoredGroup[]; skus: SkuValues[] } {
  const model = isRecord(specMany) ? specMany : {};
  const groups = groupsOf(scope, shopSupplierId, model.specAttr);
  const list = Array.isArray(model.specList) ? (model.specList as unknown[]) : [];
  if (!list.length) refuse('请填写规格明细');
  const combos = combinationsOf(groups);
  // Rows sharing a key collapse into one entry, which is how the size comparison below notices
  // duplicates.
  const byKey = new Map(list.map((raw) => [isRecord(raw) ? nestedText('specSkuId', raw.specSkuId) : '', raw]));
  // Distinct keys, equal counts and no combination without a row together make the match one to
  // one: groups of 2 and 3 values need exactly 6 rows, in whatever order.
  if (byKey.size !== list.length || list.length !== combos.length || combos.some((c) => !byKey.has(c.key))) refuse('规格明细与规格不符，请重新打开规格明细');
  // Walks the combinations, not the submitted rows, so the SKUs are stored in combination order
  // however the form sent them.
  const skus = combos.map(({ key, name }) => {
    const raw = byKey.get(key);
    return skuValuesOf(isRecord(raw) ? raw.specForm : null, key, (label) => `规格 ${name}：${label}不正确`);
  });
  return { groups, skus };
}

function singleSpec(sku: unknown): SkuValues {
  // The form may send a list or a lone record; of a list just the first entry is read.
  return skuValuesOf(Array.isArray(sku) ? sku[0] : sku, '0', (label) => `${label}不正确`);
}

const isVideoPath = (path: string) => /\.(mp4|webm)$/.test(path);

/** A file the form names: one of the product's own, or one this merchant uploaded, of the right kind. */
function fileOf(scope: StateScope, userId: number, own: StoredFile[], raw: unknown, video: boolean, refusal: string): StoredFile {
  // Accepts a file record or a bare id, since pictures may come as records while videoId and
  // posterId are plain numbers.
  const fileId = Number(isRecord(raw) ? raw.fileId : raw);
  const kept = own.find((f) => f.fileId === fileId);
  // A file already on the product passes as stored, without the upload lookup or the check of its
  // kind.
  if (kept) return kept;
  const path = Number.isInteger(fileId) ? ownUpload(scope, userId, fileId) : null;
  // The kinds must agree both ways: a picture is refused as the video, and a video is refused as a
  // picture or cover.
  return path && isVideoPath(path) === video ? { fileId, path } : refuse(refusal);
}

const flag = (v: number | undefined): 0 | 1 => (v === 1 ? 1 : 0);

/**
 * `empty` is the text an empty field stands for; null makes the field mandatory.
 */
function wholeOf(typed: string | undefined, empty: string | null, refusal: string): number {
  const value = (typed ?? '').trim();
  if (value === '' && empty === null) refuse(refusal);
  if (value !== '' && !WHOLE.test(value)) refuse(refusal);
  // The string "0" is truthy, so a typed zero stays as typed and only "" falls back to `empty`.
  return Number(value || empty);
}

/** The merchant's current files, for an edit: kept files pass without being uploaded again. */
export interface OwnFiles {
  images: StoredFile[];
  contents: StoredFile[];
  video: StoredFile[];
  poster: StoredFile[];
}

export const NO_FILES: OwnFiles = { images: [], contents: [], video: [], poster: [] };

/**
 * Checks run from top to bottom and the first failure throws. The product itself is not touched
 * here, so a refused form leaves it as it was.
 */
export function checkedProduct(scope: StateScope, userId: number, shopSupplierId: number, f: ProductFields, own: OwnFiles): CheckedProduct {
  const productName = f.productName.trim();
  if (!productName) refuse('请输入商品名称');
  // Spreading counts code points, so an emoji made of one surrogate pair counts as one character,
  // not two.
  if ([...productName].length > NAME_MAX) refuse(`商品名称不能超过${NAME_MAX}个字`);
  const images = (Array.isArray(f.image) ? f.image : []).map((raw: unknown) => fileOf(scope, userId, own.images, raw, false, '商品图片无效，请重新上传'));
  if (!images.length) refuse('请上传商品主图');
  const videoId = f.videoId ?? 0;
  const video = videoId > 0 ? fileOf(scope, userId, own.video, videoId, true, '商品视频无效，请重新上传') : null;
  if (video && !(f.posterId && f.posterId > 0)) refuse('请上传商品视频封面');
  // A cover without a video is checked and kept too; it then goes to `side.coverFile` instead of
  // into `video`.
  const poster = f.posterId && f.posterId > 0 ? fileOf(scope, userId, own.poster, f.posterId, false, '视频封面无效，请重新上传') : null;
  const category = shopOf(scope).catalog.categories.find((c) => c.categoryId === f.categoryId) ?? refuse('请选择商品分类');
  if (f.productStatus !== 10 && f.productStatus !== 20) refuse('销售状态不正确');
  const isVirtual = f.isVirtual === 1;
  const productSort = wholeOf(f.productSort, '0', '商品排序不正确');
  const limitNum = wholeOf(f.limitNum, null, '限购数量不正确');
  const virtualContent = (f.virtualContent ?? '').trim();
  if (isVirtual && !virtualContent) refuse('请输入虚拟内容');
  const isPointsDiscount = flag(f.isPointsDiscount);
  const maxText = (f.maxPointsDiscount ?? '').trim();
  // -1 asks for the shop's general setting, as the field's hint says
  if (isPointsDiscount && maxText !== '' && maxText !== '-1' && !WHOLE.test(maxText)) refuse('最大抵扣积分数量不正确');
  // Here isDeliveryFree 0 is what drops the template; 1 or a missing value asks for one. modelOf
  // answers with the same meaning.
  const needsTemplate = !isVirtual && f.isDeliveryFree !== 0;
  // Looked up among this shop's own template ids, so another shop's id is refused; when no
  // template is needed, a submitted id is ignored and 0 stored.
  const deliveryId = needsTemplate ? (templatesOf(shopSupplierId).find((t) => t.deliveryId === f.deliveryId)?.deliveryId ?? refuse('请选择运费模板')) : 0;
  if (f.specType !== 10 && f.specType !== 20) refuse('产品规格不正确');
  const specs = f.specType === 20 ? manySpecs(scope, shopSupplierId, f.specMany) : { groups: [], skus: [singleSpec(f.sku)] };
  const contentFiles = (Array.isArray(f.contentImage) ? f.contentImage : []).map((raw: unknown) => fileOf(scope, userId, own.contents, raw, false, '详情图片无效，请重新上传'));
  return {
    productName,
    sellingPoint: (f.sellingPoint ?? '').trim(),
    categoryId: category.categoryId,
    isVirtual,
    limitNum,
    isAgent: flag(f.isAgent),
    isPicture: flag(f.isPicture),
    specType: f.specType === 20 ? 20 : 10,
    ...specs,
    video: video && poster ? { videoId: video.fileId, path: video.path, posterId: poster.fileId, posterPath: poster.path } : null,
    side: {
      productStatus: f.productStatus === 10 ? 10 : 20,
      deliveryId,
      productSort,
      virtualAuto: flag(f.virtualAuto),
      virtualContent: isVirtual ? virtualContent : '',
      isPointsGift: flag(f.isPointsGift),
      isPointsDiscount,
      maxPointsDiscount: isPointsDiscount && maxText !== '' ? Number(maxText) : -1,
      deductStockType: f.deductStockType === 20 ? 20 : 10,
      imageFiles: images,
      contentFiles,
      ...(poster && !video ? { coverFile: poster } : {}),
    },
  };
}
