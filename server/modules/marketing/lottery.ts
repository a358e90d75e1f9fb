/**
 * The lottery wheel: eight prizes with weights and stock, 10 points and at most 3 draws a member
 * a server day. A draw is one step: the checks, the points, the pick, the stock and the record,
 * so a refusal changes nothing. Points and coupons won are granted at once; goods wait for the
 * member to claim them with an address and for the shop to ship them.
 */
import type { LotteryRecord, LotteryRecordType, PrizeType } from '../../../src/types/lottery';
import { dateTimeText, dayText, nowMs } from '../../core/clock';
import type { Ctx } from '../../core/context';
import { Refusal } from '../../core/envelope';
import { defineState, idCounter, seedingScope, type StateScope } from '../../core/state';
import { points } from '../payment/ledger';
import { shopOf } from '../shop/store';

export const DRAW_POINTS = 10;
export const DRAWS_A_DAY = 3;

export interface StoredPrize {
  prizeId: number;
  name: string;
  /** picture name under /api/resource/ */
  image: string;
  type: PrizeType;
  /** relative odds among the prizes in stock */
  weight: number;
  stock: number;
  /** points given (type 1) */
  points?: number;
  /** the coupon given (type 2) */
  couponId?: number;
}

export interface StoredRecord {
  recordId: number;
  userId: number;
  prizeId: number;
  recordName: string;
  recordImage: string;
  type: PrizeType;
  drawnMs: number;
  /** 0 not handed over, 1 granted or shipped */
  status: number;
  address: string;
}

const PRIZES: StoredPrize[] = [
  { prizeId: 1, name: '100积分', image: 'lottery/points-100_200x200.png', type: 1, weight: 15, stock: 1000, points: 100 },
  { prizeId: 2, name: '器材节满减券', image: 'lottery/coupon-30_200x200.png', type: 2, weight: 10, stock: 500, couponId: 8 },
  { prizeId: 3, name: '谢谢参与', image: 'lottery/thanks_200x200.png', type: 0, weight: 35, stock: 100000 },
  { prizeId: 4, name: '碳纤维三脚架', image: 'lottery/tripod_200x200.jpg', type: 3, weight: 2, stock: 5 },
  { prizeId: 5, name: '20积分', image: 'lottery/points-20_200x200.png', type: 1, weight: 25, stock: 1000, points: 20 },
  { prizeId: 6, name: '镜头清洁套装', image: 'lottery/lens-kit_200x200.jpg', type: 3, weight: 5, stock: 20 },
  { prizeId: 7, name: '新客立减券', image: 'lottery/coupon-5_200x200.png', type: 2, weight: 8, stock: 200, couponId: 9 },
  { prizeId: 8, name: '全画幅微单相机', image: 'lottery/camera_200x200.jpg', type: 3, weight: 1, stock: 0 },
];

const DAY = 24 * 3600_000;

/** Member 1's twelve wins over the past weeks: goods to claim, claimed, shipped, and granted ones. */
function seededRecords(epoch: number): StoredRecord[] {
  const wins: [prizeId: number, daysAgo: number, status: number, address: string][] = [
    [4, 1, 0, ''],
    [6, 2, 0, '上海市上海市 徐汇区 漕溪北路 88 号 12 楼 林晓 13800138000'],
    [1, 3, 1, ''],
    [6, 4, 1, '北京市北京市 朝阳区 建国路 93 号 3 单元 501 林晓 13800138000'],
    [2, 5, 1, ''],
    [5, 6, 1, ''],
    [6, 8, 0, ''],
    [7, 9, 1, ''],
    [1, 11, 1, ''],
    [5, 13, 1, ''],
    [2, 15, 1, ''],
    [5, 18, 1, ''],
  ];
  return wins.map(([prizeId, daysAgo, status, address], i) => {
    const prize = PRIZES.find((p) => p.prizeId === prizeId)!;
    return { recordId: 12 - i, userId: 1, prizeId, recordName: prize.name, recordImage: prize.image, type: prize.type, drawnMs: epoch - daysAgo * DAY - i * 600_000, status, address };
  });
}

function seedEpoch(): number {
  const scope = seedingScope();
  return scope ? nowMs(scope) : Date.now();
}

const lotteryState = defineState('lottery', () => ({
  prizes: PRIZES.map((p) => ({ ...p })),
  records: seededRecords(seedEpoch()).reverse(),
  nextRecordId: idCounter(13),
  /** the prize the next draw gives, set by the tests */
  scripted: 0,
}));

export function prizesOf(scope: StateScope): StoredPrize[] {
  return lotteryState(scope).prizes;
}

/** Draws are counted whatever they gave, "谢谢参与" included. */
export function drawsLeft(ctx: Ctx, userId: number): number {
  const today = dayText(nowMs(ctx));
  const used = lotteryState(ctx).records.filter((r) => r.userId === userId && dayText(r.drawnMs) === today).length;
  return Math.max(0, DRAWS_A_DAY - used);
}

/** A weighted pick among the prizes in stock; `rand` in [0, 1). */
export function pickPrize(prizes: readonly StoredPrize[], rand: number): StoredPrize | undefined {
  const pool = prizes.filter((p) => p.stock > 0 && p.weight > 0);
  const total = pool.reduce((sum, p) => sum + p.weight, 0);
  let at = rand * total;
  for (const p of pool) {
    at -= p.weight;
    if (at < 0) return p;
  }
  return pool[pool.length - 1];
}

function grant(ctx: Ctx, userId: number, prize: StoredPrize): void {
  if (prize.type === 1 && prize.points) points.credit(ctx, userId, prize.points, `抽奖获得${prize.name}`);
  if (prize.type === 2 && prize.couponId) {
    const shop = shopOf(ctx);
    shop.received.push({ userCouponId: shop.nextUserCouponId(), userId, couponId: prize.couponId, receivedMs: nowMs(ctx), usedOrderId: 0 });
  }
}

/** One draw of the member; refused with nothing changed when no draw, no points or no prize is left. */
export function draw(ctx: Ctx, userId: number, rand: number): StoredPrize {
  const state = lotteryState(ctx);
  if (drawsLeft(ctx, userId) <= 0) throw new Refusal('今日抽奖次数已用完');
  const scripted = state.prizes.find((p) => p.prizeId === state.scripted && p.stock > 0);
  const prize = scripted ?? pickPrize(state.prizes, rand);
  if (!prize) throw new Refusal('奖品已抽完');
  points.debit(ctx, userId, DRAW_POINTS, '幸运大转盘抽奖');
  state.scripted = 0;
  prize.stock -= 1;
  state.records.push({
    recordId: state.nextRecordId(),
    userId,
    prizeId: prize.prizeId,
    recordName: prize.name,
    recordImage: prize.image,
    type: prize.type,
    drawnMs: nowMs(ctx),
    status: prize.type === 3 ? 0 : 1,
    address: '',
  });
  grant(ctx, userId, prize);
  return prize;
}

/** The next draw gives this prize (tests); it must be in stock. */
export function scriptNextPrize(scope: StateScope, prizeId: number): void {
  const prize = lotteryState(scope).prizes.find((p) => p.prizeId === prizeId);
  if (!prize) throw new Refusal('奖品不存在');
  if (prize.stock <= 0) throw new Refusal('奖品库存不足');
  lotteryState(scope).scripted = prizeId;
}

/** Wins only: a draw of nothing is no record to show. */
function isWin(record: StoredRecord): boolean {
  return record.type !== 0;
}

const OF_TYPE: Record<LotteryRecordType, (r: StoredRecord) => boolean> = {
  0: () => true,
  1: (r) => r.type === 3,
  2: (r) => r.type === 1 || r.type === 2,
};

/** The member's wins of a record type, newest first; an unknown type is refused. */
export function winsOf(scope: StateScope, userId: number, type: number): StoredRecord[] {
  const ofType = OF_TYPE[type as LotteryRecordType];
  if (!ofType) throw new Refusal('参数格式错误：type');
  return lotteryState(scope)
    .records.filter((r) => r.userId === userId && isWin(r) && ofType(r))
    .sort((a, b) => b.drawnMs - a.drawnMs || b.recordId - a.recordId);
}

/** The latest wins of every member, for the ticker. */
export function latestWins(scope: StateScope, count: number): StoredRecord[] {
  return lotteryState(scope)
    .records.filter(isWin)
    .sort((a, b) => b.drawnMs - a.drawnMs)
    .slice(0, count);
}

/** The member's own record; another's or a missing one is refused alike. */
export function ownRecord(scope: StateScope, userId: number, recordId: number): StoredRecord {
  const record = lotteryState(scope).records.find((r) => r.recordId === recordId && r.userId === userId && isWin(r));
  if (!record) throw new Refusal('中奖记录不存在');
  return record;
}

/** Claims goods won for an address, once. */
export function claim(record: StoredRecord, address: string | undefined): void {
  if (record.type !== 3) throw new Refusal('该奖品已发放，无需领取');
  if (record.address !== '' || record.status !== 0) throw new Refusal('奖品已领取');
  if (!address) throw new Refusal('请选择收件地址');
  record.address = address;
}

/** The shop ships claimed goods (tests). */
export function ship(scope: StateScope, recordId: number): void {
  const record = lotteryState(scope).records.find((r) => r.recordId === recordId);
  if (!record || record.type !== 3) throw new Refusal('中奖记录不存在');
  if (record.address === '') throw new Refusal('奖品未领取');
  record.status = 1;
}

export function recordOf(record: StoredRecord, picture: (path: string) => string): LotteryRecord {
  const { recordId, recordName, recordImage, type, status, address } = record;
  return { recordId, recordName, recordImage: picture(recordImage), createTime: dateTimeText(record.drawnMs), type, status, address };
}
