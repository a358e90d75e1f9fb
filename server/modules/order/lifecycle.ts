/**
 * The one owner of a shop order's states (order, pay, delivery, receipt and the refunds that
 * close it): a table of transitions, each naming who may take it, the states it starts from, the
 * state it ends in and its effects. Every endpoint that moves an order calls `move`; nothing else
 * writes those fields (the seeds lay orders down as they stand). A refused move changes nothing.
 */
import { nowMs } from '../../core/clock';
import { Refusal } from '../../core/envelope';
import type { StateScope } from '../../core/state';
import { roomOrderPaid } from '../live/store';
import { billStatus, seatPaid, taskPaid } from '../marketing/checkout';
import { points } from '../payment/ledger';
import type { Settlement } from '../payment/payables';
import { closePayOrders } from '../payment/service';
import { announceOrder, onOrder } from './events';
import { payBack, PRESALE_DEPOSIT, refundableCents, SHOP_ORDER } from './payouts';
import { onOrdersRead, ORDER_SOURCE, payDeadlineOf, releaseHolds, type StoredOrder, type StoredParcel } from './store';

export type Actor = 'buyer' | 'merchant' | 'clerk' | 'platform' | 'clock';

/** Where an order stands, read from its state fields. */
export type Phase = 'unpaid' | 'depositPaid' | 'paid' | 'cancelAsked' | 'shipped' | 'completed' | 'cancelled';

export const PHASES: readonly Phase[] = ['unpaid', 'depositPaid', 'paid', 'cancelAsked', 'shipped', 'completed', 'cancelled'];

export function phaseOf(order: StoredOrder): Phase {
  if (order.orderStatus === 20) return 'cancelled';
  if (order.orderStatus === 30) return 'completed';
  if (order.orderStatus === 21) return 'cancelAsked';
  if (order.payStatus === 10) return order.advance?.payStatus === 20 ? 'depositPaid' : 'unpaid';
  return order.deliveryStatus === 20 ? 'shipped' : 'paid';
}

/** What a transition does besides moving the state, in this order. */
export type Effect = 'refund' | 'returnDeposit' | 'releaseHolds' | 'closePayOrders' | 'announceClosed';

/** Announced once the order has left its state, so what listens sees it closed. */
const ANNOUNCED: Partial<Record<TransitionName, 'paid' | 'received'>> = { pay: 'paid', receive: 'received', writeOff: 'received' };

/** What some transitions are told: how the order was paid, what was shipped, the shop's note. */
interface TransitionArgs {
  pay: Settlement;
  payDeposit: Settlement;
  ship: StoredParcel[];
  shopCancel: string;
}

interface Transition {
  actors: readonly Actor[];
  from: readonly Phase[];
  to: Phase;
  /** why it is refused from a state it does not start from */
  refusal: (order: StoredOrder, phase: Phase) => string;
  /** why this order may not take it now (its kind, a deadline, its bill), or null */
  guard?: (scope: StateScope, order: StoredOrder) => string | null;
  effects: readonly Effect[];
}

const isPresale = (order: StoredOrder) => order.orderSource === ORDER_SOURCE.presale && !!order.advance;
const always = (text: string) => () => text;
const CLOSING: readonly Effect[] = ['releaseHolds', 'closePayOrders', 'announceClosed'];
const REFUNDED_CLOSING: readonly Effect[] = ['refund', ...CLOSING];

/** A paid record asked to be paid again, or a closed one. */
const payRefusal = (_order: StoredOrder, phase: Phase) => (phase === 'cancelled' ? '订单已取消' : '订单已支付');

/** The order's own payment: a presale's final payment in its window, a group buy while its bill forms. */
function payGuard(scope: StateScope, order: StoredOrder): string | null {
  if (order.billSourceId && order.orderSource === ORDER_SOURCE.assemble && billStatus(scope, order.billSourceId) !== 10) return '该团已结束';
  if (!isPresale(order)) return null;
  const advance = order.advance!;
  if (advance.payStatus !== 20) return '请先支付定金';
  const now = nowMs(scope);
  if (now < advance.endMs) return '尾款支付时间未到';
  if (now >= advance.finalEndMs) return '尾款支付已截止';
  return null;
}

export const TRANSITIONS = {
  pay: { actors: ['buyer'], from: ['unpaid', 'depositPaid'], to: 'paid', refusal: payRefusal, guard: payGuard, effects: [] },
  payDeposit: {
    actors: ['buyer'],
    from: ['unpaid'],
    to: 'depositPaid',
    refusal: payRefusal,
    guard: (scope, order) => (!isPresale(order) ? '订单不存在' : nowMs(scope) >= order.advance!.payEndMs ? '定金支付已截止' : null),
    effects: [],
  },
  cancel: { actors: ['buyer'], from: ['unpaid'], to: 'cancelled', refusal: always('订单无法取消'), effects: CLOSING },
  expire: {
    actors: ['clock'],
    from: ['unpaid'],
    to: 'cancelled',
    refusal: always('订单无法关闭'),
    guard: (scope, order) => (nowMs(scope) < payDeadlineOf(order) ? '订单未到支付期限' : null),
    effects: CLOSING,
  },
  // the final payment's window closed unpaid: a returnable deposit goes back, any other is kept
  lapse: {
    actors: ['clock'],
    from: ['depositPaid'],
    to: 'cancelled',
    refusal: always('订单无法关闭'),
    guard: (scope, order) => (!isPresale(order) || nowMs(scope) < order.advance!.finalEndMs ? '尾款支付未截止' : null),
    effects: ['returnDeposit', ...CLOSING],
  },
  askCancel: { actors: ['buyer'], from: ['paid'], to: 'cancelAsked', refusal: always('订单无法取消'), effects: [] },
  cancelDeposit: {
    actors: ['buyer'],
    from: ['depositPaid'],
    to: 'cancelled',
    refusal: always('订单无法取消'),
    guard: (_scope, order) => (order.advance?.moneyReturn !== 1 ? '定金不可退' : null),
    effects: REFUNDED_CLOSING,
  },
  agreeCancel: { actors: ['merchant'], from: ['cancelAsked'], to: 'cancelled', refusal: always('该订单未申请取消'), effects: REFUNDED_CLOSING },
  refuseCancel: { actors: ['merchant'], from: ['cancelAsked'], to: 'paid', refusal: always('该订单未申请取消'), effects: [] },
  shopCancel: { actors: ['merchant'], from: ['paid'], to: 'cancelled', refusal: always('该订单无法取消'), effects: REFUNDED_CLOSING },
  ship: {
    actors: ['merchant', 'platform'],
    from: ['paid'],
    to: 'shipped',
    refusal: always('该订单无法发货'),
    guard: (_scope, order) => (order.deliveryType !== 10 ? '该订单无法发货' : null),
    effects: [],
  },
  receive: {
    actors: ['buyer'],
    from: ['shipped'],
    to: 'completed',
    refusal: (_order, phase) => (phase === 'completed' ? '订单已确认收货' : '订单未发货，无法确认收货'),
    effects: [],
  },
  writeOff: {
    actors: ['clerk'],
    from: ['paid'],
    to: 'completed',
    refusal: (_order, phase) =>
      phase === 'cancelled' ? '订单已取消' : phase === 'unpaid' || phase === 'depositPaid' ? '订单未支付' : phase === 'cancelAsked' ? '订单正在申请取消' : '订单已核销',
    guard: (_scope, order) => (order.deliveryType !== 20 ? '该订单不是自提订单' : null),
    effects: [],
  },
  groupFail: {
    actors: ['clock'],
    from: ['unpaid', 'paid', 'cancelAsked'],
    to: 'cancelled',
    refusal: always('拼团订单无法关闭'),
    guard: (scope, order) => (order.orderSource !== ORDER_SOURCE.assemble || !order.billSourceId || billStatus(scope, order.billSourceId) !== 30 ? '拼团未失败' : null),
    effects: REFUNDED_CLOSING,
  },
  refundClose: {
    actors: ['merchant', 'platform'],
    from: ['paid', 'cancelAsked', 'shipped'],
    to: 'cancelled',
    refusal: always('订单无法关闭'),
    guard: (scope, order) => (refundableCents(scope, order) > 0 ? '订单尚未全额退款' : null),
    effects: CLOSING,
  },
} as const satisfies Record<string, Transition>;

export type TransitionName = keyof typeof TRANSITIONS;

/** Why `actor` may not take the transition on the order now, or null. */
export function whyNot(scope: StateScope, order: StoredOrder, name: TransitionName, actor: Actor): string | null {
  const t: Transition = TRANSITIONS[name];
  if (!t.actors.includes(actor)) return '无权操作';
  const phase = phaseOf(order);
  if (!t.from.includes(phase)) return t.refusal(order, phase);
  return t.guard?.(scope, order) ?? null;
}

/** Writes the state fields of the phase the order enters. */
function enter(order: StoredOrder, to: Phase): void {
  if (to === 'cancelled') order.orderStatus = 20;
  else if (to === 'cancelAsked') order.orderStatus = 21;
  else if (to === 'completed') Object.assign(order, { orderStatus: 30, deliveryStatus: 20, receiptStatus: 20 });
  else if (to === 'shipped') order.deliveryStatus = 20;
  else if (to === 'depositPaid') order.advance!.payStatus = 20;
  else if (to === 'paid') Object.assign(order, { orderStatus: 10, payStatus: 20 });
}

/** What being paid gives: the points for the goods, the bill seat, the bargain task, the live room's sale. */
function paid(scope: StateScope, order: StoredOrder, settlement: Settlement): void {
  Object.assign(order, { payType: settlement.payType, payTime: settlement.payTime, tradeNo: settlement.tradeNo, paySource: settlement.paySource });
  order.pointsBonus = order.lines.reduce((sum, l) => sum + l.givePoints * l.totalNum, 0);
  if (order.pointsBonus > 0) points.credit(scope, order.userId, order.pointsBonus, `订单${order.orderNo}赠送`);
  if (order.billSourceId) seatPaid(scope, order.billSourceId, order.orderId);
  if (order.orderSource === ORDER_SOURCE.bargain) taskPaid(scope, order.orderId);
  // bought from a live room: the room counts what its shop sold
  if (order.roomId > 0) {
    for (const line of order.lines) {
      const payCents = order.lines.length === 1 ? order.payCents : line.priceCents * line.totalNum;
      roomOrderPaid(scope, { roomId: order.roomId, userId: order.userId, productId: line.productId, totalNum: line.totalNum, payCents, priceCents: line.priceCents, orderNo: order.orderNo });
    }
  }
}

/** The fields a transition's own arguments write, before the state moves. */
function applyArgs(order: StoredOrder, name: TransitionName, args: unknown): void {
  if (name === 'payDeposit') {
    const settlement = args as Settlement;
    Object.assign(order.advance!, { payTime: settlement.payTime, payType: settlement.payType });
  } else if (name === 'ship') {
    const parcels = args as StoredParcel[];
    order.parcels = parcels;
    if (parcels.length > 1) order.deliveryType = 40;
  } else if (name === 'shopCancel') {
    order.cancelRemark = (args as string) || '商家已取消订单';
  }
}

function runEffect(scope: StateScope, order: StoredOrder, effect: Effect, name: TransitionName): void {
  if (effect === 'refund') {
    const cents = refundableCents(scope, order);
    if (cents > 0) payBack(scope, order, cents, `${name}:${order.orderId}`, `订单${order.orderNo}取消退款`);
  } else if (effect === 'releaseHolds') {
    // goods already shipped keep their stock taken
    if (order.deliveryStatus === 10) releaseHolds(scope, order);
  } else if (effect === 'closePayOrders') {
    closePayOrders(scope, SHOP_ORDER, order.orderId);
    closePayOrders(scope, PRESALE_DEPOSIT, order.orderId);
  } else {
    announceOrder(scope, 'closed', order);
  }
}

type ArgsOf<N extends TransitionName> = N extends keyof TransitionArgs ? [args: TransitionArgs[N]] : [];

/**
 * Takes the transition: refused (code 0, the table's text) unless `actor` may take it from the
 * order's state now; then the state fields move, and the effects follow.
 */
export function move<N extends TransitionName>(scope: StateScope, order: StoredOrder, name: N, actor: Actor, ...args: ArgsOf<N>): void {
  const refusal = whyNot(scope, order, name, actor);
  if (refusal) throw new Refusal(refusal);
  const t: Transition = TRANSITIONS[name];
  // the refund is worked out on what was paid, before the order leaves its state
  const refunds = t.effects.includes('refund') || (t.effects.includes('returnDeposit') && order.advance?.moneyReturn === 1);
  const refunded = refunds && refundableCents(scope, order) > 0;
  if (refunded) runEffect(scope, order, 'refund', name);
  applyArgs(order, name, args[0]);
  enter(order, t.to);
  if (name === 'pay') paid(scope, order, args[0] as Settlement);
  for (const effect of t.effects) if (effect !== 'refund' && effect !== 'returnDeposit') runEffect(scope, order, effect, name);
  if (refunded) announceOrder(scope, 'refunded', order);
  const event = ANNOUNCED[name];
  if (event) announceOrder(scope, event, order);
}

// an after-sale that leaves nothing to refund closes the order
onOrder('refunded', (scope, order) => {
  if (!whyNot(scope, order, 'refundClose', 'platform')) move(scope, order, 'refundClose', 'platform');
});

/**
 * What the clock ends: an unpaid order past its pay window (a presale's deposit by its own
 * deadline), a presale whose final payment's window closed unpaid, and a group-buy order whose
 * bill failed. The order store runs this whenever it is
 * read, against the sandbox's clock, so every request sees orders as the clock leaves them and a
 * test that moves `/__test/clock` sees them closed at its next request; no timer runs.
 */
export function closeWhatTheClockEnded(scope: StateScope, orders: readonly StoredOrder[]): void {
  const now = nowMs(scope);
  for (const order of orders) {
    const phase = phaseOf(order);
    if (phase === 'unpaid' && now >= payDeadlineOf(order)) move(scope, order, 'expire', 'clock');
    else if (phase === 'depositPaid' && !whyNot(scope, order, 'lapse', 'clock')) move(scope, order, 'lapse', 'clock');
    else if (order.orderSource === ORDER_SOURCE.assemble && !whyNot(scope, order, 'groupFail', 'clock')) move(scope, order, 'groupFail', 'clock');
  }
}

onOrdersRead(closeWhatTheClockEnded);
