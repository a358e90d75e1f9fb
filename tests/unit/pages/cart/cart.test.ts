/*
 * Mounts the cart page with its requests held open, so each test chooses which load is answered,
 * in what order and with what. The page's own hooks and handlers are called directly on the
 * instance. Results are read from the rendered text and from the mocks for navigation, toasts and
 * requests.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import Cart from '../../../../src/pages/cart/cart.vue';
import { showToast } from '../../../../src/platform/feedback';
import { navigateBack, topPage } from '../../../../src/platform/nav';
import type { CartAnswer, CartGroup } from '../../../../src/types/shop';
import { ask, call, RequestFailed } from '../../../../src/utils/request';
import { pageGlobals } from '../../pageGlobals';

// Only the two request functions are replaced. The rest of the module stays real, so the
// `RequestFailed` built here is the same class the page sees.
vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: vi.fn(), call: vi.fn() }));
vi.mock('../../../../src/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), showModal: vi.fn() }));
vi.mock('../../../../src/platform/nav', async (real) => ({ ...(await real<object>()), navigateBack: vi.fn(), topPage: vi.fn() }));

/**
 * One line of 2 × 5.00, so a ticked group adds 10.00. With `specSkuId` 0 its tick key is the
 * product id followed by `_0`.
 */
const groupOf = (productId: number): CartGroup => ({
  supplier: { shopSupplierId: 1, name: '光影器材旗舰店' },
  productList: [{ cartId: productId, productId, specSkuId: '0', productImage: '', productName: `p${productId}`, productAttr: '', productPrice: '5.00', totalNum: 2, stockNum: 9, isInvalid: 0 }],
});

type Answer = (reply: { code: number; msg: string; data: CartAnswer }) => void;

function openCart() {
  const globals = pageGlobals();
  const mocks = { ...globals.mocks, showError: vi.fn() };
  const w = mount(Cart, { global: { mocks, stubs: { 'header-bar': true, PageBar: true, recommendProduct: true, 'van-checkbox': true, 'van-icon': true } } });
  const answers: Answer[] = [];
  const fails: ((error: unknown) => void)[] = [];
  // Each call to `ask` leaves its resolve and reject at the same index, so `answers[1]` and
  // `fails[1]` both belong to the second load.
  vi.mocked(ask).mockImplementation((() => new Promise((resolve, reject) => (answers.push(resolve), fails.push(reject)))) as never);
  const vm = w.vm as unknown as { onShow(): void; Submit(): void; onDelete(): void };
  return { w, vm, mocks, answers, fails };
}

const reply = (...groups: CartGroup[]) => ({ code: 1, msg: '', data: { productList: groups } });

describe('cart page', () => {
  beforeEach(() => vi.clearAllMocks());

  it('shows only the latest cart answer, whatever order answers come in', async () => {
    const { w, vm, answers } = openCart();
    vm.onShow();
    vm.onShow();
    // The newer load is answered first; the older answer then arrives late and must not overwrite
    // it.
    answers[1](reply(groupOf(2)));
    answers[0](reply(groupOf(1)));
    await flushPromises();
    expect(w.text()).toContain('p2');
    expect(w.text()).not.toContain('p1');
  });

  const refused = new RequestFailed({ statusCode: 200, header: {}, data: { code: 0, msg: '购物车暂不可用', data: null } });
  // The last column is the number of steps back. A page that is no longer on top must not
  // navigate, as that would close the page above it.
  it.each([
    ['refused', refused, true, 1],
    ['unreachable', new RequestFailed({ errMsg: 'request:fail' }), true, 1],
    ['refused while another page is on top', refused, false, 0],
    ['lost to a lost login (the login dialog’s affair)', new RequestFailed(), true, 0],
  ])('a cart list %s goes back that many pages', async (_name, error, onTop, backs) => {
    const { w, vm, fails } = openCart();
    // The page counts as being on top when the top page's `$vm` is this very instance.
    vi.mocked(topPage).mockReturnValue((onTop ? { $vm: w.vm } : { $vm: {} }) as never);
    vm.onShow();
    fails[0](error);
    await flushPromises();
    expect(vi.mocked(navigateBack).mock.calls.length).toBe(backs);
  });

  it('keeps stored ticks across loads and checks the ticked keys out', async () => {
    // Key `9_0` matches no loaded line and drops out of the checkout. Product 4 is loaded but was
    // not stored, so only product 3 counts: 2 × 5.00 = 10.00.
    localStorage.setItem('CheckedData', JSON.stringify(['3_0', '9_0']));
    const { w, vm, mocks, answers } = openCart();
    vm.onShow();
    answers[0](reply(groupOf(3), groupOf(4)));
    await flushPromises();
    expect(w.text()).toContain('¥ 10.00');
    vm.Submit();
    expect(mocks.gotoPage).toHaveBeenCalledWith('/pages/order/confirm-order?orderType=cart&cartIds=3_0');
  });

  it('with nothing ticked, checkout and delete say so and send nothing', async () => {
    const { vm, mocks, answers } = openCart();
    vm.onShow();
    answers[0](reply(groupOf(3)));
    await flushPromises();
    vm.Submit();
    vm.onDelete();
    expect(showToast).toHaveBeenCalledWith({ title: '请选择商品', icon: 'none' });
    expect(mocks.showError).toHaveBeenCalledWith('您还没有选择商品');
    expect(mocks.gotoPage).not.toHaveBeenCalled();
    // The one request is the cart load itself; neither button added another.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(call).not.toHaveBeenCalled();
  });
});
