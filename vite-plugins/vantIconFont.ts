import type { Plugin } from 'vite';

/**
 * Vant's icon font is inlined as woff2 with a fallback on a third-party host, which every browser
 * of the build target skips; the fallback goes, so the app loads no font from outside (the page's
 * Content-Security-Policy allows fonts from our own origin only).
 */
export function vantIconFontPlugin(): Plugin {
  return {
    name: 'velmora-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant\/es\/icon\/index\.css/.test(id)) return null;
      return { code: code.replace(/,\s*url\((?:https?:)?\/\/[^)]+\)\s*format\("woff"\)/g, ''), map: null };
    },
  };
}
