/**
 * The spec popup's rules, apart from its view: the model a host hands it on each opening, the
 * SKU on show for a choice, the choice text, the quantity's bounds and the order address.
 *
 * The item marks (`checked`) live in the host's spec data, so a later opening still shows them;
 * an opening restores the choice the marks show.
 */
import type { AdvanceSku, ProductDetail, SeckillSku, SpecData, SpecSku } from '../../types/shop';

/** "order" and "deposit" go to the order confirmation, "card" adds to the cart. */
export type SpecPopupType = 'order' | 'deposit' | 'card';
/** The activity whose SKUs the popup shows: none, presale or seckill. */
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

const isEmptySlot = (slot: number | null | undefined) => slot === null || slot === undefined;

/** What the choice rules read of a model: the shop's spec popup and the activity popups alike. */
export type SpecChoice = Pick<ProductModel, 'specData' | 'productSpecArr'>;

export function hasEmptySlot(form: SpecChoice): boolean {
  return !!form.specData && form.productSpecArr.some(isEmptySlot);
}

function mainPicture(detail: ProductDetail): string {
  return detail.image?.[0]?.filePath ?? '';
}

/** Shows the product's defaults (or the activity's first SKU) and returns the quantity limit. */
export function initShowSku(form: ProductModel): number {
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

export interface ChoiceResult {
  /** the quantity limit */
  stock: number;
  /** a complete choice that matches no SKU */
  clock: boolean;
}

/** Every group has a choice: show the SKU of that key, or the defaults and `clock` when there is none. */
export function updateSpecProduct(form: ProductModel): ChoiceResult {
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

/** A tap on an item: a marked item is cleared, another one becomes the group's only mark. */
export function selectAttr(form: SpecChoice, groupIndex: number, itemIndex: number): void {
  const group = form.specData?.specAttr[groupIndex];
  const item = group?.specItems[itemIndex];
  if (!group || !item) return;
  if (item.checked) {
    item.checked = false;
    form.productSpecArr[groupIndex] = null;
    return;
  }
  for (const other of group.specItems) other.checked = false;
  item.checked = true;
  form.productSpecArr[groupIndex] = item.itemId;
}

/** A new opening takes the choice its marks show. */
export function restoreChoice(form: ProductModel): void {
  if (!form.specData) return;
  form.productSpecArr = form.specData.specAttr.map((g) => g.specItems.find((i) => i.checked)?.itemId ?? null);
}

/** The header's text: `已选: "黑色" "18L" ` or `请选择: 颜色 容量 `. */
export function selectSpecText(form: SpecChoice | null | undefined): string {
  const specData = form?.specData;
  if (!specData) return '';
  const missing: string[] = [];
  const chosen: string[] = [];
  specData.specAttr.forEach((group, i) => {
    const slot = form.productSpecArr[i];
    if (isEmptySlot(slot)) missing.push(`${group.groupName} `);
    else chosen.push(`"${group.specItems.find((item) => item.itemId === slot)?.specValue ?? ''}" `);
  });
  return missing.length ? `请选择: ${missing.join('')}` : `已选: ${chosen.join('')}`;
}

/** A quantity brought into 1..min(stock, limit); `limitNum` 0 is no limit, stock 0 leaves 1. */
export function clampQuantity(value: unknown, stock: number, limitNum: number): number {
  const n = Math.floor(Number(value));
  if (!Number.isFinite(n) || n < 1) return 1;
  let most = stock > 0 ? stock : 1;
  if (limitNum > 0) most = Math.min(most, limitNum);
  return Math.min(n, most);
}

/** The reason plus (+1) is refused, or null when it may add; stock 0 refuses silently (""). */
export function plusRefusal(sum: number, stock: number, limitNum: number): string | null {
  if (stock <= 0) return '';
  if (sum >= stock) return '数量超过了库存';
  if (limitNum > 0 && sum >= limitNum) return '数量超过了限购数量';
  return null;
}

export function minusRefusal(sum: number, stock: number): string | null {
  if (stock <= 0) return '';
  return sum < 2 ? '商品数量至少为1' : null;
}

function queryOf(pairs: [string, unknown][]): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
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
