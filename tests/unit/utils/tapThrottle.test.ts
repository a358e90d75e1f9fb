/*
 * Checks on fake timers that one module-wide flag lets a tap through and drops further taps for a
 * second, whoever makes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

describe('the app-wide tap throttle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The flag lives in the module, so each test drops the cached module and imports a new copy.
    vi.resetModules();
  });
  afterEach(() => vi.useRealTimers());

  it('acts on the first tap, drops taps for a second, then acts again', async () => {
    const { throttledTap } = await import('../../../src/utils/tapThrottle');
    const action = vi.fn();
    const at = (ms: number) => {
      vi.advanceTimersByTime(ms);
      return throttledTap(action);
    };
    // The steps add up to taps at 0, 300, 999, 1000, 1999 and 2000 ms; those at 0, 1000 and 2000
    // act.
    expect([at(0), at(300), at(699), at(1), at(999), at(1)]).toEqual([true, false, false, true, false, true]);
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('is one flag for every caller', async () => {
    const { throttledTap } = await import('../../../src/utils/tapThrottle');
    const first = vi.fn();
    const second = vi.fn();
    throttledTap(first);
    expect(throttledTap(second)).toBe(false);
    expect(second).not.toHaveBeenCalled();
  });
});
