/** Where a sign-in returns to: the page whose request lost the login, remembered by `doLogin`. */
import { ENTRY_ROUTE } from '../routes';
import { getStorageSync } from '../platform/storage';
import { gotoPage } from './navigation';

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

/** After the sign-in screen: the remembered page above it when it had a query, else the home tab. */
export function returnAfterSignIn(): void {
  const page = rememberedPage();
  if (page.route && Object.keys(page.options).length) gotoPage(addressOf(page));
  else gotoPage(`/${ENTRY_ROUTE}`);
}

/** After a handed-over login: the remembered page alone on the stack, else the home tab. */
export function returnAfterHandOver(): void {
  const page = rememberedPage();
  gotoPage(page.route ? addressOf(page) : `/${ENTRY_ROUTE}`, 'reLaunch');
}
