/*
 * Drives the product detail page in a browser, from opening a product to the address of the order
 * confirmation page a purchase leads to. openProduct opens the page and hands back its locator,
 * the tests act on that page or on its `.spec` sheet, and currentAddress reads where a purchase
 * ended. Tests that need a member call backend.signIn before the page opens; the others run signed
 * out. The countdown test moves the backend's clock and the browser's clock in step, so that both
 * agree on whether the seckill has started.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test, topPage } from './fixtures';

const DETAIL = 'pages/product/detail/detail';
const CONFIRM = 'pages/order/confirm-order';

interface ActivityDetail {
  detail: { seckill: { active: { startTime: string } } | null };
}

/** The product as the backend answers it in this test's sandbox. */
async function productOf<T>(page: Page, productId: number): Promise<T> {
  // page.request shares its cookies with the page's browser context. `T` is only asserted, so an
  // answer of another shape shows up where a field is used, not here.
  const res = await page.request.get(`/api/front/product/product/detail?productId=${productId}&appId=10001`);
  return ((await res.json()) as { data: T }).data;
}

/** A shop date-time text (UTC+8) as a moment. */
function shopTime(text: string): number {
  // "2026-01-01 10:00:00" becomes "2026-01-01T10:00:00+08:00", which is 02:00 UTC. Without the
  // offset, Date.parse would read the text in the time zone of the machine that runs the tests.
  return Date.parse(`${text.replace(' ', 'T')}+08:00`);
}

async function openProduct(page: Page, query: string) {
  await openRoute(page, DETAIL, query);
  const detail = topPage(page, DETAIL);
  // The content has to be visible before the locator is handed out, so callers can act at once
  // without waiting for the product themselves.
  await expect(detail.locator('.product-detail__content')).toBeVisible();
  return detail;
}

/** The hash of the page the app is on now, decoded. */
async function currentAddress(page: Page): Promise<string> {
  // The wait comes before page.url(), which reads the address once and does not retry; read
  // straight after the click, it could still be the detail page's.
  await expect(topPage(page, CONFIRM)).toBeVisible();
  // slice(2) drops the leading "#/", so "#/pages/order/confirm-order?productId=1002" starts with
  // the route, as CONFIRM does.
  return decodeURIComponent(new URL(page.url()).hash.slice(2));
}

test.describe('product detail', () => {
  test('buys one SKU of the 2×3 bag: the typed quantity stops at the limit of 2', async ({ page, backend }) => {
    await backend.signIn();
    const detail = await openProduct(page, 'productId=1002');
    await expect(detail.locator('.product-detail__row', { hasText: '选择：' })).toContainText('颜色 / 容量');
    await detail.getByRole('button', { name: '立即购买' }).click();
    const sheet = detail.locator('.spec');
    await expect(sheet).toContainText('请选择: 颜色 容量');
    await sheet.getByRole('button', { name: '曜石黑' }).click();
    await sheet.getByRole('button', { name: '18L' }).click();
    await expect(sheet).toContainText('已选: "曜石黑" "18L"');
    await expect(sheet).toContainText('¥ 339.00');
    await expect(sheet).toContainText('库存：20');
    const quantity = sheet.getByRole('spinbutton');
    await quantity.fill('9');
    // Leaving the field ends the typing; the value is checked after that, when 9 must have become
    // 2.
    await quantity.blur();
    await expect(quantity).toHaveValue('2');
    await sheet.getByRole('button', { name: '确认' }).click();
    // The whole address is compared, so an extra, missing or reordered parameter fails the test as
    // well as a wrong value.
    expect(await currentAddress(page)).toBe(`${CONFIRM}?productId=1002&productNum=2&specSkuId=11_22&orderType=buy`);
  });

  test('a choice without SKU says "暂无库存" until a choice with one', async ({ page, backend }) => {
    await backend.signIn();
    const detail = await openProduct(page, 'productId=1002');
    await detail.locator('.product-detail__row', { hasText: '选择：' }).click();
    const sheet = detail.locator('.spec');
    await sheet.getByRole('button', { name: '岩石灰' }).click();
    await sheet.getByRole('button', { name: '25L' }).click();
    // The confirm button itself changes its name to "暂无库存" and is disabled. Closing the sheet
    // keeps the choice, which is why it is still there when the sheet opens again.
    await expect(sheet.getByRole('button', { name: '暂无库存' })).toBeDisabled();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(detail.locator('.product-detail__row', { hasText: '选择：' })).toContainText('已选：岩石灰 / 25L');
    await detail.locator('.product-detail__row', { hasText: '选择：' }).click();
    await expect(sheet.getByRole('button', { name: '暂无库存' })).toBeVisible();
    await sheet.getByRole('button', { name: '12L' }).click();
    await expect(sheet.getByRole('button', { name: '确认' })).toBeVisible();
  });

  test('bought from a live room, the order carries the room', async ({ page, backend }) => {
    await backend.signIn();
    const detail = await openProduct(page, 'productId=1001&roomId=12');
    await detail.getByRole('button', { name: '立即购买' }).click();
    await detail.locator('.spec').getByRole('button', { name: '确认' }).click();
    // With a room in the page's query, `roomId` comes last in the order address. The purchase of
    // product 1002 above has no room and its address has no such parameter.
    expect(await currentAddress(page)).toBe(`${CONFIRM}?productId=1001&productNum=1&specSkuId=0&orderType=buy&roomId=12`);
  });

  test('a running seckill is bought as a seckill order', async ({ page, backend }) => {
    await backend.signIn();
    const detail = await openProduct(page, 'productId=1008');
    await expect(detail.locator('.product-detail__banner')).toContainText('预估到手价￥999.00');
    await expect(detail.locator('.countdown-presale')).toContainText('距截止还剩');
    await detail.getByRole('button', { name: '立即购买' }).click();
    const sheet = detail.locator('.spec');
    await expect(sheet).toContainText('库存：5');
    await sheet.getByRole('button', { name: '确认' }).click();
    // A seckill order is addressed by `seckillProductId` and `seckillProductSkuId` in place of
    // `productId` and `specSkuId`, and its type is `seckill`.
    expect(await currentAddress(page)).toBe(`${CONFIRM}?seckillProductId=81&productNum=1&productSkuId=0&seckillProductSkuId=811&orderType=seckill`);
  });

  test('an upcoming seckill counts down to its start, then to its end', async ({ page, backend }) => {
    const now = Date.now();
    await backend.control('clock', { now });
    // The browser clock must be installed before the page opens, so that the page's dates and
    // timers use it from the start. Time runs on by itself after this.
    await page.clock.install({ time: now });
    const { detail } = await productOf<ActivityDetail>(page, 1009);
    // The `!` relies on product 1009 having a seckill; with `seckill: null` the test stops here,
    // before the page opens.
    const start = shopTime(detail.seckill!.active.startTime);

    const product = await openProduct(page, 'productId=1009');
    // The expected text breaks off before the seconds because they keep running. It matches while
    // between 1:59:00 and 1:59:59 remain.
    await expect(product.locator('.countdown-presale')).toContainText('距开始还剩 0天 1:59:');

    await backend.control('clock', { now: start });
    // This moves the date without firing the timers that were skipped; the countdown sees the new
    // time at its next tick. The backend's clock is moved first, so a request made at that moment
    // already meets a running seckill.
    await page.clock.setSystemTime(start);
    await expect(product.locator('.countdown-presale')).toContainText('距截止还剩 0天 ');
    // Up to here the open page switched over by itself; after the reload the countdown is built
    // from a fresh answer of the backend.
    await page.reload();
    await expect(topPage(page, DETAIL).locator('.countdown-presale')).toContainText('距截止还剩');
  });

  test('a received coupon still reads "已领取" after closing and reloading', async ({ page, backend }) => {
    await backend.signIn();
    const detail = await openProduct(page, 'productId=1002');
    await detail.getByRole('button', { name: '领券' }).click();
    const card = detail.locator('.coupon-popup__coupon', { hasText: '店铺满减券' });
    await expect(card).toContainText('满99元可用');
    await card.getByRole('button', { name: '立即领取' }).click();
    await expect(page.getByText('领取成功')).toBeVisible();
    await expect(card.getByRole('button', { name: '已领取' })).toBeDisabled();
    await detail.locator('.coupon-popup__close').click();
    await detail.getByRole('button', { name: '领券' }).click();
    // `card` is looked up again on each use, so it finds the coupon in the reopened popup too.
    await expect(card.getByRole('button', { name: '已领取' })).toBeVisible();

    await page.reload();
    const again = topPage(page, DETAIL);
    await again.getByRole('button', { name: '领券' }).click();
    await expect(again.locator('.coupon-popup__coupon', { hasText: '店铺满减券' }).getByRole('button', { name: '已领取' })).toBeVisible();
  });

  test('a favoured preview stays starred on reload', async ({ page, backend }) => {
    await backend.signIn();
    const detail = await openProduct(page, 'productId=1006');
    await expect(detail.locator('.preview-product')).toContainText('距开始仅剩');
    await expect(detail.getByRole('button', { name: '暂未开始售卖' })).toBeDisabled();
    // The button keeps the name "收藏" in both states and tells them apart by `aria-pressed`, so one
    // locator serves before and after the click.
    const star = detail.getByRole('button', { name: '收藏' });
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await page.reload();
    await expect(topPage(page, DETAIL).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
  });

  test("the description's script and event handlers never run", async ({ page }) => {
    const detail = await openProduct(page, 'productId=1001');
    await expect(detail.locator('.product-detail__html')).toContainText('加厚纯棉编织背带');
    // The text and the one picture show that the description was rendered as elements. Without
    // them, an empty description would pass the script checks below.
    await expect(detail.locator('.product-detail__html img')).toHaveCount(1);
    await expect(detail.locator('.product-detail__html script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __descriptionRan?: number }).__descriptionRan)).toBeUndefined();
  });

  test('signed out, buying offers the sign-in', async ({ page }) => {
    const detail = await openProduct(page, 'productId=1001');
    await detail.getByRole('button', { name: '立即购买' }).click();
    await expect(page.getByText('还未登录，去登录')).toBeVisible();
    await expect(detail.locator('.spec')).toBeHidden();
  });
});
