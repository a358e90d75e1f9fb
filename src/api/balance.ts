/** Balance top-ups: paying a top-up order at the cashier (code 30). */
import { payEntry, toPayEntry } from './payment';

export const topUpToPay = toPayEntry('balance/plan/toPay');
export const topUpPay = payEntry('balance/plan/pay');
