/** Balance top-ups: the plans, a new top-up order, and paying it at the cashier (code 30). */
import type { RechargeIndex } from '../types/balance';
import { answers, get, id, optional, post, text } from './endpoint';
import { payEntry, toPayEntry } from './payment';

export const rechargePlans = get('balance/plan/index', { paySource: optional(text) }, answers<RechargeIndex>);
/** A plan (`planId`) or an amount of one's own (`userMoney`, yuan as typed). */
export const rechargeSubmit = post('balance/plan/submit', { planId: id, userMoney: optional(text) }, answers<{ orderId: number }>);

export const topUpToPay = toPayEntry('balance/plan/toPay');
export const topUpPay = payEntry('balance/plan/pay');
