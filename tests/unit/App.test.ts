import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({ request: vi.fn() }));
const device = vi.hoisted(() => ({ osName: 'Android', platform: 'android' }));
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }));

vi.mock('../../src/platform/http', async (real) => ({ ...(await real<object>()), request: http.request }));
vi.mock('../../src/platform/nav', async (real) => ({ ...(await real<object>()), ...nav }));
vi.mock('../../src/config', async (real) => {
  const actual = await real<typeof import('../../src/config')>();
  return { ...actual, config: { ...actual.config, app_url: 'https://app.velmora.example' } };
});
vi.mock('../../src/platform/device', async (real) => {
  const actual = await real<typeof import('../../src/platform/device')>();
  return { ...actual, getSystemInfoSync: () => ({ ...actual.getSystemInfoSync(), ...device }) };
});

const { appHooks, globalData, isTrustedUpdateUrl } = await import('../../src/App');
const { getStorageSync, setStorageSync } = await import('../../src/platform/storage');
const { createPinia, setActivePinia } = await import('pinia');
const { useAppStore } = await import('../../src/store/appStore');

const flush = () => new Promise((r) => setTimeout(r, 0));

/** The backend's answer per endpoint path. */
function answering(data: Record<string, unknown>) {
  http.request.mockImplementation(async ({ url }: { url: string }) => {
    const path = url.split('/api/front/')[1];
    return { statusCode: 200, header: {}, data: { code: 1, data: data[path] } };
  });
}

beforeEach(() => {
  vi.clearAllMocks();
  setActivePinia(createPinia());
  Object.assign(device, { osName: 'Android', platform: 'android' });
});

describe('start-up', () => {
  it.each([
    ['https://app.velmora.example/pkg/app.wgt', true],
    ['http://app.velmora.example/pkg/app.wgt', false],
    ['https://elsewhere.example/app.wgt', false],
    ['http://elsewhere.example/app.wgt', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('update package %s trusted: %s', (url, trusted) => {
    expect(isTrustedUpdateUrl(url)).toBe(trusted);
  });

  it.each([
    // review flag answer, OS, expected flag, theme asked
    [false, 'Android', 1, true],
    [true, 'Android', 0, true],
    [false, 'iOS', 1, false],
  ])('MiniAppConfig %s on %s: istoexamine %i, theme asked %s', async (flag, osName, expected, themeAsked) => {
    device.osName = osName;
    answering({ 'index/home/getMiniAppConfig': { MiniAppConfig: flag }, 'index/nav': { theme: { theme: 3 } }, 'index/loginSetting': { mpState: 0, wxOpen: 1, wxBinding: 0 } });
    appHooks.getmodelsts();
    await flush();
    await flush();
    expect(globalData.istoexamine).toBe(expected);
    expect(useAppStore().theme).toBe(themeAsked ? 3 : 0);
    expect(getStorageSync('wxOpen')).toBe(themeAsked ? 1 : '');
  });

  it.each([
    ['ios', '', true],
    ['ios', '1', false],
    ['android', '', false],
  ])('privacy consent on %s with firstEnter %j shown: %s', (platform, firstEnter, shown) => {
    device.platform = platform;
    if (firstEnter) setStorageSync('firstEnter', firstEnter);
    appHooks.isFirstEnter();
    expect(nav.navigateTo).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it.each([
    [{ refereeId: '7' }, undefined, { refereeId: '7' }],
    [{ refereeId: '7' }, '3', { refereeId: '3' }],
    [{ scene: 'uid%3D9' }, '3', { refereeId: '9' }],
    [{ refereeId: '0', invitationId: '-1' }, undefined, {}],
    [{ scene: 'invitid%3D4', invitationId: '2' }, undefined, { invitationId: '4' }],
  ])('launch query %j with stored referee %s stores %j', (query, storedReferee, expected) => {
    if (storedReferee) setStorageSync('refereeId', storedReferee);
    appHooks.onStartupScene(query);
    const stored = Object.fromEntries(
      ['refereeId', 'invitationId'].map((k) => [k, getStorageSync(k)]).filter(([, v]) => v !== ''),
    );
    expect(stored).toEqual(expected);
  });
});
