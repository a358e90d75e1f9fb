import type { Plugin } from 'vite';

/**
 * Sizes are written in rpx (750 rpx = the screen width). They become a multiple of --rpx, which
 * follows the phone's width and stops growing at the 480 px frame on a desktop.
 */
export function rpxToCss(source: string): string {
  return source.replace(/(^|[^\w.-])(-?\d*\.?\d+)rpx\b/g, (_m, lead: string, n: string) => `${lead}calc(${n} * var(--rpx))`);
}

/** In .vue, .css and .scss files (script strings included) and in index.html's inline frame. */
export function rpxPlugin(): Plugin {
  return {
    name: 'velmora-rpx',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(vue|css|scss)(\?|$)/.test(id) || !code.includes('rpx')) return null;
      return { code: rpxToCss(code), map: null };
    },
    transformIndexHtml: { order: 'pre', handler: rpxToCss },
  };
}
