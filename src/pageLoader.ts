/**
 * Finds the page component of a route: the .vue file at the route's path under src/. Files in a
 * page's "parts" folder are its private pieces, not pages. Each page is its own lazy chunk (the
 * sub-packages one chunk each, see vite.config.ts).
 */
import type { Component } from 'vue';
import PlaceholderPage from './components/placeholder-page/PlaceholderPage.vue';
import { showToast } from './platform/feedback';
import { packageOf, routes } from './routes';

const pageFiles = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './specialsub/**/*.vue',
  './plus/**/*.vue',
  './pagesLive/**/*.vue',
  './components/upload/upload.vue',
  '!**/parts/**',
]);

function fileOf(route: string): string {
  return `./${route}.vue`;
}

export function hasPageFile(route: string): boolean {
  return fileOf(route) in pageFiles;
}

/**
 * A page whose chunk does not arrive (offline, a flaky network) is reported with a toast and
 * rejects, so nothing opens and the same tap can try again.
 */
export async function loadPage(route: string): Promise<Component> {
  const load = pageFiles[fileOf(route)];
  if (!load) return PlaceholderPage;
  try {
    return (await load()).default;
  } catch (e) {
    showToast({ title: '页面加载失败，请检查网络后重试', icon: 'none', duration: 2500 });
    throw e;
  }
}

/** Loads the three sub-packages ahead of need, once the home tab is up. */
export function preloadSubPackages(): void {
  for (const name of ['pagesLive', 'specialsub', 'plus'] as const) {
    const route = routes.find((r) => packageOf(r.path) === name && hasPageFile(r.path));
    // quietly: a chunk that does not come now is reported when a tap asks for it
    if (route) void pageFiles[fileOf(route.path)]().catch(() => undefined);
  }
}
