/*
 * Runs the SMS countdown on fake timers, reading the seconds left after each step. It checks the
 * full count, a clock that jumps ahead, and an early stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsCountdown } from '../../../src/utils/smsCountdown';

describe('the 60 s wait between SMS codes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads 60 down to 1 and is free again after 60 s', () => {
    const countdown = new SmsCountdown();
    countdown.start();
    // Read before the first tick, so seen ends with 61 entries: 60 down to 1 at indexes 0 to 59,
    // and 0 at index 60.
    const seen = [countdown.left];
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(countdown.left);
    }
    expect(seen.slice(0, 60)).toEqual(Array.from({ length: 60 }, (_, i) => 60 - i));
    expect(seen[60]).toBe(0);
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows the clock when ticks come late', () => {
    const countdown = new SmsCountdown();
    countdown.start();
    // Moves the clock without firing timers; with the one-second tick below, 31 s have passed and
    // 29 remain.
    vi.setSystemTime(Date.now() + 30_000);
    vi.advanceTimersByTime(1000);
    expect(countdown.left).toBe(29);
  });

  it('stops at once and leaves no timer', () => {
    const countdown = new SmsCountdown();
    countdown.start();
    countdown.stop();
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
