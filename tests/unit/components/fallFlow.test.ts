/*
 * Drives the two-column picture flow, which puts the next card under the shorter column and
 * therefore has to know the height of the cards already placed. Picture loading and element
 * heights are both faked: a picture waits in a map until a test settles it, and a column measures
 * as the sum of the injected heights of its cards. A test sets heights, mounts the flow, lets
 * settleAll run the chain to its end and reads the list positions per column. Pages drive the same
 * chain through the exposed initValue and clearData, so those are called here too.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { OpusSummary } from '../../../src/types/community';

/** Pictures load when the test says: each asked address waits for `settle`. */
const pictures = vi.hoisted(() => ({
  asked: [] as string[],
  waiting: new Map<string, (size: { width: number; height: number } | null) => void>(),
}));
// A null size stands for a picture that failed: the promise resolves in both cases and never
// rejects.
vi.mock('../../../src/platform/media', () => ({
  loadPicture: (url: string) =>
    new Promise((resolve) => {
      pictures.asked.push(url);
      pictures.waiting.set(url, resolve);
    }),
}));

/**
 * Imported after the mock and its state are set up, so the component receives the fake
 * loadPicture.
 */
const { default: FallFlow } = await import('../../../src/components/fallFlow/fallFlow.vue');

/** Injected picture heights by list position; a column's height is the sum of its cards'. */
let heights: number[] = [];

beforeEach(() => {
  // The DOM of the tests does no layout, so real heights would all be 0. A plain function is
  // needed here because this must be the measured element. Elements without data-column measure 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const cards = [...this.querySelectorAll<HTMLElement>('[data-index]')];
    const height = this.dataset.column ? cards.reduce((sum, c) => sum + (heights[Number(c.dataset.index)] ?? 0), 0) : 0;
    return { height, width: 0, top: 0, left: 0, right: 0, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
  });
});
// These are module-level, so pictures or heights left by one test would steer the placing in the
// next.
afterEach(() => {
  heights = [];
  pictures.asked = [];
  pictures.waiting.clear();
});

const work = (id: number, extra: Partial<OpusSummary> = {}): OpusSummary => ({
  id,
  maId: 1,
  maKind: 5,
  moName: `作品${id}`,
  moType: 1,
  imgUrl: `opus/${id}.jpg`,
  addTime: '2026-12-01 10:00:00',
  userAvatar: 'avatar/a.png',
  userNickName: '作者',
  moStatus: 4,
  moGrade: null,
  ...extra,
});

/** Loads (or fails) every picture asked for, until the chain stops. */
async function settleAll(w: VueWrapper, outcome: 'load' | 'error' = 'load') {
  // Each round lets pending renders finish, then answers the pictures waiting at that moment; ones
  // asked for as a result are met in the same or a later round. The bound of 50 ends the loop
  // should the chain never stop.
  for (let i = 0; i < 50; i++) {
    await flushPromises();
    await nextTick();
    for (const [url, resolve] of pictures.waiting) {
      // Removed before it is answered, so no picture is settled twice; a Map allows deletion while
      // it is walked.
      pictures.waiting.delete(url);
      resolve(outcome === 'load' ? { width: 750, height: 400 } : null);
    }
    // Checked after settling, because a running chain may need further rounds to place cards and
    // measure the columns again.
    if (!(w.vm as unknown as { running: boolean }).running) return;
  }
}

/**
 * Gives the list positions, not the ids, as [left, right] from top to bottom.
 */
const columnIds = (w: VueWrapper) => [1, 2].map((c) => w.findAll(`[data-column="${c}"] [data-index]`).map((el) => Number(el.attributes('data-index'))));

describe('fallFlow', () => {
  // With [300, 100, 100, 100] card 0 makes the left 300 high. The right then stands at 0, 100 and
  // 200 before cards 1, 2 and 3, lower each time, so it takes all three. With equal heights a tie
  // goes left, which gives 0 and 2 left, 1 and 3 right.
  it.each([
    ['ties go left, then alternate', [100, 100, 100, 100], [[0, 2], [1, 3]]],
    ['a tall first picture sends the next under the right column', [300, 100, 100, 100], [[0], [1, 2, 3]]],
    ['one entry fills the left only', [50], [[0], []]],
  ])('%s', async (_name, h, expected) => {
    heights = h;
    const list = h.map((_, i) => work(i + 1));
    const w = mount(FallFlow, { props: { collect: list } });
    await settleAll(w);
    expect(columnIds(w)).toEqual(expected);
  });

  it('goes on past failed pictures', async () => {
    // a card without its picture keeps the height of its text row
    heights = [60, 60, 60];
    const list = [work(1), work(2), work(3)];
    const w = mount(FallFlow, { props: { collect: list } });
    await settleAll(w, 'error');
    expect(columnIds(w)).toEqual([[0, 2], [1]]);
  });

  it('does nothing for an empty list and an index past the end', async () => {
    const w = mount(FallFlow, { props: { collect: [] } });
    // The return value tells whether a chain was started. Both columns are still drawn, so later
    // cards have a place to go.
    expect((w.vm as unknown as { initValue(i: number): boolean }).initValue(0)).toBe(false);
    expect(w.findAll('[data-index]')).toHaveLength(0);
    expect(w.findAll('.fall-flow__column')).toHaveLength(2);
  });

  it('places every card once when the page asks again while a chain runs', async () => {
    heights = [10, 10, 10, 10];
    const list = [work(1), work(2)];
    const w = mount(FallFlow, { props: { collect: list } });
    const vm = w.vm as unknown as { initValue(i: number): boolean };
    // Mounting has already started a chain, so this call and the one for index 2 below both meet
    // it half way. A second chain beside the first would place cards twice.
    vm.initValue(0);
    list.push(work(3), work(4));
    await w.setProps({ collect: list });
    vm.initValue(2);
    await settleAll(w);
    // The columns are irrelevant here: flattened and sorted, each position must appear exactly
    // once.
    expect(columnIds(w).flat().sort()).toEqual([0, 1, 2, 3]);
  });

  // The heights are chosen so that a stale start would show: card 0 goes left at 100, then 1 and 2
  // go right, at 0 and 10.
  it('starts again on the left after clearData, counting from 0', async () => {
    heights = [100, 10, 10];
    const first = [work(1), work(2)];
    const w = mount(FallFlow, { props: { collect: first } });
    await settleAll(w);
    const vm = w.vm as unknown as { initValue(i: number): boolean; clearData(): void };
    vm.clearData();
    await w.setProps({ collect: [work(7), work(8), work(9)] });
    vm.initValue(0);
    await settleAll(w);
    expect(columnIds(w)).toEqual([[0], [1, 2]]);
  });

  // The picture is answered after the list has been emptied, so the chain wakes up with a position
  // that no longer has an entry.
  it('places nothing more when the page empties its list while a picture is loading', async () => {
    const list = [work(1), work(2)];
    const w = mount(FallFlow, { props: { collect: list } });
    await flushPromises();
    await w.setProps({ collect: [] });
    await settleAll(w);
    expect(columnIds(w)).toEqual([[], []]);
  });

  // Loading runs in parallel while placing keeps the list order. All three addresses are asked for
  // before one is answered, and no card is on the page until then.
  it('asks for the pictures of all new cards at once, and places each at its picture size', async () => {
    const w = mount(FallFlow, { props: { collect: [work(1), work(2), work(3)] } });
    await flushPromises();
    expect(pictures.asked).toEqual(['opus/1.jpg', 'opus/2.jpg', 'opus/3.jpg'].map((p) => expect.stringMatching(new RegExp(`${p}$`))));
    expect(w.findAll('[data-index]')).toHaveLength(0);
    await settleAll(w);
    const picture = w.find('[data-index="0"] .fall-flow__picture img');
    // The size reported by the loader ends up as attributes of the image, so its proportions are
    // known to the browser.
    expect([picture.attributes('width'), picture.attributes('height')]).toEqual(['750', '400']);
  });

  it('shows the card texts: date cut to the day, default avatar, kind badge', async () => {
    const w = mount(FallFlow, { props: { collect: [work(1, { addTime: '', userAvatar: '', moType: 2 })] } });
    await settleAll(w);
    expect(w.find('.fall-flow__date').exists()).toBe(false);
    expect(w.find('.fall-flow__avatar').attributes('src')).toMatch(/\/sys\/default_avatar\.png$/);
    expect(w.find('.fall-flow__badge').text()).toBe('组');
    await w.find('[data-index="0"]').trigger('click');
    // The event carries the work together with its position in the list.
    expect(w.emitted('handOpenDetail')?.[0][0]).toMatchObject({ id: 1, index: 0 });
  });

  // An empty address is never handed to the loader, so card 0 appears before any picture is
  // settled, without an image element.
  it('places a card without a picture at once, and waits only for the pictures of the others', async () => {
    const w = mount(FallFlow, { props: { collect: [work(1, { imgUrl: '' }), work(2)] } });
    await flushPromises();
    await nextTick();
    expect(columnIds(w).flat()).toEqual([0]);
    expect(w.find('[data-index="0"] .fall-flow__picture img').exists()).toBe(false);
    await settleAll(w);
    expect(columnIds(w).flat()).toEqual([0, 1]);
  });
});
