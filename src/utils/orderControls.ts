/**
 * What an order offers in its state, on my orders, my group buys and the order detail, as pure
 * rules over the order record and the phone's clock; and the presale texts and amounts they show.
 */
import type { CustomFormField, OrderDetail, OrderProduct, OrderRecord } from '../types/order';
import { secondsOfDateTime } from './businessTime';
import { centsText, toCents } from './money';

export type OrderControl =
  | 'cancel'
  | 'askCancel'
  | 'cancelOrder'
  | 'pickupCode'
  | 'pay'
  | 'payNow'
  | 'goPay'
  | 'receipt'
  | 'wxReceipt'
  | 'review'
  | 'invite'
  | 'payDeposit'
  | 'payFinal'
  | 'cancelDeposit'
  | 'askCancelDeposit'
  | 'express'
  | 'refuseCancel'
  | 'agreeCancel'
  | 'cancelling'
  | 'cancelled';

/** The label of each control; the last two are texts, not buttons. */
export const CONTROL_LABELS: Record<OrderControl, string> = {
  cancel: '取消',
  askCancel: '申请取消',
  cancelOrder: '取消订单',
  pickupCode: '核销码',
  pay: '付款',
  payNow: '去支付',
  goPay: '去付款',
  receipt: '确认收货',
  wxReceipt: '小程序确认收货',
  review: '评价',
  invite: '邀请好友拼单',
  payDeposit: '支付定金',
  payFinal: '支付尾款',
  cancelDeposit: '取消定金',
  askCancelDeposit: '申请取消',
  express: '查看物流',
  refuseCancel: '拒绝取消',
  agreeCancel: '同意取消',
  cancelling: '取消申请中',
  cancelled: '已取消',
};

export const TEXT_CONTROLS: readonly OrderControl[] = ['cancelling', 'cancelled'];

export const SOURCE = { points: 20, assemble: 30, noAction: 70, presale: 80 } as const;

type Order = Pick<
  OrderRecord,
  'orderStatus' | 'payStatus' | 'deliveryStatus' | 'receiptStatus' | 'deliveryType' | 'orderSource' | 'assembleStatus' | 'isComment' | 'payType' | 'paySource' | 'advance' | 'payEndTime' | 'payPrice' | 'product'
>;

/** A time text has passed when now is at or after it (a missing time has passed). */
export function hasPassed(timeText: string | undefined, nowMs: number): boolean {
  return nowMs >= secondsOfDateTime(timeText) * 1000;
}

/** Time left to a deadline: whole days and "天 ", or hours, minutes and seconds without leading zeros. */
export function countdownText(timeText: string, nowMs: number): string {
  const left = Math.max(0, Math.floor((secondsOfDateTime(timeText) * 1000 - nowMs) / 1000));
  const days = Math.floor(left / 86400);
  if (days > 0) return `${days}天 `;
  return `${Math.floor((left % 86400) / 3600)}时${Math.floor((left % 3600) / 60)}分${left % 60}秒`;
}

const paidInMiniProgram = (o: Order) => o.payType === 20 && o.paySource === 'wx';
const awaitsReceipt = (o: Order) => o.orderStatus === 10 && o.deliveryStatus === 20 && o.receiptStatus === 10;
const receiptControl = (o: Order): OrderControl => (paidInMiniProgram(o) ? 'wxReceipt' : 'receipt');

function when(rows: [boolean, OrderControl][]): OrderControl[] {
  return rows.filter(([shown]) => shown).map(([, control]) => control);
}

/** The action row of an ordinary order on my orders. */
function ordinaryListControls(o: Order): OrderControl[] {
  const going = o.orderStatus === 10;
  const paidUnshipped = going && o.payStatus === 20 && o.deliveryStatus === 10;
  return when([
    [going && o.payStatus === 10, 'cancel'],
    [paidUnshipped, 'askCancel'],
    [paidUnshipped && o.deliveryType === 20 && (o.orderSource !== SOURCE.assemble || o.assembleStatus === 20), 'pickupCode'],
    [going && o.payStatus === 10, 'pay'],
    [awaitsReceipt(o), receiptControl(o)],
    [o.orderStatus === 21, 'cancelling'],
    [o.orderStatus === 30 && o.isComment === 0, 'review'],
    [o.orderSource === SOURCE.assemble && o.assembleStatus === 10, 'invite'],
  ]);
}

/** The controls of a presale card: "取消申请中" alone while a cancel is asked. */
function presaleListControls(o: Order, now: number): OrderControl[] {
  const a = o.advance;
  if (!a) return [];
  if (o.orderStatus === 21) return ['cancelling'];
  return when([
    [a.payStatus === 20 && o.payStatus === 10 && hasPassed(a.endTime, now) && o.orderStatus !== 20, 'payFinal'],
    [a.payStatus === 20 && a.orderStatus === 10 && a.moneyReturn === 1 && o.payStatus !== 20, 'cancelDeposit'],
    [o.orderStatus === 10 && o.payStatus === 20 && o.deliveryStatus === 10, 'askCancel'],
    [o.orderStatus === 10 && a.payStatus === 10, 'askCancelDeposit'],
    [a.payStatus === 10 && !hasPassed(a.payEndTime, now) && o.orderStatus !== 20, 'payDeposit'],
    [o.deliveryStatus === 20 && o.receiptStatus === 10, receiptControl(o)],
  ]);
}

/** The controls of an order's card on my orders. */
export function listControls(o: Order, now: number): OrderControl[] {
  return o.orderSource === SOURCE.presale ? presaleListControls(o, now) : ordinaryListControls(o);
}

/** The controls of a card on my group buys: no reviews, no presales, receipt whatever the payment. */
export function assembleControls(o: Order): OrderControl[] {
  const going = o.orderStatus === 10;
  return when([
    [going && o.payStatus === 10, 'cancel'],
    [going && o.payStatus === 20 && o.deliveryStatus === 10, 'askCancel'],
    [going && o.payStatus === 20 && o.deliveryType === 20 && o.deliveryStatus === 10 && o.orderSource === SOURCE.assemble && o.assembleStatus === 20, 'pickupCode'],
    [going && o.payStatus === 10, 'pay'],
    [awaitsReceipt(o), 'receipt'],
    [o.orderStatus === 21, 'cancelling'],
    [o.assembleStatus === 10 && o.orderSource === SOURCE.assemble, 'invite'],
  ]);
}

export interface PresaleBlock {
  depositPaid: boolean;
  finalPaid: boolean;
  /** "尾款支付时间:…" before the final payment opens, "尾款支付截止时间:…" after; "" otherwise */
  finalNote: string;
  /** the deposit's countdown, "" when none shows */
  depositCountdown: string;
}

/** The rows of a presale card. */
export function presaleBlock(o: Order, now: number): PresaleBlock {
  const a = o.advance!;
  const awaitingFinal = o.orderStatus === 10 && a.payStatus === 20 && o.payStatus !== 20;
  const depositOpen = a.payStatus === 10 && a.orderStatus === 10 && o.orderStatus !== 20 && !hasPassed(a.payEndTime, now) && !hasPassed(a.endTime, now);
  return {
    depositPaid: a.payStatus === 20,
    finalPaid: a.payStatus === 20 && o.payStatus === 20,
    finalNote: awaitingFinal ? (hasPassed(a.endTime, now) ? `尾款支付截止时间:${o.payEndTime}` : `尾款支付时间:${a.endTime}`) : '',
    depositCountdown: depositOpen ? countdownText(a.payEndTime, now) : '',
  };
}

/** The amount on a card: a single-line presale shows its deposit and final payment together. */
export function cardAmount(o: Pick<OrderRecord, 'orderSource' | 'payPrice' | 'advance' | 'product'>): string {
  if (o.orderSource === SOURCE.presale && o.advance && o.product.length === 1) return centsText(toCents(o.payPrice) + toCents(o.advance.payPrice));
  return o.payPrice;
}

export type DetailSource = 'user' | 'supplier';

/** The detail's foot bar: none for the merchant, nor for points, group-buy and source-70 orders. */
export function detailControls(o: Order, now: number, source: DetailSource): OrderControl[] {
  // the merchant answers a buyer's cancel request ("去审核" opens it here)
  if (source === 'supplier') return o.orderStatus === 21 ? ['refuseCancel', 'agreeCancel'] : [];
  if ( ([SOURCE.noAction, SOURCE.points, SOURCE.assemble] as number[]).includes(o.orderSource)) return [];
  const presale = o.orderSource === SOURCE.presale && !!o.advance;
  const a = o.advance;
  const unpaidOpen = o.payStatus === 10 && o.orderStatus !== 20;
  return when([
    [presale && o.orderStatus === 10 && a?.payStatus === 10, 'askCancelDeposit'],
    [presale && !(o.orderStatus === 10 && a?.payStatus === 10) && a?.payStatus === 20 && a.orderStatus === 10 && a.moneyReturn === 1 && o.payStatus !== 20, 'cancelDeposit'],
    [!presale && unpaidOpen, 'cancelOrder'],
    [o.orderStatus === 20, 'cancelled'],
    [o.orderStatus !== 20 && o.orderStatus !== 21 && o.payStatus === 20 && o.deliveryStatus === 10, 'askCancel'],
    [o.orderStatus === 21, 'cancelling'],
    [presale && unpaidOpen && a?.payStatus === 10 && !hasPassed(a.payEndTime, now), 'payDeposit'],
    [presale && unpaidOpen && a?.payStatus === 20 && hasPassed(a.endTime, now), 'payFinal'],
    [!presale && unpaidOpen, 'payNow'],
    [o.deliveryStatus === 20 && o.receiptStatus === 10, receiptControl(o)],
    [(o.deliveryType === 10 || o.deliveryType === 40) && o.deliveryStatus !== 10, 'express'],
  ]);
}

/** What the detail shows as paid: a presale adds its deposit and final payment, in cents. */
export function detailPaidAmount(o: Pick<OrderRecord, 'orderSource' | 'payStatus' | 'payPrice' | 'advance'>): string {
  const a = o.advance;
  if (o.orderSource !== SOURCE.presale || !a) return o.payPrice;
  if (a.payStatus === 20 && o.payStatus === 10) return a.payPrice;
  if (o.payStatus === 20) return centsText(toCents(a.payPrice) + toCents(o.payPrice));
  return '0.00';
}

const positive = (money: string | undefined) => toCents(money) > 0;

/** The detail's amount rows above "实付金额：", each on its condition. */
export function amountRows(d: OrderDetail, pointsName: string): { label: string; value: string }[] {
  const presale = d.orderSource === SOURCE.presale && !!d.advance;
  const rows: [boolean, string, string][] = [
    [presale, '定金：', `￥${d.advance?.payPrice}`],
    [presale && d.payPrice !== '', '尾款：', `￥${d.payPrice}`],
    [positive(d.advance?.reduceMoney), '尾款立减', `-¥ ${d.advance?.reduceMoney}`],
    [d.orderSource === SOURCE.points, '扣除积分数：', `-${d.pointsNum}${pointsName}`],
    [d.updatePrice !== '0.00', '订单差价', `¥ ${d.updatePrice}`],
    [true, '运费', `¥ ${d.expressPrice}`],
    [positive(d.productReduceMoney), '商品立减', `-¥ ${d.productReduceMoney}`],
    [positive(d.fullreduceMoney), '满减', `-¥ ${d.fullreduceMoney}`],
    [positive(d.pointsMoney), '积分抵扣', `-¥ ${d.pointsMoney}`],
    [positive(d.couponMoney), '店铺优惠券', `- ¥ ${d.couponMoney}`],
    [positive(d.couponMoneySys), '平台优惠券', `- ¥ ${d.couponMoneySys}`],
  ];
  return rows.filter(([shown]) => shown).map(([, label, value]) => ({ label, value }));
}

export type LineControl = 'refundState' | 'refund' | 'refundAgain' | 'fillTable';

/** A line's after-sale and form controls; the merchant sees no after-sale state. */
/** A line's controls; the merchant's view has none, as each is the buyer's own (an after-sale, the form after purchase). */
export function lineControls(line: OrderProduct, isAllowRefund: boolean, source: DetailSource): LineControl[] {
  if (source === 'supplier') return [];
  const hasRefund = !!line.refund;
  return [
    ...(hasRefund ? (['refundState'] as const) : []),
    ...(isAllowRefund && !hasRefund ? (['refund'] as const) : []),
    ...(isAllowRefund && hasRefund && line.refundStatus === 10 ? (['refundAgain'] as const) : []),
    ...(Number(line.tableId) > 0 && Number(line.tableRecordId) === 0 ? (['fillTable'] as const) : []),
  ];
}

/** The text "复制" puts on the clipboard: every field's title and value but pictures', run together. */
export function customFormCopy(form: CustomFormField[]): string {
  return form
    .filter((f) => f.label !== 'img')
    .map((f) => `${f.title}${f.value}`)
    .join('');
}
