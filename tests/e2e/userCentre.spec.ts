/**
 * The user centre as a member uses it: binding a phone from the centre, turning points into
 * balance, withdrawing, the coupons by shop, and signing out from the settings.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, pickRegion, test, toast, topPage, type Backend } from './fixtures';

const CENTRE = 'plus/user/index/index';
const BIND = 'plus/user/modify-phone/modify-phone';
/**
 * Reads what the backend holds for a member, the balance as text and the points as a number. User
 * 1 is the default, matching the tests that sign in without an id.
 */
const held = (backend: Backend, userId = 1) => backend.control<{ balance: string; points: number }>('payment/held', { userId });

test('a member without a phone binds one from the centre, which then shows', async ({ page, backend }) => {
  await backend.signIn(12);
  // the centre sends them on at once, maybe before it was ever seen
  await page.goto(`/#/${CENTRE}`);
  const bind = topPage(page, BIND);
  await expect(bind.getByPlaceholder('请输入要绑定的新手机号')).toBeVisible();
  // Ten digits, so the page refuses the number and does not start the countdown. The full number
  // is typed over it next.
  await bind.getByPlaceholder('请输入要绑定的新手机号').fill('1391234567');
  await bind.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('手机有误,请重填！')).toBeVisible();
  await bind.getByPlaceholder('请输入要绑定的新手机号').fill('13912345678');
  await bind.getByRole('button', { name: '获取验证码' }).click();
  await expect(bind.getByRole('button', { name: /^\d+秒$/ })).toBeVisible();
  // The code is kept by purpose and number, so both must match what the page asked for: 'bind' and
  // the corrected phone.
  const code = await backend.control<string>('smsCode', { type: 'bind', mobile: '13912345678' });
  await bind.getByPlaceholder('请输入验证码').fill(code);
  await bind.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  const centre = topPage(page, CENTRE);
  // Binding returns to the centre, which then has to load its content for the first time. It is
  // given more time than the usual wait.
  await expect(centre.locator('.diy')).toBeVisible({ timeout: 10_000 });
  // The centre no longer asks for a phone, so the member is not sent to the binding page again.
  await expect(centre.getByText('确保账户安全，请绑定手机号')).toHaveCount(0);
});

test('coming back from the binding page unbound leaves the centre', async ({ page, backend }) => {
  await backend.signIn(12);
  await page.goto(`/#/${CENTRE}`);
  await expect(topPage(page, BIND).getByPlaceholder('请输入要绑定的新手机号')).toBeVisible();
  // Returning to the centre would send the member straight back to the binding page. Leaving it
  // for the home page breaks that circle.
  await topPage(page, BIND).getByRole('button', { name: '返回' }).first().click();
  await expect(page.locator('[data-route="pages/currhome/index"]')).toBeVisible();
  // The binding page must be gone from the stack and not merely covered by the home page.
  await expect(page.locator(`[data-route="${BIND}"]`)).toHaveCount(0);
});

test('points turn into balance, and the log starts again with the new total', async ({ page, backend }) => {
  await backend.signIn();
  await openRoute(page, 'plus/user/points/points');
  const points = topPage(page, 'plus/user/points/points');
  await expect(points.getByText('积分总数：3000')).toBeVisible();
  await points.getByRole('button', { name: '提现' }).click();
  const popup = points.getByRole('dialog', { name: '积分提现' });
  // Typed key by key, so the field's filter runs on each character as it would for a user. The
  // letter is dropped and "25a0" becomes 250.
  await popup.getByLabel('积分数量').pressSequentially('25a0');
  await expect(popup.getByLabel('积分数量')).toHaveValue('250');
  // A hundred points make 1 of balance, so 250 points make 2.5.
  await expect(popup.getByText('250 积分 = 2.5 余额')).toBeVisible();
  await popup.getByRole('button', { name: '确认' }).click();
  // The popup is a dialog as well, but its button says 确认. The label 确定 belongs to the
  // confirmation on top, which is what tells the two apart here.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(points.getByText('积分总数：2750')).toBeVisible();
  await expect(points.locator('.log-row').first()).toContainText('积分提现');
  // The backend must agree with the page: 3000 less 250 leaves 2750 points, and the balance ends
  // at 502.50 after gaining 2.50.
  expect(await held(backend)).toEqual({ balance: '502.50', points: 2750 });
});

test('a withdrawal by Alipay is checked, confirmed at the ratio, and taken once', async ({ page, backend }) => {
  await backend.signIn();
  await openRoute(page, 'plus/user/my-wallet/my-wallet');
  const wallet = topPage(page, 'plus/user/my-wallet/my-wallet');
  await wallet.getByRole('button', { name: '去提现' }).click();
  const apply = topPage(page, 'plus/user/cash/apply');
  await expect(apply.getByText('微信钱包')).toBeVisible();
  // The WeChat wallet is chosen at first. Another way is picked from the sheet and takes effect
  // with 确定, after which the Alipay fields can be filled.
  await apply.getByRole('button', { name: /提现到/ }).click();
  await apply.getByRole('button', { name: /支付宝/ }).click();
  await apply.getByRole('button', { name: '确定' }).click();
  await apply.getByPlaceholder('请输入姓名').fill('林晓');
  await apply.getByPlaceholder('请输入支付宝账号').fill('lin@example.com');
  const money = apply.getByLabel('提现金额');
  // Just under the minimum of 0.1. The message shows while typing, and the button is disabled so
  // that the amount cannot be sent.
  await money.fill('0.05');
  await expect(apply.getByText('最低提现金额0.1元')).toBeVisible();
  await expect(apply.getByRole('button', { name: '提交申请' })).toBeDisabled();
  // One cent over the balance of 500.00, the nearest amount that must be refused at the upper end.
  await money.fill('500.01');
  await expect(apply.getByText('输入金额超过可提现金额')).toBeVisible();
  await money.fill('100');
  await apply.getByRole('button', { name: '提交申请' }).click();
  // The confirmation shows what will be paid out: of 100, the member gets 98.00, which is a fee of
  // 2 percent.
  await expect(apply.getByText('￥98.00')).toBeVisible();
  // The double tap must take the money once. The full 100 leaves the wallet, not the 98.00 paid
  // out, so 400.00 remains and a second withdrawal would leave less.
  await apply.getByRole('button', { name: '确认提交' }).dblclick();
  await expect(wallet.getByText('￥400.00')).toBeVisible();
  expect((await held(backend)).balance).toBe('400.00');
  await wallet.getByRole('button', { name: '提现明细' }).click();
  await expect(topPage(page, 'plus/user/cash/list').locator('.cash-list__row').first()).toContainText('100.00元');
});

test('a withdrawal sent under "正在提交" and answered after the member went back pops nothing beneath', async ({ page, backend }) => {
  await backend.signIn();
  await openRoute(page, 'plus/user/my-wallet/my-wallet');
  const wallet = topPage(page, 'plus/user/my-wallet/my-wallet');
  await wallet.getByRole('button', { name: '去提现' }).click();
  const apply = topPage(page, 'plus/user/cash/apply');
  await apply.getByLabel('提现金额').fill('100');
  await apply.getByRole('button', { name: '提交申请' }).click();
  // Set after the form is filled and before it is sent. The answer is held for 1.5 seconds, long
  // enough to go back while the request is still open.
  await backend.script('user/cash/submit', { delay: 1500 });
  await apply.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('正在提交')).toBeVisible();
  // The withdrawal is already with the backend, so leaving does not stop it, as the balance at the
  // end shows.
  await page.goBack();
  await expect(wallet).toBeVisible();
  await expect(toast(page, '申请成功')).toBeVisible();
  // Asked again after the message. A page that goes back on success would now take away the
  // wallet, since its own page has already gone.
  await expect(wallet).toBeVisible();
  expect((await held(backend)).balance).toBe('400.00');
});

test('an invitation that cannot be had says why and offers to go back', async ({ page, backend }) => {
  await backend.signIn();
  // Scripted before the page opens, because the page asks for its data on opening. The refusal
  // carries its reason in msg, which must reach both the toast and the dialog.
  await backend.script('plus/invitationgift/invitation/getDatas', { code: 0, msg: '活动已结束' });
  await openRoute(page, 'plus/user/invite/invite', 'invitationGiftId=1');
  await expect(toast(page, '活动已结束')).toBeVisible();
  const dialog = page.getByRole('dialog').filter({ hasText: '友情提示' });
  await expect(dialog).toContainText('活动已结束');
  await dialog.getByRole('button', { name: '确定' }).click();
  // The page must leave the stack once the dialog is confirmed, and the member ends up on the home
  // page.
  await expect(page.locator('[data-route="plus/user/invite/invite"]')).toHaveCount(0);
  await expect(page.locator('[data-route="pages/currhome/index"]')).toBeVisible();
});

test('the followed shops page on to the seventeenth', async ({ page, backend }) => {
  await backend.signIn();
  await openRoute(page, 'plus/user/my_collect/my_collect');
  const list = topPage(page, 'plus/user/my_collect/my_collect');
  const shops = list.locator('.my-collect__shop');
  await expect(shops).toHaveCount(15);
  // The line at the foot of the list coming into view asks for the next page. The first holds 15
  // shops and the second the remaining two.
  await list.getByText('上拉显示更多').scrollIntoViewIfNeeded();
  await expect(shops).toHaveCount(17);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
});

test('coupons show by shop with the platform last, and the used tab greys them', async ({ page, backend }) => {
  await backend.signIn();
  await openRoute(page, 'plus/user/my-coupon/my-coupon');
  const coupons = topPage(page, 'plus/user/my-coupon/my-coupon');
  const shops = coupons.locator('.my-coupon__shop');
  // Coupons are grouped under their shop, and the platform's own group closes the list, so the
  // last heading is the one checked.
  await expect(shops.last()).toHaveText(/平台优惠券/);
  await expect(coupons.getByRole('button', { name: '去使用' }).first()).toBeVisible();
  await coupons.getByRole('tab', { name: '已使用' }).click();
  // Waiting for the stamp of a used coupon makes sure the tab has loaded. The missing button could
  // otherwise be seen while the list is still empty.
  await expect(coupons.getByAltText('已使用').first()).toBeVisible();
  await expect(coupons.getByRole('button', { name: '去使用' })).toHaveCount(0);
});

test('signing out in the settings ends the session and goes home signed out', async ({ page, backend }) => {
  await backend.signIn();
  await openRoute(page, 'plus/user/set/set');
  const settings = topPage(page, 'plus/user/set/set');
  await expect(settings.getByText('林晓')).toBeVisible();
  await settings.getByRole('button', { name: '退出登录' }).click();
  await expect(page.locator('[data-route="pages/currhome/index"]')).toBeVisible();
  // getItem gives null for a key that does not exist. A key left behind with an empty text would
  // fail here, so all four must really be removed.
  expect(await page.evaluate(() => ['token', 'userId', 'userinfo', 'iflogin'].map((k) => localStorage.getItem(k)))).toEqual([null, null, null, null]);
  await openRoute(page, 'plus/user/set/set');
  // Opened without a session, the settings must say so, and either the text or a dialog will do.
  await expect(page.getByText('还未登录', { exact: false }).or(page.getByRole('dialog'))).toBeVisible();
});

test.describe('addresses', () => {
  const BOOK = 'plus/user/address/address';
  const ADD = 'plus/user/address/add/add';

  /** Fills the new-address form on top: receiver, phone, region and street. */
  async function fillAddress(page: Page, [name, phone, region, detail]: [string, string, [string, string, string], string]) {
    const form = topPage(page, ADD);
    await form.getByPlaceholder('请输入收货人姓名').fill(name);
    await form.getByPlaceholder('请输入收货人手机号').fill(phone);
    await pickRegion(page, form, region);
    await form.getByPlaceholder('请输入街道小区楼牌号等').fill(detail);
    return form;
  }

  test('add one, make it the default, edit it and delete it', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, BOOK);
    const book = topPage(page, BOOK);
    // The two seeded addresses are the starting point. The test adds one and deletes it, and must
    // end at two again.
    await expect(book.locator('.address-book__row')).toHaveCount(2);
    // the address book's own style: form posts for the region tree and the default
    const styles = new Map<string, string>();
    // Listening starts before the new-address form is opened, so its request for the regions is
    // not missed. The map keeps the latest content type for each path.
    page.on('request', (r) => {
      for (const path of ['settings/getRegion', 'user/address/setDefault']) if (r.url().includes(path)) styles.set(path, r.headers()['content-type'] ?? '');
    });
    await book.getByRole('button', { name: '新增收货地址' }).click();
    const form = topPage(page, ADD);
    await form.getByPlaceholder('请输入收货人姓名').fill('周宁');
    // The number has ten digits and the region is missing too. The message is about the phone,
    // which shows that it is checked first. The region gets its turn once the phone is right.
    await form.getByPlaceholder('请输入收货人手机号').fill('1290000000');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('手机有误,请重填！')).toBeVisible();
    await form.getByPlaceholder('请输入收货人手机号').fill('13912345678');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请选择完整省市区')).toBeVisible();
    await pickRegion(page, form, ['浙江省', '杭州市', '西湖区']);
    await form.getByPlaceholder('请输入街道小区楼牌号等').fill('文三路 1 号');
    await form.getByRole('button', { name: '保存' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    const added = book.locator('.address-book__row', { hasText: '周宁' });
    // The list joins the region and the street without spaces, and the new row appears without the
    // page being opened again.
    await expect(added).toContainText('浙江省杭州市西湖区文三路 1 号');

    await added.getByText('默认地址').click();
    await expect(added.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    // The comparison takes the whole map, so both requests must have been sent, and both as forms
    // and not as JSON.
    expect(Object.fromEntries(styles)).toEqual({ 'settings/getRegion': expect.stringContaining('x-www-form-urlencoded'), 'user/address/setDefault': expect.stringContaining('x-www-form-urlencoded') });

    await added.getByRole('button', { name: '编辑' }).click();
    const edit = topPage(page, 'plus/user/address/edit/edit');
    // The name coming in shows that the stored address has loaded. Typing the street earlier could
    // be undone when the data arrives.
    await expect(edit.getByPlaceholder('请输入收货人姓名')).toHaveValue('周宁');
    await edit.getByPlaceholder('请输入街道小区楼牌号等').fill('文三路 2 号');
    await edit.getByRole('button', { name: '保存' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(added).toContainText('文三路 2 号');

    await added.getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(book.locator('.address-book__row')).toHaveCount(2);
  });

  test('a member without addresses adds one from a checkout and lands back on it', async ({ page, backend }) => {
    // User 2 has no address, so the checkout shows the line asking for one, and a tap on it leads
    // to the add form.
    await backend.signIn(2);
    await openRoute(page, 'pages/order/confirm-order', 'orderType=buy&productId=1001&productNum=1&specSkuId=0');
    const confirm = topPage(page, 'pages/order/confirm-order');
    await confirm.getByText('请添加收货地址').click();
    const form = await fillAddress(page, ['陈默', '13800138001', ['上海市', '上海市', '徐汇区'], '漕溪北路 1 号']);
    // Two quick taps on save must still give one dialog and one way back. A second form left in
    // the stack would be caught by the count at the end.
    await form.getByRole('button', { name: '保存' }).dblclick();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(confirm.getByText('漕溪北路 1 号')).toBeVisible();
    await expect(page.locator(`[data-route="${ADD}"]`)).toHaveCount(0);
  });

  test('from a checkout, a tapped address is the one it takes, and so is one added there', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/order/confirm-order', 'orderType=buy&productId=1001&productNum=1&specSkuId=0');
    const confirm = topPage(page, 'pages/order/confirm-order');
    await confirm.getByText('漕溪北路 88 号 12 楼').click();
    // The tap goes to the part with the address text, since the row also holds the default mark
    // and buttons that do other things.
    await topPage(page, BOOK).locator('.address-book__row', { hasText: '建国路 93 号' }).locator('.address-book__where').click();
    await expect(confirm.getByText('建国路 93 号 3 单元 501')).toBeVisible();
    await expect(confirm.getByText('林晓 13800138000')).toBeVisible();

    // The address now shown is the way back into the address book, this time to add one there.
    await confirm.getByText('建国路 93 号 3 单元 501').click();
    await topPage(page, BOOK).getByRole('button', { name: '新增收货地址' }).click();
    const form = await fillAddress(page, ['周宁', '13800138005', ['浙江省', '杭州市', '西湖区'], '文三路 1 号']);
    await form.getByRole('button', { name: '保存' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // The new address is taken by the checkout at once, without being picked from the book, and
    // its receiver replaces the earlier one.
    await expect(confirm.getByText('文三路 1 号')).toBeVisible();
    await expect(confirm.getByText('周宁 13800138005')).toBeVisible();
  });
});

test('my reviews page to the end, and a deleted review takes no other with it', async ({ page, backend }) => {
  await backend.signIn();
  await openRoute(page, 'plus/user/evaluate/list');
  const reviews = topPage(page, 'plus/user/evaluate/list');
  const items = reviews.locator('.my-reviews__item');
  await expect(items).toHaveCount(10);
  // Reads the texts at once without waiting, so the number of rows must have settled before each
  // call.
  const texts = async () => items.locator('.my-reviews__content').allTextContents();
  // Index 2 is the third review, the same row whose delete button is used next. Its text is kept
  // to recognise it once it has gone.
  const third = (await texts())[2];
  await items.nth(2).getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(reviews.getByText(third, { exact: true })).toHaveCount(0);
  // the row from page 2 moves up once the shown pages have been asked again
  await expect(items).toHaveCount(10);
  // The page scrolls inside this element and not in the window, so it is moved directly to its own
  // end.
  const body = reviews.locator('.vm-page-body');
  // Ten rows are shown already. The next page makes 20 and the last one brings four more, 24 in
  // all, so there were 25 before the deletion.
  for (const count of [20, 24]) {
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(items).toHaveCount(count);
  }
  const shown = await texts();
  // A deletion moves later rows up by one. Reading on from page 2 without asking again for page 1
  // would skip the row that moved across, and a page added twice would repeat rows. Twenty-four
  // different texts rule out both.
  expect(new Set(shown).size).toBe(24);
  expect(shown).not.toContain(third);
});
