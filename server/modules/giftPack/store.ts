/**
 * The gift-pack orders. Member 1 has a pending order of pack 1 and two paid ones (packs 1 and 2,
 * granted before the sandbox began); the checkout creates more. An order holds a piece of each
 * chosen SKU until it is paid; unpaid, it closes like a shop order when its pay window ends (or
 * its pack does), checked whenever the orders are read, and gives the pieces back. Paying an
 * order gives the buyer the pack's points and coupons, once.
 */
import type { GiftExtract } from '../../../src/types/giftPack';
import type { AddressRecord } from '../../../src/types/order';
import type { PayType } from '../../../src/types/payment';
import { dateTimeText, nowMs } from '../../core/clock';
import { PAY_WINDOW_MS } from '../order/store';
import { Refusal } from '../../core/envelope';
import { defineState, idCounter, seedingScope, type StateScope } from '../../core/state';
import type { CashierOrder } from '../payment/cashierOrders';
import { points } from '../payment/ledger';
import { grantCoupon } from '../shop/coupons';
import { productById, skuByKey } from '../shop/store';
import type { StoredGiftPack } from './packs';
import { GIFT_PACKS, hasEnded } from './packs';

export interface GiftPackOrder extends CashierOrder {
  packageId: number;
  name: string;
  /** 10 express, 20 pickup */
  delivery: 10 | 20;
  products: { productId: number; specSkuId: string }[];
  /** a copy of the delivery address; null for pickup */
  address: AddressRecord | null;
  extract: GiftExtract | null;
  /** how it was paid; 0 while unpaid */
  payType: PayType | 0;
  /** the chosen SKUs' pieces it holds until paid (none once closed) */
  heldSkus: { productId: number; specSkuId: string }[];
  /** unpaid until then, it closes */
  payDeadlineMs: number;
  closed: boolean;
}

const HOUR = 3600_000;

function seededOrders(): GiftPackOrder[] {
  const scope = seedingScope();
  const now = scope ? nowMs(scope) : Date.now();
  const pickup = { storeId: 11, linkman: '林晓', phone: '13800138000' };
  const base = { userId: 1, address: null, extract: pickup, delivery: 20 as const, heldSkus: [], payDeadlineMs: now + PAY_WINDOW_MS, closed: false };
  return [
    {
      ...base, orderId: 7001, orderNo: 'GP7001', packageId: 1, name: '摄影入门礼包', payCents: 19900, payStatus: 10, createTime: dateTimeText(now), payTime: '', payType: 0,
      products: [{ productId: 1008, specSkuId: '0' }, { productId: 1009, specSkuId: '0' }, { productId: 1002, specSkuId: '11_21' }],
    },
    {
      ...base, orderId: 7002, orderNo: 'GP7002', packageId: 1, name: '摄影入门礼包', payCents: 19900, payStatus: 20, createTime: dateTimeText(now - 72 * HOUR), payTime: dateTimeText(now - 72 * HOUR + 60_000), payType: 10,
      products: [{ productId: 1008, specSkuId: '0' }, { productId: 2601, specSkuId: '0' }, { productId: 2602, specSkuId: '51_62' }],
    },
    { ...base, orderId: 7003, orderNo: 'GP7003', packageId: 2, name: '会员积分礼包', payCents: 9900, payStatus: 20, createTime: dateTimeText(now - 24 * HOUR), payTime: dateTimeText(now - 24 * HOUR + 60_000), payType: 20, products: [], extract: null, delivery: 10 },
  ];
}

const giftPackState = defineState('giftPack.v4', () => ({
  orders: seededOrders(),
  nextOrderId: idCounter(7004),
}));

/** Takes a piece of each SKU, or gives them back. */
function moveSkus(scope: StateScope, skus: GiftPackOrder['heldSkus'], change: 1 | -1): void {
  for (const { productId, specSkuId } of skus) {
    const product = productById(scope, productId);
    const sku = product && skuByKey(product, specSkuId);
    if (sku) sku.stock += change;
  }
}

/** The orders, with those the clock or their pack's end has closed. */
function ordersOf(scope: StateScope): GiftPackOrder[] {
  const { orders } = giftPackState(scope);
  const now = nowMs(scope);
  for (const order of orders) {
    if (order.payStatus === 10 && !order.closed && (now >= order.payDeadlineMs || !packOfOrder(order) || hasEnded(packOfOrder(order)!, now))) {
      order.closed = true;
      moveSkus(scope, order.heldSkus, 1);
      order.heldSkus = [];
    }
  }
  return orders;
}

export function giftPackOrder(scope: StateScope, orderId: string): GiftPackOrder | undefined {
  return ordersOf(scope).find((o) => String(o.orderId) === orderId);
}

export function ordersOfMember(scope: StateScope, userId: number): GiftPackOrder[] {
  return ordersOf(scope).filter((o) => o.userId === userId);
}

/** A new order, holding a piece of each chosen SKU; "库存不足" (and nothing held) when one has none left. */
export function addGiftPackOrder(scope: StateScope, order: Omit<GiftPackOrder, 'orderId' | 'orderNo' | 'createTime' | 'payStatus' | 'payTime' | 'payType' | 'heldSkus' | 'payDeadlineMs' | 'closed'>): number {
  for (const { productId, specSkuId } of order.products) {
    const product = productById(scope, productId);
    if (!product || (skuByKey(product, specSkuId)?.stock ?? 0) < 1) throw new Refusal(`${product?.productName ?? '商品'}库存不足`);
  }
  const state = giftPackState(scope);
  const orderId = state.nextOrderId();
  const now = nowMs(scope);
  moveSkus(scope, order.products, -1);
  state.orders.push({ ...order, orderId, orderNo: `GP${orderId}`, payStatus: 10, createTime: dateTimeText(now), payTime: '', payType: 0, heldSkus: [...order.products], payDeadlineMs: now + PAY_WINDOW_MS, closed: false });
  return orderId;
}

/** Why the order cannot be paid now, or null. */
export function giftPackBlocked(scope: StateScope, order: GiftPackOrder): string | null {
  if (!order.closed) return null;
  const pack = packOfOrder(order);
  return !pack || hasEnded(pack, nowMs(scope)) ? '该礼包已结束' : '订单已关闭';
}

/** Paid: the pieces it held are sold. */
export function giftPackPaid(order: GiftPackOrder): void {
  order.heldSkus = [];
}

export function packOfOrder(order: GiftPackOrder): StoredGiftPack | undefined {
  return GIFT_PACKS.find((p) => p.giftPackageId === order.packageId);
}

/** What a paid order gives: the pack's points and each of its coupons as many times as it holds them. */
export function grantPack(scope: StateScope, order: GiftPackOrder): void {
  const pack = packOfOrder(order);
  if (!pack) return;
  if (pack.points > 0) points.credit(scope, order.userId, pack.points, `礼包${order.orderNo}赠送`);
  for (const coupon of pack.coupons) for (let i = 0; i < coupon.couponNum; i++) grantCoupon(scope, order.userId, coupon.couponId);
}
