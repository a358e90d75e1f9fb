/** Live rooms as the live endpoints answer them, and the messages of a room's channel. */
import type { PageResult } from './api';

/**
 * `liveStatus`: 0 awaiting review, 101 live, 102 not started, 103 ended, 104 banned, 105 paused,
 * 106 abnormal, 107 expired.
 */
export const LIVE_STATUS = {
  review: 0,
  live: 101,
  notStarted: 102,
  ended: 103,
  banned: 104,
  paused: 105,
  abnormal: 106,
  expired: 107,
} as const;

export type LiveStatus = (typeof LIVE_STATUS)[keyof typeof LIVE_STATUS];

export interface PictureRecord {
  filePath: string;
}

/** A live room (`liveRoom`): the detail's `detail`, and the rows of the room lists. */
export interface LiveRoom {
  roomId: number;
  name: string;
  liveStatus: number;
  /** the room's cover, the picture of its share card */
  shareFilePath: string;
  /** the anchor's member id */
  userId: number;
  /** the anchor's shop: names both channels of the room */
  shopSupplierId: number;
  supplierName: string;
  supplierLogoFilePath: string;
  /** the anchor's member record; its picture stands in for an empty shop logo */
  user: { nickName: string; avatarUrl: string };
  /** the shop's fans, as the anchor card shows them */
  supplier: { fav_count: number };
  viewNum: number;
  /** the room's gift total, in gift coins */
  giftNum: number;
  diggNum: number;
  salesNum: number;
  /** planned start, "YYYY-MM-DD hh:mm:ss" */
  startTime: string;
  /** planned start, Unix seconds */
  startTimeStamp: number;
  realStartTime: string;
  /** the replay of an ended room, "" when there is none */
  recordUrl: string;
  userNickName: string;
  userAvatarUrl: string;
  /** the product card of a live-list row */
  product: { image: PictureRecord[]; productPrice: string } | null;
}

/** `data` of "plus/live/room/detail". */
export interface RoomDetailAnswer {
  detail: LiveRoom;
  /** the name of the gift currency */
  giftName: string;
  isFollow: boolean;
  /** the signed-in member, as gift messages carry them */
  user: { nickName: string; avatarUrl: string };
  /** whether the signed-in member is this room's anchor */
  isCaster: boolean;
}

/** `data` of "plus/live/agora/api/login": what the video channel needs. */
export interface AgoraLoginAnswer {
  appId: string;
  /** the video channel's token, for this member, channel and role */
  rtcToken: string;
  user: { nickName: string };
}

/** A gift of the room (`roomGift`). */
export interface RoomGift {
  giftId: number;
  giftName: string;
  /** in gift coins */
  price: number;
  /** what the gift panel shows */
  imageFilePath: string;
  /** what the gift tip shows */
  filePath: string;
}

/** `data` of "plus/live/room/sendGift": the giver's balance and the room's total after the gift. */
export interface SendGiftAnswer {
  giftMoney: number;
  giftNum: number;
}

/** A row of the gift rank. */
export interface GiftRankRow {
  avatarUrl: string;
  nickName: string;
  giftNum: number;
}

/** A product of the room's shop, as the room's product lists show it. */
export interface RoomProduct {
  productId: number;
  productImage: string;
  productName: string;
  productPrice: string;
}

/** `data` of "plus/live/roomApply/liveProduct": the shop's live products; `records` may be null. */
export interface LiveProductAnswer {
  records: RoomProduct[] | null;
  total: number;
}

/** The explained product's card: `data` of "plus/live/room/productDetail". */
export interface ExplainProduct {
  productId: number;
  productName: string;
  productPrice: string;
  image: PictureRecord[];
}

/** An order placed from the room (the order record's fields the room reads). */
export interface RoomOrder {
  orderId: number;
  orderNo: string;
  payPrice: string;
  payStatus: number;
  /** 1 settled, 0 not settled */
  isSettled: number;
  createTime: string;
  product: { productImage: string; productName: string; productPrice: string; totalNum: number }[];
}

/** A gift-coin recharge plan (`giftPlan`). */
export interface GiftPlan {
  planId: number;
  /** the coins the plan gives */
  realMoney: number;
  /** its price in yuan, two decimals */
  money: string;
}

/** What the cashier reads of a plan order before paying it. */
export interface PlanPayInfo {
  payTypes: number[];
  payPrice: string;
  balance: string;
}

/** `data` of "plus/live/Room/poster". */
export interface RoomPoster {
  qrcode: string;
}

/** A member of the room, as "user.user/getUserInfo" lists them. */
export interface MemberCard {
  userId: number;
  nickName: string;
  avatarUrl: string;
}

/** The types of a room message (`roomMessage.type`). */
export type RoomMessageType =
  | 'join'
  | 'text'
  | 'enter'
  | 'buy'
  | 'digg'
  | 'gift'
  | 'gift_num'
  | 'explain'
  | 'banSay'
  | 'openSay'
  | 'kickPerson'
  | 'openPerson';

/** The types only the room's anchor or the server may send. */
export const ANCHOR_ONLY_TYPES: readonly RoomMessageType[] = ['explain', 'banSay', 'openSay', 'kickPerson', 'openPerson', 'buy', 'enter'];

/** The types only the server sends: a gift and the room's gift total, once the gift is paid. */
export const SERVER_ONLY_TYPES: readonly RoomMessageType[] = ['gift', 'gift_num'];

/** A message's longest text on the room's channel. */
export const MAX_ROOM_MESSAGE = 8 * 1024;

/** The sender the messaging server names on what it sends itself. */
export const SERVER_SENDER = 'server';

/** One message of a room's channel, sent as JSON text (`roomMessage`). */
export interface RoomMessage {
  type: RoomMessageType | string;
  msg?: string;
  nickName?: string;
  avatarUrl?: string;
  digg_num?: number;
  explain?: number;
  isExplain?: boolean;
  userId?: number | string;
}

/** A live category (`liveCategory`): a tab of the live list. */
export interface LiveCategory {
  categoryId: number;
  name: string;
}

/** An anchor on air, in the live list's strip. */
export interface OnAirAnchor {
  roomId: number;
  userAvatarUrl: string;
  userNickName: string;
}

/** `data` of "plus/live/room/lists": the anchors on air and a page of room cards. */
export interface RoomListsAnswer {
  live: OnAirAnchor[];
  list: PageResult<LiveRoom>;
}

/** `data` of "plus/live/room/livedata": the shop's live figures. */
export interface LiveFigures {
  /** the gift coins the shop's rooms received */
  giftPrice: number;
  orderCount: number;
  /** what the rooms' orders paid, yuan with two decimals */
  totalPrice: string;
}

/** The body of "plus/live/roomApply/addNotice" (`liveNoticeForm`). */
export interface LiveNoticeForm {
  name: string;
  shareImgId: number | string | null;
  shareImgPath: string;
  /** "2025-3-7 9:5:00": the picker's text and ":00" */
  startTime: string;
  endTime: string;
  productIds: number[];
  categoryId: number;
}

/** A page of the dotted legacy endpoints ("live.RoomApply/", "plus.live.RoomApply/"). */
export interface LegacyPage<T> {
  data: T[];
  total: number;
  per_page: number;
  current_page: number;
  last_page: number;
}

/** A product bound to the shop's live room, as "live.RoomApply/liveproduct" lists it. */
export interface BoundLiveProduct {
  productId: number;
  /** the room the binding belongs to, which a removal names */
  roomId: number;
  product: { productId: number; productName: string; productPrice: string; image: PictureRecord[] };
}

/** A product of the anchor's shop, as "plus.live.RoomApply/product_list" lists it (snake case). */
export interface LegacyShopProduct {
  productId: number;
  product_image: string;
  product_name: string;
  product_price: string;
}
