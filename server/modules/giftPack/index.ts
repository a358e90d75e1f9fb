/**
 * Gift packs: the orders of gift packs, paid at the cashier (code 20). Member 1 has a pending
 * order of the seeded pack; the gift-pack checkout creates more.
 */
import { giftPackPay, giftPackToPay } from '../../../src/api/giftPack';
import { dateTimeText } from '../../core/clock';
import { tableOf } from '../../core/serve';
import { defineState, idCounter, type StateScope } from '../../core/state';
import { payHandler, toPayHandler } from '../payment/cashier';
import { registerPayable } from '../payment/payables';

export interface GiftPackOrder {
  orderId: number;
  orderNo: string;
  userId: number;
  packageId: number;
  name: string;
  payCents: number;
  payStatus: 10 | 20;
  createTime: string;
  payTime: string;
}

const giftPackState = defineState('giftPack', () => ({
  orders: [{ orderId: 7001, orderNo: 'GP7001', userId: 1, packageId: 1, name: '摄影入门礼包', payCents: 19900, payStatus: 10, createTime: dateTimeText(Date.now()), payTime: '' }] as GiftPackOrder[],
  nextOrderId: idCounter(7002),
}));

export function giftPackOrder(scope: StateScope, orderId: string): GiftPackOrder | undefined {
  return giftPackState(scope).orders.find((o) => String(o.orderId) === orderId);
}

export const GIFT_PACK = 'giftPackOrder';

registerPayable<GiftPackOrder>({
  kind: GIFT_PACK,
  cashierCodes: [20],
  find: giftPackOrder,
  ownerOf: (order) => order.userId,
  amountOf: (_scope, order) => order.payCents,
  isPaid: (order) => order.payStatus === 20,
  subject: (order) => order.name,
  orderNo: (order) => order.orderNo,
  markPaid: (_scope, order, settlement) => {
    Object.assign(order, { payStatus: 20, payTime: settlement.payTime });
  },
});

export const handlers = tableOf(toPayHandler(giftPackToPay, GIFT_PACK), payHandler(giftPackPay, GIFT_PACK));
