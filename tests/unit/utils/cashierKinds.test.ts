/*
 * Checks the table that steers the cashier: an order type becomes a code, and the code selects the
 * request paths and the steps to run after a paid or unpaid result. Those steps act through the
 * host passed in, the page stack and the toast, all replaced here by mocks. The page list is
 * shared between tests, so a test whose outcome depends on it sets it before calling paid.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PayReply } from '../../../src/common/pay';
import { CASHIER_KINDS, cashierCodeOf, preChosenPayType } from '../../../src/utils/cashierKinds';

/**
 * vi.mock is moved above the imports, so whatever its factory uses must be hoisted too. Keeping
 * the list inside an object lets a test replace it while getCurrentPages still reads the current
 * one.
 */
const pages = vi.hoisted(() => ({ list: [] as { route: string }[] }));
vi.mock('../../../src/platform/nav', () => ({ getCurrentPages: () => pages.list }));
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('../../../src/platform/feedback', () => feedback);

function host() {
  return { roomId: '8', gotoPage: vi.fn(), navigateBack: vi.fn() };
}
/**
 * Two order ids joined by a comma, so the result page's address must show it encoded as %2C.
 */
const paid: PayReply = { code: 1, msg: '', data: { payType: 10, orderId: '12,13' } };

describe('the cashier codes', () => {
  // Reading and paying do not always share a path prefix: 50 reads through user/order but pays
  // through plus/advance/order, and 80 does the reverse.
  it.each([
    [0, 'user/order/toPay', 'user/order/pay'],
    [10, 'user/order/toPay', 'user/order/pay'],
    [20, 'plus/package/package/toPay', 'plus/package/package/pay'],
    [30, 'balance/plan/toPay', 'balance/plan/pay'],
    [50, 'user/order/toPay', 'plus/advance/order/pay'],
    [60, 'supplier/index/toPay', 'supplier/index/pay'],
    [70, 'plus/live/plan/toPay', 'plus/live/plan/pay'],
    [80, 'plus/advance/order/toPay', 'user/order/pay'],
  ])('%s reads %s and pays by %s', (code, toPay, pay) => {
    expect([CASHIER_KINDS[code].toPay.path, CASHIER_KINDS[code].pay.path]).toEqual([toPay, pay]);
  });

  // Missing, empty and unknown types fall back to code 0, while a known one turns from text into a
  // number.
  it.each([
    [undefined, 0],
    ['', 0],
    ['30', 30],
    ['70', 70],
    ['99', 0],
    ['40', 40],
  ])('orderType %s is code %s', (orderType, code) => {
    expect(cashierCodeOf(orderType)).toBe(code);
  });

  // The const assertion keeps each step as the literal paid or notPaid, which lets it index the
  // table entry below.
  it.each([
    [10, 'paid', ['/pages/order/pay-success/pay-success?orderId=12%2C13', 'reLaunch']],
    [80, 'paid', ['/pages/order/pay-success/pay-success?orderId=12%2C13', 'reLaunch']],
    [10, 'notPaid', ['/pages/order/myorder', 'redirect']],
    [20, 'paid', ['/plus/user/index/index']],
    [50, 'paid', ['/pages/order/myorder', 'reLaunch']],
    [60, 'paid', ['/plus/user/my_shop/my_shop', 'reLaunch']],
    [60, 'notPaid', ['/plus/user/my_shop/my_shop', 'redirect']],
  ] as const)('code %s %s opens %j', (code, step, args) => {
    const h = host();
    CASHIER_KINDS[code][step](h, paid);
    expect(h.gotoPage).toHaveBeenCalledWith(...args);
  });

  it.each([20, 30, 40, 50, 70])('code %s not paid goes back one page', (code) => {
    const h = host();
    CASHIER_KINDS[code].notPaid(h, paid);
    expect(h.navigateBack).toHaveBeenCalled();
    expect(h.gotoPage).not.toHaveBeenCalled();
  });

  it.each([
    [20, true],
    [30, true],
    [10, false],
    [60, false],
  ])('code %s paid says "支付成功" itself: %s (the others have their own result page)', (code, says) => {
    pages.list = [{ route: 'pages/order/recharge' }, { route: 'pages/order/cashier' }];
    // The toast mock lives for the whole file and may hold calls from earlier cases, while the
    // next check compares the complete call list.
    feedback.showToast.mockClear();
    CASHIER_KINDS[code].paid(host(), paid);
    expect(feedback.showToast.mock.calls).toEqual(says ? [[{ title: '支付成功', icon: 'success', duration: 1500 }]] : []);
  });

  it('a paid top-up brings back the page below, or opens a top-up page when there is none', () => {
    const h = host();
    pages.list = [{ route: 'pages/order/recharge' }, { route: 'pages/order/cashier' }];
    CASHIER_KINDS[30].paid(h, paid);
    expect(h.navigateBack).toHaveBeenCalled();
    // With only the cashier on the stack there is nothing to go back to, so the same step must
    // open the top-up page by redirect.
    pages.list = [{ route: 'pages/order/cashier' }];
    CASHIER_KINDS[30].paid(h, paid);
    expect(h.gotoPage).toHaveBeenCalledWith('/pages/order/recharge', 'redirect');
  });

  // Method 20 wins wherever it stands, so [20, 10] still gives 20. Without it, [10, 30] gives 30,
  // and an empty list falls back to 20.
  it.each([
    [[10, 20], 20],
    [[20, 10], 20],
    [[10], 10],
    [[30], 30],
    [[10, 30], 30],
    [[], 20],
  ])('methods %j pre-choose %s', (payTypes, chosen) => {
    expect(preChosenPayType(payTypes)).toBe(chosen);
  });
});
