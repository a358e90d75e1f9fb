/*
 * Checks the sum that tells whether a scroll area is near its end, and the watch that asks for a
 * list's next page there. The areas are plain elements with made-up metrics, so a case scrolls or
 * grows one by changing a number. A watch hears of scrolling through `scrolled()` and of a list's
 * outcome through the shared `listAnswered`; after one reach it stays quiet until the area is
 * scrolled away or an answer comes.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { BottomWatch, isNearBottom, listAnswered } from '../../../src/platform/nearBottom';

/** A scroll area with the given metrics (happy-dom lays nothing out). */
function area(metrics: { scrollHeight: number; clientHeight: number; scrollTop?: number }) {
  const el = document.createElement('div');
  // The getters read this object and it is returned too, so setting `m.scrollTop` later changes
  // what the element reports.
  const m = { scrollTop: 0, ...metrics };
  Object.defineProperty(el, 'scrollHeight', { get: () => m.scrollHeight });
  Object.defineProperty(el, 'clientHeight', { get: () => m.clientHeight });
  Object.defineProperty(el, 'scrollTop', { get: () => m.scrollTop });
  return { el, m };
}

describe('isNearBottom', () => {
  // What counts is the height left below: 1000 - 600 - 350 = 50 is still near, 51 is not. Short
  // content gives -300 and is near; a hidden area gives 0 but is left out.
  it.each([
    ['at the end', 1000, 600, 400, true],
    ['50 px from the end', 1000, 600, 350, true],
    ['51 px from the end', 1000, 600, 349, false],
    ['content shorter than the area', 300, 600, 0, true],
    ['a hidden area', 0, 0, 0, false],
  ])('%s: %s', (_name, scrollHeight, clientHeight, scrollTop, near) => {
    expect(isNearBottom(area({ scrollHeight, clientHeight, scrollTop }).el)).toBe(near);
  });
});

describe('BottomWatch', () => {
  it('fires once per reach, and again after scrolling away', () => {
    const { el, m } = area({ scrollHeight: 1000, clientHeight: 600, scrollTop: 400 });
    const reach = vi.fn();
    const watch = new BottomWatch(el, reach);
    watch.scrolled();
    watch.scrolled();
    expect(reach).toHaveBeenCalledTimes(1);
    // 1000 - 600 - 100 leaves 300 px, far enough to arm the watch again.
    m.scrollTop = 100;
    watch.scrolled();
    m.scrollTop = 400;
    watch.scrolled();
    expect(reach).toHaveBeenCalledTimes(2);
    watch.stop();
  });

  it('after a refused page the next scroll at the end asks again, without scrolling away', async () => {
    const { el } = area({ scrollHeight: 1000, clientHeight: 600, scrollTop: 400 });
    const reach = vi.fn();
    const watch = new BottomWatch(el, reach);
    watch.scrolled();
    listAnswered(false);
    await nextTick();
    expect(reach).toHaveBeenCalledTimes(1); // a failure is never asked again by itself
    watch.scrolled();
    expect(reach).toHaveBeenCalledTimes(2);
    watch.stop();
  });

  it('after a page that leaves the area unfilled, asks for the next one by itself', async () => {
    // Content of 400 in an area of 600 cannot be scrolled, so no scroll would ever ask for more.
    const { el, m } = area({ scrollHeight: 400, clientHeight: 600 });
    const reach = vi.fn();
    const watch = new BottomWatch(el, reach);
    listAnswered(true);
    await nextTick();
    expect(reach).toHaveBeenCalledTimes(1);
    m.scrollHeight = 1200; // the next page filled it
    listAnswered(true);
    await nextTick();
    expect(reach).toHaveBeenCalledTimes(1);
    watch.stop();
  });

  it('a stopped watch no longer fires', async () => {
    const { el } = area({ scrollHeight: 400, clientHeight: 600 });
    const reach = vi.fn();
    new BottomWatch(el, reach).stop();
    listAnswered(true);
    await nextTick();
    expect(reach).not.toHaveBeenCalled();
  });
});
