/**
 * What the checkout asks of the activities at order time: the line an activity sells (its price
 * from the activity's own records, its phase by the server clock, its stock and the member's
 * limit checked), and the holds an order takes on submit and gives back when it is cancelled
 * (activity stock, a seat in a group-buy bill, a bargain task bought once by its owner).
 */
import { nowMs } from '../../core/clock';
import { Refusal } from '../../core/envelope';
import type { StateScope } from '../../core/state';
import { productById, phaseOf } from '../shop/store';
import { bargainStatus, marketingOf, type AssembleBill, type AssembleSkuRecord, type PointsSkuRecord, type PresaleSkuRecord, type SeckillSkuRecord } from './records';

export type ActivityKind = 'seckill' | 'presale' | 'points' | 'assemble' | 'bargain';

/** What an order holds of an activity, kept with the order so a cancel can give it back. */
export type ActivityHold =
  | { hold: 'stock'; activity: ActivityKind; activityId: number; skuId: number; userId: number; num: number }
  | { hold: 'seat'; assembleBillId: number; assembleProductId: number; userId: number }
  | { hold: 'task'; bargainTaskId: number };

/** One line an activity sells. */
export interface ActivityLine {
  productId: number;
  specSkuId: string;
  num: number;
  /** cash per piece */
  unitCents: number;
  /** points per piece (points products) */
  unitPoints: number;
  holds: ActivityHold[];
}

export interface PresaleLine extends ActivityLine {
  /** per piece */
  depositCents: number;
  /** what the deposit takes off the final payment, per piece */
  advanceCents: number;
  endMs: number;
  finalEndMs: number;
}

export interface PointsLine extends ActivityLine {
  forcePoints: boolean;
}

export interface AssembleLine extends ActivityLine {
  /** the bill joined; 0: a new one */
  assembleBillId: number;
}

interface SkuOf {
  specSkuId: string;
  stock: number;
}

export function checkRunning(scope: StateScope, startMs: number, endMs: number): void {
  const phase = phaseOf(nowMs(scope), startMs, endMs);
  if (phase === 'upcoming') throw new Refusal('活动未开始');
  if (phase === 'ended') throw new Refusal('活动已结束');
}

function takenKey(activity: ActivityKind, activityId: number, userId: number): string {
  return `${activity}:${activityId}:${userId}`;
}

/**
 * The product SKU key a choice names: the key itself, or the product SKU's id (what an activity
 * page sends for a single-spec product).
 */
export function specKeyOf(scope: StateScope, productId: number, chosen: string): string {
  const text = String(chosen);
  if (!/^\d+$/.test(text)) return text;
  return productById(scope, productId)?.skus.find((s) => s.productSkuId === Number(text))?.specSkuId ?? text;
}

/** The pieces members have taken of an activity in all (orders that hold them included). */
export function piecesTaken(scope: StateScope, activity: ActivityKind, activityId: number): number {
  const prefix = `${activity}:${activityId}:`;
  let pieces = 0;
  for (const [key, num] of marketingOf(scope).taken) if (key.startsWith(prefix)) pieces += num;
  return pieces;
}

/** The activity SKU of a choice: it must stand for the product SKU the buyer chose. */
function skuOfChoice<S extends SkuOf>(skus: S[], idOf: (s: S) => number, skuId: number, specSkuId: string): S {
  const sku = skus.find((s) => idOf(s) === skuId);
  if (!sku || sku.specSkuId !== String(specSkuId)) throw new Refusal('规格不存在');
  return sku;
}

function checkPieces(scope: StateScope, activity: ActivityKind, activityId: number, limitNum: number, userId: number, stock: number, num: number): void {
  if (!Number.isInteger(num) || num < 1) throw new Refusal('购买数量不能小于1');
  if (num > stock) throw new Refusal('库存不足');
  const taken = marketingOf(scope).taken.get(takenKey(activity, activityId, userId)) ?? 0;
  if (limitNum > 0 && taken + num > limitNum) throw new Refusal('超过限购数量');
}

const stockHold = (activity: ActivityKind, activityId: number, skuId: number, userId: number, num: number): ActivityHold => ({ hold: 'stock', activity, activityId, skuId, userId, num });

export interface Choice {
  activityId: number;
  skuId: number;
  /** the product SKU key */
  specSkuId: string;
  num: number;
}

/** An activity a line sells pieces of: its SKUs, its phase (none: always on) and its limit per member. */
interface PieceActivity<S extends SkuOf> {
  kind: ActivityKind;
  id: number;
  productId: number;
  limitNum: number;
  period: { startMs: number; endMs: number } | null;
  skus: S[];
  skuIdOf(sku: S): number;
}

/** The checked line of a choice: running, the SKU the buyer chose, within stock and limit; its stock held. */
function pieceLine<S extends SkuOf>(scope: StateScope, userId: number, choice: Choice, activity: PieceActivity<S> | undefined, price: (sku: S) => { unitCents: number; unitPoints: number }) {
  if (!activity) throw new Refusal('活动商品不存在');
  if (activity.period) checkRunning(scope, activity.period.startMs, activity.period.endMs);
  const sku = skuOfChoice(activity.skus, activity.skuIdOf, choice.skuId, specKeyOf(scope, activity.productId, choice.specSkuId));
  checkPieces(scope, activity.kind, activity.id, activity.limitNum, userId, sku.stock, choice.num);
  const line: ActivityLine = { productId: activity.productId, specSkuId: sku.specSkuId, num: choice.num, ...price(sku), holds: [stockHold(activity.kind, activity.id, activity.skuIdOf(sku), userId, choice.num)] };
  return { line, sku };
}

export function seckillLine(scope: StateScope, userId: number, choice: Choice): ActivityLine {
  const r = marketingOf(scope).seckills.find((s) => s.seckillProductId === choice.activityId);
  const activity = r && { kind: 'seckill' as const, id: r.seckillProductId, productId: r.productId, limitNum: r.limitNum, period: r, skus: r.skus, skuIdOf: (s: SeckillSkuRecord) => s.seckillProductSkuId };
  return pieceLine(scope, userId, choice, activity, (sku) => ({ unitCents: sku.priceCents, unitPoints: 0 })).line;
}

export function presaleLine(scope: StateScope, userId: number, choice: Choice): PresaleLine {
  const r = marketingOf(scope).presales.find((p) => p.advanceProductId === choice.activityId);
  const activity = r && { kind: 'presale' as const, id: r.advanceProductId, productId: r.productId, limitNum: r.limitNum, period: r, skus: r.skus, skuIdOf: (s: PresaleSkuRecord) => s.advanceProductSkuId };
  const { line, sku } = pieceLine(scope, userId, choice, activity, (s) => ({ unitCents: s.priceCents, unitPoints: 0 }));
  return { ...line, depositCents: r!.depositCents, advanceCents: sku.advanceCents, endMs: r!.endMs, finalEndMs: r!.endMs + r!.finalDays * 24 * 3600_000 };
}

export function pointsLine(scope: StateScope, userId: number, choice: Choice): PointsLine {
  const r = marketingOf(scope).points.find((p) => p.pointProductId === choice.activityId);
  const activity = r && { kind: 'points' as const, id: r.pointProductId, productId: r.productId, limitNum: r.limitNum, period: null, skus: r.skus, skuIdOf: (s: PointsSkuRecord) => s.pointProductSkuId };
  return { ...pieceLine(scope, userId, choice, activity, (sku) => ({ unitCents: sku.cashCents, unitPoints: sku.points })).line, forcePoints: r!.forcePoints };
}

/** Whether a bill has every seat taken (paid or waiting for its payment). */
const isFull = (bill: AssembleBill) => bill.seats.length >= bill.people;

/** A bill to join: open by the clock, a seat free, the buyer not in it yet. */
function billToJoin(scope: StateScope, assembleProductId: number, assembleBillId: number, userId: number): AssembleBill {
  const bill = marketingOf(scope).bills.find((b) => b.assembleBillId === assembleBillId && b.assembleProductId === assembleProductId);
  if (!bill) throw new Refusal('拼团不存在');
  if (nowMs(scope) >= bill.endMs) throw new Refusal('该团已结束');
  if (bill.seats.some((s) => s.userId === userId)) throw new Refusal('您已参与该拼团');
  if (isFull(bill)) throw new Refusal('该团已满员');
  return bill;
}

export function assembleLine(scope: StateScope, userId: number, choice: Choice & { assembleBillId: number }): AssembleLine {
  const r = marketingOf(scope).assembles.find((a) => a.assembleProductId === choice.activityId);
  if (r && choice.assembleBillId !== 0) billToJoin(scope, r.assembleProductId, choice.assembleBillId, userId);
  const activity = r && { kind: 'assemble' as const, id: r.assembleProductId, productId: r.productId, limitNum: r.limitNum, period: r, skus: r.skus, skuIdOf: (s: AssembleSkuRecord) => s.assembleProductSkuId };
  const { line } = pieceLine(scope, userId, choice, activity, (sku) => ({ unitCents: sku.priceCents, unitPoints: 0 }));
  line.holds.push({ hold: 'seat', assembleBillId: choice.assembleBillId, assembleProductId: r!.assembleProductId, userId });
  return { ...line, assembleBillId: choice.assembleBillId };
}

/**
 * A bargain task is bought once, by its owner, at the price it was cut to: at any price under
 * `conditions` 0, at the floor under 1; never once it has ended.
 */
export function bargainLine(scope: StateScope, userId: number, choice: Omit<Choice, 'num'> & { bargainTaskId: number }): ActivityLine {
  const records = marketingOf(scope);
  const record = records.bargains.find((b) => b.bargainProductId === choice.activityId);
  if (!record) throw new Refusal('活动商品不存在');
  const task = records.tasks.find((t) => t.bargainTaskId === choice.bargainTaskId);
  if (!task || task.userId !== userId || task.bargainProductId !== record.bargainProductId || task.bargainProductSkuId !== choice.skuId) throw new Refusal('砍价任务不存在');
  if (task.orderId !== 0 || task.isBuy) throw new Refusal('该砍价商品已购买');
  checkRunning(scope, record.startMs, record.endMs);
  if (bargainStatus(scope, task) === 2) throw new Refusal('砍价已结束');
  const conditions = records.bargainActivities.find((a) => a.bargainActivityId === record.bargainActivityId)?.conditions ?? 0;
  if (conditions === 1 && !task.isFinished) throw new Refusal('砍到底价才能购买');
  const sku = skuOfChoice(record.skus, (s) => s.bargainProductSkuId, choice.skuId, specKeyOf(scope, record.productId, choice.specSkuId));
  if (sku.stock < 1) throw new Refusal('库存不足');
  return {
    productId: record.productId,
    specSkuId: sku.specSkuId,
    num: 1,
    unitCents: task.priceCents,
    unitPoints: 0,
    holds: [stockHold('bargain', record.bargainProductId, sku.bargainProductSkuId, userId, 1), { hold: 'task', bargainTaskId: task.bargainTaskId }],
  };
}

/** The activity SKU a stock hold counts against. */
function heldSku(scope: StateScope, hold: Extract<ActivityHold, { hold: 'stock' }>): { stock: number } | undefined {
  const records = marketingOf(scope);
  switch (hold.activity) {
    case 'seckill':
      return records.seckills.find((s) => s.seckillProductId === hold.activityId)?.skus.find((s) => s.seckillProductSkuId === hold.skuId);
    case 'presale':
      return records.presales.find((p) => p.advanceProductId === hold.activityId)?.skus.find((s) => s.advanceProductSkuId === hold.skuId);
    case 'points':
      return records.points.find((p) => p.pointProductId === hold.activityId)?.skus.find((s) => s.pointProductSkuId === hold.skuId);
    case 'assemble':
      return records.assembles.find((a) => a.assembleProductId === hold.activityId)?.skus.find((s) => s.assembleProductSkuId === hold.skuId);
    case 'bargain':
      return records.bargains.find((b) => b.bargainProductId === hold.activityId)?.skus.find((s) => s.bargainProductSkuId === hold.skuId);
  }
}

/**
 * Takes what the order holds: activity stock and the member's count, a seat (a new bill when the
 * line opens one, its id written into the hold), the bargain task. The lines were checked when
 * they were built, in the same request; nothing here refuses.
 */
export function takeHolds(scope: StateScope, holds: ActivityHold[], orderId: number): void {
  const records = marketingOf(scope);
  for (const hold of holds) {
    if (hold.hold === 'stock') {
      const sku = heldSku(scope, hold);
      if (sku) sku.stock -= hold.num;
      const key = takenKey(hold.activity, hold.activityId, hold.userId);
      records.taken.set(key, (records.taken.get(key) ?? 0) + hold.num);
    } else if (hold.hold === 'seat') {
      const seat = { userId: hold.userId, orderId, paid: false };
      const bill = records.bills.find((b) => b.assembleBillId === hold.assembleBillId);
      if (bill) {
        bill.seats.push(seat);
      } else {
        const record = records.assembles.find((a) => a.assembleProductId === hold.assembleProductId);
        const now = nowMs(scope);
        hold.assembleBillId = records.nextBillId();
        records.bills.push({ assembleBillId: hold.assembleBillId, assembleProductId: hold.assembleProductId, people: record?.people ?? 2, createMs: now, endMs: now + (record?.billHours ?? 24) * 3600_000, seats: [seat] });
      }
    } else {
      const task = records.tasks.find((t) => t.bargainTaskId === hold.bargainTaskId);
      if (task) task.orderId = orderId;
    }
  }
}

/** Gives back what a cancelled order held. */
export function giveBackHolds(scope: StateScope, holds: ActivityHold[], orderId: number): void {
  const records = marketingOf(scope);
  for (const hold of holds) {
    if (hold.hold === 'stock') {
      const sku = heldSku(scope, hold);
      if (sku) sku.stock += hold.num;
      const key = takenKey(hold.activity, hold.activityId, hold.userId);
      records.taken.set(key, Math.max(0, (records.taken.get(key) ?? 0) - hold.num));
    } else if (hold.hold === 'seat') {
      const bill = records.bills.find((b) => b.assembleBillId === hold.assembleBillId);
      if (bill) bill.seats = bill.seats.filter((s) => s.orderId !== orderId);
    } else {
      const task = records.tasks.find((t) => t.bargainTaskId === hold.bargainTaskId);
      if (task?.orderId === orderId) task.orderId = 0;
    }
  }
}

/** The order's seat in its bill is paid. */
export function seatPaid(scope: StateScope, assembleBillId: number, orderId: number): void {
  const seat = marketingOf(scope).bills.find((b) => b.assembleBillId === assembleBillId)?.seats.find((s) => s.orderId === orderId);
  if (seat) seat.paid = true;
}

/** The order that holds a bargain task is paid: the task is bought. */
export function taskPaid(scope: StateScope, orderId: number): void {
  const task = marketingOf(scope).tasks.find((t) => t.orderId === orderId);
  if (task) task.isBuy = true;
}

/** `assembleStatus` of a bill: 20 every seat paid, 30 ended before that (a failed group), else 10. */
export function billStatus(scope: StateScope, assembleBillId: number): 10 | 20 | 30 {
  const bill = marketingOf(scope).bills.find((b) => b.assembleBillId === assembleBillId);
  if (!bill) return 30;
  if (bill.seats.length >= bill.people && bill.seats.every((s) => s.paid)) return 20;
  return nowMs(scope) >= bill.endMs ? 30 : 10;
}
