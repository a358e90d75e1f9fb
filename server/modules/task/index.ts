/**
 * The task centre: growth tasks done once, daily tasks done once a server date (UTC+8). Other
 * modules report what a member did through `completeTask`; the first report of a task credits
 * its points through the points ledger, later ones change nothing.
 */
import { dayTask, taskCentre } from '../../../src/api/task';
import type { TaskRecord } from '../../../src/types/task';
import { dayText, nowMs } from '../../core/clock';
import { ok, Refusal } from '../../core/envelope';
import { pictureOf } from '../../core/resources';
import { serve, tableOf } from '../../core/serve';
import { defineState, type StateScope } from '../../core/state';
import { requireUser } from '../account';
import { onOrder } from '../order/events';
import { points } from '../payment/ledger';

/** The daily tasks pages report: a product shared, an article read or shared. */
export const DAY_TASK_TYPES = ['product', 'article'] as const;

type TaskSeed = Omit<TaskRecord, 'status' | 'image'> & { icon: string };

// order, sign-in and invitation pay through their own activity (purchase points, the sign-in,
// the invitation gift), so their tasks carry no points of their own and show none
const GROW_TASKS: TaskSeed[] = [
  { taskId: 1, name: '上传头像', rule: '设置一张个人头像', points: 20, isOpen: 1, taskType: 'image', icon: 'icon/task/avatar.png' },
  { taskId: 2, name: '设置昵称', rule: '给自己起一个好听的昵称', points: 10, isOpen: 1, taskType: 'nickName', icon: 'icon/task/name.png' },
  { taskId: 3, name: '完善基础资料', rule: '头像和昵称都设置好即可完成', points: 30, isOpen: 1, taskType: 'base', icon: 'icon/task/base.png' },
  { taskId: 4, name: '绑定微信', rule: '绑定微信账号', points: 50, isOpen: 0, taskType: 'wechat', icon: 'icon/task/wechat.png' },
];

const DAY_TASKS: TaskSeed[] = [
  { taskId: 11, name: '每日签到', rule: '每天签到一次', points: 0, isOpen: 1, taskType: 'sign', icon: 'icon/task/sign.png' },
  { taskId: 12, name: '分享商品', rule: '分享任意一件商品给好友', points: 5, isOpen: 1, taskType: 'product', icon: 'icon/task/share.png' },
  { taskId: 13, name: '阅读文章', rule: '阅读或分享一篇文章', points: 5, isOpen: 1, taskType: 'article', icon: 'icon/task/article.png' },
  { taskId: 14, name: '下单购物', rule: '完成一笔订单支付', points: 0, isOpen: 1, taskType: 'order', icon: 'icon/task/order.png' },
  { taskId: 15, name: '邀请好友', rule: '邀请一位好友注册', points: 0, isOpen: 1, taskType: 'invite', icon: 'icon/task/invite.png' },
  { taskId: 16, name: '评价晒单', rule: '评价一件已收货的商品', points: 5, isOpen: 1, taskType: 'comment', icon: 'icon/task/comment.png' },
];

/** The invitation activity the invite task opens (the invitation module's). */
const INVITATION_ID = 1;

export interface DayTaskRecord {
  userId: number;
  taskType: string;
  /** "2026-05-01" */
  day: string;
}

const taskState = defineState('task', () => ({ dayTasks: [] as DayTaskRecord[] }));
const growthState = defineState('task/growth', () => ({ done: [] as { userId: number; taskType: string }[] }));

export function dayTasksOf(scope: StateScope, userId: number, day: string): DayTaskRecord[] {
  return taskState(scope).dayTasks.filter((t) => t.userId === userId && t.day === day);
}

function isDone(scope: StateScope, userId: number, task: Pick<TaskSeed, 'taskType'>, growth: boolean): boolean {
  if (growth) return growthState(scope).done.some((d) => d.userId === userId && d.taskType === task.taskType);
  return dayTasksOf(scope, userId, dayText(nowMs(scope))).some((t) => t.taskType === task.taskType);
}

/**
 * Marks a member's task done: a growth task once, a daily one once a server date; the first
 * time credits its points. False when it was done already; a kind we have no task of is refused.
 */
export function completeTask(scope: StateScope, userId: number, taskType: string): boolean {
  const growthTask = GROW_TASKS.find((t) => t.taskType === taskType);
  const task = growthTask ?? DAY_TASKS.find((t) => t.taskType === taskType);
  if (!task) throw new Refusal('未知的任务类型');
  if (isDone(scope, userId, task, !!growthTask)) return false;
  if (growthTask) growthState(scope).done.push({ userId, taskType });
  else taskState(scope).dayTasks.push({ userId, taskType, day: dayText(nowMs(scope)) });
  if (task.points > 0) points.credit(scope, userId, task.points, `完成任务：${task.name}`);
  return true;
}

onOrder('paid', (scope, order) => void completeTask(scope, order.userId, 'order'));

/** A profile saved: the avatar's or the nickname's task, and the base one once both are set. */
export function profileSaved(scope: StateScope, member: { userId: number; nickName?: string; avatarUrl?: string }, updateType: string): void {
  completeTask(scope, member.userId, updateType === 'avatarUrl' ? 'image' : 'nickName');
  if (member.nickName && member.avatarUrl) completeTask(scope, member.userId, 'base');
}

function recordsOf(scope: StateScope, origin: string, userId: number, tasks: TaskSeed[], growth: boolean): TaskRecord[] {
  return tasks.map(({ icon, ...task }) => ({ ...task, image: pictureOf(origin, icon), status: isDone(scope, userId, task, growth) ? 1 : 0 }));
}

export const handlers = tableOf(
  serve(dayTask, (ctx) => {
    const member = requireUser(ctx);
    const taskType = ctx.fields.taskType;
    if (!(DAY_TASK_TYPES as readonly string[]).includes(taskType)) throw new Refusal('未知的任务类型');
    return completeTask(ctx, member.userId, taskType) ? ok(null, '任务完成') : ok(null, '今日任务已完成');
  }),
  serve(taskCentre, (ctx) => {
    const { userId } = requireUser(ctx);
    return ok({
      task: {
        growTask: recordsOf(ctx, ctx.origin, userId, GROW_TASKS, true),
        dayTask: recordsOf(ctx, ctx.origin, userId, DAY_TASKS, false),
        backImage: pictureOf(ctx.origin, 'task/banner_750x320.jpg'),
      },
      invitationId: INVITATION_ID,
    });
  }),
);
