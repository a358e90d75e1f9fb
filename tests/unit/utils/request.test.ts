/*
 * Exercises the request layer from the page functions down to a mocked platform request: how a
 * reply's code and HTTP status are sorted into success, refusal, lost login or broken answer, and
 * which callback, toast or dialog follows. Replies are handled asynchronously, so the callback
 * cases flush pending work before they assert, while ask and confirmed turn the outcome into a
 * promise that can be awaited. Storage isn't mocked here, so the cases about the token set it
 * themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { get, id, inQuery, post, postBody, text } from '../../../src/api/endpoint';
import type { HttpResponse } from '../../../src/platform/http';

const http = vi.hoisted(() => ({ request: vi.fn() }));
const feedback = vi.hoisted(() => ({ hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(), reportFailure: vi.fn() }));
const nav = vi.hoisted(() => ({ getCurrentPages: vi.fn(() => [] as { route: string; options: Record<string, string> }[]), redirectTo: vi.fn() }));

// Spreading the real module keeps its other exports working; only request is swapped. The two
// mocks below do the same.
vi.mock('../../../src/platform/http', async (real) => ({ ...(await real<object>()), request: http.request }));
vi.mock('../../../src/platform/feedback', async (real) => ({ ...(await real<object>()), ...feedback }));
vi.mock('../../../src/platform/nav', async (real) => ({ ...(await real<object>()), ...nav }));

const { BROKEN_ANSWER, NO_ANSWER, _get, _post, _postBody, ask, call, confirmed } = await import('../../../src/utils/request');
const { getStorageSync, setStorageSync } = await import('../../../src/platform/storage');

/**
 * One entry for each sending style, all with the same field, so the table can pick an entry by its
 * style name.
 */
const entries = {
  get: get('x/get', { n: id }),
  post: post('x/post', { n: id }),
  postBody: postBody('x/postBody', { n: id }),
};

function answer(data: unknown, statusCode = 200): HttpResponse {
  return { statusCode, header: {}, data };
}

/**
 * A zero timeout runs after the queued microtasks, so the promise chain of a call has settled by
 * then, provided the mocks answer at once.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing keeps implementations, so this also replaces the hand-held promise that the parallel
  // login case leaves behind.
  feedback.showModal.mockResolvedValue({ confirm: true, cancel: false });
  nav.getCurrentPages.mockReturnValue([]);
});

describe('request layer', () => {
  // The outcome depends on the style as well as the code: -2 opens the dialog for a get but
  // reaches the success function for a post. A code of '1' as text counts as 1, whereas 'ok' makes
  // the whole answer a broken one, just like a missing code.
  it.each([
    // style, body, HTTP status, success?, fail?, toast, dialog?
    ['get', { code: 1, data: 5 }, 200, true, false, null, false],
    ['get', { code: '1', data: 5 }, 200, true, false, null, false],
    ['get', { code: 0, msg: '参数错误' }, 200, false, true, '参数错误', false],
    ['get', { code: -1, msg: '' }, 200, false, false, null, true],
    ['get', { code: -2, msg: '账号已停用' }, 200, false, false, null, true],
    ['post', { code: -2, msg: '账号已停用' }, 200, true, false, null, false],
    // anything but the envelope is a failure with a toast
    ['postBody', { code: 1, data: 5 }, 500, false, true, BROKEN_ANSWER, false],
    ['postBody', 'not json', 200, false, true, BROKEN_ANSWER, false],
    ['postBody', '<html><body>502 Bad Gateway</body></html>', 200, false, true, BROKEN_ANSWER, false],
    ['postBody', '{"code":1,"data":{"reco', 200, false, true, BROKEN_ANSWER, false],
    ['postBody', {}, 200, false, true, BROKEN_ANSWER, false],
    ['postBody', { data: { records: [] } }, 200, false, true, BROKEN_ANSWER, false],
    ['postBody', { code: 'ok' }, 200, false, true, BROKEN_ANSWER, false],
    ['postBody', [1, 2], 200, false, true, BROKEN_ANSWER, false],
    ['postBody', null, 200, false, true, BROKEN_ANSWER, false],
  ] as const)('%s answered %j with HTTP %i', async (style, body, status, succeeds, fails, toast, asks) => {
    http.request.mockResolvedValue(answer(body, status));
    const success = vi.fn();
    const fail = vi.fn();
    const complete = vi.fn();
    call(entries[style], { n: 1 }, success, fail, complete);
    await flush();
    expect(success).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    expect(fail).toHaveBeenCalledTimes(fails ? 1 : 0);
    expect(feedback.showToast.mock.calls.map((c) => c[0].title)).toEqual(toast ? [toast] : []);
    // In the rows that open the dialog neither success nor fail is called, yet complete still has
    // to run.
    expect(feedback.showModal).toHaveBeenCalledTimes(asks ? 1 : 0);
    // the indicator goes before the complete function runs
    expect(complete).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks, which makes the two orders comparable.
    expect(feedback.hideLoading.mock.invocationCallOrder[0]).toBeLessThan(complete.mock.invocationCallOrder[0]);
  });

  it('a success function that throws still hides the mask and runs complete, and shows a failure', async () => {
    http.request.mockResolvedValue(answer({ code: 1, data: null }));
    const complete = vi.fn();
    call(
      entries.get,
      { n: 1 },
      (reply) => {
        // With data null, reading records throws a TypeError inside the callback.
        (reply.data as unknown as { records: unknown[] }).records.push(1);
      },
      undefined,
      complete,
    );
    await flush();
    expect(feedback.hideLoading).toHaveBeenCalledOnce();
    expect(complete).toHaveBeenCalledOnce();
    // The second argument names the entry's path, so the report tells which call's callback broke.
    expect(feedback.reportFailure).toHaveBeenCalledWith(expect.any(TypeError), expect.stringContaining('x/get'));
  });

  it('no answer at all fails the call with a toast', async () => {
    http.request.mockRejectedValue({ errMsg: 'request:fail timeout' });
    const fail = vi.fn();
    const complete = vi.fn();
    call(entries.postBody, { n: 1 }, undefined, fail, complete);
    await flush();
    // The fail function receives the rejection as it came, while the toast shows the layer's own
    // text.
    expect(fail).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' });
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: NO_ANSWER }));
    expect(complete).toHaveBeenCalledOnce();
  });

  it('sends the token in the header for JSON posts and in the data otherwise', async () => {
    setStorageSync('token', 'tok');
    http.request.mockResolvedValue(answer({ code: 1 }));
    _postBody(entries.postBody, { n: 1 });
    _post(entries.post, { n: 2 });
    await flush();
    // Read in sending order: the JSON post first, then the form post.
    const [json, form] = http.request.mock.calls.map((c) => c[0]);
    expect(json.header.token).toBe('tok');
    expect(json.data.token).toBeUndefined();
    expect(json.url).toMatch(/\/api\/front\/x\/postBody$/);
    expect(form.data.token).toBe('tok');
    expect(form.header['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('each page global takes entries of its own style and their fields only (checked by the type checker)', () => {
    // These functions are collected but never run. The check lies in the ts-expect-error marks: if
    // the line under one starts to type-check, the type checker reports the unused mark.
    const misuse = [
      // @ts-expect-error a GET entry cannot go out as a form post
      () => _post(entries.get, { n: 1 }),
      // @ts-expect-error a field the entry does not name
      () => _get(entries.get, { n: 1, other: 2 }),
      // @ts-expect-error a missing field
      () => _postBody(entries.postBody, {}),
    ];
    expect(misuse).toHaveLength(3);
  });

  it('adds the token and tenant id to a copy: the caller\'s record stays as it was', async () => {
    setStorageSync('token', 'tok');
    http.request.mockResolvedValue(answer({ code: 1 }));
    // Both calls share this object, so a token or appId written into it by either would show up in
    // the comparison below.
    const data = { n: 1 };
    _get(entries.get, data);
    _post(entries.post, data);
    await flush();
    expect(data).toEqual({ n: 1 });
    expect(http.request.mock.calls[0][0].data).toMatchObject({ n: 1, token: 'tok', appId: '10001' });
  });

  it('sends the fields an entry keeps in the query in the address, the rest as the body', async () => {
    http.request.mockResolvedValue(answer({ code: 1 }));
    call(postBody('x/check', { code: inQuery(text), other: text }), { code: '01 2&', other: 'b' });
    await flush();
    const sent = http.request.mock.calls[0][0];
    // The value is percent-encoded: '01 2&' becomes 01%202%26, so its ampersand can't begin
    // another parameter.
    expect(sent.url).toMatch(/\/api\/front\/x\/check\?code=01%202%26$/);
    // An exact comparison, so it also proves that code isn't sent a second time in the body.
    expect(sent.data).toEqual({ other: 'b', appId: '10001' });
  });

  it('asks once for parallel lost logins and remembers the page with its query', async () => {
    nav.getCurrentPages.mockReturnValue([{ route: 'pages/myuser/myGallery', options: { tab: '2' } }]);
    let confirm!: (v: { confirm: boolean; cancel: boolean }) => void;
    // The dialog stays unanswered until confirm is called, so the second lost login arrives while
    // the first is still being asked about.
    feedback.showModal.mockReturnValue(new Promise((r) => (confirm = r)));
    http.request.mockResolvedValue(answer({ code: -1 }));
    _get(entries.get, { n: 1 });
    _get(entries.get, { n: 2 });
    await flush();
    expect(feedback.showModal).toHaveBeenCalledOnce();
    expect(feedback.showModal.mock.calls[0][0].content).toBe('登录失效，重新登录');
    // Nobody has answered the dialog yet, so the route and its options must be stored before the
    // answer, not after it.
    expect(getStorageSync('currentPage')).toBe('pages/myuser/myGallery');
    expect(getStorageSync('currentPageOptions')).toEqual({ tab: '2' });
    confirm({ confirm: true, cancel: false });
    // The redirect follows from the dialog's promise and needs another flush to happen.
    await flush();
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/login/weblogin');
  });

  it('ask resolves on success and rejects on a refusal, a transport failure or a broken answer', async () => {
    // Each Once answer serves a single request, so these pairs must stay in step with one another.
    http.request.mockResolvedValueOnce(answer({ code: 1, data: 'ok' }));
    await expect(ask(entries.get, { n: 1 })).resolves.toMatchObject({ data: 'ok' });
    http.request.mockResolvedValueOnce(answer({ code: 0, msg: 'no' }));
    // A refusal, a transport failure and a broken answer all reject with the same message, so a
    // caller can't tell them apart by it.
    await expect(ask(entries.get, { n: 1 })).rejects.toThrow('request failed');
    http.request.mockRejectedValueOnce({ errMsg: 'request:fail' });
    await expect(ask(entries.postBody, { n: 1 })).rejects.toThrow('request failed');
    http.request.mockResolvedValueOnce(answer({}));
    await expect(ask(entries.postBody, { n: 1 })).rejects.toThrow('request failed');
  });

  it('a lost login can fail the call instead of asking to sign in again', async () => {
    http.request.mockResolvedValue(answer({ code: -1, msg: '' }));
    // In a plain call, code -1 opens the dialog and reaches neither callback; with lostLoginFails
    // it becomes an ordinary rejection and no dialog opens.
    await expect(ask(entries.postBody, { n: 1 }, { lostLoginFails: true })).rejects.toThrow('request failed');
    expect(feedback.showModal).not.toHaveBeenCalled();
  });

  it.each([
    [{ code: 1, msg: '发送成功' }, true, null],
    [{ code: 2, msg: '今日次数已用完' }, false, '今日次数已用完'],
    [{ code: 3, msg: '' }, false, '操作失败'],
  ])('a confirmed ask answered %j resolves: %s, toast %s', async (body, resolves, toast) => {
    http.request.mockResolvedValue(answer(body));
    // Mapping both endings to a boolean lets one table hold them. Code 1 alone resolves here: 2
    // rejects with the backend's msg as toast, and 3, whose msg is empty, with a fallback text.
    const outcome = await confirmed(ask(entries.postBody, { n: 1 })).then(
      () => true,
      () => false,
    );
    expect(outcome).toBe(resolves);
    if (toast) expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }));
    else expect(feedback.showToast).not.toHaveBeenCalled();
  });
});
