/*
 * Checks the start of the built app: the frame drawn before its code arrives, the files preloaded
 * for a shared link, the handover to the app and the caching of what is served. Requests are
 * aborted or delayed to hold the start at a chosen moment, and the page is inspected there.
 * Routes, listeners and init scripts are therefore set up before `goto`; added later, they could
 * miss the first requests.
 */
import { expect, test, topPage } from './fixtures';

const HOME = 'pages/currhome/index';

test.describe('the launch frame, before any script has come', () => {
  test.use({ expectConsoleErrors: [/Failed to load resource/] });

  // Each row gives the address, the `data-launch` value it must produce, and whether the home
  // outlines and the tab bar show. A product link, for instance, is a `page` with neither.
  for (const [name, address, kind, homeOutlines, tabBar] of [
    ['the home tab', '/', 'home', true, true],
    ['another tab page', '/#/pages/information/index', 'tab', false, true],
    ['a shared link of another page', '/#/pages/product/detail/detail?productId=1001', 'page', false, false],
  ] as const) {
    test(`is drawn for ${name}`, async ({ page }) => {
      // With every built script aborted the app cannot mount, so whatever shows comes from the
      // served page itself.
      await page.route('**/assets/*.js', (route) => route.abort());
      await page.goto(address);
      await expect(page.locator('html')).toHaveAttribute('data-launch', kind);
      await expect(page.locator('.vm-launch__home')).toBeVisible({ visible: homeOutlines });
      await expect(page.locator('.vm-launch .vm-tabbar')).toBeVisible({ visible: tabBar });
      await expect(page.locator('#app')).toBeHidden();
    });
  }
});

test.describe("a shared link's page files", () => {
  test.use({ expectConsoleErrors: [/Failed to load resource/] });

  test('are preloaded by the launch script, before the entry has run', async ({ page }) => {
    // the entry never runs, so whatever is asked for comes from the launch script
    await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort());
    // Waiting begins before the navigation, as the answer may arrive before `goto` returns.
    const files = page.waitForResponse((r) => r.url().includes('/pagefiles/pages/product/detail/detail.json'));
    await page.goto('/#/pages/product/detail/detail?productId=1001');
    const own: string[] = await (await files).json();
    expect(own.some((f) => /\/assets\/detail-[\w-]+\.js$/.test(f))).toBe(true);
    // Scripts need `modulepreload`, which fetches them as modules; the page's other files take
    // plain `preload`.
    for (const file of own) await expect(page.locator(`head link[href="${file}"]`)).toHaveAttribute('rel', file.endsWith('.js') ? 'modulepreload' : 'preload');
  });

  test('are not asked for an address that climbs out of the routes', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => asked.push(r.url()));
    await page.goto('/#/../api/front/index/nav');
    await expect(page.locator('html')).toHaveAttribute('data-launch', 'page');
    await page.waitForLoadState('load');
    // Joined to `/pagefiles/`, the `..` would be resolved away and the request would go to
    // `/api/front/index/nav.json`. The second test catches that form, which no longer contains
    // `/pagefiles/`.
    expect(asked.filter((u) => u.includes('/pagefiles/') || u.endsWith('/nav.json'))).toEqual([]);
  });
});

test('the app takes over from the frame, and asks each start-up question once', async ({ page }) => {
  const asked: string[] = [];
  // Keeping only the path makes repeated questions count together even when their queries differ.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.goto('/');
  // A count of zero means the frame has left the document, not merely been hidden.
  await expect(page.locator('#vm-launch')).toHaveCount(0);
  const home = topPage(page, HOME);
  await expect(home.locator('.home__news-title')).toBeVisible();
  await expect(page.locator('.vm-tabbar')).toBeVisible();
  expect(asked.filter((p) => p.endsWith('/index/home/indexsettings'))).toHaveLength(1);
  expect(asked.filter((p) => p.endsWith('/index/home/getMiniAppConfig'))).toHaveLength(1);
});

test('the built app comes compressed, hashed files cached for good and the page asked again', async ({ page }) => {
  const response = await page.goto('/');
  expect(response!.headers()['cache-control']).toBe('no-cache');
  const entry = await page.locator('script[type="module"][src^="/assets/"]').getAttribute('src');
  // Both encodings are offered, and the check below expects Brotli to be chosen over gzip.
  const asset = await page.request.get(entry!, { headers: { 'accept-encoding': 'br, gzip' } });
  expect(asset.headers()['content-encoding']).toBe('br');
  expect(asset.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
});

test("the home frame's banner picture is on screen before the app takes over, even when it comes after the app's code", async ({ page }) => {
  // the banner's picture comes late, as on a slow network where the code is quicker
  await page.route(/\/api\/resource\/.*home1_750x400\.jpg$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue();
  });
  await page.addInitScript(() => {
    // An init script runs before the page's elements exist, so the observer watches `document`
    // itself. It records the state at the moment the frame is removed, which a check from the test
    // could come too late for.
    new MutationObserver((changes, observer) => {
      const gone = changes.some((c) => [...c.removedNodes].some((n) => (n as HTMLElement).id === 'vm-launch'));
      if (!gone) return;
      observer.disconnect();
      const picture = changes.flatMap((c) => [...c.removedNodes]).map((n) => (n as HTMLElement).querySelector?.('.vm-launch__picture') as HTMLImageElement | null).find(Boolean);
      // `complete` is also true for a picture that failed to load; a natural width above zero
      // rules that out. The removed node can still be read, because the mutation record holds it.
      (window as unknown as { bannerAtTakeover: boolean }).bannerAtTakeover = !!picture?.complete && picture.naturalWidth > 0;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(topPage(page, HOME).locator('.home__news-title').first()).toBeVisible();
  // Fails on `false`, when the picture was not ready, and on `undefined`, when no removal of the
  // frame was seen.
  expect(await page.evaluate(() => (window as unknown as { bannerAtTakeover?: boolean }).bannerAtTakeover)).toBe(true);
});
