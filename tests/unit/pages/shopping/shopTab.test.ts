import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import Shopping from '../../../../src/pages/shopping/index.vue';
import { shopListAddress } from '../../../../src/pages/shopping/parts/shopTabs';
import type { ProductSummary } from '../../../../src/types/shop';
import { ask } from '../../../../src/utils/request';
import { pageGlobals } from '../../pageGlobals';

vi.mock('../../../../src/utils/request', () => ({ ask: vi.fn(), call: vi.fn() }));

interface Asked {
  categoryId: string;
  pageIndex: number;
}

/** Each page of a tab holds ten products named by tab, page and an answer count. */
function backend(pageSizes: Record<number, number> = {}) {
  let answer = 0;
  const asked: Asked[] = [];
  vi.mocked(ask).mockImplementation(((_entry: unknown, data: Asked) => {
    asked.push({ categoryId: data.categoryId, pageIndex: data.pageIndex });
    answer += 1;
    const records = Array.from({ length: pageSizes[data.pageIndex] ?? 10 }, (_, i) => ({ productId: data.pageIndex * 100 + i, productName: `${data.categoryId}/${data.pageIndex}/${answer}` }) as ProductSummary);
    return Promise.resolve({ code: 1, msg: '', data: { records, lastPage: 9, total: 90 } });
  }) as never);
  return asked;
}

function openPage() {
  const mocks = { ...pageGlobals().mocks, topBarTop: () => 20 };
  const w = mount(Shopping, { global: { mocks, stubs: { CoverBanner: true, SearchBar: true, 'van-swipe': { template: '<div><slot /></div>', methods: { swipeTo: vi.fn() } }, 'van-swipe-item': { template: '<div><slot /></div>' }, 'load-more': { props: ['loadingType'], template: '<i class="footer">{{ loadingType }}</i>' } } } });
  const vm = w.vm as unknown as { onReady(): void; more(): void; settle(i: number): void; tabs: { pager: { list: ProductSummary[] } }[] };
  return { w, vm };
}

describe('shop tab', () => {
  beforeEach(() => vi.clearAllMocks());

  it('asks a tab its current page again when it shows again, replacing only that slice', async () => {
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
    expect(asked).toEqual([
      { categoryId: '', pageIndex: 1 },
      { categoryId: '', pageIndex: 2 },
      { categoryId: '', pageIndex: 3 },
      { categoryId: '1', pageIndex: 1 },
      { categoryId: '', pageIndex: 3 },
    ]);
    const names = vm.tabs[0].pager.list.map((p) => p.productName);
    expect(names).toHaveLength(30);
    expect(names.slice(0, 20).every((n) => n === '/1/1' || n === '/2/2')).toBe(true);
    expect(new Set(names.slice(20))).toEqual(new Set(['/3/5']));
  });

  it('keeps "上拉显示更多" until a page of fewer than ten, then ends', async () => {
    backend({ 2: 4 });
    const { vm, w } = openPage();
    vm.onReady();
    await flushPromises();
    expect(w.find('.footer').text()).toBe('0');
    vm.more();
    await flushPromises();
    expect(w.find('.footer').text()).toBe('2');
    vm.more();
    await flushPromises();
    expect(vi.mocked(ask)).toHaveBeenCalledTimes(2);
  });

  it('opens the product list of a search with the text encoded', () => {
    expect(shopListAddress(0, 'a&b')).toBe('/pages/product/list/list?categoryId=0&sortType=all&search=a%26b&sortPrice=0&appId=10001');
    expect(shopListAddress(999999)).toBe('/pages/product/list/list?categoryId=999999&sortType=all&search=&sortPrice=0&appId=10001');
  });
});
