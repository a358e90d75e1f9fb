/** The app runtime: version, downloads, updates, outside links, quitting and the launch query. */
import { manifest } from '../manifest';
import { withinTime } from './http';
import { parseQuery, type PageOptions } from './nav/query';

export interface LaunchOptions {
  path: string;
  query: PageOptions;
}

const launchUrl = new URL(window.location.href);
const launchHash = launchUrl.hash.replace(/^#\/?/, '');
const launchOptions: LaunchOptions = {
  path: launchHash.split('?')[0],
  query: { ...parseQuery(launchUrl.search.slice(1)), ...parseQuery(launchHash.split('?')[1] ?? '') },
};

/** The query the app was started with: the address's own query and its route's query. */
export function getLaunchOptions(): LaunchOptions {
  return { path: launchOptions.path, query: { ...launchOptions.query } };
}

export async function getInstalledVersion(): Promise<string> {
  return manifest.versionName;
}

export type DownloadState = 1 | 2 | 3 | 4;

/**
 * Downloads a file, reporting the downloader's states: 1 started, 2 connected, 3 receiving,
 * 4 completed. Gives up after 60 s, as a request does.
 */
export function download(
  url: string,
  onState: (state: DownloadState, downloaded: number, total: number) => void,
): Promise<{ statusCode: number; blob: Blob | null }> {
  return withinTime('downloadFile', async (signal) => {
    onState(1, 0, 0);
    const res = await fetch(url, { signal });
    onState(2, 0, 0);
    const total = Number(res.headers.get('content-length') ?? 0);
    const parts: BlobPart[] = [];
    let downloaded = 0;
    if (res.body) {
      const reader = res.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        downloaded += value.length;
        onState(3, downloaded, total || downloaded);
      }
    }
    onState(4, downloaded, total || downloaded);
    return { statusCode: res.status, blob: res.ok ? new Blob(parts) : null };
  });
}

/**
 * A resource package is the web app itself: once it has been fetched the new version is on the
 * server, so installing only has to check that something arrived; the restart reloads it.
 */
export async function installResourcePackage(blob: Blob | null): Promise<void> {
  if (!blob || blob.size === 0) throw new Error('empty package');
}

export function restart(): void {
  window.location.reload();
}

const BUILD_RELOAD_KEY = 'vm-build-reload';
const BUILD_RELOAD_PAUSE_MS = 60_000;

function lastBuildReload(): number {
  try {
    return Number(window.sessionStorage.getItem(BUILD_RELOAD_KEY)) || 0;
  } catch {
    return 0;
  }
}

const ENTRY_SCRIPT = 'script[type="module"][src]';

/** The entry script an app page names: it changes with every build. */
export function entryScriptOf(doc: Pick<Document, 'querySelector'>): string | null {
  return doc.querySelector(ENTRY_SCRIPT)?.getAttribute('src') ?? null;
}

/** The entry script of the app page the server serves now; null when it cannot be asked. */
async function servedEntryScript(): Promise<string | null> {
  try {
    const res = await fetch(window.location.pathname, { cache: 'no-store', credentials: 'same-origin' });
    if (!res.ok) return null;
    return entryScriptOf(new DOMParser().parseFromString(await res.text(), 'text/html'));
  } catch {
    return null;
  }
}

/**
 * A part of the build that does not load is a weak network far more often than a new build, so
 * the app reloads only when the server's page names another entry script than the running one
 * (a new build is out), and then once: a second failure soon after is left to the caller, so a
 * missing file never turns into a reload loop. Otherwise the caller says the page did not load
 * and the user keeps their place.
 */
export async function reloadIfNewBuild(): Promise<boolean> {
  if (!navigator.onLine || Date.now() - lastBuildReload() < BUILD_RELOAD_PAUSE_MS) return false;
  const running = entryScriptOf(document);
  const served = await servedEntryScript();
  if (!running || !served || served === running) return false;
  try {
    window.sessionStorage.setItem(BUILD_RELOAD_KEY, String(Date.now()));
  } catch {
    return false; // without a mark a reload could repeat
  }
  restart();
  return true;
}

/** Vite reports a chunk (or its style sheet) that failed to load; the import still fails to its caller. */
export function reloadOnPreloadError(): void {
  window.addEventListener('vite:preloadError', () => void reloadIfNewBuild());
}

/** Opens an address outside the app (a new browser tab). */
export function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The user refused the privacy terms: the app ends. A browser tab cannot always close itself. */
export function quit(): void {
  window.close();
  window.location.replace('about:blank');
}

let leaving = false;
window.addEventListener('pagehide', () => (leaving = true));
window.addEventListener('pageshow', () => (leaving = false));

/** True while the page is being left (iOS reports this by pagehide, not beforeunload). */
export function isLeaving(): boolean {
  return leaving;
}

/** Calls `cb` each time the app comes back to the foreground. */
export function onAppShow(cb: () => void): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') cb();
  });
}

/** The origin of the page itself, for settings that default to it. */
export function ownOrigin(): string {
  return window.location.origin;
}

/** A listing the build writes beside the app; null in development, where there are no chunks, and when it cannot come. */
async function buildListing(name: string): Promise<unknown> {
  try {
    const res = await fetch(`${import.meta.env.BASE_URL}${name}`);
    return res.ok ? await res.json() : null;
  } catch {
    return null;
  }
}

/** The files of each sub-package's pages, as the build lists them in subpackages.json. */
export async function subPackageFiles(): Promise<Partial<Record<string, string[]>>> {
  const listing = await buildListing('subpackages.json');
  return listing && typeof listing === 'object' ? (listing as Record<string, string[]>) : {};
}

/** The files of the pages that `route`'s page can push, as the build lists them (vite-plugins/pageLinks.ts); null when the list cannot come. */
export async function pushedPageFiles(route: string): Promise<string[] | null> {
  const files = await buildListing(`pagelinks/${route}.json`);
  return Array.isArray(files) ? (files as string[]) : null;
}

type Warming = 'cache' | 'module';

const asked = new Map<string, Warming>();
const toPrefetch: { url: string; as: Warming }[] = [];
/** links added in one go at most: each starts a request, and hundreds at once are a long task on a slow phone */
const PREFETCH_SLICE = 12;

function prefetchLink({ url, as }: { url: string; as: Warming }) {
  const link = document.createElement('link');
  link.crossOrigin = '';
  link.href = url;
  // a file that could not come (the network dropped) is forgotten, so the next ask tries it
  // again and the build's loader does not take the dead link for its own preload
  link.addEventListener(
    'error',
    () => {
      link.remove();
      if (asked.get(url) === as) asked.delete(url);
    },
    { once: true },
  );
  if (as === 'module') {
    // fetched and compiled at low priority; the build's loader takes the link for its own
    // preload, and the import only runs it
    link.rel = 'modulepreload';
    link.fetchPriority = 'low';
  } else {
    link.rel = 'prefetch';
    // the link goes once its file is in: the build's loader takes any link to a script for its
    // preload and would not preload it again, so a page's scripts would come one import after another
    link.addEventListener('load', () => link.remove(), { once: true });
  }
  document.head.appendChild(link);
}

function prefetchSlice() {
  toPrefetch.splice(0, PREFETCH_SLICE).forEach(prefetchLink);
  if (toPrefetch.length) whenIdle(prefetchSlice);
}

/**
 * Fetches files ahead of need when the browser is idle, a few at a time, each once: into the
 * cache, not run; with `modules`, scripts also compiled, ready to run (what a tap may open next).
 */
export function prefetch(urls: string[], { modules = false } = {}): void {
  const idle = toPrefetch.length === 0;
  for (const url of urls) {
    const as: Warming = modules && url.endsWith('.js') ? 'module' : 'cache';
    if (asked.get(url) === 'module' || asked.get(url) === as) continue;
    asked.set(url, as);
    toPrefetch.push({ url, as });
  }
  if (idle && toPrefetch.length) whenIdle(prefetchSlice);
}

/** Loads the UI kit's icon font (its face comes with the kit's icon sheet) ahead of the first glyph a page draws. */
export function warmIconFont(): void {
  void document.fonts?.load('1em vant-icon').catch(() => undefined);
}

/**
 * Runs `cb` at idle once no file has come in for `quietMs` (the page's own answers and pictures
 * are in), so work that can wait takes no bandwidth from the first screen on a slow network.
 */
export function whenNetworkQuiet(cb: () => void, quietMs = 600): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const observer = typeof PerformanceObserver === 'function' ? new PerformanceObserver(() => arm()) : null;
  const done = () => {
    observer?.disconnect();
    whenIdle(cb);
  };
  function arm() {
    clearTimeout(timer);
    timer = setTimeout(done, quietMs);
  }
  observer?.observe({ type: 'resource' });
  arm();
}

/** Runs `cb` when the browser has nothing else to do. */
export function whenIdle(cb: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(cb, { timeout: 3000 });
  else setTimeout(cb, 1500);
}
