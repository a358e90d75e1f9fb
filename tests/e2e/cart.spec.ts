/*
 * Drives the cart in a browser: stepping quantities, ticking and totals, deleting in edit mode, a
 * refused reload, and the empty state. The tests sign a member in before opening the page, because
 * the lines and prices come from the backend's seed for that member. Member 1 starts with four
 * lines, which `openCart` waits for, and member 2 with none. The checkout test ends by comparing
 * the address that the confirmation page was opened with.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test, toast, topPage } from './fixtures';

const CART = 'pages/cart/cart';
const CONFIRM = 'pages/order/confirm-order';

/** The hash of the page the app is on now, decoded once. */
async function confirmAddress(page: Page): Promise<string> {
  // The address changes with the navigation, so it is read after the confirmation page shows;
  // slice(2) drops the leading "#/".
  await expect(topPage(page, CONFIRM)).toBeVisible();
  return decodeURIComponent(new URL(page.url()).hash.slice(2));
}

async function openCart(page: Page) {
  await openRoute(page, CART);
  const cart = topPage(page, CART);
  // The count retries until the lines have loaded, so callers get a cart they can click in at
  // once.
  await expect(cart.locator('.cart-page__line')).toHaveCount(4);
  return cart;
}

/**
 * hasText matches a substring, so pass a full name: 双肩摄影包 alone would fit two of the seeded lines,
 * and a click on two matches fails.
 */
const lineOf = (cart: ReturnType<typeof topPage>, name: string) => cart.locator('.cart-page__line', { hasText: name });

test.describe('cart', () => {
  test('changes quantities, keeps the ticks over a reload and checks the ticked keys out', async ({ page, backend }) => {
    await backend.signIn();
    const cart = await openCart(page);
    const bag = lineOf(cart, '城市街拍双肩摄影包');
    const album = lineOf(cart, '《山河》风光摄影画册');
    // the line off the shelf is grey and has no stepper; the one at its stock has no plus
    await expect(lineOf(cart, '老款相机内胆包')).toContainText('已失效');
    await expect(lineOf(cart, '老款相机内胆包').getByRole('button', { name: '增加' })).toHaveCount(0);
    await expect(lineOf(cart, '双肩摄影包（旅行款）').getByRole('button', { name: '增加' })).toHaveCount(0);

    await bag.getByRole('button', { name: '增加' }).click();
    await expect(bag.locator('.cart-page__num')).toHaveText('2');
    await album.getByRole('button', { name: '减少' }).click();
    await expect(album.locator('.cart-page__num')).toHaveText('1');
    await expect(album.getByRole('button', { name: '减少' })).toHaveCount(0);

    await cart.getByRole('checkbox', { name: '全选' }).click();
    // The album's one copy is the difference between the two totals: 1364.00 with it, 1196.00 once
    // it is unticked, so 168.00.
    await expect(cart.locator('.cart-page__total')).toContainText('¥ 1364.00');
    await album.getByRole('checkbox').click();
    await expect(cart.locator('.cart-page__total')).toContainText('¥ 1196.00');

    await page.reload();
    const again = topPage(page, CART);
    await expect(again.locator('.cart-page__line')).toHaveCount(4);
    await expect(lineOf(again, '城市街拍双肩摄影包').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await expect(lineOf(again, '《山河》风光摄影画册').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    await expect(again.locator('.cart-page__total')).toContainText('¥ 1196.00');
    await again.getByRole('button', { name: '去结算' }).click();
    // Two keys are expected, for the two lines still ticked. The invalid line is absent although
    // 全选 was pressed.
    expect(await confirmAddress(page)).toBe(`${CONFIRM}?orderType=cart&cartIds=1002_11_21,2002_0`);
  });

  test('deletes the ticked lines in edit mode, the invalid one among them', async ({ page, backend }) => {
    await backend.signIn();
    const cart = await openCart(page);
    await cart.getByRole('button', { name: '编辑' }).click();
    await cart.getByRole('button', { name: '删除' }).click();
    // With nothing ticked, delete must answer with a prompt, which is closed before the real
    // choice is made.
    await expect(page.getByText('您还没有选择商品')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await lineOf(cart, '老款相机内胆包').getByRole('checkbox').click();
    await lineOf(cart, '《山河》风光摄影画册').getByRole('checkbox').click();
    await cart.getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(cart.locator('.cart-page__line')).toHaveCount(2);
    // The album was this shop's one line, so the shop's heading has to go with it.
    await expect(cart.getByText('山水摄影书店')).toHaveCount(0);
    await expect(cart.getByRole('button', { name: '编辑' })).toBeVisible();
  });

  test('a refused reload after a quantity change says so and goes back a page', async ({ page, backend }) => {
    await backend.signIn();
    const cart = await openCart(page);
    // Scripted after the cart has opened, so the refusal meets the reload that follows the click
    // and not the first load.
    await backend.script('order/cart/lists', { code: 0, msg: '购物车维护中' });
    await lineOf(cart, '城市街拍双肩摄影包').getByRole('button', { name: '增加' }).click();
    await expect(toast(page, '购物车维护中')).toBeVisible();
    // the home tab lies beneath a cart opened by its address
    await expect(topPage(page, 'pages/currhome/index')).toBeVisible();
  });

  test('an empty cart leads to the shop tab', async ({ page, backend }) => {
    await backend.signIn(2);
    await openRoute(page, CART);
    const cart = topPage(page, CART);
    await expect(cart.getByText('购物车空空如也')).toBeVisible();
    await expect(cart.getByRole('button', { name: '去结算' })).toHaveCount(0);
    await cart.getByRole('button', { name: '去购物' }).click();
    await expect(topPage(page, 'pages/shopping/index')).toBeVisible();
  });
});
