/**
 * The bench's front door: every request goes through to the built app, except the static
 * copies of its first screens under /__static/, so both sides of a pair come from one origin
 * over the same connections, compressed alike.
 */
import { createServer, request, type Server } from 'node:http';
import { gzipSync } from 'node:zlib';

export interface FrontServer {
  origin: string;
  /** serves `html` at the returned path */
  addStaticPage(name: string, html: string): string;
  close(): Promise<void>;
}

export function startFrontServer(port: number, appOrigin: string): Promise<FrontServer> {
  const pages = new Map<string, Buffer>();
  const app = new URL(appOrigin);
  const server: Server = createServer((req, res) => {
    const page = pages.get(req.url ?? '');
    if (page) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-encoding': 'gzip', 'cache-control': 'no-cache' });
      res.end(page);
      return;
    }
    const onward = request({ host: app.hostname, port: app.port, path: req.url, method: req.method, headers: req.headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    onward.on('error', () => res.writeHead(502).end());
    req.pipe(onward);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () =>
      resolve({
        origin: `http://127.0.0.1:${port}`,
        addStaticPage(name, html) {
          const path = `/__static/${name}.html`;
          pages.set(path, gzipSync(html));
          return path;
        },
        close: () => new Promise((done) => server.close(() => done())),
      }),
    );
  });
}
