/**
 * What every answer shares, and reading a request without trusting it: a bad percent escape, Host
 * header or target is a 400 answer, never an exception that ends the process.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { compressedFor } from './compression';

/** A request this backend will not serve, answered with its HTTP status. */
export class HttpFailure extends Error {
  constructor(
    readonly status: 400 | 404 | 413,
    message: string,
  ) {
    super(message);
  }
}

/** Headers of every answer. */
export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/** An answer written whole, compressed as the request takes it (compression.ts). */
export function send(res: ServerResponse, status: number, body: string | Buffer, type: string, extra: Record<string, string> = {}): void {
  if (res.headersSent) {
    // an answer was under way when something failed: the client sees a cut connection
    res.destroy();
    return;
  }
  const sent = compressedFor(res.req, body, type);
  res.writeHead(status, { ...COMMON_HEADERS, 'content-type': type, ...extra, ...sent.headers });
  res.end(sent.body);
}

/** A path's percent escapes decoded; a malformed escape is a bad request. */
export function decodePath(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpFailure(400, 'malformed percent escape');
  }
}

/** The request target, parsed against a fixed base so neither it nor the Host header can break parsing. */
export function targetOf(req: IncomingMessage): URL {
  try {
    return new URL(req.url ?? '/', 'http://localhost');
  } catch {
    throw new HttpFailure(400, 'malformed request target');
  }
}

/** A host name (or IPv6 address in brackets) with an optional port; nothing else goes into answers. */
const HOST = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** The origin the request came to (for absolute addresses in answers), from its Host header. */
export function originOf(req: IncomingMessage, fallbackHost: string): string {
  const host = req.headers.host ?? fallbackHost;
  if (!HOST.test(host)) throw new HttpFailure(400, 'bad Host header');
  return `http://${host}`;
}
