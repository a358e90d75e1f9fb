/**
 * The task centre's records. So far the daily tasks that pages report: one record per member,
 * kind and day (UTC+8); the task centre's own endpoints read them.
 */
import { dayTask } from '../../../src/api/task';
import { dayText, nowMs } from '../../core/clock';
import { ok, Refusal } from '../../core/envelope';
import { serve, tableOf } from '../../core/serve';
import { defineState, type StateScope } from '../../core/state';
import { requireUser } from '../account';

/** The daily tasks pages report: a product shared, an article read or shared. */
export const DAY_TASK_TYPES = ['product', 'article'] as const;

export interface DayTaskRecord {
  userId: number;
  taskType: string;
  /** "2026-05-01" */
  day: string;
}

const taskState = defineState('task', () => ({ dayTasks: [] as DayTaskRecord[] }));

export function dayTasksOf(scope: StateScope, userId: number, day: string): DayTaskRecord[] {
  return taskState(scope).dayTasks.filter((t) => t.userId === userId && t.day === day);
}

export const handlers = tableOf(
  serve(dayTask, (ctx) => {
    const member = requireUser(ctx);
    const taskType = ctx.fields.taskType;
    if (!(DAY_TASK_TYPES as readonly string[]).includes(taskType)) throw new Refusal('未知的任务类型');
    const day = dayText(nowMs(ctx));
    // a task done again the same day counts once
    if (dayTasksOf(ctx, member.userId, day).some((t) => t.taskType === taskType)) return ok(null, '今日任务已完成');
    taskState(ctx).dayTasks.push({ userId: member.userId, taskType, day });
    return ok(null, '任务完成');
  }),
);
