/**
 * The buyer's orders after the checkout: the lists by state, the detail (also the merchant's),
 * cancel, receipt, the pickup code, a presale's deposit cancel, tracking and reviews. Test
 * controls ship orders and finish or fail group buys (a failed bill closes its orders at the next read).
 */
import { commentOrder, commentToOrder, deleteReview, myReviews, productComments } from '../../../src/api/comment';
import { assembleLists, assembleReceipt, depositCancel, orderCancel, orderExpress, orderLists, orderQrcode, orderReceipt, parcelExpress } from '../../../src/api/myOrder';
import { orderDetail } from '../../../src/api/order';
import { nowMs } from '../../core/clock';
import { num, text, type Ctx } from '../../core/context';
import { ok, Refusal } from '../../core/envelope';
import { resourceUrl } from '../../core/resources';
import { serve, tableOf } from '../../core/serve';
import { requireUser } from '../account';
import { marketingOf } from '../marketing/records';
import { COURSE_CATEGORY } from '../shop/catalogRange';
import { productById, shopPageOf } from '../shop/store';
import { buyersOrder, viewersOrder } from './access';
import { deleteMemberReview, productCommentsOf, reviewableLines, reviewOrder, reviewsOfMember } from './comments';
import { EXPRESS_COMPANIES, traceOf } from './express';
import { assembleStatusOf, orderDetailOf, orderRecordOf } from './records';
import { move } from './lifecycle';
import { cancelDeposit, cancelOrder, shipOrder } from './transitions';
import { ORDER_SOURCE, orderById, ordersOfBuyer, type StoredOrder } from './store';

/** The list filters of "user/order/lists" by `type`; an unknown type lists every order. */
export const LIST_TYPES: Record<string, (o: StoredOrder) => boolean> = {
  all: () => true,
  // An open order (status 10) still unpaid. The status test matters: without it an unpaid order
  // that was cancelled would show here as well as under `cancel`.
  payment: (o) => o.orderStatus === 10 && o.payStatus === 10,
  // Paid but not yet shipped. A paid order whose status moves to 21 (cancel requested) fails the
  // status test, so it leaves this tab and shows under `cancel` instead.
  delivery: (o) => o.orderStatus === 10 && o.payStatus === 20 && o.deliveryStatus === 10,
  received: (o) => o.orderStatus === 10 && o.deliveryStatus === 20 && o.receiptStatus === 10,
  // Completed orders still waiting for a review. reviewOrder sets `isComment` to 1, which takes
  // the order off this tab.
  comment: (o) => o.orderStatus === 30 && o.isComment === 0,
  // 20 is cancelled and 21 is a cancel request handed in, the same codes the cancel endpoint tells
  // apart in its message.
  cancel: (o) => o.orderStatus === 20 || o.orderStatus === 21,
};

/** Group-buy tabs: 10 all, 20 to pay, 30 forming, 40 complete, 50 failed (by the bill). */
const ASSEMBLE_TYPES: Record<number, (o: StoredOrder, bill: number) => boolean> = {
  10: () => true,
  20: (o) => o.orderStatus === 10 && o.payStatus === 10,
  // `bill` is the status from assembleStatusOf. Unlike tab 20, the paid tabs do not look at
  // `orderStatus`, so a paid order is placed by its group's progress alone.
  30: (o, bill) => o.payStatus === 20 && bill === 10,
  40: (o, bill) => o.payStatus === 20 && bill === 20,
  // The bill alone decides here, so an order that was never paid is listed too when its group
  // failed.
  50: (_o, bill) => bill === 30,
};

/**
 * True when every line's product is in the course category. One other product makes it false, and
 * so does a line whose product is no longer found, since undefined never equals the category.
 */
const isCourseOrder = (ctx: Ctx, o: StoredOrder) => o.lines.every((l) => productById(ctx, l.productId)?.categoryId === COURSE_CATEGORY);

/** Newest first by when they were placed. */
function newestFirst(orders: StoredOrder[]): StoredOrder[] {
  // Sorts a copy, because `sort` reorders in place and the caller's array should stay as it was.
  // `createTime` is compared as text, so its format must sort like time. Orders placed at the same
  // moment fall back to the higher `orderId` first.
  return [...orders].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.orderId - a.orderId);
}

/**
 * Sorting comes before paging, or the newest orders could land on a later page. The callers filter
 * first, so the page and its totals cover the matching orders and not the buyer's whole history.
 */
function pageOfOrders(ctx: Ctx, orders: StoredOrder[]) {
  return ok(shopPageOf(newestFirst(orders).map((o) => orderRecordOf(ctx, o)), ctx));
}

export const handlers = tableOf(
  serve(orderLists, (ctx) => {
    const member = requireUser(ctx);
    const { type = 'all', busCode = 0, isPay = 0 } = ctx.fields;
    const byType = LIST_TYPES[String(type)] ?? LIST_TYPES.all;
    // The three conditions must all hold. `busCode` 2 narrows the list to course orders and other
    // values leave it alone. `isPay` 0 means no filter, while 20 keeps the paid orders: with
    // `type` "all" and `isPay` 20, an order of `payStatus` 10 is dropped.
    const orders = ordersOfBuyer(ctx, member.userId).filter((o) => byType(o) && (busCode !== 2 || isCourseOrder(ctx, o)) && (!isPay || o.payStatus === isPay));
    return pageOfOrders(ctx, orders);
  }),
  serve(assembleLists, (ctx) => {
    const member = requireUser(ctx);
    const byType = ASSEMBLE_TYPES[ctx.fields.type] ?? ASSEMBLE_TYPES[10];
    // The source test stands first so that assembleStatusOf runs just for group-buy orders. The
    // bill's status is worked out per request and not read from a stored tab.
    const orders = ordersOfBuyer(ctx, member.userId).filter((o) => o.orderSource === ORDER_SOURCE.assemble && byType(o, assembleStatusOf(ctx, o)));
    return pageOfOrders(ctx, orders);
  }),
  serve(orderDetail, (ctx) => {
    // viewersOrder and not buyersOrder, because the merchant opens the same detail. Both endpoints
    // that change an order's state from here go through buyersOrder instead.
    const order = viewersOrder(ctx, ctx.fields.orderId);
    const detail = orderDetailOf(ctx, order);
    return ok({ detail, expressList: [...EXPRESS_COMPANIES], extractStore: detail.extractStore, pointsName: '积分' });
  }),
  serve(orderCancel, (ctx) => {
    const { order } = buyersOrder(ctx, ctx.fields.orderId);
    cancelOrder(ctx, order);
    // The status is read after cancelOrder, from the same object, so the text follows what the
    // call left behind: 21 says a request was submitted, anything else that the order is
    // cancelled. Reading it earlier would give the wrong message.
    return ok(null, order.orderStatus === 21 ? '已提交取消申请' : '订单已取消');
  }),
  serve(orderReceipt, (ctx) => {
    // buyersOrder runs first, so the shop's merchant, who may view the order, cannot confirm
    // receipt for the buyer. `move` gets the acting role as its last argument.
    move(ctx, buyersOrder(ctx, ctx.fields.orderId).order, 'receive', 'buyer');
    return ok(null, '收货成功');
  }),
  serve(assembleReceipt, (ctx) => {
    // The same step as orderReceipt, but this endpoint sends its id as `order_id`. Renaming the
    // field here would break the lookup.
    move(ctx, buyersOrder(ctx, ctx.fields.order_id).order, 'receive', 'buyer');
    return ok(null, '收货成功');
  }),
  serve(orderQrcode, (ctx) => {
    const { order } = buyersOrder(ctx, ctx.fields.orderId);
    // A code is shown for a pickup order (delivery type 20) that is open, paid and not yet handed
    // over. Once the goods are out, `deliveryStatus` is no longer 10 and the code is refused.
    const pickupReady = order.deliveryType === 20 && order.orderStatus === 10 && order.payStatus === 20 && order.deliveryStatus === 10;
    // A group buy needs one thing more: its bill must be complete (20). A paid seat in a group
    // still forming (10) gets the same refusal as an order that is not ready.
    if (!pickupReady || (order.orderSource === ORDER_SOURCE.assemble && assembleStatusOf(ctx, order) !== 20)) throw new Refusal('该订单暂无核销码');
    return ok(resourceUrl(ctx.origin, 'icon/pickup_code.png'));
  }),
  serve(depositCancel, (ctx) => {
    // `orderAdvanceId` is looked up as an ordinary order id: the deposit lives on the order and
    // has no separate record to find here.
    const { order } = buyersOrder(ctx, ctx.fields.orderAdvanceId);
    cancelDeposit(ctx, order);
    return ok(null, '定金已取消');
  }),
  serve(orderExpress, (ctx) => {
    const order = viewersOrder(ctx, ctx.fields.orderId);
    // Tracks the first parcel alone. For an order sent in several parcels, the others are reached
    // through parcelExpress by carrier and number.
    const parcel = order.parcels?.[0];
    if (!parcel) throw new Refusal('暂无物流信息');
    return ok(traceOf(ctx, parcel.expressId, parcel.expressNo, parcel.shippedMs));
  }),
  serve(parcelExpress, (ctx) => {
    // a parcel of one of the member's orders, found by its carrier and number
    const member = requireUser(ctx);
    const { expressId, expressNo } = ctx.fields;
    // Searching just the member's own orders is what keeps other buyers' parcels out. Orders
    // without parcels add nothing, and the number is compared as text because the stored one is
    // text.
    const parcel = ordersOfBuyer(ctx, member.userId)
      .flatMap((o) => o.parcels ?? [])
      .find((p) => p.expressId === expressId && p.expressNo === String(expressNo));
    if (!parcel) throw new Refusal('暂无物流信息');
    return ok(traceOf(ctx, parcel.expressId, parcel.expressNo, parcel.shippedMs));
  }),
  serve(commentToOrder, (ctx) => ok(reviewableLines(ctx, buyersOrder(ctx, ctx.fields.orderId).order))),
  serve(commentOrder, (ctx) => {
    reviewOrder(ctx, buyersOrder(ctx, ctx.fields.orderId).order, ctx.fields.params);
    return ok(null, '评价成功');
  }),
  serve(productComments, (ctx) => ok(productCommentsOf(ctx, ctx.fields.productId, ctx.fields.score))),
  serve(myReviews, (ctx) => ok(reviewsOfMember(ctx, requireUser(ctx).userId))),
  serve(deleteReview, (ctx) => {
    deleteMemberReview(ctx, requireUser(ctx).userId, ctx.fields.commentId);
    return ok(null, '删除成功');
  }),
);

/**
 * Finds the order by id alone, with no signed-in member, since the test controls act for the
 * platform and not for a buyer.
 */
function controlledOrder(ctx: Ctx): StoredOrder {
  const order = orderById(ctx, num(ctx, 'orderId'));
  if (!order) throw new Refusal('订单不存在');
  return order;
}

/**
 * `POST /__test/order/ship {orderId, parcels?: [{expressId, expressNo, orderProductIds?}]}` (one
 * parcel of carrier 1 without `parcels`); `POST /__test/order/assemble {orderId, outcome:
 * "complete" | "fail"}` fills the order's bill with paid buyers or ends it short.
 */
export const testHandlers = {
  'order/ship': (ctx: Ctx) => {
    const order = controlledOrder(ctx);
    // Without an array of parcels, one is made up from the order's id: order 12 gets number
    // "SF14120001", so different orders get different numbers.
    const parcels = Array.isArray(ctx.fields.parcels) ? (ctx.fields.parcels as { expressId: unknown; expressNo: unknown; orderProductIds?: number[] }[]) : [{ expressId: 1, expressNo: `SF14${order.orderId}0001` }];
    shipOrder(ctx, order, parcels, 'platform');
    return ok(null);
  },
  'order/assemble': (ctx: Ctx) => {
    const order = controlledOrder(ctx);
    const bill = marketingOf(ctx).bills.find((b) => b.assembleBillId === order.billSourceId);
    if (!bill) throw new Refusal('拼团不存在');
    if (text(ctx, 'outcome') === 'fail') {
      // Just moves the end to one millisecond ago. No order is touched here; they are closed when
      // the expired bill is next read.
      bill.endMs = nowMs(ctx) - 1;
    } else {
      // Seats already taken are marked paid first, then the empty ones are filled.
      bill.seats.forEach((seat) => (seat.paid = true));
      // Stops once the seats match `people`. With 5 people and 2 seats taken, users 3, 4 and 5 are
      // added. Their `orderId` of 0 marks seats with no order behind them.
      for (let userId = 3; bill.seats.length < bill.people; userId += 1) bill.seats.push({ userId, orderId: 0, paid: true });
    }
    return ok(null);
  },
};
