/**
 * The product form's record: a new product's defaults, the edit load (the category tree
 * flattened with "—", the positions of the chosen category and template), the checks before
 * it is sent, and the body that goes.
 */
import type { CategoryNode, FreightTemplate, ProductForm, ProductFormAnswer, SkuFields } from '../../../../types/supplier';
import { emptySkuFields } from './specTable';

export interface CategoryEntry {
  name: string;
  categoryId: number;
}

export function emptyForm(): ProductForm {
  return {
    productName: '',
    image: [],
    video: {},
    videoId: 0,
    poster: {},
    posterId: 0,
    sellingPoint: '',
    productStatus: 10,
    auditStatus: 0,
    categoryId: 0,
    isVirtual: 0,
    productSort: 0,
    limitNum: 0,
    virtualAuto: 0,
    virtualContent: '',
    isDeliveryFree: 1,
    deliveryId: 0,
    isPointsGift: 0,
    isPointsDiscount: 0,
    maxPointsDiscount: '',
    isAgent: 0,
    isPicture: 1,
    contentImage: [],
    deductStockType: 10,
    specType: 10,
    sku: emptySkuFields(),
    specMany: { specAttr: [], specList: [] },
  };
}

/** Top-level entries, each followed by its children as "parent—child"; deeper levels are not offered. */
export function flattenCategories(tree: CategoryNode[] | undefined): CategoryEntry[] {
  return (tree ?? []).flatMap((top) => [
    { name: top.name, categoryId: top.categoryId },
    ...(top.child ?? []).map((c) => ({ name: `${top.name}—${c.name}`, categoryId: c.categoryId })),
  ]);
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

export interface LoadedForm {
  form: ProductForm;
  category: CategoryEntry[];
  delivery: FreightTemplate[];
  categoryIndex: number;
  deliveryIndex: number;
}

/** The form as a load answers it; an edit copies the model over the defaults. */
export function loadedForm(answer: ProductFormAnswer | null | undefined): LoadedForm {
  const category = flattenCategories(answer?.category);
  const delivery = answer?.delivery ?? [];
  const form = emptyForm();
  const model = answer?.model;
  if (model) {
    Object.assign(form, model, { productStatus: model.productStatus?.value ?? 10 });
    const spec = answer.specData;
    if (spec && (spec.specAttr?.length || spec.specList?.length)) {
      form.specMany = { specAttr: spec.specAttr ?? [], specList: spec.specList ?? [] };
      // never empty, so the single-spec inputs always have a record to write into
      form.sku = model.sku?.length ? model.sku : [{ ...emptySkuFields(), productSkuId: 0, specSkuId: '0' }];
    } else {
      form.specMany = { specAttr: [], specList: [] };
      form.sku = model.sku?.[0] ?? emptySkuFields();
    }
    form.isDeliveryFree = Number(form.deliveryId) === 0 ? 0 : 1;
    if (answer.auditSetting?.editAudit === 1) form.auditStatus = 0;
  }
  return {
    form,
    category,
    delivery,
    categoryIndex: model ? category.findIndex((c) => sameId(c.categoryId, form.categoryId)) : -1,
    deliveryIndex: model ? delivery.findIndex((d) => sameId(d.deliveryId, form.deliveryId)) : -1,
  };
}

/** The single-spec inputs' record: the SKU itself, or the first of an edit's list. */
export function skuView(form: ProductForm): SkuFields {
  return Array.isArray(form.sku) ? form.sku[0] : form.sku;
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';
const blankId = (v: unknown) => blank(v) || Number(v) === 0;
/** A number 0 or more; the empty text reads as 0. */
const notNegative = (v: unknown) => Number(v) >= 0;
const single = (f: ProductForm) => Number(f.specType) === 10;

/** The rows in their order: the first that fails is shown and nothing is sent. */
export const FORM_CHECKS: [message: string, passes: (f: ProductForm) => boolean][] = [
  ['请输入商品名称', (f) => !blank(f.productName)],
  ['请上传商品主图', (f) => f.image.length > 0],
  ['请上传商品视频封面', (f) => !(Number(f.videoId) > 0) || !blankId(f.posterId)],
  ['请选择商品分类', (f) => !blankId(f.categoryId)],
  ['请输入限购数量', (f) => String(f.limitNum) !== ''],
  ['请输入商品排序', (f) => notNegative(f.productSort)],
  ['请输入虚拟内容', (f) => Number(f.isVirtual) !== 1 || !blank(f.virtualContent)],
  // -1 asks for the general setting, as the field's hint says
  ['请输入最大抵扣积分数量', (f) => Number(f.isPointsDiscount) !== 1 || notNegative(f.maxPointsDiscount) || Number(f.maxPointsDiscount) === -1],
  ['请选择运费模板', (f) => Number(f.isVirtual) !== 0 || Number(f.isDeliveryFree) !== 1 || Number(f.deliveryId) > 0],
  ['请输入产品编码', (f) => !single(f) || !blank(skuView(f).productNo)],
  ['请输入产品价格', (f) => !single(f) || !blank(skuView(f).productPrice)],
  ['请输入产品划线价', (f) => !single(f) || !blank(skuView(f).linePrice)],
  ['请输入库存数量', (f) => !single(f) || !blank(skuView(f).stockNum)],
  ['请输入商品重量', (f) => !single(f) || !blank(skuView(f).productWeight)],
];

/** The message of the first failing row, or null when the form may be sent. */
export function formRefusal(form: ProductForm): string | null {
  return FORM_CHECKS.find(([, passes]) => !passes(form))?.[0] ?? null;
}
