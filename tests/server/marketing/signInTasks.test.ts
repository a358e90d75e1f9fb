/*
 * Covers the daily sign-in and the task centre, which both reward a member with points and count
 * days by the server's date. The sandbox clock is set by control calls, so midnight and whole
 * streaks can be played through at once. Earnings are measured as the difference from a balance
 * read earlier, which keeps most tests free of the seeded amounts. The two features meet in the
 * task list, where signing in and paying an order complete tasks without a report from the client.
 */
import { describe, expect, it } from 'vitest';
import { orderById } from '../../../server/modules/order/store';
import { points } from '../../../server/modules/payment/ledger';
import type { SignState } from '../../../src/types/marketing';
import type { TaskCentre, TaskRecord } from '../../../src/types/task';
import { sandbox, type Sandbox } from '../backend';

const sign = (box: Sandbox, userId: number) => box.call('plus/sign/sign/add', {}, box.tokenOf(userId));
const signState = (box: Sandbox, userId: number) => box.call<SignState>('plus/sign/sign/index', {}, box.tokenOf(userId)).then((r) => r.data);
/**
 * Growth and daily tasks are joined into one list so that statusOf can look a task up by type
 * alone.
 */
const tasks = (box: Sandbox, userId: number) =>
  box.call<TaskCentre>('plus/task/task/index', {}, box.tokenOf(userId)).then((r) => [...r.data.task.growTask, ...r.data.task.dayTask]);
const statusOf = (list: TaskRecord[], taskType: string) => list.find((t) => t.taskType === taskType)!.status;

describe('the daily sign-in', () => {
  it('signs once a server date, the next date again just after midnight (UTC+8)', async () => {
    const box = sandbox();
    await box.control('clock', { now: '2026-05-01 23:59:30' });
    const held = points.heldBy(box.scope, 2);
    expect(await sign(box, 2)).toMatchObject({ code: 1, msg: '签到成功，获得5积分' });
    expect(await sign(box, 2)).toMatchObject({ code: 0, msg: '今天已签到' });
    // Forty seconds after the first sign-in, but on a new date, which is what counts.
    await box.control('clock', { now: '2026-05-02 00:00:10' });
    expect(await sign(box, 2)).toMatchObject({ code: 1 });
    expect(points.heldBy(box.scope, 2)).toBe(held + 10);
    // The keys of point are the days still to go to each extra reward, as in arr. After 2 days,
    // the 3-day reward of 10 is 1 day off and the 7-day reward of 30 is 5 days off.
    expect(await signState(box, 2)).toEqual({ list: [1, 2], days: 2, today: 2, arr: [1, 5], point: { 1: 10, 5: 30 } });
  });

  // In the second row today is the third day in a row, so it earns 5 + 10 = 15 and the 7-day
  // reward is 7 - 3 = 4 days off. On the seventh day 5 + 30 = 35 is earned and nothing lies ahead.
  // In the last row yesterday was missed, so the streak restarts at 1 and the rewards are 2 and 6
  // days off, as with no streak.
  it.each([
    // days signed before today (0 yesterday), what today's sign-in earns, and what lies ahead after it
    ['no streak', [], '签到成功，获得5积分', 5, [2, 6]],
    ['two days before', [1, 0], '签到成功，获得5积分，连续签到3天额外获得10积分', 15, [4]],
    ['six days before', [5, 4, 3, 2, 1, 0], '签到成功，获得5积分，连续签到7天额外获得30积分', 35, []],
    ['a gap breaks the streak', [3, 2, 1], '签到成功，获得5积分', 5, [2, 6]],
  ])('%s', async (_, before, msg, earned, ahead) => {
    const box = sandbox();
    // Oldest day first, so the clock moves forward as it would in use. The copy keeps sort from
    // changing the table row.
    for (const daysAgo of [...before].sort((a, b) => b - a)) {
      // The added 1 makes 0 mean yesterday: it gives noon on 9 March in UTC+8. The control takes
      // milliseconds here and a date string elsewhere.
      await box.control('clock', { now: Date.parse('2026-03-10T12:00:00+08:00') - (daysAgo + 1) * 86400_000 });
      await sign(box, 3);
    }
    await box.control('clock', { now: '2026-03-10 12:00:00' });
    // Read after the earlier sign-ins, so the difference holds today's reward alone.
    const held = points.heldBy(box.scope, 3);
    expect(await sign(box, 3)).toMatchObject({ code: 1, msg });
    expect(points.heldBy(box.scope, 3) - held).toBe(earned);
    expect((await signState(box, 3)).arr).toEqual(ahead);
  });

  it("member 1's seeded streak: today's sign-in brings the extra reward", async () => {
    const state = await signState(sandbox(), 1);
    // Two days are already signed and the 3-day reward is 1 day off, so the next sign-in reaches
    // it.
    expect(state).toMatchObject({ arr: [1, 5], point: { 1: 10, 5: 30 }, days: 2 });
  });

  it.each(['plus/sign/sign/index', 'plus/sign/sign/add', 'plus/sign/sign/getSign', 'plus/task/task/index'])('%s asks for a login', async (path) => {
    expect((await sandbox().call(path, {})).code).toBe(-1);
  });
});

describe('the task centre', () => {
  it('lists growth and daily tasks with the invitation, one hidden and one of a kind no page opens', async () => {
    const box = sandbox();
    const { data } = await box.call<TaskCentre>('plus/task/task/index', {}, box.tokenOf(1));
    expect(data.invitationId).toBe(1);
    // The closed task is still sent, marked by isOpen 0, so whoever shows the list has to look at
    // that flag.
    expect(data.task.growTask.map((t) => [t.taskType, t.isOpen])).toEqual([['image', 1], ['nickName', 1], ['base', 1], ['wechat', 0]]);
    expect(data.task.dayTask.map((t) => t.taskType)).toEqual(['sign', 'product', 'article', 'order', 'invite', 'comment']);
    expect([...data.task.growTask, ...data.task.dayTask].every((t) => t.status === 0)).toBe(true);
  });

  it('rewards a growth task once, and a daily one once a server date', async () => {
    const box = sandbox();
    const token = box.tokenOf(2);
    await box.control('clock', { now: '2026-05-01 23:00:00' });
    const held = points.heldBy(box.scope, 2);
    // Renaming is an ordinary profile update. No task call is made, so the server has to complete
    // the growth tasks as part of the update.
    const rename = (name: string) => box.call('user/user/updateInfo', { userId: 2, updateType: 'nickName', updateValue: name }, token);
    await rename('光影');
    await rename('光影二');
    expect(await box.call('plus/task/task/dayTask', { taskType: 'article' }, token)).toMatchObject({ msg: '任务完成' });
    expect(await box.call('plus/task/task/dayTask', { taskType: 'article' }, token)).toMatchObject({ msg: '今日任务已完成' });
    // the seeded member has an avatar, so naming completes the base task too
    expect(points.heldBy(box.scope, 2) - held).toBe(10 + 30 + 5);
    await box.control('clock', { now: '2026-05-02 00:30:00' });
    await rename('光影三');
    await box.call('plus/task/task/dayTask', { taskType: 'article' }, token);
    // On the new date the article pays its 5 again while a third rename pays nothing, as growth
    // tasks are not reset by the day.
    expect(points.heldBy(box.scope, 2) - held).toBe(10 + 30 + 5 + 5);
    const list = await tasks(box, 2);
    // The avatar from the seed counts towards the base task but does not complete the image task.
    expect(['nickName', 'base', 'article', 'image'].map((t) => statusOf(list, t))).toEqual([1, 1, 1, 0]);
  });

  it('the sign task is done by signing in, the order task by a paid order; neither pays points of its own', async () => {
    const box = sandbox();
    await sign(box, 2);
    expect(statusOf(await tasks(box, 2), 'sign')).toBe(1);
    const unpaid = (await box.control<{ orderId: number; payStatus: number }[]>('order/ofBuyer', { userId: 1 })).data.find((o) => o.payStatus === 10)!;
    expect(statusOf(await tasks(box, 1), 'order')).toBe(0);
    const held = points.heldBy(box.scope, 1);
    await box.call('user/order/pay', { orderId: unpaid.orderId, paySource: 'android', payType: 10 }, box.tokenOf(1));
    expect(orderById(box.scope, unpaid.orderId)!.payStatus).toBe(20);
    expect(statusOf(await tasks(box, 1), 'order')).toBe(1);
    // The gain equals the bonus of the order itself. Had the task paid anything as well, the
    // difference would be larger.
    expect(points.heldBy(box.scope, 1) - held).toBe(orderById(box.scope, unpaid.orderId)!.pointsBonus);
  });

  // Sign and order are real tasks in the list, but they are completed by the act itself, so a
  // client cannot finish them by merely naming them here.
  it.each(['sign', 'order', 'lottery', ''])('dayTask refuses the kind "%s", which no page reports', async (taskType) => {
    const box = sandbox();
    expect(await box.call('plus/task/task/dayTask', { taskType }, box.tokenOf(1))).toMatchObject({ code: 0 });
  });
});
