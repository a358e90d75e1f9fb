/** What the bargain task page offers its viewer. */
import type { BargainTaskDetail } from '../../../../../types/marketing';

type TaskMarks = Partial<Pick<BargainTaskDetail, 'isFloor' | 'isBuy'>>;

/** Not cut yet (false and "0" count as 0). */
export function mayCut(isCut: unknown): boolean {
  return Number(isCut) === 0 || isCut === false;
}

/**
 * The owner may buy at the price reached under `conditions` 0, at the floor under 1, once. A
 * `conditions` sent as text ("0") counts as its number.
 */
export function mayBuy(task: TaskMarks, conditions: unknown): boolean {
  if (Number(task.isBuy) === 1) return false;
  const rule = Number(conditions);
  return rule === 0 || (rule === 1 && Number(task.isFloor) === 1);
}

/** The owner's buy button; null: none. */
export function buyLabel(task: TaskMarks, conditions: unknown): string | null {
  if (!mayBuy(task, conditions)) return null;
  return Number(conditions) === 0 && Number(task.isFloor) !== 1 ? '当前价购买' : '砍价成功 立即购买';
}

/** "邀请好友帮忙砍价": once the viewer has cut, while the task is neither at the floor nor bought. */
export function mayInvite(task: TaskMarks, isCut: unknown): boolean {
  return !mayCut(isCut) && Number(task.isFloor) !== 1 && Number(task.isBuy) !== 1;
}
