/** The five wheels of the notice's start picker and the text it reports ("2025-3-7 9:5"). */

export interface PickedTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The year wheel: this year and the next nine. */
export const YEARS_SHOWN = 10;

export interface WheelItem {
  text: string;
  value: number;
}

export function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The phone's current date and time. */
export function pickedAt(now: Date): PickedTime {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate(), hour: now.getHours(), minute: now.getMinutes() };
}

/** A choice whose day the month does not have (31 April) takes the month's last day. */
export function keptInMonth(t: PickedTime): PickedTime {
  return { ...t, day: Math.min(t.day, daysIn(t.year, t.month)) };
}

const range = (from: number, to: number, unit: string): WheelItem[] => Array.from({ length: to - from + 1 }, (_, i) => ({ text: `${from + i}${unit}`, value: from + i }));

/** Year, month, day (as many as the chosen month has), hour and minute. */
export function wheelsOf(t: PickedTime, firstYear: number): WheelItem[][] {
  return [
    range(firstYear, firstYear + YEARS_SHOWN - 1, '年'),
    range(1, 12, '月'),
    range(1, daysIn(t.year, t.month), '日'),
    range(0, 23, '时'),
    range(0, 59, '分'),
  ];
}

/** The picker's text: numbers without leading zeros. */
export function pickerText(t: PickedTime): string {
  return `${t.year}-${t.month}-${t.day} ${t.hour}:${t.minute}`;
}
