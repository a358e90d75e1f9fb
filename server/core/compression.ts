/**
 * The answers the server writes itself (the API's JSON, its pages and texts, the SVG pictures it
 * draws) go compressed when the client takes an encoding and the text is long enough to gain:
 * brotli at a quick setting, else gzip. The built app's files carry copies made once at build
 * time instead (staticFiles.ts).
 */
import type { IncomingMessage } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** The encodings a request takes, best first: brotli, then gzip (a q=0 refuses one). */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const accepted = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (q === undefined || Number(q) > 0) accepted.add(name.trim());
  }
  return (['br', 'gzip'] as const).filter((e) => accepted.has(e) || accepted.has('*'));
}

const TEXT_TYPE = /^(?:text\/|application\/(?:json|javascript|manifest\+json|xml)|image\/svg\+xml)/;

/** Below this a compressed copy saves next to nothing. */
export const COMPRESS_FROM_BYTES = 1024;

export interface Compressed {
  body: string | Buffer;
  headers: Record<string, string>;
}

/** The body as the request takes it, with the headers that say so. */
export function compressedFor(req: Pick<IncomingMessage, 'headers'> | undefined, body: string | Buffer, type: string): Compressed {
  if (!TEXT_TYPE.test(type)) return { body, headers: {} };
  const vary = { vary: 'accept-encoding' };
  const data = typeof body === 'string' ? Buffer.from(body) : body;
  const encoding = acceptedEncodings(req?.headers['accept-encoding'])[0];
  if (!encoding || data.length < COMPRESS_FROM_BYTES) return { body, headers: vary };
  const packed =
    encoding === 'br'
      ? brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } })
      : gzipSync(data, { level: 6 });
  return { body: packed, headers: { ...vary, 'content-encoding': encoding } };
}
