import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../../src/platform/http';

const http = vi.hoisted(() => ({ request: vi.fn() }));
const feedback = vi.hoisted(() => ({ hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }));
const nav = vi.hoisted(() => ({ getCurrentPages: vi.fn(() => [] as { route: string; options: Record<string, string> }[]), redirectTo: vi.fn() }));

vi.mock('../../../src/platform/http', async (real) => ({ ...(await real<object>()), request: http.request }));
vi.mock('../../../src/platform/feedback', async (real) => ({ ...(await real<object>()), ...feedback }));
vi.mock('../../../src/platform/nav', async (real) => ({ ...(await real<object>()), ...nav }));

const { _get, _post, _postBody, ask } = await import('../../../src/utils/request');
const { getStorageSync, setStorageSync } = await import('../../../src/platform/storage');

function answer(data: unknown, statusCode = 200): HttpResponse {
  return { statusCode, header: {}, data };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.clearAllMocks();
  feedback.showModal.mockResolvedValue({ confirm: true, cancel: false });
  nav.getCurrentPages.mockReturnValue([]);
});

describe('request layer', () => {
  it.each([
    // style, envelope, HTTP status, success?, fail?, toast?, dialog?
    ['get', { code: 1, data: 5 }, 200, true, false, false, false],
    ['get', { code: 0, msg: '参数错误' }, 200, false, true, true, false],
    ['get', { code: -1, msg: '' }, 200, false, false, false, true],
    ['get', { code: -2, msg: '账号已停用' }, 200, false, false, false, true],
    ['post', { code: -2, msg: '账号已停用' }, 200, true, false, false, false],
    ['postBody', { code: 1, data: 5 }, 500, false, false, false, false],
    ['postBody', 'not json', 200, false, false, false, false],
  ] as const)('%s answered %j with HTTP %i', async (style, body, status, succeeds, fails, toasts, asks) => {
    http.request.mockResolvedValue(answer(body, status));
    const success = vi.fn();
    const fail = vi.fn();
    const complete = vi.fn();
    const call = { get: _get, post: _post, postBody: _postBody }[style];
    call('x/y', {}, success, fail, complete);
    await flush();
    expect(success).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    expect(fail).toHaveBeenCalledTimes(fails ? 1 : 0);
    expect(feedback.showToast).toHaveBeenCalledTimes(toasts ? 1 : 0);
    expect(feedback.showModal).toHaveBeenCalledTimes(asks ? 1 : 0);
    // the indicator goes before the complete function runs
    expect(complete).toHaveBeenCalledOnce();
    expect(feedback.hideLoading.mock.invocationCallOrder[0]).toBeLessThan(complete.mock.invocationCallOrder[0]);
  });

  it('sends the token in the header for JSON posts and in the data otherwise', async () => {
    setStorageSync('token', 'tok');
    http.request.mockResolvedValue(answer({ code: 1 }));
    _postBody('a', { n: 1 });
    _post('b', {});
    await flush();
    const [json, form] = http.request.mock.calls.map((c) => c[0]);
    expect(json.header.token).toBe('tok');
    expect(json.data.token).toBeUndefined();
    expect(json.url).toMatch(/\/api\/front\/a$/);
    expect(form.data.token).toBe('tok');
    expect(form.header['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('asks once for parallel lost logins and remembers the page with its query', async () => {
    nav.getCurrentPages.mockReturnValue([{ route: 'pages/myuser/myGallery', options: { tab: '2' } }]);
    let confirm!: (v: { confirm: boolean; cancel: boolean }) => void;
    feedback.showModal.mockReturnValue(new Promise((r) => (confirm = r)));
    http.request.mockResolvedValue(answer({ code: -1 }));
    _get('a');
    _get('b');
    await flush();
    expect(feedback.showModal).toHaveBeenCalledOnce();
    expect(feedback.showModal.mock.calls[0][0].content).toBe('登录失效，重新登录');
    expect(getStorageSync('currentPage')).toBe('pages/myuser/myGallery');
    expect(getStorageSync('currentPageOptions')).toEqual({ tab: '2' });
    confirm({ confirm: true, cancel: false });
    await flush();
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/login/weblogin');
  });

  it('ask resolves on success and rejects on a refusal or a transport failure', async () => {
    http.request.mockResolvedValueOnce(answer({ code: 1, data: 'ok' }));
    await expect(ask('get', 'a')).resolves.toMatchObject({ data: 'ok' });
    http.request.mockResolvedValueOnce(answer({ code: 0, msg: 'no' }));
    await expect(ask('get', 'a')).rejects.toThrow('request failed');
    http.request.mockRejectedValueOnce({ errMsg: 'request:fail' });
    await expect(ask('postBody', 'a')).rejects.toThrow('request failed');
  });
});
