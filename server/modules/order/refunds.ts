/**
 * After-sales, kept beside the orders they are about: one request per order line at a time
 * (a refused one may be asked again), the platform's intervention once for a refund only the
 * merchant has not agreed to, the buyer's return shipment after the merchant agrees. A refund
 * goes through the payment service and never gives back more than was paid for the line, nor
 * more than the order's payment less every refund of it (a cancel's too); an order refunded in
 * full closes.
 */
import type { FormPicture } from '../../../src/types/order';
import type { RefundRecord, RefundType } from '../../../src/types/refund';
import { centsText } from '../../../src/utils/money';
import { dateTimeText, nowMs, parseDateTime } from '../../core/clock';
import { Refusal } from '../../core/envelope';
import { pictureOf } from '../../core/resources';
import { nestedText } from '../../core/serve';
import { defineState, idCounter, type StateScope } from '../../core/state';
import { notePastRefund } from '../payment/refunds';
import { shopById } from '../shop/store';
import { uploadedPicture } from './customForm';
import { announceOrder } from './events';
import { companyById, shipmentOf } from './express';
import { linePaidCents } from './paidShare';
import { payBack, refundableCents, refundedCents, SHOP_ORDER } from './payouts';
import { ensureOrdersSeeded, ORDER_SOURCE, orderById, type StoredOrder, type StoredOrderLine } from './store';

export const MAX_REFUND_PICTURES = 6;
const REFUND_TYPES: Record<RefundType, string> = { 10: '退货/退款', 20: '换货', 30: '仅退款' };

export interface StoredRefund {
  orderRefundId: number;
  orderId: number;
  orderProductId: number;
  userId: number;
  type: RefundType;
  /** 0 open, 10 refused, 20 completed */
  status: 0 | 10 | 20;
  isAgree: 0 | 10;
  plateStatus: 0 | 10;
  isUserSend: 0 | 1;
  isPlateSend: 0 | 1;
  createTime: string;
  applyDesc: string;
  /** uploads of ours (absolute) or seeded pictures (under /api/resource/) */
  images: FormPicture[];
  refuseDesc: string;
  plateDesc: string;
  refundCents: number;
  /** the buyer's return shipment */
  userExpress: { expressId: number; expressNo: string } | null;
  /** the merchant's exchange shipment */
  sendExpress: { expressId: number; expressNo: string; shippedMs: number } | null;
}

const refundStateSlice = defineState('orderRefunds', () => ({
  refunds: [] as StoredRefund[],
  nextRefundId: idCounter(301),
}));
/** The slice, once the orders it refers to are seeded. */
function refundState(scope: StateScope) {
  ensureOrdersSeeded(scope);
  return refundStateSlice(scope);
}


/** The requests of a line, newest last. */
function refundsOfLine(scope: StateScope, orderProductId: number): StoredRefund[] {
  return refundState(scope).refunds.filter((r) => r.orderProductId === orderProductId);
}

/** The line's latest request: what the order detail shows on the line. */
export function latestRefundOfLine(scope: StateScope, orderProductId: number): StoredRefund | undefined {
  return refundsOfLine(scope, orderProductId).at(-1);
}

export function refundsOfBuyer(scope: StateScope, userId: number): StoredRefund[] {
  return refundState(scope).refunds.filter((r) => r.userId === userId).reverse();
}

/** The requests on a shop's orders, newest first. */
export function refundsOfShop(scope: StateScope, shopSupplierId: number): StoredRefund[] {
  return refundState(scope).refunds.filter((r) => orderById(scope, r.orderId)?.shopSupplierId === shopSupplierId).reverse();
}

export function refundById(scope: StateScope, orderRefundId: number): StoredRefund | undefined {
  return refundState(scope).refunds.find((r) => r.orderRefundId === orderRefundId);
}

/** After-sales may be asked for a paid order in progress or completed. */
export function allowsRefund(order: StoredOrder): boolean {
  return order.payStatus === 20 && (order.orderStatus === 10 || order.orderStatus === 30);
}

export function refundStateText(r: Pick<StoredRefund, 'status' | 'isAgree' | 'plateStatus' | 'type' | 'isUserSend' | 'isPlateSend'>): string {
  if (r.status === 10) return '已拒绝';
  if (r.status === 20) return '已完成';
  if (r.isAgree === 0) return r.plateStatus === 10 ? '平台介入中' : '等待商家审核';
  if (r.type === 30) return '商家已同意，等待退款';
  if (!r.isUserSend) return '商家已同意，请退货';
  return r.isPlateSend ? '商家已发出换货' : '等待商家收货';
}

export interface RefundAsk {
  type: number;
  content?: string | number;
  images: unknown;
}

/** A new request for a line of the member's order; checked whole before it is kept. */
export function applyRefund(scope: StateScope, origin: string, userId: number, order: StoredOrder, line: StoredOrderLine, ask: RefundAsk): StoredRefund {
  if (!allowsRefund(order)) throw new Refusal('该订单不支持售后');
  const latest = latestRefundOfLine(scope, line.orderProductId);
  if (latest?.status === 0) throw new Refusal('该商品的售后正在处理中');
  if (latest?.status === 20) throw new Refusal('该商品已完成售后');
  if (!(ask.type in REFUND_TYPES)) throw new Refusal('请选择服务类型');
  if (order.deliveryType === 30 && ask.type !== 30) throw new Refusal('虚拟商品仅支持仅退款');
  const sent = Array.isArray(ask.images) ? ask.images : [];
  if (sent.length > MAX_REFUND_PICTURES) throw new Refusal(`最多上传${MAX_REFUND_PICTURES}张图片`);
  const images = sent.map((p) => uploadedPicture(p, origin));
  if (images.some((p) => !p)) throw new Refusal('图片格式有误');
  const state = refundState(scope);
  const refund: StoredRefund = {
    orderRefundId: state.nextRefundId(),
    orderId: order.orderId,
    orderProductId: line.orderProductId,
    userId,
    type: ask.type as RefundType,
    status: 0,
    isAgree: 0,
    plateStatus: 0,
    isUserSend: 0,
    isPlateSend: 0,
    createTime: dateTimeText(nowMs(scope)),
    applyDesc: nestedText('content', ask.content ?? '').trim(),
    images: images as FormPicture[],
    refuseDesc: '',
    plateDesc: '',
    refundCents: 0,
    userExpress: null,
    sendExpress: null,
  };
  state.refunds.push(refund);
  return refund;
}

/** A seeded request, as the seeds describe it (with an id of its own, or the next one); one completed gave its money back before. */
export function seedRefund(scope: StateScope, refund: Omit<StoredRefund, 'orderRefundId'>, orderRefundId?: number): StoredRefund {
  const state = refundState(scope);
  const stored = { ...refund, orderRefundId: orderRefundId ?? state.nextRefundId() };
  state.refunds.push(stored);
  if (stored.status === 20 && stored.refundCents > 0) {
    const order = orderById(scope, stored.orderId)!;
    notePastRefund(scope, { key: `orderRefund:${stored.orderRefundId}`, paid: `${SHOP_ORDER}:${order.orderId}`, userId: order.userId, payType: order.payType, cents: stored.refundCents, reason: `订单${order.orderNo}售后退款`, refundMs: parseDateTime(stored.createTime) });
  }
  return stored;
}

/** The platform steps in once, for a refund only that the merchant has not agreed to. */
export function askPlatform(refund: StoredRefund): void {
  if (refund.type !== 30 || refund.isAgree !== 0 || refund.plateStatus !== 0 || refund.status === 20) throw new Refusal('该售后无法申请平台介入');
  refund.plateStatus = 10;
}

/** The buyer sends the goods back, once, after the merchant agreed to a return or an exchange. */
export function sendBack(refund: StoredRefund, expressId: number, expressNo: unknown): void {
  if (refund.type === 30 || refund.isAgree !== 10 || refund.isUserSend || refund.status !== 0) throw new Refusal('当前无需退货');
  const shipment = shipmentOf(expressId, expressNo);
  refund.userExpress = { expressId: shipment.company.expressId, expressNo: shipment.expressNo };
  refund.isUserSend = 1;
}

/** What the line's completed after-sales have given back, cents. */
export function lineRefundedCents(scope: StateScope, orderProductId: number): number {
  return refundState(scope).refunds.filter((r) => r.orderProductId === orderProductId && r.status === 20).reduce((s, r) => s + r.refundCents, 0);
}

/** What completing the request gives back: the line's paid part less its refunds, within what the order has left to refund. */
function refundDue(scope: StateScope, order: StoredOrder, line: StoredOrderLine): number {
  return Math.max(0, Math.min(linePaidCents(order, line) - lineRefundedCents(scope, line.orderProductId), refundableCents(scope, order)));
}

/** The merchant's side, as the test controls play it. */
export const merchantSteps = {
  agree(refund: StoredRefund): void {
    if (refund.status !== 0 || refund.isAgree) throw new Refusal('该售后已处理');
    refund.isAgree = 10;
  },
  refuse(refund: StoredRefund, reason: string): void {
    if (refund.status !== 0) throw new Refusal('该售后已处理');
    refund.status = 10;
    refund.refuseDesc = reason || '商品不符合售后条件';
  },
  /** Completes the request: the money through the payment service; an order refunded in full closes (the lifecycle hears the refund). */
  complete(scope: StateScope, refund: StoredRefund): void {
    if (refund.status !== 0) throw new Refusal('该售后已处理');
    const order = orderById(scope, refund.orderId)!;
    if (order.orderStatus === 20) throw new Refusal('订单已关闭，无法完成售后');
    const line = order.lines.find((l) => l.orderProductId === refund.orderProductId)!;
    const cents = refund.type === 20 ? 0 : refundDue(scope, order, line);
    // refunded already (by a cancel, another after-sale): nothing more goes back
    if (refund.type !== 20 && cents === 0 && refundedCents(scope, order) > 0) throw new Refusal('该订单已退款');
    Object.assign(refund, { refundCents: cents, status: 20, isAgree: 10 });
    if (cents === 0) return;
    payBack(scope, order, cents, `orderRefund:${refund.orderRefundId}`, `订单${order.orderNo}售后退款`);
    announceOrder(scope, 'refunded', order, [line.orderProductId]);
  },
  sendExchange(scope: StateScope, refund: StoredRefund, expressId = 1, expressNo = `SF${refund.orderRefundId}0088`): void {
    if (refund.type !== 20 || refund.isAgree !== 10 || !refund.isUserSend || refund.isPlateSend) throw new Refusal('当前无法发出换货');
    const shipment = shipmentOf(expressId, expressNo);
    refund.sendExpress = { expressId: shipment.company.expressId, expressNo: shipment.expressNo, shippedMs: nowMs(scope) };
    refund.isPlateSend = 1;
  },
};

function returnAddressOf(scope: StateScope, order: StoredOrder): RefundRecord['address'] {
  const shop = shopById(scope, order.shopSupplierId);
  return { name: `${shop?.name ?? '平台'}售后部`, phone: shop?.contacts.phone || '400-820-1234', detail: '上海市静安区南京西路1266号 售后仓' };
}

/** A request as the list and the detail answer it. */
export function refundRecordOf(scope: StateScope, origin: string, refund: StoredRefund): RefundRecord {
  const order = orderById(scope, refund.orderId);
  const line = order?.lines.find((l) => l.orderProductId === refund.orderProductId);
  // a request whose order line has gone cannot be drawn
  if (!order || !line) throw new Refusal(`售后单 ${refund.orderRefundId} 的订单商品不存在`);
  const advance = order.orderSource === ORDER_SOURCE.presale && order.advance ? { payPrice: centsText(order.advance.payCents), moneyReturn: order.advance.moneyReturn } : null;
  const user = refund.userExpress;
  const sent = refund.sendExpress;
  return {
    orderRefundId: refund.orderRefundId,
    orderId: refund.orderId,
    orderProductId: refund.orderProductId,
    type: refund.type,
    typeText: REFUND_TYPES[refund.type],
    status: refund.status,
    stateText: refundStateText(refund),
    isAgree: refund.isAgree,
    plateStatus: refund.plateStatus,
    isUserSend: refund.isUserSend,
    isPlateSend: refund.isPlateSend,
    createTime: refund.createTime,
    applyDesc: refund.applyDesc,
    images: refund.images.map((p) => ({ filePath: pictureOf(origin, p.filePath) })),
    refuseDesc: refund.refuseDesc,
    plateDesc: refund.plateDesc,
    refundMoney: centsText(refund.refundCents),
    address: refund.isAgree === 10 ? returnAddressOf(scope, order) : null,
    expressName: user ? (companyById(user.expressId)?.expressName ?? '') : '',
    expressNo: user?.expressNo ?? '',
    sendExpressName: sent ? (companyById(sent.expressId)?.expressName ?? '') : '',
    sendExpressNo: sent?.expressNo ?? '',
    orderProduct: {
      productImage: pictureOf(origin, line.imagePath),
      productName: line.productName,
      productAttr: line.productAttr,
      linePrice: centsText(line.priceCents),
      totalPrice: centsText(line.priceCents * line.totalNum),
      totalPayPrice: centsText(linePaidCents(order, line)),
      advance,
    },
    orderM: { orderSource: order.orderSource, deliveryType: order.deliveryType },
  };
}
