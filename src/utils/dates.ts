/** Date texts as the backend and the pickers use them: year-month-day, local time. */
function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local date as year-month-day, shifted by whole years. */
export function dateText(date: Date, yearShift = 0): string {
  return `${date.getFullYear() + yearShift}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The first characters of a time text (10 the date, 16 with hours and minutes); nothing when missing. */
export function cutTime(text: string | null | undefined, length: 10 | 16 = 10): string {
  return (text ?? '').slice(0, length);
}
