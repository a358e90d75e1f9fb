/*
 * Tests a home button that works in two taps: the first slides it out, and a second one within 3
 * seconds opens the home page. Fake timers move the clock to either side of that limit without
 * waiting.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import BackHome from '../../../src/components/back-home/back-home.vue';

function mountButton() {
  const gotoPage = vi.fn();
  const wrapper = mount(BackHome, { global: { mocks: { gotoPage, newsUrl: (p: string) => p } } });
  return { wrapper, gotoPage };
}

describe('back-home', () => {
  // The clock must be faked before the first tap, which starts the 3 second wait.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a second tap within 3 s goes home', 2900, 1],
    ['a second tap after 3 s only slides it out again', 3100, 0],
  ])('%s', async (_name, gap, homeCalls) => {
    const { wrapper, gotoPage } = mountButton();
    await wrapper.trigger('click');
    expect(wrapper.classes()).toContain('back-home--out');
    vi.advanceTimersByTime(gap);
    await wrapper.trigger('click');
    expect(gotoPage).toHaveBeenCalledTimes(homeCalls);
    // A tap after 3100 ms finds the button slid back, so it counts as a first tap again.
    if (homeCalls) expect(gotoPage).toHaveBeenCalledWith('/pages/currhome/index');
    else expect(wrapper.classes()).toContain('back-home--out');
  });

  it('slides back by itself 3 s after the first tap', async () => {
    const { wrapper } = mountButton();
    await wrapper.trigger('click');
    vi.advanceTimersByTime(3000);
    // The timer changes the state at once, but Vue updates the class on the next tick.
    await wrapper.vm.$nextTick();
    expect(wrapper.classes()).not.toContain('back-home--out');
  });
});
