/**
 * The built app's files as users get them. The build leaves a brotli (.br) and a gzip (.gz)
 * copy beside each text file; the answer is the smallest one the request's Accept-Encoding
 * takes. Hashed files under assets/ are cached for a year (a new build has new names); every
 * other file, index.html first, is asked again each time and answered 304 while it is the same.
 * Files are read once and kept until they change on disk.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { acceptedEncodings, type Encoding } from './compression';
import { COMMON_HEADERS } from './http';

const MIME_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

interface KeptFile {
  mtimeMs: number;
  type: string;
  etag: string;
  bodies: Partial<Record<Encoding | 'identity', Buffer>>;
}

function readOptional(file: string): Buffer | undefined {
  try {
    return readFileSync(file);
  } catch {
    return undefined;
  }
}

function isFile(file: string): number | null {
  try {
    const stat = statSync(file);
    return stat.isFile() ? stat.mtimeMs : null;
  } catch {
    return null;
  }
}

export interface StaticFiles {
  /**
   * Answers a GET or HEAD of `pathname` (already decoded), with `headersOf(type)` besides its own;
   * false when no such file exists.
   */
  serve(req: IncomingMessage, res: ServerResponse, pathname: string, headersOf?: (type: string) => Record<string, string>): boolean;
  /** the app page's own text, for what its headers must name (the hashes of its inline scripts) */
  appPage(): string | undefined;
}

export function staticFiles(distDir: string): StaticFiles {
  const root = normalize(distDir.endsWith(sep) ? distDir : distDir + sep);
  const kept = new Map<string, KeptFile>();

  function load(file: string): KeptFile | undefined {
    const mtimeMs = isFile(file);
    if (mtimeMs === null) return undefined;
    const old = kept.get(file);
    if (old?.mtimeMs === mtimeMs) return old;
    const identity = readFileSync(file);
    const entry: KeptFile = {
      mtimeMs,
      type: MIME_TYPES[extname(file)] ?? 'application/octet-stream',
      etag: `"${createHash('sha1').update(identity).digest('base64url')}"`,
      // a copy older than its file belongs to an earlier build
      bodies: { identity, br: fresh(`${file}.br`, mtimeMs), gzip: fresh(`${file}.gz`, mtimeMs) },
    };
    kept.set(file, entry);
    return entry;
  }

  function fresh(file: string, than: number): Buffer | undefined {
    const mtimeMs = isFile(file);
    return mtimeMs !== null && mtimeMs >= than ? readOptional(file) : undefined;
  }

  function fileOf(pathname: string): string | undefined {
    const file = normalize(join(root, pathname));
    return file.startsWith(root) ? file : undefined;
  }

  return {
    serve(req, res, pathname, headersOf = () => ({})) {
      const file = fileOf(pathname);
      const entry = file ? load(file) : undefined;
      if (!file || !entry) return false;
      const hashed = file.startsWith(join(root, 'assets') + sep);
      const encoding = acceptedEncodings(req.headers['accept-encoding']).find((e) => entry.bodies[e]);
      const body = entry.bodies[encoding ?? 'identity']!;
      const common: Record<string, string> = {
        ...COMMON_HEADERS,
        'cache-control': hashed ? IMMUTABLE : REVALIDATE,
        etag: entry.etag,
        vary: 'accept-encoding',
        ...headersOf(entry.type),
      };
      if (req.headers['if-none-match'] === entry.etag) {
        res.writeHead(304, common);
        res.end();
        return true;
      }
      res.writeHead(200, {
        ...common,
        'content-type': entry.type,
        'content-length': String(body.length),
        ...(encoding ? { 'content-encoding': encoding } : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return true;
    },
    appPage() {
      const file = fileOf('index.html');
      return file ? load(file)?.bodies.identity?.toString('utf8') : undefined;
    },
  };
}
