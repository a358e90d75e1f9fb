/**
 * Why a load brought nothing to show, in words for the failure block: no answer at all (the
 * network), the backend's refusal with its own reason, or an answer the app cannot use.
 */
import type { HttpError, HttpResponse } from '../platform/http';
import type { ApiReply } from '../types/api';
import { RequestFailed } from './request';

export type LoadFailureKind = 'network' | 'refused' | 'broken';

export interface LoadFailure {
  kind: LoadFailureKind;
  /** what the failure block says */
  reason: string;
}

export const NETWORK_REASON = '网络不给力';
export const BROKEN_REASON = '服务器开小差了';
export const UNKNOWN_REASON = '加载失败';

function isHttpError(value: unknown): value is HttpError {
  return typeof value === 'object' && value !== null && 'errMsg' in value && !('statusCode' in value);
}

function replyOf(value: unknown): ApiReply<unknown> | undefined {
  if (typeof value !== 'object' || value === null || !('data' in value)) return undefined;
  const body = (value as HttpResponse<unknown>).data;
  return typeof body === 'object' && body !== null && 'code' in body ? (body as ApiReply<unknown>) : undefined;
}

/**
 * The failure of a rejected `ask` (`RequestFailed`; a page that finds an answer it cannot show
 * throws one too), of a `call`'s fail argument (the HTTP result or the client's `{errMsg}`),
 * or of anything else a load threw, which is a fault of ours and is logged.
 */
export function failureOf(error: unknown): LoadFailure {
  const res = error instanceof RequestFailed ? error.res : error;
  if (isHttpError(res)) return { kind: 'network', reason: NETWORK_REASON };
  const reply = replyOf(res);
  if (reply?.code === 0) return { kind: 'refused', reason: reply.msg || UNKNOWN_REASON };
  if (res && typeof res === 'object' && 'statusCode' in res) return { kind: 'broken', reason: BROKEN_REASON };
  if (!(error instanceof RequestFailed)) console.error('a load failed:', error);
  return { kind: 'broken', reason: UNKNOWN_REASON };
}
