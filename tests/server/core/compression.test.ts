/*
 * Checks when compressedFor packs an answer and what it tells caches. Each case passes a request's
 * accepted encodings, a body and a content type, then unpacks the result to prove that nothing was
 * lost.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { COMPRESS_FROM_BYTES, compressedFor } from '../../../server/core/compression';

/**
 * Sixty records make this long enough to be worth packing, while short stays under the threshold.
 */
const long = JSON.stringify({ code: 1, msg: '', data: { records: Array.from({ length: 60 }, (_, i) => ({ id: i, title: `作品 ${i}` })) } });
const short = JSON.stringify({ code: 1, msg: 'ok', data: null });
const request = (accept?: string) => ({ headers: accept === undefined ? {} : { 'accept-encoding': accept } });
/**
 * Undoes the encoding the case expects; with none, the body must already be the plain text.
 */
const unpacked = (body: string | Buffer, encoding?: string) => {
  const data = Buffer.from(body);
  return (encoding === 'br' ? brotliDecompressSync(data) : encoding === 'gzip' ? gunzipSync(data) : data).toString();
};

describe('answers the server writes', () => {
  // Brotli wins when both are accepted. The photograph's body is four times the threshold, so only
  // its type can be what leaves it unpacked.
  it.each([
    ['JSON, brotli taken', 'gzip, deflate, br', 'application/json; charset=utf-8', long, 'br'],
    ['JSON, gzip only', 'gzip', 'application/json; charset=utf-8', long, 'gzip'],
    ['a page', 'br', 'text/html; charset=utf-8', `<p>${'页面'.repeat(800)}</p>`, 'br'],
    ['a drawn picture', 'gzip', 'image/svg+xml', `<svg>${'<path d="M0 0h24v24"/>'.repeat(80)}</svg>`, 'gzip'],
    ['no encoding taken', undefined, 'application/json; charset=utf-8', long, undefined],
    ['an answer too short to gain', 'br', 'application/json; charset=utf-8', short, undefined],
    ['a photograph', 'br', 'image/png', 'x'.repeat(COMPRESS_FROM_BYTES * 4), undefined],
  ])('%s', (_name, accept, type, body, encoding) => {
    const sent = compressedFor(request(accept), body, type);
    expect(sent.headers['content-encoding']).toBe(encoding);
    expect(unpacked(sent.body, encoding)).toBe(body);
    // Compares bytes with bytes: a Chinese character is one in the string's length but three in
    // UTF-8.
    if (encoding) expect(sent.body.length).toBeLessThan(Buffer.byteLength(body));
  });

  it('tells caches that a text differs by encoding, a picture not', () => {
    // The short text goes out unpacked and still carries vary, because the header follows the
    // content type and not the size.
    expect(compressedFor(request('br'), short, 'application/json').headers.vary).toBe('accept-encoding');
    expect(compressedFor(request('br'), 'x', 'image/png').headers.vary).toBeUndefined();
  });
});
