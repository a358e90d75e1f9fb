/**
 * Pickup stores, the gift-pack checkout, top-ups and gift cards as a user would: a pickup gift
 * pack with a picked store and spec, the store picker without a position, a clerk's write-off,
 * top-ups by plan and by amount, and a card redeemed, shipped and tracked.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, openRoute, pickRegion, test, toast, topPage } from './fixtures';

const CASHIER = 'pages/order/cashier';

/** The cashier on top, once it knows what is due; its amount. */
async function cashierDue(page: Page): Promise<string> {
  // The wait for an enabled button comes first because innerText reads once and does not retry.
  // Without it the amount could be read before the cashier has loaded it. Returns plain text such
  // as "199.00", with the currency sign and spaces taken off.
  const cashier = topPage(page, CASHIER);
  await expect(cashier.getByRole('button', { name: '立即支付' })).toBeEnabled();
  return (await cashier.locator('.cashier__amount').innerText()).replace('￥', '').trim();
}

/** Pays at the cashier by WeChat Pay in the sandbox wallet. */
async function payByWeChat(page: Page) {
  // The pay sheet is looked up on the page and not inside the cashier, and it exists for the
  // second click only after the first one has opened it.
  await topPage(page, CASHIER).getByRole('button', { name: '立即支付' }).click();
  await page.locator('.vm-pay-sheet').getByRole('button', { name: '确认支付' }).click();
}

test.describe('pickup stores and the gift pack', () => {
  test('buys a gift pack for pickup with a picked store, three products and a spec, at the cashier with code 20', async ({ page, context, backend }) => {
    // Permission and position are set on the context before any page asks for them. The point lies
    // in Shanghai, which makes the 静安店 store the nearest of the list.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.2243, longitude: 121.4481 });
    await backend.signIn();
    await openRoute(page, 'pages/order/giftpackage-order', 'packageId=1&code=GP2026SPRING');
    const order = topPage(page, 'pages/order/giftpackage-order');
    await expect(order.getByText('商品礼包(5选3)')).toBeVisible();
    await expect(order.getByRole('tab', { name: '快递配送' })).toHaveAttribute('aria-selected', 'true');
    // the address card marks the address as the default and home
    await expect(order.locator('.myinfo__tags')).toHaveText('默认家');
    await expect(order.locator('.myinfo')).toContainText('漕溪北路');

    // Delivery is the tab chosen at the start, so the pickup fields, the store button among them,
    // have to be brought up by changing tabs.
    await order.getByRole('tab', { name: '上门自提' }).click();
    await order.getByRole('button', { name: /请选择自提点/ }).click();
    const picker = topPage(page, 'pages/store/address/address');
    // located: nearest first, with its distance
    await expect(picker.locator('.store-picker__row').first()).toContainText('光影器材·静安店');
    // Picking a store closes the picker and returns to the same order page, which must have kept
    // its state and now shows the store.
    await picker.getByRole('button', { name: /光影器材·静安店/ }).click();
    await expect(order.getByText('当前自提点')).toBeVisible();
    await expect(order).toContainText('光影器材·静安店');
    await order.getByLabel('联系人：').fill('林晓');
    await order.getByLabel('联系电话：').fill('13800138000');

    // Two of the three places are filled, so the first attempt to pay is refused with a request to
    // choose products.
    await order.getByRole('checkbox', { name: /大光圈定焦镜头/ }).click();
    await order.getByRole('checkbox', { name: /可调色温补光灯/ }).click();
    await order.getByRole('button', { name: '立即支付' }).click();
    await expect(toast(page, '请选择商品')).toBeVisible();
    // a fourth product is refused: the pack takes three
    await order.getByRole('checkbox', { name: /定制台历/ }).click();
    // The calendar above took the third place, which makes the album the fourth. The refusal must
    // also leave its box unchecked, not just show the message.
    await order.getByRole('checkbox', { name: /定制摄影相册/ }).click();
    await expect(toast(page, '最多可选3件商品')).toBeVisible();
    await expect(order.getByRole('checkbox', { name: /定制摄影相册/ })).toHaveAttribute('aria-checked', 'false');
    // Unchecking the calendar frees a place for the bag. The final choice is the lens, the light
    // and the bag, in that order.
    await order.getByRole('checkbox', { name: /定制台历/ }).click();

    // The spec button sits inside the product's checkbox, so the click is aimed at the button and
    // not at the row around it.
    await order.getByRole('checkbox', { name: /城市街拍双肩摄影包/ }).getByRole('button', { name: '选规格' }).click();
    const spec = page.getByRole('dialog', { name: '选择规格' });
    // Confirming with no spec chosen is refused and the dialog stays open. Both the colour and the
    // size are then picked before it is confirmed again.
    await spec.getByRole('button', { name: '选好了' }).click();
    await expect(toast(page, '请选择规格')).toBeVisible();
    await spec.getByRole('button', { name: '曜石黑' }).click();
    await spec.getByRole('button', { name: '18L' }).click();
    await expect(spec.getByText('已选: "曜石黑" "18L"')).toBeVisible();
    await spec.getByRole('button', { name: '选好了' }).click();
    await expect(order.getByText('已选：曜石黑 / 18L')).toBeVisible();
    await order.getByRole('button', { name: '立即支付' }).click();

    expect(await cashierDue(page)).toBe('199.00');
    // The app routes by hash, so the query of the current page is found in the URL's hash and not
    // in its search part.
    expect(new URL(page.url()).hash).toContain('orderType=20');
    const orders = await backend.control<{ extract: { storeId: number; linkman: string }; products: { productId: number; specSkuId: string }[] }[]>('giftPack/orders', { userId: 1 });
    // The newest order is the last of the list. toMatchObject ignores further fields of an object
    // but compares arrays by length and position, so there must be exactly three products in the
    // order they were chosen. Those without a spec carry '0', while the bag joins its two chosen
    // values as '11_22'.
    expect(orders.at(-1)).toMatchObject({
      extract: { storeId: 12, linkman: '林晓' },
      products: [
        { productId: 1008, specSkuId: '0' },
        { productId: 1009, specSkuId: '0' },
        { productId: 1002, specSkuId: '11_22' },
      ],
    });
  });

  // No geolocation permission is granted in this test, so the browser refuses the position and the
  // page takes its failure path.
  test('without the position the picker keeps its list, says so, and offers to locate again', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/store/address/address', 'storeId=11');
    const picker = topPage(page, 'pages/store/address/address');
    await expect(toast(page, '获取定位失败，请点击右下角按钮打开定位权限')).toBeVisible();
    // said as a failure, without the success tick
    await expect(toast(page, '获取定位失败，请点击右下角按钮打开定位权限')).toHaveClass(/van-toast--text/);
    // The storeId in the route marks that store as the current choice, and this must hold although
    // the list could not be sorted by distance.
    await expect(picker.getByRole('button', { pressed: true })).toContainText('光影器材·徐家汇店');
    await expect(picker.getByRole('button', { name: /光影器材/ })).toHaveCount(3);
    await expect(picker.getByRole('button', { name: '重新定位' })).toBeVisible();
  });

  test('store A’s clerk writes an order off and the button goes; store B’s clerk is refused', async ({ page, backend, pageOf }) => {
    // User 4 is the clerk who may write this order off. The order must still be waiting for
    // pickup, since the write-off changes it for good within the test.
    await backend.signIn(4);
    await openRoute(page, 'pages/store/clerkorder', 'orderNo=ZT202601010001');
    const clerk = topPage(page, 'pages/store/clerkorder');
    await expect(clerk.getByText('待取货')).toBeVisible();
    await expect(clerk.getByText('光影器材·徐家汇店 021-64001234')).toBeVisible();
    await clerk.getByRole('button', { name: '确认核销' }).click();
    // The write-off asks for confirmation first, in a dialog that belongs to the page and not to
    // the clerk's order.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '核销成功')).toBeVisible();
    await expect(clerk.getByText('已完成')).toBeVisible();
    await expect(clerk.getByRole('button', { name: '确认核销' })).toHaveCount(0);

    // The second clerk works on a page of their own, so the first clerk's session stays as it is.
    // A different order is used because the first one is already written off and would lack the
    // button for that reason alone.
    const other = await pageOf(5);
    await openRoute(other, 'pages/store/clerkorder', 'orderNo=ZT202601010002');
    await expect(toast(other, '无核销权限')).toBeVisible();
    await expect(topPage(other, 'pages/store/clerkorder').getByRole('button', { name: '确认核销' })).toHaveCount(0);
  });

  test('the store detail shows its place and opens it outside', async ({ page, context, backend }) => {
    // The route is set on the context, since a handler on the page would not cover the popup it
    // opens. The map site is answered locally, so the test needs no network.
    await context.route('https://www.openstreetmap.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }));
    await backend.signIn();
    await openRoute(page, 'pages/store/detail/detail', 'storeId=11');
    const detail = topPage(page, 'pages/store/detail/detail');
    await expect(detail.getByText('营业时间:10:00-22:00')).toBeVisible();
    await expect(detail.getByRole('img', { name: '光影器材·徐家汇店的位置' })).toBeVisible();
    // Waiting for the popup has to begin before the click. Started afterwards, it could miss an
    // event that has already fired and hang until the timeout.
    const [map] = await Promise.all([page.waitForEvent('popup'), detail.getByRole('button', { name: '在地图中打开' }).click()]);
    expect(map.url()).toContain('mlat=31.1946');
    await map.close();
  });
});

test.describe('top-up', () => {
  // The backend gives the balance as text, such as "500.00", and it is turned into a number here
  // so that the growth can be added to it.
  const balance = async (backend: Backend) => Number((await backend.control<{ balance: string }>('payment/held', { userId: 1 })).balance);

  // Each row holds the words for the title, the step that makes the choice, the amount due at the
  // cashier and the growth of the balance. The plan costs 100.00 and credits 110, a bonus of 10.
  // The typed 12.5 is shown as 12.50 and credits the same amount without a bonus.
  const ways: [string, (page: Page) => Promise<void>, string, number][] = [
    ['a plan', (page) => topPage(page, 'pages/order/recharge').getByRole('button', { name: /100\.00元/ }).click(), '100.00', 110],
    ['an amount of one’s own', (page) => topPage(page, 'pages/order/recharge').getByLabel('其他金额').fill('12.5'), '12.50', 12.5],
  ];
  for (const [way, choose, due, grows] of ways) {
    test(`by ${way}: paid once, the balance grows by it and its bonus`, async ({ page, backend }) => {
      await backend.signIn();
      // Read before the payment, so the check at the end compares a difference and does not depend
      // on the seeded balance.
      const before = await balance(backend);
      await openRoute(page, 'pages/order/recharge');
      const recharge = topPage(page, 'pages/order/recharge');
      // Nothing is chosen yet, so paying is refused and the page stays open for the choice that
      // follows.
      await recharge.getByRole('button', { name: '确认支付' }).click();
      await expect(toast(page, '请选择充值套餐或输入要充值的金额')).toBeVisible();
      await choose(page);
      await recharge.getByRole('button', { name: '确认支付' }).click();
      expect(await cashierDue(page)).toBe(due);
      await payByWeChat(page);
      // The return to the top-up page marks the end of the payment. The balance is read after it,
      // because that read happens once and does not retry.
      await expect(topPage(page, 'pages/order/recharge')).toBeVisible();
      // Compared to two decimals, because adding amounts as floating-point numbers can leave a
      // tiny remainder.
      expect(await balance(backend)).toBeCloseTo(before + grows, 2);
    });
  }
});

test.describe('gift cards', () => {
  test('redeems a card, gives the address, sees it waiting, and tracks it once shipped', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/code/code');
    const code = topPage(page, 'pages/code/code');
    await code.getByLabel('卡号').fill('VM10000001');
    // A wrong password for a real card is refused on the same page, and the card number stays
    // filled in, so just the password is typed again.
    await code.getByLabel('密码').fill('000000');
    await code.getByRole('button', { name: '确认兑换' }).click();
    await expect(toast(page, '卡号或密码错误')).toBeVisible();
    await code.getByLabel('密码').fill('246810');
    await code.getByRole('button', { name: '确认兑换' }).click();

    const form = topPage(page, 'pages/code/order');
    await expect(form.getByText('曜石黑;18L')).toBeVisible();
    await form.getByLabel('收货人').fill('林晓');
    await form.getByLabel('手机号码').fill('13800138000');
    await form.getByLabel('详细地址').fill('漕溪北路 88 号');
    // Sent with the region left out on purpose. The other fields are filled, so the message can be
    // about the region alone.
    await form.getByRole('button', { name: '确认兑换' }).click();
    await expect(toast(page, '请选择所在地区')).toBeVisible();
    await pickRegion(page, form, ['上海市', '上海市', '徐汇区']);
    await form.getByRole('button', { name: '确认兑换' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();

    const list = topPage(page, 'pages/order/codeorder');
    const newest = list.locator('.code-orders__row').first();
    await expect(newest).toContainText('订单号：KQ9201');
    await expect(newest).toContainText('待发货');
    // Shipping happens on the backend while the list is open, so the row may still say it is
    // waiting. The detail opened next must show the new state.
    await backend.control('card/ship', { orderId: 9201 });
    // The row is expected to hold a single button. Playwright refuses to click a locator that
    // matches several, so a second button would make this step fail.
    await newest.getByRole('button').click();
    const detail = topPage(page, 'pages/order/code-order-detail');
    await expect(detail.getByText('已发货')).toBeVisible();
    // The region and street are joined without spaces here, unlike the plain address list, which
    // puts spaces between the region's parts.
    await expect(detail.getByText('上海市上海市徐汇区漕溪北路 88 号')).toBeVisible();
    await detail.getByRole('button', { name: /物流公司：顺丰速运/ }).click();
    const trace = topPage(page, 'pages/order/express/code-express');
    await expect(trace.getByText('物流单号：SF209201')).toBeVisible();
    await expect(trace.locator('[aria-current="step"]')).toContainText('已揽收');
  });

  test('the pick-up list opened on "send" shows that tab and pages on', async ({ page, backend }) => {
    await backend.signIn();
    // The dataType in the route picks the tab the list opens on, so the rows counted below are the
    // shipped ones without a tap.
    await openRoute(page, 'pages/order/codeorder', 'dataType=send');
    const list = topPage(page, 'pages/order/codeorder');
    await expect(list.getByRole('tab', { name: '已发货' })).toHaveAttribute('aria-selected', 'true');
    await expect(list.locator('.code-orders__row')).toHaveCount(6);
    await list.getByRole('tab', { name: '全部订单' }).click();
    await expect(list.locator('.code-orders__row')).toHaveCount(10);
    // Bringing the tenth row into view asks for the next page. That page holds the last two
    // orders, which makes 12.
    await list.locator('.code-orders__row').last().scrollIntoViewIfNeeded();
    await expect(list.locator('.code-orders__row')).toHaveCount(12);
  });
});

test.describe('the plain address pages', () => {
  test('sets a default and sees it marked, adds an address and edits one', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'specialsub/manageAddress/manageAddress');
    const list = topPage(page, 'specialsub/manageAddress/manageAddress');
    // Finds the default mark of the address whose text contains the given street. It is looked up
    // at each call, so it can be asked again after the list has changed.
    const radio = (detail: string) => list.locator('.manage-address__row', { hasText: detail }).getByRole('radio', { name: '默认地址' });
    await expect(radio('漕溪北路')).toHaveAttribute('aria-checked', 'true');
    // Begun before the tap so that the request cannot slip by, and awaited below to look at its
    // URL.
    const choice = page.waitForRequest((r) => r.url().includes('user/address/setDefault'));
    await radio('建国路').click();
    // the plain list's own style: JSON, the id in the query
    expect((await choice).url()).toMatch(/setDefault\?addressId=2$/);
    await expect(toast(page, '选择成功')).toBeVisible();
    await expect(radio('建国路')).toHaveAttribute('aria-checked', 'true');
    await expect(radio('漕溪北路')).toHaveAttribute('aria-checked', 'false');

    await list.getByRole('button', { name: '新增地址' }).click();
    const form = topPage(page, 'specialsub/addAddress/addAddress');
    // An empty form is refused with a text inside the form, so the message is looked for there and
    // not among the toasts.
    await form.getByRole('button', { name: '确定新增' }).click();
    await expect(form.getByText('收货人姓名不能为空')).toBeVisible();
    await form.getByLabel('收 货 人').fill('陈默');
    await form.getByLabel('联系电话').fill('13800138001');
    await pickRegion(page, form, ['浙江省', '杭州市', '西湖区']);
    await form.getByLabel('详细地址').fill('文三路 90 号');
    await form.getByRole('button', { name: '确定新增' }).click();
    // Saving leads back to the list, which must already hold the new address without being opened
    // again.
    await expect(list.locator('.manage-address__row', { hasText: '文三路 90 号' })).toContainText('浙江省 杭州市 西湖区');

    // the form opened for an address fills its selects and saves over it
    await openRoute(page, 'specialsub/addAddress/addAddress', 'addressId=1');
    const edit = topPage(page, 'specialsub/addAddress/addAddress');
    // 上海市 names both the province and the city, so two buttons match and the first is taken.
    // Waiting for the filled selects also makes sure the stored address has arrived before the
    // street is typed over it.
    for (const place of ['上海市', '徐汇区']) await expect(edit.getByRole('button', { name: place }).first()).toBeVisible();
    await edit.getByLabel('详细地址').fill('漕溪北路 100 号');
    await edit.getByRole('button', { name: '确定新增' }).click();
    await expect(toast(page, '新增成功')).toBeVisible();
    // back on the list beneath, asked again
    await expect(list.locator('.manage-address__row')).toHaveCount(3);
    await expect(list.getByText(/漕溪北路 100 号/)).toBeVisible();

    // The delete buttons are reached through the manage mode, so it is switched on first. Three
    // addresses less the one deleted leave the two from the start.
    await list.getByRole('button', { name: '管理地址' }).click();
    await list.locator('.manage-address__row', { hasText: '文三路 90 号' }).getByRole('button', { name: '删除' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(list.locator('.manage-address__row')).toHaveCount(2);
  });
});

test.describe('the plain order pages', () => {
  test('opens an unpaid order from its tab and cancels it once, however often it is tapped', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'specialsub/myOrder/myOrder');
    const list = topPage(page, 'specialsub/myOrder/myOrder');
    await list.getByRole('tab', { name: '待付款' }).click();
    // The card is found by the end of its order number, which stays the same whatever else the
    // card shows.
    const card = list.locator('.plain-orders__card', { hasText: /000103/ });
    await expect(card).toContainText('待付款');
    await expect(card.getByRole('button', { name: '去付款' })).toBeVisible();
    await card.locator('.plain-orders__name').click();

    const detail = topPage(page, 'specialsub/orderDetails/orderDetails');
    await expect(detail.getByText(/订单编号: .*000103/)).toBeVisible();
    // not paid: no time of payment
    await expect(detail.getByText(/付款时间/)).toHaveCount(0);
    // Listening starts before the tap and keeps each cancel request with its content type. The
    // list is compared as a whole at the end, so a second request would fail the test just as a
    // missing one would.
    const cancels: { url: string; type: string | null }[] = [];
    page.on('request', (request) => {
      if (request.url().includes('user/order/cancel')) cancels.push({ url: request.url(), type: request.headers()['content-type'] ?? null });
    });
    // The double tap must open one dialog, not two stacked on each other. Nothing is cancelled
    // until that dialog is confirmed.
    await detail.getByRole('button', { name: '取消订单' }).dblclick();
    const dialog = page.getByRole('dialog').filter({ hasText: '确认执行此操作？' });
    await expect(dialog).toHaveCount(1);
    // The confirm button may carry either of two labels, and whichever is present is clicked.
    await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).first().click();
    await expect(toast(page, '订单已取消')).toBeVisible();
    await expect(detail.getByText('订单状态: 已取消')).toBeVisible();
    await expect(detail.getByRole('button', { name: '取消订单' })).toHaveCount(0);
    // the plain pages' own style: JSON, the id in the query
    expect(cancels).toEqual([{ url: expect.stringMatching(/user\/order\/cancel\?orderId=103$/), type: expect.stringContaining('application/json') }]);
  });

  test('the detail says when a paid order was paid, and "去付款" on a presale due its deposit pays the deposit', async ({ page, backend }) => {
    await backend.signIn();
    // The detail page takes its order as JSON in one query value. Encoding is needed because
    // quotes, braces and commas would otherwise end up raw in the URL.
    const detailOf = (orderId: number) => `dataqeury=${encodeURIComponent(JSON.stringify({ orderId, payStatus: 20, deliveryStatus: 10, receiptStatus: 10 }))}`;
    await openRoute(page, 'specialsub/orderDetails/orderDetails', detailOf(105));
    const detail = topPage(page, 'specialsub/orderDetails/orderDetails');
    await expect(detail.getByText(/^付款时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();

    await openRoute(page, 'specialsub/myOrder/myOrder');
    const list = topPage(page, 'specialsub/myOrder/myOrder');
    await list.getByRole('tab', { name: '待付款' }).click();
    await list.locator('.plain-orders__card', { hasText: /000121/ }).getByRole('button', { name: '去付款' }).click();
    // Order type 50 sends the cashier to the presale's deposit, so the amount read below is the
    // deposit of 20.00 and not the price of the order.
    await expect(page).toHaveURL(/pages\/order\/cashier\?orderType=50&orderId=121/);
    // the deposit is what is due, and it can be paid
    expect(await cashierDue(page)).toBe('20.00');
    await payByWeChat(page);
    await expect(page).toHaveURL(/pages\/order\/myorder/);
  });
});
