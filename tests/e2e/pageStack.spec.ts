/*
 * Checks how the app keeps its pages: tabs stay mounted when left, pushed pages stack above the
 * home tab, and the browser's back and forward agree with the app's own navigation. Pages are
 * opened through the app's global functions, so no test depends on finding a link. The mounted
 * pages are then read from the DOM and compared with the address. To tell a kept page from a
 * rebuilt one, a test puts a mark on its element and looks for it later.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test, topPage } from './fixtures';

const tabBar = (page: Page) => page.getByRole('navigation').last();

test.describe('app shell', () => {
  test('tabs switch without losing the page they leave', async ({ page }) => {
    await openRoute(page, 'pages/currhome/index');
    // The mark is a plain property on the DOM element. A page that was rebuilt would have a new
    // element without it, and the read below would give undefined instead of 1.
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

  test('the theme from the backend colours every page root, and pages styled by it follow', async ({ page, backend }, testInfo) => {
    await backend.script('index/nav', { code: 1, data: { theme: { theme: 3 } } });
    // The wait is registered before the page opens, as the answer could otherwise arrive before
    // anyone listens for it.
    const themed = page.waitForResponse((r) => r.url().includes('index/nav'));
    await openRoute(page, 'pages/privacy/privacy');
    await themed;
    const consent = topPage(page, 'pages/privacy/privacy');
    // The theme sits on the page's own root, the direct child of the page body; theme 3 from the
    // backend becomes theme3 in both the attribute and the class.
    await expect(consent.locator(':scope > .vm-page-body > *')).toHaveAttribute('data-theme', 'theme3');
    await expect(consent.locator(':scope > .vm-page-body > *')).toHaveClass(/\btheme3\b/);
    await expect(consent.getByRole('button', { name: '同意并接受' })).toHaveCSS('background-color', 'rgb(23, 116, 255)');
    await testInfo.attach('theme 3', { body: await page.screenshot(), contentType: 'image/png' });
    // a page opened later, too
    await appCall(page, 'gotoPage', '/pages/collect/index');
    await expect(topPage(page, 'pages/collect/index').locator(':scope > .vm-page-body > *')).toHaveAttribute('data-theme', 'theme3');
  });

  test('a shared link opens with the home tab beneath, drawn once back returns to it', async ({ page }) => {
    // The test opens no home page first, so the one that goBack reaches was put beneath by the
    // app.
    await page.goto('/#/pages/waterfallList/index?id=101');
    await expect(topPage(page, 'pages/waterfallList/index')).toBeVisible();
    // the home tab takes nothing from the linked page: it is mounted when it first shows
    await expect(page.locator('[data-route="pages/currhome/index"]')).toHaveCount(0);
    await page.goBack();
    await expect(topPage(page, 'pages/currhome/index')).toBeVisible();
    await expect(page.locator('[data-route="pages/waterfallList/index"]')).toHaveCount(0);
  });
});

/** Calls one of the app's global functions, as a page's code would. */
async function appCall(page: Page, name: 'gotoPage' | 'navigateBack', arg: string | number) {
  // The function runs inside the browser and its result isn't awaited, so callers have to wait for
  // the page they expect.
  await page.evaluate(
    ([fn, value]) => {
      // Vue leaves its app instance on the element it is mounted on, and the global functions hang
      // from its config. This works once the app is mounted; before that the lookup throws.
      const g = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, (v: unknown) => void> } } }).__vue_app__.config.globalProperties;
      g[fn](value);
    },
    [name, arg] as const,
  );
}

const HOME = 'pages/currhome/index';
/**
 * Route and query of each page, in the order they are pushed. The expected stacks below are built
 * from this order: the first three entries are what remains after one step back.
 */
const FOUR = [
  ['pages/collect/index', ''],
  ['pages/waterfallList/index', 'id=101'],
  ['pages/information/newsDetail', 'id=1'],
  ['pages/myuser/personalHome', 'id=201'],
] as const;

/** The routes of the mounted pages, bottom first, and the one on top. */
async function stackOf(page: Page) {
  // Document order gives the stack from the bottom up. This read doesn't wait for anything, so the
  // tests first wait for the page they expect on top.
  const routes = await page.locator('.vm-frame > [data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));
  // The page on top is the one not hidden by aria-hidden. Reading an attribute needs a single
  // match, so two uncovered pages at once would fail here.
  const top = await page.locator('.vm-frame > [data-route]:not([aria-hidden="true"])').getAttribute('data-route');
  return { routes, top };
}

test.describe('a stack of four pages', () => {
  test.beforeEach(async ({ page }) => {
    await openRoute(page, HOME);
    for (const [route, query] of FOUR) {
      // The question mark is added when there is a query: /pages/collect/index, but
      // /pages/waterfallList/index?id=101.
      await appCall(page, 'gotoPage', `/${route}${query ? `?${query}` : ''}`);
      // Each page has to be on top before the next is pushed, so the order of the stack and of the
      // history is certain.
      await expect(topPage(page, route)).toBeVisible();
    }
    await expect(page).toHaveURL(/#\/pages\/myuser\/personalHome\?id=201$/);
  });

  test('the browser back and forward move one page and keep the pages beneath', async ({ page }) => {
    await page.locator('[data-route="pages/collect/index"]').evaluate((el) => ((el as HTMLElement & { mark?: number }).mark = 1));
    await page.goBack();
    await expect(topPage(page, 'pages/information/newsDetail')).toBeVisible();
    await expect(page).toHaveURL(/newsDetail\?id=1$/);
    expect((await stackOf(page)).routes).toEqual([HOME, ...FOUR.slice(0, 3).map(([r]) => r)]);
    await page.goForward();
    await expect(topPage(page, 'pages/myuser/personalHome')).toBeVisible();
    await expect(page).toHaveURL(/personalHome\?id=201$/);
    expect((await stackOf(page)).routes).toEqual([HOME, ...FOUR.map(([r]) => r)]);
    // the pages beneath were never rebuilt
    expect(await page.locator('[data-route="pages/collect/index"]').evaluate((el) => (el as HTMLElement & { mark?: number }).mark)).toBe(1);
  });

  test('navigateBack(n) closes n pages, and more than the depth stops at the tab', async ({ page }) => {
    // From the fourth page, two steps close personalHome and newsDetail and leave waterfallList on
    // top.
    await appCall(page, 'navigateBack', 2);
    await expect(topPage(page, 'pages/waterfallList/index')).toBeVisible();
    await expect(page).toHaveURL(/waterfallList\/index\?id=101$/);
    expect((await stackOf(page)).routes).toEqual([HOME, 'pages/collect/index', 'pages/waterfallList/index']);
    // Two pages are left above the tab, so nine asks for more than there are, and the home tab has
    // to remain as the whole stack.
    await appCall(page, 'navigateBack', 9);
    await expect(topPage(page, HOME)).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/currhome\/index$/);
    expect((await stackOf(page)).routes).toEqual([HOME]);
    // forward brings back the page above, as the browser remembers it
    await page.goForward();
    await expect(topPage(page, 'pages/collect/index')).toBeVisible();
  });

  test('a reload keeps the page and the address; back then walks the pages the history names', async ({ page }) => {
    await page.reload();
    await expect(topPage(page, 'pages/myuser/personalHome')).toBeVisible();
    // the home tab beneath is drawn when it first shows
    expect(await stackOf(page)).toEqual({ routes: ['pages/myuser/personalHome'], top: 'pages/myuser/personalHome' });
    await page.goBack();
    await expect(topPage(page, 'pages/information/newsDetail')).toBeVisible();
    await expect(page).toHaveURL(/newsDetail\?id=1$/);
    // After the reload this page was no longer mounted; it comes from the address in the history.
    await page.goBack();
    await expect(topPage(page, 'pages/waterfallList/index')).toBeVisible();
    // the app's own back from here shows the page beneath, and the address says so
    await appCall(page, 'navigateBack', 1);
    // The page beneath is now the home tab, not the collect page that came before this one in the
    // history: the reload emptied the stack, and the pages below weren't put back.
    await expect(topPage(page, HOME)).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/currhome\/index$/);
  });
});
