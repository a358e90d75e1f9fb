/*
 * Checks countdownTick on its own, with now passed in, and then the presale and act components,
 * which tick once a second on a fake clock set to NOW. Stamps are in seconds while the clock takes
 * milliseconds. Status 1 means before the start, 0 running up to and including the end, and 2 past
 * it. The presale component emits that status as returnVal at each tick, so the list of events
 * also tells how many ticks ran.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import CountdownAct from '../../../../src/components/countdown/countdown-act.vue';
import CountdownPresale from '../../../../src/components/countdown/countdown-presale.vue';
import { countdownTick } from '../../../../src/components/countdown/countdownState';

const NOW = 1_800_000_000;
/** one day, one hour, one minute and one second */
const D1H1M1S1 = 86400 + 3600 + 61;

describe('countdown phase and time left', () => {
  // Before the start the time counts towards startstamp, so the first row gives 59 seconds and not
  // the 100 left to the end. A now equal to the end still has parts, all zero; half a second later
  // they are null. The third argument decides whether the day is padded: '0' with false, '00' with
  // true.
  it.each([
    ['before the start', NOW + 59, NOW + 100, 1, { day: '0', hour: '00', minute: '00', second: '59' }],
    ['at the start', NOW, NOW + D1H1M1S1, 0, { day: '1', hour: '01', minute: '01', second: '01' }],
    ['at the end itself', NOW - 10, NOW, 0, { day: '0', hour: '00', minute: '00', second: '00' }],
    ['a fraction past the end', NOW - 10, NOW - 0.5, 2, null],
  ])('%s', (_name, start, end, status, parts) => {
    expect(countdownTick(NOW, { startstamp: start, endstamp: end }, false)).toEqual({ status, parts });
  });

  // 59.3 seconds remain, which gives 59. Dropping the fraction of now first would leave 60 and
  // give minute 01, second 00.
  it('counts whole seconds of a fractional now', () => {
    expect(countdownTick(NOW + 0.7, { startstamp: NOW - 1, endstamp: NOW + 60 }, true).parts).toEqual({ day: '00', hour: '00', minute: '00', second: '59' });
  });
});

describe('countdown components on the clock', () => {
  // The fake clock must be in place before a component mounts, or advancing it would not fire that
  // component's interval.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW * 1000);
  });
  afterEach(() => vi.useRealTimers());

  const presale = (startstamp: number, endstamp: number) => mount(CountdownPresale, { props: { config: { startstamp, endstamp } } });
  const act = (type: string | undefined, startstamp: number, endstamp: number) =>
    mount(CountdownAct, { props: { config: { startstamp, endstamp, type }, startName: '距开始', endName: '距结束' } });
  const boxes = (w: ReturnType<typeof act>) => w.findAll('.countdown-act__box').map((b) => b.text());

  it('shows its creation values until the first tick, 1000 ms after the start', async () => {
    const w = presale(NOW - 10, NOW + D1H1M1S1);
    expect(w.text()).toBe('还剩 0天 0:0:0');
    await vi.advanceTimersByTimeAsync(999);
    expect(w.text()).toBe('还剩 0天 0:0:0');
    await vi.advanceTimersByTimeAsync(1);
    // The clock now stands at NOW + 1, so 90061 - 1 = 90060 seconds remain.
    expect(w.text()).toBe('距截止还剩 1天 1:01:00');
  });

  // The extra second in two of the ends makes up for the wait until the first tick. Presale splits
  // off the day, while the act text folds it into the hours: 24 + 1 = 25.
  it.each([
    ['presale, a day and more before the end', () => presale(NOW - 10, NOW + 1 + D1H1M1S1), '距截止还剩 1天 1:01:01'],
    ['presale, 59 s before the end', () => presale(NOW - 10, NOW + 60), '距截止还剩 0天 0:00:59'],
    ['presale, before the start', () => presale(NOW + 61, NOW + 600), '距开始还剩 0天 0:01:00'],
    ['act "text"', () => act('text', NOW - 10, NOW + 1 + D1H1M1S1), '25:01:01'],
  ])('%s', async (_name, make, text) => {
    const w = make();
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.text()).toBe(text);
  });

  it.each([
    ['a day and more before the end', NOW + 1 + D1H1M1S1, ['25', '01', '01']],
    ['59 s before the end', NOW + 60, ['0', '00', '59']],
  ])('act "hours", %s, shows total hours, minutes and seconds', async (_name, end, expected) => {
    const w = act('hours', NOW - 10, end);
    await vi.advanceTimersByTimeAsync(1000);
    expect(boxes(w)).toEqual(expected);
    expect(w.find('.countdown-act__title').text()).toBe('距结束');
  });

  it('goes from the start title to the end title on one interval, then ends', async () => {
    const w = presale(NOW + 2, NOW + 4);
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.text()).toContain('距开始还剩');
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.text()).toContain('距截止还剩');
    await vi.advanceTimersByTimeAsync(3000);
    expect(w.text()).toBe('活动已结束');
    // Ticks fall at NOW + 1 to NOW + 6: one before the start at NOW + 2, three from there to the
    // end at NOW + 4 inclusive, two past it.
    expect(w.emitted('returnVal')!.map(([s]) => s)).toEqual([1, 0, 0, 0, 2, 2]);
  });

  it('act keeps its last digits after the end, titled with endName', async () => {
    const w = act(undefined, NOW - 10, NOW + 2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(boxes(w)).toEqual(['0天', '00:00:00']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(boxes(w)).toEqual(['0天', '00:00:00']);
    expect(w.find('.countdown-act__title').text()).toBe('距结束');
  });

  it('a config without end starts nothing; no config draws nothing', async () => {
    const idle = presale(0, 0);
    const none = mount(CountdownAct);
    await vi.advanceTimersByTimeAsync(3000);
    expect(idle.text()).toBe('还剩 0天 0:0:0');
    expect(idle.emitted('returnVal')).toBeUndefined();
    expect(none.text()).toBe('');
  });

  // A restart at 1500 ms would move the second tick to 2500 ms and leave one event at 2000. The
  // new end does restart the interval, and its first tick at 3000 ms has 500 - 3 = 497 seconds
  // left, 8:17. The old interval would fire then too, so the timer count shows that it is gone.
  it('a new record with the same stamps keeps the interval; other stamps restart it', async () => {
    const w = presale(NOW - 10, NOW + 100);
    await vi.advanceTimersByTimeAsync(1500);
    await w.setProps({ config: { startstamp: NOW - 10, endstamp: NOW + 100 } });
    await vi.advanceTimersByTimeAsync(500);
    expect(w.emitted('returnVal')).toHaveLength(2);
    await w.setProps({ config: { startstamp: NOW - 10, endstamp: NOW + 500 } });
    await vi.advanceTimersByTimeAsync(500);
    expect(w.emitted('returnVal')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(vi.getTimerCount()).toBe(1);
    expect(w.text()).toContain('0:08:17');
  });

  it('stops ticking when removed or cleared', async () => {
    const removed = presale(NOW - 10, NOW + 100);
    const cleared = act(undefined, NOW - 10, NOW + 100);
    expect(vi.getTimerCount()).toBe(2);
    removed.unmount();
    (cleared.vm as unknown as { clear(): void }).clear();
    expect(vi.getTimerCount()).toBe(0);
  });
});
