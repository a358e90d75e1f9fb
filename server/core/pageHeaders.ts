/**
 * The Content-Security-Policy of the app's pages and of the files under /api/resource/.
 *
 * The app runs only scripts of its own origin; it talks to the backend origin (VITE_APP_URL, else
 * its own) over HTTP and WebSocket; it shows pictures and video from there and from uploads the
 * user picked (blob:, data:); styles may be inline, as Vant and backend rich text set them; the
 * web-view page frames any http or https address; only the app itself may frame the app.
 */

function originOfSetting(url: string | undefined): string | null {
  if (!url) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** ws: or wss: of an http(s) origin. */
const socketOrigin = (origin: string) => origin.replace(/^http/, 'ws');

export function appPageHeaders(ownOrigin: string): Record<string, string> {
  const backend = originOfSetting(process.env.VITE_APP_URL) ?? ownOrigin;
  const font = originOfSetting(process.env.VITE_FONT_URL);
  const sources = (...list: (string | null)[]) => [...new Set(list.filter(Boolean))].join(' ');
  const policy = [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${sources("'self'", backend, 'data:', 'blob:')}`,
    `media-src ${sources("'self'", backend, 'blob:')}`,
    `font-src ${sources("'self'", font, 'data:')}`,
    `connect-src ${sources("'self'", backend, socketOrigin(ownOrigin), socketOrigin(backend))}`,
    `frame-src 'self' http: https:`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'self'`,
  ].join('; ');
  return { 'content-security-policy': policy };
}

/** Served files never run as the app: a sandboxed document of their own, whatever they hold. */
export const RESOURCE_HEADERS: Readonly<Record<string, string>> = { 'content-security-policy': 'sandbox' };
