/*
 * Checks three browser helpers: reloading when the server names another entry script, holding work
 * back until files have stopped coming in, and fetching files ahead through link elements. The
 * browser's parts are stubbed, so reloads are only counted and the cases decide what `fetch`
 * answers and when a file arrives. The head is reset to one entry script before each case, which
 * is both the running build to compare with and a clean place for new links.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const reload = vi.fn();
const RUNNING = '/assets/index-old.js';
const page = (entry: string) => `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head><body></body></html>`;

beforeEach(() => {
  // The time of the last reload is kept here; left over, it would hold back the reload of the next
  // case.
  sessionStorage.clear();
  reload.mockClear();
  vi.stubGlobal('location', { ...window.location, reload, href: window.location.href, hash: '', pathname: '/' });
  // the running page's entry script, named but never loaded (a module only once it is in)
  const entry = document.createElement('script');
  entry.setAttribute('type', 'text/x-not-run');
  entry.setAttribute('src', RUNNING);
  document.head.replaceChildren(entry);
  entry.setAttribute('type', 'module');
});
afterEach(() => vi.unstubAllGlobals());

const { prefetch, reloadIfNewBuild, whenNetworkQuiet } = await import('../../../src/platform/runtime');

/**
 * Takes a function rather than an answer, so that each call can make its own `Response`, whose
 * body can be read only once.
 */
const serves = (answer: () => Promise<Response>) => vi.stubGlobal('fetch', vi.fn(answer));

describe('reloading for a new build', () => {
  // Only a page naming another script leads to a reload. A failed request and an error status both
  // give false without throwing, since neither says anything of a new build.
  it.each([
    ['the server names another entry script', () => Promise.resolve(new Response(page('/assets/index-new.js'))), true],
    ['the server names the running one (a weak network lost a chunk)', () => Promise.resolve(new Response(page(RUNNING))), false],
    ['the server cannot be asked', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['the server answers an error', () => Promise.resolve(new Response('', { status: 502 })), false],
  ])('when %s: reloads %s', async (_name, answer, reloads) => {
    serves(answer);
    expect(await reloadIfNewBuild()).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('reloads once, and again only a minute after', async () => {
    serves(() => Promise.resolve(new Response(page('/assets/index-new.js'))));
    expect(await reloadIfNewBuild()).toBe(true);
    expect(await reloadIfNewBuild()).toBe(false);
    // Puts the last reload 61 s back, just past the minute, instead of waiting for it.
    sessionStorage.setItem('vm-build-reload', String(Date.now() - 61_000));
    expect(await reloadIfNewBuild()).toBe(true);
  });

  it('never asks or reloads while offline', async () => {
    serves(() => Promise.resolve(new Response(page('/assets/index-new.js'))));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await reloadIfNewBuild()).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('work that waits for a quiet network', () => {
  it('runs once no file has come in for 600 ms, each file that comes starting the wait again', () => {
    vi.useFakeTimers();
    let fileCame = () => undefined as void;
    // Keeps the callback, so that the test says when a file has come in.
    vi.stubGlobal('PerformanceObserver', class {
      constructor(callback: () => void) {
        fileCame = callback;
      }
      observe() {}
      disconnect() {}
    });
    // Runs idle work at once, which leaves the 600 ms as the only wait.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => cb());
    const work = vi.fn();
    whenNetworkQuiet(work);
    // The file at 500 starts the wait again, so at 1000 only 500 ms have been quiet and the work
    // runs at 1100. Without the restart it would have run at 600.
    vi.advanceTimersByTime(500);
    fileCame();
    vi.advanceTimersByTime(500);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe('files fetched ahead of need', () => {
  const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload], link[rel=prefetch]')];

  it('asks each file once, and again only after its fetch failed', () => {
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => cb());
    prefetch(['/assets/a.js', '/assets/b.js'], { modules: true });
    prefetch(['/assets/a.js']);
    // The second call asked for the first file without `modules`, yet no prefetch link was added:
    // a file counts as asked by its address, whatever the kind of link.
    expect(links().map((l) => [l.rel, new URL(l.href).pathname])).toEqual([
      ['modulepreload', '/assets/a.js'],
      ['modulepreload', '/assets/b.js'],
    ]);
    // A failed fetch takes the link out and forgets the address, so the next call adds that file
    // again, at the end, while the other keeps its one link.
    links()[0].dispatchEvent(new Event('error'));
    expect(links().map((l) => new URL(l.href).pathname)).toEqual(['/assets/b.js']);
    prefetch(['/assets/a.js', '/assets/b.js'], { modules: true });
    expect(links().map((l) => new URL(l.href).pathname)).toEqual(['/assets/b.js', '/assets/a.js']);
  });
});
