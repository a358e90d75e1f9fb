/*
 * Follows startPayment from the backend's reply to the end of the payment, with the platform's
 * requestPayment mocked and a fake page recording dialogs and navigation. A refused reply ends at
 * once with false. Otherwise the pay type picks the provider or no bridge call at all, and the
 * outcome leads to the success step, to a dialog that leads to the failure step, or to a default
 * result page.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { startPayment, type PayReply } from '../../../src/common/pay';

/**
 * Vitest lifts vi.mock above the imports, so the function its factory returns must be hoisted as
 * well or it wouldn't exist yet.
 */
const requestPayment = vi.hoisted(() => vi.fn());
vi.mock('../../../src/platform/payment', () => ({ requestPayment }));

function page() {
  return { showError: vi.fn(), gotoPage: vi.fn() };
}

/**
 * Both spellings of a name are present with different values, so the assertions can tell which set
 * was read: 'a1' comes from appid, 'A2' from appId.
 */
const payment = { appid: 'a1', appId: 'A2', noncestr: 'n1', nonceStr: 'N2', packageValue: 'Sign=WXPay', partnerId: 'p', prepayId: 'wx1', timestamp: '1', timeStamp: '2', sign: 'S' };

/**
 * Fields in data replace the defaults, so a test names only what it changes; code 1 is an accepted
 * reply, and -10 is used for a refused one.
 */
function reply(data: Partial<PayReply['data']>, code = 1): PayReply {
  return { code, msg: '余额不足', data: { payType: 20, orderId: 9, ...data } };
}

describe('the payment starter', () => {
  it('shows a refused payment and starts nothing', () => {
    const p = page();
    expect(startPayment(reply({}, -10), p)).toBe(false);
    expect(p.showError).toHaveBeenCalledWith('余额不足');
    expect(requestPayment).not.toHaveBeenCalled();
  });

  it.each([
    [1, { appid: 'a1', noncestr: 'n1', timestamp: '1' }],
    [2, { appid: 'A2', noncestr: 'N2', timestamp: '2' }],
  ])('hands WeChat Pay the order info of parameter set %s', async (wxPayVersion, names) => {
    requestPayment.mockResolvedValue({ errMsg: 'requestPayment:ok' });
    const success = vi.fn();
    const r = reply({ payment, wxPayVersion });
    startPayment(r, page(), success);
    // The payment isn't awaited above, so the mocked bridge's promise has to settle before the
    // calls are checked.
    await flushPromises();
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: { ...names, package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', sign: 'S' } });
    expect(success).toHaveBeenCalledWith(r);
  });

  it('after a cancelled payment asks, and its confirmation runs the failure step', async () => {
    requestPayment.mockRejectedValue({ errMsg: 'requestPayment:fail cancel' });
    const p = page();
    const fail = vi.fn();
    startPayment(reply({ payType: '30', payment: 'order=1' }), p, vi.fn(), fail);
    await flushPromises();
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'order=1' });
    expect(p.showError).toHaveBeenCalledWith('订单未支付成功', expect.any(Function), expect.any(Function));
    // The second argument of showError is the confirm handler; calling it stands for the user's
    // tap, and only then is the failure step due.
    p.showError.mock.calls[0][1]();
    expect(fail).toHaveBeenCalled();
  });

  it.each([
    ['confirmed', 1, 1],
    ['cancelled', 2, 0],
  ])('a payment not made is over once its dialog is %s', async (_name, button, failures) => {
    requestPayment.mockRejectedValue({ errMsg: 'requestPayment:fail cancel' });
    const p = page();
    const fail = vi.fn();
    const over = vi.fn();
    // The cast drops the false that a refused reply returns, leaving the promise that is watched
    // here.
    (startPayment(reply({ payment }), p, vi.fn(), fail) as Promise<void>).then(over);
    await flushPromises();
    expect(over).not.toHaveBeenCalled();
    // The index picks the dialog's handler: 1 confirms and runs the failure step once, 2 cancels
    // and runs it never. Both settle the promise, which stays pending while the dialog is open.
    p.showError.mock.calls[0][button]();
    await flushPromises();
    expect(over).toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(failures);
  });

  it.each([
    ['10', 1, null],
    ['40', 0, '暂不支持该支付方式'],
    [undefined, 0, '暂不支持该支付方式'],
  ])('pay type %s runs the success step %s times without a bridge', async (payType, times, says) => {
    const success = vi.fn();
    const p = page();
    // The mock is shared by the whole file and nothing here clears it, so the count before the
    // call is the baseline instead of zero.
    const bridgeCalls = requestPayment.mock.calls.length;
    const over = startPayment(reply({ payType: payType as string }), p, success);
    await expect(over).resolves.toBeUndefined();
    expect(success).toHaveBeenCalledTimes(times);
    expect(requestPayment.mock.calls.length).toBe(bridgeCalls);
    if (says) expect(p.showError).toHaveBeenCalledWith(says);
    else expect(p.showError).not.toHaveBeenCalled();
  });

  it('without functions opens the default result pages', async () => {
    requestPayment.mockResolvedValue({ errMsg: 'requestPayment:ok' });
    const p = page();
    startPayment(reply({ payment }), p);
    await flushPromises();
    // The order id 9 is the default from reply.
    expect(p.gotoPage).toHaveBeenCalledWith('/pages/order/pay-success/pay-success?orderId=9', 'reLaunch');
  });
});
