/*
 * Pins where the user lands after logging in, depending on the route and query remembered in local
 * storage. There are two ways back: after the sign-in screen the page is opened without a mode,
 * and after a handed-over login with reLaunch. Both lead home when nothing is remembered, but they
 * differ on a remembered route with an empty query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const gotoPage = vi.fn();
// The factory is moved above the const, so it returns an arrow that looks gotoPage up when called
// instead of reading it too early.
vi.mock('../../../src/utils/navigation', () => ({ gotoPage: (...args: unknown[]) => gotoPage(...args) }));

const { returnAfterHandOver, returnAfterSignIn } = await import('../../../src/utils/loginReturn');

/**
 * An undefined argument leaves its key unset, which is not the same as storing an empty string.
 * Values are stored as JSON, hence the inner quotes in the storage check further down.
 */
function remember(route: unknown, options: unknown) {
  if (route !== undefined) localStorage.setItem('currentPage', JSON.stringify(route));
  if (options !== undefined) localStorage.setItem('currentPageOptions', JSON.stringify(options));
}

beforeEach(() => gotoPage.mockReset());

describe('after the sign-in screen', () => {
  // Here a route alone is not enough: with an empty query the user goes home. Values are encoded,
  // so 'a&b=c' stays a single parameter as a%26b%3Dc.
  it.each([
    ['a page with a query, pushed above', 'pages/game_details/index', { id: 12, maKind: 1 }, ['/pages/game_details/index?id=12&maKind=1']],
    ['a tab with a query', 'pages/competition/index', { tab: '2' }, ['/pages/competition/index?tab=2']],
    ['a value that needs encoding', 'pages/search/index', { q: 'a&b=c' }, ['/pages/search/index?q=a%26b%3Dc']],
    ['an empty query leads home', 'pages/game_details/index', {}, ['/pages/currhome/index']],
    ['nothing remembered leads home', undefined, undefined, ['/pages/currhome/index']],
    ['a query without a route leads home', '', { id: 1 }, ['/pages/currhome/index']],
  ])('%s', (_name, route, options, call) => {
    remember(route, options);
    returnAfterSignIn();
    expect(gotoPage).toHaveBeenCalledWith(...call);
  });

  it('keeps the remembered page in storage', () => {
    remember('pages/game_details/index', { id: 12 });
    returnAfterSignIn();
    expect(localStorage.getItem('currentPage')).toBe('"pages/game_details/index"');
  });
});

describe('after a handed-over login', () => {
  // An empty query does not lead home here; the route is reopened without a question mark.
  it.each([
    ['a tab with an empty query is reopened alone', 'pages/competition/index', {}, '/pages/competition/index'],
    ['a page with a query', 'pages/game_details/index', { id: 7 }, '/pages/game_details/index?id=7'],
    ['nothing remembered leads home', undefined, undefined, '/pages/currhome/index'],
  ])('%s', (_name, route, options, address) => {
    remember(route, options);
    returnAfterHandOver();
    expect(gotoPage).toHaveBeenCalledWith(address, 'reLaunch');
  });
});
