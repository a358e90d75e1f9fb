/**
 * The page stack: a phone's stack of pages with four tab pages beneath, not a web router.
 * Every page on the stack stays mounted (hidden below the top) so it keeps its state and scroll
 * position; a tab page is mounted on its first visit and kept until a relaunch. The address bar
 * mirrors the top page as "#/route?query".
 */
import { markRaw, nextTick, reactive, type Component, type ComponentInternalInstance, type ComponentPublicInstance } from 'vue';
import { DEFAULT_TITLE, ENTRY_ROUTE, SECRET_QUERY_KEYS, WINDOW_STYLE, findRoute, type RouteRecord } from '../../routes';
import * as hist from './history';
import { stopPageTools } from './pageTools';
import { parseUrl, queryWithout, type PageOptions } from './query';

export type { PageOptions } from './query';

/** Page hooks: methods of a page component that the stack calls. */
export interface PageHooks {
  onLoad?(options: PageOptions): void;
  onShow?(): void;
  onReady?(): void;
  onHide?(): void;
  onUnload?(): void;
  onReachBottom?(): void;
  onPageScroll?(e: { scrollTop: number }): void;
  /** returning true holds the back action */
  onBackPress?(e: { from: 'backbutton' | 'navigateBack' }): boolean | void;
  onNavigationBarButtonTap?(e: { index: number; text: string }): void;
  onShareAppMessage?(e?: unknown): unknown;
  onShareTimeline?(): unknown;
}

export type PageVm = ComponentPublicInstance & PageHooks;

export interface PageWindow {
  title: string;
  frontColor: string;
  backgroundColor: string;
}

export interface PageEntry {
  id: number;
  route: string;
  options: PageOptions;
  queryText: string;
  record: RouteRecord;
  component: Component;
  window: PageWindow;
  $vm: PageVm | null;
  /** the page's scroll container, set when it mounts */
  body: HTMLElement | null;
  /** the position of its history entry (see history.ts) */
  historyPos: number;
  scrollTop: number;
  shown: boolean;
  /**
   * fades in when it shows; not the pages the app opens with, which the launch frame stands for,
   * nor a page whose frame was on screen, which stood for it
   */
  fadeIn: boolean;
  /** its frame was on screen before it: the skeleton it starts with takes over at once */
  framed: boolean;
}

/**
 * The frame of a page being pushed, drawn over the top page from the tap until the page's code
 * has come (PageFrame.vue): its bar, with the title of the route table and the back arrow, and a
 * skeleton. The push itself waits for the code, so a page that does not load leaves the stack
 * and the history as they were.
 */
export interface PageFrame {
  id: number;
  route: string;
  record: RouteRecord;
  window: PageWindow;
  /** on screen (a push whose code was at hand replaces it before it is ever painted) */
  painted: boolean;
}

export type PageLoader = (route: string) => Promise<Component>;

/** What the app hears from the stack. */
export interface StackListeners {
  /** a page's code did not come (offline, a flaky network) and a tap or the address still asks for it */
  notLoaded?: (route: string) => void;
  /** a page shows (comes on top, or the app comes back to the foreground) */
  shown?: (route: string) => void;
}

const state = reactive({
  tabs: [] as PageEntry[],
  currentTab: null as PageEntry | null,
  stack: [] as PageEntry[],
  frame: null as PageFrame | null,
});

let loadPage: PageLoader = () => Promise.reject(new Error('page stack not installed'));
let listeners: StackListeners = {};
let nextId = 1;
let appVisible = true;

export function pageStackState(): Readonly<typeof state> {
  return state;
}

/** The pages from the bottom (the current tab, when there is one) to the top. */
export function getCurrentPages(): PageEntry[] {
  return state.currentTab ? [state.currentTab, ...state.stack] : [...state.stack];
}

export function topPage(): PageEntry | undefined {
  const pages = getCurrentPages();
  return pages[pages.length - 1];
}

export function isTabRoute(route: string): boolean {
  return findRoute(route)?.tabIndex !== undefined;
}

// ---- hooks -------------------------------------------------------------------------------

const hostEntries = new WeakMap<ComponentInternalInstance, PageEntry>();

/** Called by the page host: the component rendered directly inside it is the page. */
export function registerHost(host: ComponentInternalInstance, entry: PageEntry): void {
  hostEntries.set(host, entry);
}

function entryOfPage(vm: ComponentPublicInstance): PageEntry | undefined {
  const parent = vm.$.parent;
  const entry = parent ? hostEntries.get(parent) : undefined;
  // the host also draws the navigation bar: only the route's own component is the page
  return entry && vm.$.type === entry.component ? entry : undefined;
}

/** A hook that throws (or an async hook that rejects) goes to the app's error handler, as Vue's own hooks do. */
function hookFailed(vm: PageVm, hook: string, error: unknown) {
  const handler = vm.$.appContext.config.errorHandler;
  if (handler) handler(error, vm, hook);
  else console.error(`${hook} failed:`, error);
}

function callHook<K extends keyof PageHooks>(entry: PageEntry | undefined, hook: K, ...args: Parameters<NonNullable<PageHooks[K]>>) {
  const vm = entry?.$vm;
  const fn = vm?.[hook] as ((...a: unknown[]) => unknown) | undefined;
  if (!vm || typeof fn !== 'function') return undefined;
  try {
    const result = fn.apply(vm, args);
    if (result instanceof Promise) result.catch((e: unknown) => hookFailed(vm, hook, e));
    return result;
  } catch (e) {
    hookFailed(vm, hook, e);
    return undefined;
  }
}

function dropSecretQuery(entry: PageEntry) {
  const secrets = SECRET_QUERY_KEYS[entry.route];
  if (secrets && entry === topPage()) hist.replaceEntry(hashOf(entry));
  if (secrets) entry.queryText = queryWithout(entry.queryText, secrets);
}

/** Installed as a global mixin: wires the page hooks of page components. */
export const pageHookMixin = {
  created(this: ComponentPublicInstance) {
    const entry = entryOfPage(this);
    if (!entry) return;
    entry.$vm = markRaw(this) as PageVm;
    callHook(entry, 'onLoad', { ...entry.options });
    dropSecretQuery(entry);
    if (entry === topPage() && appVisible) showEntry(entry);
  },
  mounted(this: ComponentPublicInstance) {
    const entry = entryOfPage(this);
    if (entry) callHook(entry, 'onReady');
  },
};

function showEntry(entry: PageEntry) {
  if (entry.shown || !entry.$vm) return;
  entry.shown = true;
  document.title = entry.window.title || DEFAULT_TITLE;
  callHook(entry, 'onShow');
  listeners.shown?.(entry.route);
  // a page that shows again gets its place back; a new one is at the top already, and setting it
  // would lay out the whole new page at once, ahead of its paint
  if (entry.scrollTop > 0)
    void nextTick(() => {
      if (entry.body) entry.body.scrollTop = entry.scrollTop;
    });
}

function hideEntry(entry: PageEntry) {
  if (!entry.shown) return;
  entry.shown = false;
  if (entry.body) entry.scrollTop = entry.body.scrollTop;
  callHook(entry, 'onHide');
}

function unloadEntry(entry: PageEntry) {
  hideEntry(entry);
  callHook(entry, 'onUnload');
  if (entry.$vm) stopPageTools(entry.$vm);
  entry.$vm = null;
}

/** After every change of the stack: the old top hides, the new top shows. */
function settle(previousTop: PageEntry | undefined) {
  const top = topPage();
  if (previousTop && previousTop !== top) hideEntry(previousTop);
  if (top && appVisible) showEntry(top);
}

// ---- entries -------------------------------------------------------------------------------

function hashOf(entry: { route: string; queryText: string }): string {
  const query = queryWithout(entry.queryText, SECRET_QUERY_KEYS[entry.route] ?? []);
  return `#/${entry.route}${query ? `?${query}` : ''}`;
}

function windowOfRoute(record: RouteRecord): PageWindow {
  return {
    title: record.title ?? DEFAULT_TITLE,
    frontColor: WINDOW_STYLE.navigationBarTextStyle,
    backgroundColor: WINDOW_STYLE.navigationBarBackgroundColor,
  };
}

/** `wanted`: false once nobody waits for the page any more (its frame was dismissed). */
async function createEntry(url: string, wanted: () => boolean = () => true): Promise<PageEntry | null> {
  const { route, queryText, options } = parseUrl(url);
  const record = findRoute(route);
  if (!record) {
    console.warn(`no such page: ${url}`);
    return null;
  }
  let component: Component;
  try {
    component = markRaw(await loadPage(record.path));
  } catch (e) {
    // nothing opens, and the same tap can try again
    console.warn(`page not loaded: ${record.path}`, e);
    if (wanted()) listeners.notLoaded?.(record.path);
    return null;
  }
  return reactive({
    id: nextId++,
    route: record.path,
    options,
    queryText,
    record,
    component,
    window: windowOfRoute(record),
    $vm: null,
    body: null,
    historyPos: hist.currentPosition(),
    scrollTop: 0,
    shown: false,
    fadeIn: record.fadeIn === true,
    framed: false,
  }) as PageEntry;
}

// ---- the frame of a page on its way ----------------------------------------------------------

/** The frames whose push still waits, each with what dismisses it. */
const dismissals = new Map<PageFrame, () => void>();

interface Framing {
  frame: PageFrame;
  /** resolves (with no entry) when the frame is dismissed */
  dismissed: Promise<null>;
}

function frameFor(url: string): Framing | null {
  const record = findRoute(parseUrl(url).route);
  if (!record) return null;
  const frame = reactive({ id: nextId++, route: record.path, record, window: windowOfRoute(record), painted: false }) as PageFrame;
  const dismissed = new Promise<null>((resolve) => dismissals.set(frame, () => resolve(null)));
  return { frame, dismissed };
}

function drawFrame(frame: PageFrame) {
  state.frame = frame;
  // the frame is drawn before the next animation frame, whose callbacks run just ahead of its paint
  requestAnimationFrame(() => (frame.painted = true));
}

function endFrame(frame: PageFrame) {
  dismissals.delete(frame);
  if (state.frame === frame) state.frame = null;
}

/** The back of the frame on screen: it goes, and the page it stands for is not pushed. */
export function dismissFrame(): boolean {
  const frame = state.frame;
  if (!frame) return false;
  dismissals.get(frame)?.();
  endFrame(frame);
  return true;
}

/** The entry of a push, or null when it did not load or its frame was dismissed first. */
function framedEntry(url: string, framing: Framing | null): Promise<PageEntry | null> {
  if (!framing) return createEntry(url);
  const entry = createEntry(url, () => dismissals.has(framing.frame));
  return Promise.race([entry, framing.dismissed]);
}

function unloadStack() {
  for (const entry of [...state.stack].reverse()) unloadEntry(entry);
  state.stack = [];
}

/** The entry of a tab page: the mounted one, or a new one on its first visit. */
async function tabEntry(route: string): Promise<PageEntry | null> {
  return state.tabs.find((t) => t.route === route) ?? (await createEntry(route));
}

/** Makes a tab page the bottom page, at the current history position. */
function showTab(entry: PageEntry): void {
  if (!state.tabs.includes(entry)) state.tabs.push(entry);
  state.currentTab = entry;
  entry.historyPos = hist.currentPosition();
}

/** Pushes a page and its history entry. */
function pushPage(entry: PageEntry) {
  state.stack.push(entry);
  hist.pushEntry(hashOf(entry));
  entry.historyPos = hist.currentPosition();
}

/** Unloads the pages above `keep` (the bottom page is never unloaded here). */
function popAbove(keep: PageEntry) {
  while (state.stack.length && topPage() !== keep) unloadEntry(state.stack.pop()!);
}

/** The history moves back to the entry of the page now on top. */
function historyBackToTop(): Promise<void> {
  const top = topPage();
  return hist.goBack(top ? hist.currentPosition() - top.historyPos : 0);
}

// ---- operations ------------------------------------------------------------------------------

/** Operations run one after another, so the stack and the history never disagree. */
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

export function navigateTo(url: string): Promise<void> {
  if (isTabRoute(parseUrl(url).route)) return switchTab(url);
  // at once, ahead of the operations before it: the page's code is asked for, then its frame drawn
  const framing = frameFor(url);
  const coming = framedEntry(url, framing);
  if (framing) drawFrame(framing.frame);
  return enqueue(async () => {
    const entry = await coming;
    // the frame goes in the same render as the page comes, so nothing shows between them
    if (framing) endFrame(framing.frame);
    if (!entry) return;
    if (framing?.frame.painted) {
      entry.framed = true;
      entry.fadeIn = false;
    }
    const previous = topPage();
    pushPage(entry);
    settle(previous);
  });
}

export function redirectTo(url: string): Promise<void> {
  if (isTabRoute(parseUrl(url).route)) return switchTab(url);
  return enqueue(async () => {
    const entry = await createEntry(url);
    if (!entry) return;
    const previous = topPage();
    if (state.stack.length) {
      const replaced = state.stack.pop()!;
      unloadEntry(replaced);
      entry.historyPos = replaced.historyPos;
      state.stack.push(entry);
      hist.replaceEntry(hashOf(entry));
    } else {
      // a tab page is never closed by a replace: the new page goes on top of it
      pushPage(entry);
    }
    settle(previous);
  });
}

/**
 * Back by `delta` pages (at most to the bottom page); the history goes back to the entry of the
 * page that shows, so the address bar names it.
 */
export function navigateBack(delta = 1): Promise<void> {
  return enqueue(async () => {
    if (callHook(topPage(), 'onBackPress', { from: 'navigateBack' }) === true) return;
    const pages = getCurrentPages();
    if (pages.length <= 1) {
      hist.leave();
      return;
    }
    const previous = topPage();
    popAbove(pages[Math.max(0, pages.length - 1 - Math.max(1, delta))]);
    settle(previous);
    await historyBackToTop();
  });
}

async function toBottom(): Promise<void> {
  const bottom = getCurrentPages()[0];
  await hist.goBack(bottom ? hist.currentPosition() - bottom.historyPos : 0);
}

export function switchTab(url: string): Promise<void> {
  return enqueue(async () => {
    const { route } = parseUrl(url);
    if (!isTabRoute(route)) {
      console.warn(`not a tab page: ${url}`);
      return;
    }
    const entry = await tabEntry(route);
    if (!entry) return;
    const previous = topPage();
    await toBottom();
    unloadStack();
    showTab(entry);
    hist.replaceEntry(hashOf(entry));
    settle(previous);
  });
}

export function reLaunch(url: string): Promise<void> {
  return enqueue(async () => {
    const { route } = parseUrl(url);
    if (!findRoute(route)) {
      console.warn(`no such page: ${url}`);
      return;
    }
    // loaded first: a page that does not load leaves the stack as it was
    const entry = await createEntry(url);
    if (!entry) return;
    await toBottom();
    unloadStack();
    for (const tab of state.tabs) unloadEntry(tab);
    state.tabs = [];
    state.currentTab = null;
    await nextTick(); // the old pages unmount before the new one mounts
    if (isTabRoute(route)) showTab(entry);
    else {
      state.stack = [entry];
      entry.historyPos = hist.currentPosition();
    }
    hist.replaceEntry(hashOf(entry));
    settle(undefined);
  });
}

// ---- window settings of the top page ------------------------------------------------------------

function windowOf(entry: PageEntry | undefined): PageWindow | undefined {
  return entry?.window;
}

export function setNavigationBarTitle(title: string): void {
  const w = windowOf(topPage());
  if (!w) return;
  w.title = title;
  document.title = title || DEFAULT_TITLE;
}

/** The stack entry of the page a component is on. */
function entryOf(vm: ComponentPublicInstance): PageEntry | undefined {
  const pages = getCurrentPages();
  let entry: PageEntry | undefined;
  for (let c: ComponentPublicInstance | null = vm; c && !entry; c = c.$parent) entry = pages.find((e) => e.$vm === c);
  return entry;
}

/** Sets the title of the page a component is on, also while it lies below the top (a chat's presence). */
export function setPageTitle(vm: ComponentPublicInstance, title: string): void {
  const entry = entryOf(vm);
  if (!entry) return;
  entry.window.title = title;
  if (entry === topPage()) document.title = title || DEFAULT_TITLE;
}

export interface BarColours {
  frontColor?: string;
  backgroundColor?: string;
}

function colourWindow(w: PageWindow | undefined, options: BarColours): void {
  if (!w) return;
  if (options.frontColor) w.frontColor = options.frontColor;
  if (options.backgroundColor) w.backgroundColor = options.backgroundColor;
}

export function setNavigationBarColor(options: BarColours): void {
  colourWindow(windowOf(topPage()), options);
}

/** Colours the bar of the page a component is on, also while it lies below the top (an answer that came late). */
export function setPageBarColor(vm: ComponentPublicInstance, options: BarColours): void {
  colourWindow(entryOf(vm)?.window, options);
}

/** Scrolls the top page. */
export function pageScrollTo(scrollTop: number, smooth = false): void {
  topPage()?.body?.scrollTo({ top: scrollTop, behavior: smooth ? 'smooth' : 'auto' });
}

// ---- scrolling, called by the page host ------------------------------------------------------------

export function attachBody(entry: PageEntry, body: HTMLElement): void {
  entry.body = body;
}

export function onBodyScroll(entry: PageEntry, body: HTMLElement): void {
  callHook(entry, 'onPageScroll', { scrollTop: body.scrollTop });
}

/** The page body's near-bottom detector (`v-reach-bottom` in the page host) reached its end. */
export function reachBottom(entry: PageEntry): void {
  callHook(entry, 'onReachBottom');
}

export function tapNavigationBarButton(entry: PageEntry, index: number, text: string): void {
  callHook(entry, 'onNavigationBarButtonTap', { index, text });
}

// ---- start -----------------------------------------------------------------------------------

function routeOfHash(): string {
  const hash = window.location.hash.replace(/^#\/?/, '');
  return hash && findRoute(parseUrl(hash).route) ? hash : '';
}

/** The route the app opens with: the address bar's, or the home tab. */
export function launchRoute(): string {
  return parseUrl(routeOfHash()).route || ENTRY_ROUTE;
}

/** A back that the top page stays through (it holds the back, or the back closed a page's frame): its entry goes back into the history. */
function keepTopEntry(newPos: number) {
  const top = topPage();
  if (!top) return;
  hist.setPosition(newPos);
  hist.pushEntry(hashOf(top));
  top.historyPos = hist.currentPosition();
}

/** A browser back or forward that the app did not make. */
function onUserPop(newPos: number | null) {
  // a back while a page's frame shows closes the frame, as its own back arrow does
  const closedFrame = dismissFrame();
  void enqueue(async () => {
    const pos = hist.currentPosition();
    if (newPos !== null && newPos < pos) {
      if (closedFrame || callHook(topPage(), 'onBackPress', { from: 'backbutton' }) === true) {
        keepTopEntry(newPos);
        return;
      }
      hist.setPosition(newPos);
      const previous = topPage();
      const pages = getCurrentPages();
      const landing = [...pages].reverse().find((p) => p.historyPos <= newPos) ?? pages[0];
      if (landing) popAbove(landing);
      if (landing?.historyPos === newPos) settle(previous);
      // an entry this run has no page for (those below a reloaded page): open what it names
      else await openFromAddress(routeOfHash() || ENTRY_ROUTE, previous);
      return;
    }
    // forward, or a typed address: open what it names
    hist.setPosition(newPos ?? pos + 1);
    const url = routeOfHash() || ENTRY_ROUTE;
    if (newPos === null) hist.replaceEntry(`#/${url}`);
    await openFromAddress(url, topPage());
  });
}

/** Opens the route of the address bar at the current history position. */
async function openFromAddress(url: string, previous: PageEntry | undefined) {
  const route = parseUrl(url).route;
  const entry = isTabRoute(route) ? await tabEntry(route) : await createEntry(url);
  if (entry && isTabRoute(route)) {
    unloadStack();
    showTab(entry);
  } else if (entry) {
    state.stack.push(entry);
    entry.historyPos = hist.currentPosition();
  }
  settle(previous);
}

/**
 * Opens the first page: the address bar's route (with the home tab beneath it) or the home tab.
 */
export async function startPageStack(loader: PageLoader, stackListeners: StackListeners = {}): Promise<void> {
  loadPage = loader;
  listeners = stackListeners;
  hist.listen(onUserPop);
  document.addEventListener('visibilitychange', () => {
    appVisible = document.visibilityState === 'visible';
    const top = topPage();
    if (!top) return;
    if (appVisible) showEntry(top);
    else hideEntry(top);
  });
  const url = routeOfHash();
  const route = parseUrl(url).route;
  const reloadedAt = hist.initialPosition();
  await enqueue(async () => {
    if (!url || isTabRoute(route)) {
      hist.setPosition(reloadedAt ?? 0);
      const tab = await tabEntry(url ? route : ENTRY_ROUTE);
      if (tab) {
        tab.fadeIn = false;
        showTab(tab);
        hist.replaceEntry(hashOf(tab));
      }
    } else {
      // the linked page and the home tab beneath it load together; the home tab is mounted
      // when it first shows (as every tab page), so it takes nothing from the page on top
      const [home, entry] = await Promise.all([tabEntry(ENTRY_ROUTE), createEntry(url)]);
      if (entry) entry.fadeIn = false;
      hist.setPosition(0);
      if (home) showTab(home);
      if (reloadedAt !== null && reloadedAt > 0) {
        // a reload: the entries below this one are in the history already; the home tab beneath
        // stands for the first one, and a browser back opens what the others name
        hist.setPosition(reloadedAt);
        if (entry) {
          state.stack.push(entry);
          entry.historyPos = reloadedAt;
        }
      } else {
        if (home) hist.replaceEntry(hashOf(home));
        if (entry) pushPage(entry);
      }
    }
    settle(undefined);
  });
}
