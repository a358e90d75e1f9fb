import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import FallFlow from '../../../src/components/fallFlow/fallFlow.vue';
import type { OpusSummary } from '../../../src/types/community';

/** Injected picture heights by list position; a column's height is the sum of its cards'. */
let heights: number[] = [];

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const cards = [...this.querySelectorAll<HTMLElement>('[data-index]')];
    const height = this.dataset.column ? cards.reduce((sum, c) => sum + (heights[Number(c.dataset.index)] ?? 0), 0) : 0;
    return { height, width: 0, top: 0, left: 0, right: 0, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
  });
});
afterEach(() => {
  heights = [];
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

/** Fires the load (or error) of every picture the chain waits for until it stops. */
async function settleAll(w: VueWrapper, event: 'load' | 'error' = 'load') {
  for (let i = 0; i < 50; i++) {
    await flushPromises();
    await nextTick();
    const vm = w.vm as unknown as { running: boolean; cursor: number };
    if (!vm.running) return;
    await w.find(`[data-index="${vm.cursor}"] .fall-flow__picture img`).trigger(event);
  }
}

const columnIds = (w: VueWrapper) => [1, 2].map((c) => w.findAll(`[data-column="${c}"] [data-index]`).map((el) => Number(el.attributes('data-index'))));

describe('fallFlow', () => {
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
    expect((w.vm as unknown as { initValue(i: number): boolean }).initValue(0)).toBe(false);
    expect(w.findAll('[data-index]')).toHaveLength(0);
    expect(w.findAll('.fall-flow__column')).toHaveLength(2);
  });

  it('places every card once when the page asks again while a chain runs', async () => {
    heights = [10, 10, 10, 10];
    const list = [work(1), work(2)];
    const w = mount(FallFlow, { props: { collect: list } });
    const vm = w.vm as unknown as { initValue(i: number): boolean };
    vm.initValue(0);
    list.push(work(3), work(4));
    await w.setProps({ collect: list });
    vm.initValue(2);
    await settleAll(w);
    expect(columnIds(w).flat().sort()).toEqual([0, 1, 2, 3]);
  });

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

  it('stops when the page empties its list while a card is pending', async () => {
    const list = [work(1), work(2)];
    const w = mount(FallFlow, { props: { collect: list } });
    await flushPromises();
    await w.setProps({ collect: [] });
    await w.find('[data-index="0"] .fall-flow__picture img').trigger('load');
    await flushPromises();
    expect(columnIds(w)).toEqual([[0], []]);
  });

  it('shows the card texts: date cut to the day, default avatar, kind badge', async () => {
    const w = mount(FallFlow, { props: { collect: [work(1, { addTime: '', userAvatar: '', moType: 2 })] } });
    await flushPromises();
    expect(w.find('.fall-flow__date').exists()).toBe(false);
    expect(w.find('.fall-flow__avatar').attributes('src')).toMatch(/\/sys\/default_avatar\.png$/);
    expect(w.find('.fall-flow__badge').text()).toBe('组');
    await w.find('[data-index="0"]').trigger('click');
    expect(w.emitted('handOpenDetail')?.[0][0]).toMatchObject({ id: 1, index: 0 });
  });

  it('does not wait for a card without a picture', async () => {
    const w = mount(FallFlow, { props: { collect: [work(1, { imgUrl: '' }), work(2)] } });
    await flushPromises();
    await nextTick();
    expect(columnIds(w).flat()).toEqual([0, 1]);
  });
});
