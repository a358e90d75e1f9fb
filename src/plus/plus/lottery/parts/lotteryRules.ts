/** The lottery page's rules: when a draw may start, where the wheel stops, the ticker's lines. */
import type { LotteryPrize, LotteryWin } from '../../../../types/lottery';
import { businessMs } from '../../../../utils/businessTime';

export type DrawGate = 'wait' | 'none-left' | 'draw';

/** A press while the prizes load or a draw is out, or before the wheel is ready, does nothing. */
export function drawGate(state: { loading: boolean; finish: boolean; times: number }): DrawGate {
  if (state.loading || !state.finish) return 'wait';
  return state.times <= 0 ? 'none-left' : 'draw';
}

/** The wheel's index of the prize drawn; -1 for a prize not on the wheel. */
export function prizeIndexOf(prizes: readonly LotteryPrize[], prizeId: unknown): number {
  return prizes.findIndex((p) => p.prizeId === prizeId);
}

const UNITS: [ms: number, label: string][] = [
  [86400_000, '天前'],
  [3600_000, '小时前'],
  [60_000, '分钟前'],
];

/** How long ago, in whole units truncated; a time in the future (a phone clock behind) is 0秒前. */
export function ageText(createTime: string, nowMs: number): string {
  const at = businessMs(createTime);
  if (Number.isNaN(at)) return '';
  const age = Math.max(0, nowMs - at);
  for (const [ms, label] of UNITS) if (age >= ms) return `${Math.floor(age / ms)}${label}`;
  return `${Math.floor(age / 1000)}秒前`;
}

export function tickerLine(win: LotteryWin, nowMs: number): string {
  return `${ageText(win.createTime, nowMs)} ${win.nickName || '匿名用户'} 抽中了 ${win.recordName}`;
}
