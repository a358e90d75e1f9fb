import { expect, openRoute, test, topPage } from './fixtures';

const SHOP = 'pages/shopping/index';

test.describe('shop tab', () => {
  test('pages a tab, moves between tabs and searches with the text encoded', async ({ page }) => {
    await openRoute(page, SHOP);
    const shop = topPage(page, SHOP);
    await expect(shop.locator('.cover-banner img').first()).toBeVisible();
    const panes = shop.locator('.shop-tab__panes .van-swipe-item');
    await expect(panes.nth(0).locator('.shop-tab__card')).toHaveCount(10);

    await shop.getByRole('tab', { name: '摄影装备' }).click();
    await expect(shop.getByRole('tab', { name: '摄影装备' })).toHaveAttribute('aria-selected', 'true');
    await expect(panes.nth(2).locator('.shop-tab__card')).toHaveCount(10);

    // scrolled to the tab row, the pane scrolls by itself and pages on
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 3000);
    await expect(panes.nth(2).locator('.shop-tab__pane')).toHaveClass(/shop-tab__pane--scroll/);
    // as a user would, scroll on until the next page shows (a busy machine may lay the pane out late)
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      await expect(panes.nth(2).locator('.shop-tab__card')).toHaveCount(20, { timeout: 1000 });
    }).toPass();
    // the panes beside it page on only when they show
    await expect(panes.nth(0).locator('.shop-tab__card')).toHaveCount(10);
    await expect(shop.locator('.shop-tab__panes').getByText('正在加载...')).toHaveCount(0);

    await shop.getByRole('tab', { name: '全部商品' }).click();
    await page.mouse.wheel(0, -10000);
    await shop.getByPlaceholder('输入要搜索的内容').fill('a&b');
    await shop.getByRole('button', { name: '搜索', exact: true }).click();
    const list = topPage(page, 'pages/product/list/list');
    await expect(list.locator('.goods-list__row')).toContainText('A&B 联名相机肩带');
  });

  test('opens the training list from its picture', async ({ page }) => {
    await openRoute(page, SHOP);
    await topPage(page, SHOP).getByRole('button', { name: '培训课程' }).click();
    const list = topPage(page, 'pages/product/list/list');
    await expect(list.locator('.goods-list__row')).toHaveCount(10);
    await expect(list.locator('.goods-list__row').first()).toContainText('风光摄影入门');
  });
});
