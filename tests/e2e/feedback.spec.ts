/*
 * Drives the member page through failures: a dialog left by going back, a gallery chunk that does
 * not load, and an error handed to Vue's error handler. Each test signs in, opens the member page
 * and taps its gallery entry, then checks what the user is told and which page is on top. A mark
 * planted on `window` tells a kept document from a reloaded one, since a reload throws it away.
 * Console errors that a fault brings are declared per group, or the `page` fixture would fail the
 * test.
 */
import { expect, openRoute, test, topPage } from './fixtures';

const ME = 'pages/myuser/index';
const GALLERY = 'pages/myuser/myGallery';

test.describe('dialogs', () => {
  test('a dialog closed by the back button settles, so a lost login still asks to sign in again', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, ME);
    await topPage(page, ME).locator('.me-entry', { hasText: '我的图库' }).click();
    const gallery = topPage(page, GALLERY);
    await gallery.locator('.gallery-row', { hasText: '待审核' }).getByText('删除').click();
    await expect(page.getByText('确定删除当前作品')).toBeVisible();

    await page.goBack();
    await expect(topPage(page, ME)).toBeVisible();
    await expect(page.getByText('确定删除当前作品')).toBeHidden();

    // Scripted only now, because the first visit needed real rows to open the delete dialog. The
    // second visit meets code -1 and has to raise a dialog of its own.
    await backend.script('opus/Page', { code: -1, msg: '登录已过期' });
    await topPage(page, ME).locator('.me-entry', { hasText: '我的图库' }).click();
    await expect(page.getByText('登录失效，重新登录')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(topPage(page, 'pages/login/weblogin')).toBeVisible();
  });
});

/**
 * Matches the gallery's built script whatever hash its name carries, e.g.
 * `/assets/myGallery-Ab12.js`.
 */
const GALLERY_CHUNK = /\/assets\/myGallery-[^/]*\.js$/;

test.describe('page chunks', () => {
  test.use({ expectConsoleErrors: [/Failed to load resource/] });

  test('offline, a page that does not load says so, and the same tap opens it once back online', async ({ page, context, backend }) => {
    await backend.signIn();
    // the network is gone before the tab could fetch the gallery's code ahead of need
    await page.route(GALLERY_CHUNK, (route) => route.abort('internetdisconnected'));
    await openRoute(page, ME);
    await context.setOffline(true);
    // From here the offline context alone blocks the chunk. Were the abort left in place, the tap
    // after reconnecting would fail too.
    await page.unroute(GALLERY_CHUNK);
    const entry = topPage(page, ME).locator('.me-entry', { hasText: '我的图库' });
    await entry.click();
    await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
    await expect(topPage(page, ME)).toBeVisible();
    await expect(page.locator(`[data-route="${GALLERY}"]`)).toHaveCount(0);

    await context.setOffline(false);
    await entry.click();
    await expect(topPage(page, GALLERY)).toBeVisible();
  });

  test('online, a chunk that does not come while the build is the same says so and keeps the place', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, ME);
    await page.route(GALLERY_CHUNK, (route) => route.abort('connectionreset'));
    await page.evaluate(() => ((window as unknown as { before: boolean }).before = true));
    await topPage(page, ME).locator('.me-entry', { hasText: '我的图库' }).click();
    await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
    await expect(topPage(page, ME)).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { before?: boolean }).before)).toBe(true);
  });

  test('a chunk gone while the server serves a new build reloads the app once, not again', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, ME);
    await page.route(GALLERY_CHUNK, (route) => route.fulfill({ status: 404, body: 'not found' }));
    // the app page the server serves now names another entry script (the page's own load is left alone)
    await page.route(/\/$/, async (route) => {
      // Only a script's fetch of the app page gets the altered copy. Document loads pass through,
      // so the reloaded app still starts from its real entry.
      if (route.request().resourceType() !== 'fetch') return route.continue();
      const served = await route.fetch();
      await route.fulfill({ response: served, body: (await served.text()).replace(/assets\/index-[^"]+\.js/, 'assets/index-next.js') });
    });
    await page.evaluate(() => ((window as unknown as { before: boolean }).before = true));
    const entry = topPage(page, ME).locator('.me-entry', { hasText: '我的图库' });
    // Listening starts before the tap, so a quick reload cannot slip by unnoticed.
    const reloaded = page.waitForEvent('load');
    await entry.click();
    await reloaded;
    await expect(topPage(page, ME)).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { before?: boolean }).before)).toBeUndefined();

    // The reload wiped the mark, so it is planted anew. The chunk still answers 404 and the
    // fetched page still names another entry, yet this second tap must end in the message with the
    // mark intact.
    await page.evaluate(() => ((window as unknown as { before: boolean }).before = true));
    await entry.click();
    await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { before?: boolean }).before)).toBe(true);
  });
});

test.describe('uncaught errors', () => {
  // The `s` flag lets `.` cross line breaks, so "boom" may stand on a later line than "failed in".
  test.use({ expectConsoleErrors: [/failed in .*boom/s] });

  test('an error in a page hook is logged and shown as a failure, and the app goes on', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, ME);
    // a page hook that throws, as a page with a fault would
    await page.evaluate(() => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { errorHandler: (e: unknown, vm: null, info: string) => void } } }).__vue_app__;
      // Calls the app's registered handler directly, reached through the instance Vue keeps on its
      // mount element.
      app.config.errorHandler(new Error('boom'), null, 'onShow');
    });
    await expect(page.getByText('操作失败，请稍后重试')).toBeVisible();
    await topPage(page, ME).locator('.me-entry', { hasText: '我的图库' }).click();
    await expect(topPage(page, GALLERY)).toBeVisible();
  });
});
