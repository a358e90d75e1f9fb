/**
 * The shop's state per sandbox: the catalogue (seeded around the sandbox's clock on first use),
 * the coupons members hold, their carts and the test-set settings; and the lookups that every
 * buying endpoint shares, the checkout's included.
 */
import { nowMs } from '../../core/clock';
import { Refusal } from '../../core/envelope';
import { defineState, type StateScope } from '../../core/state';
import type { AppShareType } from '../../../src/types/shop';
import { SEEDED_RECEIVED, seedCatalog, type Catalog, type StoredProduct, type StoredSku } from './catalog';

export interface ReceivedCoupon {
  userId: number;
  couponId: number;
  receivedMs: number;
}

export interface CartLine {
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

const shopState = defineState('shop', () => ({
  catalog: null as Catalog | null,
  received: [] as ReceivedCoupon[],
  cart: [] as CartLine[],
  appShareType: 1 as AppShareType | number,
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
    shop.catalog = seedCatalog(epoch);
    shop.received = SEEDED_RECEIVED.map((r) => ({ ...r, receivedMs: epoch }));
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
