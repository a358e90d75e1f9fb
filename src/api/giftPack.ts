/** Gift packs: paying a gift-pack order at the cashier (code 20). */
import { payEntry, toPayEntry } from './payment';

export const giftPackToPay = toPayEntry('plus/package/package/toPay');
export const giftPackPay = payEntry('plus/package/package/pay');
