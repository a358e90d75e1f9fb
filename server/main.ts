/**
 * The sample backend: serves the built app and the backend interfaces from one origin.
 *   PORT          listening port (8080)
 *   TEST_CONTROL  1 turns on /__test/ and per-test sandboxes
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { contextOf } from './core/context';
import { Refusal, type Reply } from './core/envelope';
import { resource } from './core/resources';
import { resetSandbox } from './core/state';
import { staticFiles } from './core/staticFiles';
import { acceptSockets } from './core/socketServer';
import { clearScripts, scriptAnswer, takeScript, type ScriptedAnswer } from './core/testControl';
import { endpoints, socketEndpoints, testEndpoints } from './modules/registry';

const port = Number(process.env.PORT ?? 8080);
const testMode = process.env.TEST_CONTROL === '1';
const distDir = fileURLToPath(new URL('../dist/', import.meta.url));

function sandboxOf(req: IncomingMessage): string {
  if (!testMode) return 'default';
  const cookie = /(?:^|;\s*)vm-sandbox=([\w-]+)/.exec(req.headers.cookie ?? '');
  return cookie?.[1] ?? 'default';
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string, extra: Record<string, string> = {}) {
  res.writeHead(status, { 'content-type': type, ...extra });
  res.end(body);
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

async function serveApi(req: IncomingMessage, res: ServerResponse, url: URL, path: string) {
  const sandbox = sandboxOf(req);
  const script = testMode ? takeScript(sandbox, path) : undefined;
  if (script && (await answerScripted(res, script))) return;
  const handler = endpoints.get(path);
  if (!handler) {
    send(res, 404, JSON.stringify({ code: 0, msg: `no such endpoint: ${path}`, data: null }), 'application/json');
    return;
  }
  try {
    const ctx = await contextOf(req, path, url, sandbox);
    sendReply(res, await handler(ctx));
  } catch (e) {
    if (e instanceof Refusal) sendReply(res, { code: e.code, msg: e.message, data: null });
    else {
      console.error(`${path} failed`, e);
      send(res, 500, 'internal error', 'text/plain');
    }
  }
}

async function serveTestControl(req: IncomingMessage, res: ServerResponse, url: URL, name: string) {
  const sandbox = sandboxOf(req);
  const ctx = await contextOf(req, name, url, sandbox);
  if (name === 'reset') {
    resetSandbox(sandbox);
    clearScripts(sandbox);
    sendReply(res, { code: 1, msg: 'reset', data: null });
    return;
  }
  if (name === 'script') {
    scriptAnswer(sandbox, String(ctx.fields.path ?? ''), ctx.fields as ScriptedAnswer);
    sendReply(res, { code: 1, msg: 'scripted', data: null });
    return;
  }
  const handler = testEndpoints.get(name);
  if (!handler) {
    send(res, 404, 'no such test endpoint', 'text/plain');
    return;
  }
  try {
    sendReply(res, await handler(ctx));
  } catch (e) {
    sendReply(res, { code: e instanceof Refusal ? e.code : 0, msg: String((e as Error).message), data: null });
  }
}

const app = staticFiles(distDir);

/** A built file, else the app page (routes live in the hash); a missing hashed file is a 404. */
function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string) {
  let path: string;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    send(res, 400, 'malformed percent escape', 'text/plain; charset=utf-8');
    return;
  }
  if (app.serve(req, res, path)) return;
  if (path.startsWith('/assets/')) send(res, 404, 'no such file', 'text/plain; charset=utf-8');
  else if (!app.serve(req, res, '/index.html')) send(res, 503, 'The app is not built yet: run "npm run build".', 'text/plain; charset=utf-8');
}

const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
  const { pathname } = url;
  if (pathname.startsWith('/api/front/')) {
    void serveApi(req, res, url, pathname.slice('/api/front/'.length));
  } else if (pathname.startsWith('/api/resource/')) {
    const { contentType, data } = resource(decodeURIComponent(pathname.slice('/api/resource/'.length)));
    send(res, 200, data, contentType, { 'cache-control': 'public, max-age=3600' });
  } else if (testMode && pathname.startsWith('/__test/')) {
    void serveTestControl(req, res, url, pathname.slice('/__test/'.length));
  } else {
    serveStatic(req, res, pathname);
  }
});

acceptSockets(server, socketEndpoints, sandboxOf);

server.listen(port, '127.0.0.1', () => {
  console.log(`Velmora sample backend on http://127.0.0.1:${port}${testMode ? ' (test control on)' : ''}`);
});
