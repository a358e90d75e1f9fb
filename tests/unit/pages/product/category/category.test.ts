/*
 * Runs the category page against a small fake backend: the cart badge, total and checkout keys,
 * browsing while signed out, the tap limit on categories and the quick add. A test sets the
 * answers with backend, mounts with openPage, then calls onShow and flushes promises before it
 * looks at the page. Requests are read back from the two request mocks through requested.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Endpoint } from '../../../../../src/api/endpoint';
import Category from '../../../../../src/pages/product/category.vue';
import { hideLoading, showLoading, showToast } from '../../../../../src/platform/feedback';
import type { CartGroup, CartItem, CategoryAnswer, ProductSummary } from '../../../../../src/types/shop';
import { ask, call } from '../../../../../src/utils/request';
import { pageGlobals } from '../../../pageGlobals';

// The real module is spread first, so its other exports keep working and just the two senders are
// replaced.
vi.mock('../../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: vi.fn(), call: vi.fn() }));
vi.mock('../../../../../src/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }));

/**
 * Style 10 with wind 4 is the layout that lists products with quick-buy, which the badge, the buy
 * bar and the add button need.
 */
const categories: CategoryAnswer = {
  list: [1, 2, 3].map((categoryId) => ({ categoryId, name: `c${categoryId}`, imagePath: '' })),
  template: { categoryStyle: 10, windStyle: 4 },
};

/**
 * Product 1002 is the one line with a real SKU, so the checkout keys show both forms, 1002_11_21
 * and 1003_0. All lines cost 1.10, which makes a total easy to work out from the pieces.
 */
const lineOf = (productId: number, totalNum: number, isInvalid: 0 | 1 = 0): CartItem => ({
  cartId: productId,
  productId,
  specSkuId: productId === 1002 ? '11_21' : '0',
  productImage: '',
  productName: '',
  productAttr: '',
  productPrice: '1.10',
  totalNum,
  stockNum: 9,
  isInvalid,
});
const groupOf = (shopSupplierId: number, ...productList: CartItem[]): CartGroup => ({ supplier: { shopSupplierId, name: '' }, productList });

const product = (fields: Partial<ProductSummary>): ProductSummary =>
  ({ productId: 1, productName: 'p', productImage: '', productPrice: '1.00', specType: 10, isVirtual: 0, isActivity: 0, ...fields }) as ProductSummary;

/**
 * Both request styles answer from the same table by path. A path that isn't listed, such as
 * order/cart/add, still succeeds with code 1 but has undefined data.
 */
function backend(cart: CartGroup[], products: ProductSummary[] = []) {
  const answers: Record<string, unknown> = {
    'product/category/index': categories,
    'order/cart/cart': { productList: cart },
    'product/product/lists': { records: products, lastPage: 1, total: products.length },
  };
  // Answers synchronously, success first and complete after it, as a caller that ends its waiting
  // state in complete expects.
  vi.mocked(call).mockImplementation(((entry: Endpoint, _data: unknown, success?: (r: unknown) => void, _fail?: unknown, complete?: () => void) => {
    success?.({ code: 1, msg: '', data: answers[entry.path] });
    complete?.();
  }) as never);
  vi.mocked(ask).mockImplementation(((entry: Endpoint) => Promise.resolve({ code: 1, msg: '', data: answers[entry.path] })) as never);
}

function openPage(signedIn = true) {
  // An empty user id is what signed out looks like to the page.
  const mocks = { ...pageGlobals().mocks, getUserId: () => (signedIn ? 1 : ''), showError: vi.fn() };
  const w = mount(Category, { global: { mocks, stubs: { 'header-bar': true, PageBar: true, spec: true, tabBar: true, categoryMaskVue: true, 'load-more': true, 'van-icon': true } } });
  const vm = w.vm as unknown as { onShow(): void; Submit(): void; selectCategory(i: number): void; addProduct(p: ProductSummary): void; selectIndex: number };
  return { w, vm, mocks };
}

/**
 * Looks in both mocks, so a test needn't know which sender the page uses. The calls come grouped
 * by mock, not in the order they were made.
 */
const requested = (path: string) => [...vi.mocked(call).mock.calls, ...vi.mocked(ask).mock.calls].filter(([entry]) => (entry as Endpoint).path === path);

describe('category page', () => {
  beforeEach(() => vi.clearAllMocks());
  afterEach(() => vi.useRealTimers());

  it('counts 1 + 2 + 3 + 4 pieces as 10 and checks out the four keys in group order', async () => {
    backend([groupOf(1, lineOf(1002, 1), lineOf(1003, 2)), groupOf(2, lineOf(1004, 3), lineOf(1005, 4))]);
    const { w, vm, mocks } = openPage();
    vm.onShow();
    await flushPromises();
    expect(w.find('.category-page__badge').text()).toBe('10');
    // Ten pieces at 1.10 make 11.00; the badge counts pieces, not the four lines.
    expect(w.find('.category-page__sum').text()).toBe('￥11.00');
    vm.Submit();
    // The comma between keys is encoded in the address. Digits and underscores need no encoding,
    // which is why the single key in the next test can be written out plainly.
    expect(mocks.gotoPage).toHaveBeenCalledWith(`/pages/order/confirm-order?orderType=cart&cartIds=${encodeURIComponent('1002_11_21,1003_0,1004_0,1005_0')}`);
  });

  it('leaves an invalid line out of the badge, the total and the checkout', async () => {
    backend([groupOf(1, lineOf(1003, 2), lineOf(1012, 5, 1))]);
    const { w, vm, mocks } = openPage();
    vm.onShow();
    await flushPromises();
    // Counting the invalid line would give 2 + 5 = 7.
    expect(w.find('.category-page__badge').text()).toBe('2');
    vm.Submit();
    expect(mocks.gotoPage).toHaveBeenCalledWith(`/pages/order/confirm-order?orderType=cart&cartIds=1003_0`);
  });

  it('hides the badge at 0 and refuses an empty checkout', async () => {
    backend([]);
    const { w, vm, mocks } = openPage();
    vm.onShow();
    await flushPromises();
    expect(w.find('.category-page__badge').exists()).toBe(false);
    vm.Submit();
    expect(showToast).toHaveBeenCalledWith({ title: '请选择商品', icon: 'none' });
    expect(mocks.gotoPage).not.toHaveBeenCalled();
  });

  it('lets a signed-out visitor browse: no cart request, no buy bar', async () => {
    // A product is on offer here, so the missing add button is due to the visitor being signed out
    // and not to an empty list.
    backend([], [product({})]);
    const { w, vm } = openPage(false);
    vm.onShow();
    await flushPromises();
    expect(requested('order/cart/cart')).toHaveLength(0);
    expect(w.find('.category-page__buy').exists()).toBe(false);
    expect(w.find('.category-page__add').exists()).toBe(false);
  });

  it('takes the first of three taps within a second; each shows "加载中" for 500 ms, with no mask over the page', async () => {
    // Switched on before the page is mounted, so the timers it starts later are under the test's
    // control; afterEach puts the real ones back even when the test fails.
    vi.useFakeTimers();
    backend([]);
    const { vm } = openPage();
    vm.onShow();
    await flushPromises();
    vm.selectCategory(1);
    await flushPromises();
    vm.selectCategory(2);
    vm.selectCategory(0);
    // The taps on 2 and 0 fall within the same second as the tap on 1 and change nothing, though
    // each of them still shows the loading.
    expect(vm.selectIndex).toBe(1);
    expect(vi.mocked(showLoading).mock.calls).toEqual([['加载中', false], ['加载中', false], ['加载中', false]]);
    // The three taps happen at the same fake time, so at 499 ms none has hidden its loading and at
    // 500 ms all three have.
    vi.advanceTimersByTime(499);
    expect(hideLoading).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hideLoading).toHaveBeenCalledTimes(3);
    // This brings the clock to 1000 ms after the accepted tap, when the next one counts again.
    vi.advanceTimersByTime(500);
    vm.selectCategory(2);
    expect(vm.selectIndex).toBe(2);
  });

  it('refuses a virtual product and adds a single-spec one with one piece of SKU 0', async () => {
    backend([]);
    const { vm } = openPage();
    vm.onShow();
    await flushPromises();
    vm.addProduct(product({ isVirtual: 1 }));
    expect(showToast).toHaveBeenCalledWith({ title: '虚拟商品不能加入购物车', icon: 'none' });
    expect(requested('order/cart/add')).toHaveLength(0);
    vm.addProduct(product({ productId: 7 }));
    await flushPromises();
    expect(requested('order/cart/add')[0][1]).toEqual({ productId: 7, totalNum: 1, specSkuId: 0 });
    // The first cart request comes from onShow, the second from the reload after the add.
    expect(requested('order/cart/cart')).toHaveLength(2);
  });
});
