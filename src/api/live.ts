/** Live rooms: the room, its channels' tokens, recording, products and orders, gifts and coin plans. */
import type { PageResult } from '../types/api';
import type {
  AgoraLoginAnswer,
  BoundLiveProduct,
  GiftPlan,
  GiftRankRow,
  ExplainProduct,
  LegacyPage,
  LegacyShopProduct,
  LiveCategory,
  LiveFigures,
  LiveProductAnswer,
  LiveRoom,
  PlanPayInfo,
  RoomDetailAnswer,
  RoomGift,
  RoomListsAnswer,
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

/**
 * Orders placed from live rooms. With `roomId`: the room's, all of them for its anchor and a
 * viewer's own for a viewer; without: every room order of the anchor's own shop.
 */
export const liveOrders = postBody(
  'plus/live/roomApply/orderList',
  { ...paging, shopSupplierId: id, roomId: optional(id), payStatus: optional(id) },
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

// the live list

export const liveCategories = post('plus/live/roomApply/category', {}, answers<LiveCategory[]>);

/** The anchors on air and a page of rooms: promoted (`isTop` 1), of followed shops (`isFollow` 1) or of a category. */
export const roomLists = postBody(
  'plus/live/room/lists',
  { isTop: optional(id), isFollow: optional(id), categoryId: optional(id), pageIndex: optional(id), pageSize: optional(id) },
  answers<RoomListsAnswer>,
);

// the anchor's pages: only the member's own shop and its rooms

/** The shop's rooms: announced ones (`isNotice` 1) or those that went live (`isEnd` 1). */
export const anchorRooms = postBody('plus/live/roomApply/lists', { ...paging, isNotice: optional(id), isEnd: optional(id) }, answers<PageResult<LiveRoom>>);

/** Deletes a notice or a record; a live room stays. */
export const deleteRoom = post('plus/live/roomApply/delete', room, answers<null>);

/** Announces a live; it awaits review (status 0). */
export const addNotice = postBody(
  'plus/live/roomApply/addNotice',
  { name: text, shareImgId: id, shareImgPath: optional(text), startTime: text, endTime: optional(text), productIds: optional(json<number[]>()), categoryId: optional(id) },
  answers<null>,
);

/** The shop's live figures. */
export const liveFigures = get('plus/live/room/livedata', { shopSupplierId: id }, answers<LiveFigures>);

/** A notice's share poster; the answer is the picture's address. */
export const noticePoster = post('plus/live/room/poster', { ...room, source: text }, answers<string>);

// the dotted legacy family: lists as `list.data` and `list.last_page`

/** The products bound to the shop's live room. */
export const roomProductList = get('live.RoomApply/liveproduct', { shopSupplierId: id }, answers<{ list: LegacyPage<BoundLiveProduct> }>);

export const roomProductRemove = post('live.RoomApply/delProduct', { ...room, productId: id }, answers<null>);

/** Binds more of the shop's products; those already bound are skipped. */
export const roomProductAdd = post('live.RoomApply/addProduct', { productIds: json<number[]>() }, answers<null>);

/** The anchor's shop products to choose from. */
export const roomProductChoices = get('plus.live.RoomApply/product_list', { page: id, list_rows: id }, answers<{ list: LegacyPage<LegacyShopProduct> }>);

/** Opens a room to go live in at once (status 102). */
export const addLive = post('plus.live.RoomApply/addlive', { name: text, shareImgId: id, shareImgPath: optional(text) }, answers<{ roomId: number }>);
