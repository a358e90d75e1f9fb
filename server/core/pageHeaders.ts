/**
 * The Content-Security-Policy of the app's pages and of the files under /api/resource/.
 *
 * The app runs only scripts of its own origin and its page's own inline scripts, by their hashes
 * (the launch frame's, which picks the frame before the first paint); it talks to the backend
 * origin (VITE_APP_URL, else its own) over HTTP and WebSocket; it shows pictures and video from
 * there and from uploads the user picked (blob:, data:); styles may be inline, as Vant, backend
 * rich text and the launch frame set them; the web-view page frames any http or https address;
 * forms post to us and to the pay hosts (a browser payment's form); only the app itself may frame
 * the app.
 */
import { createHash } from 'node:crypto';
import { payHostsOf } from '../../src/utils/payHosts';

function originOfSetting(url: string | undefined): string | null {
  if (!url) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The hashes of the page's inline scripts, for its policy; data blocks (JSON) never run and need none. */
export function inlineScriptHashes(page: string): string[] {
  const scripts = page.matchAll(/<script\b(?![^>]*\bsrc=)(?![^>]*\btype="application\/json")[^>]*>([\s\S]*?)<\/script>/g);
  return [...scripts].map((m) => `'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`);
}

let hashed = { page: '', hashes: [] as string[] };

function hashesOf(page: string | undefined): string[] {
  if (!page) return [];
  if (hashed.page !== page) hashed = { page, hashes: inlineScriptHashes(page) };
  return hashed.hashes;
}

/** ws: or wss: of an http(s) origin. */
const socketOrigin = (origin: string) => origin.replace(/^http/, 'ws');

/** The headers of the app page; `page` is its text, whose inline scripts may run. */
export function appPageHeaders(ownOrigin: string, page?: string): Record<string, string> {
  const backend = originOfSetting(process.env.VITE_APP_URL) ?? ownOrigin;
  const font = originOfSetting(process.env.VITE_FONT_URL);
  const sources = (...list: (string | null)[]) => [...new Set(list.filter(Boolean))].join(' ');
  const policy = [
    `default-src 'self'`,
    `script-src ${sources("'self'", ...hashesOf(page))}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${sources("'self'", backend, 'data:', 'blob:')}`,
    `media-src ${sources("'self'", backend, 'blob:')}`,
    `font-src ${sources("'self'", font, 'data:')}`,
    `connect-src ${sources("'self'", backend, socketOrigin(ownOrigin), socketOrigin(backend))}`,
    `frame-src 'self' http: https:`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action ${sources("'self'", backend, ...payHostsOf(process.env.VITE_PAY_HOSTS).map((host) => `https://${host}`))}`,
    `frame-ancestors 'self'`,
  ].join('; ');
  return { 'content-security-policy': policy };
}

/** Served files never run as the app: a sandboxed document of their own, whatever they hold. */
export const RESOURCE_HEADERS: Readonly<Record<string, string>> = { 'content-security-policy': 'sandbox' };
