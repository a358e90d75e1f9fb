/*
 * Checks the helpers a page has on its instance, timers and flags that guard a request, and that
 * both end when the page leaves. Leaving is played by calling `stopPageTools` or by unmounting.
 * The small page takes its button's `disabled` from `$busy('submit')`, so a case also sees whether
 * a change of the flag renders again.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { stopPageTools } from '../../../src/platform/nav/pageTools';
import { deferred } from '../pageMount';

const Page = defineComponent({
  render() {
    return h('button', { disabled: this.$busy('submit') }, 'pay');
  },
});

// Set before the page is mounted, so that its timers are the fake ones; promises are not faked and
// can still be awaited.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('page timers', () => {
  it.each([
    ['leaves the stack', (w: ReturnType<typeof mount>) => stopPageTools(w.vm)],
    ['unmounts', (w: ReturnType<typeof mount>) => w.unmount()],
  ])('stop when the page %s', (_name, leave) => {
    const wrapper = mount(Page);
    const once = vi.fn();
    const tick = vi.fn();
    wrapper.vm.$timeout(once, 1000);
    wrapper.vm.$interval(tick, 1000);
    // In 2500 ms the timeout fires once, at 1000, and the interval twice, at 1000 and 2000. A
    // running interval would add five ticks in the 5000 ms after leaving.
    vi.advanceTimersByTime(2500);
    expect([once.mock.calls.length, tick.mock.calls.length]).toEqual([1, 2]);
    leave(wrapper);
    vi.advanceTimersByTime(5000);
    expect([once.mock.calls.length, tick.mock.calls.length]).toEqual([1, 2]);
  });

  it('a stopped timer never fires, and a page that has left starts none', () => {
    const wrapper = mount(Page);
    const fn = vi.fn();
    // `$timeout` returns the function that stops it, called here at once.
    wrapper.vm.$timeout(fn, 100)();
    vi.advanceTimersByTime(200);
    stopPageTools(wrapper.vm);
    wrapper.vm.$timeout(fn, 100);
    vi.advanceTimersByTime(200);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('page guards', () => {
  it('runs one request per flag at a time and shows the flag while it is out', async () => {
    const wrapper = mount(Page);
    const answer = deferred<string>();
    const run = vi.fn(() => answer.promise);
    const first = wrapper.vm.$guard('submit', run);
    // Made while the first answer is still out: it does not run the request and resolves to
    // undefined, rather than sharing the first one's result.
    const second = wrapper.vm.$guard('submit', run);
    await nextTick();
    expect(run).toHaveBeenCalledTimes(1);
    expect(wrapper.find('button').attributes('disabled')).toBeDefined();
    await expect(second).resolves.toBeUndefined();
    answer.resolve('paid');
    await expect(first).resolves.toBe('paid');
    await nextTick();
    expect(wrapper.find('button').attributes('disabled')).toBeUndefined();
  });

  it.each([
    ['a refusal', () => Promise.reject(new Error('refused'))],
    ['a throw before the request', () => {
      throw new Error('bad input');
    }],
  ])('releases the flag after %s and passes it on', async (_name, run) => {
    const wrapper = mount(Page);
    // The second row throws before there is a promise, and the guard still has to turn that into a
    // rejection. A flag left set would keep the button disabled for good.
    await expect(wrapper.vm.$guard('submit', run as () => Promise<unknown>)).rejects.toThrow();
    expect(wrapper.vm.$busy('submit')).toBe(false);
  });

  it('keeps flags apart and releases them all when the page leaves', () => {
    const wrapper = mount(Page);
    // These promises never settle, so only the page's leaving can release the flags.
    void wrapper.vm.$guard('like', () => new Promise(() => undefined));
    void wrapper.vm.$guard('bookmark', () => new Promise(() => undefined));
    expect([wrapper.vm.$busy('like'), wrapper.vm.$busy('bookmark'), wrapper.vm.$busy('submit')]).toEqual([true, true, false]);
    stopPageTools(wrapper.vm);
    expect([wrapper.vm.$busy('like'), wrapper.vm.$busy('bookmark')]).toEqual([false, false]);
  });
});
