/*
 * Runs the payment sheet against the sample backend in one process. The server's pay service makes
 * the payment for an invoice, `startPayment` shows it as a sheet in the document, and the mocked
 * `request` leads the sheet's calls to the sandbox's handlers. The cases press the confirm button
 * and then look at the membership state as well as the page's callbacks. `connect` has to come
 * before the button is pressed, or the sheet's request gets no answer.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startPayment } from '../../../src/common/pay';
import type { HttpOptions } from '../../../src/platform/http';
import { MEMBERSHIP_FEE } from '../../../server/modules/membership/fees';
import { membershipState } from '../../../server/modules/membership/state';
import { startPay } from '../../../server/modules/payment/service';
import { sandbox, type Sandbox } from '../../server/backend';

const request = vi.hoisted(() => vi.fn());
vi.mock('../../../src/platform/http', () => ({ request }));

/** The sheet's requests go to the sample backend's handlers, as they would over the network. */
function connect(api: Sandbox) {
  // The handler's name is what follows `/api/front/` in the address. The status is 200 whatever
  // the handler says; its own code travels in the body.
  request.mockImplementation(async ({ url, data }: HttpOptions) => ({ statusCode: 200, header: {}, data: await api.call(url.split('/api/front/')[1], data) }));
}

function button(text: string): HTMLButtonElement {
  const found = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes(text));
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

afterEach(() => {
  // A sheet left in the document would be found first by `button` in the next case.
  document.body.innerHTML = '';
});

describe('the sandbox wallet pays through the payment service', () => {
  it.each([
    ['Alipay', 30 as const],
    ['WeChat Pay', 20 as const],
  ])('%s: the sheet shows the amount and the order, confirms it, and the fee is paid', async (_name, payType) => {
    const api = sandbox();
    const token = api.tokenOf(4);
    const invoice = await api.call<{ orderId: number }>('servorder/grapherInvoice', { busId: '2' }, token);
    const answer = startPay(api.ctx(token), { kind: MEMBERSHIP_FEE, orderId: invoice.data.orderId, payType });
    connect(api);
    const page = { showError: vi.fn(), gotoPage: vi.fn() };
    const success = vi.fn();
    // WeChat's parameters carry no amount: the page says what it pays; Alipay's order string says it itself
    const summary = payType === 20 ? { amount: '1500.00', subject: '签约摄影师签约缴费' } : undefined;
    startPayment({ code: 1, msg: '', data: answer }, page, success, undefined, summary);
    await flushPromises();
    expect(document.querySelector('.vm-pay-sheet')?.textContent).toContain(payType === 30 ? '支付宝（沙盒）' : '微信支付（沙盒）');
    expect(document.querySelector('.vm-pay-sheet__amount')?.textContent).toBe('¥1500.00');
    expect(document.querySelector('.vm-pay-sheet__subject')?.textContent).not.toBe('');
    button('确认支付').click();
    // The confirmation passes through the request and the handler, so its outcome is polled for.
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
    expect(page.showError).not.toHaveBeenCalled();
    // The page's success is not proof enough: the invoice must be paid and application 2 moved on
    // in the backend's own state.
    expect(membershipState(api.scope).invoices[0].paid).toBe(true);
    expect(membershipState(api.scope).applications.find((a) => a.id === '2')?.xaStatus).toBe(3);
  });

  it('a sheet confirmed for a fee already paid reports the payment as failed', async () => {
    const api = sandbox();
    const token = api.tokenOf(4);
    const invoice = await api.call<{ orderId: number }>('servorder/grapherInvoice', { busId: '2' }, token);
    // Both payments are started while the fee is unpaid, so the second sheet opens for an order
    // that has been paid by the time it is confirmed.
    const [first, second] = [30, 30].map(() => startPay(api.ctx(token), { kind: MEMBERSHIP_FEE, orderId: invoice.data.orderId, payType: 30 }));
    connect(api);
    // Confirms the first payment straight at the backend, without a sheet.
    await api.call('mobilepay/sandboxConfirm', { provider: 'alipay', orderInfo: first.payment });
    const page = { showError: vi.fn(), gotoPage: vi.fn() };
    const success = vi.fn();
    startPayment({ code: 1, msg: '', data: second }, page, success, vi.fn());
    await flushPromises();
    button('确认支付').click();
    await vi.waitFor(() => expect(page.showError).toHaveBeenCalledWith('订单未支付成功', expect.any(Function)));
    expect(success).not.toHaveBeenCalled();
    // One fee for this user shows that the second confirmation booked nothing more.
    expect(membershipState(api.scope).fees.filter((f) => f.userId === 4)).toHaveLength(1);
  });
});
