/**
 * The order store's payable kinds. A product order pays as itself, or with the other orders of
 * its checkout ("12,13": every one the buyer's, each payable); a presale order pays its deposit
 * first (cashier code 50, while the presale runs) and its own final payment from the presale's
 * end until the final payment closes (code 80). What may be paid, and what paying does, is the
 * lifecycle's: the payment service asks it on starting a payment and again on settling one.
 */
import type { Ctx } from '../../core/context';
import type { StateScope } from '../../core/state';
import { registerPayable } from '../payment/payables';
import { move, whyNot } from './lifecycle';
import { PRESALE_DEPOSIT, SHOP_ORDER } from './payouts';
import { ORDER_SOURCE, orderById, ordersByIds, type StoredOrder } from './store';

export { PRESALE_DEPOSIT, SHOP_ORDER } from './payouts';

interface OrderBatch {
  orders: StoredOrder[];
}

const isPresale = (order: StoredOrder) => order.orderSource === ORDER_SOURCE.presale && !!order.advance;

registerPayable<OrderBatch>({
  kind: SHOP_ORDER,
  cashierCodes: [0, 10, 80],
  find: (scope, orderId) => {
    const orders = ordersByIds(scope, orderId);
    return orders ? { orders } : undefined;
  },
  ownerOf: ({ orders }) => (orders.every((o) => o.userId === orders[0].userId) ? orders[0].userId : -1),
  amountOf: (_scope, { orders }) => orders.reduce((sum, o) => sum + o.payCents, 0),
  isPaid: ({ orders }) => orders.some((o) => o.payStatus === 20),
  blockedReason: (scope, { orders }) => orders.map((o) => whyNot(scope, o, 'pay', 'buyer')).find((reason) => reason) ?? null,
  subject: ({ orders }) => `订单${orders.map((o) => o.orderNo).join('、')}`,
  orderNo: ({ orders }) => orders.map((o) => o.orderNo).join(','),
  payTypes: [10, 20, 30],
  markPaid: (scope, { orders }, settlement) => orders.forEach((o) => move(scope, o, 'pay', 'buyer', settlement)),
});

/** A presale order whose deposit is the payment due: the same id names both. */
function depositOrder(scope: StateScope, orderId: string): StoredOrder | undefined {
  const order = /^\d{1,15}$/.test(orderId.trim()) ? orderById(scope, Number(orderId)) : undefined;
  return order && isPresale(order) ? order : undefined;
}

registerPayable<StoredOrder>({
  kind: PRESALE_DEPOSIT,
  cashierCodes: [50],
  find: depositOrder,
  ownerOf: (order) => order.userId,
  amountOf: (_scope, order) => order.advance!.payCents,
  isPaid: (order) => order.advance!.payStatus === 20,
  blockedReason: (scope, order) => whyNot(scope, order, 'payDeposit', 'buyer'),
  subject: (order) => `订单${order.orderNo}定金`,
  orderNo: (order) => order.orderNo,
  payTypes: [10, 20, 30],
  markPaid: (scope, order, settlement) => move(scope, order, 'payDeposit', 'buyer', settlement),
});

/** "user/order/toPay" reads what is due: a presale still waiting for its deposit answers the deposit. */
export function toPayKindOf(ctx: Ctx, orderId: string): string {
  return depositOrder(ctx, orderId)?.advance?.payStatus === 10 ? PRESALE_DEPOSIT : SHOP_ORDER;
}
