/*
 * Mounts the seckill, group buy and bargain detail pages against one shared product answer and
 * checks what a visitor can do there: share the product, and buy it alone at its ordinary price.
 * open() queues the answer, mounts the page, runs its hooks by hand and waits for the data. The
 * tests then click, and read either the props of the stubbed share panel or the gotoPage mock.
 */
import { flushPromises, mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import AssembleDetail from '../../../../src/plus/plus/assemble/detail/detail.vue';
import BargainDetail from '../../../../src/plus/plus/bargain/detail/detail.vue';
import SeckillDetail from '../../../../src/plus/plus/seckill/detail/detail.vue';
import { ask } from '../../../../src/utils/request';
import { pageGlobals } from '../../pageGlobals';

// Spreading the real module keeps its other exports working for the pages; just the network call
// is replaced.
vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: vi.fn() }));

const detail = { productId: 7, productName: '补光灯', image: [{ filePath: 'a.jpg' }], specType: 10, stock: 5, productPrice: '199.00', linePrice: '299.00' };

async function open(page: Component, query: Record<string, string>) {
  // The answer is queued for one call, and must be queued before getData() runs. It carries the
  // fields of all three activities, so one shape serves each page.
  vi.mocked(ask).mockResolvedValueOnce({ code: 1, msg: '', data: { detail, specData: null, active: { startTime: 0, endTime: 0, isSingle: 0 }, bill: [] } } as never);
  const globals = pageGlobals();
  const w = mount(page, {
    global: {
      mocks: { ...globals.mocks, getUserId: () => 1, getShareUrlParams: (extra: Record<string, string>) => new URLSearchParams({ ...extra, referee_id: '1' }).toString() },
      stubs: { AppShare: true, ActivitySpec: true, Countdown: true, 'van-swipe': true, 'van-icon': true },
    },
  });
  // Mounting alone does not run a page's onLoad, so the query is handed over here, before the data
  // is asked for.
  (w.vm as unknown as { onLoad(q: object): void }).onLoad(query);
  (w.vm as unknown as { getData(): void }).getData();
  await flushPromises();
  return { w, gotoPage: globals.mocks.gotoPage };
}

describe('an activity product page', () => {
  it.each([
    ['seckill', SeckillDetail, { seckillProductId: '82' }, '/plus/plus/seckill/detail/detail?seckillProductId=82&referee_id=1'],
    ['group buy', AssembleDetail, { assembleProductId: '401' }, '/plus/plus/assemble/detail/detail?assembleProductId=401&referee_id=1'],
    ['bargain', BargainDetail, { bargainProductId: '502' }, '/plus/plus/bargain/detail/detail?bargainProductId=502&referee_id=1'],
  ])('the %s shares a card of its product that links back to the page', async (_name, page, query, path) => {
    const { w } = await open(page, query);
    const panel = w.findComponent({ name: 'AppShare' });
    expect(panel.props('isAppShare')).toBe(false);
    await w.find('.activity-price__share').trigger('click');
    expect(panel.props('isAppShare')).toBe(true);
    // The path is the page's own route with the activity id from the query, then the referee that
    // the getShareUrlParams mock appends: seckillProductId=82 gives
    // "?seckillProductId=82&referee_id=1". The picture is the filePath of the first image.
    expect(panel.props('appParams')).toEqual({ title: '补光灯', summary: '补光灯', path, image: 'a.jpg' });
  });

  it.each([
    ['group buy', AssembleDetail, { assembleProductId: '401' }, true],
    ['bargain', BargainDetail, { bargainProductId: '502' }, true],
    ['seckill', SeckillDetail, { seckillProductId: '82' }, false],
  ])('the %s offers "单独购买" at the ordinary price, to the ordinary product: %s', async (_name, page, query, offered) => {
    const { w, gotoPage } = await open(page, query);
    const alone = w.findAll('.activity-page__buttons button').find((b) => b.text().includes('单独购买'));
    expect(!!alone).toBe(offered);
    // Seckill ends here, as it has no such button to read or tap.
    if (!alone) return;
    // The price is productPrice, 199.00, and not the crossed linePrice of 299.00.
    expect(alone.text()).toBe('￥199.00单独购买');
    await alone.trigger('click');
    // The link carries the product's own id, 7, rather than the activity id from the query, such
    // as 401.
    expect(gotoPage).toHaveBeenCalledWith('/pages/product/detail/detail?productId=7');
  });
});
