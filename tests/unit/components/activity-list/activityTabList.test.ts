/*
 * Mounts the activity list with made-up data sources and checks what it shows as answers arrive,
 * fail or come late. The component asks for the activities, takes an id from the chosen one and
 * asks for that activity's products, which fill the rows, banner and countdown. Tapping a tab or
 * raising the shows prop starts a new load, and the tests control each answer's timing through
 * mocked or deferred promises.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import ActivityTabList from '../../../../src/components/activity-list/ActivityTabList.vue';
import { salesPercent, type ActivityListKind } from '../../../../src/components/activity-list/activityLists';
import { RequestFailed } from '../../../../src/utils/request';
import type { ActivityProducts } from '../../../../src/types/marketing';
import { deferred } from '../../pageMount';
import { pageGlobals } from '../../pageGlobals';

type Products = ActivityProducts<{ id: number }>;

type Asked = Pick<ActivityListKind, 'activities' | 'idOf' | 'products'>;

/** A row named by its product's id, whose button opens "/x?id=" and the id. */
const row = (p: unknown) => {
  const { id } = p as { id: number };
  return { key: id, picture: '', name: String(id), price: '1.00', linePrice: '2.00', action: '去看看', url: `/x?id=${id}` };
};

/**
 * A test supplies only the data functions; the row builder, empty text and hours flag are the same
 * for all. The gotoPage returned is the very mock the component is mounted with, so navigation can
 * be checked on it.
 */
function list(kind: Asked) {
  const globals = pageGlobals();
  const gotoPage = globals.mocks.gotoPage;
  const w = mount(ActivityTabList, {
    props: { kind: { ...kind, row, emptyText: '亲，暂无相关记录哦', hours: true } },
    global: { ...globals, stubs: { 'van-icon': true } },
  });
  return { w, gotoPage };
}

const products = (ids: number[]): Products => ({ detail: { filePath: 'b.jpg', startTime: 1, endTime: 2 }, list: ids.map((id) => ({ id })) });

describe('the activity lists', () => {
  it.each([
    [30, 70, 30],
    [0, 0, 0],
    [5, 0, 100],
  ])('a seckill of %i sold and %i left fills %i per cent', (sold, left, percent) => {
    // The share is sold out of sold plus left: 30 of 100 gives 30, and 5 of 5 gives 100. With both
    // at 0 the answer has to be 0, where a plain division would give NaN.
    expect(salesPercent(sold, left)).toBe(percent);
  });

  it('with no activities asks for no products and shows the daily line empty', async () => {
    const kind = { activities: vi.fn().mockResolvedValue([]), idOf: () => 0, products: vi.fn() };
    const { w } = list(kind);
    await flushPromises();
    expect(kind.products).not.toHaveBeenCalled();
    // With no times to show, the line still appears, with nothing before or after the 至 between
    // them.
    expect(w.text()).toContain('每日活动时间：至');
  });

  it("drops the answer of a tab the user has left, and the chosen tab's rows stay", async () => {
    const slow = deferred<Products>();
    const kind: Asked = {
      activities: () => Promise.resolve([{ title: '一' }, { title: '二' }]),
      idOf: (a) => (a.title === '一' ? 1 : 2),
      products: (id) => (id === 1 ? slow.promise : Promise.resolve(products([21, 22]))),
    };
    const { w } = list(kind);
    await flushPromises();
    await w.findAll('[role="tab"]')[1].trigger('click');
    await flushPromises();
    // Tab one's products were asked for on mount and are still pending when tab two shows 21 and
    // 22. This late answer, product 11, must not replace them.
    slow.resolve(products([11]));
    await flushPromises();
    expect(w.findAll('.activity-row__name').map((r) => r.text())).toEqual(['21', '22']);
  });

  it('a refused product list offers to try again instead of loading for ever', async () => {
    // The first request is refused and later ones succeed with no products, so the empty text can
    // appear only if the button really asks again.
    const kind: Asked = { activities: () => Promise.resolve([{ title: '一' }]), idOf: () => 1, products: vi.fn().mockRejectedValueOnce(new RequestFailed()).mockResolvedValue(products([])) };
    const { w } = list(kind);
    await flushPromises();
    await w.find('.failure-block button').trigger('click');
    await flushPromises();
    expect(w.text()).toContain('亲，暂无相关记录哦');
  });

  // Each row carries its own way to start a reload, as a function of the wrapper, because the
  // component is mounted only inside the test.
  it.each([
    ['a tab tapped', async (w: ReturnType<typeof list>['w']) => w.findAll('[role="tab"]')[1].trigger('click')],
    ['a show', async (w: ReturnType<typeof list>['w']) => w.setProps({ shows: 1 })],
  ])('%s whose products fail shows the failure, not the rows, banner and countdown shown before', async (_name, reload) => {
    const kind: Asked = {
      activities: () => Promise.resolve([{ title: '一' }, { title: '二' }]),
      // Only the first load succeeds; each later request for products fails, whichever tab it is
      // for.
      idOf: (a) => (a.title === '一' ? 1 : 2),
      products: vi.fn().mockResolvedValueOnce(products([11])).mockRejectedValue(new RequestFailed({ errMsg: 'request:fail' })),
    };
    const { w } = list(kind);
    await flushPromises();
    // Proves the rows were there first; without it, finding none after the failure would show
    // nothing about their removal.
    expect(w.findAll('.activity-row')).toHaveLength(1);
    await reload(w);
    await flushPromises();
    expect(w.find('.failure-block').text()).toContain('网络不给力');
    expect(w.findAll('.activity-row')).toHaveLength(0);
    expect(w.find('.activity-list__banner').exists()).toBe(false);
    expect(w.findComponent({ name: 'Countdown' }).exists()).toBe(false);
  });

  it('a show whose activities fail takes the old tabs and products away', async () => {
    const kind: Asked = {
      activities: vi.fn().mockResolvedValueOnce([{ title: '一' }]).mockRejectedValue(new RequestFailed({ errMsg: 'request:fail' })),
      idOf: () => 1,
      products: () => Promise.resolve(products([11])),
    };
    const { w } = list(kind);
    await flushPromises();
    // A changed shows value makes the list ask for its activities again, and this second request
    // is the one that fails.
    await w.setProps({ shows: 1 });
    await flushPromises();
    expect(w.find('.failure-block').exists()).toBe(true);
    expect(w.findAll('[role="tab"]')).toHaveLength(0);
    expect(w.find('.activity-list__banner').exists()).toBe(false);
  });

  it('stops its countdown before it opens a product', async () => {
    const { w, gotoPage } = list({ activities: () => Promise.resolve([{ title: '一' }]), idOf: () => 1, products: () => Promise.resolve(products([5])) });
    await flushPromises();
    const countdown = w.findComponent({ name: 'Countdown' });
    // The spy still runs the real clear, so the countdown does stop while the call is recorded.
    const clear = vi.spyOn(countdown.vm as unknown as { clear(): void }, 'clear');
    await w.find('.activity-row__go').trigger('click');
    expect(clear).toHaveBeenCalled();
    expect(gotoPage).toHaveBeenCalledWith('/x?id=5');
  });
});
