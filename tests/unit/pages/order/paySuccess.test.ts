/*
 * Mounts the pay result page against a faked backend answer and checks what it draws and where it
 * leads. openResult runs onLoad only; a test that wants the result on screen calls onReady itself
 * and then flushes promises, in that order.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../../src/utils/request', () => ({ call: vi.fn() }));
vi.mock('../../../../src/platform/feedback', () => ({ showLoading: vi.fn() }));

import PaySuccess from '../../../../src/pages/order/pay-success/pay-success.vue';
import type { PaySuccessDetail } from '../../../../src/types/order';
import { call } from '../../../../src/utils/request';
import { pageGlobals } from '../../pageGlobals';

function openResult(detail: PaySuccessDetail) {
  const mocks = { ...pageGlobals().mocks, showSuccess: vi.fn() };
  // The fake calls the success callback at once instead of returning a promise, so the answer is
  // there as soon as the page asks for it.
  vi.mocked(call).mockImplementation(((_e: unknown, _d: unknown, success: (r: { data: PaySuccessDetail }) => void) => success({ data: detail })) as never);
  const w = mount(PaySuccess, { global: { mocks, stubs: { 'van-icon': true, recommendProduct: true } } });
  const vm = w.vm as unknown as { onLoad(q: Record<string, string>): void; onReady(): void };
  vm.onLoad({ orderId: '12' });
  return { w, vm, mocks };
}

describe('the pay result', () => {
  beforeEach(() => vi.clearAllMocks());

  // onReady is left out on purpose: this is the state between loading and showing.
  it('draws nothing, the recommendations neither, until it knows the payment', () => {
    const { w } = openResult({ payPrice: '9.00', pointsBonus: 0, showTable: false, showOrderId: 0 });
    expect(w.text()).toBe('');
    expect(w.findComponent({ name: 'recommendProduct' }).exists()).toBe(false);
  });

  it.each([
    [0, false],
    [16, true],
  ])('points given %s: a points row %s', async (pointsBonus, shown) => {
    const { w, vm } = openResult({ payPrice: '9.00', pointsBonus, showTable: false, showOrderId: 0 });
    vm.onReady();
    await flushPromises();
    expect(w.text()).toContain('￥9.00');
    // The amount is checked first, so a missing points row at 0 can't be mistaken for a page that
    // drew nothing.
    expect(w.text().includes('积分赠送')).toBe(shown);
  });

  it('an order that needs information opens its detail when the dialog closes', async () => {
    const { vm, mocks } = openResult({ payPrice: '9.00', pointsBonus: 0, showTable: true, showOrderId: 14 });
    vm.onReady();
    await flushPromises();
    expect(mocks.showSuccess).toHaveBeenCalledWith('您的订单需要补充相关信息，请在订单详情补充', expect.any(Function));
    // The mocked dialog never closes by itself, so the test calls the callback it was given. The
    // page then opens order 14 from showOrderId, not order 12 from the query.
    mocks.showSuccess.mock.calls[0][1]();
    expect(mocks.gotoPage).toHaveBeenCalledWith('/pages/order/order-detail?orderId=14');
  });
});
