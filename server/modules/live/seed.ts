/**
 * The live rooms' seed, laid out around the moment the sandbox first asks: two anchors' shops
 * with rooms that are live, upcoming (one to broadcast), ended with and without a recording, and
 * in review, banned, paused, abnormal and expired; the live categories and the promoted rooms;
 * the shops' live products, the room's orders, the gifts, the coin plans, 25 givers of the live
 * room and rich and poor viewers. Shop 1's anchor has more than a page of notices and records.
 */
import type { LiveStatus } from '../../../src/types/live';
import type { Opening } from '../payment/ledger';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface StoredRoom {
  roomId: number;
  shopSupplierId: number;
  /** the anchor: the shop's owner */
  userId: number;
  name: string;
  /** the cover picture, a path under /api/resource/ */
  cover: string;
  liveStatus: LiveStatus;
  startMs: number;
  realStartMs: number | null;
  endMs: number | null;
  /** views counted before the sandbox began */
  viewBase: number;
  /** members whose view is counted, once each */
  viewers: number[];
  giftNum: number;
  diggNum: number;
  salesNum: number;
  /** the replay, a path under /api/resource/; "" when none */
  recordPath: string;
  recording: 'idle' | 'acquired' | 'started';
  /** the product the anchor explains, 0 for none */
  explainProductId: number;
  /** the live category, 0 for none */
  categoryId: number;
  /** promoted: listed under "热门" */
  isTop: boolean;
}

export interface StoredGift {
  giftId: number;
  giftName: string;
  price: number;
  picture: string;
}

export interface StoredPlan {
  planId: number;
  coins: number;
  priceCents: number;
}

/** What one member gave one room, in coins. */
export interface StoredGiver {
  roomId: number;
  /** a member's id; seeded givers outside the members have ids from 2001 */
  userId: number;
  nickName: string;
  avatar: string;
  coins: number;
}

/** An order placed from a room: what the room's lists show of a shop order. */
export interface StoredRoomOrder {
  orderId: number;
  orderNo: string;
  roomId: number;
  shopSupplierId: number;
  userId: number;
  productId: number;
  productName: string;
  productPicture: string;
  priceCents: number;
  totalNum: number;
  payCents: number;
  isSettled: 0 | 1;
  createMs: number;
}

export interface StoredPlanOrder {
  orderId: number;
  userId: number;
  planId: number;
  coins: number;
  priceCents: number;
  paid: boolean;
  createMs: number;
}

/** The shops' owners, who broadcast their rooms: shop → member. Shop 3 may not go live. */
export const ANCHOR_OF_SHOP: Readonly<Record<number, number>> = { 1: 2, 2: 5, 3: 9 };

/** The shops whose live flag (`isOpen`) is 1: they announce lives and open rooms. */
export const LIVE_OPEN_SHOPS: readonly number[] = [1, 2];

export interface StoredLiveCategory {
  categoryId: number;
  name: string;
}

/** The live categories in display order; "暗房后期" has no listed room. */
export const LIVE_CATEGORIES: readonly StoredLiveCategory[] = ['器材评测', '摄影教学', '图书画册', '外拍活动', '暗房后期'].map((name, i) => ({ categoryId: i + 1, name }));

/** The room that is live when the sandbox starts, and the one its anchor broadcasts in the tests. */
export const LIVE_ROOM_ID = 1;
export const UPCOMING_ROOM_ID = 2;

function room(roomId: number, shopSupplierId: number, name: string, liveStatus: LiveStatus, startMs: number, fields: Partial<StoredRoom> = {}): StoredRoom {
  return {
    roomId,
    shopSupplierId,
    userId: ANCHOR_OF_SHOP[shopSupplierId],
    name,
    cover: `live/cover${roomId}_750x1000.jpg`,
    liveStatus,
    startMs,
    realStartMs: null,
    endMs: null,
    viewBase: 0,
    viewers: [],
    giftNum: 0,
    diggNum: 0,
    salesNum: 0,
    recordPath: '',
    recording: 'idle',
    explainProductId: 0,
    categoryId: 0,
    isTop: true,
    ...fields,
  };
}

export function seedRooms(epoch: number): StoredRoom[] {
  const ended = (roomId: number, shop: number, name: string, daysAgo: number, recordPath: string, fields: Partial<StoredRoom>) =>
    room(roomId, shop, name, 103, epoch - daysAgo * DAY, { realStartMs: epoch - daysAgo * DAY, endMs: epoch - daysAgo * DAY + 2 * HOUR, recordPath, ...fields });
  return [
    room(LIVE_ROOM_ID, 1, '新品微单开箱 · 现场试拍', 101, epoch - 40 * MINUTE, {
      realStartMs: epoch - 38 * MINUTE,
      viewBase: 1286,
      giftNum: 0, // the givers' total, added below
      diggNum: 3520,
      salesNum: 12,
      recording: 'started',
      explainProductId: 1003,
      categoryId: 1,
    }),
    room(UPCOMING_ROOM_ID, 2, '风光摄影画册分享会', 102, epoch + 30 * MINUTE, { categoryId: 3 }),
    ended(3, 1, '镜头选购指南', 3, 'live/record-room3.webm', { viewBase: 5210, giftNum: 8800, diggNum: 12040, salesNum: 36, categoryId: 1 }),
    ended(4, 2, '三脚架使用技巧', 5, '', { viewBase: 860, giftNum: 320, diggNum: 1900, salesNum: 4, categoryId: 2, isTop: false }),
    room(5, 1, '器材清仓专场', 104, epoch - 2 * DAY, { realStartMs: epoch - 2 * DAY, viewBase: 120, diggNum: 300, categoryId: 1 }),
    room(6, 2, '暗房冲洗入门', 0, epoch + 2 * DAY, { categoryId: 5 }),
    room(7, 1, '春季外拍预告', 107, epoch - 10 * DAY, { categoryId: 4 }),
    room(8, 2, '读者来信答疑', 105, epoch - 3 * HOUR, { realStartMs: epoch - 3 * HOUR, viewBase: 64, diggNum: 88, categoryId: 3 }),
    room(9, 2, '画册印刷工艺', 106, epoch - 6 * HOUR, { realStartMs: epoch - 6 * HOUR, viewBase: 31, diggNum: 12, categoryId: 3, isTop: false }),
    // shop 1's notices: one starts in an hour, one in two days, one awaits review
    room(10, 1, '夜景人像布光', 102, epoch + HOUR, { categoryId: 2 }),
    room(11, 1, '胶片相机保养', 102, epoch + 2 * DAY, { categoryId: 1 }),
    room(12, 1, '街头摄影构图', 0, epoch + 3 * DAY, { categoryId: 2 }),
    // shop 1's earlier lives, with and without a replay, and a paused one that was recorded so far
    ...ENDED_LIVES.map(([name, category], i) =>
      ended(13 + i, 1, name, 6 + i, i % 2 === 0 ? `live/record-room${13 + i}.webm` : '', { viewBase: 300 + 40 * i, giftNum: 50 * i, diggNum: 900 + 60 * i, salesNum: i, categoryId: category, isTop: i % 3 !== 2 }),
    ),
    room(21, 1, '人像精修直播间', 105, epoch - 5 * HOUR, { realStartMs: epoch - 5 * HOUR, recordPath: 'live/record-room21.webm', viewBase: 45, diggNum: 60, categoryId: 2 }),
  ];
}

/** Names and categories of shop 1's ended lives (rooms 13 to 20). */
const ENDED_LIVES: readonly [string, number][] = [
  ['微距摄影入门', 2],
  ['旅行摄影装备清单', 4],
  ['闪光灯实战', 1],
  ['黑白摄影的光影', 2],
  ['二手镜头鉴别', 1],
  ['城市夜景外拍', 4],
  ['摄影书推荐', 3],
  ['手机摄影技巧', 2],
];

export const GIFTS: readonly StoredGift[] = [
  ['小心心', 1],
  ['棒棒糖', 5],
  ['鲜花', 10],
  ['咖啡', 20],
  ['胶卷', 50],
  ['镜头', 100],
  ['相机', 520],
  ['火箭', 1000],
  ['城堡', 1314],
].map(([giftName, price], i) => ({ giftId: i + 1, giftName: giftName as string, price: price as number, picture: `live/gift${i + 1}_160x160.png` }));

export const PLANS: readonly StoredPlan[] = [
  [10, 1],
  [60, 6],
  [300, 30],
  [680, 68],
  [1280, 128],
  [3280, 328],
].map(([coins, yuan], i) => ({ planId: i + 1, coins, priceCents: yuan * 100 }));

export const GIFT_CURRENCY = '礼物币';

/** Gift coins at the start: a rich viewer (1), a poor one (3, none), the others a little. */
export const SEEDED_COINS: Opening[] = Array.from({ length: 12 }, (_, i) => i + 1)
  .filter((userId) => userId !== 3)
  .map((userId) => ({ userId, amount: userId === 1 ? 5000 : 100, reason: '初始礼物币' }));

const GIVER_FAMILY = ['林', '陈', '王', '赵', '孙'];
const GIVER_NAMES = ['小北', '阿远', '木木', '晴川', '一舟'];

/** 25 givers of the live room, largest first, so its rank fills three pages. */
export function seedGivers(): StoredGiver[] {
  return Array.from({ length: 25 }, (_, i) => ({
    roomId: LIVE_ROOM_ID,
    userId: 2001 + i,
    nickName: `${GIVER_FAMILY[i % 5]}${GIVER_NAMES[Math.floor(i / 5)]}`,
    avatar: `live/viewer${i + 1}_120x120.png`,
    coins: (25 - i) * 40,
  }));
}

/** The live products of each anchor's shop, bound before the sandbox began. */
export const SEEDED_LIVE_PRODUCTS: Readonly<Record<number, number[]>> = { 1: [1003, 1008, 1002], 2: [1004] };

/** Paid orders of the live room by several buyers. */
export function seedRoomOrders(epoch: number, productOf: (id: number) => { productName: string; picture: string; priceCents: number }): StoredRoomOrder[] {
  const buyers = [1, 3, 4, 6, 7, 8, 9, 10, 11, 12, 1, 4];
  return buyers.map((userId, i) => {
    const productId = SEEDED_LIVE_PRODUCTS[1][i % 3];
    const product = productOf(productId);
    return {
      orderId: 7001 + i,
      orderNo: `LV${String(epoch).slice(-8)}${String(i + 1).padStart(3, '0')}`,
      roomId: LIVE_ROOM_ID,
      shopSupplierId: 1,
      userId,
      productId,
      productName: product.productName,
      productPicture: product.picture,
      priceCents: product.priceCents,
      totalNum: 1,
      payCents: product.priceCents,
      isSettled: i % 3 === 0 ? 1 : 0,
      createMs: epoch - (30 - i * 2) * MINUTE,
    };
  });
}
