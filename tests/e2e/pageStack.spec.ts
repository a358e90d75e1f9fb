import type { Page } from '@playwright/test';
import { expect, openRoute, test, topPage } from './fixtures';

const tabBar = (page: Page) => page.getByRole('navigation').last();

test.describe('app shell', () => {
  test('tabs switch without losing the page they leave', async ({ page }) => {
    await openRoute(page, 'pages/currhome/index');
    await page.locator('[data-route="pages/currhome/index"]').evaluate((el) => ((el as HTMLElement & { mark?: number }).mark = 1));
    await tabBar(page).getByRole('button', { name: '我的' }).click();
    await expect(topPage(page, 'pages/myuser/index')).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/myuser\/index$/);
    await expect(tabBar(page).getByRole('button', { name: '我的' })).toHaveAttribute('aria-current', 'page');
    await tabBar(page).getByRole('button', { name: '首页' }).click();
    await expect(topPage(page, 'pages/currhome/index')).toBeVisible();
    const kept = await page.locator('[data-route="pages/currhome/index"]').evaluate((el) => (el as HTMLElement & { mark?: number }).mark);
    expect(kept).toBe(1);
  });

  test('a shared link opens with the home tab beneath, and back returns to it', async ({ page }) => {
    await page.goto('/#/pages/waterfallList/index?id=101');
    await expect(topPage(page, 'pages/waterfallList/index')).toBeVisible();
    await expect(page.locator('[data-route="pages/currhome/index"]')).toHaveAttribute('aria-hidden', 'true');
    await page.goBack();
    await expect(topPage(page, 'pages/currhome/index')).toBeVisible();
    await expect(page.locator('[data-route="pages/waterfallList/index"]')).toHaveCount(0);
  });
});
