/*
 * Checks what a visitor sees between tapping a row of the product list and the arrival of the
 * detail page's code. The script's request is held back, so a test can look at the frame for as
 * long as it needs and then let the code through. The hold has to be set before the list opens,
 * because the list asks for that script ahead of any tap. The last test holds nothing and checks
 * that early request itself.
 */
import type { Page, Route } from '@playwright/test';
import { expect, openRoute, test, topPage } from './fixtures';

const LIST = 'pages/product/list/list';
const DETAIL = 'pages/product/detail/detail';
/** the chunk of the product detail (the only page named "detail" the list opens) */
const DETAIL_CHUNK = /\/assets\/detail-[^/]*\.js$/;

/** Holds the requests of `files` until the returned function lets them through. */
async function holdFiles(page: Page, files: RegExp): Promise<() => void> {
  // The promise runs its callback at once, so release is set before the function returns. Once it
  // is resolved, later requests for the same files pass without waiting.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(files, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

const frameOf = (page: Page, route: string) => page.locator(`.vm-page--frame[data-route="${route}"]`);

test.describe('a page pushed before its code has come', () => {
  test('shows its frame at once: the bar with its title and back arrow, and a skeleton, then the page', async ({ page }, testInfo) => {
    const release = await holdFiles(page, DETAIL_CHUNK);
    await openRoute(page, LIST, 'categoryId=3');
    await topPage(page, LIST).locator('.goods-list__row').first().click();

    const frame = frameOf(page, DETAIL);
    await expect(frame.getByRole('heading', { name: '商品详情' })).toBeVisible();
    await expect(frame.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(frame.getByRole('status', { name: '加载中' })).toBeVisible();
    // the list stays beneath, out of reach while the frame covers it
    await expect(topPage(page, LIST)).toHaveCount(0);
    // While the frame shows, the address is still the list's; it changes to the detail's after the
    // code has come.
    await expect(page).toHaveURL(new RegExp(`${LIST}\\?categoryId=3$`));
    await testInfo.attach('the frame of the product detail', { body: await page.screenshot(), contentType: 'image/png' });

    release();
    await expect(topPage(page, DETAIL).locator('.product-detail__name')).toBeVisible();
    await expect(frame).toHaveCount(0);
    await expect(page).toHaveURL(/detail\?productId=\d+/);
  });

  test('its back arrow closes the frame: the list is where it was, and the code that comes later opens nothing', async ({ page }) => {
    const release = await holdFiles(page, DETAIL_CHUNK);
    await openRoute(page, LIST, 'categoryId=3');
    const list = topPage(page, LIST);
    await expect(list.locator('.goods-list__row')).toHaveCount(10);
    const body = page.locator(`[data-route="${LIST}"] > .vm-page-body`);
    await body.evaluate((el) => (el.scrollTop = 300));
    // Playwright scrolls to a row that is out of view before clicking it, so the row has to be
    // visible at 300 or the position compared below would no longer hold.
    await list.locator('.goods-list__row').nth(4).click();
    await frameOf(page, DETAIL).getByRole('button', { name: '返回' }).click();

    await expect(list).toBeVisible();
    await expect(frameOf(page, DETAIL)).toHaveCount(0);
    expect(await body.evaluate((el) => el.scrollTop)).toBe(300);
    // Releasing just resolves a promise, so the wait on the next line is registered before the
    // held request can go on and be answered.
    release();
    await page.waitForResponse(DETAIL_CHUNK);
    await expect(list).toBeVisible();
    await expect(page.locator(`[data-route="${DETAIL}"]`)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${LIST}\\?categoryId=3$`));
  });

  test('the code of the pages a page can open is asked for while it shows, before any tap', async ({ page }) => {
    const fetched = page.waitForRequest(DETAIL_CHUNK);
    await openRoute(page, LIST, 'categoryId=3');
    // Awaited before the tap, so a request that the tap itself causes can't make the test pass.
    await fetched;
    await topPage(page, LIST).locator('.goods-list__row').first().click();
    await expect(topPage(page, DETAIL).locator('.product-detail__name')).toBeVisible();
  });
});
