import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const reload = vi.fn();

beforeEach(() => {
  sessionStorage.clear();
  reload.mockClear();
  vi.stubGlobal('location', { ...window.location, reload, href: window.location.href, hash: '' });
});
afterEach(() => vi.unstubAllGlobals());

const { reloadForNewBuild } = await import('../../../src/platform/runtime');

describe('reloading for a new build', () => {
  it('reloads once, not again while the first reload is recent', () => {
    expect(reloadForNewBuild()).toBe(true);
    expect(reloadForNewBuild()).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads again a minute after the last reload', () => {
    sessionStorage.setItem('vm-build-reload', String(Date.now() - 61_000));
    expect(reloadForNewBuild()).toBe(true);
  });

  it('never reloads while offline', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(reloadForNewBuild()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
