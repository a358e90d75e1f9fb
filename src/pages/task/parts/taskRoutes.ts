/** Where a task of the task centre is done: its kind's page, and which kinds show their points. */
import type { TaskRecord } from '../../../types/task';

const TASK_ROUTES = new Map<string, string>([
  ['product', '/pages/product/list/list'],
  ['order', '/pages/product/list/list'],
  ['article', '/pages/article/list/list'],
  ['sign', '/plus/plus/signin/signin'],
  // the invitation id of the task centre's answer follows
  ['invite', '/plus/user/invite/invite?invitationGiftId='],
  ['image', '/plus/user/set/set'],
  ['nickName', '/plus/user/set/set'],
  ['base', '/plus/user/set/set'],
]);

/** The page an open task leads to; null for a done task or a kind without a page. */
export function taskAddress(task: Pick<TaskRecord, 'status' | 'taskType'>, invitationId: number | string): string | null {
  if (Number(task.status) !== 0) return null;
  const route = TASK_ROUTES.get(task.taskType);
  if (!route) return null;
  return task.taskType === 'invite' ? route + encodeURIComponent(invitationId) : route;
}

/** Daily tasks of these kinds earn through their own activity and show no points line. */
const DAILY_WITHOUT_POINTS = ['order', 'sign', 'invite'];

export function showsPoints(task: Pick<TaskRecord, 'taskType'>, daily: boolean): boolean {
  return !daily || !DAILY_WITHOUT_POINTS.includes(task.taskType);
}

/** The tasks a list shows: `isOpen` 1 only. */
export function shownTasks(tasks: TaskRecord[] | null | undefined): TaskRecord[] {
  return (tasks ?? []).filter((t) => Number(t.isOpen) === 1);
}
