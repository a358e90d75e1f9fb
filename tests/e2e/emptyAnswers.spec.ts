/**
 * Every page survives answers it cannot use: each built route opens while every endpoint
 * answers code 1 with `data: {}`, then with `data: null`, and nothing is thrown or logged.
 */
import { existsSync } from 'node:fs';
import { routes } from '../../src/routes';
import { expect, openRoute, test } from './fixtures';
import { routeQueries } from './routeQueries';

const builtRoutes = routes.filter((route) => existsSync(new URL(`../../src/${route.path}.vue`, import.meta.url)));

test.describe('pages survive empty answers', () => {
  for (const route of builtRoutes) {
    test(route.path, async ({ page, backend }) => {
      await backend.signIn();
      for (const [i, data] of [{}, null].entries()) {
        await backend.script('*', { code: 1, msg: '', data });
        if (i === 0) await openRoute(page, route.path, routeQueries[route.path]);
        else await page.reload();
        await page.waitForLoadState('networkidle');
        await expect(page.locator(`[data-route="${route.path}"]`)).toBeVisible();
      }
    });
  }
});
