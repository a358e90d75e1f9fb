import type { CountdownConfig } from '../../../../../components/countdown/countdownState';

/** One text countdown per bill to its end, made once per list so a render restarts none. */
export function billCountdowns(bills: { assembleBillId: number; endTime: number }[]): Record<number, CountdownConfig> {
  return Object.fromEntries(bills.map((b) => [b.assembleBillId, { type: 'text', startstamp: 0, endstamp: b.endTime }]));
}
