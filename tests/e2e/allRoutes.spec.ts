import { routes } from '../../src/routes';
import { expect, openRoute, test, topPage } from './fixtures';
import { routeMembers, routeQueries } from './routeQueries';

/** The consent card holds the back on purpose: the user decides first. */
const NO_WAY_BACK = ['pages/privacy/privacy'];
/**
 * The live room's way out is its close mark (leaving a room ends its channels first); live-over,
 * which has no bar, leads home.
 */
const WAY_BACK_NAMES: Record<string, string> = { 'pagesLive/live/live': '关闭', 'pagesLive/live/live-over': '返回首页' };
/** Pages that hand the signed-in member 1 on: an approved supplier goes to the merchant home. */
const HANDED_ON: Record<string, string> = { 'pages/shop/register': 'plus/user/my_shop/my_shop' };

test.describe('every route opens without an error', () => {
  for (const route of routes) {
    test(route.path, async ({ page, backend }) => {
      await backend.signIn(routeMembers[route.path]);
      const shown = HANDED_ON[route.path] ?? route.path;
      // a page that hands on may be gone before it is seen
      if (shown === route.path) await openRoute(page, route.path, routeQueries[route.path]);
      else await page.goto(`/#/${route.path}`);
      await page.waitForLoadState('networkidle');
      await expect(page.locator(`[data-route="${shown}"]`)).toBeVisible();
      // opened over the home tab, every page but a tab shows a visible way back
      if (route.tabIndex === undefined && !NO_WAY_BACK.includes(route.path)) {
        const name = WAY_BACK_NAMES[route.path] ?? '返回';
        await expect(topPage(page, shown).getByRole('button', { name, exact: true }).first()).toBeVisible();
      }
    });
  }
});
