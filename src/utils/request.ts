/**
 * The request layer: four request styles that share one handling of the answer envelope. A
 * refusal (0) becomes a toast, a lost login (-1) the re-login dialog, and the loading indicator
 * is hidden after every call, before the complete function runs.
 */
import { config } from '../config';
import { hideLoading, showToast } from '../platform/feedback';
import { request, type DataRecord, type HttpError, type HttpResponse } from '../platform/http';
import { getCurrentPages, redirectTo } from '../platform/nav';
import { setStorageSync } from '../platform/storage';
import type { AnswerOf, Endpoint, RequestOf } from '../api/endpoint';
import type { ApiReply } from '../types/api';
import { dropToken, storedToken } from './session';
import { getAppId, showError } from './util';

export type SuccessFn<T> = (reply: ApiReply<T>) => void;
/** Gets the HTTP result of a refusal, or the client's error record when no answer came. */
export type FailFn = (res: HttpResponse<ApiReply<unknown>> | HttpError) => void;
export type CompleteFn = (res: HttpResponse<unknown> | HttpError) => void;

export type RequestFn = <T = unknown>(path: string, data?: DataRecord, success?: SuccessFn<T>, fail?: FailFn, complete?: CompleteFn) => void;

type Style = 'get' | 'post' | 'postBody' | 'postlogin';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const NO_RETURN_ROUTES = ['pages/login/login', 'pages/login/weblogin'];

/** One re-login dialog at a time: parallel lost logins each remember the page but ask once. */
let reloginAsking = false;

export function doLogin(): void {
  const pages = getCurrentPages();
  const top = pages[pages.length - 1];
  if (top && !NO_RETURN_ROUTES.includes(top.route)) {
    setStorageSync('currentPage', top.route.replace(/^\//, ''));
    setStorageSync('currentPageOptions', { ...top.options });
  }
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

function addressOf(style: Style, path: string): string {
  return style === 'postlogin' ? config.app_url + path : `${config.app_url}/api/front/${path}`;
}

function send<T>(style: Style, path: string, data: DataRecord = {}, success?: SuccessFn<T>, fail?: FailFn, complete?: CompleteFn) {
  const appId = String(getAppId());
  const token = storedToken();
  const header: Record<string, string> = { AppId: appId };
  data.appId = appId;
  if (style === 'postBody') header.token = token;
  else data.token = token;
  if (style === 'post') header['content-type'] = 'application/x-www-form-urlencoded';
  if (style === 'postBody' || style === 'postlogin') header['content-type'] = 'application/json;charset=UTF-8';
  const url = addressOf(style, path);
  if (style === 'postlogin') console.log('request', url);

  request<unknown>({ url, method: style === 'get' ? 'GET' : 'POST', data, header }).then(
    (res) => {
      handleAnswer(style, res, success, fail);
      hideLoading();
      complete?.(res);
    },
    (error: HttpError) => {
      fail?.(error);
      hideLoading();
      complete?.(error);
    },
  );
}

function handleAnswer<T>(style: Style, res: HttpResponse<unknown>, success?: SuccessFn<T>, fail?: FailFn) {
  if (res.statusCode !== 200 || !isRecord(res.data)) return;
  const reply = res.data as unknown as ApiReply<T>;
  if (reply.code === -2 && style === 'get') {
    showError(reply.msg, dropToken);
    return;
  }
  if (reply.code === -1) {
    console.log('登录态失效, 重新登录');
    doLogin();
    return;
  }
  if (reply.code === 0) {
    showToast({ title: reply.msg, icon: 'none' });
    fail?.(res as HttpResponse<ApiReply<unknown>>);
    return;
  }
  success?.(reply);
}

export const _get: RequestFn = (path, data, success, fail, complete) => send('get', path, data, success, fail, complete);
export const _post: RequestFn = (path, data, success, fail, complete) => send('post', path, data, success, fail, complete);
export const _postBody: RequestFn = (path, data, success, fail, complete) => send('postBody', path, data, success, fail, complete);
export const _postlogin: RequestFn = (path, data, success, fail, complete) => send('postlogin', path, data, success, fail, complete);

export type RequestStyle = 'get' | 'post' | 'postBody';

/** The refusal or failure an `ask` rejects with. */
export class RequestFailed extends Error {
  constructor(readonly res?: HttpResponse<ApiReply<unknown>> | HttpError) {
    super('request failed');
  }
}

/** JSON POST fields that the entry sends in the query string instead of the body. */
function splitQueryFields(entry: Endpoint, data: DataRecord): { path: string; data: DataRecord } {
  const inQuery = Object.entries(entry.fields).filter(([name, spec]) => spec.inQuery && data[name] !== undefined && data[name] !== null);
  if (!inQuery.length) return { path: entry.path, data };
  const body = { ...data };
  const query = inQuery.map(([name]) => {
    delete body[name];
    return `${encodeURIComponent(name)}=${encodeURIComponent(String(data[name]))}`;
  });
  return { path: `${entry.path}?${query.join('&')}`, data: body };
}

/** Calls a catalogue entry with callbacks, as the `_get` family does. */
export function call<E extends Endpoint>(
  entry: E,
  data: RequestOf<E>,
  success?: SuccessFn<AnswerOf<E>>,
  fail?: FailFn,
  complete?: CompleteFn,
): void {
  const { path, data: body } = splitQueryFields(entry, { ...(data as DataRecord) });
  send<AnswerOf<E>>(entry.style, path, body, success, fail, complete);
}

/**
 * The request layer as a promise, for code that awaits: resolves with the envelope on success,
 * rejects on a refusal, a failed transport, a lost login or a broken answer (after the layer has
 * shown what it shows).
 */
export function ask<E extends Endpoint>(entry: E, data: RequestOf<E>): Promise<ApiReply<AnswerOf<E>>>;
/** @deprecated call a catalogue entry instead of a path */
export function ask<T>(style: RequestStyle, path: string, data?: DataRecord): Promise<ApiReply<T>>;
export function ask(target: Endpoint | RequestStyle, pathOrData?: unknown, maybeData?: DataRecord): Promise<ApiReply<unknown>> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const success = (reply: ApiReply<unknown>) => {
      settled = true;
      resolve(reply);
    };
    const fail: FailFn = (res) => {
      settled = true;
      reject(new RequestFailed(res));
    };
    const complete = () => {
      if (!settled) reject(new RequestFailed());
    };
    if (typeof target === 'string') send(target, pathOrData as string, maybeData ?? {}, success, fail, complete);
    else call(target, (pathOrData ?? {}) as RequestOf<Endpoint>, success, fail, complete);
  });
}
