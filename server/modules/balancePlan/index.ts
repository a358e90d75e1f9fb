/**
 * Balance top-ups: a top-up order of a plan (what is paid, and what the plan gives on top) or of
 * an amount of the buyer's own (nothing on top), paid at the cashier (code 30) by WeChat Pay or
 * Alipay, never by the balance itself; once paid, the balance grows by both. Member 1 has a
 * pending top-up; the top-up page creates more.
 */
import { rechargePlans, rechargeSubmit, topUpPay, topUpToPay } from '../../../src/api/balance';
import type { RechargeSettings } from '../../../src/types/balance';
import { centsText } from '../../../src/utils/money';
import { dateTimeText, nowMs } from '../../core/clock';
import { ok, refuse } from '../../core/envelope';
import { serve, tableOf } from '../../core/serve';
import { requireUser } from '../account';
import { defineState, idCounter, type StateScope } from '../../core/state';
import { cashierOrderKind, type CashierOrder } from '../payment/cashierOrders';
import { balance } from '../payment/ledger';

export interface TopUpOrder extends CashierOrder {
  planId: number;
  /** what the plan adds on top */
  giftCents: number;
}

const topUpState = defineState('balancePlan', () => ({
  orders: [{ orderId: 8001, orderNo: 'RC8001', userId: 1, planId: 1, payCents: 10000, giftCents: 1000, payStatus: 10, createTime: dateTimeText(Date.now()), payTime: '' }] as TopUpOrder[],
  nextOrderId: idCounter(8002),
}));

/** The plans: two with something on top, one without. */
export const TOP_UP_PLANS = [
  { planId: 1, payCents: 10000, giftCents: 1000 },
  { planId: 2, payCents: 30000, giftCents: 5000 },
  { planId: 3, payCents: 5000, giftCents: 0 },
] as const;

/** An amount of one's own is allowed from this much. */
const MIN_CENTS = 1000;

const SETTINGS: RechargeSettings = {
  isPlan: 1,
  minMoney: centsText(MIN_CENTS),
  describe: '1. 充值金额到账后可用于商城消费，不可提现；\n2. 赠送金额随充值一并到账；\n3. 如有疑问请联系客服。',
};

/** Yuan as typed, with two decimals at most, in cents; undefined for anything else. */
function typedCents(text: string): number | undefined {
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim());
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : undefined;
}

/** What a top-up pays and gives: a listed plan, or an amount of one's own not below the minimum. */
function topUpOf(planId: number, userMoney: string): { planId: number; payCents: number; giftCents: number } {
  if (planId) return TOP_UP_PLANS.find((p) => p.planId === planId) ?? refuse('充值套餐不存在');
  if (!userMoney.trim()) refuse('请选择充值套餐或输入要充值的金额');
  if (SETTINGS.isPlan !== 1) refuse('不支持自定义充值金额');
  const cents = typedCents(userMoney);
  if (!cents) refuse('请输入正确的充值金额');
  if (cents < MIN_CENTS) refuse(`最低充值金额不得低于${SETTINGS.minMoney}元`);
  return { planId: 0, payCents: cents, giftCents: 0 };
}

export function topUpOrder(scope: StateScope, orderId: string): TopUpOrder | undefined {
  return topUpState(scope).orders.find((o) => String(o.orderId) === orderId);
}

export const handlers = tableOf(
  serve(rechargePlans, () => ok({ list: TOP_UP_PLANS.map((p) => ({ planId: p.planId, money: centsText(p.payCents), giveMoney: centsText(p.giftCents) })), settings: SETTINGS })),
  serve(rechargeSubmit, (ctx) => {
    const member = requireUser(ctx);
    const topUp = topUpOf(ctx.fields.planId, ctx.fields.userMoney ?? '');
    const state = topUpState(ctx);
    const orderId = state.nextOrderId();
    state.orders.push({ orderId, orderNo: `RC${orderId}`, userId: member.userId, ...topUp, payStatus: 10, createTime: dateTimeText(nowMs(ctx)), payTime: '' });
    return ok({ orderId });
  }),
  ...cashierOrderKind<TopUpOrder>({
    kind: 'topUpOrder',
    cashierCode: 30,
    find: topUpOrder,
    subject: (order) => `余额充值${centsText(order.payCents)}元`,
    payTypes: [20, 30],
    whenPaid: (scope, order) => balance.credit(scope, order.userId, order.payCents + order.giftCents, `余额充值${order.orderNo}`),
    toPay: topUpToPay,
    pay: topUpPay,
  }),
);

