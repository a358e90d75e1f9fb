/*
 * Walks a member through the coupon centre and its detail page, and a reader through the article
 * list and detail. The receiving tests sign in before opening the centre and follow one card,
 * whose button changes its name once the coupon is received, in the centre as well as on the
 * detail page. The article tests look at list lengths, at the drawn text and at what must not be
 * there.
 */
import { expect, openRoute, test, topPage } from './fixtures';

const CENTRE = 'pages/coupon/coupon';
const DETAIL = 'pages/coupon/detail';

test.describe('coupons', () => {
  test('receives a coupon in the centre, which then reads "已领取"', async ({ page, backend }) => {
    await backend.signIn(2);
    await openRoute(page, CENTRE);
    const centre = topPage(page, CENTRE);
    const card = centre.locator('.coupon-card-block', { hasText: '店铺满减券' });
    await card.getByRole('button', { name: '领取' }).click();
    await expect(page.getByText('领取成功')).toBeVisible();
    // A role name given as a string matches by part, so 领取 would fit this button too; the longer
    // name is what proves the change.
    await expect(card.getByRole('button', { name: '已领取' })).toBeVisible();
    await expect(centre.locator('.coupon-card-block', { hasText: '书店新人券' }).getByRole('button', { name: '已抢光' })).toBeVisible();
  });

  test('pages the products of a category coupon to the end and receives it there', async ({ page, backend }) => {
    await backend.signIn(2);
    await openRoute(page, CENTRE);
    await topPage(page, CENTRE).locator('.coupon-card-block', { hasText: '箱包品类折扣券' }).getByText('限指定分类商品').click();
    const detail = topPage(page, DETAIL);
    const products = detail.locator('.coupon-detail__product');
    await expect(products).toHaveCount(10);
    await expect(detail.getByText('上拉显示更多')).toBeVisible();
    // Ten products are there at first, then 20 and, with the last five, 25; a round waits for its
    // count before the next begins. The small turn upwards comes first so that the list moves even
    // if it already stands at its end. The wheel acts where the mouse was last.
    for (const count of [20, 25]) {
      await page.mouse.wheel(0, -200);
      await page.mouse.wheel(0, 8000);
      await expect(products).toHaveCount(count);
    }
    await expect(detail.getByText('没有更多数据了')).toBeVisible();
    await detail.getByRole('button', { name: '领取' }).click();
    await expect(detail.getByRole('button', { name: '已领取' })).toBeVisible();
    await page.goBack();
    await expect(topPage(page, CENTRE).locator('.coupon-card-block', { hasText: '箱包品类折扣券' }).getByRole('button', { name: '已领取' })).toBeVisible();
  });

  test('a signed-out tap on "领取" offers the sign-in', async ({ page }) => {
    await openRoute(page, CENTRE);
    await topPage(page, CENTRE).locator('.coupon-card-block', { hasText: '店铺满减券' }).getByRole('button', { name: '领取' }).click();
    await expect(page.getByText('登录失效，重新登录')).toBeVisible();
  });
});

test.describe('articles', () => {
  test('switches category, opens an article whose script never runs, and shares it', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/article/list/list');
    const list = topPage(page, 'pages/article/list/list');
    await expect(list.locator('.article-list__row')).toHaveCount(15);
    await list.getByRole('tab', { name: '器材评测' }).click();
    await expect(list.locator('.article-list__row')).toHaveCount(4);
    await expect(list.getByText('没有更多数据了')).toBeVisible();
    await list.getByRole('tab', { name: '摄影技巧' }).click();
    await list.locator('.article-list__row', { hasText: '逆光人像' }).click();
    const detail = topPage(page, 'pages/article/detail/detail');
    await expect(detail.getByText('测光时对准脸部')).toBeVisible();
    await expect(detail.locator('script')).toHaveCount(0);
    // The flag is what a script in the article would set on window if it ran. The article's text
    // is checked as visible before this, so an empty page cannot pass.
    expect(await page.evaluate(() => (window as { __articleRan?: number }).__articleRan)).toBeUndefined();
    await detail.getByRole('button', { name: '分享' }).click();
    await expect(detail.getByRole('button', { name: '微信好友' })).toBeVisible();
  });

  test('an unknown article leaves the page blank after the toast', async ({ page }) => {
    await openRoute(page, 'pages/article/detail/detail', 'articleId=999');
    await expect(page.getByText('文章不存在')).toBeVisible();
    await expect(topPage(page, 'pages/article/detail/detail').locator('.article-detail__title')).toHaveCount(0);
  });
});
