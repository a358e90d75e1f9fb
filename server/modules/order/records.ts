/** Orders as the order pages read them (`orderRecord`): the list's fields, and the detail's beside them. */
import type { OrderAdvance, OrderDetail, OrderParcel, OrderProduct, OrderRecord } from '../../../src/types/order';
import { centsText } from '../../../src/utils/money';
import { dateTimeText, nowMs } from '../../core/clock';
import type { Ctx } from '../../core/context';
import { pictureOf } from '../../core/resources';
import type { StateScope } from '../../core/state';
import { billStatus } from '../marketing/checkout';
import { extractStoreOf, storeById } from '../pickupStores';
import { shopById } from '../shop/store';
import { companyById } from './express';
import { linePaidCents } from './paidShare';
import { allowsRefund, latestRefundOfLine, refundStateText } from './refunds';
import { ORDER_SOURCE, payDeadlineOf, type StoredOrder } from './store';

/** the merchant account the sandbox's WeChat payments go to */
const WX_MCH_ID = '1600012345';

/**
 * A source with no entry here is worded 普通订单 by orderRecordOf, so a new order kind needs an entry
 * to be told apart from a plain order.
 */
const SOURCE_TEXT: Record<number, string> = { 20: '积分订单', 30: '拼团订单', 40: '砍价订单', 50: '秒杀订单', 70: '其他订单', 80: '预售订单' };
export const PAY_TYPE_TEXT: Record<number, string> = { 10: '余额支付', 20: '微信支付', 30: '支付宝支付' };
/**
 * Types 10 and 40 read the same to the buyer; the seeds use 40 for the order whose goods travel in
 * three parcels.
 */
const DELIVERY_TYPE_TEXT: Record<number, string> = { 10: '快递配送', 20: '上门自提', 30: '无需物流', 40: '快递配送' };

/** The state as the detail's header says it. */
export function stateTextOf(order: StoredOrder): string {
  // The closed and cancelling states are tested before payment: a cancelled order may never have
  // been paid, and testing payStatus first would show it as 待付款.
  if (order.orderStatus === 20) return '已取消';
  if (order.orderStatus === 21) return '取消申请中';
  if (order.orderStatus === 30) return '已完成';
  if (order.payStatus === 10) return '待付款';
  // Reached only by orders in none of the states above; a deliveryStatus other than 10 counts as
  // shipped.
  return order.deliveryStatus === 10 ? '已付款,待发货' : '已发货,待收货';
}

/** The state as a list card says it; a presale tells its two payments apart. */
function listStateText(order: StoredOrder): string {
  const advance = order.advance;
  // Two payment states are in play: order.payStatus is 10 until the whole order is paid,
  // advance.payStatus covers the deposit alone. An order at 10 with its deposit at 20 therefore
  // reads 待付尾款.
  if (order.orderStatus === 10 && advance && order.payStatus === 10) return advance.payStatus === 10 ? '待付定金' : '待付尾款';
  // The short wording is for paid orders in progress; cancelled, cancelling, completed and plain
  // unpaid orders fall through to stateTextOf.
  if (order.orderStatus === 10 && order.payStatus === 20) return order.deliveryStatus === 10 ? '待发货' : '待收货';
  return stateTextOf(order);
}

/**
 * Null tells the pages the order is no presale. The order's state is narrowed to cancelled (20) or
 * not (10), so a completed order (30) also answers 10 here.
 */
function advanceOf(order: StoredOrder): OrderAdvance | null {
  const a = order.advance;
  if (!a) return null;
  return {
    orderAdvanceId: a.orderAdvanceId,
    orderId: order.orderId,
    payStatus: a.payStatus,
    orderStatus: order.orderStatus === 20 ? 20 : 10,
    payPrice: centsText(a.payCents),
    payEndTime: dateTimeText(a.payEndMs),
    endTime: dateTimeText(a.endMs),
    moneyReturn: a.moneyReturn,
    reduceMoney: centsText(a.reduceCents),
  };
}

function linesOf(ctx: Ctx, order: StoredOrder): OrderProduct[] {
  return order.lines.map((l) => {
    // Taking the latest request means that a line refused once and asked again shows the new
    // request, not the refusal.
    const refund = latestRefundOfLine(ctx, l.orderProductId);
    // refundStatus is 0 both for an open request and for no request, so the `refund` flag is what
    // separates them. Image entries of tableData are answered as copies with a full picture
    // address, leaving the stored order unchanged.
    return {
      orderProductId: l.orderProductId,
      productId: l.productId,
      productImage: pictureOf(ctx.origin, l.imagePath),
      productName: l.productName,
      productAttr: l.productAttr,
      productPrice: centsText(l.priceCents),
      totalNum: l.totalNum,
      isUserGrade: 0,
      gradeProductPrice: centsText(l.priceCents),
      totalPrice: centsText(l.priceCents * l.totalNum),
      totalPayPrice: centsText(linePaidCents(order, l)),
      refund: !!refund,
      refundState: refund ? refundStateText(refund) : '',
      refundStatus: refund?.status ?? 0,
      tableId: l.tableId,
      tableRecordId: l.tableRecordId,
      tableData: (l.tableData ?? []).map((e) => (e.type === 'image' ? { ...e, value: pictureOf(ctx.origin, e.value) } : e)),
      billSourceId: order.billSourceId,
    };
  });
}

/** `assembleStatus` of a group-buy order's bill; 0 for other orders. */
export function assembleStatusOf(scope: StateScope, order: StoredOrder): number {
  // Both tests are needed: a group-buy order without a bill also answers 0.
  return order.orderSource === ORDER_SOURCE.assemble && order.billSourceId ? billStatus(scope, order.billSourceId) : 0;
}

export function orderRecordOf(ctx: Ctx, order: StoredOrder): OrderRecord {
  const isWx = order.payType === 20;
  // orderPrice is goods plus freight before reductions, while payPrice is the amount to pay. A
  // shop that cannot be found gives an empty supplierName instead of failing the whole record.
  return {
    orderId: order.orderId,
    orderNo: order.orderNo,
    shopSupplierId: order.shopSupplierId,
    supplierName: shopById(ctx, order.shopSupplierId)?.name ?? '',
    orderStatus: order.orderStatus,
    orderStatusText: listStateText(order),
    stateText: stateTextOf(order),
    orderSource: order.orderSource,
    orderSourceText: SOURCE_TEXT[order.orderSource] ?? '普通订单',
    payStatus: order.payStatus,
    payType: order.payType,
    paySource: order.paySource,
    payPrice: centsText(order.payCents),
    orderPrice: centsText(order.goodsCents + order.expressCents),
    // a presale's final payment closes then; my courses reads it of other orders as when they were paid
    payEndTime: order.advance ? dateTimeText(order.advance.finalEndMs) : order.payTime,
    deliveryType: order.deliveryType,
    deliveryStatus: order.deliveryStatus,
    receiptStatus: order.receiptStatus,
    totalNum: order.lines.reduce((sum, l) => sum + l.totalNum, 0),
    isComment: order.isComment,
    isMore: order.isMore,
    assembleStatus: assembleStatusOf(ctx, order),
    mchId: isWx ? WX_MCH_ID : '',
    tradeNo: order.tradeNo,
    transactionId: order.transactionId ?? '',
    createTime: order.createTime,
    product: linesOf(ctx, order),
    advance: advanceOf(order),
  };
}

/**
 * Orders without parcels give an empty list. The pieces of a parcel hold only line ids and counts,
 * so pictures and names are looked up in the order's lines.
 */
function parcelsOf(ctx: Ctx, order: StoredOrder): OrderParcel[] {
  return (order.parcels ?? []).map((p) => ({
    expressId: p.expressId,
    expressNo: p.expressNo,
    expressName: companyById(p.expressId)?.expressName ?? '',
    productList: p.pieces.map((piece) => {
      // A piece whose line is not found is still listed, with an empty name, so the parcel's count
      // stays visible.
      const line = order.lines.find((l) => l.orderProductId === piece.orderProductId);
      return { imagePath: pictureOf(ctx.origin, line?.imagePath ?? ''), productName: line?.productName ?? '', deliveryNum: piece.num };
    }),
  }));
}

/** What is left of an unpaid order's pay window, "29分5秒"; '' for others (a presale's deposit shows its own deadline). */
function payTimeLeftText(scope: StateScope, order: StoredOrder): string {
  if (order.orderStatus !== 10 || order.payStatus !== 10 || order.advance) return '';
  // Rounding up keeps the text above zero until the deadline itself, and the clamp stops it going
  // negative afterwards. With 1,744,200 ms left, 1744.2 becomes 1745 seconds, which reads 29分5秒.
  // Minutes do not roll over into hours: 7200 seconds reads 120分0秒.
  const seconds = Math.max(0, Math.ceil((payDeadlineOf(order) - nowMs(scope)) / 1000));
  return `${Math.floor(seconds / 60)}分${seconds % 60}秒`;
}

export function orderDetailOf(ctx: Ctx, order: StoredOrder): OrderDetail {
  // The store is looked up for self-pickup only; for other deliveries extractStore is null.
  const store = order.deliveryType === 20 ? storeById(ctx, order.extractStoreId) : undefined;
  const address = order.address;
  // The list's record is spread first and the detail's fields are added to it, so a field repeated
  // below would win. payTime is answered separately because the record's payEndTime holds a
  // deadline when the order is a presale.
  return {
    ...orderRecordOf(ctx, order),
    payEndTimeText: payTimeLeftText(ctx, order),
    payTime: order.payTime,
    address: address ? { name: address.name, phone: address.phone, region: address.region, detail: address.detail } : null,
    extractStore: store ? extractStoreOf(store) : null,
    payTypeText: PAY_TYPE_TEXT[order.payType] ?? '',
    deliveryTypeText: DELIVERY_TYPE_TEXT[order.deliveryType] ?? '',
    buyerRemark: order.buyerRemark,
    cancelRemark: order.cancelRemark ?? '',
    virtualContent: order.virtualContent ?? '',
    updatePrice: centsText(order.updateCents ?? 0),
    expressPrice: centsText(order.expressCents),
    productReduceMoney: '0.00',
    fullreduceMoney: centsText(order.reduceCents),
    pointsMoney: centsText(order.pointsMoneyCents),
    pointsNum: order.pointsNum,
    couponMoney: centsText(order.couponCents),
    couponMoneySys: centsText(order.couponSysCents),
    isAllowRefund: allowsRefund(order),
    customForm: order.customForm,
    orderDeliverList: parcelsOf(ctx, order),
  };
}
