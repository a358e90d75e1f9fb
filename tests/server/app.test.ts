/*
 * Runs the whole app on a real local HTTP server and checks what travels over the wire: status
 * codes, headers, body limits, uploads, page policies and request styles. One server starts before
 * the tests and serves them all, and a cookie names the sandbox whose data a request works on.
 * Ordinary requests go through fetch; those fetch would refuse or tidy up are written to a bare
 * socket. Tests that change data sign in first, under a sandbox name of their own.
 */
import { createHash } from 'node:crypto';
import { createServer, request, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createApp } from '../../server/app';
import { BODY_LIMITS } from '../../server/core/context';
import { imageTypeOf } from '../../server/core/imageType';
import { appPageHeaders } from '../../server/core/pageHeaders';
import { encodePng } from '../../server/core/png';
import { endpoints } from '../../server/modules/registry';

/**
 * Filled in by beforeAll; the helpers below read them when called, so none may run while the tests
 * are still being collected.
 */
let server: Server;
let base = '';
let port = 0;

beforeAll(async () => {
  server = createServer(createApp({ testMode: true, host: '127.0.0.1' }));
  // Port 0 lets the system choose a free port, which is known once listening has begun; hence the
  // wait before address() is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  base = `http://127.0.0.1:${port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A request written byte for byte, as a careless or hostile client sends it. */
function raw(text: string): Promise<{ status: number; head: string; body: string }> {
  // The reply is complete when the server closes its side, so callers send "Connection: close". An
  // empty reply gives the status NaN, which matches no expected code.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.end(text));
    let reply = '';
    // One character per byte, so a chunk that ends inside a multi-byte character does no harm.
    // Text beyond ASCII comes out unreadable, so check raw replies for ASCII only.
    socket.on('data', (d) => (reply += d.toString('latin1')));
    socket.on('end', () => {
      // Keeps the body up to its next blank line, if it has one; the bodies checked here are short
      // enough for that not to matter.
      const [head, body = ''] = reply.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), head, body });
    });
    socket.on('error', reject);
  });
}

/**
 * Requests with the same name share state, so a test has to send the name it signed in under.
 */
const sandboxCookie = (name: string) => ({ cookie: `vm-sandbox=${name}` });

async function signIn(sandbox: string, userId = 1): Promise<string> {
  // A test endpoint that gives a session without a password; the server above is created in test
  // mode.
  const res = await fetch(`${base}/__test/login`, { method: 'POST', headers: { ...sandboxCookie(sandbox), 'content-type': 'application/json' }, body: JSON.stringify({ userId }) });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

function multipart(file: Buffer, contentType: string): { body: Buffer; type: string } {
  // The header names the boundary bare, while in the body each part opens with two dashes before
  // it and the last one also ends with two.
  const boundary = 'vmboundary';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="iFile"; filename="p.jpg"\r\nContent-Type: ${contentType}\r\n\r\n`;
  // The file is joined as bytes, not as text, so binary content arrives unchanged.
  return { body: Buffer.concat([Buffer.from(head, 'latin1'), file, Buffer.from(`\r\n--${boundary}--\r\n`)]), type: `multipart/form-data; boundary=${boundary}` };
}

async function upload(sandbox: string, token: string, file: Buffer, contentType = 'image/jpeg') {
  const { body, type } = multipart(file, contentType);
  const res = await fetch(`${base}/api/front/file/upload/image`, { method: 'POST', headers: { ...sandboxCookie(sandbox), token, 'content-type': type }, body: new Uint8Array(body) });
  return (await res.json()) as { code: number; msg: string; data: { relaPath: string; filePath: string } | null };
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
/**
 * Three bytes a pixel, 16 × 16 × 3 = 768 zeros, make a black square. It is a complete picture, fit
 * to be stored and compared byte for byte later.
 */
const PNG = encodePng(new Uint8Array(16 * 16 * 3), 16, 16);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([26, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);

describe('one bad request never ends the process', () => {
  it.each([
    ['a malformed escape in a page path', 'GET /% HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', 400],
    ['a malformed escape under /api/resource/', 'GET /api/resource/%E0%A4%A HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', 400],
    ['a bad Host header', 'GET /api/front/index/nav HTTP/1.1\r\nHost: a b<script>\r\n\r\n', 400],
    ['an absolute-form target', 'GET http://elsewhere.example/api/front/index/nav HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', 200],
    ['no Host header at all', 'GET /api/front/index/nav HTTP/1.0\r\n\r\n', 200],
    ['"constructor" as an endpoint', 'GET /api/front/constructor?token=secret HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', 404],
    ['"__proto__" as an endpoint', 'GET /api/front/__proto__ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', 404],
    ['"constructor" as a test endpoint', 'POST /__test/constructor HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 0\r\n\r\n', 404],
  ])('%s', async (_name, text, status) => {
    const reply = await raw(`${text.replace(/\r\n\r\n$/, '\r\nConnection: close\r\n\r\n')}`);
    expect(reply.status).toBe(status);
    expect(reply.body).not.toContain('secret');
    // An ordinary request right after the bad one shows that the server is still up.
    expect((await fetch(`${base}/api/front/index/nav`)).status).toBe(200);
  });

  it('answers malformed JSON with a refusal', async () => {
    const res = await fetch(`${base}/api/front/account/phoneLogin`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"userName":' });
    expect(await res.json()).toMatchObject({ code: 0, msg: '请求格式错误' });
  });

  it('a handler that fails answers 500 and logs the path without its query or token', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Just the next lookup in the endpoint table gets the failing handler; later requests find the
    // real ones. It works because the server runs in this same process and shares the table.
    vi.spyOn(endpoints, 'get').mockReturnValueOnce(() => {
      throw new Error('broken');
    });
    // The token is sent both in the query and as a header, so a leak from either would show in the
    // log.
    const res = await fetch(`${base}/api/front/index/nav?token=secret-token`, { headers: { token: 'secret-token' } });
    expect(res.status).toBe(500);
    expect(errors).toHaveBeenCalled();
    expect(JSON.stringify(errors.mock.calls.map((c) => String(c[0])))).not.toContain('secret-token');
  });
});

describe('answers on the wire', () => {
  it('an API answer goes compressed to a browser that takes it, and whole to one that does not', async () => {
    const path = '/api/front/product/product/lists';
    const body = JSON.stringify({ pageIndex: 1, pageSize: 20 });
    const ask = (accept: string) => fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', 'accept-encoding': accept }, body });
    const packed = await ask('gzip, deflate, br');
    // fetch unpacks the body by itself but leaves this header in place, so the JSON below can be
    // read as usual.
    expect(packed.headers.get('content-encoding')).toBe('br');
    expect(await packed.json()).toMatchObject({ code: 1 });
    // fetch would add an Accept-Encoding of its own, so the request without one is written by
    // hand. The string's length serves as Content-Length because the body is plain ASCII.
    const plain = await raw(`POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`);
    expect(plain.head).not.toMatch(/content-encoding/i);
    expect(plain.body).toContain('"code":1');
  });
});

describe('bodies are capped while they stream in', () => {
  // One byte over each cap is the smallest size that must be refused.
  it.each([
    ['JSON past 1 MB', 'application/json', BODY_LIMITS.other + 1],
    ['a form past 1 MB', 'application/x-www-form-urlencoded', BODY_LIMITS.other + 1],
    ['an upload past 12 MB', 'multipart/form-data; boundary=x', BODY_LIMITS.upload + 1],
  ])('%s is refused with 413 from its declared length', async (_name, type, size) => {
    // No body follows the headers, so the 413 can come from nothing but the declared length.
    const reply = await raw(`POST /api/front/account/phoneLogin HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${type}\r\nContent-Length: ${size}\r\nConnection: close\r\n\r\n`);
    expect(reply.status).toBe(413);
  });

  it('a body sent in chunks without a length is cut off at the cap, and the client still gets the 413', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // With no Content-Length set, Node sends the body in chunks and the server has to count what
      // arrives.
      const req = request(`${base}/api/front/account/phoneLogin`, { method: 'POST', headers: { 'content-type': 'application/json' } });
      // The answer may come while the body is still being written. Whichever comes first decides:
      // an error after the response changes nothing, but a connection cut before it fails the
      // test.
      req.on('response', (res) => resolve(res.statusCode ?? 0));
      req.on('error', reject);
      const chunk = Buffer.alloc(64 * 1024, 32);
      let sent = 0;
      // Writes until the socket's buffer is full, then goes on at the next drain. It would send
      // four times the cap if the server let it.
      const pump = () => {
        while (sent < 4 * BODY_LIMITS.other) {
          sent += chunk.length;
          if (!req.write(chunk)) return void req.once('drain', pump);
        }
        req.end();
      };
      pump();
    });
    expect(status).toBe(413);
  });

  it('an upload over 10 MB but under the cap is refused by the endpoint', async () => {
    const sandbox = 'big-upload';
    // The picture's 14 bytes in front of 10 MB of zeros put the file just past the endpoint's
    // limit, while it still begins like a JPEG.
    const answer = await upload(sandbox, await signIn(sandbox), Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)]));
    expect(answer).toMatchObject({ code: 0, msg: '图片不能大于10MB' });
  });
});

describe('stand-in pictures', () => {
  it('are clamped to 2000 px a side, however large the path asks', async () => {
    const started = Date.now();
    const res = await fetch(`${base}/api/resource/mid/huge_9999x9999.jpg`);
    const photo = Buffer.from(await res.arrayBuffer());
    // unclamped, a picture this size takes tens of seconds; a loaded machine may take a few
    expect(Date.now() - started).toBeLessThan(6000);
    // The size is read from the decoded picture, not from its name: 2000 × 2000 is 4 million
    // pixels, where 9999 × 9999 would be about 100 million.
    const { width, height } = jpeg.decode(photo, { useTArray: true });
    expect([width, height]).toEqual([2000, 2000]);
  });

  it('are drawn beside the requests: one asked after a large picture answers before it', async () => {
    const arrived: string[] = [];
    // The name is noted once the whole body has been read, not when the headers arrive. Both
    // requests are under way before either is awaited, so a drawing that held up the server would
    // let the picture finish first.
    const picture = fetch(`${base}/api/resource/mid/beside_2000x2000.jpg`).then(async (res) => (await res.arrayBuffer(), arrived.push('picture')));
    const settings = fetch(`${base}/api/front/index/nav`).then(async (res) => (await res.json(), arrived.push('settings')));
    await Promise.all([picture, settings]);
    expect(arrived).toEqual(['settings', 'picture']);
  });
});

describe('uploads', () => {
  it.each([
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
    ['GIF', GIF, 'image/gif'],
    ['WebP', WEBP, 'image/webp'],
    ['HTML', Buffer.from('<html><script>alert(1)</script>'), null],
    ['SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), null],
    ['nothing', Buffer.alloc(0), null],
  ])('%s is recognised by its first bytes', (_name, bytes, type) => {
    // Unrecognised bytes, an empty file included, give no type; null stands for that in the table.
    expect(imageTypeOf(bytes)?.contentType ?? null).toBe(type);
  });

  // Both declared types belong to accepted formats, so the refusal has to come from the content.
  it.each([
    ['an SVG declared as a PNG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), 'image/png'],
    ['an HTML page declared as a JPEG', Buffer.from('<!doctype html><script>alert(document.cookie)</script>'), 'image/jpeg'],
  ])('refuses %s', async (_name, bytes, declared) => {
    const sandbox = 'hostile-upload';
    expect(await upload(sandbox, await signIn(sandbox), bytes, declared)).toMatchObject({ code: 0, msg: '只能上传JPG、PNG、GIF、WebP图片' });
  });

  it('keeps a picture under a random name and serves it inert, as the type its bytes show', async () => {
    const sandbox = 'upload-served';
    const token = await signIn(sandbox);
    // a declared type that is no valid header value: it is never stored nor sent back
    const answer = await upload(sandbox, token, PNG, 'image/jpeg\u4e2d');
    expect(answer.code).toBe(1);
    // The extension follows the bytes: the form called the file p.jpg, yet it is stored as .png.
    expect(answer.data?.relaPath).toMatch(/^upload\/[0-9a-f]{32}\.png$/);
    // The address the upload answered must also be accepted as an avatar.
    const setAvatar = await fetch(`${base}/api/front/account/updateAvatar`, {
      method: 'POST',
      headers: { ...sandboxCookie(sandbox), token, 'content-type': 'application/json' },
      body: JSON.stringify({ avatarUrl: answer.data?.filePath }),
    });
    expect(((await setAvatar.json()) as { code: number }).code).toBe(1);
    // The thumbnail path answers the same bytes as the full picture. The cookie names another
    // sandbox, so a stored picture can be read from outside the one it was uploaded in.
    for (const path of [answer.data!.relaPath, answer.data!.relaPath.replace('upload/', 'upload/thumb/')]) {
      const res = await fetch(`${base}/api/resource/${path}`, { headers: sandboxCookie('someone-else') });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('content-security-policy')).toBe('sandbox');
      expect(Buffer.from(await res.arrayBuffer()).equals(PNG)).toBe(true);
    }
  });
});

describe('security headers', () => {
  it('every answer says nosniff and the referrer policy', async () => {
    const res = await fetch(`${base}/api/front/index/nav`);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  it('the app pages run scripts of their own origin only and are framed by it alone', () => {
    const policy = appPageHeaders('http://127.0.0.1:8080')['content-security-policy'];
    // Turns the policy into a map from directive to sources: "script-src 'self'" becomes the key
    // script-src with the list ["'self'"].
    const directives = Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8080', 'ws://127.0.0.1:8080']);
    expect(directives['frame-ancestors']).toEqual(["'self'"]);
    expect(directives['frame-src']).toEqual(["'self'", 'http:', 'https:']);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['img-src']).toEqual(expect.arrayContaining(['blob:', 'data:']));
  });

  it("the app page's own inline scripts run by their hashes; its data blocks and other pages' scripts do not", () => {
    // One inline script, one JSON data block and one script loaded by address: the first alone
    // should get a hash.
    const page = '<script>pickFrame()</script><script type="application/json" id="list">{"a":1}</script><script type="module" src="/assets/index.js"></script>';
    const policy = appPageHeaders('http://127.0.0.1:8080', page)['content-security-policy'];
    const scriptSrc = policy.split('; ').find((d) => d.startsWith('script-src '))!.split(' ').slice(1);
    // The hash covers the exact text between the tags, so a single added space in the script would
    // change it.
    expect(scriptSrc).toEqual(["'self'", `'sha256-${createHash('sha256').update('pickFrame()').digest('base64')}'`]);
  });

  it('the backend origin of the setting VITE_APP_URL is the one the app may talk to', () => {
    // Set before the call so that the policy is built from it, and removed at the end so that
    // other tests see the real environment.
    vi.stubEnv('VITE_APP_URL', 'https://api.velmora.example/');
    const policy = appPageHeaders('http://127.0.0.1:8080')['content-security-policy'];
    // The trailing slash is dropped, and the https origin also yields a wss one for sockets.
    expect(policy).toContain('connect-src \'self\' https://api.velmora.example ws://127.0.0.1:8080 wss://api.velmora.example');
    vi.unstubAllEnvs();
  });
});

describe('a path two pages send in two styles', () => {
  // The styles differ in where things travel: a form carries the token among its fields, the JSON
  // styles send it as a header, and the last one moves the fields into the query.
  const formPost = (fields: Record<string, string>, token: string) => ({
    query: '',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...fields, token, appId: '10001' }).toString(),
  });
  const jsonBody = (fields: Record<string, string>, token: string) => ({
    query: '',
    headers: { token, 'content-type': 'application/json' },
    body: JSON.stringify({ ...fields, appId: '10001' }),
  });
  const jsonWithQuery = (fields: Record<string, string>, token: string) => ({
    query: `?${new URLSearchParams(fields).toString()}`,
    headers: { token, 'content-type': 'application/json' },
    body: JSON.stringify({ appId: '10001' }),
  });

  it.each([
    ['a form cancel', 'user/order/cancel', { orderId: '103' }, formPost],
    ['a JSON cancel with the id in the query', 'user/order/cancel', { orderId: '103' }, jsonWithQuery],
    ['a form choice of the default address', 'user/address/setDefault', { addressId: '2' }, formPost],
    ['a JSON choice with the id in the query', 'user/address/setDefault', { addressId: '2' }, jsonWithQuery],
    ['a form removal of a bookmark', 'social/delCollection', { busId: '1001' }, formPost, 'social/collect'],
    ['a JSON removal with the id in the query', 'social/delCollection', { busId: '1001' }, jsonWithQuery, 'social/collect'],
    ['a form follow of a shop', 'user/favorite/add', { pid: '3', type: '10' }, formPost],
    ['a JSON follow of a shop', 'user/favorite/add', { pid: '3', type: '10' }, jsonBody],
    ['a form ask for the region tree', 'settings/getRegion', {}, formPost],
    ['a JSON ask for the region tree', 'settings/getRegion', {}, jsonWithQuery],
  ])('%s reaches the one handler', async (_name, path, fields, style, bookmarkFirst?: string) => {
    // The path and the style function's name make the sandbox, such as
    // two-styles-user-order-cancel-formPost. Both cancels use order 103, so in a shared sandbox
    // the second would meet an order already cancelled.
    const sandbox = `two-styles-${path.replace(/\W/g, '-')}-${style.name}`;
    const token = await signIn(sandbox);
    // A removal needs something to remove, so the bookmark is made first in the same sandbox and
    // session.
    if (bookmarkFirst) await fetch(`${base}/api/front/${bookmarkFirst}`, { method: 'POST', headers: { ...sandboxCookie(sandbox), token, 'content-type': 'application/json' }, body: JSON.stringify({ busKind: 1, keyid: 1001 }) });
    const sent = style(fields, token);
    const res = await fetch(`${base}/api/front/${path}${sent.query}`, { method: 'POST', headers: { ...sandboxCookie(sandbox), ...sent.headers }, body: sent.body });
    expect(await res.json()).toMatchObject({ code: 1 });
  });
});
