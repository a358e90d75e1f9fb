/**
 * The order store's payable kinds. A product order pays as itself, or with the other orders of
 * its checkout ("12,13": every one the buyer's, unpaid, in progress); a presale order pays its
 * deposit first (cashier code 50, while the presale runs) and its own final payment from the
 * presale's end until the final payment closes (code 80).
 */
import type { Ctx } from '../../core/context';
import { nowMs } from '../../core/clock';
import type { StateScope } from '../../core/state';
import { roomOrderPaid } from '../live/store';
import { seatPaid, taskPaid } from '../marketing/checkout';
import { points } from '../payment/ledger';
import { registerPayable, type Settlement } from '../payment/payables';
import { announceOrder } from './events';
import { ORDER_SOURCE, orderById, ordersByIds, type StoredOrder } from './store';

export const SHOP_ORDER = 'shopOrder';
export const PRESALE_DEPOSIT = 'presaleDeposit';

interface OrderBatch {
  orders: StoredOrder[];
}

const isPresale = (order: StoredOrder) => order.orderSource === ORDER_SOURCE.presale && !!order.advance;

/** Why an order's own payment cannot be paid now, or null. */
function orderBlocked(scope: StateScope, order: StoredOrder): string | null {
  if (order.orderStatus !== 10) return '订单已取消';
  if (!isPresale(order)) return null;
  const advance = order.advance!;
  if (advance.payStatus !== 20) return '请先支付定金';
  const now = nowMs(scope);
  if (now < advance.endMs) return '尾款支付时间未到';
  if (now >= advance.finalEndMs) return '尾款支付已截止';
  return null;
}

function markOrderPaid(scope: StateScope, order: StoredOrder, settlement: Settlement): void {
  Object.assign(order, { payStatus: 20, payType: settlement.payType, payTime: settlement.payTime, tradeNo: settlement.tradeNo });
  order.pointsBonus = order.lines.reduce((sum, l) => sum + l.givePoints * l.totalNum, 0);
  if (order.pointsBonus > 0) points.credit(scope, order.userId, order.pointsBonus, `订单${order.orderNo}赠送`);
  if (order.billSourceId) seatPaid(scope, order.billSourceId, order.orderId);
  if (order.orderSource === ORDER_SOURCE.bargain) taskPaid(scope, order.orderId);
  // bought from a live room: the room counts what its shop sold
  if (order.roomId > 0) {
    for (const line of order.lines) {
      const payCents = order.lines.length === 1 ? order.payCents : line.priceCents * line.totalNum;
      roomOrderPaid(scope, { roomId: order.roomId, userId: order.userId, productId: line.productId, totalNum: line.totalNum, payCents, orderNo: order.orderNo });
    }
  }
  announceOrder(scope, 'paid', order);
}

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
  blockedReason: (scope, { orders }) => orders.map((o) => orderBlocked(scope, o)).find((reason) => reason) ?? null,
  subject: ({ orders }) => `订单${orders.map((o) => o.orderNo).join('、')}`,
  orderNo: ({ orders }) => orders.map((o) => o.orderNo).join(','),
  payTypes: [10, 20, 30],
  markPaid: (scope, { orders }, settlement) => orders.forEach((o) => markOrderPaid(scope, o, settlement)),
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
  blockedReason: (scope, order) => (order.orderStatus !== 10 ? '订单已取消' : nowMs(scope) >= order.advance!.payEndMs ? '定金支付已截止' : null),
  subject: (order) => `订单${order.orderNo}定金`,
  orderNo: (order) => order.orderNo,
  payTypes: [10, 20, 30],
  markPaid: (_scope, order, settlement) => {
    Object.assign(order.advance!, { payStatus: 20, payTime: settlement.payTime, payType: settlement.payType });
  },
});

/** "user/order/toPay" reads what is due: a presale still waiting for its deposit answers the deposit. */
export function toPayKindOf(ctx: Ctx, orderId: string): string {
  return depositOrder(ctx, orderId)?.advance?.payStatus === 10 ? PRESALE_DEPOSIT : SHOP_ORDER;
}
