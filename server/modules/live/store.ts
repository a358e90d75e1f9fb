/**
 * The live rooms' state and the rules every live endpoint shares: rooms and their status changes,
 * the shops' live products, gifts paid from gift coins, coin plans, and the orders placed from a
 * room. The live list, the anchor's pages and the checkout use these functions too.
 */
import { LIVE_STATUS, type LiveStatus, type RoomMessage } from '../../../src/types/live';
import { nowMs } from '../../core/clock';
import { Refusal } from '../../core/envelope';
import { defineState, idCounter, type StateScope } from '../../core/state';
import { memberById, type Member } from '../account';
import { defineLedger } from '../payment/ledger';
import { productById } from '../shop/store';
import { broadcasterOf, serverToChannel } from './channels';
import {
  ANCHOR_OF_SHOP,
  GIFT_CURRENCY,
  GIFTS,
  LIVE_OPEN_SHOPS,
  PLANS,
  SEEDED_LIVE_PRODUCTS,
  SEEDED_COINS,
  seedGivers,
  seedRoomOrders,
  seedRooms,
  type StoredGift,
  type StoredGiver,
  type StoredPlan,
  type StoredPlanOrder,
  type StoredRoom,
  type StoredRoomOrder,
} from './seed';

interface LiveState {
  rooms: StoredRoom[];
  /** shop → the product ids bound to its live room, in order */
  liveProducts: Map<number, number[]>;
  givers: StoredGiver[];
  roomOrders: StoredRoomOrder[];
  planOrders: StoredPlanOrder[];
  nextPlanOrderId: () => number;
  nextRoomOrderId: () => number;
  nextRoomId: () => number;
}

// named anew when the rooms gained categories and the promoted flag
const liveSlice = defineState('liveRooms', () => ({ seeded: null as LiveState | null }));

function lowestPriceCents(productId: number, scope: StateScope): number {
  const product = productById(scope, productId);
  return product ? Math.min(...product.skus.map((s) => s.priceCents)) : 0;
}

function seed(scope: StateScope): LiveState {
  const epoch = nowMs(scope);
  const givers = seedGivers();
  const rooms = seedRooms(epoch);
  const live = rooms[0];
  live.giftNum = givers.filter((g) => g.roomId === live.roomId).reduce((sum, g) => sum + g.coins, 0);
  const productOf = (id: number) => {
    const product = productById(scope, id);
    return { productName: product?.productName ?? '', picture: product?.pictures[0] ?? '', priceCents: lowestPriceCents(id, scope) };
  };
  return {
    rooms,
    liveProducts: new Map(Object.entries(SEEDED_LIVE_PRODUCTS).map(([shop, ids]) => [Number(shop), [...ids]])),
    givers,
    roomOrders: seedRoomOrders(epoch, productOf),
    planOrders: [],
    nextPlanOrderId: idCounter(9001),
    nextRoomOrderId: idCounter(7101),
    nextRoomId: idCounter(101),
  };
}

/** The sandbox's live state, seeded at the sandbox's clock on first use. */
export function liveState(scope: StateScope): LiveState {
  const slice = liveSlice(scope);
  slice.seeded ??= seed(scope);
  return slice.seeded;
}

// rooms

export function roomById(scope: StateScope, roomId: number): StoredRoom | undefined {
  return liveState(scope).rooms.find((r) => r.roomId === roomId);
}

export function roomOrRefuse(scope: StateScope, roomId: number): StoredRoom {
  const room = roomById(scope, roomId);
  if (!room) throw new Refusal('直播间不存在');
  return room;
}

export function roomsOfShop(scope: StateScope, shopSupplierId: number): StoredRoom[] {
  return liveState(scope).rooms.filter((r) => r.shopSupplierId === shopSupplierId);
}

/** Both channels of a room are named after its shop: one live room per shop at a time. */
export function channelOf(room: Pick<StoredRoom, 'shopSupplierId'>): string {
  return `channel_${room.shopSupplierId}`;
}

/** The shop a channel name names, when a room of that shop exists. */
export function shopOfChannel(scope: StateScope, channel: string): number | null {
  const m = /^channel_(\d+)$/.exec(channel);
  const shop = m ? Number(m[1]) : NaN;
  return roomsOfShop(scope, shop).length ? shop : null;
}

/** The member who broadcasts a shop's rooms. */
export function anchorOfShop(shopSupplierId: number): number | null {
  return ANCHOR_OF_SHOP[shopSupplierId] ?? null;
}

/** The shop a member broadcasts for, or null. */
export function shopOfAnchor(userId: number): number | null {
  const entry = Object.entries(ANCHOR_OF_SHOP).find(([, owner]) => owner === userId);
  return entry ? Number(entry[0]) : null;
}

/** The member's own shop, the only one the anchor's pages act on: another shop's id is refused. */
export function ownShop(member: Pick<Member, 'userId'>, shopSupplierId?: number): number {
  const shop = shopOfAnchor(member.userId);
  if (shop === null || (shopSupplierId !== undefined && shopSupplierId !== shop)) throw new Refusal('无权操作');
  return shop;
}

/** A room of the member's own shop. */
export function ownRoom(scope: StateScope, member: Pick<Member, 'userId'>, roomId: number): StoredRoom {
  const room = roomOrRefuse(scope, roomId);
  ownShop(member, room.shopSupplierId);
  return room;
}

/** The shop's live flag `isOpen`: only an open shop announces lives and opens rooms. */
export function liveOpen(shopSupplierId: number): 0 | 1 {
  return LIVE_OPEN_SHOPS.includes(shopSupplierId) ? 1 : 0;
}

/** The member's own shop, when its live flag is 1. */
export function openShop(member: Pick<Member, 'userId'>): number {
  const shop = ownShop(member);
  if (!liveOpen(shop)) throw new Refusal('店铺未开通直播');
  return shop;
}

export interface NewRoom {
  shopSupplierId: number;
  name: string;
  cover: string;
  liveStatus: LiveStatus;
  startMs: number;
  categoryId: number;
}

/** A room the anchor announced or opened, not promoted. */
export function createRoom(scope: StateScope, fields: NewRoom): StoredRoom {
  const state = liveState(scope);
  const room: StoredRoom = {
    ...fields,
    roomId: state.nextRoomId(),
    userId: anchorOfShop(fields.shopSupplierId) ?? 0,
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
    isTop: false,
  };
  state.rooms.push(room);
  return room;
}

/** Deletes a notice or a record; a room that is live stays. */
export function removeRoom(scope: StateScope, room: StoredRoom): void {
  if (room.liveStatus === LIVE_STATUS.live) throw new Refusal('直播中的直播间不能删除');
  const rooms = liveState(scope).rooms;
  rooms.splice(rooms.indexOf(room), 1);
}

/** The shop's room its live products belong to: the live one, else the latest announced. */
export function currentRoomOf(scope: StateScope, shopSupplierId: number): StoredRoom | undefined {
  const rooms = roomsOfShop(scope, shopSupplierId);
  return rooms.find((r) => r.liveStatus === LIVE_STATUS.live) ?? [...rooms].sort((a, b) => b.startMs - a.startMs)[0];
}

export function isAnchor(room: StoredRoom, member: Pick<Member, 'userId'>): boolean {
  return room.userId === member.userId;
}

export function anchorRoom(scope: StateScope, roomId: number, member: Pick<Member, 'userId'>): StoredRoom {
  const room = roomOrRefuse(scope, roomId);
  if (!isAnchor(room, member)) throw new Refusal('你不是此房间主播');
  return room;
}

/** The statuses a room may go to 101 and 103 from. */
const ALLOWED_FROM: Partial<Record<LiveStatus, readonly LiveStatus[]>> = {
  [LIVE_STATUS.live]: [LIVE_STATUS.notStarted, LIVE_STATUS.live, LIVE_STATUS.paused, LIVE_STATUS.abnormal],
  [LIVE_STATUS.ended]: [LIVE_STATUS.live, LIVE_STATUS.paused, LIVE_STATUS.abnormal],
};

/** Whether someone broadcasts the room now: its shop's channel has a broadcaster joined for it. */
export function onAir(scope: StateScope, room: StoredRoom): boolean {
  return broadcasterOf(scope.sandbox, channelOf(room))?.roomId === room.roomId;
}

/** The recording ends with a replay, once. */
export function stopRecording(room: StoredRoom): void {
  if (room.recording === 'started') room.recordPath = `live/record-room${room.roomId}.webm`;
  room.recording = 'idle';
}

function endRoom(scope: StateScope, room: StoredRoom): void {
  room.liveStatus = LIVE_STATUS.ended;
  room.endMs = nowMs(scope);
  stopRecording(room);
}

/**
 * The anchor's status change. A room goes live (101) from not started, live, paused or
 * abnormal; it ends (103) from live, paused or abnormal, and its recording with it. The shop's
 * channel holds one live room: another room of the shop still at 101 that nobody broadcasts (its
 * anchor left without ending it) is ended first, one on air refuses.
 */
export function changeStatus(scope: StateScope, room: StoredRoom, status: number): void {
  const from = ALLOWED_FROM[status as LiveStatus];
  if (!from) throw new Refusal('状态参数错误');
  if (!from.includes(room.liveStatus)) throw new Refusal(status === LIVE_STATUS.live ? '当前直播状态不能开播' : '当前直播状态不能结束');
  if (status === LIVE_STATUS.ended) return endRoom(scope, room);
  const others = roomsOfShop(scope, room.shopSupplierId).filter((r) => r !== room && r.liveStatus === LIVE_STATUS.live);
  if (others.some((r) => onAir(scope, r))) throw new Refusal(SHOP_ON_AIR);
  for (const other of others) endRoom(scope, other);
  room.realStartMs ??= nowMs(scope);
  room.liveStatus = LIVE_STATUS.live;
}

/** Another room of the shop is being broadcast. */
export const SHOP_ON_AIR = '店铺已有直播正在进行';

/** Viewers may watch, like and chat in these rooms. */
export const WATCHABLE: readonly LiveStatus[] = [LIVE_STATUS.live, LIVE_STATUS.banned, LIVE_STATUS.paused, LIVE_STATUS.abnormal];

export function watchableRoom(room: StoredRoom): void {
  if (WATCHABLE.includes(room.liveStatus)) return;
  throw new Refusal(room.liveStatus === LIVE_STATUS.notStarted || room.liveStatus === LIVE_STATUS.review ? '直播未开始' : '直播已结束');
}

/** A viewer's view counts once per member, from the moment they open the room. */
export function countView(room: StoredRoom, userId: number): void {
  if (room.userId !== userId && !room.viewers.includes(userId)) room.viewers.push(userId);
}

export function viewNumOf(room: StoredRoom): number {
  return room.viewBase + room.viewers.length;
}

// live products

export function liveProductIds(scope: StateScope, shopSupplierId: number): number[] {
  return liveState(scope).liveProducts.get(shopSupplierId) ?? [];
}

/** A request's `productIds`: a list of whole numbers, not empty. */
export function productIdList(value: unknown): number[] {
  if (!Array.isArray(value) || !value.length || value.some((id) => !Number.isInteger(id))) throw new Refusal('参数格式错误：productIds');
  return value as number[];
}

/** Binds products of the anchor's shop to its live room; those already bound stay once. */
export function bindLiveProducts(scope: StateScope, shopSupplierId: number, productIds: number[]): void {
  for (const id of productIds) {
    const product = productById(scope, id);
    if (!product || product.shopSupplierId !== shopSupplierId) throw new Refusal('商品不存在');
  }
  const bound = liveProductIds(scope, shopSupplierId);
  liveState(scope).liveProducts.set(shopSupplierId, [...bound, ...productIds.filter((id, i) => !bound.includes(id) && productIds.indexOf(id) === i)]);
}

/** Unbinds a product from the shop's live room. */
export function unbindProduct(scope: StateScope, shopSupplierId: number, productId: number): void {
  const bound = liveProductIds(scope, shopSupplierId);
  if (!bound.includes(productId)) throw new Refusal('该商品不在直播商品中');
  liveState(scope).liveProducts.set(shopSupplierId, bound.filter((id) => id !== productId));
}

// gifts and coins

export function giftById(giftId: number): StoredGift | undefined {
  return GIFTS.find((g) => g.giftId === giftId);
}

/** The members' gift coins. */
export const giftCoins = defineLedger('giftCoins', `${GIFT_CURRENCY}不足，请先充值`, SEEDED_COINS);

/**
 * A gift, paid once from the giver's coins while the room is live: the room's total and the
 * giver's place in its rank grow by the gift's price.
 */
export function giveGift(scope: StateScope, room: StoredRoom, giver: Member, giftId: number): { giftMoney: number; giftNum: number } {
  if (room.liveStatus !== LIVE_STATUS.live) throw new Refusal('直播未在进行中，暂不能送礼');
  const gift = giftById(giftId);
  if (!gift) throw new Refusal('礼物不存在');
  const { after: giftMoney } = giftCoins.debit(scope, giver.userId, gift.price, `${room.name}：${gift.giftName}`);
  room.giftNum += gift.price;
  const givers = liveState(scope).givers;
  const entry = givers.find((g) => g.roomId === room.roomId && g.userId === giver.userId);
  if (entry) entry.coins += gift.price;
  else givers.push({ roomId: room.roomId, userId: giver.userId, nickName: giver.nickName ?? '', avatar: giver.avatarUrl ?? '', coins: gift.price });
  return { giftMoney, giftNum: room.giftNum };
}

/** A room's givers, the most generous first. */
export function giftRank(scope: StateScope, roomId: number): StoredGiver[] {
  return liveState(scope)
    .givers.filter((g) => g.roomId === roomId)
    .sort((a, b) => b.coins - a.coins);
}

// coin plans

export function planById(planId: number): StoredPlan | undefined {
  return PLANS.find((p) => p.planId === planId);
}

export function createPlanOrder(scope: StateScope, member: Member, planId: number): StoredPlanOrder {
  const plan = planById(planId);
  if (!plan) throw new Refusal('请选择充值套餐');
  const order: StoredPlanOrder = {
    orderId: liveState(scope).nextPlanOrderId(),
    userId: member.userId,
    planId,
    coins: plan.coins,
    priceCents: plan.priceCents,
    paid: false,
    createMs: nowMs(scope),
  };
  liveState(scope).planOrders.push(order);
  return order;
}

export function planOrderById(scope: StateScope, orderId: number): StoredPlanOrder | undefined {
  return liveState(scope).planOrders.find((o) => o.orderId === orderId);
}

/** A paid plan order credits its coins once. */
export function creditPlanOrder(scope: StateScope, order: StoredPlanOrder): void {
  if (order.paid) return;
  order.paid = true;
  giftCoins.credit(scope, order.userId, order.coins, `充值${order.coins}${GIFT_CURRENCY}`);
}

// orders from a room

export interface PaidRoomOrder {
  roomId: number;
  userId: number;
  productId: number;
  totalNum: number;
  payCents: number;
  /** the price of one piece: the SKU bought, as the shop order's line has it */
  priceCents: number;
  /** the shop order's number, when the checkout made one */
  orderNo?: string;
}

/**
 * A paid order made from a room (product detail opened with its `roomId`): counted for the room
 * when the product is its shop's, and announced in the room as a "buy" entry with the buyer's
 * name. The checkout calls this once the order is paid; the answer is the stored order, or null
 * when the order does not count for the room.
 */
export function roomOrderPaid(scope: StateScope, paid: PaidRoomOrder): StoredRoomOrder | null {
  const room = roomById(scope, paid.roomId);
  const product = productById(scope, paid.productId);
  if (!room || !product || product.shopSupplierId !== room.shopSupplierId) return null;
  const state = liveState(scope);
  const orderId = state.nextRoomOrderId();
  const order: StoredRoomOrder = {
    orderId,
    orderNo: paid.orderNo ?? `LV${nowMs(scope)}${orderId}`,
    roomId: room.roomId,
    shopSupplierId: room.shopSupplierId,
    userId: paid.userId,
    productId: product.productId,
    productName: product.productName,
    productPicture: product.pictures[0] ?? '',
    priceCents: paid.priceCents,
    totalNum: paid.totalNum,
    payCents: paid.payCents,
    isSettled: 0,
    createMs: nowMs(scope),
  };
  state.roomOrders.push(order);
  room.salesNum += 1;
  const buy: RoomMessage = { type: 'buy', msg: '', nickName: memberById(scope, paid.userId)?.nickName ?? '' };
  serverToChannel(scope.sandbox, channelOf(room), JSON.stringify(buy));
  return order;
}

/** Every paid order of the shop's rooms, newest first: what its anchor's order list shows. */
export function shopRoomOrders(scope: StateScope, shopSupplierId: number): StoredRoomOrder[] {
  return liveState(scope)
    .roomOrders.filter((o) => o.shopSupplierId === shopSupplierId)
    .sort((a, b) => b.createMs - a.createMs);
}

/** The room's paid orders that a member may see: all for its anchor, their own for a viewer. */
export function roomOrdersFor(scope: StateScope, room: StoredRoom, member: Pick<Member, 'userId'>): StoredRoomOrder[] {
  return liveState(scope)
    .roomOrders.filter((o) => o.roomId === room.roomId && (isAnchor(room, member) || o.userId === member.userId))
    .sort((a, b) => b.createMs - a.createMs);
}
