/**
 * The sample backend's clock, one per sandbox, which every activity phase reads. Browser tests
 * move it (`POST /__test/clock {now}`) to reach a seckill's start or a presale's end; it then
 * runs on from there. Date texts are the shop's local time, UTC+8, whatever the host's zone.
 */
import type { Ctx } from './context';
import { ok, Refusal } from './envelope';
import { defineState, seedingScope, type StateScope } from './state';

const UTC8_MS = 8 * 3600_000;

const clockState = defineState('clock', () => ({ offsetMs: 0 }));

/** The sandbox's current time in milliseconds. */
export function nowMs(scope: StateScope): number {
  return Date.now() + clockState(scope).offsetMs;
}

/** Whole Unix seconds of the sandbox's current time. */
export function nowSeconds(scope: StateScope): number {
  return Math.floor(nowMs(scope) / 1000);
}

/** Sets the sandbox's clock to `ms` (it runs on from there); none: back to the real time. */
export function setNow(scope: StateScope, ms?: number): void {
  clockState(scope).offsetMs = ms === undefined ? 0 : ms - Date.now();
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-05-01 10:00:00" in UTC+8. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms + UTC8_MS);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** "2026-05-01", the UTC+8 day of a moment. */
export function dayText(ms: number): string {
  return dateTimeText(ms).slice(0, 10);
}

/**
 * A date-time `days` from now (negative: in the past), at a fixed hour so seeds are stable within
 * a day; "now" of a seed is its sandbox's clock, so a test that sets the clock first gets the
 * same seeded dates on any day.
 */
export function daysFromNow(days: number, hour = 10): string {
  const scope = seedingScope();
  const now = scope ? nowMs(scope) : Date.now();
  return `${dayText(now + days * 24 * 3600_000)} ${two(hour)}:00:00`;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The moment of a UTC+8 date-time text; NaN when it is not one. */
export function parseDateTime(text: string): number {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)) - UTC8_MS;
}

const LOOSE_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;

/**
 * The moment of a UTC+8 date-time text as a phone's picker writes it, leading zeros optional
 * ("2025-3-7 9:5:00"); NaN for anything else, a date that does not exist (31 April) included.
 */
export function pickedDateTime(text: string): number {
  const m = LOOSE_DATE_TIME.exec(text.trim());
  if (!m) return NaN;
  const [y, mo, d, h, mi, s = 0] = m.slice(1).map((part) => Number(part ?? 0));
  if (h > 23 || mi > 59 || s > 59) return NaN;
  const ms = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return NaN;
  return ms - UTC8_MS;
}

/** `now`: milliseconds, or a UTC+8 date-time text; absent: the real time again. */
function setClock(ctx: Ctx) {
  const raw = ctx.fields.now;
  if (raw === undefined || raw === null || raw === '') {
    setNow(ctx);
  } else {
    const ms = typeof raw === 'number' ? raw : /^\d+$/.test(String(raw)) ? Number(raw) : parseDateTime(String(raw));
    if (!Number.isFinite(ms)) throw new Refusal('参数格式错误：now');
    setNow(ctx, ms);
  }
  return ok({ now: nowMs(ctx), text: dateTimeText(nowMs(ctx)) });
}

export const testHandlers = { clock: setClock };
