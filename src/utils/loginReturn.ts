/**
 * Where a sign-in returns to: the page whose request lost the login (remembered by `doLogin`) or
 * whose login gate opened the sign-in screen (remembered by `withLogin`).
 */
import { ENTRY_ROUTE } from '../routes';
import { getCurrentPages } from '../platform/nav';
import { getStorageSync } from '../platform/storage';
import { gotoPage, navigateBack } from './navigation';

export interface RememberedPage {
  route: string;
  options: Record<string, unknown>;
}

export function rememberedPage(): RememberedPage {
  const route = getStorageSync<string>('currentPage');
  const options = getStorageSync<Record<string, unknown>>('currentPageOptions');
  return {
    route: typeof route === 'string' ? route.replace(/^\/+/, '') : '',
    options: options && typeof options === 'object' && !Array.isArray(options) ? options : {},
  };
}

/** "/route?a=1&b=2"; values are encoded again, as the page stack decoded them once. */
export function addressOf(page: RememberedPage): string {
  const pairs = Object.entries(page.options).map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`);
  return `/${page.route}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

/** True when the page under the sign-in screen is the remembered one: a login gate opened the screen over it. */
function rememberedIsBelow(page: RememberedPage): boolean {
  const pages = getCurrentPages();
  const below = pages[pages.length - 2];
  if (!below || below.route.replace(/^\/+/, '') !== page.route) return false;
  const options = Object.entries(below.options ?? {});
  return options.length === Object.keys(page.options).length && options.every(([key, value]) => String(page.options[key] ?? '') === String(value));
}

/**
 * After the sign-in screen: back to the remembered page when it lies just below, else the
 * remembered page above it when it had a query, else the home tab.
 */
export function returnAfterSignIn(): void {
  const page = rememberedPage();
  if (page.route && rememberedIsBelow(page)) navigateBack();
  else if (page.route && Object.keys(page.options).length) gotoPage(addressOf(page));
  else gotoPage(`/${ENTRY_ROUTE}`);
}

/** After a handed-over login: the remembered page alone on the stack, else the home tab. */
export function returnAfterHandOver(): void {
  const page = rememberedPage();
  gotoPage(page.route ? addressOf(page) : `/${ENTRY_ROUTE}`, 'reLaunch');
}
