/**
 * What an activity countdown shows at a moment: the phase and the time left to the next
 * boundary, worked out from the clock on every tick, so a late or missed tick never drifts.
 */

/** The host's stamps, Unix seconds; `title` and `type` are the components' own. */
export interface CountdownConfig {
  startstamp?: number;
  endstamp?: number;
  title?: string;
  type?: string;
}

/** `activityStatus`: 1 before the start, 0 running, 2 ended. */
export type ActivityStatus = 0 | 1 | 2;

export interface CountdownParts {
  day: string;
  hour: string;
  minute: string;
  second: string;
}

export interface CountdownTick {
  status: ActivityStatus;
  /** the time left; null once ended (the digits keep their last values) */
  parts: CountdownParts | null;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Days, then hours, minutes and seconds as two-digit texts; the day padded too when asked. */
export function splitSeconds(totalSeconds: number, padDay: boolean): CountdownParts {
  const total = Math.max(0, Math.floor(totalSeconds));
  const day = Math.floor(total / 86400);
  const rest = total % 86400;
  return { day: padDay ? two(day) : String(day), hour: two(Math.floor(rest / 3600)), minute: two(Math.floor((rest % 3600) / 60)), second: two(rest % 60) };
}

/** `now` in seconds, with its fraction. The end itself still counts as running (0 left). */
export function countdownTick(now: number, config: CountdownConfig, padDay: boolean): CountdownTick {
  const start = Number(config.startstamp ?? 0);
  const end = Number(config.endstamp ?? 0);
  if (now < start) return { status: 1, parts: splitSeconds(start - now, padDay) };
  if (now > end) return { status: 2, parts: null };
  return { status: 0, parts: splitSeconds(end - now, padDay) };
}

/** Total hours of a split time (days folded in), for the layouts without a day box. */
export function totalHours(parts: CountdownParts): number {
  return Number(parts.day) * 24 + Number(parts.hour);
}

export const TICK_MS = 1000;

/** The config's stamps as one text, to tell a new activity from a new record of the same one. */
export function stampsOf(config: CountdownConfig | null | undefined): string {
  return config ? `${config.startstamp ?? ''}|${config.endstamp ?? ''}|${config.title ?? ''}` : '';
}
