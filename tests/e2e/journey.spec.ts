/**
 * A new buyer's way from the app's first screen to a paid order, by taps alone: the home
 * banner into the built shop page, a product, the sign-in buying asks for, its spec sheet,
 * the checkout, the cashier and the sandbox wallet, to the pay result.
 */
import { expect, test, topPage } from './fixtures';

const HOME = 'pages/currhome/index';
const SHOP = 'pages/diy-page/diy-page';
const DETAIL = 'pages/product/detail/detail';
const LOGIN = 'pages/login/weblogin';
const CONFIRM = 'pages/order/confirm-order';
const CASHIER = 'pages/order/cashier';
const RESULT = 'pages/order/pay-success/pay-success';

test('from the first screen to a paid order by taps', async ({ page, backend }) => {
  await page.goto('/#/');
  const home = topPage(page, HOME);
  // the banner's first slide is on show when the home tab opens: the built shop page
  await home.locator('.home__banner .van-swipe-item').first().click();
  const shop = topPage(page, SHOP);
  await expect(shop.locator('.diy-page__name')).toHaveText('Velmora 商城');

  await shop.getByText('经典胶片相机背带').first().click();
  const detail = topPage(page, DETAIL);
  const buy = detail.getByRole('button', { name: '立即购买' });
  await buy.click();

  // signed out: buying asks for a sign-in first, which comes back to the product
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  const login = topPage(page, LOGIN);
  await login.getByPlaceholder('请输入账号').fill('13800138000');
  await login.getByPlaceholder('请输入密码').fill('123456');
  await login.getByText('我已阅读并同意').click();
  await login.getByRole('button', { name: '登录' }).click();
  await buy.click();
  await page.locator('.spec-popup').getByRole('button', { name: '确认' }).click();

  const confirm = topPage(page, CONFIRM);
  await expect(confirm.getByText('漕溪北路 88 号 12 楼')).toBeVisible();
  await confirm.getByRole('button', { name: '提交订单' }).click();
  const cashier = topPage(page, CASHIER);
  await expect(cashier.locator('.cashier__amount')).not.toHaveText('￥');
  await cashier.getByRole('button', { name: '立即支付' }).click();
  await page.locator('.vm-pay-sheet').getByRole('button', { name: '确认支付' }).click();
  await expect(topPage(page, RESULT).locator('.pay-success__title')).toHaveText('支付成功');

  const [order] = await backend.control<{ payStatus: number; product: { productId: number }[] }[]>('order/ofBuyer', { userId: 1 });
  expect(order).toMatchObject({ payStatus: 20 });
});

test.describe('the ways in', () => {
  for (const [slide, route] of [
    [0, SHOP],
    [1, 'pages/shopping/index'],
    [2, 'plus/user/index/index'],
  ] as const) {
    test(`the home banner's slide ${slide + 1} opens ${route}`, async ({ page, backend }) => {
      await backend.signIn();
      await page.goto('/#/');
      // whichever slide the carousel shows: the tap a user would make on that slide
      await topPage(page, HOME).locator('.home__banner .van-swipe-item').nth(slide).dispatchEvent('click');
      await expect(topPage(page, route)).toBeVisible();
    });
  }

  test('"客服消息" in the user centre opens the buyer\'s own chats', async ({ page, backend }) => {
    await backend.signIn();
    await page.goto('/#/plus/user/index/index');
    await topPage(page, 'plus/user/index/index').getByRole('button', { name: '客服消息' }).click();
    const chats = topPage(page, 'plus/plus/chat/chat_list');
    await expect(chats.locator('.chat-row', { hasText: '光影器材旗舰店' })).toBeVisible();
    await expect(page.getByText('无权查看该会话')).toHaveCount(0);
  });

  test('the built shop page leads to the category page and the cart', async ({ page, backend }) => {
    await backend.signIn();
    await page.goto('/#/pages/diy-page/diy-page?pageId=home');
    const shop = topPage(page, SHOP);
    await shop.getByRole('button', { name: '全部分类' }).click();
    await expect(topPage(page, 'pages/product/category')).toBeVisible();
    await page.goBack();
    await shop.getByRole('button', { name: '购物车' }).click();
    await expect(topPage(page, 'pages/cart/cart')).toBeVisible();
  });
});
