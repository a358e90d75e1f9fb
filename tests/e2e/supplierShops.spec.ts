/**
 * Supplier shops as a user meets them: applying with a licence and an SMS code, a rejection and
 * a new application, the approval and the deposit paid once; the shop list, a shop's home with
 * its follow and coupons, and its detail.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test, topPage, type Backend } from './fixtures';

const REGISTER = 'pages/shop/register';
const STATUS = 'pages/shop/application_status';
const MERCHANT = 'plus/user/my_shop/my_shop';
const CASHIER = 'pages/order/cashier';
const LIST = 'pages/shop/shopList';
const HOME = 'pages/shop/shop';
const DETAIL = 'pages/shop/shopDetil';

/** A 1×1 PNG, as a phone's album would hand one over. */
const LICENCE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Fills the apply form on top as an applicant would, licence and SMS code included, and sends it. */
async function apply(page: Page, backend: Backend, route: string, mobile: string) {
  const form = topPage(page, route);
  await form.getByPlaceholder('请输入店铺名称').fill('晨光手作');
  await form.getByPlaceholder('请输入真实姓名').fill('吴桐');
  await form.getByPlaceholder('请输入手机号码').fill(mobile);
  await form.getByPlaceholder('请输入登录密码').fill('shop-2027');
  // The field is not typed into. A tap opens the picker, and the check on its value afterwards
  // shows that the choice was taken over into the form.
  await form.getByPlaceholder('请选择您店铺的主营项目').click();
  await page.locator('.van-picker').getByText('手作配件').click();
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click();
  await expect(form.getByPlaceholder('请选择您店铺的主营项目')).toHaveValue('手作配件');

  // The wait for the file chooser is started before the tap that opens it, and awaited after.
  // Awaiting it here would block, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '点击上传营业执照' }).click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: LICENCE });
  // The preview picture shows that the upload is done. The form is not sent before that.
  await expect(form.getByRole('img', { name: '营业执照' })).toBeVisible();

  await form.getByRole('button', { name: '获取验证码' }).click();
  // The button turns into a countdown, such as "60秒", once the code is on its way. Only then can
  // the backend be asked for it.
  await expect(form.getByRole('button', { name: /^\d+秒$/ })).toBeVisible();
  // No message is really read: the backend hands over the code kept for this purpose and number,
  // so mobile must be the number typed above.
  const code = await backend.control<string>('smsCode', { type: 'supplier', mobile });
  await form.getByPlaceholder('请输入验证码').fill(code);
  // Sent by a double tap, as an impatient user might. The dialog is then addressed as a single
  // one, so two of them would make the next steps fail.
  await form.getByRole('button', { name: '确定' }).dblclick();
  const sent = page.getByRole('dialog');
  await expect(sent.getByText('申请已提交，请等待审核')).toBeVisible();
  await sent.getByRole('button', { name: '确定' }).click();
  // Every application ends on the status page as under review, which is where callers continue
  // from.
  await expect(topPage(page, STATUS).getByText('审核中').first()).toBeVisible();
}

test.describe('becoming a supplier', () => {
  test('applies, is approved, lands on the merchant home and pays the deposit once by balance', async ({ page, backend }) => {
    await backend.signIn(7);
    await openRoute(page, REGISTER);
    await apply(page, backend, REGISTER, '13700137007');

    await backend.control('supplier/review', { userId: 7, status: 1 });
    // The register route sends an approved applicant on to the merchant home, so the check is for
    // that page and not for the one asked for.
    await page.goto(`/#/${REGISTER}`);
    await expect(topPage(page, MERCHANT)).toBeVisible();

    await openRoute(page, 'pages/order/deposit-pay');
    const deposit = topPage(page, 'pages/order/deposit-pay');
    await expect(deposit.getByText('类目：手作配件')).toBeVisible();
    await expect(deposit.getByText('￥300.00')).toBeVisible();
    // A double tap must open one cashier. The count below looks at all pages still in the stack,
    // where topPage would see just the uppermost.
    await deposit.getByRole('button', { name: '提交订单' }).dblclick();
    const cashier = topPage(page, CASHIER);
    await expect(cashier.getByRole('button', { name: '立即支付' })).toBeEnabled();
    await expect(page.locator(`[data-route="${CASHIER}"]`)).toHaveCount(1);
    // The deposit has its own order type, 60, carried in the hash like the rest of the route.
    expect(new URL(page.url()).hash).toContain('orderType=60');
    await cashier.getByRole('radio', { name: /余额支付/ }).click();
    await cashier.getByRole('button', { name: '立即支付' }).dblclick();
    await expect(topPage(page, MERCHANT)).toBeVisible();
    // The deposit of 300.00 leaves 200.00, so the account began with 500.00. A payment taken twice
    // by the double tap would not leave this amount.
    expect((await backend.control<{ balance: string }>('payment/held', { userId: 7 })).balance).toBe('200.00');
  });

  test('a rejected applicant reads the reason and applies again', async ({ page, backend }) => {
    await backend.signIn(9);
    await openRoute(page, REGISTER);
    const register = topPage(page, REGISTER);
    await expect(register.getByText('审核失败').first()).toBeVisible();
    await expect(register.getByText('未通过原因：营业执照照片不清晰，请重新上传')).toBeVisible();
    // Applying again brings the empty form back on the same route, so the helper can be used as
    // for a first application, with a number of its own.
    await register.getByRole('button', { name: '重新申请' }).click();
    await apply(page, backend, REGISTER, '13700137009');
  });
});

test.describe('visiting shops', () => {
  test('searches, sorts and pages the shop list', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, LIST);
    const list = topPage(page, LIST);
    const names = list.locator('.shop-list__name');
    await expect(names).toHaveCount(10);
    // The wheel goes far beyond the end of the list, which makes it ask for its second page of
    // ten. After that the end mark must show.
    await page.mouse.wheel(0, 8000);
    await expect(names).toHaveCount(20);
    await expect(list.getByText('没有更多数据了')).toBeVisible();
    await expect(list.locator('.shop-list__card', { hasText: '云上航拍' })).toContainText('5分');

    const box = list.getByPlaceholder('搜索店铺');
    await box.fill('书');
    await box.press('Enter');
    await expect(names).toHaveText(['山水摄影书店', '暗房书坊']);
    // The box is emptied after a search, yet the result stays. The tabs below must therefore sort
    // within the two shops found and not bring back the full list.
    await expect(box).toHaveValue('');
    await list.getByRole('tab', { name: '评分' }).click();
    await expect(names).toHaveText(['山水摄影书店', '暗房书坊']);
    await list.getByRole('tab', { name: '销量' }).click();
    await expect(names).toHaveText(['山水摄影书店', '暗房书坊']);

    await names.first().click();
    await expect(topPage(page, HOME).getByText('山水摄影书店')).toBeVisible();
  });

  test('follows a shop, which stays followed after a reload, on its home and its detail', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, HOME, 'shopSupplierId=3');
    const home = topPage(page, HOME);
    await expect(home.getByText('主营品牌：手作配件')).toBeVisible();
    await home.getByRole('button', { name: '+关注' }).click();
    await expect(home.getByRole('button', { name: '已关注' })).toBeVisible();
    // The reload drops what the page held in memory, so the followed state seen afterwards has to
    // come from the backend.
    await page.reload();
    await expect(topPage(page, HOME).getByRole('button', { name: '已关注' })).toBeVisible();

    // The shop's name on its home opens the detail, which must show the same followed state
    // without another tap.
    await topPage(page, HOME).getByRole('button', { name: /小满手作/ }).click();
    const detail = topPage(page, DETAIL);
    await expect(detail.getByRole('button', { name: '已关注' })).toBeVisible();
    await detail.getByRole('button', { name: '商户简介' }).click();
    await expect(detail.getByText('暂无内容')).toBeVisible();
  });

  test('pages a shop\'s products, receives a coupon, and "已抢光" sends nothing', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, HOME, 'shopSupplierId=1');
    const home = topPage(page, HOME);
    const cards = home.locator('.shop-products__card');
    await expect(cards).toHaveCount(15);
    // Pages hold 15 products and the last one 10: 15, 30, 45, then 55. Each count is awaited
    // before the next scroll, so no page is asked for twice or skipped.
    for (const count of [30, 45, 55]) {
      // The small step up comes first because a list already at its end does not move on a further
      // scroll down, and without movement there is no scroll event to load the next page.
      await page.mouse.wheel(0, -200);
      await page.mouse.wheel(0, 10000);
      await expect(cards).toHaveCount(count);
    }
    await expect(home.getByText('没有更多数据了')).toBeVisible();

    await home.getByRole('button', { name: '优惠券' }).click();
    const coupon = home.locator('.coupon-card-block', { hasText: '店铺满减券' });
    // The coupon is found by its name and not by its button, whose label changes from 领取 to 已领取
    // once it is received.
    await coupon.getByRole('button', { name: '领取' }).click();
    await expect(page.getByText('领取成功')).toBeVisible();
    await expect(coupon.getByRole('button', { name: '已领取' })).toBeVisible();

    // Just the hash changes, so the app stays loaded and signed in while the second shop opens on
    // top of the first.
    await page.goto(`/#/${HOME}?shopSupplierId=2`);
    const books = topPage(page, HOME);
    await expect(books.getByText('山水摄影书店')).toBeVisible();
    await books.getByRole('button', { name: '优惠券' }).click();
    // Collected from here on, so the coupon received in the first shop is not counted.
    const receipts: string[] = [];
    page.on('request', (r) => r.url().includes('user/coupon/receive') && receipts.push(r.url()));
    await books.locator('.coupon-card-block', { hasText: '书店新人券' }).getByRole('button', { name: '领取' }).click();
    await expect(page.getByText('已抢光')).toBeVisible();
    // Checked after the message has shown, when the tap has been dealt with. An earlier look would
    // find the list empty whatever the page did.
    expect(receipts).toEqual([]);
  });
});
