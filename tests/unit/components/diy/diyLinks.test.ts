/*
 * Follows a tapped link to the navigation call it ends in, with the whole page stack mocked. Known
 * routes open through navigateTo, or switchTab for a tab page, and anything else is dropped
 * without a message. The menu entry for the service list additionally needs a service id and shows
 * a toast without one. The last part builds the chat address from the contact kept in
 * localStorage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn(), switchTab: vi.fn(), navigateBack: vi.fn() }));
vi.mock('../../../../src/platform/nav', async (real) => ({ ...(await real<object>()), ...nav }));
vi.mock('../../../../src/platform/feedback', () => ({ showToast: vi.fn() }));

const { openLink, openMenuEntry, readServiceContact, serviceChatAddress } = await import('../../../../src/components/diy/diyLinks');
const { showToast } = await import('../../../../src/platform/feedback');

/** what a tap did: the stack call and its address, or nothing */
function opened(): [string, string] | null {
  // Reports the first mocked function that has a call, so the calls must be cleared between tests.
  const call = Object.entries(nav).find(([, fn]) => fn.mock.calls.length);
  return call ? [call[0], call[1].mock.calls[0][0] as string] : null;
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('links of blocks', () => {
  // Routes are accepted with or without the leading "/" and come out with it. The refused links
  // must also stay free of a toast.
  it.each([
    ['with a leading "/"', '/pages/coupon/coupon', ['navigateTo', '/pages/coupon/coupon']],
    ['without one', 'pages/product/detail/detail?productId=1003', ['navigateTo', '/pages/product/detail/detail?productId=1003']],
    ['a tab page', '/pages/information/index', ['switchTab', '/pages/information/index']],
    ['an unknown route', 'pages/nowhere/index', null],
    ['an outside address', 'https://example.com/', null],
    ['a script', 'javascript:window.__diyRan=1', null],
    ['empty', '', null],
    ['blank', '  ', null],
    ['not a text', 42, null],
    ['absent', undefined, null],
  ] as const)('open a server link %s: %j', (_name, url, expected) => {
    openLink(url);
    expect(opened()).toEqual(expected);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Here 0 and "0" count as no contact, unlike in the block container, where an id of 0 still
  // shows the chat button.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['0', 0],
    ['"0"', '0'],
  ])('say "暂未设置联系人" for the service list with the service id %s', (_name, id) => {
    openMenuEntry('plus/user/notice/index', id);
    expect(opened()).toBeNull();
    expect(showToast).toHaveBeenCalledWith({ title: '暂未设置联系人', icon: 'none', duration: 1500, mask: false });
  });

  // The id is encoded: a bare "&" in 'a&b' would end the value and begin another parameter.
  it.each([
    ['/plus/user/notice/index', 7, '/plus/user/notice/index?serviceUserId=7'],
    ['plus/user/notice/index', '9000', '/plus/user/notice/index?serviceUserId=9000'],
    ['plus/user/notice/index', 'a&b', '/plus/user/notice/index?serviceUserId=a%26b'],
    // a query of its own: not the exact route, so it opens as it comes
    ['/plus/user/notice/index?serviceUserId=5', 7, '/plus/user/notice/index?serviceUserId=5'],
    ['/plus/user/notice/index?x=1', undefined, '/plus/user/notice/index?x=1'],
  ])('open the menu entry %s with the service id %j', (link, id, address) => {
    openMenuEntry(link, id);
    expect(opened()).toEqual(['navigateTo', address]);
  });
});

describe('the service chat', () => {
  it.each([
    ['absent', undefined, '/plus/plus/chat/chat?userId=&nickName='],
    ['broken JSON', '{', '/plus/plus/chat/chat?userId=&nickName='],
    ['JSON of a number', '5', '/plus/plus/chat/chat?userId=&nickName='],
    ['a number', 5, '/plus/plus/chat/chat?userId=&nickName='],
    ['a list', '[1]', '/plus/plus/chat/chat?userId=&nickName='],
    ['a contact', JSON.stringify({ serviceUserId: 9000, nickName: '客服 A&B' }), `/plus/plus/chat/chat?userId=9000&nickName=${encodeURIComponent('客服 A&B')}`],
    ['a contact without a name', JSON.stringify({ serviceUserId: '12' }), '/plus/plus/chat/chat?userId=12&nickName='],
  ])('opens with the stored contact %s', (_name, stored, address) => {
    // Contacts are JSON texts, and storage encodes them once more, so reading takes two decoding
    // steps. The absent row stores nothing and comes first, before the other rows leave a value
    // behind; each later row overwrites the last. Whatever does not decode to a contact record
    // yields empty parameters.
    if (stored !== undefined) localStorage.setItem('plantServiceObj', JSON.stringify(stored));
    expect(serviceChatAddress(readServiceContact())).toBe(address);
  });
});
