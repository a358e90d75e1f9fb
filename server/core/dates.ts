/** Date texts as the backend answers them: "YYYY-MM-DD hh:mm:ss" in local time. */

export function dateTimeText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A date-time `days` from now (negative: in the past), at a fixed hour so seeds are stable within a day. */
export function daysFromNow(days: number, hour = 10): string {
  const d = new Date();
  d.setHours(hour, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return dateTimeText(d);
}
