/**
 * The daily sign-in: once a server date (UTC+8), 5 points each, and extra points on the day a
 * streak of consecutive days reaches 3 and 7. The sign task of the task centre follows it.
 */
import { signAdd, signIndex, signRules } from '../../../src/api/marketing';
import type { SignState } from '../../../src/types/marketing';
import { dayText, daysFromNow, nowMs } from '../../core/clock';
import { ok, Refusal } from '../../core/envelope';
import { serve, tableOf } from '../../core/serve';
import { defineState, type StateScope } from '../../core/state';
import { requireUser } from '../account';
import { points } from '../payment/ledger';
import { completeTask } from '../task';

export const SIGN_POINTS = 5;
/** the extra points on the day a streak reaches so many days */
export const STREAK_REWARDS = [
  { streak: 3, points: 10 },
  { streak: 7, points: 30 },
];

const DAY_MS = 24 * 3600_000;

// member 1 signed the two days before the seed: today's sign-in completes a 3-day streak
const signState = defineState('signIn', () => ({
  signed: [
    { userId: 1, day: daysFromNow(-2).slice(0, 10) },
    { userId: 1, day: daysFromNow(-1).slice(0, 10) },
  ],
}));

const RULES_HTML = `<p><strong>签到规则</strong></p>
<p>1. 每天可签到一次，每次获得 ${SIGN_POINTS} 积分，以服务器日期（北京时间）为准。</p>
<p>2. 连续签到满 3 天额外获得 10 积分，满 7 天额外获得 30 积分；中断一天后重新计算连续天数。</p>
<p>3. 积分可在积分商城兑换商品，或下单时抵扣现金。</p>`;

function signedDays(scope: StateScope, userId: number): Set<string> {
  return new Set(signState(scope).signed.filter((s) => s.userId === userId).map((s) => s.day));
}

/** Consecutive signed days ending on `lastMs`'s date. */
function streakTo(days: Set<string>, lastMs: number): number {
  let n = 0;
  while (days.has(dayText(lastMs - n * DAY_MS))) n += 1;
  return n;
}

export function signStateOf(scope: StateScope, userId: number): SignState {
  const now = nowMs(scope);
  const today = dayText(now);
  const days = signedDays(scope, userId);
  // a streak still open runs to yesterday until today is signed
  const streak = days.has(today) ? streakTo(days, now) : streakTo(days, now - DAY_MS);
  const ahead = STREAK_REWARDS.filter((r) => r.streak > streak);
  const month = today.slice(0, 8);
  return {
    list: [...days].filter((d) => d.startsWith(month)).map((d) => Number(d.slice(8))).sort((a, b) => a - b),
    days: days.size,
    today: Number(today.slice(8)),
    arr: ahead.map((r) => r.streak - streak),
    point: Object.fromEntries(ahead.map((r) => [r.streak - streak, r.points])),
  };
}

/** Signs today in, crediting its points; refused when today is signed already. */
export function signIn(scope: StateScope, userId: number): string {
  const now = nowMs(scope);
  const days = signedDays(scope, userId);
  if (days.has(dayText(now))) throw new Refusal('今天已签到');
  signState(scope).signed.push({ userId, day: dayText(now) });
  days.add(dayText(now));
  const streak = streakTo(days, now);
  const bonus = STREAK_REWARDS.find((r) => r.streak === streak)?.points ?? 0;
  points.credit(scope, userId, SIGN_POINTS + bonus, '每日签到');
  completeTask(scope, userId, 'sign');
  return bonus ? `签到成功，获得${SIGN_POINTS}积分，连续签到${streak}天额外获得${bonus}积分` : `签到成功，获得${SIGN_POINTS}积分`;
}

export const handlers = tableOf(
  serve(signIndex, (ctx) => ok(signStateOf(ctx, requireUser(ctx).userId))),
  serve(signAdd, (ctx) => ok(null, signIn(ctx, requireUser(ctx).userId))),
  serve(signRules, (ctx) => {
    requireUser(ctx);
    return ok(RULES_HTML);
  }),
);
