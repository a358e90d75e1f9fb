/*
 * Drives one mounted page stack through its navigation calls and the browser's own history, and
 * compares the open routes, the address hash, the position kept in the history state and the hooks
 * that ran. Fake pages, one per route, write their hooks to a shared `log`, and the loader can
 * hold a route's code back until a case lets it go. The stack is started once for all cases, so
 * each begins with a relaunch to the home tab and an emptied log.
 */
import { mount } from '@vue/test-utils';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, type Component } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import PageStack from '../../../src/platform/nav/PageStack.vue';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  pageHookMixin,
  pageStackState,
  reLaunch,
  redirectTo,
  startPageStack,
  switchTab,
  type PageOptions,
} from '../../../src/platform/nav';

const HOME = 'pages/currhome/index';
const ME = 'pages/myuser/index';
const A = 'pages/collect/index';
const B = 'pages/waterfallList/index';
const C = 'pages/information/newsDetail';
const D = 'pages/myuser/myWorks';

/** What the pages' hooks saw, in order: "load A {…}", "show A", "hide A", "unload A". */
const log: string[] = [];
/** a page whose back button is held while set */
let holdBack = false;

function fakePage(route: string, onShow = () => void log.push(`show ${route}`)) {
  return defineComponent({
    name: route,
    methods: {
      onLoad(options: PageOptions) {
        log.push(`load ${route} ${JSON.stringify(options)}`);
      },
      onShow,
      onHide: () => log.push(`hide ${route}`),
      onUnload: () => log.push(`unload ${route}`),
      onBackPress: () => holdBack,
    },
    render: () => h('div', route),
  });
}

/**
 * A route's component is made once and reused by later cases; one put in by hand before the first
 * navigation wins, as the throwing page does.
 */
const components = new Map<string, Component>();
/** routes whose code comes only when the test says so */
const slow = new Map<string, { arrive: () => void; fail: () => void }>();
/**
 * For a route in `slow` the loader writes its promise's resolve and reject onto the entry the test
 * already holds, so `arrive` and `fail` do nothing until the stack has asked for that route.
 */
const loader = async (route: string) => {
  if (!components.has(route)) components.set(route, fakePage(route));
  const coming = slow.get(route);
  if (coming) await new Promise<void>((resolve, reject) => Object.assign(coming, { arrive: resolve, fail: () => reject(new Error('offline')) }));
  return components.get(route)!;
};
function slowPage(route: string) {
  const coming = { arrive: () => undefined, fail: () => undefined };
  slow.set(route, coming);
  return coming;
}
const notLoaded = vi.fn();

const routes = () => getCurrentPages().map((p) => p.route);
const position = () => (window.history.state as { vmPos?: number } | null)?.vmPos;
/** the browser's own history moves, as the user makes them */
async function browser(move: 'back' | 'forward') {
  // A history move ends after the call has returned, so the helper gives the stack 20 ms to follow
  // it, then a tick for Vue to render.
  window.history[move]();
  await vi.waitFor(() => expect(window.location.hash).toBeTruthy());
  await new Promise((r) => setTimeout(r, 20));
  await nextTick();
}

let wrapper: ReturnType<typeof mount>;
const errorHandler = vi.fn();

beforeAll(async () => {
  // Stores used outside a component need an active Pinia, so it is set before anything is mounted
  // or started.
  setActivePinia(createPinia());
  window.history.replaceState(null, '', '/');
  // Attached to the document because the cases look for pages and frames with
  // `document.querySelector`.
  wrapper = mount(PageStack, { global: { mixins: [pageHookMixin], config: { errorHandler } }, attachTo: document.body });
  await startPageStack(loader, { notLoaded });
});
afterAll(() => wrapper.unmount());

// The log is emptied last, since the relaunch itself runs hooks of the old pages and of home.
// `slow` is cleared first, so that no route stays held back from an earlier case.
beforeEach(async () => {
  holdBack = false;
  slow.clear();
  await reLaunch(`/${HOME}`);
  await nextTick();
  log.length = 0;
});

describe('the page stack', () => {
  // Columns: name, steps, the routes left, the hash and the position. The position is the depth
  // counted from 0: [HOME, A, B] stands at 2, and going back by 2 from [HOME, A, B, C] leaves A at
  // 1. Back by 9 from three pages is cut short at the tab, at 0.
  it.each([
    ['push', [() => navigateTo(`/${A}?x=1`)], [HOME, A], `#/${A}?x=1`, 1],
    ['push twice', [() => navigateTo(`/${A}`), () => navigateTo(`/${B}?id=3`)], [HOME, A, B], `#/${B}?id=3`, 2],
    ['push of a tab route switches tab', [() => navigateTo(`/${A}`), () => navigateTo(`/${ME}`)], [ME], `#/${ME}`, 0],
    ['replace above a page', [() => navigateTo(`/${A}`), () => redirectTo(`/${B}`)], [HOME, B], `#/${B}`, 1],
    ['replace on a tab puts the page above it', [() => redirectTo(`/${B}`)], [HOME, B], `#/${B}`, 1],
    ['back by 1', [() => navigateTo(`/${A}`), () => navigateTo(`/${B}`), () => navigateBack()], [HOME, A], `#/${A}`, 1],
    ['back by 2', [() => navigateTo(`/${A}`), () => navigateTo(`/${B}`), () => navigateTo(`/${C}`), () => navigateBack(2)], [HOME, A], `#/${A}`, 1],
    ['back by more than the depth stops at the tab', [() => navigateTo(`/${A}`), () => navigateTo(`/${B}`), () => navigateBack(9)], [HOME], `#/${HOME}`, 0],
    ['switch tab drops the pages above', [() => navigateTo(`/${A}`), () => navigateTo(`/${B}`), () => switchTab(`/${ME}`)], [ME], `#/${ME}`, 0],
    ['relaunch to a page leaves it alone', [() => navigateTo(`/${A}`), () => reLaunch(`/${B}?id=1`)], [B], `#/${B}?id=1`, 0],
    ['an unknown route opens nothing', [() => navigateTo('/pages/nope/nope')], [HOME], `#/${HOME}`, 0],
  ] as const)('%s', async (_name, steps, stack, hash, pos) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each step is awaited, since the next one starts from the stack it leaves behind.
    for (const step of steps) await step();
    await nextTick();
    expect(routes()).toEqual(stack);
    expect(window.location.hash).toBe(hash);
    expect(position()).toBe(pos);
    warn.mockRestore();
  });

  it('calls the hooks of pages that come, hide, show again and leave', async () => {
    await navigateTo(`/${A}`);
    await navigateTo(`/${B}`);
    await navigateBack(2);
    await nextTick();
    // The page beneath hides before the new one loads. Going back by 2 hides only B, the page on
    // show: A was hidden when B covered it, so it is unloaded without a second hide. Pages unload
    // from the top down before home shows again.
    expect(log).toEqual([
      'hide pages/currhome/index',
      'load pages/collect/index {}',
      'show pages/collect/index',
      'hide pages/collect/index',
      'load pages/waterfallList/index {}',
      'show pages/waterfallList/index',
      'hide pages/waterfallList/index',
      'unload pages/waterfallList/index',
      'unload pages/collect/index',
      'show pages/currhome/index',
    ]);
  });

  it('keeps every page of the stack mounted and hides all but the top', async () => {
    await navigateTo(`/${A}`);
    await navigateTo(`/${B}`);
    await nextTick();
    const hosts = Array.from(document.querySelectorAll<HTMLElement>('[data-route]'));
    // The top page carries no `aria-hidden` at all, hence null rather than 'false'.
    expect(hosts.map((el) => [el.dataset.route, el.getAttribute('aria-hidden')])).toEqual([
      [HOME, 'true'],
      [A, 'true'],
      [B, null],
    ]);
  });

  // The address row shows why one decoding is the limit: its `%20` travels as `%2520`, one pass
  // gives back `%20`, and a second would turn it into a blank. `decodeURIComponent` throws on a
  // bare `50%`, so that value has to come through as it was written.
  it.each([
    ['an encoded text', `name=${encodeURIComponent('张 三&李四')}`, { name: '张 三&李四' }],
    ['a percent sign', `rate=${encodeURIComponent('50%')}`, { rate: '50%' }],
    ['a stray percent sign', 'rate=50%', { rate: '50%' }],
    ['a plus for a blank', 'q=a+b', { q: 'a b' }],
    ['an address decoded once', `url=${encodeURIComponent('https://x.test/?a=1&b=%20')}`, { url: 'https://x.test/?a=1&b=%20' }],
    ['a key without a value', 'flag', { flag: '' }],
  ])('decodes the query once: %s', async (_name, query, options) => {
    await navigateTo(`/${A}?${query}`);
    expect(getCurrentPages()[1].options).toEqual(options);
    // Entry 0 is the hide of home, so the load is entry 1; the hook gets the same options as the
    // stack's entry.
    expect(log[1]).toBe(`load ${A} ${JSON.stringify(options)}`);
  });

  it('drops a secret query from the address bar once the page has read it', async () => {
    await navigateTo('/pages/login/mplogin?token=s3cret&from=x');
    // The page's options keep the token; only the address loses it, while `from` stays there.
    expect(getCurrentPages()[1].options.token).toBe('s3cret');
    expect(window.location.hash).toBe('#/pages/login/mplogin?from=x');
  });

  it('a page that holds the back stays', async () => {
    await navigateTo(`/${A}`);
    holdBack = true;
    await navigateBack();
    expect(routes()).toEqual([HOME, A]);
  });

  it('mirrors the browser back and forward', async () => {
    await navigateTo(`/${A}`);
    await navigateTo(`/${B}?id=2`);
    await browser('back');
    expect(routes()).toEqual([HOME, A]);
    expect(log).toContain(`unload ${B}`);
    // B was unloaded by the back, so going forward opens it anew from its address, and its options
    // have to be read from the query again.
    await browser('forward');
    expect(routes()).toEqual([HOME, A, B]);
    expect(getCurrentPages()[2].options).toEqual({ id: '2' });
    expect(position()).toBe(2);
  });

  it('a tab page is kept mounted when another tab shows, and unloaded on a relaunch', async () => {
    await switchTab(`/${ME}`);
    await switchTab(`/${HOME}`);
    expect(pageStackState().tabs.map((t) => t.route)).toEqual([HOME, ME]);
    // Home was loaded by the setup before the log was emptied and stayed mounted, so coming back
    // to it loads nothing; only the other tab is new.
    expect(log.filter((l) => l.startsWith('load'))).toEqual([`load ${ME} {}`]);
    await reLaunch(`/${A}`);
    // The relaunch goes to a page that is no tab, so no tab page is kept and both are unloaded.
    expect(pageStackState().tabs).toEqual([]);
    expect(log).toEqual(expect.arrayContaining([`unload ${HOME}`, `unload ${ME}`]));
  });

  it('a hook that throws goes to the app error handler, and the stack goes on', async () => {
    // Put in before the first visit, because the loader makes a page only for a route that has
    // none.
    components.set(
      D,
      fakePage(D, () => {
        throw new Error('boom');
      }),
    );
    await navigateTo(`/${D}`);
    expect(errorHandler).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }), expect.anything(), 'onShow');
    await navigateTo(`/${A}`);
    expect(routes()).toEqual([HOME, D, A]);
  });
});

describe('the frame of a page on its way', () => {
  const frame = () => document.querySelector<HTMLElement>('.vm-page--frame');
  // The host without `aria-hidden` is the one on show. While a frame is up that is the frame,
  // though the stack still ends at the page beneath.
  const shownRoute = () => document.querySelector('.vm-frame > [data-route]:not([aria-hidden])')?.getAttribute('data-route');
  const frames = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('shows the bar with its title and back arrow at once, over the page that stays, until the code comes', async () => {
    const coming = slowPage(B);
    // Not awaited here: the push settles only when the code has come, and the checks up to
    // `arrive` need the state before that. The stack and the hash must still be home's by then.
    const pushed = navigateTo(`/${B}?id=3`);
    await nextTick();
    expect(frame()?.dataset.route).toBe(B);
    expect(frame()?.querySelector('h1')?.textContent).toBe('作品');
    expect(frame()?.querySelector('[aria-label="返回"]')).not.toBeNull();
    expect(shownRoute()).toBe(B);
    expect(routes()).toEqual([HOME]);
    expect(window.location.hash).toBe(`#/${HOME}`);
    await frames();
    coming.arrive();
    await pushed;
    await nextTick();
    expect(frame()).toBeNull();
    expect([routes(), shownRoute(), window.location.hash]).toEqual([[HOME, B], B, `#/${B}?id=3`]);
    // it stood for the page, so the page does not fade in over it
    expect(getCurrentPages()[1]).toMatchObject({ framed: true, fadeIn: false });
  });

  it.each([
    ['its back arrow', () => frame()!.querySelector<HTMLElement>('[aria-label="返回"]')!.click()],
    ['a code that does not come', () => slow.get(B)!.fail()],
  ])('closes on %s and leaves the stack, the history and the page beneath as they were', async (how, close) => {
    slowPage(B);
    const pushed = navigateTo(`/${B}`);
    await nextTick();
    close();
    // The push settles without throwing either way: closing the frame ends it, and a failed load
    // is told through `notLoaded`.
    await pushed;
    await nextTick();
    expect(frame()).toBeNull();
    expect([routes(), shownRoute(), window.location.hash, position()]).toEqual([[HOME], HOME, `#/${HOME}`, 0]);
    // neither hidden nor shown again: the page beneath never left
    expect(log).toEqual([]);
    // Closing by hand is the user's choice and is not reported; a load that fails is reported
    // once. The count is cleared afterwards, as the next cases expect it to start at 0.
    expect(notLoaded).toHaveBeenCalledTimes(how === 'its back arrow' ? 0 : 1);
    notLoaded.mockClear();
  });

  it.each(['arrive', 'fail'] as const)('a code that does %s after its frame was closed opens nothing and says nothing', async (outcome) => {
    const coming = slowPage(B);
    const pushed = navigateTo(`/${B}`);
    await nextTick();
    frame()!.querySelector<HTMLElement>('[aria-label="返回"]')!.click();
    await pushed;
    // The push has already settled by the closing while the loader's promise is still open. The
    // late result is let through only now, and the short pause gives it time to do harm if it
    // could.
    coming[outcome]();
    await new Promise((r) => setTimeout(r, 10));
    expect([routes(), notLoaded.mock.calls.length]).toEqual([[HOME], 0]);
  });

  it("the browser's back closes it and keeps the page beneath with its entry", async () => {
    await navigateTo(`/${A}`);
    log.length = 0;
    slowPage(B);
    // Nothing waits for this push, since its code never comes.
    void navigateTo(`/${B}`);
    await nextTick();
    await browser('back');
    // Polled, as the history may still be settling when the helper returns. The end must be A's
    // own entry at position 1, with no hook run.
    await vi.waitFor(() => expect(window.location.hash).toBe(`#/${A}`));
    expect([routes(), shownRoute(), position(), frame()]).toEqual([[HOME, A], A, 1, null]);
    expect(log).toEqual([]);
  });
});
