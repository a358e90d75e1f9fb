/**
 * Gift packs: the orders of gift packs, paid at the cashier (code 20). Member 1 has a pending
 * order of the seeded pack; the gift-pack checkout creates more.
 */
import { giftPackPay, giftPackToPay } from '../../../src/api/giftPack';
import { dateTimeText } from '../../core/clock';
import { tableOf } from '../../core/serve';
import { defineState, idCounter, type StateScope } from '../../core/state';
import { cashierOrderKind, type CashierOrder } from '../payment/cashierOrders';

export interface GiftPackOrder extends CashierOrder {
  packageId: number;
  name: string;
}

const giftPackState = defineState('giftPack', () => ({
  orders: [{ orderId: 7001, orderNo: 'GP7001', userId: 1, packageId: 1, name: '摄影入门礼包', payCents: 19900, payStatus: 10, createTime: dateTimeText(Date.now()), payTime: '' }] as GiftPackOrder[],
  nextOrderId: idCounter(7002),
}));

export function giftPackOrder(scope: StateScope, orderId: string): GiftPackOrder | undefined {
  return giftPackState(scope).orders.find((o) => String(o.orderId) === orderId);
}

export const handlers = tableOf(
  ...cashierOrderKind<GiftPackOrder>({ kind: 'giftPackOrder', cashierCode: 20, find: giftPackOrder, subject: (order) => order.name, toPay: giftPackToPay, pay: giftPackPay }),
);
