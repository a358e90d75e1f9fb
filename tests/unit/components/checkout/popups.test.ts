/*
 * Tests the popups of the checkout and its address card, each mounted alone with the toast,
 * location and request modules mocked. The popups are driven through their props: a test opens one
 * by switching its flag, taps, and reads the value emitted with close. Picks that other parts of
 * the checkout need to hear about also go over $fire, a real EventBus here, so the tests subscribe
 * to it before they tap. The flag stays under the test's control, so a popup that emits close is
 * not hidden by that alone.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
const location = vi.hoisted(() => ({ getLocation: vi.fn() }));
vi.mock('../../../../src/platform/feedback', () => feedback);
vi.mock('../../../../src/platform/location', () => location);
vi.mock('../../../../src/utils/request', () => ({ call: vi.fn() }));

import Adress from '../../../../src/components/adress/Adress.vue';
import Coupon from '../../../../src/components/coupon-chooser/Coupon.vue';
import Dist from '../../../../src/components/dist/Dist.vue';
import Myinfo from '../../../../src/components/myinfo/Myinfo.vue';
import type { CheckoutCoupon, ExtractStore } from '../../../../src/types/order';
import { EventBus } from '../../../../src/utils/eventBus';
import { call } from '../../../../src/utils/request';

/**
 * A complete coupon record in which just the ids and the name vary, so a tapped coupon can be told
 * apart by its id.
 */
const coupon = (userCouponId: number): CheckoutCoupon => ({
  userCouponId,
  couponId: userCouponId,
  name: `券${userCouponId}`,
  colorText: 'red',
  couponType: 10,
  reducePrice: '5.00',
  discount: 0,
  minPrice: '0.00',
  bigPrice: '0.00',
  expireType: 10,
  expireDay: 7,
  startTimeText: '',
  endTimeText: '',
  applyRange: 10,
  state: { value: 1, text: '' },
});
const store = (storeId: number): ExtractStore => ({ storeId, storeName: `店${storeId}`, phone: '021', province: '上海市', city: '上海市', region: '徐汇区', address: '路', distanceUnit: '' });

const stubs = { 'van-icon': true };

describe('the coupon chooser', () => {
  // Each coupon takes 260 units, so one gives 260 and two give 520. Five would need 1300 and get a
  // fixed 70vh instead, inside which the list has to scroll.
  it.each([
    [1, 'calc(260 * var(--rpx))'],
    [2, 'calc(520 * var(--rpx))'],
    [5, '70vh'],
  ])('%s coupons take a list of %s', async (count, height) => {
    const w = mount(Coupon, { props: { isCoupon: false, couponList: Array.from({ length: count }, (_, i) => coupon(i + 1)) }, global: { stubs } });
    // Mounted closed and then opened, because the switch of the flag is what the checkout does to
    // show the popup.
    await w.setProps({ isCoupon: true });
    expect(w.find('.coupon-chooser__list').attributes('style')).toContain(`height: ${height}`);
    expect(w.findAll('.coupon-card-block')).toHaveLength(count);
  });

  it('with no coupon keeps the height it had; a record of coupons is a list too', async () => {
    // The coupons come as an object keyed by a and b; its two values count like an array of two.
    const w = mount(Coupon, { props: { isCoupon: false, couponList: { a: coupon(1), b: coupon(2) } }, global: { stubs } });
    await w.setProps({ isCoupon: true });
    // The list empties while the popup is closed. On the next opening there is nothing to measure,
    // so the height of two coupons, 520, stays.
    await w.setProps({ isCoupon: false, couponList: [] });
    await w.setProps({ isCoupon: true });
    expect(w.find('.coupon-chooser__list').attributes('style')).toContain('height: calc(520 * var(--rpx))');
  });

  it('reports the tapped coupon, 0 for none, nothing (null) for a tap beside it', async () => {
    const w = mount(Coupon, { props: { isCoupon: true, couponList: [coupon(7)] }, global: { stubs } });
    await w.find('.coupon-card').trigger('click');
    await w.find('.coupon-chooser__none').trigger('click');
    await w.find('.popup__mask').trigger('click');
    // 0 and null must stay apart: 0 says that no coupon is wanted, null that the choice is left as
    // it was.
    expect(w.emitted('close')).toEqual([[7], [0], [null]]);
  });
});

describe('the delivery popup', () => {
  const open = (props: Record<string, unknown>) => {
    // A bus of its own for each popup, so a pick in one test cannot reach a listener of another.
    const $fire = new EventBus();
    const fired = vi.fn();
    $fire.on('checkedfir', fired);
    const w = mount(Dist, { props: { isDist: false, chooseSotr: 1, deliverySetting: [10, 20], ...props }, global: { mocks: { $fire }, stubs: { ...stubs, Storeinfo: true } } });
    return { w, fired };
  };
  beforeEach(() => vi.clearAllMocks());

  it("opens on the shop's own delivery, whatever was picked for another shop", async () => {
    // The first shop has pickup (20) with a store chosen; the same popup is then reused for a shop
    // with express (10) and no store.
    const { w } = open({ chooseDelivery: 20, extractStore: store(12) });
    await w.setProps({ isDist: true });
    await w.find('.dist__done').trigger('click');
    await w.setProps({ isDist: false, chooseDelivery: 10, extractStore: null });
    await w.setProps({ isDist: true });
    await w.find('.dist__done').trigger('click');
    // Had the popup kept its earlier pick, the second value would be 20 again.
    expect(w.emitted('close')).toEqual([[20], [10]]);
  });

  it('fires each pick; pickup without a store stays open with a toast; a tap beside it closes as "完成" does', async () => {
    // An empty object stands for "no store chosen", so the check must look at the store's contents
    // and not just at whether there is an object.
    const { w, fired } = open({ chooseDelivery: 10, extractStore: {} });
    await w.setProps({ isDist: true });
    await w.find('.dist__pickup').trigger('click');
    // The pick is announced at once, before the popup is confirmed.
    expect(fired).toHaveBeenCalledWith(20);
    await w.find('.popup__mask').trigger('click');
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请选择自提点', icon: 'none' });
    // Pickup needs a store, so the tap beside the popup shows the toast and no close is emitted.
    expect(w.emitted('close')).toBeUndefined();
    // The parent passes in a store, after which the same tap closes with 20.
    await w.setProps({ extractStore: store(12) });
    await w.find('.popup__mask').trigger('click');
    expect(w.emitted('close')).toEqual([[20]]);
  });

  it('a shop offering express alone shows no pickup', async () => {
    const { w } = open({ chooseDelivery: 10, deliverySetting: [10] });
    await w.setProps({ isDist: true });
    expect(w.find('.dist__pickup').exists()).toBe(false);
    expect(w.text()).toContain('普通配送');
  });
});

describe('the store list', () => {
  beforeEach(() => vi.clearAllMocks());

  it('asks at once and again once located; only the latest answer shows; a tap fires the store and closes with it', async () => {
    // The mock keeps the success callbacks instead of calling them, so the test decides when and
    // in which order the answers arrive.
    const answers: ((reply: { data: ExtractStore[] }) => void)[] = [];
    const sent: Record<string, unknown>[] = [];
    vi.mocked(call).mockImplementation(((_e: unknown, data: Record<string, unknown>, success: (r: { data: ExtractStore[] }) => void) => {
      sent.push(data);
      answers.push(success);
    }) as never);
    location.getLocation.mockResolvedValue({ latitude: 31.2, longitude: 121.4 });
    const $fire = new EventBus();
    const picked = vi.fn();
    $fire.on('selectStoreId', picked);
    const w = mount(Adress, { props: { isAddress: false, storeId: 12, chooseSotr: 1 }, global: { mocks: { $fire }, stubs } });
    await w.setProps({ isAddress: true });
    await flushPromises();
    // The first request does not wait for the location and sends empty coordinates; the second
    // repeats it with the located ones, turned from numbers into strings.
    expect(sent).toEqual([
      { longitude: '', latitude: '', shopSupplierId: 1, url: '' },
      { longitude: '121.4', latitude: '31.2', shopSupplierId: 1, url: '' },
    ]);
    // The answers arrive in reverse: the located request first, then the older one. Store 11 from
    // the late answer must not overwrite stores 12 and 13.
    answers[1]({ data: [store(12), store(13)] });
    answers[0]({ data: [store(11)] });
    await flushPromises();
    expect(w.findAll('.adress__store').map((b) => b.text())).toEqual([expect.stringContaining('店12'), expect.stringContaining('店13')]);
    // The storeId prop, 12, marks the store chosen earlier.
    expect(w.find('.adress__store--marked').text()).toContain('店12');
    await w.findAll('.adress__store')[1].trigger('click');
    expect(picked).toHaveBeenCalledWith(store(13));
    // The complete store record goes both to the bus and into the close event.
    expect(w.emitted('close')).toEqual([[store(13)]]);
  });

  it('not located: says so once and keeps the list it has', async () => {
    // This time the request is answered on the spot, with success before complete, so the list is
    // settled before the location fails.
    vi.mocked(call).mockImplementation(((_e: unknown, _d: unknown, success: (r: { data: ExtractStore[] }) => void, _f: unknown, complete: () => void) => {
      success({ data: [] });
      complete();
    }) as never);
    location.getLocation.mockRejectedValue({ errMsg: 'getLocation:fail denied' });
    const w = mount(Adress, { props: { isAddress: false, storeId: -1, chooseSotr: 1 }, global: { mocks: { $fire: new EventBus() }, stubs } });
    await w.setProps({ isAddress: true });
    await flushPromises();
    // Without a position a second request would bring nothing new, so the first one stays alone.
    expect(call).toHaveBeenCalledTimes(1);
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '获取定位失败，请点击右下角按钮打开定位权限', icon: 'none', duration: 2000 });
    expect(w.text()).toContain('亲，暂无自提门店哦');
  });
});

describe('the address card', () => {
  it.each([
    [true, '/plus/user/address/address?source=order'],
    [false, '/plus/user/address/add/add?delta=1'],
  ])('with an address (%s) a tap opens %s', async (existAddress, route) => {
    const gotoPage = vi.fn();
    // Address is null in both rows, so the hint text shows either way and the route depends on
    // existAddress alone: true opens the address list, false the form for a new address.
    const w = mount(Myinfo, { props: { Address: null, existAddress }, global: { mocks: { gotoPage }, stubs } });
    expect(w.text()).toContain('请添加收货地址');
    await w.trigger('click');
    expect(gotoPage).toHaveBeenCalledWith(route);
  });
});
