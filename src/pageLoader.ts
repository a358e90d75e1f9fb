/**
 * Finds the page component of a route: the .vue file at the route's path under src/. Files in a
 * page's "parts" folder are its private pieces, not pages. Each page is its own lazy chunk with
 * the shared chunks it uses, in the sub-packages too; the entry route's page is the first screen,
 * so it comes in the app's own chunk (one file, no second wave).
 */
import type { Component } from 'vue';
import EntryPage from './pages/currhome/index.vue';
import { showToast } from './platform/feedback';
import { prefetch, subPackageFiles } from './platform/runtime';
import { ENTRY_ROUTE, PRELOAD_RULE, type PackageName } from './routes';

type PageModule = { default: Component };

const pageFiles: Record<string, () => Promise<PageModule>> = {
  ...import.meta.glob<PageModule>(['./pages/**/*.vue', './specialsub/**/*.vue', './plus/**/*.vue', './pagesLive/**/*.vue', './components/upload/upload.vue', '!**/parts/**', '!./pages/currhome/index.vue']),
  [`./${ENTRY_ROUTE}.vue`]: () => Promise.resolve({ default: EntryPage }),
};

function fileOf(route: string): string {
  return `./${route}.vue`;
}

/**
 * A page whose chunk does not arrive (offline, a flaky network) is reported with a toast and
 * rejects, so nothing opens and the same tap can try again.
 */
export async function loadPage(route: string): Promise<Component> {
  const load = pageFiles[fileOf(route)] ?? (() => import('./components/placeholder-page/PlaceholderPage.vue'));
  try {
    return (await load()).default;
  } catch (e) {
    showToast({ title: '页面加载失败，请检查网络后重试', icon: 'none', duration: 2500 });
    throw e;
  }
}

/** Fetches the pages of the sub-packages the route table preloads when `route` opens, at idle priority. */
export function preloadSubPackages(route: string): void {
  const files = subPackageFiles();
  const packages: readonly PackageName[] = PRELOAD_RULE[route] ?? [];
  // a file that does not come now is reported when a tap asks for its page
  prefetch(packages.flatMap((name) => files[name] ?? []));
}
