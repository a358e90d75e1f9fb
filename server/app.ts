/**
 * The request listener of the sample backend: the built app, the endpoints under /api/front/, the
 * files under /api/resource/, the sample pay gateway's pages under /sandbox-pay/ and, in test
 * mode, /__test/. A request that fails is answered (400,
 * 404, 413, or 500 for our own fault) and the listener goes on.
 */
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { contextOf } from './core/context';
import { KEPT_SANDBOX, changesSaved } from './core/dataStore';
import { Refusal, type Reply } from './core/envelope';
import { HttpFailure, decodePath, originOf, send, targetOf } from './core/http';
import { RESOURCE_HEADERS, appPageHeaders } from './core/pageHeaders';
import { resource } from './core/resources';
import type { Handler } from './core/router';
import { resetSandbox } from './core/state';
import { staticFiles } from './core/staticFiles';
import { clearScripts, scriptAnswer, takeScript, type ScriptedAnswer } from './core/testControl';
import { INVITE_PATH, serveInvite } from './modules/invite';
import { GATEWAY_HEADERS } from './modules/payment/gateway';
import { endpoints, gatewayPages, testEndpoints } from './modules/registry';

export interface AppOptions {
  /** /__test/ and per-test sandboxes (cookie `vm-sandbox`) */
  testMode: boolean;
  /** the host answers name when a request has no Host header */
  host: string;
}

const distDir = fileURLToPath(new URL('../dist/', import.meta.url));

/** The sandbox of a request: its test cookie in test mode, else the default (kept) one. */
export function sandboxOf(req: IncomingMessage, testMode: boolean): string {
  if (!testMode) return KEPT_SANDBOX;
  const cookie = /(?:^|;\s*)vm-sandbox=([\w-]+)/.exec(req.headers.cookie ?? '');
  return cookie?.[1] ?? KEPT_SANDBOX;
}

function sendReply(res: ServerResponse, reply: Reply) {
  send(res, 200, JSON.stringify(reply), 'application/json; charset=utf-8');
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function answerScripted(res: ServerResponse, script: ScriptedAnswer): Promise<boolean> {
  if (script.delay) await sleep(script.delay);
  if (script.body !== undefined || script.status !== undefined) {
    send(res, script.status ?? 200, script.body ?? '', 'text/plain; charset=utf-8');
    return true;
  }
  if (script.code !== undefined) {
    sendReply(res, { code: script.code, msg: script.msg ?? '', data: script.data ?? null });
    return true;
  }
  return false; // a delay only: the handler answers
}

/** Runs a handler; a refusal is its answer. What it changed in the default sandbox is saved before the answer goes out. */
async function answer(handler: Handler, ctx: Parameters<Handler>[0]): Promise<Reply> {
  try {
    return await handler(ctx);
  } catch (e) {
    if (e instanceof Refusal) return { code: e.code, msg: e.message, data: null };
    throw e;
  } finally {
    if (ctx.sandbox === KEPT_SANDBOX) await changesSaved();
  }
}

async function serveApi(req: IncomingMessage, res: ServerResponse, url: URL, path: string, origin: string, sandbox: string) {
  // scripts exist only in test mode: only /__test/script makes them
  const script = takeScript(sandbox, path);
  if (script && (await answerScripted(res, script))) return;
  const handler = endpoints.get(path);
  if (!handler) throw new HttpFailure(404, `no such endpoint: ${path}`);
  const ctx = await contextOf(req, path, url, sandbox, origin).catch((e: unknown) => {
    if (e instanceof Refusal) return e;
    throw e;
  });
  sendReply(res, ctx instanceof Refusal ? { code: ctx.code, msg: ctx.message, data: null } : await answer(handler, ctx));
}

const testControl = new Map<string, Handler>([
  ...testEndpoints,
  [
    'reset',
    (ctx) => {
      resetSandbox(ctx.sandbox);
      clearScripts(ctx.sandbox);
      return { code: 1, msg: 'reset', data: null };
    },
  ],
  [
    'script',
    (ctx) => {
      scriptAnswer(ctx.sandbox, String(ctx.fields.path ?? ''), ctx.fields as ScriptedAnswer);
      return { code: 1, msg: 'scripted', data: null };
    },
  ],
]);

async function serveTestControl(req: IncomingMessage, res: ServerResponse, url: URL, name: string, origin: string, sandbox: string) {
  const handler = testControl.get(name);
  if (!handler) throw new HttpFailure(404, 'no such test endpoint');
  sendReply(res, await answer(handler, await contextOf(req, name, url, sandbox, origin)));
}

/** A page of the sample pay gateway (/sandbox-pay/): HTML that runs no script. */
async function serveGatewayPage(req: IncomingMessage, res: ServerResponse, url: URL, name: string, origin: string, sandbox: string) {
  const page = gatewayPages.get(name);
  if (!page) throw new HttpFailure(404, 'no such page');
  const ctx = await contextOf(req, name, url, sandbox, origin);
  let html: string;
  try {
    html = page(ctx);
  } finally {
    if (ctx.sandbox === KEPT_SANDBOX) await changesSaved();
  }
  send(res, 200, html, 'text/html; charset=utf-8', { ...GATEWAY_HEADERS });
}

async function serveResource(res: ServerResponse, path: string) {
  const { contentType, data } = await resource(decodePath(path));
  send(res, 200, data, contentType, { 'cache-control': 'public, max-age=3600', ...RESOURCE_HEADERS });
}

const builtApp = staticFiles(distDir);

/** A built file, else the app page (routes live in the hash); a missing hashed file is a 404. */
function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string, origin: string) {
  const path = decodePath(pathname);
  const headersOf = (type: string) => (type.startsWith('text/html') ? appPageHeaders(origin, builtApp.appPage()) : {});
  if (builtApp.serve(req, res, path, headersOf)) return;
  if (path.startsWith('/assets/')) throw new HttpFailure(404, `no such file: ${path}`);
  if (!builtApp.serve(req, res, '/index.html', headersOf)) send(res, 503, 'The app is not built yet: run "npm run build".', 'text/plain; charset=utf-8');
}

async function route(req: IncomingMessage, res: ServerResponse, options: AppOptions) {
  const url = targetOf(req);
  const origin = originOf(req, options.host);
  const sandbox = sandboxOf(req, options.testMode);
  const { pathname } = url;
  if (pathname.startsWith('/api/front/')) await serveApi(req, res, url, pathname.slice('/api/front/'.length), origin, sandbox);
  else if (pathname.startsWith('/api/resource/')) await serveResource(res, pathname.slice('/api/resource/'.length));
  else if (pathname.startsWith('/sandbox-pay/')) await serveGatewayPage(req, res, url, pathname.slice('/sandbox-pay/'.length), origin, sandbox);
  else if (pathname === INVITE_PATH) serveInvite(res, url, origin);
  else if (options.testMode && pathname.startsWith('/__test/')) await serveTestControl(req, res, url, pathname.slice('/__test/'.length), origin, sandbox);
  else serveStatic(req, res, pathname, origin);
}

/**
 * After a 413 the rest of the body is read and dropped for a moment (Node does so once the answer
 * is out), so the client sees the answer rather than a reset; a body that goes on is cut off.
 */
function lingerThenClose(req: IncomingMessage) {
  if (req.complete) return;
  const cut = setTimeout(() => req.socket.destroy(), LINGER_MS);
  req.once('end', () => clearTimeout(cut));
}

const LINGER_MS = 2000;

/** A failed request gets its answer (400, 404, 413, or 500 for our own fault) and the server goes on. */
function fail(req: IncomingMessage, res: ServerResponse, e: unknown) {
  if (e instanceof HttpFailure) {
    send(res, e.status, JSON.stringify({ code: 0, msg: e.message, data: null }), 'application/json; charset=utf-8');
    if (e.status === 413) lingerThenClose(req);
    return;
  }
  // the path only: queries and headers may carry a token
  const path = (req.url ?? '').split('?')[0];
  console.error(`${req.method} ${path} failed:`, e);
  send(res, 500, 'internal error', 'text/plain; charset=utf-8');
}

export function createApp(options: AppOptions): RequestListener {
  return (req, res) => {
    route(req, res, options).catch((e: unknown) => {
      try {
        fail(req, res, e);
      } catch {
        res.destroy();
      }
    });
  };
}
