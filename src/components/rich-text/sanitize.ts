/**
 * Backend HTML, made safe to show: no scripts, frames, forms, style sheets, event attributes,
 * script links, or inline styles that carry script.
 */
import DOMPurify from 'dompurify';

const FORBID_TAGS = ['script', 'iframe', 'frame', 'frameset', 'form', 'input', 'button', 'textarea', 'select', 'option', 'object', 'embed', 'style', 'link', 'meta', 'base'];

/** Old engines ran these from a style attribute; escapes and comments cannot hide them. */
const SCRIPTED_STYLE = /expression\s*\(|javascript:|vbscript:|-moz-binding|behavior\s*:|@import/i;

function plainCss(value: string): string {
  return value
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_m, hex: string) => String.fromCodePoint(Math.min(parseInt(hex, 16), 0x10ffff)))
    .replace(/\\(.)/g, '$1');
}

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style' && SCRIPTED_STYLE.test(plainCss(data.attrValue))) data.keepAttr = false;
});

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['srcset', 'formaction'], ALLOW_DATA_ATTR: false });
}
