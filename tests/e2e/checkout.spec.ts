/**
 * Buying as a user would: the order confirmation of several kinds, the cashier and its methods,
 * the pay result, the leave dialog, and the browser Alipay page with its sandboxed frame.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test, toast, topPage, type Backend } from './fixtures';

const CONFIRM = 'pages/order/confirm-order';
const CASHIER = 'pages/order/cashier';
const RESULT = 'pages/order/pay-success/pay-success';

/**
 * Reads the member's holdings from the backend and not from a page. The balance is text with two
 * decimals, such as 474.10.
 */
const held = (backend: Backend) => backend.control<{ balance: string; points: number }>('payment/held', { userId: 1 });

/**
 * The fields these tests look at. In `payStatus`, 20 is paid and 10 is what an order shows while
 * only its deposit is paid; `depositPayStatus` uses 20 for a paid deposit. In `payType`, 10 is
 * balance, 20 WeChat and 30 Alipay.
 */
interface OrderState {
  orderId: number;
  payStatus: number;
  payType: number;
  payPrice: string;
  extractStoreId: number;
  userCouponId: number;
  depositPayStatus: number;
  customForm: { title: string; value: unknown }[];
}
/**
 * Tests that have just placed an order take it from the front of this list, so they rely on new
 * orders coming before the seeded ones.
 */
const ordersOf = (backend: Backend) => backend.control<OrderState[]>('order/ofBuyer', { userId: 1 });

/** The cashier on top, once it knows what is due; its amount. */
async function cashierDue(page: Page): Promise<string> {
  // The button becomes enabled once the amount is known; reading earlier could catch an unfinished
  // figure. The result is bare text such as 25.90.
  const cashier = topPage(page, CASHIER);
  await expect(cashier.getByRole('button', { name: '立即支付' })).toBeEnabled();
  return (await cashier.locator('.cashier__amount').innerText()).replace('￥', '').trim();
}

test.describe('checkout and the cashier', () => {
  test('buys now from the product page, pays by balance, sees the result, and the balance is taken once', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/product/detail/detail', 'productId=1004');
    const detail = topPage(page, 'pages/product/detail/detail');
    await detail.getByRole('button', { name: '立即购买' }).click();
    await detail.getByRole('button', { name: '确认' }).click();

    const confirm = topPage(page, CONFIRM);
    await expect(confirm.getByText('漕溪北路 88 号 12 楼')).toBeVisible();
    await confirm.getByRole('textbox', { name: '扉页题字' }).fill('赠林夏');
    // This page writes the half-width ¥ and the cashier the full-width ￥, so each amount is
    // stripped of its own sign before the two are compared.
    const due = (await confirm.locator('.confirm-order__bar .confirm-order__amount').innerText()).replace('¥', '').trim();
    await confirm.getByRole('button', { name: '提交订单' }).click();

    expect(await cashierDue(page)).toBe(due);
    const cashier = topPage(page, CASHIER);
    // WeChat is ticked from the start, so paying by balance needs the explicit choice below.
    await expect(cashier.getByRole('radio', { name: /微信支付/ })).toHaveAttribute('aria-checked', 'true');
    await cashier.getByRole('radio', { name: /余额支付/ }).click();
    await cashier.getByRole('button', { name: '立即支付' }).click();

    const result = topPage(page, RESULT);
    await expect(result.locator('.pay-success__title')).toHaveText('支付成功');
    await expect(result.getByText(`￥${due}`)).toBeVisible();
    await expect(result.getByText('积分赠送')).toBeVisible();
    await expect(result.getByText('为你推荐')).toBeVisible();
    const balance = (await held(backend)).balance;
    // Compared in whole cents, because subtracting decimals can leave a tiny remainder. The member
    // starts with 500, so an amount due of 25.90 would have to leave 47410 cents.
    expect(Math.round((500 - Number(due)) * 100)).toBe(Math.round(Number(balance) * 100));
    const [order] = await ordersOf(backend);
    // Other fields of the order are ignored, but the `customForm` array must match in length too:
    // one entry, with the text typed above.
    expect(order).toMatchObject({ payStatus: 20, payType: 10, customForm: [{ title: '扉页题字', value: '赠林夏' }] });
  });

  test('a two-shop cart: pickup for one shop, a coupon, a typed form kept over a points toggle, WeChat cancelled once and then paid', async ({ page, context, backend }) => {
    // Permission and position are set before the page opens, so the store list can sort by
    // distance when it asks.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.2243, longitude: 121.4481 });
    await backend.signIn();
    await openRoute(page, CONFIRM, `orderType=cart&cartIds=${encodeURIComponent('1002_11_21,1004_0')}`);
    const confirm = topPage(page, CONFIRM);
    const gear = confirm.locator('.checkout-shop', { hasText: '光影器材旗舰店' });
    const books = confirm.locator('.checkout-shop', { hasText: '山水摄影书店' });
    // Typed first on purpose: the delivery, coupon and points changes that follow must not wipe
    // it.
    await confirm.getByRole('textbox', { name: '扉页题字' }).fill('赠林夏');

    // pickup in a store of the gear shop, picked in its store list
    await gear.getByRole('button', { name: /配送方式/ }).click();
    const dist = page.locator('.dist');
    await dist.getByRole('radio', { name: /自提门店/ }).click();
    // Pickup without a store must be refused with a toast, and the panel stays open so that a
    // store can still be chosen.
    await dist.getByRole('button', { name: '完成' }).click();
    await expect(toast(page, '请选择自提点')).toBeVisible();
    await dist.getByRole('button', { name: /请选择自提点/ }).click();
    const stores = page.locator('.adress__store');
    await expect(stores).toHaveCount(3);
    // located: nearest first, with its distance
    await expect(stores.first()).toContainText('光影器材·静安店');
    await expect(stores.first()).toContainText('m');
    await stores.first().click();
    await expect(dist.getByText('光影器材·静安店')).toBeVisible();
    await dist.getByRole('button', { name: '完成' }).click();
    await expect(gear.getByText('当前自提点')).toBeVisible();
    await expect(gear).toContainText('光影器材·静安店');

    // the book shop's coupon: of its two, the album's own
    await books.getByRole('button', { name: /优惠券/ }).click();
    const chooser = page.locator('.coupon-chooser');
    await expect(chooser.locator('.coupon-card-block')).toHaveCount(2);
    await chooser.locator('.coupon-card-block', { hasText: '画册专享券' }).getByRole('button', { name: '立即使用' }).click();
    await expect(books.getByText('-￥12.00')).toBeVisible();

    // points off: the amount grows, the typed dedication stays
    const before = await confirm.locator('.confirm-order__bar').innerText();
    await confirm.getByRole('switch', { name: '使用积分抵扣' }).click();
    await expect(confirm.locator('.confirm-order__bar')).not.toHaveText(before);
    await expect(confirm.getByRole('textbox', { name: '扉页题字' })).toHaveValue('赠林夏');
    await confirm.getByRole('button', { name: '提交订单' }).click();

    await cashierDue(page);
    // One order is made for each shop, so the cashier's address carries two ids separated by a
    // comma. It is decoded first because the comma may be escaped.
    expect(decodeURIComponent(new URL(page.url()).hash)).toMatch(/orderType=10&orderId=\d+,\d+$/);
    const cashier = topPage(page, CASHIER);
    await cashier.getByRole('button', { name: '立即支付' }).click();
    // Cancelling in the payment sheet must not lose the orders: the dialog's 取消 returns to the
    // cashier, where the same button works a second time.
    await page.locator('.vm-pay-sheet').getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('订单未支付成功')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await expect(topPage(page, CASHIER)).toBeVisible();
    await cashier.getByRole('button', { name: '立即支付' }).click();
    await page.locator('.vm-pay-sheet').getByRole('button', { name: '确认支付' }).click();
    await expect(topPage(page, RESULT).locator('.pay-success__title')).toHaveText('支付成功');

    // The book shop's order comes first here, although the bag's key stood first in `cartIds`.
    // Swapping the two names would check the pickup store on the wrong order.
    const [bookOrder, gearOrder] = await ordersOf(backend);
    // 12 is the id of the store picked in the list above.
    expect(gearOrder).toMatchObject({ payStatus: 20, payType: 20, extractStoreId: 12 });
    expect(bookOrder).toMatchObject({ payStatus: 20, payType: 20, customForm: [{ title: '扉页题字', value: '赠林夏' }] });
  });

  test('"立即支付" tapped twice charges once', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, CASHIER, 'orderId=102&orderType=10');
    expect(await cashierDue(page)).toBe('25.90');
    const cashier = topPage(page, CASHIER);
    await cashier.getByRole('radio', { name: /余额支付/ }).click();
    // The second tap lands before the first payment can have led away from the page.
    await cashier.getByRole('button', { name: '立即支付' }).dblclick();
    await expect(topPage(page, RESULT).locator('.pay-success__title')).toHaveText('支付成功');
    // 500.00 less 25.90 is 474.10; a second charge would have left 448.20.
    expect((await held(backend)).balance).toBe('474.10');
  });

  test('a presale deposit is paid at code 50 and ends on my orders', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, CONFIRM, 'orderType=deposit&productId=1010&productNum=1&productSkuId=0&advanceProductSkuId=1021&advanceProductId=102');
    const confirm = topPage(page, CONFIRM);
    await expect(confirm.getByText('定金：')).toBeVisible();
    await expect(confirm.locator('.confirm-order__bar')).toContainText('应付 ¥50');
    await confirm.getByRole('button', { name: '提交订单' }).click();
    expect(await cashierDue(page)).toBe('50.00');
    // A deposit travels with order type 50 where an ordinary order has 10, and the cashier has to
    // keep it in its address.
    expect(new URL(page.url()).hash).toContain('orderType=50');
    const cashier = topPage(page, CASHIER);
    await cashier.getByRole('radio', { name: /余额支付/ }).click();
    await cashier.getByRole('button', { name: '立即支付' }).click();
    await expect(topPage(page, 'pages/order/myorder')).toBeVisible();
    const [order] = await ordersOf(backend);
    // With the deposit alone paid, the order itself stays at 10 while the deposit shows 20, and
    // 50.00 has left the balance of 500.00.
    expect(order).toMatchObject({ payStatus: 10, depositPayStatus: 20 });
    expect((await held(backend)).balance).toBe('450.00');
  });

  test('the back key on the cashier asks before leaving', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, CASHIER, 'orderId=102&orderType=10');
    // Called for its wait; the amount is not used. The back key is pressed once the cashier is
    // ready.
    await cashierDue(page);
    await page.goBack();
    const leave = page.getByRole('dialog');
    await expect(leave.getByText('您的订单如在规定时间内未支付将被取消，请尽快完成支付')).toBeVisible();
    await leave.getByRole('button', { name: '继续支付' }).click();
    await expect(topPage(page, CASHIER)).toBeVisible();
    // Asked a second time on purpose: staying once must leave the question in place for the next
    // back.
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: '确认离开' }).click();
    await expect(topPage(page, 'pages/order/myorder')).toBeVisible();
  });

  test('the browser Alipay page pays in its frame, and no script of the payment HTML runs', async ({ page, backend }) => {
    // The token is needed because the form is requested directly below, outside the app's own
    // calls.
    const { token } = await backend.signIn();
    // the real payment form, with a hostile script and handler added to its HTML
    const real = await page.request.post('/api/front/user.userweb/alipayH5', { form: { order_id: '102', order_type: '10', token } });
    const { data } = (await real.json()) as { data: { payment: string } };
    const payment = `${data.payment}<script>window.top.__paymentRan = 1</script><img src="x" onerror="window.top.__paymentRan = 1">`;
    // The genuine answer was fetched before this line replaces it. From here on the page receives
    // the same form with the additions.
    await backend.script('user.userweb/alipayH5', { code: 1, data: { payment } });
    await openRoute(page, 'pages/order/alipay-h5/alipay-h5', 'order_id=102&order_type=10');
    const frame = page.frameLocator('iframe[name="alipay-h5-frame"]');
    await expect(frame.getByText('￥25.90')).toBeVisible();
    await frame.getByRole('button', { name: '确认支付' }).click();
    await expect(frame.getByText('支付成功')).toBeVisible();
    // Checked after the payment has gone through, when the added markup has long been loaded. The
    // flag would sit on the top window, so undefined means that neither the script nor the image's
    // handler wrote it.
    expect(await page.evaluate(() => (window as { __paymentRan?: number }).__paymentRan)).toBeUndefined();
    // Looked up by id, since order 102 comes from the seed and need not be first in the list.
    expect((await ordersOf(backend)).find((o) => o.orderId === 102)).toMatchObject({ payStatus: 20, payType: 30 });
  });

  test("the browser WeChat page opens the gateway's page, which pays and leads back", async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/order/pay-h5/pay-h5', 'orderId=102&orderType=10');
    const h5 = topPage(page, 'pages/order/pay-h5/pay-h5');
    await expect(h5.getByText('￥25.90')).toBeVisible();
    // Both start together so that the wait for the new window is in place before the click opens
    // it.
    const [gateway] = await Promise.all([page.waitForEvent('popup'), h5.getByRole('button', { name: '确认支付' }).click()]);
    await gateway.getByRole('button', { name: '确认支付' }).click();
    await expect(gateway.getByText('支付成功')).toBeVisible();
    // The link is checked by its address and not followed; it must lead to the pay result of this
    // same order.
    await expect(gateway.getByRole('link', { name: '返回商户' })).toHaveAttribute('href', /#\/pages\/order\/pay-success\/pay-success\?orderId=102$/);
    // Paying on the gateway's page gives the order type 20, the same as the payment sheet in the
    // app.
    expect((await ordersOf(backend)).find((o) => o.orderId === 102)).toMatchObject({ payStatus: 20, payType: 20 });
  });
});
