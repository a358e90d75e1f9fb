/**
 * Finds the page component of a route: the .vue file at the route's path under src/. Files in a
 * page's "parts" folder are its private pieces, not pages. Each page is its own lazy chunk with
 * the shared chunks it uses, in the sub-packages too; the entry route's page is the first screen,
 * so it comes in the app's own chunk (one file, no second wave). The other pages are found
 * through the page directory (pageDirectory.ts). While a page shows, the code of the pages it
 * can push is fetched at idle, so a tap finds it in the cache.
 */
import type { Component } from 'vue';
import EntryPage from './pages/currhome/index.vue';
import type { PageModule } from './pageDirectory';
import { showToast } from './platform/feedback';
import { prefetch, pushedPageFiles, subPackageFiles } from './platform/runtime';
import { ENTRY_ROUTE, PRELOAD_RULE, type PackageName } from './routes';

let directory: Promise<Record<string, () => Promise<PageModule>>> | undefined;

/** The page directory; a load that failed (offline) is tried again by the next call. */
export function loadPageDirectory(): Promise<Record<string, () => Promise<PageModule>>> {
  directory ??= import('./pageDirectory').then(
    (module) => module.pageFiles,
    (e: unknown) => {
      directory = undefined;
      throw e;
    },
  );
  return directory;
}

async function pageModule(route: string): Promise<PageModule> {
  if (route === ENTRY_ROUTE) return { default: EntryPage };
  const load = (await loadPageDirectory())[`./${route}.vue`];
  if (!load) throw new Error(`no page file for ${route}`);
  return load();
}

/** A page whose chunk does not arrive (offline, a flaky network) rejects, so nothing opens and the same tap can try again. */
export async function loadPage(route: string): Promise<Component> {
  return (await pageModule(route)).default;
}

/** What the user hears of a page that did not load (the stack keeps their place). */
export function reportPageNotLoaded(): void {
  showToast({ title: '页面加载失败，请检查网络后重试', icon: 'none', duration: 2500 });
}

/** Fetches the pages of the sub-packages the route table preloads when `route` opens, at idle priority. */
export async function preloadSubPackages(route: string): Promise<void> {
  const packages: readonly PackageName[] = PRELOAD_RULE[route] ?? [];
  if (!packages.length) return;
  const files = await subPackageFiles();
  // a file that does not come now is reported when a tap asks for its page
  prefetch(packages.flatMap((name) => files[name] ?? []));
}

const warmed = new Set<string>();

/** Fetches (and compiles), at idle, the code of the pages `route`'s page can push that this visit has not asked for yet. */
export async function warmPushesOf(route: string): Promise<void> {
  if (warmed.has(route)) return;
  warmed.add(route);
  const files = await pushedPageFiles(route);
  // the list did not come (offline): the next show asks again; a file that does not come now is
  // reported when a tap asks for its page
  if (files) prefetch(files, { modules: true });
  else warmed.delete(route);
}
