/** Date texts as the backend and the pickers use them: year-month-day, local time. */
function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The chat's local time: month and day without a leading zero, hours, minutes and seconds with one. */
export function formatDate(date: Date = new Date()): string {
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':');
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${time}`;
}

/** A local date as year-month-day, shifted by whole years. */
export function dateText(date: Date, yearShift = 0): string {
  return `${date.getFullYear() + yearShift}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The first characters of a time text (10 the date, 16 with hours and minutes); nothing when missing. */
export function cutTime(text: string | null | undefined, length: 10 | 16 = 10): string {
  return (text ?? '').slice(0, length);
}

/** Unix seconds of a local date-time text "2026-05-01 10:00:00"; 0 when it is not one. */
export function secondsOfDateTime(text: string | null | undefined): number {
  // slashes: older Safari reads "2026/05/01 10:00:00" as local time, not the dashed form
  const ms = new Date((text ?? '').trim().replace(/-/g, '/')).getTime();
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : 0;
}
