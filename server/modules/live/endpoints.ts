/** The live room's endpoints (src/api/live.ts), the coin plans' payable kind and the live test controls. */
import {
  agoraLogin,
  agoraRtmToken,
  liveAddProducts,
  liveOrders,
  liveProducts,
  liveShopProducts,
  planLists,
  planPay,
  planSubmit,
  planToPay,
  recordAcquire,
  recordQuery,
  recordStart,
  recordStop,
  roomDetail,
  roomDigg,
  roomGiftRank,
  roomGifts,
  roomPoster,
  roomProductDetail,
  roomSendGift,
  roomSetProduct,
  roomSetStatus,
} from '../../../src/api/live';
import { LIVE_STATUS, type RoomMessage } from '../../../src/types/live';
import { centsText } from '../../../src/utils/money';
import { need, num, text } from '../../core/context';
import { ok, Refusal } from '../../core/envelope';
import { pictureOf } from '../../core/resources';
import type { HandlerTable } from '../../core/router';
import { serve, tableOf } from '../../core/serve';
import { requireUser } from '../account';
import { FAVORITE_SHOP, isFavorite } from '../favorite';
import { balance } from '../payment/ledger';
import { registerPayable } from '../payment/payables';
import { payTypeOfRequest, startPay } from '../payment/service';
import { productById, productForSale, shopOf } from '../shop/store';
import { serverToChannel, serverToMember } from './channels';
import { CHANNEL_APP_ID, issueToken } from './channelTokens';
import { listPage } from './paging';
import { readRecord } from './relay';
import { applyNotice, isKicked, KICKED } from './roomBans';
import { explainProductOf, liveRoomOf, rankRowOf, roomGiftOf, roomOrderOf, roomProductOf } from './records';
import { GIFT_CURRENCY, GIFTS, PLANS, type StoredPlanOrder, type StoredRoom } from './seed';
import {
  anchorRoom,
  bindLiveProducts,
  changeStatus,
  channelOf,
  countView,
  createPlanOrder,
  creditPlanOrder,
  giftRank,
  giveGift,
  isAnchor,
  liveProductIds,
  ownShop,
  planOrderById,
  productIdList,
  roomOrderPaid,
  roomOrRefuse,
  roomOrdersFor,
  shopOfAnchor,
  shopRoomOrders,
  stopRecording,
  WATCHABLE,
} from './store';

/** The payable kind of a coin plan order. */
export const LIVE_PLAN = 'livePlan';

// Registration happens when this module loads. planPay then starts a payment with the same kind,
// and the payment side reaches the order through these functions.
registerPayable<StoredPlanOrder>({
  kind: LIVE_PLAN,
  cashierCodes: [70],
  find: (scope, orderId) => planOrderById(scope, Number(orderId)),
  ownerOf: (order) => order.userId,
  // The amount is the price stored with the order, so nothing in the payment request can change
  // it.
  amountOf: (_scope, order) => order.priceCents,
  isPaid: (order) => order.paid,
  // The subject names the coins bought, which is a different figure from the price charged in
  // amountOf.
  subject: (order) => `充值${order.coins}${GIFT_CURRENCY}`,
  markPaid: (scope, order) => creditPlanOrder(scope, order),
});

/**
 * The limit holds for one request, and a larger number is refused rather than cut: 10 likes are
 * added, 11 add none.
 */
const MAX_LIKES_AT_ONCE = 10;

export const handlers = tableOf(
  serve(roomDetail, (ctx) => {
    // The member decides isFollow, isCaster and the user part of the answer, so two viewers of one
    // room get different details.
    const member = requireUser(ctx);
    const room = roomOrRefuse(ctx, ctx.fields.roomId);
    // a viewer opening the room is there: the count they see includes them
    if (WATCHABLE.includes(room.liveStatus)) countView(room, member.userId);
    return ok({
      detail: liveRoomOf(ctx, room),
      giftName: GIFT_CURRENCY,
      isFollow: isFavorite(ctx, member.userId, FAVORITE_SHOP, room.shopSupplierId),
      user: { nickName: member.nickName ?? '', avatarUrl: pictureOf(ctx.origin, member.avatarUrl ?? '') },
      isCaster: isAnchor(room, member),
    });
  }),
  serve(roomSetStatus, (ctx) => {
    // anchorRoom is given the member along with the room id, unlike roomOrRefuse, which the
    // viewers' endpoints use and which looks at the room only.
    const room = anchorRoom(ctx, ctx.fields.roomId, requireUser(ctx));
    changeStatus(ctx, room, ctx.fields.status);
    return ok(null);
  }),
  serve(roomGifts, (ctx) => ok({ records: GIFTS.map((g) => roomGiftOf(ctx, g)), total: GIFTS.length, lastPage: 1 })),
  serve(roomDigg, (ctx) => {
    requireUser(ctx);
    const room = roomOrRefuse(ctx, ctx.fields.roomId);
    const likes = ctx.fields.num;
    // The lower bound matters as much as the upper one: a negative number would take likes away
    // from the room.
    if (likes < 1 || likes > MAX_LIKES_AT_ONCE) throw new Refusal('参数格式错误：num');
    if (!WATCHABLE.includes(room.liveStatus)) throw new Refusal('直播未在进行中');
    // The answer is the room's new total, not the likes just added: 95 with 3 more answers 98.
    room.diggNum += likes;
    return ok(room.diggNum);
  }),
  serve(roomProductDetail, (ctx) => {
    requireUser(ctx);
    return ok(explainProductOf(ctx, productForSale(ctx, ctx.fields.productId)));
  }),
  serve(roomSetProduct, (ctx) => {
    const room = anchorRoom(ctx, ctx.fields.roomId, requireUser(ctx));
    const productId = ctx.fields.productId;
    // Both checks come before the assignment, so a refused product leaves the one being explained
    // as it was.
    if (!liveProductIds(ctx, room.shopSupplierId).includes(productId)) throw new Refusal('该商品不在直播商品中');
    // Called for its refusal alone; the product it returns is not needed.
    productForSale(ctx, productId);
    room.explainProductId = productId;
    return ok(null, '设置成功');
  }),
  serve(roomSendGift, (ctx) => {
    const member = requireUser(ctx);
    const room = roomOrRefuse(ctx, ctx.fields.roomId);
    // giveGift comes first and throws when it refuses, so a failed gift is never announced.
    const given = giveGift(ctx, room, member, ctx.fields.giftId);
    // the room hears of a gift only from here, once it is paid
    const gift: RoomMessage = { type: 'gift', msg: String(ctx.fields.giftId), nickName: member.nickName ?? '', avatarUrl: pictureOf(ctx.origin, member.avatarUrl ?? '') };
    // Two messages follow one gift: the first carries the gift's id, the second the new total from
    // giveGift. Both are texts, as msg is not a number.
    const total: RoomMessage = { type: 'gift_num', msg: String(given.giftNum) };
    // The message is turned into JSON here and travels as a string inside the channelMessage
    // frame, which sendFrame encodes again, so a client parses twice. No member is left out, so
    // the giver receives both messages too.
    for (const message of [gift, total]) serverToChannel(ctx.sandbox, channelOf(room), JSON.stringify(message));
    return ok(given, '赠送成功');
  }),
  serve(roomGiftRank, (ctx) => {
    requireUser(ctx);
    const room = roomOrRefuse(ctx, ctx.fields.roomId);
    // Ranking covers all the room's givers before the page is cut, so page 2 continues the order
    // of page 1.
    const page = listPage(giftRank(ctx, room.roomId), ctx);
    return ok({ ...page, records: page.records.map((g) => rankRowOf(ctx, g)) });
  }),

  serve(agoraLogin, (ctx) => {
    const member = requireUser(ctx);
    const room = roomOrRefuse(ctx, ctx.fields.roomId);
    const channel = channelOf(room);
    // The channel the client names is only compared with the room's own; a mismatch ends the login
    // before a token exists.
    if (ctx.fields.channel !== channel) throw new Refusal('频道不存在');
    // This has to stand before issueToken, so that a kicked member cannot get a fresh video token
    // by logging in again.
    if (isKicked(ctx, room, member.userId)) throw new Refusal(KICKED);
    // the role is the backend's: only the room's anchor broadcasts
    const role = isAnchor(room, member) ? 1 : 2;
    // Room, channel and role are fixed in the grant at this moment, and the socket later reads
    // them from there. A change of role therefore needs a new token.
    const rtcToken = issueToken(ctx, { kind: 'rtc', userId: member.userId, roomId: room.roomId, channel, role });
    return ok({ appId: CHANNEL_APP_ID, rtcToken, user: { nickName: member.nickName ?? '' } });
  }),
  serve(agoraRtmToken, (ctx) => {
    const member = requireUser(ctx);
    // The room is looked up only to refuse an unknown one. The messaging grant names the member
    // alone, so the token is not tied to this room.
    roomOrRefuse(ctx, ctx.fields.roomId);
    return ok(issueToken(ctx, { kind: 'rtm', userId: member.userId }));
  }),
  serve(recordAcquire, (ctx) => {
    const room = anchorRoom(ctx, ctx.fields.roomId, requireUser(ctx));
    // Recording may be prepared before the start as well as during a watchable room; any other
    // status is refused.
    if (!WATCHABLE.includes(room.liveStatus) && room.liveStatus !== LIVE_STATUS.notStarted) throw new Refusal('当前直播状态不能录制');
    // The recording goes from idle to acquired to started. A repeated acquire must not throw a
    // running recording back to acquired, because recordQuery would then report that nothing is
    // being recorded.
    if (room.recording !== 'started') room.recording = 'acquired';
    return ok(null);
  }),
  serve(recordStart, (ctx) => {
    const room = anchorRoom(ctx, ctx.fields.roomId, requireUser(ctx));
    // Only idle is refused, so starting a recording that already runs succeeds and changes
    // nothing.
    if (room.recording === 'idle') throw new Refusal('请先获取录制资源');
    room.recording = 'started';
    return ok(null);
  }),
  serve(recordQuery, (ctx) => {
    const room = anchorRoom(ctx, ctx.fields.roomId, requireUser(ctx));
    // The query changes nothing: success means the recording is running, and the refusal covers
    // both idle and acquired.
    if (room.recording !== 'started') throw new Refusal('未在录制');
    return ok(null);
  }),
  // the end stops the recording too: a stop after it has nothing left to do
  serve(recordStop, (ctx) => {
    stopRecording(anchorRoom(ctx, ctx.fields.roomId, requireUser(ctx)));
    return ok(null);
  }),

  serve(liveProducts, (ctx) => {
    requireUser(ctx);
    // The filter drops ids without a product as well as products off the shelf, which is why the
    // `!` in the mapping holds. The anchor's roomProductList keeps the latter.
    const products = liveProductIds(ctx, ctx.fields.shopSupplierId)
      .map((id) => productById(ctx, id))
      .filter((p) => p?.onShelf)
      .map((p) => roomProductOf(ctx, p!));
    return ok({ records: products, total: products.length });
  }),
  serve(liveOrders, (ctx) => {
    const member = requireUser(ctx);
    const { roomId, shopSupplierId, payStatus } = ctx.fields;
    let orders;
    // Without a room the answer spans the whole shop, so ownShop checks the member first. With a
    // room, the member goes to roomOrdersFor, which settles which orders they get.
    if (roomId === undefined) {
      orders = shopRoomOrders(ctx, ownShop(member, shopSupplierId));
    } else {
      const room = roomOrRefuse(ctx, roomId);
      // The room must belong to the shop the request names; a mismatch gets the text for a missing
      // room.
      if (room.shopSupplierId !== shopSupplierId) throw new Refusal('直播间不存在');
      orders = roomOrdersFor(ctx, room, member);
    }
    // only paid orders count for a room
    const page = listPage(payStatus === undefined || payStatus === 20 ? orders : [], ctx);
    return ok({ ...page, records: page.records.map((o) => roomOrderOf(ctx, o)) });
  }),
  serve(liveShopProducts, (ctx) => {
    // The shop is found through the member, never taken from the request; null means the member is
    // no anchor.
    const shop = shopOfAnchor(requireUser(ctx).userId);
    if (shop === null) throw new Refusal('你还不是主播');
    const page = listPage(
      shopOf(ctx).catalog.products.filter((p) => p.shopSupplierId === shop && p.onShelf),
      ctx,
    );
    return ok({ ...page, records: page.records.map((p) => roomProductOf(ctx, p)) });
  }),
  serve(liveAddProducts, (ctx) => {
    const shop = shopOfAnchor(requireUser(ctx).userId);
    if (shop === null) throw new Refusal('你还不是主播');
    bindLiveProducts(ctx, shop, productIdList(ctx.fields.productIds));
    return ok(null, '添加成功');
  }),

  serve(planLists, () => ok({ records: PLANS.map((p) => ({ planId: p.planId, realMoney: p.coins, money: centsText(p.priceCents) })), total: PLANS.length, lastPage: 1 })),
  serve(planSubmit, (ctx) => ok(createPlanOrder(ctx, requireUser(ctx), ctx.fields.planId).orderId)),
  serve(planToPay, (ctx) => {
    const member = requireUser(ctx);
    // A missing order and another member's order get the same refusal, so the answer does not
    // reveal which ids exist.
    const order = planOrderById(ctx, ctx.fields.orderId);
    if (!order || order.userId !== member.userId) throw new Refusal('订单不存在');
    if (order.paid) throw new Refusal('订单已支付');
    // Price and balance are both held in cents and go out as texts of the same form, so the page
    // can show them side by side.
    return ok({ payTypes: [20, 30, 10], payPrice: centsText(order.priceCents), balance: centsText(balance.heldBy(ctx, member.userId)) });
  }),
  serve(planPay, (ctx) => ok(startPay(ctx, { kind: LIVE_PLAN, orderId: ctx.fields.orderId, payType: payTypeOfRequest(ctx.fields.payType) }))),

  serve(roomPoster, (ctx) => {
    requireUser(ctx);
    const room = roomOrRefuse(ctx, ctx.fields.roomId);
    // The picture's name is built from the room's id: room 7 gives live/poster-room7_600x960.png.
    return ok({ qrcode: pictureOf(ctx.origin, `live/poster-room${room.roomId}_600x960.png`) });
  }),
);

/** Test control: a room's status, a message from the server, and a paid order made from a room. */
export const testHandlers: HandlerTable = {
  liveStatus: (ctx) => {
    need(ctx, 'roomId', 'status');
    const room = roomOrRefuse(ctx, num(ctx, 'roomId'));
    // The status is written straight into the room without changeStatus, so nothing that belongs
    // to a regular change happens here.
    room.liveStatus = num(ctx, 'status') as StoredRoom['liveStatus'];
    return ok(null);
  },
  liveSend: (ctx) => {
    need(ctx, 'roomId', 'message');
    const room = roomOrRefuse(ctx, num(ctx, 'roomId'));
    // A text is sent exactly as given, so tests can also send something that is not JSON; an
    // object is encoded first.
    const message = typeof ctx.fields.message === 'string' ? ctx.fields.message : JSON.stringify(ctx.fields.message);
    const record = readRecord(message);
    // A notice takes effect on the server before it is delivered, so a client that reacts at once
    // already meets the new state. A message that is no record is only delivered.
    if (record) applyNotice(ctx, room, record);
    // With `to` the message goes to that member's messaging sockets, without it to the whole
    // channel; 0 counts as not given.
    if (ctx.fields.to) serverToMember(ctx.sandbox, num(ctx, 'to'), message);
    else serverToChannel(ctx.sandbox, channelOf(room), message);
    return ok(null);
  },
  // stands in for the checkout until shop orders are paid there: a paid order of one product
  liveOrder: (ctx) => {
    need(ctx, 'roomId', 'userId', 'productId');
    const room = roomOrRefuse(ctx, num(ctx, 'roomId'));
    const product = productForSale(ctx, num(ctx, 'productId'));
    const totalNum = num(ctx, 'totalNum', 1);
    // The cheapest variant sets the unit price, and the payment is that times the quantity: 3
    // pieces at 1250 cents make payCents 3750.
    const priceCents = Math.min(...product.skus.map((s) => s.priceCents));
    const order = roomOrderPaid(ctx, { roomId: room.roomId, userId: num(ctx, 'userId'), productId: product.productId, totalNum, payCents: priceCents * totalNum, priceCents });
    // No order comes back when the product does not belong to the room; the refusal repeats the id
    // as the request gave it.
    if (!order) throw new Refusal(`商品不属于直播间：${text(ctx, 'productId')}`);
    return ok({ orderId: order.orderId });
  },
};
