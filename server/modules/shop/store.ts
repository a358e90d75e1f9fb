/**
 * The shop's state per sandbox: the catalogue (seeded around the sandbox's clock on first use),
 * the coupons members hold, their carts and the test-set settings; and the lookups that every
 * buying endpoint shares, the checkout's included.
 */
import { nowMs } from '../../core/clock';
import type { Ctx } from '../../core/context';
import { Refusal } from '../../core/envelope';
import { defineState, idCounter, type StateScope } from '../../core/state';
import type { AppShareType, CategoryTemplate } from '../../../src/types/shop';
import { pageOf } from '../../core/paging';
import { SEEDED_CART, SEEDED_RECEIVED, seedCatalog, type Catalog, type StoredProduct, type StoredSku } from './catalog';

/** A coupon a member holds: used by one order at most (given back when it is cancelled). */
export interface ReceivedCoupon {
  userCouponId: number;
  userId: number;
  couponId: number;
  receivedMs: number;
  /** the order that used it; 0 while unused */
  usedOrderId: number;
}

export interface CartLine {
  cartId: number;
  userId: number;
  productId: number;
  specSkuId: string;
  totalNum: number;
}

export interface RecommendSetting {
  isRecommend: number;
  recommendName: string;
  productIds: number[];
}

// "shop/3": the slice's third shape (held coupons with ids and their use, shops' delivery, the
// activities moved to the marketing module), so a data folder of an older one is left aside
const shopState = defineState('shop/3', () => ({
  catalog: null as Catalog | null,
  /** the sandbox's clock when the catalogue was seeded: the activities are laid out around it too */
  seededAtMs: 0,
  received: [] as ReceivedCoupon[],
  nextUserCouponId: idCounter(1),
  cart: [] as CartLine[],
  nextCartId: idCounter(1),
  appShareType: 1 as AppShareType | number,
  /** the category page's layout */
  template: { categoryStyle: 20, windStyle: 3 } as CategoryTemplate,
  /** by place: 10 the cart, 30 the pay result */
  recommend: new Map<number, RecommendSetting>([
    [10, { isRecommend: 1, recommendName: '猜你喜欢', productIds: [1002, 1003, 1004, 1001] }],
    [30, { isRecommend: 1, recommendName: '为你推荐', productIds: [1003, 1008, 1011, 1002] }],
  ]),
}));

/** The sandbox's shop, its catalogue seeded at the sandbox's current time on first use. */
export function shopOf(scope: StateScope) {
  const shop = shopState(scope);
  if (!shop.catalog) {
    const epoch = nowMs(scope);
    shop.seededAtMs = epoch;
    shop.catalog = seedCatalog(epoch);
    shop.received = SEEDED_RECEIVED.map(({ userId, couponId, usedOrderId = 0, daysAgo = 0 }) => ({ userId, couponId, userCouponId: shop.nextUserCouponId(), receivedMs: epoch - daysAgo * 24 * 3600_000, usedOrderId }));
    shop.cart = SEEDED_CART.map((l) => ({ ...l, cartId: shop.nextCartId() }));
  }
  return shop as ReturnType<typeof shopState> & { catalog: Catalog };
}

export function productById(scope: StateScope, productId: number): StoredProduct | undefined {
  return shopOf(scope).catalog.products.find((p) => p.productId === productId);
}

/** A product a buyer may see and buy; the checkout's lookups refuse the same way. */
export function productForSale(scope: StateScope, productId: number): StoredProduct {
  const product = productById(scope, productId);
  if (!product) throw new Refusal('商品不存在');
  if (!product.onShelf) throw new Refusal('商品已下架');
  return product;
}

/** The SKU of a key: "0" only for a single-spec product. */
export function skuByKey(product: StoredProduct, specSkuId: string | number): StoredSku | undefined {
  return product.skus.find((s) => s.specSkuId === String(specSkuId));
}

export type ActivityPhase = 'upcoming' | 'running' | 'ended';

/** An activity has ended once the clock is at or past its end. */
export function phaseOf(now: number, startMs: number, endMs: number): ActivityPhase {
  if (now < startMs) return 'upcoming';
  return now < endMs ? 'running' : 'ended';
}

export function shopById(scope: StateScope, shopSupplierId: number) {
  return shopOf(scope).catalog.shops.find((s) => s.shopSupplierId === shopSupplierId);
}

/** The most rows one page of a shop list holds. */
export const MAX_PAGE_SIZE = 50;

/** A page of a shop list by the request's `pageIndex` and `pageSize` (at most 50), with its last page. */
export function shopPageOf<T>(list: T[], ctx: Ctx, defaultSize = 10): { records: T[]; total: number; lastPage: number } {
  const page = pageOf(list, ctx, defaultSize, MAX_PAGE_SIZE);
  return { records: page.records, total: page.total, lastPage: page.pages };
}
