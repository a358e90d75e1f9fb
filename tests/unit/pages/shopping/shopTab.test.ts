/*
 * Mounts the shop tab page and checks how its tabs load, reload and end their product lists.
 * backend answers each request and returns a log of them, while openPage mounts the page with its
 * child components stubbed. A test starts with onReady, then asks for pages with more or changes
 * tab with settle, flushing promises after each step so that one request is finished before the
 * next. The last test checks the address of the product list.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import Shopping from '../../../../src/pages/shopping/index.vue';
import { shopListAddress } from '../../../../src/pages/shopping/parts/shopTabs';
import type { ProductSummary } from '../../../../src/types/shop';
import { ask } from '../../../../src/utils/request';
import { pageGlobals } from '../../pageGlobals';

vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: vi.fn(), call: vi.fn() }));

interface Asked {
  categoryId: string;
  pageIndex: number;
}

/** Each page of a tab holds ten products named by tab, page and an answer count. */
function backend(pageSizes: Record<number, number> = {}) {
  let answer = 0;
  const asked: Asked[] = [];
  vi.mocked(ask).mockImplementation(((_entry: unknown, data: Asked) => {
    // Copies the two values at the time of the request, so the log stays right even if the data
    // object changes later.
    asked.push({ categoryId: data.categoryId, pageIndex: data.pageIndex });
    answer += 1;
    // The answer count in the name tells a fresh row from an old one: /1/5 is page 1 of the tab
    // with the empty category, brought by the fifth answer.
    const records = Array.from({ length: pageSizes[data.pageIndex] ?? 10 }, (_, i) => ({ productId: data.pageIndex * 100 + i, productName: `${data.categoryId}/${data.pageIndex}/${answer}` }) as ProductSummary);
    // lastPage stays 9 for every request, so an early end in a test comes from a short page and
    // not from this number.
    return Promise.resolve({ code: 1, msg: '', data: { records, lastPage: 9, total: 90 } });
  }) as never);
  return asked;
}

function openPage() {
  const mocks = { ...pageGlobals().mocks, topBarTop: () => 20 };
  // The footer stub prints the pager's raw state, which is why the tests read more and ended
  // instead of the visible text. The swipe stub offers swipeTo so that a call to it finds a
  // method.
  const w = mount(Shopping, { global: { mocks, stubs: { CoverBanner: true, SearchBar: true, 'van-swipe': { template: '<div><slot /></div>', methods: { swipeTo: vi.fn() } }, 'van-swipe-item': { template: '<div><slot /></div>' }, ListFooter: { props: ['pager'], template: '<i class="footer">{{ pager.footer }}</i>' } } } });
  const vm = w.vm as unknown as { onReady(): void; more(): void; settle(i: number): void; products: { pagers: { list: ProductSummary[] }[] } };
  return { w, vm };
}

describe('shop tab', () => {
  beforeEach(() => vi.clearAllMocks());

  it('asks a tab its pages again when it shows again, its rows replaced, none twice', async () => {
    const asked = backend();
    const { vm } = openPage();
    vm.onReady();
    await flushPromises();
    vm.more();
    await flushPromises();
    vm.more();
    await flushPromises();
    vm.settle(1);
    await flushPromises();
    vm.settle(0);
    await flushPromises();
    // Coming back to tab 0 asks for all three pages it had shown, and not just the first.
    expect(asked.map((a) => `${a.categoryId}:${a.pageIndex}`)).toEqual([':1', ':2', ':3', '1:1', ':1', ':2', ':3']);
    const names = vm.products.pagers[0].list.map((p) => p.productName);
    expect(names).toHaveLength(30);
    // Thirty rows with three distinct names, all from answers 5 to 7, show that the rows of
    // answers 1 to 3 were replaced and none was added twice.
    expect([...new Set(names)]).toEqual(['/1/5', '/2/6', '/3/7']);
    expect(vm.products.pagers[1].list).toHaveLength(10);
  });

  it('keeps "上拉显示更多" until a page of fewer than ten, then ends', async () => {
    backend({ 2: 4 });
    const { vm, w } = openPage();
    vm.onReady();
    await flushPromises();
    expect(w.find('.footer').text()).toBe('more');
    vm.more();
    await flushPromises();
    expect(w.find('.footer').text()).toBe('ended');
    vm.more();
    await flushPromises();
    // Page 2 brought four rows and ended the list, so the third request for more sends nothing.
    expect(vi.mocked(ask)).toHaveBeenCalledTimes(2);
  });

  it('opens the product list of a search with the text encoded', () => {
    expect(shopListAddress(0, 'a&b')).toBe('/pages/product/list/list?categoryId=0&sortType=all&search=a%26b&sortPrice=0&appId=10001');
    // Without a text the search parameter stays in the address with an empty value.
    expect(shopListAddress(999999)).toBe('/pages/product/list/list?categoryId=999999&sortType=all&search=&sortPrice=0&appId=10001');
  });
});
