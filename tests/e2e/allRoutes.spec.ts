import { routes } from '../../src/routes';
import { expect, openRoute, test } from './fixtures';
import { routeQueries } from './routeQueries';

test.describe('every route opens without an error', () => {
  for (const route of routes) {
    test(route.path, async ({ page, backend }) => {
      await backend.signIn();
      await openRoute(page, route.path, routeQueries[route.path]);
      await page.waitForLoadState('networkidle');
      await expect(page.locator(`[data-route="${route.path}"]`)).toBeVisible();
    });
  }
});
