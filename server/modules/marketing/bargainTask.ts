/**
 * Bargain tasks: a member's attempt at a product, cut once by the owner and by each friend down
 * towards the floor, which the last cut reaches exactly.
 */
import { nowMs } from '../../core/clock';
import { Refusal } from '../../core/envelope';
import type { StateScope } from '../../core/state';
import type { Member } from '../account';
import { productForSale } from '../shop/store';
import { checkRunning, specKeyOf } from './checkout';
import { bargainStatus, marketingOf, type BargainRecord, type BargainTask } from './records';

/**
 * The cents one cut takes: `remaining` to the floor, `cutsLeft` counting this one, `rand` in
 * [0, 1). The last cut takes the rest; any other takes at least a cent, at most twice an even
 * share, and leaves a cent for each cut after it, so no sequence passes the floor.
 */
export function cutCents(remaining: number, cutsLeft: number, rand: number): number {
  if (remaining <= 0) return 0;
  if (cutsLeft <= 1) return remaining;
  const most = Math.max(1, Math.min(remaining - (cutsLeft - 1), Math.floor((2 * remaining) / cutsLeft)));
  return Math.min(most, 1 + Math.floor(rand * most));
}

export function bargainRecordOf(scope: StateScope, bargainProductId: number): BargainRecord {
  const record = marketingOf(scope).bargains.find((b) => b.bargainProductId === bargainProductId);
  if (!record) throw new Refusal('活动商品不存在');
  return record;
}

export function taskOf(scope: StateScope, bargainTaskId: number): BargainTask {
  const task = marketingOf(scope).tasks.find((t) => t.bargainTaskId === bargainTaskId);
  if (!task) throw new Refusal('砍价任务不存在');
  return task;
}

export function floorOf(record: BargainRecord, task: BargainTask): number {
  return record.skus.find((s) => s.bargainProductSkuId === task.bargainProductSkuId)?.floorCents ?? task.priceCents;
}

export interface TaskChoice {
  bargainActivityId: number;
  bargainProductId: number;
  productId: number;
  bargainProductSkuId: number;
  productSkuId: string;
}

/**
 * Starts a task, or answers the member's own one of this product that has neither ended nor
 * been bought (an order waiting to be paid holds it, it is still theirs). Checked and written in
 * one step, so starts sent together make one task.
 */
export function addTask(scope: StateScope, member: Member, choice: TaskChoice): BargainTask {
  const records = marketingOf(scope);
  const record = bargainRecordOf(scope, choice.bargainProductId);
  if (record.bargainActivityId !== choice.bargainActivityId || record.productId !== choice.productId) throw new Refusal('活动商品不存在');
  checkRunning(scope, record.startMs, record.endMs);
  const product = productForSale(scope, record.productId);
  const key = specKeyOf(scope, record.productId, choice.productSkuId);
  const sku = record.skus.find((s) => s.bargainProductSkuId === choice.bargainProductSkuId);
  const productSku = product.skus.find((s) => s.specSkuId === key);
  if (!sku || sku.specSkuId !== key || !productSku) throw new Refusal('规格不存在');
  const open = records.tasks.find((t) => t.userId === member.userId && t.bargainProductId === record.bargainProductId && !t.isBuy && bargainStatus(scope, t) !== 2);
  if (open) return open;
  if (sku.stock < 1) throw new Refusal('库存不足');
  const task: BargainTask = {
    bargainTaskId: records.nextTaskId(),
    userId: member.userId,
    bargainProductId: record.bargainProductId,
    bargainProductSkuId: sku.bargainProductSkuId,
    specSkuId: key,
    startCents: productSku.priceCents,
    priceCents: Math.max(productSku.priceCents, sku.floorCents),
    isFinished: productSku.priceCents <= sku.floorCents,
    orderId: 0,
    isBuy: false,
    createMs: nowMs(scope),
    endMs: Math.min(nowMs(scope) + record.taskHours * 3600_000, record.endMs),
    cuts: [],
  };
  records.tasks.push(task);
  return task;
}

/** One member's one cut of a task in progress; the cents it took. */
export function cutTask(scope: StateScope, member: Member, bargainTaskId: number, rand: number): number {
  const task = taskOf(scope, bargainTaskId);
  const status = bargainStatus(scope, task);
  if (status === 2) throw new Refusal('砍价已结束');
  if (status === 1) throw new Refusal('已砍到底价');
  if (task.cuts.some((c) => c.userId === member.userId)) throw new Refusal('您已经砍过了');
  const record = bargainRecordOf(scope, task.bargainProductId);
  const floor = floorOf(record, task);
  const cents = cutCents(task.priceCents - floor, record.cutPeople - task.cuts.length, rand);
  task.cuts.push({ userId: member.userId, cents });
  task.priceCents -= cents;
  task.isFinished = task.priceCents <= floor;
  return cents;
}
