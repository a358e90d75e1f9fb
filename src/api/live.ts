/** Live rooms: the room, its channels' tokens, recording, products and orders, gifts and coin plans. */
import type { PageResult } from '../types/api';
import type {
  AgoraLoginAnswer,
  GiftPlan,
  GiftRankRow,
  ExplainProduct,
  LiveProductAnswer,
  PlanPayInfo,
  RoomDetailAnswer,
  RoomGift,
  RoomOrder,
  RoomPoster,
  RoomProduct,
  SendGiftAnswer,
} from '../types/live';
import type { PayAnswer } from '../types/payment';
import { answers, get, id, json, optional, paging, post, postBody, text } from './endpoint';

const room = { roomId: id };

/** The room, the gift currency's name, whether the member follows the shop and is the anchor. */
export const roomDetail = post('plus/live/room/detail', room, answers<RoomDetailAnswer>);

/** The anchor's status change: 101 live (from 101, 102, 105, 106), 103 ended (from 101, 105, 106). */
export const roomSetStatus = post('plus/live/room/setStatus', { ...room, status: id }, answers<null>);

export const roomGifts = get('plus/live/room/gift', {}, answers<PageResult<RoomGift>>);

/** A viewer's like; the answer is the room's like total after it. */
export const roomDigg = post('plus/live/room/digg', { ...room, num: id }, answers<number>);

/** The explained product's card. */
export const roomProductDetail = post('plus/live/room/productDetail', { productId: id }, answers<ExplainProduct>);

/** The anchor's explained product. */
export const roomSetProduct = post('plus/live/room/setProduct', { ...room, productId: id }, answers<null>);

/** A gift, paid from the viewer's gift coins while the room is live. */
export const roomSendGift = post('plus/live/room/sendGift', { ...room, giftId: id }, answers<SendGiftAnswer>);

/** Who gave the room the most. */
export const roomGiftRank = postBody('plus/live/room/userGift', { ...paging, ...room }, answers<PageResult<GiftRankRow>>);

/** The video channel's token; the role is the backend's, whatever `isCaster` says. */
export const agoraLogin = get('plus/live/agora/api/login', { ...room, channel: text, isCaster: optional(text) }, answers<AgoraLoginAnswer>);

/** The messaging channel's token (the answer is the token itself). */
export const agoraRtmToken = get('plus/live/agora/api/rtmToken', room, answers<string>);

export const recordAcquire = post('plus/live/agora/api/recordAcquire', room, answers<null>);
export const recordStart = post('plus/live/agora/api/recordStart', room, answers<null>);
export const recordQuery = post('plus/live/agora/api/recordQuery', room, answers<null>);
/** Ends the recording; the room's replay is kept. */
export const recordStop = post('plus/live/agora/api/recordStop', room, answers<null>);

/** The products bound to the shop's live room. */
export const liveProducts = postBody('plus/live/roomApply/liveProduct', { shopSupplierId: id }, answers<LiveProductAnswer>);

/** The room's orders: all of them for its anchor, a viewer's own for a viewer. */
export const liveOrders = postBody(
  'plus/live/roomApply/orderList',
  { ...paging, shopSupplierId: id, roomId: id, payStatus: optional(id) },
  answers<PageResult<RoomOrder>>,
);

/** The anchor's shop products, to bind more to the live room. */
export const liveShopProducts = postBody('plus/live/roomApply/productList', paging, answers<PageResult<RoomProduct>>);

/** Binds products to the anchor's live room. */
export const liveAddProducts = post('plus/live/roomApply/addProduct', { productIds: json<number[]>() }, answers<null>);

export const planLists = postBody('plus/live/plan/lists', {}, answers<PageResult<GiftPlan>>);

/** A plan order for the chosen plan; the answer is its id. */
export const planSubmit = post('plus/live/plan/submit', { planId: id }, answers<number>);

export const planToPay = get('plus/live/plan/toPay', { orderId: id, paySource: optional(text) }, answers<PlanPayInfo>);

/** Pays a plan order: 10 balance (sent as 0), 20 WeChat Pay, 30 Alipay. */
export const planPay = postBody('plus/live/plan/pay', { orderId: id, paySource: optional(text), payType: id, useBalance: optional(id) }, answers<PayAnswer>);

/** The room's poster picture. */
export const roomPoster = get('plus/live/Room/poster', { ...room, source: text }, answers<RoomPoster>);
