/*
 * Mounts the coupon page with a given query and checks what it asks the server for and how its
 * product list grows. The query is handed over while the page is being created, then the test
 * calls onShow to load and onReachBottom to page on, flushing promises after each so that the
 * answer has landed before the next step. The server is the mocked ask, and answer builds its
 * replies.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import Detail from '../../../../src/pages/coupon/detail.vue';
import type { CouponDetail } from '../../../../src/types/shop';
import { ask } from '../../../../src/utils/request';
import { pageGlobals } from '../../pageGlobals';

vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: vi.fn(), call: vi.fn() }));
vi.mock('../../../../src/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn() }));
vi.mock('../../../../src/platform/nav', () => ({ setNavigationBarColor: vi.fn() }));

/**
 * Ids start at 1 on every call, so two pages built here repeat the same ids. The paging test
 * therefore also relies on the page appending rows without merging equal ids.
 */
const products = (n: number) => Array.from({ length: n }, (_, i) => ({ productId: i + 1, productImage: '', productName: `p${i}`, productPrice: '1.00' }));

function answer(applyRange: 10 | 20 | 30, count: number, lastPage: number): CouponDetail {
  return { couponId: 3, applyRange, productList: products(count), lastPage, state: { value: 1, text: '' } } as CouponDetail;
}

function openPage(query: Record<string, string>) {
  // A global mixin runs in child components as well, hence the optional call: those without an
  // onLoad are passed over. Running in created gives the page its query before it is mounted,
  // ahead of onShow.
  const onLoadFirst = { created(this: { onLoad?(q: Record<string, string>): void }) { this.onLoad?.(query); } };
  const w = mount(Detail, { global: { mocks: pageGlobals().mocks, mixins: [onLoadFirst], stubs: { 'header-bar': true, PageBar: true, CouponCard: true, EmptyPicture: true } } });
  return w.vm as unknown as { onShow(): void; onReachBottom(): void; products: { list: unknown[] } };
}

describe('coupon detail', () => {
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ['scope 20 asks without paging fields', { couponId: '7', applyRange: '20' }, { couponId: '7' }],
    ['scope 30 asks page 1 of ten', { couponId: '3', applyRange: '30' }, { couponId: '3', pageIndex: 1, pageSize: 10 }],
    ['scope 10 still sends the paging fields', { couponId: '1', applyRange: '10' }, { couponId: '1', pageIndex: 1, pageSize: 10 }],
    ['no scope in the query sends them too', { couponId: '3' }, { couponId: '3', pageIndex: 1, pageSize: 10 }],
  ])('%s', async (_name, query, sent) => {
    // The reply has scope 20 in all four cases, so the difference in the sent fields can come only
    // from the query.
    vi.mocked(ask).mockResolvedValue({ code: 1, msg: '', data: answer(20, 2, 1) } as never);
    openPage(query).onShow();
    await flushPromises();
    expect(vi.mocked(ask).mock.calls[0][1]).toEqual(sent);
  });

  it('pages a category coupon on below the answer\'s last page, then stops', async () => {
    vi.mocked(ask).mockImplementation((() => Promise.resolve({ code: 1, msg: '', data: answer(30, 10, 2) })) as never);
    const vm = openPage({ couponId: '3', applyRange: '30' });
    vm.onShow();
    await flushPromises();
    vm.onReachBottom();
    await flushPromises();
    // With lastPage 2, the first bottom event loads page 2 and this one must ask nothing: two
    // requests of ten rows leave 20 in the list.
    vm.onReachBottom();
    await flushPromises();
    expect(vi.mocked(ask)).toHaveBeenCalledTimes(2);
    expect(vm.products.list).toHaveLength(20);
  });

  it('shows a product coupon\'s whole list at once; the bottom asks nothing', async () => {
    vi.mocked(ask).mockResolvedValue({ code: 1, msg: '', data: answer(20, 14, 1) } as never);
    const vm = openPage({ couponId: '7', applyRange: '20' });
    vm.onShow();
    await flushPromises();
    vm.onReachBottom();
    await flushPromises();
    expect(vm.products.list).toHaveLength(14);
    expect(vi.mocked(ask)).toHaveBeenCalledTimes(1);
  });
});
