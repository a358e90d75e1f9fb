/**
 * The shop's sheet (product detail, category): the model a host builds for each opening, the
 * SKU on show for a choice (the product's, or a presale's or seckill's), and where "确认" goes:
 * the order confirmation ("order", "deposit") or the cart ("card").
 */
import { cartAdd } from '../../api/shop';
import type { AdvanceSku, ProductDetail, SeckillSku, SpecData, SpecSku } from '../../types/shop';
import { ask } from '../../utils/request';
import { hasEmptySlot, queryOf, restoreChoice, type ChoiceResult, type SpecOutcome, type SpecVariant } from './specModel';

/** "order" and "deposit" go to the order confirmation, "card" adds to the cart. */
export type SpecPopupType = 'order' | 'deposit' | 'card';
/** The activity whose SKUs the sheet shows: none, presale or seckill. */
export type PlusName = '' | 'advance' | 'seckill';

/** The SKU on show, and the values a confirmation sends. */
export interface ShowSku {
  skuImage: string;
  /** a price, or the range "lowest-highest" */
  productPrice: string;
  /** "" = none */
  linePrice: string;
  stockNum: number;
  /** the quantity */
  sum: number;
  /** the SKU key; 0 while nothing complete is chosen */
  specSkuId: string | number;
}

export interface ProductModel {
  specData: SpecData | null;
  detail: ProductDetail;
  /** the chosen item id per group; null while a group has no choice */
  productSpecArr: (number | null)[];
  showSku: ShowSku;
  plusSku: AdvanceSku[] | SeckillSku[] | null;
  type: SpecPopupType;
  plusName: PlusName;
}

/** A fresh model for one opening: no choice, quantity 1, the activity's SKUs when there is one. */
export function productModelOf(detail: ProductDetail, specData: SpecData | null, type: SpecPopupType, plusName: PlusName = ''): ProductModel {
  const plusSku = plusName === 'advance' ? (detail.advance?.sku ?? null) : plusName === 'seckill' ? (detail.seckill?.seckillSku ?? null) : null;
  return {
    specData,
    detail,
    productSpecArr: specData ? specData.specAttr.map(() => null) : [],
    showSku: { skuImage: '', productPrice: '', linePrice: '', stockNum: 0, sum: 1, specSkuId: 0 },
    plusSku,
    type,
    plusName: plusSku ? plusName : '',
  };
}

function mainPicture(detail: ProductDetail): string {
  return detail.image?.[0]?.filePath ?? '';
}

/** Shows the product's defaults (or the activity's first SKU) and returns the quantity limit. */
function initShowSku(form: ProductModel): number {
  const { detail, showSku } = form;
  const main = mainPicture(detail);
  showSku.skuImage = main;
  showSku.productPrice = detail.specType === 20 ? `${detail.productPrice}-${detail.highPrice}` : detail.productPrice;
  showSku.specSkuId = 0;
  showSku.linePrice = detail.linePrice;
  showSku.stockNum = detail.productStock;
  showSku.sum = 1;
  let stock = detail.productStock;
  const first = form.plusSku?.[0];
  if (first && form.plusName === 'advance') {
    const sku = first as AdvanceSku;
    showSku.productPrice = sku.productPrice;
    showSku.linePrice = '';
    showSku.skuImage = sku.productSku?.image?.filePath || main;
    stock = sku.advanceStock;
  } else if (first && form.plusName === 'seckill') {
    const sku = first as SeckillSku;
    showSku.productPrice = sku.seckillPrice;
    showSku.linePrice = sku.productPrice;
    showSku.skuImage = sku.productSku?.imagePath || main;
    stock = sku.seckillStock;
  }
  showSku.stockNum = stock;
  return stock;
}

/** Every group has a choice: show the SKU of that key, or the defaults and `clock` when there is none. */
function updateSpecProduct(form: ProductModel): ChoiceResult {
  const key = form.productSpecArr.join('_');
  const { detail, showSku } = form;
  const activity = form.plusSku && form.plusName ? form.plusSku : null;
  const found = activity
    ? (activity as (AdvanceSku | SeckillSku)[]).find((s) => String(s.productSku?.specSkuId) === key)
    : form.specData?.specList.find((s) => String(s.specSkuId) === key);
  if (!found) return { stock: initShowSku(form), clock: true };
  let stock: number;
  if (activity) {
    const isAdvance = form.plusName === 'advance';
    stock = isAdvance ? (found as AdvanceSku).advanceStock : (found as SeckillSku).seckillStock;
    showSku.productPrice = isAdvance ? (found as AdvanceSku).productPrice : (found as SeckillSku).seckillPrice;
    showSku.linePrice = '';
    showSku.skuImage = (found as AdvanceSku | SeckillSku).productSku?.imagePath || mainPicture(detail);
  } else {
    const { specForm } = found as SpecSku;
    stock = specForm.stockNum;
    showSku.productPrice = specForm.productPrice;
    showSku.linePrice = specForm.linePrice;
    showSku.skuImage = specForm.imageId > 0 ? specForm.imagePath : mainPicture(detail);
  }
  if (showSku.sum > stock) showSku.sum = stock > 0 ? stock : 1;
  showSku.stockNum = stock;
  showSku.specSkuId = key;
  return { stock, clock: false };
}

/** What the sheet shows after a choice change; `clock` stays as it was until a choice is complete. */
export function showChoice(form: ProductModel, clock: boolean): ChoiceResult {
  return !form.specData || hasEmptySlot(form) ? { stock: initShowSku(form), clock } : updateSpecProduct(form);
}

/** A live room id counts when it is neither empty nor 0. */
function hasRoom(roomId: unknown): boolean {
  const text = roomId === null || roomId === undefined ? '' : String(roomId).trim();
  return text !== '' && Number(text) !== 0;
}

const CONFIRM = 'pages/order/confirm-order?';

/**
 * Where a confirmation goes: the plain purchase (with the room of a live room), the presale
 * deposit or the seckill order. Null when the chosen SKU is not part of the activity.
 */
export function orderAddress(form: ProductModel, roomId: unknown): string | null {
  const { detail, showSku } = form;
  const key = showSku.specSkuId;
  if (form.type === 'deposit' && form.plusName === 'advance') {
    const sku = detail.advance?.sku.find((s) => String(s.productSku?.specSkuId) === String(key));
    if (!sku) return null;
    return CONFIRM + queryOf([['productId', detail.productId], ['productNum', showSku.sum], ['productSkuId', key], ['advanceProductSkuId', sku.advanceProductSkuId], ['advanceProductId', sku.advanceProductId], ['orderType', 'deposit']]);
  }
  if (form.type === 'deposit' && form.plusName === 'seckill') {
    const sku = detail.seckill?.seckillSku.find((s) => String(s.productSku?.specSkuId) === String(key));
    if (!sku) return null;
    return CONFIRM + queryOf([['seckillProductId', sku.seckillProductId], ['productNum', showSku.sum], ['productSkuId', sku.productSku.specSkuId], ['seckillProductSkuId', sku.seckillProductSkuId], ['orderType', 'seckill']]);
  }
  const room = hasRoom(roomId) ? `&${queryOf([['roomId', roomId]])}` : '';
  return CONFIRM + queryOf([['productId', detail.productId], ['productNum', showSku.sum], ['specSkuId', key], ['orderType', 'buy']]) + room;
}

const refusal = (message: string): SpecOutcome => ({ kind: 'refusal', message });

/**
 * The shop's sheet: each opening takes the host's new model and the choice its marks show; the
 * popup stays open under the order confirmation, and a cart add reports the answer.
 */
export const shopVariant: SpecVariant<ProductModel> = {
  look: 'shop',
  quantity: 'stepper',
  hint: '',
  open(next, kept, before) {
    // "暂无库存" stays with the product it was found for, never with the next one the host opens
    const clock = before.clock && kept?.detail.productId === next.detail.productId;
    restoreChoice(next);
    return { form: next, shown: showChoice(next, clock) };
  },
  show: (form, before) => showChoice(form, before.clock),
  price: ({ showSku }) => ({ text: `¥ ${showSku.productPrice}`, line: showSku.linePrice ? `¥${showSku.linePrice}` : '' }),
  limit: (form) => Number(form.detail.limitNum) || 0,
  outcome(form, roomId) {
    const { detail, showSku } = form;
    if (form.type !== 'card') {
      const address = orderAddress(form, roomId);
      return address ? { kind: 'page', address } : refusal('暂无库存');
    }
    if (detail.specType === 20 && String(showSku.specSkuId) === '0') return refusal('请选择属性');
    const request = { productId: detail.productId, totalNum: showSku.sum, specSkuId: showSku.specSkuId };
    return {
      kind: 'request',
      send: () => ask(cartAdd, request).then((reply) => (reply.code === 1 ? { kind: 'added', message: reply.msg, cart: reply.data } : null)),
    };
  },
};
