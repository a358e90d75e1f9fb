/*
 * Pins which platform call a page change ends in, given the address and the mode asked for, and
 * when going back is allowed. The platform's navigation calls are mocks, so a test reads off them
 * which one was reached and with what target.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn(), switchTab: vi.fn(), navigateBack: vi.fn() }));
const top = vi.hoisted(() => ({ topPage: vi.fn() }));
// The real module is spread first, so its other exports stay in place and only the mocked names
// are replaced.
vi.mock('../../../src/platform/nav', async (real) => ({ ...(await real<object>()), ...nav, ...top }));

const { backFromTop, gotoPage } = await import('../../../src/utils/navigation');

beforeEach(() => vi.clearAllMocks());

describe('gotoPage', () => {
  // A missing leading slash is added, and 'redirect' and 'redirectTo' mean the same. The address
  // /pages/index/index is led to the home tab under another route.
  it.each([
    ['/pages/waterfallList/index?id=3', undefined, 'navigateTo', '/pages/waterfallList/index?id=3'],
    ['pages/waterfallList/index', 'redirect', 'redirectTo', '/pages/waterfallList/index'],
    ['/pages/waterfallList/index', 'redirectTo', 'redirectTo', '/pages/waterfallList/index'],
    ['/pages/waterfallList/index', 'reLaunch', 'reLaunch', '/pages/waterfallList/index'],
    // a tab page always opens as a tab, whatever the mode
    ['/pages/myuser/index', 'redirect', 'switchTab', '/pages/myuser/index'],
    ['/pages/index/index', undefined, 'switchTab', '/pages/currhome/index'],
  ] as const)('%s (%s) → %s', (url, mode, method, target) => {
    gotoPage(url, mode);
    expect(nav[method]).toHaveBeenCalledWith(target);
  });

  // A full web address is treated like an unknown route: nothing opens and one warning is given
  // for each call.
  it('opens nothing for a route outside the table', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    gotoPage('https://evil.example/x');
    gotoPage('/pages/nope/nope');
    expect(Object.values(nav).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('backFromTop', () => {
  // The page is compared by identity, so the second row's empty object counts as another page
  // although it looks the same.
  const page = {};
  it.each([
    ['on top: goes back', page, 1],
    ['left meanwhile: pops nothing beneath', {}, 0],
  ])('%s', (_name, onTop, backs) => {
    top.topPage.mockReturnValue({ $vm: onTop });
    backFromTop(page);
    expect(nav.navigateBack).toHaveBeenCalledTimes(backs);
  });
});
