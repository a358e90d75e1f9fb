/** What a handler gets: the request's fields, its token and its sandbox. */
import type { IncomingMessage } from 'node:http';
import { Refusal } from './envelope';
import { HttpFailure } from './http';
import { parseMultipart, type UploadedFile } from './multipart';
import type { StateScope } from './state';

export interface Ctx extends StateScope {
  method: string;
  /** the endpoint path under /api/front/, such as "account/userInfoma" */
  path: string;
  query: Record<string, string>;
  /** the JSON or form body, merged over the query */
  fields: Record<string, unknown>;
  headers: IncomingMessage['headers'];
  /** from the header `token` or the data field `token`, "" when none */
  token: string;
  files: UploadedFile[];
  /** the origin the request came to, for absolute addresses in answers */
  origin: string;
}

/** Bodies past these sizes are refused while they stream in (413), before they fill the memory. */
export const BODY_LIMITS = { upload: 12 * 1024 * 1024, other: 1024 * 1024 };

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) {
      reject(new HttpFailure(413, 'body too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      req.off('data', onData).off('end', onEnd).off('error', onError);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      stop();
      req.pause();
      reject(new HttpFailure(413, 'body too large'));
    };
    const onEnd = () => {
      stop();
      resolve(Buffer.concat(chunks));
    };
    const onError = (e: Error) => {
      stop();
      reject(e);
    };
    req.on('data', onData).on('end', onEnd).on('error', onError);
  });
}

function parseForm(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text));
}

/** The request as a handler sees it; `origin` comes checked from the caller. */
export async function contextOf(req: IncomingMessage, path: string, url: URL, sandbox: string, origin: string): Promise<Ctx> {
  const query = Object.fromEntries(url.searchParams);
  const type = String(req.headers['content-type'] ?? '');
  const multipart = type.includes('multipart/form-data');
  const raw = req.method === 'POST' ? await readBody(req, multipart ? BODY_LIMITS.upload : BODY_LIMITS.other) : Buffer.alloc(0);
  let body: Record<string, unknown> = {};
  let files: UploadedFile[] = [];
  if (multipart) {
    const parsed = parseMultipart(raw, type);
    body = parsed.fields;
    files = parsed.files;
  } else if (type.includes('x-www-form-urlencoded')) {
    body = parseForm(raw.toString('utf8'));
  } else if (raw.length) {
    try {
      const parsed: unknown = JSON.parse(raw.toString('utf8'));
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as Record<string, unknown>;
    } catch {
      throw new Refusal('请求格式错误');
    }
  }
  const fields = { ...query, ...body };
  const headerToken = req.headers.token;
  const token = String((Array.isArray(headerToken) ? headerToken[0] : headerToken) || fields.token || '');
  return { method: req.method ?? 'GET', path, query, fields, headers: req.headers, token, files, sandbox, origin };
}

/** Refuses with code 0 when a field is missing or empty. */
export function need(ctx: Ctx, ...names: string[]): void {
  for (const name of names) {
    const v = ctx.fields[name];
    if (v === undefined || v === null || v === '') throw new Refusal(`缺少参数：${name}`);
  }
}

/** A field that must be a text or a number when present: a list or record is refused. */
function scalar(ctx: Ctx, name: string): string | number | boolean | undefined {
  const v = ctx.fields[name];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'object') throw new Refusal(`参数格式错误：${name}`);
  return v as string | number | boolean;
}

export function num(ctx: Ctx, name: string, fallback = 0): number {
  const raw = scalar(ctx, name);
  const v = Number(raw);
  return raw !== undefined && raw !== '' && Number.isFinite(v) ? v : fallback;
}

export function text(ctx: Ctx, name: string): string {
  const v = scalar(ctx, name);
  return v === undefined ? '' : String(v);
}
