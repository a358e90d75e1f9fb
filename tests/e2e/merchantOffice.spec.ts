/**
 * The merchant's back office as a merchant uses it: product management closed until the deposit
 * is paid, a paid order cancelled from the orders to ship, a settlement opened from the statistics.
 */
import { expect, openRoute, test, topPage, toast } from './fixtures';

/**
 * Routes are written without a leading slash. The same string goes to openRoute to open a page and
 * to topPage to find it, so one constant keeps the two in step.
 */
const HOME = 'plus/user/my_shop/my_shop';
const ORDERS = 'plus/user/my_shop/my_shop_order';
const DATA = 'plus/user/my_shop/my_shop_data';
const DETAIL = 'plus/user/my_shop/my_shop_detail';
const CASHIER = 'pages/order/cashier';
/** member 1 runs shop 4, whose deposit is due; member 2 runs shop 1, with its orders */
const OWES_DEPOSIT = 1;
const MAIN_MERCHANT = 2;

// The deposit is paid through the real chain of pages: shop home, deposit order, cashier, payment
// sheet, then home again. The member must still owe the deposit when the test starts, or the
// closed row it first looks for is not there.
test('a merchant whose deposit is due finds product management closed, pays, and finds it open', async ({ page, backend }) => {
  await backend.signIn(OWES_DEPOSIT);
  await openRoute(page, HOME);
  const home = topPage(page, HOME);
  // The pattern matches part of the name, so the same query finds the row with its unpaid notice
  // and without it.
  const products = home.getByRole('button', { name: /商品管理/ });
  await expect(products).toContainText('未缴纳保证金');
  await expect(products).toHaveAttribute('aria-disabled', 'true');
  // a tap on the closed row opens nothing
  await products.click({ force: true });
  await expect(home).toBeVisible();

  await home.getByRole('button', { name: '立即交纳' }).click();
  const deposit = topPage(page, 'pages/order/deposit-pay');
  await deposit.getByRole('button', { name: '提交订单' }).click();
  const cashier = topPage(page, CASHIER);
  await cashier.getByRole('radio', { name: /微信支付/ }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  // The payment sheet is looked up from the whole page, not within the cashier's locator.
  await page.locator('.vm-pay-sheet').getByRole('button', { name: '确认支付' }).click();

  // 已缴纳 is not a part of 未缴纳保证金, so the old notice cannot satisfy this check. It comes before the
  // count of zero below, which alone would also pass on a home page that has not drawn its state
  // yet.
  await expect(topPage(page, HOME).getByText('已缴纳')).toBeVisible();
  await expect(topPage(page, HOME).getByText('未缴纳保证金')).toHaveCount(0);
  await topPage(page, HOME).getByRole('button', { name: /商品管理/ }).click();
  await expect(page.locator('[data-route="plus/user/my_shop/pro_admin"]')).toBeVisible();
  // This reads the address once, without retrying, so it has to follow the wait for the page
  // above. The query is part of the hash because the route itself lives there.
  expect(new URL(page.url()).hash).toContain('shopSupplierId=4');
});

test('cancels a paid order from the orders to ship and sees it gone', async ({ page, backend }) => {
  await backend.signIn(MAIN_MERCHANT);
  await openRoute(page, HOME);
  await topPage(page, HOME).getByRole('button', { name: '待发货' }).click();
  const orders = topPage(page, ORDERS);
  // Waiting for the selected tab makes sure the card below is picked from the orders to ship and
  // not from another tab's list.
  await expect(orders.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true');
  // A locator given to has is searched inside each card, even though it is built from page. Only
  // cards that offer a cancel button remain, and the first of them is used.
  const card = orders.locator('.shop-order__card').filter({ has: page.getByRole('button', { name: '取消订单' }) }).first();
  // The number is kept as text because card is a live query: once the order has left the list,
  // first() resolves to a different card. The label is cut off, so 订单号：123 becomes 123.
  const number = (await card.locator('.shop-order__no').textContent())!.replace('订单号：', '').trim();

  await card.getByRole('button', { name: '取消订单' }).click();
  // The card already shows this number, so the text can match more than once, and a visibility
  // check accepts a single element only. last() takes the latest match in the document.
  await expect(page.getByText(`订单号：${number}`).last()).toBeVisible();
  // Cancelling takes two confirmations, one on the orders page and a second in the dialog.
  await orders.getByRole('button', { name: '确定' }).click();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  // Another card must be showing before the absence is checked, or a list still loading would pass
  // for one without the order. It needs at least one more order to ship in the sample data.
  await expect(orders.locator('.shop-order__card').first()).toBeVisible();
  await expect(orders.getByText(`订单号：${number}`)).toHaveCount(0);
});

test('opens a settlement from the statistics', async ({ page, backend }) => {
  await backend.signIn(MAIN_MERCHANT);
  await openRoute(page, HOME);
  await topPage(page, HOME).getByRole('button', { name: '店铺数据' }).click();
  const data = topPage(page, DATA);
  await expect(data.getByText('今日成交量')).toBeVisible();
  await expect(data.getByText('客单价')).toBeVisible();
  const row = data.locator('.shop-data__row').first();
  // The amount is read before leaving the page, to be compared with the settlement's own figure:
  // 支付金额：12.00 would give 12.00.
  const paid = (await row.getByText(/^支付金额：/).textContent())!.replace('支付金额：', '');
  await row.getByRole('button', { name: '详情' }).click();

  const detail = topPage(page, DETAIL);
  await expect(detail.getByRole('heading', { name: /^店铺结算/ })).toBeVisible();
  await expect(detail.locator('.figure-block__figure', { hasText: '支付金额' }).first()).toContainText(paid);
  await expect(detail.getByText('商品信息')).toBeVisible();
});

test('a member without a shop is told so and offered the way to open one', async ({ page, backend }) => {
  await backend.signIn(3);
  await openRoute(page, HOME);
  const home = topPage(page, HOME);
  await expect(home.getByText('您还不是供应商')).toBeVisible();
  await home.getByRole('button', { name: '申请开店' }).click();
  await expect(page.locator('[data-route="pages/shop/register"]')).toBeVisible();
});

test("the merchant's order shows its receiver and no buyer's control; the after-sales list is titled and shows the detail's amounts", async ({ page, backend }) => {
  await backend.signIn(MAIN_MERCHANT);
  await openRoute(page, 'pages/order/order-detail', 'orderId=9102&source=supplier');
  const order = topPage(page, 'pages/order/order-detail');
  await expect(order.locator('.order-detail__address')).toContainText('王一鸣 13800138002');
  await expect(order.locator('.order-detail__address')).toContainText('上海市上海市浦东新区世纪大道 1200 号 8 楼');
  await expect(order.getByRole('button', { name: '确认发货' })).toBeVisible();
  // A count of zero also holds on a page that has not loaded, so it follows the checks of the
  // address and the delivery button.
  await expect(order.getByRole('button', { name: /申请售后|补充信息/ })).toHaveCount(0);

  await openRoute(page, 'plus/user/my_shop/after_sale', 'shopSupplierId=1');
  const list = topPage(page, 'plus/user/my_shop/after_sale');
  await expect(page.getByRole('heading', { name: '退款/售后' })).toBeVisible();
  const card = list.locator('.after-sale__card').first();
  // The order of these elements matters: the first is taken as the goods amount, the second as the
  // amount paid. Each is then looked for in the detail row with the matching label.
  const [goods, paid] = await card.locator('.after-sale__money').allInnerTexts();
  await card.getByRole('button', { name: '查看详情' }).click();
  const detail = topPage(page, 'pages/order/refund/detail/detail');
  await expect(detail.locator('.refund-detail__row', { hasText: '商品金额' })).toContainText(goods);
  await expect(detail.locator('.refund-detail__row', { hasText: '订单实付金额' })).toContainText(paid);
});
