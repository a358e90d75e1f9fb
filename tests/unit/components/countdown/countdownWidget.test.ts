/*
 * Drives the Countdown widget on a fake clock and reads back its label, its four boxes and the
 * statuses it emits as returnVal. A record handed in as config starts the tick when its endstamp
 * is set, and from then on the tick reads that record's stamps each second. Handing in another
 * record restarts the tick, even with equal stamps. Until the first tick, a full second after the
 * start, the widget shows unpadded zeros.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import Countdown from '../../../../src/components/countdown/countdown.vue';
import type { CountdownConfig } from '../../../../src/components/countdown/countdownState';

const NOW = 1_800_000_000;
const DAY = 86400;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW * 1000);
});
afterEach(() => vi.useRealTimers());

const widget = (config?: CountdownConfig) => mount(Countdown, { props: config ? { config } : {} });
const boxes = (w: ReturnType<typeof widget>) => w.findAll('.countdown__box').map((b) => b.text());
/**
 * A widget that has not ticked has no returnVal entry at all, so the fallback turns that into an
 * empty list.
 */
const statuses = (w: ReturnType<typeof widget>) => (w.emitted('returnVal') ?? []).map(([s]) => s);

describe('Countdown', () => {
  // Changing endstamp inside the idle record starts nothing; the spread copy does, because it is a
  // different object. Three seconds have passed by then and the first tick takes a fourth, so 60 -
  // 4 = 56 seconds are shown.
  it('stays idle at endstamp 0, even when the same record gets a stamp; a new record starts it', async () => {
    const config = reactive<CountdownConfig>({ startstamp: 0, endstamp: 0 });
    const w = widget(config);
    config.endstamp = NOW + 60;
    await vi.advanceTimersByTimeAsync(3000);
    expect(statuses(w)).toEqual([]);
    expect(boxes(w)).toEqual(['0', '0', '0', '0']);
    await w.setProps({ config: { ...config } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(statuses(w)).toEqual([0]);
    expect(boxes(w)).toEqual(['00', '00', '00', '56']);
  });

  // The record is changed in place, without new props. At the second tick 3601 - 2 = 3599 seconds
  // remain, 59:59, which a stamp copied at the start could not give.
  it('a running tick reads the stamps of the record it holds afresh', async () => {
    const config = reactive<CountdownConfig>({ endstamp: NOW + 60 });
    const w = widget(config);
    await vi.advanceTimersByTimeAsync(1000);
    config.endstamp = NOW + 3601;
    await vi.advanceTimersByTimeAsync(1000);
    expect(boxes(w)).toEqual(['00', '00', '59', '59']);
  });

  // The first tick is one second short of the start and reports 1. The second falls on the start
  // itself and already counts as running, so the label returns to the title.
  it('shows its first values for the first second, then counts to the start ("距开始："), then to the end under the title', async () => {
    const w = widget({ startstamp: NOW + 2, endstamp: NOW + DAY });
    expect(w.find('.countdown__label').text()).toBe('活动剩余：');
    expect(boxes(w)).toEqual(['0', '0', '0', '0']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.find('.countdown__label').text()).toBe('距开始：');
    expect(boxes(w)).toEqual(['00', '00', '00', '01']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.find('.countdown__label').text()).toBe('活动剩余：');
    expect(statuses(w)).toEqual([1, 0, 0]);
  });

  // The first tick meets the end exactly and still writes zeros with status 0; the three after it
  // report 2 and leave the boxes alone.
  it('after the end says "距结束：", keeps the last running values and reports 2 every second', async () => {
    const w = widget({ startstamp: NOW - 10, endstamp: NOW + 1 });
    await vi.advanceTimersByTimeAsync(4000);
    expect(w.find('.countdown__label').text()).toBe('距结束：');
    expect(boxes(w)).toEqual(['00', '00', '00', '00']);
    expect(statuses(w)).toEqual([0, 2, 2, 2]);
  });

  // The full form pads the days and shows them apart; the text form adds them to the hours, so 2
  // days and 5 hours become 2 * 24 + 5 = 53.
  it.each([
    ['one day, one hour, one minute and one second', DAY + 3661, ['01', '01', '01', '01'], '距开播还剩25:01:01'],
    ['2 days, 5 hours, 7 minutes and 9 seconds', 2 * DAY + 5 * 3600 + 7 * 60 + 9, ['02', '05', '07', '09'], '距开播还剩53:07:09'],
  ])('%s before the end: the full form and the text form', async (_name, left, full, text) => {
    const end = NOW + 1 + left;
    const fullForm = widget({ startstamp: 0, endstamp: end });
    const textForm = widget({ startstamp: 0, endstamp: end, title: '距开播还剩', type: 'text' });
    expect(textForm.text()).toBe('距开播还剩0:0:0');
    await vi.advanceTimersByTimeAsync(1000);
    expect(boxes(fullForm)).toEqual(full);
    expect(textForm.text()).toBe(text);
  });

  it.each([
    ['an empty title keeps its own', '', '活动剩余：'],
    ['a blank replaces it', ' ', ' '],
  ])('%s', (_name, title, shown) => {
    // textContent is read because text() trims, which would make the blank title look empty.
    expect(widget({ endstamp: NOW + 60, title }).find('.countdown__label').element.textContent).toBe(shown);
  });

  it('with the default config shows nothing and does not tick', async () => {
    const w = widget();
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.text()).toBe('');
    expect(statuses(w)).toEqual([]);
  });

  it('the host\'s colours: boxes, numbers, then unit and separators', () => {
    const w = mount(Countdown, { props: { config: { endstamp: NOW + 60 }, backColor: 'red', cutColor: 'blue', color: 'green' } });
    expect(w.find('.countdown__box').attributes('style')).toContain('background: red; color: blue');
    expect(w.find('.countdown__cut').attributes('style')).toContain('color: green');
  });

  // Each render builds a new config object, and n makes the render depend on the counter. Restarts
  // come every 300 ms, sooner than the one-second tick, so nothing is emitted during the loop.
  // Once the renders stop, a full second passes before the single event with status 0. The timer
  // count of 1 shows that every restart cleared the interval before it.
  it('a host that builds a new record at every render restarts it each time, and one tick runs', async () => {
    const host = defineComponent({
      data: () => ({ renders: 0 }),
      render() {
        return h(Countdown, { config: { endstamp: NOW + 60, n: this.renders } as CountdownConfig });
      },
    });
    const w = mount(host);
    for (let i = 1; i <= 5; i++) {
      await vi.advanceTimersByTimeAsync(300);
      (w.vm as unknown as { renders: number }).renders = i;
      await w.vm.$nextTick();
    }
    expect(vi.getTimerCount()).toBe(1);
    expect(w.findComponent(Countdown).emitted('returnVal')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.findComponent(Countdown).emitted('returnVal')).toEqual([[0]]);
  });

  // Both widgets ticked once, at 59 seconds left; the stopped one must still show that three
  // seconds later.
  it('clear() and removal stop the tick; the display keeps its values', async () => {
    const cleared = widget({ endstamp: NOW + 60 });
    const removed = widget({ endstamp: NOW + 60 });
    await vi.advanceTimersByTimeAsync(1000);
    (cleared.vm as unknown as { clear(): void }).clear();
    removed.unmount();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(boxes(cleared)).toEqual(['00', '00', '00', '59']);
  });
});
