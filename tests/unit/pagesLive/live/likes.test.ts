/*
 * Checks when a tap on the likes layer adds a float and when that float goes. tapAt mounts a layer
 * and plays taps at given times on fake timers, and the tests then count the floats that are left.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Likes, { FLOAT_LIFE_MS } from '../../../../src/pagesLive/live/parts/likes.vue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A layer made now, with taps at the given times (ms after its creation). */
function tapAt(times: number[]) {
  const w = mount(Likes);
  let now = 0;
  for (const at of times) {
    // The times are absolute, so the clock moves by the gap since the last tap.
    vi.advanceTimersByTime(at - now);
    now = at;
    (w.vm as unknown as { handleClick(): void }).handleClick();
  }
  return { w, count: () => (w.vm as unknown as { viewList: unknown[] }).viewList.length, now: () => now };
}

describe('likes floats', () => {
  // A tap counts when at least 300 ms have gone by: at 400 and 600 the second is dropped, at 400
  // and 800 both stay.
  it.each([
    ['a tap within 300 ms of the layer', [100], 0],
    ['two taps 200 ms apart', [400, 600], 1],
    ['two taps 400 ms apart', [400, 800], 2],
  ])('%s give %i float(s)', (_name, times, floats) => {
    expect(tapAt(times).count()).toBe(floats);
  });

  it('each float leaves about 6.1 s after its own tap, however steadily the taps go on', () => {
    const taps = Array.from({ length: 30 }, (_, i) => 400 + i * 350);
    // With a life of 6100 ms, 6100 / 350 rounds up to 18 floats still alive at the last tap.
    const layer = tapAt(taps);
    // taps every 350 ms for 10 s: only the last 6.1 s of floats are left
    expect(layer.count()).toBe(Math.ceil(FLOAT_LIFE_MS / 350));
    vi.advanceTimersByTime(FLOAT_LIFE_MS);
    expect(layer.count()).toBe(0);
  });

  it('five taps 500 ms apart leave one by one, each 6.1 s after its own tap', () => {
    const layer = tapAt([400, 900, 1400, 1900, 2400]);
    // The clock stands at 2400, which is 2000 ms after the first tap, so this stops 1 ms before
    // the first float ends.
    vi.advanceTimersByTime(FLOAT_LIFE_MS - 2000 - 1);
    expect(layer.count()).toBe(5);
    vi.advanceTimersByTime(1);
    expect(layer.count()).toBe(4);
    vi.advanceTimersByTime(2000);
    expect(layer.count()).toBe(0);
  });
});
