/*
 * Exercises the category page as a shop front with its own cart: adding products, the mini-cart
 * sheet, checkout, and browsing without signing in. The member chosen sets the start: member 2
 * begins with an empty cart, so badge and total can be followed from zero, while member 1 brings a
 * filled one. The last test signs nobody in and checks what a visitor sees.
 */
import { expect, openRoute, test, topPage } from './fixtures';

const CATEGORY = 'pages/product/category';
const CONFIRM = 'pages/order/confirm-order';

test.describe('category page', () => {
  test('on layout 10/4 adds a single- and a multi-spec product, then uses the mini-cart', async ({ page, backend }) => {
    await backend.signIn(2);
    // Set before the page is opened, so that its first load already meets this layout.
    await backend.control('shop/settings', { categoryStyle: 10, windStyle: 4 });
    await openRoute(page, CATEGORY);
    const category = topPage(page, CATEGORY);
    const bar = category.locator('.category-page__buy');
    await expect(bar).toContainText('￥0.00');
    await expect(category.locator('.category-page__badge')).toHaveCount(0);

    await category.getByRole('button', { name: '加入购物车：《山河》风光摄影画册' }).click();
    await expect(category.locator('.category-page__badge')).toHaveText('1');
    await category.getByRole('button', { name: '加入购物车：《后期调色手册》' }).click();
    // A product with several specs opens this sheet first, while the album before it went straight
    // into the cart.
    const sheet = category.locator('.spec');
    await sheet.getByRole('button', { name: '精装' }).click();
    await expect(sheet).toContainText('¥ 129.00');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(sheet).toBeHidden();
    await expect(category.locator('.category-page__badge')).toHaveText('2');
    // 129.00 for the hardcover plus 168.00 for the album makes 297.00.
    await expect(bar).toContainText('￥297.00');

    await category.getByRole('button', { name: '已选商品' }).click();
    const mini = category.locator('.mini-cart');
    await expect(mini.locator('.mini-cart__line')).toHaveCount(2);
    await expect(mini).toContainText('已选【精装】');
    await mini.locator('.mini-cart__line', { hasText: '《山河》' }).getByRole('button', { name: '增加' }).click();
    // The badge counts pieces, not lines: two albums and one handbook make 3 on two lines.
    await expect(category.locator('.category-page__badge')).toHaveText('3');
    await expect(mini.locator('.mini-cart__line', { hasText: '《山河》' }).locator('.mini-cart__num')).toHaveText('2');

    await mini.getByRole('button', { name: '清空购物车' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(category.locator('.category-page__badge')).toHaveCount(0);
    await expect(mini.locator('.mini-cart__line')).toHaveCount(0);
    // a tap beside the controls closes the sheet
    await mini.click({ position: { x: 20, y: 20 } });
    await expect(mini).toHaveCount(0);
  });

  test('checks the whole cart out, the invalid line left out', async ({ page, backend }) => {
    await backend.signIn(1);
    await openRoute(page, CATEGORY);
    const category = topPage(page, CATEGORY);
    // Waiting for the badge makes sure the cart has loaded before checkout is pressed.
    await expect(category.locator('.category-page__badge')).toHaveText('5');
    await category.getByRole('button', { name: '去结算' }).click();
    await expect(topPage(page, CONFIRM)).toBeVisible();
    // The keys cover three of this member's four seeded lines. This comparison does not retry, so
    // the visible confirmation page above has to come first.
    expect(decodeURIComponent(new URL(page.url()).hash.slice(2))).toBe(`${CONFIRM}?orderType=cart&cartIds=1002_11_21,2002_0,1004_0`);
  });

  test('returns to the first category on every show; a visitor browses without the buy bar', async ({ page }) => {
    await openRoute(page, CATEGORY);
    const category = topPage(page, CATEGORY);
    await expect(category.locator('.category-page__product', { hasText: '《山河》' })).toBeVisible();
    await category.getByRole('button', { name: '摄影装备' }).click();
    // Choosing a first-level category also selects a second-level one under it, here 相机镜头, without
    // a further tap.
    await expect(category.getByRole('button', { name: '相机镜头' })).toHaveAttribute('aria-pressed', 'true');
    await category.locator('.category-page__product').first().click();
    await expect(topPage(page, 'pages/product/detail/detail')).toBeVisible();
    await page.goBack();
    // Both levels must be back at their first entry after the return, although 摄影装备 was open when
    // the product was tapped.
    await expect(category.getByRole('button', { name: '系列丛书' })).toHaveAttribute('aria-pressed', 'true');
    await expect(category.getByRole('button', { name: '摄影画册' })).toHaveAttribute('aria-pressed', 'true');
    // A count of zero would also pass on a page not yet drawn, so these two checks follow the ones
    // that need the page's content.
    await expect(category.locator('.category-page__buy')).toHaveCount(0);
    await expect(page.getByText('登录失效')).toHaveCount(0);
  });
});
