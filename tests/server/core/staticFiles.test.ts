/*
 * Builds a small folder of files with compressed copies and asks the static file handler for them
 * through a fake request and response. The tests check which copy is chosen for an Accept-Encoding
 * header, the caching headers, and which paths are left unserved. The folder is shared, and one
 * test rewrites the app page, so the order of the tests matters.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { acceptedEncodings } from '../../../server/core/compression';
import { staticFiles } from '../../../server/core/staticFiles';

const dist = mkdtempSync(join(tmpdir(), 'static-files-'));
mkdirSync(join(dist, 'assets'));
const write = (name: string, body: string) => writeFileSync(join(dist, name), body);
// Each file is written before its copies, so the copies do not start out older than the file,
// which would keep them from being used.
write('index.html', '<!doctype html><p>app</p>');
// The copies hold the short texts BR and GZ instead of compressed data, so a body shows which file
// it came from.
write('index.html.br', 'BR');
write('index.html.gz', 'GZ');
write('assets/page-abc123.js', 'export {}');
// The script has no brotli copy, so a request taking both encodings has to fall back to gzip.
write('assets/page-abc123.js.gz', 'GZ');
write('manifest.webmanifest', '{}');
/**
 * This file lies next to the folder and its path begins with the folder's path, so a check of the
 * bare prefix without a separator would let it through.
 */
const outside = `${dist}-outside.txt`;
writeFileSync(outside, 'not the app');
afterAll(() => {
  rmSync(dist, { recursive: true, force: true });
  rmSync(outside, { force: true });
});

const files = staticFiles(join(dist, ''));

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Returns null when the handler declines the path. The answer is read right after the call, so
 * serve must finish writing before it returns.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Answer | null {
  const answer: Answer = { status: 0, headers: {}, body: '' };
  const res = {
    writeHead(status: number, h: Record<string, string>) {
      answer.status = status;
      answer.headers = h;
    },
    end(body?: Buffer) {
      answer.body = body ? body.toString() : '';
    },
  } as unknown as ServerResponse;
  const req = { method, headers } as IncomingMessage;
  return files.serve(req, res, path) ? answer : null;
}

describe('Accept-Encoding', () => {
  it.each([
    ['gzip, deflate, br', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['identity', []],
    ['*', ['br', 'gzip']],
    [undefined, []],
  ])('%s takes %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});

describe('built files', () => {
  it.each([
    ['brotli when taken', '/index.html', 'gzip, br', 'br', 'BR'],
    ['gzip for a browser without brotli', '/index.html', 'gzip', 'gzip', 'GZ'],
    ['the file itself without an encoding taken', '/index.html', '', undefined, '<!doctype html><p>app</p>'],
    ['the copy there is when the best is missing', '/assets/page-abc123.js', 'br, gzip', 'gzip', 'GZ'],
  ])('%s', (_name, path, accept, encoding, body) => {
    const answer = get(path, { 'accept-encoding': accept })!;
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Vary is expected even on the uncompressed answer, since a cache must not reuse it for a
    // browser that sent another header.
    expect(answer.headers.vary).toBe('accept-encoding');
    // The length is that of the copy sent, so 2 for "BR", not that of the original file.
    expect(answer.headers['content-length']).toBe(String(Buffer.byteLength(body)));
    expect(answer.body).toBe(body);
  });

  it.each([
    ['hashed files for a year', '/assets/page-abc123.js', 'public, max-age=31536000, immutable'],
    ['the app page asked again each time', '/index.html', 'no-cache'],
    ['other public files asked again', '/manifest.webmanifest', 'no-cache'],
  ])('caches %s', (_name, path, cache) => {
    expect(get(path)!.headers['cache-control']).toBe(cache);
  });

  it('answers 304 while the file is the same, and HEAD without a body', () => {
    const etag = get('/index.html')!.headers.etag;
    expect(get('/index.html', { 'if-none-match': etag })!.status).toBe(304);
    const head = get('/index.html', {}, 'HEAD')!;
    expect([head.status, head.body]).toEqual([200, '']);
  });

  it('leaves out a compressed copy older than its file (a build since)', () => {
    write('index.html', '<!doctype html><p>new</p>');
    // Moving the file's time a minute ahead makes both copies older than it without waiting, so
    // the new text must be sent uncompressed.
    const future = new Date(Date.now() + 60_000);
    utimesSync(join(dist, 'index.html'), future, future);
    const answer = get('/index.html', { 'accept-encoding': 'br, gzip' })!;
    expect([answer.headers['content-encoding'], answer.body]).toEqual([undefined, '<!doctype html><p>new</p>']);
  });

  // The three paths are a missing file, a folder, and a way out of the folder to a file that does
  // exist.
  it.each([['/missing.js'], ['/assets'], [`/../${outside.split('/').pop()}`]])('serves nothing for %s', (path) => {
    expect(get(path)).toBeNull();
  });
});
