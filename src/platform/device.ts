/** Device facts, read from the browser: platform and OS from the user agent, sizes from the window. */
export type DevicePlatform = 'android' | 'ios' | 'web';

export interface SystemInfo {
  platform: DevicePlatform;
  /** "Android", "iOS" or "Web" */
  osName: 'Android' | 'iOS' | 'Web';
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
}

export function platformFromUserAgent(ua: string, maxTouchPoints = 0): DevicePlatform {
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  // iPadOS 13+ reports itself as a Mac with a touch screen
  if (/macintosh/i.test(ua) && maxTouchPoints > 1) return 'ios';
  return 'web';
}

const osNames = { android: 'Android', ios: 'iOS', web: 'Web' } as const;

/** The status bar is drawn by the browser, outside the page, unless the app runs full screen. */
function statusBarHeight(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden';
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return Math.round(h);
}

let cachedStatusBar: number | null = null;

export function getSystemInfoSync(): SystemInfo {
  const platform = platformFromUserAgent(navigator.userAgent, navigator.maxTouchPoints);
  cachedStatusBar ??= statusBarHeight();
  const frame = document.getElementById('app');
  return {
    platform,
    osName: osNames[platform],
    statusBarHeight: cachedStatusBar,
    windowWidth: frame?.clientWidth || window.innerWidth,
    windowHeight: frame?.clientHeight || window.innerHeight,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    pixelRatio: window.devicePixelRatio || 1,
  };
}

export interface ElementRect {
  top: number;
  left: number;
  width: number;
  height: number;
  bottom: number;
  right: number;
}

/** Measures an element of a page; `root` is the page's own element so hidden pages never match. */
export function measure(selector: string, root: ParentNode = document): ElementRect | null {
  const el = root.querySelector(selector);
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return { top: r.top, left: r.left, width: r.width, height: r.height, bottom: r.bottom, right: r.right };
}

/** Measures every element that matches, in document order. */
export function measureAll(selector: string, root: ParentNode = document): ElementRect[] {
  return Array.from(root.querySelectorAll(selector), (el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, left: r.left, width: r.width, height: r.height, bottom: r.bottom, right: r.right };
  });
}

/** Whether the user asked the system for less motion: animations then end at once. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
