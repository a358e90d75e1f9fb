/*
 * Checks how page routes are found in source text and then collected over a page's imports. The
 * first group gives code strings straight to routesNamedIn. The second gives linksOf a page and a
 * graph of three lookup functions, all reading one hand-written record of modules, so which
 * modules count depends only on their paths and global flags.
 */
import { describe, expect, it } from 'vitest';
import { linksOf, routesNamedIn } from '../../../vite-plugins/pageLinks';
import { srcDir } from '../../../vite-plugins/bundleFiles';

describe('the routes a text names', () => {
  // A found route loses its leading slash and its query. It must also match as a whole path:
  // 'pages/shop/shopList' doesn't yield 'pages/shop/shop', and neither does
  // 'static/pages/shop/shop.png'.
  it.each([
    ['a push with a query', "gotoPage('/pages/shop/shop?shopSupplierId=' + id)", ['pages/shop/shop']],
    ['a template, no leading slash', 'navigateTo(`plus/user/my-wallet/my-wallet?from=${x}`)', ['plus/user/my-wallet/my-wallet']],
    ['a longer route is not its prefix', "'/pages/shop/shopList'", ['pages/shop/shopList']],
    ['a path that is no route', "'/pages/shop/nowhere', 'static/pages/shop/shop.png'", []],
  ])('%s', (_name, code, routes) => {
    expect(routesNamedIn(code)).toEqual(routes);
  });
});

describe('the pages a page can push', () => {
  const page = `${srcDir}pages/product/list/list.vue`;
  const modules: Record<string, { code: string; imports?: string[]; global?: true }> = {
    [page]: { code: "open() { gotoPage('/pages/product/detail/detail?productId=' + id) }", imports: [`${srcDir}pages/product/list/parts/Filters.vue`, `${srcDir}components/search-bar/SearchBar.vue`, `${srcDir}routes.ts`, `${srcDir}utils/navigation.ts`, '/app/node_modules/vant/es/index.mjs'] },
    [`${srcDir}pages/product/list/parts/Filters.vue`]: { code: "'/pages/product/category'" },
    [`${srcDir}components/search-bar/SearchBar.vue`]: { code: "'/pages/product/search/search'" },
    [`${srcDir}routes.ts`]: { code: "'pages/order/myorder', 'pages/cart/cart'", global: true },
    [`${srcDir}utils/navigation.ts`]: { code: "'pages/currhome/index'", global: true },
    '/app/node_modules/vant/es/index.mjs': { code: "'pages/cart/cart'" },
  };
  const graph = { importsOf: (id: string) => modules[id]?.imports ?? [], codeOf: (id: string) => modules[id]?.code ?? '', global: (id: string) => !!modules[id]?.global };

  it("are named by its own code, its parts and the shared parts it imports, not by the app's global code, the route table or packages", () => {
    // toEqual compares order too, and this order is alphabetical: the page's own route,
    // 'pages/product/detail/detail', comes second, after the one its Filters part names.
    expect(linksOf(page, graph)).toEqual(['pages/product/category', 'pages/product/detail/detail', 'pages/product/search/search']);
  });
});
