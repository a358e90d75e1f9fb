/**
 * The request layer: every call names an entry of the endpoint catalogue (src/api/), and every
 * answer goes through one handling of the envelope. A refusal (0) becomes a toast, a lost login
 * (-1) the re-login dialog; an answer that is not the envelope, and no answer at all, are
 * failures with a toast. The loading indicator is hidden and the complete function runs after
 * every call, whatever the success function does.
 */
import { config } from '../config';
import { hideLoading, reportFailure, showToast } from '../platform/feedback';
import { request, type DataRecord, type HttpError, type HttpResponse } from '../platform/http';
import { getCurrentPages, redirectTo } from '../platform/nav';
import { setStorageSync } from '../platform/storage';
import { urlOf, type AnswerOf, type Endpoint, type Fields, type RequestOf, type RequestStyle } from '../api/endpoint';
import type { ApiReply } from '../types/api';
import { dropToken, storedToken } from './session';
import { getAppId, showError } from './util';

export type SuccessFn<T> = (reply: ApiReply<T>) => void;
/** Gets the HTTP result of a refusal or a broken answer, or the client's error record when no answer came. */
export type FailFn = (res: HttpResponse<ApiReply<unknown>> | HttpError) => void;
export type CompleteFn = (res: HttpResponse<unknown> | HttpError) => void;

/** A request function of one style: it takes only entries of that style. */
export type StyledCall<S extends RequestStyle> = <E extends Endpoint<Fields, unknown, S>>(
  entry: E,
  data: RequestOf<E>,
  success?: SuccessFn<AnswerOf<E>>,
  fail?: FailFn,
  complete?: CompleteFn,
) => void;

export interface CallOptions {
  /** a lost login (-1) fails the call instead of opening the re-login dialog (signing out) */
  lostLoginFails?: boolean;
  /** a refusal (0) shows no toast: the caller shows `RequestFailed.refusal`, or drops an answer it no longer wants */
  quietRefusal?: boolean;
  /**
   * a refusal, a broken answer and no answer show no toast: the page says why in its failure
   * block (a load of a `LoadState` or a `Pager`)
   */
  quiet?: boolean;
}

/** The options of a page's content load: its failure block, not a toast, says what went wrong. */
export const CONTENT_LOAD: CallOptions = { quiet: true };

/** The toasts of requests that brought nothing the page can use. */
export const BROKEN_ANSWER = '服务器返回异常，请稍后重试';
export const NO_ANSWER = '网络异常，请检查网络后重试';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const NO_RETURN_ROUTES = ['pages/login/login', 'pages/login/weblogin'];

/** Remembers the top page (route and query), so a sign-in can return to it. */
export function rememberTopPage(): void {
  const pages = getCurrentPages();
  const top = pages[pages.length - 1];
  if (top && !NO_RETURN_ROUTES.includes(top.route)) {
    setStorageSync('currentPage', top.route.replace(/^\//, ''));
    setStorageSync('currentPageOptions', { ...top.options });
  }
}

/** One re-login dialog at a time: parallel lost logins each remember the page but ask once. */
let reloginAsking = false;

export function doLogin(): void {
  rememberTopPage();
  if (reloginAsking) return;
  reloginAsking = true;
  showError(
    '登录失效，重新登录',
    () => {
      reloginAsking = false;
      void redirectTo('/pages/login/weblogin');
    },
    () => (reloginAsking = false),
  );
}

/** The envelope of an answer, its `code` a number; null for anything else (HTML, `{}`, cut-off JSON). */
export function envelopeOf(body: unknown): ApiReply<unknown> | null {
  if (!isRecord(body)) return null;
  const raw = body.code;
  const code = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\s*-?\d+\s*$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isFinite(code)) return null;
  return { ...body, code, msg: typeof body.msg === 'string' ? body.msg : '', data: body.data } as ApiReply<unknown>;
}

interface Handlers<T> {
  success?: SuccessFn<T>;
  fail?: FailFn;
  complete?: CompleteFn;
}

/** The request's fields with the tenant id and the token, in a copy: the caller's record stays as it was. */
function withSession(style: RequestStyle, data: DataRecord, appId: string, token: string): DataRecord {
  return style === 'postBody' ? { ...data, appId } : { ...data, appId, token };
}

function send<T>(style: RequestStyle, url: string, data: DataRecord, handlers: Handlers<T>, options: CallOptions = {}): void {
  const appId = String(getAppId());
  const token = storedToken();
  const header: Record<string, string> = { AppId: appId };
  if (style === 'postBody') header.token = token;
  if (style === 'post') header['content-type'] = 'application/x-www-form-urlencoded';
  if (style === 'postBody' || style === 'postlogin') header['content-type'] = 'application/json;charset=UTF-8';

  request<unknown>({ url, method: style === 'get' ? 'GET' : 'POST', data: withSession(style, data, appId, token), header }).then(
    (res) => settle(res, () => handleAnswer(style, res, handlers, options)),
    (error: HttpError) =>
      settle(error, () => {
        if (!options.quiet) showToast({ title: NO_ANSWER, icon: 'none' });
        handlers.fail?.(error);
      }),
  );

  function settle(res: HttpResponse<unknown> | HttpError, handle: () => void) {
    try {
      handle();
    } catch (error) {
      reportFailure(error, `the answer of ${url.split('?')[0]}`);
    } finally {
      hideLoading();
      handlers.complete?.(res);
    }
  }
}

function handleAnswer<T>(style: RequestStyle, res: HttpResponse<unknown>, { success, fail }: Handlers<T>, options: CallOptions) {
  const reply = res.statusCode === 200 ? envelopeOf(res.data) : null;
  if (!reply) {
    if (!options.quiet) showToast({ title: BROKEN_ANSWER, icon: 'none' });
    fail?.(res as HttpResponse<ApiReply<unknown>>);
    return;
  }
  const answered = { ...res, data: reply } as HttpResponse<ApiReply<unknown>>;
  if (reply.code === -2 && style === 'get') {
    showError(reply.msg, dropToken);
    return;
  }
  if (reply.code === -1) {
    if (options.lostLoginFails) {
      fail?.(answered);
      return;
    }
    console.log('登录态失效, 重新登录');
    doLogin();
    return;
  }
  if (reply.code === 0) {
    if (!options.quietRefusal && !options.quiet) showToast({ title: reply.msg, icon: 'none' });
    fail?.(answered);
    return;
  }
  success?.(reply as ApiReply<T>);
}

/** JSON POST fields that the entry sends in the query string instead of the body. */
function splitQueryFields(entry: Endpoint, data: DataRecord): { query: string; data: DataRecord } {
  const inQuery = Object.entries(entry.fields).filter(([name, spec]) => spec.inQuery && data[name] !== undefined && data[name] !== null);
  if (!inQuery.length) return { query: '', data };
  const body = { ...data };
  const query = inQuery.map(([name]) => {
    delete body[name];
    return `${encodeURIComponent(name)}=${encodeURIComponent(String(data[name]))}`;
  });
  return { query: `?${query.join('&')}`, data: body };
}

function callWith<E extends Endpoint>(entry: E, data: RequestOf<E>, handlers: Handlers<AnswerOf<E>>, options?: CallOptions): void {
  const { query, data: body } = splitQueryFields(entry, { ...(data as DataRecord) });
  if (entry.style === 'postlogin') console.log('request', entry.path);
  send(entry.style, urlOf(entry, config.app_url) + query, body, handlers, options);
}

/** Calls a catalogue entry with callbacks. */
export function call<E extends Endpoint>(
  entry: E,
  data: RequestOf<E>,
  success?: SuccessFn<AnswerOf<E>>,
  fail?: FailFn,
  complete?: CompleteFn,
): void {
  callWith(entry, data, { success, fail, complete });
}

// The page globals: each takes entries of its own style only.
export const _get: StyledCall<'get'> = call;
export const _post: StyledCall<'post'> = call;
export const _postBody: StyledCall<'postBody'> = call;
export const _postlogin: StyledCall<'postlogin'> = call;

/** The refusal or failure an `ask` rejects with. */
export class RequestFailed extends Error {
  constructor(readonly res?: HttpResponse<ApiReply<unknown>> | HttpError) {
    super('request failed');
  }

  /** the backend's reason when it refused (code 0) */
  get refusal(): string | undefined {
    const reply = this.res && 'data' in this.res ? this.res.data : undefined;
    return reply?.code === 0 ? reply.msg : undefined;
  }
}

/**
 * A rejected `ask` with no answer for the page: the request layer has handled it with its own
 * dialog (a lost login, a dropped token), so the page says nothing of its own.
 */
export function handledByLayer(error: unknown): boolean {
  return error instanceof RequestFailed && !error.res;
}

/**
 * The request layer as a promise, for code that awaits: resolves with the envelope on success,
 * rejects on a refusal, a failed transport, a lost login or a broken answer (after the layer has
 * shown what it shows).
 */
export function ask<E extends Endpoint>(entry: E, data: RequestOf<E>, options?: CallOptions): Promise<ApiReply<AnswerOf<E>>> {
  return new Promise((resolve, reject) => {
    let settled = false;
    callWith(
      entry,
      data,
      {
        success: (reply) => {
          settled = true;
          resolve(reply);
        },
        fail: (res) => {
          settled = true;
          reject(new RequestFailed(res));
        },
        complete: () => {
          if (!settled) reject(new RequestFailed());
        },
      },
      options,
    );
  });
}

/**
 * For an `ask` whose success the page announces or stores: passes on only code 1; any other
 * code shows its `msg` and rejects.
 */
export function confirmed<T>(asked: Promise<ApiReply<T>>): Promise<ApiReply<T>> {
  return asked.then((reply) => {
    if (reply.code === 1) return reply;
    showToast({ title: reply.msg || '操作失败', icon: 'none' });
    throw new RequestFailed();
  });
}
