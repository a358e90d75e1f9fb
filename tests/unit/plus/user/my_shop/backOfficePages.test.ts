/*
 * Mounts five back-office pages of a merchant, each in its own group: home, orders, statistics,
 * products and after-sales. All requests go through one mocked function that receives the endpoint
 * entry and its data, and the tests tell requests apart by comparing that entry with the imported
 * ones. Deferred answers keep a request open so that the state in between can be checked, and then
 * resolve to show the final state. Page hooks are called by hand where a page depends on them.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../../../src/utils/request', () => ({
  ask: vi.fn(),
  // Leaves the promise as it is, so results and refusals reach the page unchanged.
  confirmed: (p: Promise<unknown>) => p,
  CONTENT_LOAD: { quiet: true },
  RequestFailed: class extends Error {},
}));
vi.mock('../../../../../src/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }));

import { centreFigures } from '../../../../../src/api/user';
import { merchantProducts, modifyProduct, shopOrderCancel, storeData, tradeData } from '../../../../../src/api/supplier';
import MyShop from '../../../../../src/plus/user/my_shop/my_shop.vue';
import MyShopData from '../../../../../src/plus/user/my_shop/my_shop_data.vue';
import AfterSale from '../../../../../src/plus/user/my_shop/after_sale.vue';
import MyShopOrder from '../../../../../src/plus/user/my_shop/my_shop_order.vue';
import ProAdmin from '../../../../../src/plus/user/my_shop/pro_admin.vue';
import { showLoading, showModal } from '../../../../../src/platform/feedback';
import { ask } from '../../../../../src/utils/request';
import { deferred } from '../../../pageMount';
import { pageGlobals } from '../../../pageGlobals';

const reply = <T>(data: T) => ({ code: 1, msg: '', data });
/**
 * Two stubs do real work: van-empty prints its description so that text checks find it, and Popup
 * renders its content only while shown, so its buttons exist only when open.
 */
const STUBS = { TabRow: true, EmptyPicture: true, PageBar: true, ListFooter: true, 'van-icon': true, 'van-empty': { props: ['description'], template: '<p>{{ description }}</p>' }, Popup: { props: ['show'], template: '<div v-if="show"><slot /></div>' } };
/**
 * Returns the navigation mock of this very mount, so counts of opened pages start at zero for each
 * one.
 */
const mountPage = (page: object) => {
  const globals = pageGlobals();
  return { w: mount(page, { global: { ...globals, stubs: STUBS } }), gotoPage: globals.mocks.gotoPage };
};

beforeEach(() => {
  // A reset also drops the implementation; clearing the calls alone would let one test's answers
  // leak into the next.
  vi.mocked(ask).mockReset();
});

describe('the merchant home', () => {
  it('opens no entry before the shop id has come, then adds it to every address', async () => {
    const user = deferred<unknown>();
    // The user request hangs until resolved. Every other one gets a single body that merges the
    // fields the home page reads, with status 20 for a deposit still due.
    vi.mocked(ask).mockImplementation(((entry: unknown) =>
      entry === centreFigures ? user.promise : Promise.resolve(reply({ supplier: { status: 20 }, totalCount: 0, todayCount: 0, isOpen: 0 }))) as never);
    const { w, gotoPage } = mountPage(MyShop);
    (w.vm as unknown as { onShow(): void }).onShow();
    await flushPromises();
    const shortcut = w.findAll('.my-shop__shortcut')[1];
    // The rest of the page has loaded by now, but the shop id comes with the user request, so this
    // tap must not navigate.
    await shortcut.trigger('click');
    expect(gotoPage).not.toHaveBeenCalled();

    user.resolve(reply({ user: { userId: 2 }, supplierUser: { shopSupplierId: 1 } }));
    await flushPromises();
    await shortcut.trigger('click');
    expect(gotoPage).toHaveBeenCalledWith('/plus/user/my_shop/my_shop_order?dataType=delivery&shopSupplierId=1');
    // deposit due: product management stays shut, the deposit row pays
    await w.findAll('.my-shop__item')[2].trigger('click');
    // The total is still the one from the shortcut, so the blocked entry added nothing.
    expect(gotoPage).toHaveBeenCalledTimes(1);
    expect(w.text()).toContain('未缴纳保证金');
    await w.find('.my-shop__pay').trigger('click');
    expect(gotoPage).toHaveBeenLastCalledWith('/pages/order/deposit-pay');
    expect(ask).toHaveBeenCalledWith(tradeData, {}, expect.anything());
  });

  it('tells a member without a shop so', async () => {
    // A null supplierUser marks a member without a shop. All other requests are refused here, and
    // the notice has to appear all the same.
    vi.mocked(ask).mockImplementation(((entry: unknown) =>
      entry === centreFigures ? Promise.resolve(reply({ user: { userId: 3 }, supplierUser: null })) : Promise.reject(new Error('refused'))) as never);
    const { w, gotoPage } = mountPage(MyShop);
    (w.vm as unknown as { onShow(): void }).onShow();
    await flushPromises();
    expect(w.text()).toContain('您还不是供应商');
    await w.find('.my-shop__apply').trigger('click');
    expect(gotoPage).toHaveBeenCalledWith('/pages/shop/register');
  });
});

describe('the shop orders', () => {
  // Paid, in progress, unshipped and by express: the combination that offers cancel first and
  // deliver second.
  const order = { orderId: 7, orderNo: 'VM7', orderSourceText: '普通订单', stateText: '待发货', payPrice: '9.90', payStatus: 20, orderStatus: 10, deliveryStatus: 10, deliveryType: 10, product: [] };

  it('starts on the tab of the query, and a double tap on "确定" cancels once', async () => {
    // Left open so that the second tap lands while the first cancel is still under way.
    const cancel = deferred<unknown>();
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
    vi.mocked(ask).mockImplementation(((entry: unknown) => (entry === shopOrderCancel ? cancel.promise : Promise.resolve(reply({ records: [order], lastPage: 1 })))) as never);
    const { w } = mountPage(MyShopOrder);
    const vm = w.vm as unknown as { onLoad(q: object): void; onShow(): void };
    // onLoad must come before onShow, since the first list request already carries the tab and the
    // shop id from the query.
    vm.onLoad({ dataType: 'delivery', shopSupplierId: '1' });
    vm.onShow();
    await flushPromises();
    expect(vi.mocked(ask).mock.calls[0][1]).toMatchObject({ type: 'delivery', shopSupplierId: '1', pageIndex: 1 });

    // The first button on the card is the cancel one; it opens the popup whose second button is
    // "确定".
    await w.find('.shop-order__button').trigger('click');
    const confirm = w.findAll('.shop-order__popup .shop-order__button')[1];
    await confirm.trigger('click');
    await confirm.trigger('click');
    await flushPromises();
    cancel.resolve(reply(null));
    await flushPromises();
    // Filtering out the list requests leaves exactly one cancel, sent with an empty remark because
    // none was typed.
    expect(vi.mocked(ask).mock.calls.filter(([entry]) => entry === shopOrderCancel)).toEqual([[shopOrderCancel, { orderNo: 'VM7', cancelRemark: '' }]]);
  });
});

describe('the statistics', () => {
  // Builds one page of statistics. The total follows the page number, so page 2 reads 2.00, and
  // settledId runs from 100 or 200 upwards, which keeps the ids of the two pages apart.
  const page = (pageIndex: number) => ({
    order: { orderTotalPriceT: `${pageIndex}.00`, orderPerPriceT: '0.00', orderTotalT: 0, orderUserTotalT: 0, orderRefundMoneyT: '0.00', orderRefundTotalT: 0 },
    visit: { favStoreT: 0, favProductT: 0, visitUserT: 0, visitTotalT: 0 },
    ordersettle: { records: Array.from({ length: 10 }, (_, i) => ({ settledId: pageIndex * 100 + i, orderNo: `N${i}`, payMoney: '1.00', supplierMoney: '0.90' })), lastPage: 2 },
  });

  it('keeps the figures on screen while the next page loads, then shows the new ones', async () => {
    const second = deferred<unknown>();
    vi.mocked(ask).mockImplementation(((_e: unknown, data: { pageIndex: number }) => (data.pageIndex === 1 ? Promise.resolve(reply(page(1))) : second.promise)) as never);
    const { w } = mountPage(MyShopData);
    // No hook is called here: mounting alone makes this page ask for page 1.
    await flushPromises();
    expect(w.text()).toContain('今日成交量');
    // Page 2 stays pending after this, which opens the gap in which the earlier figures must
    // remain visible.
    (w.vm as unknown as { onReachBottom(): void }).onReachBottom();
    await flushPromises();
    expect(vi.mocked(ask).mock.calls.map(([entry, data]) => [entry, data])).toEqual([[storeData, { pageIndex: 1 }], [storeData, { pageIndex: 2 }]]);
    expect(w.text()).toContain('1.00');
    second.resolve(reply(page(2)));
    await flushPromises();
    // Rows are appended, 10 + 10 = 20, while the figures above them are replaced.
    expect(w.findAll('.shop-data__row')).toHaveLength(20);
    // Each row pays 1.00, so 2.00 can come only from the new total.
    expect(w.text()).toContain('2.00');
  });
});

describe("the merchant's products", () => {
  // Fifty products per page and two pages, with ids that do not overlap between them.
  const rows = (pageIndex: number) => reply({ records: Array.from({ length: 50 }, (_, i) => ({ productId: pageIndex * 100 + i, productName: `P${pageIndex}`, productImage: '', productPrice: '1.00', productStock: 1, addSource: 20 })), lastPage: 2 });
  // Lists the page numbers asked of the product list only, so a shelf change does not show up in
  // it.
  const pagesAsked = () => vi.mocked(ask).mock.calls.filter(([entry]) => entry === merchantProducts).map(([, data]) => (data as { pageIndex: number }).pageIndex);

  type Page = { w: ReturnType<typeof mountPage>['w']; vm: { onShow(): void } };
  // Both ways of reloading share one scenario. The second also returns a promise, so the caller's
  // await covers the loading check inside it.
  it.each([
    ['a show', ({ vm }: Page) => vm.onShow()],
    // "下架" of the first row, under the loading indicator
    ['a shelf change', ({ w }: Page) => w.find('.pro-admin__button').trigger('click').then(() => expect(showLoading).toHaveBeenCalledWith('加载中'))],
  ])('after %s empties the list at once and asks page 1 alone', async (_name, reload) => {
    const later = deferred<unknown>();
    // A call is recorded before its implementation runs, so the third list request already sees a
    // length of 3 and gets the pending answer. The first two are served at once.
    vi.mocked(ask).mockImplementation(((entry: unknown, data: { pageIndex: number }) => (entry === modifyProduct ? Promise.resolve(reply(null)) : pagesAsked().length > 2 ? later.promise : Promise.resolve(rows(data.pageIndex)))) as never);
    const { w } = mountPage(ProAdmin);
    const vm = w.vm as unknown as { onLoad(q: object): void; onShow(): void; onReachBottom(): void };
    vm.onLoad({ shopSupplierId: '1' });
    vm.onShow();
    await flushPromises();
    vm.onReachBottom();
    await flushPromises();
    // Two loaded pages give the reload something to throw away and a page number to set back.
    expect(w.findAll('.pro-admin__row')).toHaveLength(100);
    await reload({ w, vm });
    await flushPromises();
    // The reloaded page is still pending, so an empty list here means the rows went at once and
    // not when the answer came.
    expect(w.findAll('.pro-admin__row')).toHaveLength(0);
    // The last 1 stands alone: page 2 is not fetched again until the user scrolls.
    expect(pagesAsked()).toEqual([1, 2, 1]);
    later.resolve(rows(1));
    await flushPromises();
    expect(w.findAll('.pro-admin__row')).toHaveLength(50);
  });
});

describe("the shop's after-sales", () => {
  it('draws a card whose record came without its product', async () => {
    // The record has no product field at all, and the card must still render its state text.
    vi.mocked(ask).mockResolvedValue(reply({ records: [{ orderRefundId: 3, createTime: '2027-01-01 10:00:00', stateText: '等待商家审核' }], lastPage: 1 }) as never);
    const { w } = mountPage(AfterSale);
    // For this page onLoad is enough to fetch the list.
    (w.vm as unknown as { onLoad(q: object): void }).onLoad({ shopSupplierId: '1' });
    await flushPromises();
    expect(w.find('.after-sale__card').text()).toContain('等待商家审核');
  });
});
