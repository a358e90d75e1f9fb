/**
 * The cashier's codes (`orderType`): each kind's to-pay and pay endpoints and where the buyer goes
 * once it is paid or not. A code outside the table pays as a product order (0); code 40 is known
 * only to the not-paid step, which goes back. Another kind is one row more.
 */
import type { Endpoint, Fields } from '../api/endpoint';
import { topUpPay, topUpToPay } from '../api/balance';
import { giftPackPay, giftPackToPay } from '../api/giftPack';
import { advancePay, advanceToPay, orderPay, orderToPay } from '../api/order';
import { planPay, planToPay } from '../api/live';
import { depositPay, depositToPay } from '../api/supplier';
import type { PayReply } from '../common/pay';
import { showToast } from '../platform/feedback';
import { getCurrentPages } from '../platform/nav';
import type { PayAnswer, PayInfo } from '../types/payment';
import { backToRoom } from './liveRoomReturn';

/** What the follow-up steps use of the cashier page. */
export interface CashierHost {
  roomId: string;
  gotoPage(url: string, mode?: string): void;
  navigateBack(): void;
}

type Step = (host: CashierHost, reply: PayReply) => void;

export interface CashierKind {
  toPay: Endpoint<Fields, PayInfo, 'get'>;
  pay: Endpoint<Fields, PayAnswer, 'postBody'>;
  paid: Step;
  notPaid: Step;
}

const payResult: Step = (host, reply) => host.gotoPage(`/pages/order/pay-success/pay-success?orderId=${encodeURIComponent(String(reply.data?.orderId ?? ''))}`, 'reLaunch');
const toMyOrders: Step = (host) => host.gotoPage('/pages/order/myorder', 'redirect');
const back: Step = (host) => host.navigateBack();
const merchantHome = (mode: string): Step => (host) => host.gotoPage('/plus/user/my_shop/my_shop', mode);

/** The page below the cashier, if any. */
function pageBelow() {
  const pages = getCurrentPages();
  return pages.length > 1 ? pages[pages.length - 2] : undefined;
}

/** A paid top-up brings back the page below (the top-up page, which shows the new balance), or opens a top-up page. */
const afterTopUp: Step = (host) => {
  if (pageBelow()) host.navigateBack();
  else host.gotoPage('/pages/order/recharge', 'redirect');
};

/** Kinds without the pay result page say that the payment went through before they move on. */
const sayingPaid =
  (step: Step): Step =>
  (host, reply) => {
    showToast({ title: '支付成功', icon: 'success', duration: 1500 });
    step(host, reply);
  };

const product: CashierKind = { toPay: orderToPay, pay: orderPay, paid: payResult, notPaid: toMyOrders };

export const CASHIER_KINDS: Readonly<Record<number, CashierKind>> = {
  0: product,
  10: product,
  20: { toPay: giftPackToPay, pay: giftPackPay, paid: sayingPaid((host) => host.gotoPage('/plus/user/index/index')), notPaid: back },
  30: { toPay: topUpToPay, pay: topUpPay, paid: sayingPaid(afterTopUp), notPaid: back },
  40: { ...product, notPaid: back },
  50: { toPay: orderToPay, pay: advancePay, paid: (host) => host.gotoPage('/pages/order/myorder', 'reLaunch'), notPaid: back },
  60: { toPay: depositToPay, pay: depositPay, paid: merchantHome('reLaunch'), notPaid: merchantHome('redirect') },
  // a coin plan bought in a live room: back to that room
  70: { toPay: planToPay, pay: planPay, paid: (host) => backToRoom(host.roomId), notPaid: back },
  80: { toPay: advanceToPay, pay: orderPay, paid: payResult, notPaid: toMyOrders },
};

/** The code of a query's `orderType`: absent or unknown is 0. */
export function cashierCodeOf(orderType: unknown): number {
  const code = Number(orderType);
  return Number.isInteger(code) && Object.hasOwn(CASHIER_KINDS, code) ? code : 0;
}

/** The method chosen at first: the first allowed that is not the balance; the balance only when it is the only one; 20 with none. */
export function preChosenPayType(payTypes: number[]): number {
  const [first, second] = payTypes;
  if (first === undefined) return 20;
  if (first !== 10) return first;
  return second ?? 10;
}
