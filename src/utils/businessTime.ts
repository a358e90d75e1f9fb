/**
 * The backend's date texts ("2026-05-01 10:00:00") are the business's wall time, in one zone
 * whatever the phone's: UTC+8 unless the build setting VITE_BUSINESS_UTC_OFFSET (hours, may be
 * fractional or negative) says otherwise. Countdowns, deadlines, the sign-in's "today" and chat
 * times read and write them here, by hand, so every browser and every phone zone agrees.
 */

/** The business zone's offset from UTC, in ms; a setting that is not a number keeps UTC+8. */
export function offsetMsOf(setting: string | undefined): number {
  const hours = setting === undefined || setting.trim() === '' ? NaN : Number(setting);
  return (Number.isFinite(hours) && Math.abs(hours) <= 14 ? hours : 8) * 3600_000;
}

const OFFSET_MS = offsetMsOf(import.meta.env.VITE_BUSINESS_UTC_OFFSET);

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/** The instant of a date or date-time text of the business's wall time; NaN when it is not one. */
export function businessMs(text: string | null | undefined, offsetMs = OFFSET_MS): number {
  const m = DATE_TIME.exec((text ?? '').trim());
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0));
  return Date.UTC(y, mo - 1, d, h, mi, s) - offsetMs;
}

/** Unix seconds of a backend date-time text; 0 when it is not one. */
export function secondsOfDateTime(text: string | null | undefined): number {
  const ms = businessMs(text);
  return Number.isNaN(ms) ? 0 : Math.floor(ms / 1000);
}

export interface BusinessDay {
  year: number;
  /** 0 for January */
  month: number;
  day: number;
}

/** The business's calendar day of an instant. */
export function businessDay(ms: number, offsetMs = OFFSET_MS): BusinessDay {
  const wall = new Date(ms + offsetMs);
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth(), day: wall.getUTCDate() };
}

const two = (n: number) => String(n).padStart(2, '0');

/** An instant as the backend writes it: "2026-05-01 09:05:00", zero-padded, the business's wall time. */
export function businessDateTimeText(ms: number, offsetMs = OFFSET_MS): string {
  const w = new Date(ms + offsetMs);
  const date = `${w.getUTCFullYear()}-${two(w.getUTCMonth() + 1)}-${two(w.getUTCDate())}`;
  return `${date} ${two(w.getUTCHours())}:${two(w.getUTCMinutes())}:${two(w.getUTCSeconds())}`;
}
