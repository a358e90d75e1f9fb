/** The sign-in calendar: a month's grid from Sunday, and what each day and the header show. */
import type { SignState } from '../../../../types/marketing';

export interface CalendarCell {
  /** -1 the month before, 0 this month, 1 the month after */
  type: -1 | 0 | 1;
  day: number;
}

export const WEEK_LABELS = ['日', '一', '二', '三', '四', '五', '六'];

const isLeap = (year: number) => year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);

/** Days in a month, `month` 0–11; -1 and 12 are the months either side of the year. */
export function monthLength(year: number, month: number): number {
  const y = month < 0 ? year - 1 : month > 11 ? year + 1 : year;
  const m = (month + 12) % 12;
  return [31, isLeap(y) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m];
}

/** The grid of a month (0–11): the last days of the month before up to its first Sunday, the month, and days after to fill 35 or 42 cells. */
export function joinDay(year: number, month: number): CalendarCell[] {
  const lead = new Date(year, month, 1).getDay();
  const days = monthLength(year, month);
  const before = monthLength(year, month - 1);
  let trail = 42 - days - lead;
  if (trail > 7) trail -= 7;
  return [
    ...Array.from({ length: lead }, (_, i) => ({ type: -1 as const, day: before - lead + 1 + i })),
    ...Array.from({ length: days }, (_, i) => ({ type: 0 as const, day: i + 1 })),
    ...Array.from({ length: trail }, (_, i) => ({ type: 1 as const, day: i + 1 })),
  ];
}

/** What a cell shows: `other` an empty cell of a month either side, `signed`, `gift` a reward day, else its number. */
export function cellMark(cell: CalendarCell, state: Pick<SignState, 'list' | 'arr' | 'today'>): 'other' | 'signed' | 'gift' | 'day' {
  if (cell.type !== 0) return 'other';
  if (state.list.includes(cell.day)) return 'signed';
  return state.arr.includes(cell.day - state.today) ? 'gift' : 'day';
}

/** The lines under the heading: the next reward, and that today's sign-in brings it. */
export function rewardLines(state: Pick<SignState, 'arr' | 'point'>, signedToday: boolean): string[] {
  const next = state.arr[0];
  if (next === undefined) return [];
  return [
    ...(next >= 1 ? [` (再签到 ${next} 天可额外得到 ${state.point?.[next] ?? 0} 积分) `] : []),
    ...(next === 1 && !signedToday ? ['(今天签到即可得到额外奖励)'] : []),
  ];
}
