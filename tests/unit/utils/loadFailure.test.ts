/*
 * Pins how a failed load is sorted into network, refused or broken, together with the sentence
 * shown for it. The cases pass both RequestFailed objects and bare answers, since a failure can
 * arrive in either form.
 */
import { describe, expect, it, vi } from 'vitest';
import { failureOf } from '../../../src/utils/loadFailure';
import { RequestFailed } from '../../../src/utils/request';

/**
 * The HTTP status is 200 although the request was refused; the zero code inside the envelope tells
 * the two apart.
 */
const refused = (msg: string) => ({ statusCode: 200, header: {}, data: { code: 0, msg, data: null } });

describe('why a load failed', () => {
  it.each([
    ['no answer (ask)', new RequestFailed({ errMsg: 'request:fail TypeError: Failed to fetch' }), 'network', '网络不给力'],
    ['no answer (call)', { errMsg: 'request:fail timeout' }, 'network', '网络不给力'],
    ['a refusal says its own reason', new RequestFailed(refused('作品不存在')), 'refused', '作品不存在'],
    ['a refusal without a reason', refused(''), 'refused', '加载失败'],
    ['an HTTP 500', new RequestFailed({ statusCode: 500, header: {}, data: 'internal error' } as never), 'broken', '服务器开小差了'],
    ['an answer that is no envelope', { statusCode: 200, header: {}, data: '<html>' }, 'broken', '服务器开小差了'],
    ['a lost login or an answer the page cannot show', new RequestFailed(), 'broken', '加载失败'],
  ])('%s', (_case, error, kind, reason) => {
    expect(failureOf(error)).toEqual({ kind, reason });
  });

  it('logs a fault of the page itself', () => {
    // A TypeError gets the same general text as other failures, so the log is what keeps its cause
    // visible. The spy also keeps the test output quiet.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(failureOf(new TypeError('x is undefined')).reason).toBe('加载失败');
    expect(log).toHaveBeenCalledOnce();
  });
});
