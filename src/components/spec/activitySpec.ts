/**
 * The activities' sheet (seckill, group buy, bargain, the points mall): the page's preparation of
 * the spec data (only items some activity SKU uses), the model handed over at each opening, the
 * SKU on show for a choice, and the way out. What differs between the activities is one kind
 * record each: which SKU list, price, stock and defaults it reads, and what "确认" does.
 */
import { bargainTaskAdd } from '../../api/marketing';
import type { ActivityProductDetail, ActivityProductSku, AssembleDetail, AssembleSku, BargainDetail, BargainSku, PointsDetail, PointsSku, SeckillDetail, SeckillSku } from '../../types/marketing';
import type { SpecData } from '../../types/shop';
import { ask } from '../../utils/request';
import { hasEmptySlot, queryOf, selectAttr, type ChoiceResult, type SpecOutcome, type SpecVariant } from './specModel';

/** What every activity SKU carries: the product SKU it stands for. */
export interface ActivitySkuOf {
  productSkuId: number;
  productSku: ActivityProductSku | null;
}

/** The SKU on show, in the activity's terms. */
export interface ActivityShowSku {
  skuImage: string;
  /** the SKU key once a choice is complete, else the kind's default */
  productSkuId: string | number;
  linePrice: string;
  /** the quantity */
  sum: number;
  /** the activity's price, SKU id and stock */
  price: string;
  skuId: number;
  stock: number;
  /** the group-buy bill to join; 0 opens one */
  assembleBillId: number;
  /** points a piece and money besides (points products) */
  pointNum: number;
  pointMoney: string;
}

type PointsPrice = Partial<Pick<ActivityShowSku, 'pointNum' | 'pointMoney'>>;

/** Why the popup opened: the buy buttons give "order"; a bill's "去拼单" gives none. */
export type OpeningType = 'order' | '';

export interface ActivityModel<D extends ActivityProductDetail = ActivityProductDetail> {
  specData: SpecData | null;
  detail: D;
  /** the chosen item id per group; null while a group has no choice */
  productSpecArr: (number | null)[];
  showSku: ActivityShowSku;
  /** per activity SKU, its product SKU key as item ids */
  productSku: number[][];
  type: OpeningType;
}

/** How one activity reads its SKUs, prices its sheet and confirms. */
interface ActivityKind<D extends ActivityProductDetail = ActivityProductDetail, S extends ActivitySkuOf = ActivitySkuOf> {
  skus(detail: D): S[];
  skuId(sku: S): number;
  price(sku: S): string;
  stock(sku: S): number;
  /** the price shown while the choice is incomplete */
  detailPrice(detail: D): string;
  /** the shown SKU's defaults besides the picture and the quantity */
  defaults(detail: D, first: S | undefined, shown: ActivityShowSku): Pick<ActivityShowSku, 'price' | 'linePrice' | 'stock' | 'productSkuId' | 'skuId'> & PointsPrice;
  /** what an activity SKU adds to the shown SKU besides its price */
  skuExtras?(sku: S): PointsPrice;
  /** the quantity stays when the choice goes back to the defaults */
  keepsSum?: boolean;
  /** the price line in place of "¥" and the price */
  priceLine?(shown: ActivityShowSku): string;
  /** minus and plus beside the quantity (the bargain shows the field alone) */
  steppers: boolean;
  /** the hint of a group without a choice */
  hint: string;
  /** the order confirmation, or for a bargain a new task */
  confirm(form: ActivityModel<D>): SpecOutcome;
}

const CONFIRM = '/pages/order/confirm-order?';

const confirmPage = (pairs: [string, unknown][]): SpecOutcome => ({ kind: 'page', address: CONFIRM + queryOf(pairs) });

/** The key and activity SKU id a confirmation sends: the first activity SKU's for a single-spec product. */
function chosenIds<D extends ActivityProductDetail, S extends ActivitySkuOf>(kind: ActivityKind<D, S>, form: ActivityModel<D>): { productSkuId: string | number; skuId: number } {
  if (form.specData) return { productSkuId: form.showSku.productSkuId, skuId: form.showSku.skuId };
  const first = kind.skus(form.detail)[0];
  return { productSkuId: first?.productSkuId ?? 0, skuId: first ? kind.skuId(first) : 0 };
}

const seckillKind: ActivityKind<SeckillDetail, SeckillSku> = {
  skus: (detail) => detail.seckillSku ?? [],
  skuId: (sku) => sku.seckillProductSkuId,
  price: (sku) => sku.seckillPrice,
  stock: (sku) => sku.seckillStock,
  detailPrice: (detail) => detail.seckillPrice,
  defaults: (detail, _first, shown) => ({ price: detail.seckillPrice, linePrice: detail.linePrice, stock: detail.stock, productSkuId: 0, skuId: shown.skuId }),
  steppers: true,
  hint: ' 请选择',
  confirm(form) {
    const { productSkuId, skuId } = chosenIds(seckillKind, form);
    return confirmPage([['productNum', form.showSku.sum], ['seckillProductId', form.detail.seckillProductId], ['productSkuId', productSkuId], ['seckillProductSkuId', skuId], ['orderType', 'seckill']]);
  },
};

const assembleKind: ActivityKind<AssembleDetail, AssembleSku> = {
  skus: (detail) => detail.assembleSku ?? [],
  skuId: (sku) => sku.assembleProductSkuId,
  price: (sku) => sku.assemblePrice,
  stock: (sku) => sku.assembleStock,
  detailPrice: (detail) => detail.assemblePrice,
  defaults: (detail) => ({ price: detail.assemblePrice, linePrice: detail.linePrice, stock: detail.stock, productSkuId: 0, skuId: 0 }),
  steppers: true,
  hint: ' 请选择',
  confirm(form) {
    const { productSkuId, skuId } = chosenIds(assembleKind, form);
    return confirmPage([
      ['productNum', form.showSku.sum],
      ['assembleProductId', form.detail.assembleProductId],
      ['productSkuId', productSkuId],
      ['assembleProductSkuId', skuId],
      ['assembleBillId', form.showSku.assembleBillId],
      ['orderType', 'assemble'],
    ]);
  },
};

const bargainKind: ActivityKind<BargainDetail, BargainSku> = {
  skus: (detail) => detail.bargainSku ?? [],
  skuId: (sku) => sku.bargainProductSkuId,
  price: (sku) => sku.bargainPrice,
  stock: (sku) => sku.bargainStock,
  detailPrice: (detail) => detail.bargainPrice,
  defaults: (detail, first) => ({ price: detail.bargainPrice, linePrice: detail.productPrice, stock: detail.stock, productSkuId: 0, skuId: first?.bargainProductSkuId ?? 0 }),
  steppers: false,
  hint: '请选择',
  // a new task of the product and SKU (no quantity), then its page
  confirm(form) {
    const { productSkuId, skuId } = chosenIds(bargainKind, form);
    const { detail } = form;
    const request = { bargainActivityId: detail.bargainActivityId, bargainProductId: detail.bargainProductId, productId: detail.productId, bargainProductSkuId: skuId, productSkuId };
    return {
      kind: 'request',
      send: () =>
        ask(bargainTaskAdd, request).then((reply) =>
          reply.code === 1 ? { kind: 'page', address: `/plus/plus/bargain/haggle/haggle?bargainTaskId=${encodeURIComponent(String(reply.data.bargainTaskId))}&orderType=bargain` } : null,
        ),
    };
  },
};

const pointsKind: ActivityKind<PointsDetail, PointsSku> = {
  skus: (detail) => detail.sku ?? [],
  skuId: (sku) => sku.pointProductSkuId,
  price: (sku) => sku.pointMoney,
  stock: (sku) => sku.pointStock,
  detailPrice: (detail) => detail.sku?.[0]?.pointMoney ?? '',
  defaults: (detail, first) => ({
    price: first?.pointMoney ?? '',
    linePrice: detail.linePrice,
    stock: detail.stock,
    productSkuId: first?.productSkuId ?? 0,
    skuId: first?.pointProductSkuId ?? 0,
    pointNum: first?.pointNum ?? 0,
    pointMoney: first?.pointMoney ?? '',
  }),
  skuExtras: (sku) => ({ pointNum: sku.pointNum, pointMoney: sku.pointMoney }),
  keepsSum: true,
  priceLine: (shown) => `所需积分${shown.pointNum}+¥${shown.pointMoney}`,
  steppers: true,
  hint: ' 请选择',
  confirm(form) {
    const { showSku } = form;
    return confirmPage([['productNum', showSku.sum], ['pointProductId', form.detail.pointProductId], ['productSkuId', showSku.productSkuId], ['pointProductSkuId', showSku.skuId], ['orderType', 'points']]);
  },
};

/** Each activity SKU's product SKU key as item ids ("12_15" → [12, 15]). */
export function skuPathsOf(skus: ActivitySkuOf[]): number[][] {
  return skus.filter((s) => s.productSku).map((s) => String(s.productSku!.specSkuId).split('_').map(Number));
}

/** Whether some activity SKU holds the item at that group's position. */
export function hasSpec(paths: number[][], itemId: number | string, groupIndex: number): boolean {
  return paths.some((path) => path[groupIndex] === Number(itemId));
}

/** The page's spec data for the popup: only the items some activity SKU uses, none marked. */
export function initSpecData(skus: ActivitySkuOf[], specData: SpecData): { specData: SpecData; productSku: number[][] } {
  const productSku = skuPathsOf(skus);
  specData.specAttr.forEach((group, g) => {
    group.specItems = group.specItems.filter((item) => hasSpec(productSku, item.itemId, g));
    for (const item of group.specItems) item.checked = false;
  });
  return { specData, productSku };
}

/** A model for one opening: no choice, quantity 1. */
export function activityModelOf<D extends ActivityProductDetail>(detail: D, specData: SpecData | null, productSku: number[][], type: OpeningType, assembleBillId = 0): ActivityModel<D> {
  return {
    specData,
    detail,
    productSpecArr: specData ? specData.specAttr.map(() => null) : [],
    showSku: { skuImage: '', productSkuId: 0, linePrice: '', sum: 1, price: '', skuId: 0, stock: 0, assembleBillId, pointNum: 0, pointMoney: '' },
    productSku,
    type,
  };
}

const firstPicture = (detail: ActivityProductDetail) => detail.image?.[0]?.filePath ?? '';

/** The shown SKU back to the kind's defaults (quantity 1 unless the kind keeps it); the quantity bound it leaves. */
function initShowSku<D extends ActivityProductDetail, S extends ActivitySkuOf>(kind: ActivityKind<D, S>, form: ActivityModel<D>): number {
  const shown = form.showSku;
  Object.assign(shown, kind.defaults(form.detail, kind.skus(form.detail)[0], shown), { skuImage: firstPicture(form.detail), sum: kind.keepsSum ? shown.sum : 1 });
  return shown.stock;
}

/**
 * A complete choice: the activity SKU of that key on show, the quantity within its stock; null
 * for a key that matches no product SKU, or one without an activity SKU.
 */
function updateSpecProduct<D extends ActivityProductDetail, S extends ActivitySkuOf>(kind: ActivityKind<D, S>, form: ActivityModel<D>): number | null {
  const key = form.productSpecArr.join('_');
  const productSku = form.specData?.specList.find((s) => String(s.specSkuId) === key);
  const entry = productSku && kind.skus(form.detail).find((s) => s.productSkuId === productSku.productSkuId);
  if (!productSku || !entry) return null;
  const stock = kind.stock(entry);
  const shown = form.showSku;
  if (shown.sum > stock) shown.sum = stock > 0 ? stock : 1;
  const { specForm } = productSku;
  Object.assign(shown, {
    productSkuId: key,
    linePrice: specForm.productPrice,
    price: kind.price(entry),
    skuId: kind.skuId(entry),
    stock,
    skuImage: Number(specForm.imageId) > 0 ? specForm.imagePath : firstPicture(form.detail),
    ...kind.skuExtras?.(entry),
  });
  return stock;
}

/** An activity's sheet, which also tells its page where the detail keeps the activity's SKUs. */
export type ActivityVariant<D extends ActivityProductDetail = ActivityProductDetail, S extends ActivitySkuOf = ActivitySkuOf> = SpecVariant<ActivityModel<D>> & {
  skus(detail: D): S[];
};

/**
 * An activity's sheet: the model of the first opening is kept with its choice and quantity (a
 * later opening takes only its `type` and the bill to join), and a multi-spec product opens on
 * the first item of every group. The popup stays open under the next page.
 */
function activityVariant<D extends ActivityProductDetail, S extends ActivitySkuOf>(kind: ActivityKind<D, S>): ActivityVariant<D, S> {
  // a complete choice without an activity SKU shows the defaults and "暂无库存", never the SKU of an earlier choice
  const show = (form: ActivityModel<D>): ChoiceResult => {
    if (hasEmptySlot(form)) return { stock: initShowSku(kind, form), clock: false };
    const stock = updateSpecProduct(kind, form);
    return stock === null ? { stock: initShowSku(kind, form), clock: true } : { stock, clock: false };
  };
  return {
    skus: kind.skus,
    look: 'activity',
    quantity: kind.steppers ? 'buttons' : 'fixed',
    hint: kind.hint,
    open(next, kept) {
      if (kept) {
        kept.type = next.type;
        kept.showSku.assembleBillId = next.showSku.assembleBillId;
        return { form: kept, shown: null };
      }
      let shown: ChoiceResult = { stock: initShowSku(kind, next), clock: false };
      next.specData?.specAttr.forEach((_group, g) => {
        selectAttr(next, g, 0);
        shown = show(next);
      });
      return { form: next, shown };
    },
    show,
    price(form) {
      const { showSku } = form;
      if (kind.priceLine) return { text: kind.priceLine(showSku), line: '' };
      if (hasEmptySlot(form)) return { text: `¥${kind.detailPrice(form.detail)}`, line: '' };
      return { text: `¥${showSku.price}`, line: `¥${showSku.linePrice}` };
    },
    limit: (form) => Number(form.detail.limitNum) || 0,
    outcome: (form) => kind.confirm(form),
  };
}

export const seckillVariant = activityVariant(seckillKind);
export const assembleVariant = activityVariant(assembleKind);
export const bargainVariant = activityVariant(bargainKind);
export const pointsVariant = activityVariant(pointsKind);
