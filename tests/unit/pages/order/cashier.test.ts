/*
 * Drives the cashier page from the pre-payment query to the payment itself. The page first asks
 * for the amount and the payment methods through call, which openCashier records so that a test
 * can answer when it likes; the pay button then goes through ask and startPayment. Deferred
 * promises hold those two open, which is how the tests see what a second tap does in the meantime.
 * The last test covers leaving the page by a back press.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../../src/utils/request', () => ({ ask: vi.fn(), call: vi.fn() }));
vi.mock('../../../../src/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }));
vi.mock('../../../../src/common/pay', () => ({ startPayment: vi.fn() }));

import { startPayment } from '../../../../src/common/pay';
import Cashier from '../../../../src/pages/order/cashier.vue';
import { showModal } from '../../../../src/platform/feedback';
import type { PayInfo } from '../../../../src/types/payment';
import { ask, call } from '../../../../src/utils/request';
import { deferred } from '../../pageMount';
import { pageGlobals } from '../../pageGlobals';

interface Page {
  onLoad(q: Record<string, string>): void;
  onBackPress(e: { from: string }): boolean;
}

/**
 * The success callback the page hands to call; invoking it plays the backend's answer.
 */
type Success = (reply: { code: number; msg: string; data: PayInfo }) => void;

function openCashier(query: Record<string, string>) {
  const mocks = { ...pageGlobals().mocks, getPlatform: () => 'ios', showError: vi.fn(), topBarTop: () => 20 };
  const toPays: { path: string; data: unknown; success: Success }[] = [];
  // Installed before the mount and onLoad, because onLoad already sends the query that toPays[0]
  // holds.
  vi.mocked(call).mockImplementation(((entry: { path: string }, data: unknown, success: Success) => toPays.push({ path: entry.path, data, success })) as never);
  const w = mount(Cashier, { global: { mocks, stubs: { 'van-icon': true } } });
  (w.vm as unknown as Page).onLoad(query);
  return { w, vm: w.vm as unknown as Page, mocks, toPays };
}

/**
 * The methods come as numbers or strings, as PayInfo allows both; the default price leaves
 * something to pay.
 */
const info = (payTypes: (number | string)[], payPrice = '25.90'): PayInfo => ({ payTypes, payPrice, balance: '500.00' });

describe('the cashier', () => {
  beforeEach(() => vi.clearAllMocks());

  // The order type picks the endpoint; a missing type or one outside the table, such as 99, falls
  // back to the plain order. Joined ids like 12,13 stay one string.
  it.each([
    [{ orderId: '12,13', orderType: '10' }, 'user/order/toPay'],
    [{ orderId: '5' }, 'user/order/toPay'],
    [{ orderId: '5', orderType: '30' }, 'balance/plan/toPay'],
    [{ orderId: '5', orderType: '80' }, 'plus/advance/order/toPay'],
    [{ orderId: '5', orderType: '70', roomId: '3' }, 'plus/live/plan/toPay'],
    [{ orderId: '5', orderType: '99' }, 'user/order/toPay'],
  ])('%j asks %s, the ids as they came', (query, path) => {
    const { toPays } = openCashier(query);
    expect(toPays[0]).toMatchObject({ path, data: { orderId: query.orderId, paySource: 'ios' } });
  });

  it('draws a row per method it knows, pre-chosen, the balance with what is held', async () => {
    const { w, toPays } = openCashier({ orderId: '5' });
    // '10' as a string must still give the balance row, and 40 gets no row at all. 20 ends up
    // chosen although 10 comes first in the list.
    toPays[0].success({ code: 1, msg: '', data: info(['10', 20, 30, 40]) });
    await flushPromises();
    const rows = w.findAll('[role="radio"]');
    expect(rows.map((r) => r.text())).toEqual(['余额支付（可用余额 ¥500.00）', '微信支付', '支付宝']);
    expect(rows.map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true', 'false']);
  });

  it('pays only once the amount is in, once per payment, the balance sent as 0', async () => {
    const { w, toPays } = openCashier({ orderId: '12,13', orderType: '10' });
    const pay = w.find('.cashier__pay');
    // Until the answer is in there is no amount, so the button is disabled.
    expect(pay.attributes('disabled')).toBeDefined();
    toPays[0].success({ code: 1, msg: '', data: info([10]) });
    await flushPromises();
    const answer = deferred<unknown>();
    vi.mocked(ask).mockReturnValue(answer.promise as never);
    const over = deferred<void>();
    vi.mocked(startPayment).mockReturnValue(over.promise);
    await pay.trigger('click');
    // The second tap comes while the pay request is unanswered and must not send another.
    await pay.trigger('click');
    expect(ask).toHaveBeenCalledTimes(1);
    // Method 10, the balance, goes out as payType 0.
    expect(vi.mocked(ask).mock.calls[0]).toMatchObject([{ path: 'user/order/pay' }, { orderId: '12,13', paySource: 'ios', payType: 0, useBalance: 0 }]);
    answer.resolve({ code: 1, msg: '', data: { payType: 10, orderId: '12,13' } });
    await flushPromises();
    expect(startPayment).toHaveBeenCalledTimes(1);
    // The request has been answered, but startPayment is still running, so this tap is ignored
    // too.
    await pay.trigger('click');
    expect(ask).toHaveBeenCalledTimes(1);
    // Once startPayment settles the lock is released, and the next tap sends the second request.
    over.resolve();
    await flushPromises();
    await pay.trigger('click');
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('nothing due sends useBalance 1', async () => {
    const { w, toPays } = openCashier({ orderId: '5' });
    // With 0.00 to pay, useBalance turns 1 while payType stays at the pre-chosen 20.
    toPays[0].success({ code: 1, msg: '', data: info([10, 20], '0.00') });
    await flushPromises();
    vi.mocked(ask).mockResolvedValue({ code: 1, msg: '', data: {} } as never);
    await w.find('.cashier__pay').trigger('click');
    expect(vi.mocked(ask).mock.calls[0][1]).toMatchObject({ payType: 20, useBalance: 1 });
  });

  it("holds the user's back for the leave dialog; its own back goes", async () => {
    const { vm, mocks } = openCashier({ orderId: '5' });
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
    // Returning true keeps the page open. The second press arrives before the dialog's promise has
    // been handled, so it is held as well but opens no second dialog.
    expect(vm.onBackPress({ from: 'backbutton' })).toBe(true);
    expect(vm.onBackPress({ from: 'backbutton' })).toBe(true);
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '您的订单如在规定时间内未支付将被取消，请尽快完成支付', cancelText: '继续支付', confirmText: '确认离开' });
    await flushPromises();
    expect(mocks.gotoPage).toHaveBeenCalledWith('/pages/order/myorder', 'reLaunch');
    // A back the page starts itself has to return false, or the page could not navigate away.
    expect(vm.onBackPress({ from: 'navigateBack' })).toBe(false);
  });
});
