import type { Plugin } from 'vite';

const ICON_SHEET = /vant\/es\/icon\/index\.css/;
const OUTSIDE_FALLBACK = /,\s*url\((?:https?:)?\/\/[^)]+\)\s*format\("woff"\)/g;
const INLINE_FONT = /url\(data:font\/woff2;[^,]*base64,([^)]+)\)/;

/** the name of the font file (with the build's hash in its file name) */
export const ICON_FONT = 'vant-icon.woff2';

/**
 * Vant's icon font comes inline in its icon style sheet, with a fallback on a third-party host:
 * - the fallback, which every browser of the build target skips, goes, so the app loads no font
 *   from outside (the page's Content-Security-Policy allows fonts from our own origin only);
 * - in the build the font becomes a file of its own that the sheet names: every page that uses
 *   an icon imports the sheet, and a font inside it made each of them load 28 KB the first time,
 *   drawn or not; a font file is asked for only when a glyph shows, once, and cached for good.
 */
export function vantIconFontPlugin(): Plugin {
  let building = false;
  return {
    name: 'velmora-vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    transform(code, id) {
      if (!ICON_SHEET.test(id)) return null;
      let css = code.replace(OUTSIDE_FALLBACK, '');
      if (building) {
        css = css.replace(INLINE_FONT, (_inline, data: string) => {
          const font = this.emitFile({ type: 'asset', name: ICON_FONT, source: Buffer.from(data, 'base64') });
          // the build's own placeholder for an asset, which it writes as the file's address
          return `url(__VITE_ASSET__${font}__)`;
        });
      }
      return { code: css, map: null };
    },
  };
}
