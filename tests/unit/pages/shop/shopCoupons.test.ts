/*
 * Mounts the shop home with mocked requests and checks the button on its coupon cards. openShop
 * sets the answers by path, mounts the page and runs its load hook; buttonOf then finds a card's
 * button by the coupon name. The tests cover a coupon already held and one received by a tap. Each
 * test must flush promises before looking for cards, since the coupons come with the shop record.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailed } from '../../../../src/utils/request';
import { pageGlobals } from '../../pageGlobals';

const ask = vi.fn();
// The rest of the module stays real, so the RequestFailed built in a test is the same class the
// page's code gets from it.
vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: (...a: unknown[]) => ask(...a) }));
vi.mock('../../../../src/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

const { default: ShopHome } = await import('../../../../src/pages/shop/shop.vue');

/**
 * isGet and state vary separately, so a test can give a held coupon a state text that says
 * otherwise.
 */
const coupon = (couponId: number, isGet: number, state: { text: string; value: number }) => ({
  couponId,
  name: `券${couponId}`,
  colorText: 'red',
  expireType: 10,
  expireDay: 7,
  couponType: 10,
  reducePrice: '5.00',
  minPrice: '50.00',
  applyRange: 10,
  isGet,
  state,
});

function openShop(coupons: unknown[]) {
  // The answers must be in place before mounting, as the page may ask as soon as it loads.
  ask.mockImplementation((entry: { path: string }) => {
    if (entry.path === 'supplier/index/index') return Promise.resolve({ code: 1, msg: '', data: { detail: { name: '店', isfollow: 0 }, couponList: coupons } });
    if (entry.path === 'user/coupon/receive') return Promise.resolve({ code: 1, msg: '领取成功', data: null });
    return Promise.resolve({ code: 1, msg: '', data: { records: [], lastPage: 1 } });
  });
  const wrapper = mount(ShopHome, { global: { ...pageGlobals(), stubs: { 'van-icon': true, 'load-more': true } } });
  const vm = wrapper.vm as unknown as { onLoad(q: Record<string, string>): void; navType: number };
  // Mounting does not run the page's load hook, so it is called by hand with the query as strings.
  vm.onLoad({ shopSupplierId: '1' });
  vm.navType = 2;
  return wrapper;
}

/**
 * Takes the first card whose text contains the name, so 券1 would also match 券10; keep the names in
 * a test distinct.
 */
const buttonOf = (wrapper: ReturnType<typeof openShop>, name: string) => wrapper.findAll('.coupon-card-block').find((card) => card.text().includes(name))!.find('.coupon-card__right button');

describe('the shop home’s coupons', () => {
  beforeEach(() => {
    ask.mockReset();
  });

  it('a held coupon reads a grey "已领取" whatever its state text, and a tap on it sends nothing', async () => {
    const wrapper = openShop([coupon(1, 1, { text: '已抢光', value: 0 }), coupon(2, 1, { text: '立即领取', value: 1 })]);
    await flushPromises();
    // One coupon has state value 0 and the other 1; with isGet 1 both must look and act the same.
    for (const name of ['券1', '券2']) {
      const button = buttonOf(wrapper, name);
      expect(button.text()).toBe('已领取');
      expect(button.classes()).toContain('coupon-card__button--gray');
      await button.trigger('click');
    }
    expect(ask.mock.calls.filter(([entry]) => entry.path === 'user/coupon/receive')).toEqual([]);
  });

  it('after "领取成功" the button reads "已领取", also when the shop record asked again is refused', async () => {
    const wrapper = openShop([coupon(3, 0, { text: '立即领取', value: 1 })]);
    await flushPromises();
    // From here the receive request succeeds and everything else is refused with code 0, so the
    // new label cannot come from a reloaded shop record.
    ask.mockImplementation((entry: { path: string }) =>
      entry.path === 'user/coupon/receive' ? Promise.resolve({ code: 1, msg: '领取成功', data: null }) : Promise.reject(new RequestFailed({ statusCode: 200, header: {}, data: { code: 0, msg: '店铺维护中', data: null } })),
    );
    await buttonOf(wrapper, '券3').trigger('click');
    await flushPromises();
    expect(buttonOf(wrapper, '券3').text()).toBe('已领取');
  });
});
