/*
 * Measures rendered boxes to catch layout faults that text checks miss: clipped labels, fields out
 * of line, marks outside their card or the screen. Every test runs at three phone widths, opens
 * its page through `opened`, and compares edges taken with `boxOf`. Where boxes should align, a
 * difference of up to one pixel is allowed for fractional layout.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, test, topPage } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

/**
 * `boundingBox` does not wait for an element to show and gives null for one that is not rendered,
 * so visibility is awaited first. Positions are relative to the viewport: boxes can be compared
 * only if nothing scrolls between the measurements.
 */
async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return box;
}

const right = (b: Box) => b.x + b.width;

/**
 * Returns the page on top of the stack, so lookups within it do not reach into pages kept
 * underneath.
 */
async function opened(page: Page, route: string, query = ''): Promise<Locator> {
  await openRoute(page, route, query);
  return topPage(page, route);
}

for (const width of [360, 390, 430]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('the contest card keeps its "我要参赛" pill whole inside it', async ({ page }) => {
      const card = (await opened(page, 'pages/competition/index')).locator('.running').first();
      const pill = card.locator('.running__action');
      const [cardBox, pillBox] = [await boxOf(card), await boxOf(pill)];
      expect(right(pillBox)).toBeLessThan(right(cardBox));
      // Content wider than its box makes `scrollWidth` exceed `clientWidth`, so this catches a
      // label cut off inside a pill that itself fits the card.
      expect(await pill.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    });

    test('the entry form\'s select ends where the fields end, and the deadline stays on one line', async ({ page, backend }) => {
      await backend.signIn();
      const form = await opened(page, 'specialsub/gameserve/index', 'maKind=1&matchId=102');
      const [select, title] = [await boxOf(form.locator('.serve__select')), await boxOf(form.getByPlaceholder('请输入上传作品组标题'))];
      expect(Math.abs(right(select) - right(title))).toBeLessThanOrEqual(1);
      // Leaves at least 10 px free at the right: at 360 px the select may reach 350 at most.
      expect(right(select)).toBeLessThanOrEqual(width - 10);
      // An inline element has one client rect for each line it occupies, so a wrapped deadline
      // would give two.
      expect(await form.locator('.contest-info__deadline').evaluate((el) => el.getClientRects().length)).toBe(1);
    });

    test('the floating home button shows its whole mark inside the screen', async ({ page }) => {
      const article = await opened(page, 'pages/information/newsDetail', 'id=1');
      const mark = await boxOf(article.locator('.back-home__icon'));
      expect(mark.x).toBeGreaterThanOrEqual(0);
      expect(right(mark)).toBeLessThanOrEqual(width);
    });

    test('the likes page shows all six tabs in its row', async ({ page, backend }) => {
      await backend.signIn();
      const tabs = (await opened(page, 'pages/myuser/likebookmark')).getByRole('tab');
      // `all()` takes the tabs present at that moment without waiting, so the count is awaited
      // first; otherwise the loop could run over none and pass.
      await expect(tabs).toHaveCount(6);
      for (const tab of await tabs.all()) {
        const box = await boxOf(tab);
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(right(box)).toBeLessThanOrEqual(width + 0.5);
        expect(await tab.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
      }
    });

    test('the SMS sign-in lines up its three fields', async ({ page }) => {
      const login = await opened(page, 'pages/login/weblogin');
      await login.getByText('使用手机号验证码登录').click();
      const lefts = await Promise.all(['请输入手机号', '请输入验证码', '请填写验证码'].map(async (p) => (await boxOf(login.getByPlaceholder(p))).x));
      // The spread between the leftmost and rightmost start covers all three fields at once: lefts
      // of 40, 40.5 and 41 give 1 and pass.
      expect(Math.max(...lefts) - Math.min(...lefts)).toBeLessThanOrEqual(1);
    });

    test('the cart keeps its quantities in one column, also at a line\'s stock or at one piece', async ({ page, backend }) => {
      await backend.signIn();
      const numbers = (await opened(page, 'pages/cart/cart')).locator('.cart-page__stepper .cart-page__num');
      await expect(numbers).toHaveCount(3);
      // Centres are compared rather than left edges, since numbers of different widths can share a
      // centre: 20 px wide at 100 and 30 px wide at 95 both give 110.
      const centres = await Promise.all((await numbers.all()).map(async (n) => { const b = await boxOf(n); return b.x + b.width / 2; }));
      expect(Math.max(...centres) - Math.min(...centres)).toBeLessThanOrEqual(1);
    });

    test('the bargain task keeps its "已砍" mark on its card', async ({ page, backend }) => {
      await backend.signIn();
      const task = await opened(page, 'plus/plus/bargain/haggle/haggle', 'bargainTaskId=5001');
      const [card, mark] = [await boxOf(task.locator('.haggle__card').first()), await boxOf(task.locator('.haggle__mark'))];
      expect(mark.x).toBeGreaterThanOrEqual(card.x);
      expect(right(mark)).toBeLessThanOrEqual(right(card));
    });

    test('a price range and a model number read whole', async ({ page, backend }) => {
      await backend.signIn();
      const detail = await opened(page, 'pages/product/detail/detail', 'productId=1002');
      await expect(detail.locator('.product-detail__price-row .product-detail__price')).toHaveText('¥299.00-¥379.00');
      const result = await opened(page, 'pages/order/pay-success/pay-success', 'orderId=101');
      const name = result.locator('.recommend-product__name', { hasText: 'F1.8' });
      // the lines the words "F1.8" take: one
      const lines = await name.evaluate((el) => {
        // Range offsets count characters only inside a text node, so the name's first child is
        // used and not the element. "F1.8" is four characters long, hence `at + 4`.
        const text = el.firstChild!;
        const at = (text.textContent ?? '').indexOf('F1.8');
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + 4);
        // Rects on the same line share a top, and rounding absorbs fractions of a pixel. The set's
        // size is thus the number of lines: 1 if whole, 2 if broken after "F1.".
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      expect(lines).toBe(1);
    });

    test('the home tab leaves no blank gap above the community block', async ({ page }) => {
      const home = await opened(page, 'pages/currhome/index');
      const [special, community] = [home.locator('.home__block--special'), home.locator('.home__block', { hasText: '摄影社区' }).last()];
      // Scrolling comes before both measurements, so the two positions refer to the same scroll
      // offset.
      await community.scrollIntoViewIfNeeded();
      // Runs from the top of the dots to the top of the community block, so the dots' own height
      // counts towards the 80 px.
      const gap = (await boxOf(community)).y - (await boxOf(special.locator('.home__dots'))).y;
      expect(gap).toBeLessThan(80);
    });
  });
}
