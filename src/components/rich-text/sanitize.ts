/** Backend HTML, made safe to show: no scripts, frames, forms, styles sheets, event attributes or script links. */
import DOMPurify from 'dompurify';

const FORBID_TAGS = ['script', 'iframe', 'frame', 'frameset', 'form', 'input', 'button', 'textarea', 'select', 'option', 'object', 'embed', 'style', 'link', 'meta', 'base'];

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['srcset', 'formaction'], ALLOW_DATA_ATTR: false });
}
