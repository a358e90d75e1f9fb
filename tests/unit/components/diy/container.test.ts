/*
 * Mounts the block container with real blocks and checks what reaches the page: which blocks are
 * drawn, in which order, and what is handed on to them. The blocks arrive asynchronously, so a
 * test first waits for the expected number of elements and then looks inside. Without userInfo and
 * serviceUserId the container acts as on the builder page; with them it acts as the user centre.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import diy from '../../../../src/components/diy/diy.vue';
import type { DiyBlock } from '../../../../src/types/diy';

vi.mock('../../../../src/utils/navigation', () => ({ gotoPage: vi.fn() }));

/** lets the blocks' chunks arrive and draw: as many as `count` elements of `selector` */
async function drawn(w: ReturnType<typeof mount>, selector: string, count: number) {
  // One flush may not be enough for a chunk still loading, so flush and count are repeated until
  // the count fits or five seconds are over.
  await vi.waitFor(
    async () => {
      await flushPromises();
      expect(w.findAll(selector)).toHaveLength(count);
    },
    { timeout: 5000 },
  );
}

/**
 * Six items give four elements without user data: 'Banner' is unknown because of its capital, and
 * the chat button does not show without a service id. In the user centre the button joins them,
 * and a second head makes six.
 */
const items: DiyBlock[] = [
  { type: 'title', style: { type: 8 }, params: { title: '第一' }, data: null },
  { type: 'base', style: {} },
  { type: 'Banner', data: [] },
  { type: 'title', style: { type: 8 }, params: { title: '第二' } },
  { type: 'order', style: {} },
  { type: 'service', params: { type: 'chat', image: 's.png' } },
];

const user = { detail: { userId: 7, nickName: '小满', avatarUrl: '', balance: 0, points: 0 }, orderCount: { payment: 1 }, msgCount: 0 };

describe('the block container', () => {
  it('draws the blocks in order, two of a type as two, and skips what it does not know', async () => {
    const w = mount(diy, { props: { diyItems: items } });
    await drawn(w, '.diy > *', 4);
    expect(w.findAll('.diy-title__text').map((t) => t.text())).toEqual(['第一', '第二']);
    expect(w.findAll('.diy > *').map((e) => e.classes()[0])).toEqual(['block-box', 'diy-base', 'block-box', 'block-box']);
  });

  it('on the builder page gives the user blocks no figures and the chat button no service id', async () => {
    const w = mount(diy, { props: { diyItems: items }, slots: { default: '<p class="bind">去绑定</p>' } });
    await drawn(w, '.diy > *', 4);
    expect(w.find('.diy-base').text()).toBe('');
    expect(w.find('.bind').exists()).toBe(false);
    expect(w.find('.count-badge').exists()).toBe(false);
    expect(w.find('.diy-service').exists()).toBe(false);
  });

  it('in the user centre hands the figures, the service id and its slot on, the slot to every user head', async () => {
    const twoHeads = [...items, { type: 'base', style: {} }];
    const w = mount(diy, { props: { diyItems: twoHeads, userInfo: user, serviceUserId: 0 }, slots: { default: '<p class="bind">去绑定</p>' } });
    await drawn(w, '.diy > *', 6);
    expect(w.findAll('.diy-base__name')).toHaveLength(2);
    expect(w.findAll('.bind')).toHaveLength(2);
    expect(w.find('.diy-order .count-badge').text()).toBe('1');
    // an id of 0 is an id given: the chat button shows
    expect(w.find('.diy-service').exists()).toBe(true);
  });

  // The title block has loaded already, but 'guide' is drawn here for the first time. The check
  // straight after setProps therefore still finds the old title; both new blocks appear together
  // once the guide has arrived.
  it("keeps the blocks on show until a new list's blocks can all show", async () => {
    const w = mount(diy, { props: { diyItems: [{ type: 'title', params: { title: '旧' } }] } });
    await drawn(w, '.diy-title', 1);
    await w.setProps({ diyItems: [{ type: 'guide', style: {} }, { type: 'title', params: { title: '新' } }] });
    expect(w.find('.diy-title__text').text()).toBe('旧');
    await drawn(w, '.diy > *', 2);
    expect(w.find('.diy-title__text').text()).toBe('新');
  });
});
