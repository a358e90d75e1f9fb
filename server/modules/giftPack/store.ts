/**
 * The gift-pack orders. Member 1 has a pending order of pack 1 and two paid ones (packs 1 and 2,
 * granted before the sandbox began); the checkout creates more. Paying an order gives the
 * buyer the pack's points and coupons, once.
 */
import type { GiftExtract } from '../../../src/types/giftPack';
import type { AddressRecord } from '../../../src/types/order';
import type { PayType } from '../../../src/types/payment';
import { dateTimeText, nowMs } from '../../core/clock';
import { defineState, idCounter, seedingScope, type StateScope } from '../../core/state';
import type { CashierOrder } from '../payment/cashierOrders';
import { points } from '../payment/ledger';
import { grantCoupon } from '../shop/coupons';
import type { StoredGiftPack } from './packs';
import { GIFT_PACKS } from './packs';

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
}

const HOUR = 3600_000;

function seededOrders(): GiftPackOrder[] {
  const scope = seedingScope();
  const now = scope ? nowMs(scope) : Date.now();
  const pickup = { storeId: 11, linkman: '林晓', phone: '13800138000' };
  const base = { userId: 1, address: null, extract: pickup, delivery: 20 as const };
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

const giftPackState = defineState('giftPack.v3', () => ({
  orders: seededOrders(),
  nextOrderId: idCounter(7004),
}));

export function giftPackOrder(scope: StateScope, orderId: string): GiftPackOrder | undefined {
  return giftPackState(scope).orders.find((o) => String(o.orderId) === orderId);
}

export function ordersOfMember(scope: StateScope, userId: number): GiftPackOrder[] {
  return giftPackState(scope).orders.filter((o) => o.userId === userId);
}

export function addGiftPackOrder(scope: StateScope, order: Omit<GiftPackOrder, 'orderId' | 'orderNo' | 'createTime' | 'payStatus' | 'payTime' | 'payType'>): number {
  const state = giftPackState(scope);
  const orderId = state.nextOrderId();
  state.orders.push({ ...order, orderId, orderNo: `GP${orderId}`, payStatus: 10, createTime: dateTimeText(nowMs(scope)), payTime: '', payType: 0 });
  return orderId;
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
