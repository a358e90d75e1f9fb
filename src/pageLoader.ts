/**
 * Finds the page component of a route: the .vue file at the route's path under src/. Files in a
 * page's "parts" folder are its private pieces, not pages. Each page is its own lazy chunk (the
 * sub-packages one chunk each, see vite.config.ts).
 */
import type { Component } from 'vue';
import PlaceholderPage from './components/placeholder-page/PlaceholderPage.vue';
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

export async function loadPage(route: string): Promise<Component> {
  const load = pageFiles[fileOf(route)];
  return load ? (await load()).default : PlaceholderPage;
}

/** Loads the three sub-packages ahead of need, once the home tab is up. */
export function preloadSubPackages(): void {
  for (const name of ['pagesLive', 'specialsub', 'plus'] as const) {
    const route = routes.find((r) => packageOf(r.path) === name && hasPageFile(r.path));
    if (route) void loadPage(route.path).catch(() => undefined);
  }
}
