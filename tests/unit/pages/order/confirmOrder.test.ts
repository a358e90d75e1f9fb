/*
 * Follows the order confirmation page from its first pre-order to the hand-over to the cashier.
 * The page sends a pre-order on show and again after a changed choice; openPage collects these
 * requests with their callbacks, so tests can answer them late, out of order or with a refusal.
 * Between answers the page keeps its own state: the choices per shop in storeData, the platform
 * coupon and the typed form fields. Submitting checks that state first and then goes through ask.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// confirmed is reduced to handing its promise back, so a submit settles exactly when the promise
// from ask does.
vi.mock('../../../../src/utils/request', () => ({ ask: vi.fn(), call: vi.fn(), confirmed: (p: Promise<unknown>) => p }));
vi.mock('../../../../src/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

import ConfirmOrder from '../../../../src/pages/order/confirm-order.vue';
import { showLoading, showToast } from '../../../../src/platform/feedback';
import type { DeliveryType, ExtractStore, PreOrderAnswer, SupplierChoices, SupplierGroup } from '../../../../src/types/order';
import { EventBus } from '../../../../src/utils/eventBus';
import { ask, call } from '../../../../src/utils/request';
import { deferred } from '../../pageMount';
import { pageGlobals } from '../../pageGlobals';

// the page's popups come as chunks of their own: loaded once here, they are there when it mounts
beforeAll(async () => {
  await Promise.all([
    import('../../../../src/components/coupon-chooser/Coupon.vue'),
    import('../../../../src/components/dist/Dist.vue'),
    import('../../../../src/components/upload/upload.vue'),
  ]);
});

const store = (storeId: number): ExtractStore => ({ storeId, storeName: `店${storeId}`, phone: '021', province: '上海市', city: '上海市', region: '徐汇区', address: '路', distanceUnit: '' });

/**
 * One shop with one product. It starts on delivery 10 with coupon 3 and no pickup store, and its
 * form field is empty, which blocks a submit until a test fills it in.
 */
function group(shopSupplierId: number, title = '扉页题字'): SupplierGroup {
  return {
    shopSupplierId,
    supplier: { name: `店铺${shopSupplierId}` },
    productList: [
      {
        productId: shopSupplierId,
        productImage: '',
        productName: `商品${shopSupplierId}`,
        productPrice: '10.00',
        totalNum: 1,
        productSku: { specSkuId: '0', productAttr: '' },
        isUserGrade: false,
        gradeProductPrice: '0.00',
        productReduceMoney: '0.00',
        customForm: [{ label: 'text', title, status: 1, value: '' }],
      },
    ],
    orderData: { delivery: 10, deliverySetting: [10, 20], extractStore: null, couponId: 3, couponList: [], couponMoney: '0.00', reduce: null, pointsMoney: '0.00', pointsNum: 0, expressPrice: '0.00', orderTotalPrice: '10.00', orderPayPrice: '10.00' },
  };
}

/**
 * couponIdSys 5 differs from the shops' coupon 3, so a mix-up between the platform's coupon and a
 * shop's would show.
 */
function answer(groups: SupplierGroup[], orderPayPrice = '20.00'): PreOrderAnswer {
  return {
    orderData: { existAddress: true, address: null, lastExtract: { linkman: '', phone: '' }, couponList: [], couponIdSys: 5, couponMoneySys: '0.00', orderTotalPrice: '20.00', orderPayPrice, productReduceMoney: '0.00', isAllowPoints: true, pointsMoney: '1.00', forcePoints: false },
    supplierList: groups,
    settledRule: { isCoupon: true, forcePoints: false },
    templateArr: [],
  };
}

interface Page {
  onLoad(q: Record<string, string>): void;
  onShow(): void;
  onUnload(): void;
  SubmitOrder(): void;
  DistUp(g: SupplierGroup): void;
  closeDistFunc(choice: number): void;
  closeCouponFunc(choice: unknown): void;
  onTogglePopupCoupon(list: unknown, g: SupplierGroup | 0): void;
  storeData: SupplierChoices;
  couponId: number;
  chooseDelivery: number;
  chooseStoreId: number;
  isDist: boolean;
}

type Success = (reply: { code: number; msg: string; data: PreOrderAnswer }) => void;

function openPage(query: Record<string, string>) {
  const $fire = new EventBus();
  // subMessage runs its continuation at once, so a step that waits for it is not held up.
  const mocks = { ...pageGlobals().mocks, $fire, getPlatform: () => 'android', subMessage: (_ids: unknown, next: () => void) => next() };
  const preOrders: { data: Record<string, unknown>; success: Success; fail: () => void }[] = [];
  vi.mocked(call).mockImplementation(((_entry: unknown, data: Record<string, unknown>, success: Success, fail: () => void) => preOrders.push({ data, success, fail })) as never);
  const w = mount(ConfirmOrder, { global: { mocks, stubs: { Myinfo: true, Coupon: true, Dist: true, Upload: true, 'van-icon': true, 'van-switch': true, 'van-popup': true } } });
  const vm = w.vm as unknown as Page;
  vm.onLoad(query);
  // onShow sends the pre-order, so for a known order type preOrders[0] is there as soon as this
  // returns.
  vm.onShow();
  return { w, vm, mocks, $fire, preOrders };
}

const cart = { orderType: 'cart', cartIds: '1_0,2_0' };

describe('the order confirmation', () => {
  beforeEach(() => vi.clearAllMocks());

  it('a kind outside the table says so and asks nothing, with no endless indicator', async () => {
    const { w, preOrders } = openPage({ orderType: 'retainage' });
    await flushPromises();
    expect(preOrders).toHaveLength(0);
    // The type has to be rejected before the indicator is shown, since no answer would ever come
    // to hide it.
    expect(showLoading).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith({ title: '订单类型有误', icon: 'none' });
    expect(w.text()).toContain('订单类型有误');
  });

  it('shows only the latest answer, and a refusal of an older one does not leave', async () => {
    const { w, vm, mocks, preOrders } = openPage(cart);
    // A second show sends preOrders[1] while the first is still open; from here on only the second
    // one counts.
    vm.onShow();
    preOrders[1].success({ code: 1, msg: '', data: answer([group(1), group(2)], '33.00') });
    // The older answer comes last, and neither its 11.00 nor its failure may touch the page.
    preOrders[0].success({ code: 1, msg: '', data: answer([group(1)], '11.00') });
    preOrders[0].fail();
    await flushPromises();
    expect(w.text()).toContain('¥ 33.00');
    expect(mocks.gotoPage).not.toHaveBeenCalled();
    // No answer had arrived when the first request went out, so there were no shop choices to
    // send.
    expect(preOrders[0].data).not.toHaveProperty('supplier');
  });

  // The third column is the gotoPage call expected; null stands for a plain navigateBack.
  it.each([
    ['cart', 'for the cart', ['/pages/cart/cart', 'redirect']],
    ['buy', 'one page back', null],
  ])('a refused %s pre-order leaves %s', async (orderType, _where, redirect) => {
    const { mocks, preOrders } = openPage({ orderType });
    preOrders[0].fail();
    if (redirect) expect(mocks.gotoPage).toHaveBeenCalledWith(...redirect);
    else expect(mocks.navigateBack).toHaveBeenCalled();
  });

  it('builds the shops’ choices once, from the first answer, and sends them with every later pre-order', async () => {
    const { vm, preOrders } = openPage(cart);
    preOrders[0].success({ code: 1, msg: '', data: answer([group(1), group(2)]) });
    vm.onShow();
    // This answer names coupon 9 and drops shop 2. Neither may reach storeData: the choices were
    // built from the first answer, and rebuilding them would overwrite what the user picked.
    preOrders[1].success({ code: 1, msg: '', data: { ...answer([group(1), group(2)]), supplierList: [{ ...group(1), orderData: { ...group(1).orderData, couponId: 9 } }] } });
    // Keyed by shopSupplierId; a shop without a pickup store sends storeId 0.
    expect(preOrders[1].data.supplier).toEqual({ 1: { couponId: 3, delivery: 10, storeId: 0, remark: '' }, 2: { couponId: 3, delivery: 10, storeId: 0, remark: '' } });
    expect(vm.storeData[1].couponId).toBe(3);
    expect(preOrders[1].data.couponId).toBe(5);
  });

  it("a shop's delivery popup starts from that shop, and its close stores only a store picked for that shop", async () => {
    const { vm, $fire, preOrders } = openPage(cart);
    // Shop 2 already has pickup (20) at store 21, in contrast to shop 1, which has delivery 10 and
    // no store.
    const pickup = { ...group(2), orderData: { ...group(2).orderData, delivery: 20 as const, extractStore: store(21) } };
    preOrders[0].success({ code: 1, msg: '', data: answer([group(1), pickup]) });
    vm.DistUp(group(1));
    // The chosen store comes back over the event bus as a whole store object, and the page takes
    // its storeId, here 12.
    $fire.fire('selectStoreId', store(12));
    expect(vm.chooseStoreId).toBe(12);
    vm.closeDistFunc(20);
    expect(vm.storeData[1]).toMatchObject({ delivery: 20, storeId: 12 });
    vm.DistUp(pickup);
    // Opening the popup for shop 2 has to replace the 12 left over from shop 1, or closing it
    // would give shop 2 the wrong store.
    expect([vm.chooseDelivery, vm.chooseStoreId]).toEqual([20, 21]);
    // A bare number is not a store object, so it is ignored and 21 remains.
    $fire.fire('selectStoreId', 99);
    vm.closeDistFunc(20);
    expect(vm.storeData[2]).toMatchObject({ delivery: 20, storeId: 21 });
    // Each of the two closes sent a pre-order, after the one on show. The storeId at the top of
    // the request is 2, equal to the shop's shopSupplierId, not the store 21 picked there.
    expect(preOrders[2].data).toMatchObject({ delivery: 20, storeId: 2 });
  });

  // Shops start with coupon 3 and the page with 5, so the expected 0 shows that the old coupon was
  // cleared, also when the chooser closes with null.
  it.each([
    ['a coupon', 7, 7],
    ['"不使用优惠券"', 0, 0],
    ['a tap beside the chooser', null, 0],
  ])('%s for a shop goes to that shop, for the platform to the page', async (_name, choice, couponId) => {
    const { vm, preOrders } = openPage(cart);
    preOrders[0].success({ code: 1, msg: '', data: answer([group(1)]) });
    vm.onTogglePopupCoupon([], group(1));
    vm.closeCouponFunc(choice);
    expect(vm.storeData[1].couponId).toBe(couponId);
    // 0 in place of a shop makes the next close apply to the platform coupon.
    vm.onTogglePopupCoupon([], 0);
    vm.closeCouponFunc(choice);
    expect(vm.couponId).toBe(couponId);
    // One pre-order from the show and one from each close.
    expect(preOrders).toHaveLength(3);
    // A value that is neither a number nor null is not a choice, so it triggers no reload.
    vm.closeCouponFunc('x');
    expect(preOrders).toHaveLength(3);
  });

  it('a reload keeps what was typed in a field that comes back the same', async () => {
    const { w, vm, preOrders } = openPage({ orderType: 'buy', productId: '1', productNum: '1', specSkuId: '0' });
    preOrders[0].success({ code: 1, msg: '', data: answer([group(1)]) });
    await flushPromises();
    await w.find('input[aria-label="扉页题字"]').setValue('赠林夏');
    vm.onShow();
    // The field comes back with an empty value; the page has to carry the typed text over to it.
    preOrders[1].success({ code: 1, msg: '', data: answer([group(1)]) });
    await flushPromises();
    expect((w.find('input[aria-label="扉页题字"]').element as HTMLInputElement).value).toBe('赠林夏');
  });

  it('checks the form, then submits once while the answer is out, and goes to the cashier', async () => {
    const { w, vm, mocks, preOrders } = openPage({ orderType: 'buy', productId: '1', productNum: '1', specSkuId: '0' });
    preOrders[0].success({ code: 1, msg: '', data: answer([group(1)]) });
    await flushPromises();
    // The field is still empty, so the submit ends at the form check and ask is not reached.
    vm.SubmitOrder();
    expect(showToast).toHaveBeenCalledWith({ title: '请输入扉页题字', icon: 'none', duration: 2000 });
    expect(ask).not.toHaveBeenCalled();
    await w.find('input[aria-label="扉页题字"]').setValue('赠');
    const submitted = deferred<{ code: number; data: number[] }>();
    vi.mocked(ask).mockReturnValue(submitted.promise as never);
    vm.SubmitOrder();
    // Called again before the answer; a second request here could create the order twice.
    vm.SubmitOrder();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(vi.mocked(ask).mock.calls[0][1]).toMatchObject({ customForm: [{ title: '扉页题字', value: '赠' }], supplier: { 1: { couponId: 3 } } });
    submitted.resolve({ code: 1, data: [12, 13] });
    await flushPromises();
    // The ids 12 and 13 are joined with a comma, which the query string encodes as %2C.
    expect(mocks.gotoPage).toHaveBeenCalledWith('/pages/order/cashier?orderType=10&orderId=12%2C13', 'redirect');
  });

  it('an order without an address is refused before the form', async () => {
    const { vm, preOrders } = openPage(cart);
    // The form field is empty too, so getting the address message shows which check comes first.
    preOrders[0].success({ code: 1, msg: '', data: { ...answer([group(1)]), orderData: { ...answer([]).orderData, existAddress: false } } });
    vm.SubmitOrder();
    expect(showToast).toHaveBeenCalledWith({ title: '请选择配送地址', icon: 'none' });
  });

  // One shop per delivery type in the list. The address is needed as soon as one shop ships by
  // express (10); 30 and 20 do without it.
  it.each<[string, DeliveryType[], boolean]>([
    ['express only', [10], true],
    ['virtual only', [30], false],
    ['virtual and express: the express shop needs it', [30, 10], true],
    ['virtual and pickup', [30, 20], false],
  ])('the address card and its check: %s', async (_name, deliveries, shown) => {
    const { w, vm, preOrders } = openPage(cart);
    const groups = deliveries.map((delivery, i) => ({ ...group(i + 1), orderData: { ...group(i + 1).orderData, delivery } }));
    preOrders[0].success({ code: 1, msg: '', data: { ...answer(groups), orderData: { ...answer([]).orderData, existAddress: false } } });
    await flushPromises();
    expect(w.findComponent({ name: 'Myinfo' }).exists()).toBe(shown);
    vm.SubmitOrder();
    // Searches for the address message alone, as another check may raise a toast of its own.
    expect(vi.mocked(showToast).mock.calls.some(([t]) => t.title === '请选择配送地址')).toBe(shown);
  });

  it('removes its bus listeners when it closes', () => {
    const { vm, $fire } = openPage(cart);
    vm.onUnload();
    // The bus keeps its listeners in es by event name; a missing entry counts as none.
    expect($fire.es.selectStoreId ?? []).toHaveLength(0);
    expect($fire.es.checkedfir ?? []).toHaveLength(0);
  });
});
