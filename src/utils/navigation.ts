/** Navigation by route, as pages and backend links ask for it. */
import { ENTRY_ROUTE, findRoute } from '../routes';
import { isTabRoute, navigateBack as stackBack, navigateTo, reLaunch, redirectTo, switchTab, topPage } from '../platform/nav';

export type GotoMode = 'redirect' | 'redirectTo' | 'reLaunch' | undefined;

/** Home buttons of the shop still name the old home route. */
const HOME_ALIASES = ['pages/index/index'];

/**
 * Opens a route of the route table: no mode pushes, "redirect"/"redirectTo" replace,
 * "reLaunch" clears the stack. Tab pages always open as tabs; unknown routes open nothing.
 */
export function gotoPage(url: string, mode?: GotoMode | string): void {
  const target = url.trim().replace(/^\/+/, '');
  let route = target.split('?')[0];
  if (HOME_ALIASES.includes(route)) route = ENTRY_ROUTE;
  if (!findRoute(route)) {
    console.warn(`gotoPage: no such page ${url}`);
    return;
  }
  const query = target.includes('?') ? target.slice(target.indexOf('?')) : '';
  const full = `/${route}${query}`;
  if (mode === 'reLaunch') void reLaunch(full);
  else if (isTabRoute(route)) void switchTab(full);
  else if (mode === 'redirect' || mode === 'redirectTo') void redirectTo(full);
  else void navigateTo(full);
}

export function navigateBack(delta = 1): void {
  void stackBack(delta);
}

/**
 * Back one page from `page`, only while it is on top: an answer that comes after the member has
 * left it (by the system back, or to another page) pops nothing beneath.
 */
export function backFromTop(page: unknown): void {
  if (topPage()?.$vm === page) void stackBack();
}
