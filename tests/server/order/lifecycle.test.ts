/**
 * The order state table, walked whole: every transition tried from every state. From a state it
 * starts from it ends in its documented state; from any other it is refused and the order is
 * left exactly as it was. Each transition's order is shaped so that only the state decides.
 */
import { describe, expect, it } from 'vitest';
import { nowMs } from '../../../server/core/clock';
import { marketingOf } from '../../../server/modules/marketing/records';
import { move, PHASES, phaseOf, TRANSITIONS, type Phase, type TransitionName } from '../../../server/modules/order/lifecycle';
import { addOrder, seededOrder, type StoredOrder } from '../../../server/modules/order/store';
import { notePastRefund } from '../../../server/modules/payment/refunds';
import { sandbox, type Sandbox } from '../backend';

const HOUR = 3600_000;
const SETTLEMENT = { tradeNo: 'T1', payType: 10, paySource: 'ios', amount: 0, payTime: '2027-01-01 10:00:00' } as const;
const PARCEL = { expressId: 1, expressNo: 'SF1', shippedMs: 0, pieces: [] };

/** A presale's deposit, its windows `hours` from now. */
function presale(order: StoredOrder, now: number, hours: { payEnd: number; end: number; finalEnd: number }) {
  // Negative hours place a moment in the past, which is how a shape opens or closes a window
  // without moving the sandbox's clock.
  order.orderSource = 80;
  // Replaces the whole advance record and sets its payStatus to unpaid, so a paid deposit has to
  // be marked after this call.
  order.advance = { orderAdvanceId: order.orderId, payStatus: 10, payCents: 1000, payEndMs: now + hours.payEnd * HOUR, endMs: now + hours.end * HOUR, finalEndMs: now + hours.finalEnd * HOUR, reduceCents: 0, moneyReturn: 1, payTime: '', payType: 10 };
}

/** What each transition needs of the order's kind beside its state. */
const SHAPES: Partial<Record<TransitionName, (box: Sandbox, order: StoredOrder, now: number) => void>> = {
  // The deposit window is still open for two hours, so lateness cannot be what refuses the
  // payment.
  payDeposit: (_box, order, now) => presale(order, now, { payEnd: 2, end: 2, finalEnd: 50 }),
  // The deposit deadline has passed but the presale itself runs on for two hours.
  cancelDeposit: (_box, order, now) => presale(order, now, { payEnd: -1, end: 2, finalEnd: 50 }),
  expire: (_box, order, now) => (order.payDeadlineMs = now - 1),
  // All three moments lie in the past, in their proper order, so the final payment can no longer
  // come.
  lapse: (_box, order, now) => presale(order, now, { payEnd: -3, end: -2, finalEnd: -1 }),
  writeOff: (_box, order) => (order.deliveryType = 20),
  // A bill for two people with a single seat taken, which ended an hour ago: too few members and
  // no time left.
  groupFail: (box, order, now) => {
    order.orderSource = 30;
    order.billSourceId = 4999;
    marketingOf(box.scope).bills.push({ assembleBillId: 4999, assembleProductId: 401, people: 2, createMs: now - 2 * HOUR, endMs: now - HOUR, seats: [{ userId: 1, orderId: order.orderId, paid: order.payStatus === 20 }] });
  },
};

/** The state fields of each phase, laid over a plain unpaid express order. */
function putIn(order: StoredOrder, phase: Phase, now: number): void {
  const paid = { payStatus: 20, payType: 10 } as const;
  if (phase === 'depositPaid') {
    // Keeps the windows a shape has already laid. Overwriting them would, for instance, reopen the
    // final payment window that lapse needs closed.
    if (!order.advance) presale(order, now, { payEnd: -2, end: -1, finalEnd: 50 });
    // Marks the deposit alone as paid; the order's own payStatus stays unpaid, which tells this
    // phase from paid.
    order.advance!.payStatus = 20;
  }
  if (phase === 'paid') Object.assign(order, paid);
  if (phase === 'cancelAsked') Object.assign(order, paid, { orderStatus: 21 });
  if (phase === 'shipped') Object.assign(order, paid, { deliveryStatus: 20 });
  if (phase === 'completed') Object.assign(order, paid, { orderStatus: 30, deliveryStatus: 20, receiptStatus: 20 });
  if (phase === 'cancelled') order.orderStatus = 20;
}

/**
 * A transition that is not listed here is called with undefined as its last argument.
 */
const ARGS: Partial<Record<TransitionName, unknown>> = { pay: SETTLEMENT, payDeposit: SETTLEMENT, ship: [PARCEL], shopCancel: '' };

function fixture(name: TransitionName, phase: Phase) {
  const box = sandbox();
  const order = addOrder(box.scope, seededOrder(box.scope, 1, 1001, 1));
  const now = nowMs(box.scope);
  // The shape goes first and the phase over it, because putIn has to see whether an advance exists
  // and must have the last word on the state fields.
  SHAPES[name]?.(box, order, now);
  putIn(order, phase, now);
  // a full refund: what was paid, given back already
  if (name === 'refundClose' && order.payStatus === 20) notePastRefund(box.scope, { key: 'before', paid: `shopOrder:${order.orderId}`, userId: 1, payType: 10, cents: order.payCents, reason: '', refundMs: now });
  return { box, order };
}

/**
 * Every transition crossed with every phase, built from the tables themselves, so a new entry in
 * either gets its cases without a change here.
 */
const pairs = (Object.keys(TRANSITIONS) as TransitionName[]).flatMap((name) => PHASES.map((phase) => [name, phase] as const));

describe('the order state table', () => {
  it.each(pairs)('%s from %s', (name, phase) => {
    const { box, order } = fixture(name, phase);
    // Checks the fixture first; a refusal means little if the order was not in the phase the case
    // names.
    expect(phaseOf(order)).toBe(phase);
    const t = TRANSITIONS[name];
    // Uses an actor the transition permits, so the phase alone decides. The cast is needed because
    // the argument types of move depend on a name that is known only at run time here.
    const take = () => (move as (...a: unknown[]) => void)(box.scope, order, name, t.actors[0], ARGS[name]);
    if ((t.from as readonly Phase[]).includes(phase)) {
      take();
      expect(phaseOf(order)).toBe(t.to);
    } else {
      // A string copy, since move works on this same object and a kept reference would change with
      // it.
      const before = JSON.stringify(order);
      expect(take).toThrow();
      expect(JSON.stringify(order)).toBe(before);
    }
  });

  // Each phase here is one the transition may start from, so the wrong actor is the sole ground
  // for refusal.
  it.each([
    ['a buyer ships', 'ship', 'paid', 'buyer'],
    ['a merchant receives for the buyer', 'receive', 'shipped', 'merchant'],
    ['the clock agrees to a cancel', 'agreeCancel', 'cancelAsked', 'clock'],
  ] as const)('refuses one not named to take it: %s', (_case, name, phase, actor) => {
    const { box, order } = fixture(name, phase);
    const before = JSON.stringify(order);
    expect(() => (move as (...a: unknown[]) => void)(box.scope, order, name, actor, ARGS[name])).toThrow('无权操作');
    expect(JSON.stringify(order)).toBe(before);
  });
});
