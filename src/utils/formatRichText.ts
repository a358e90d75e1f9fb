/**
 * The fixer for backend HTML before it is shown: pictures full width, paragraphs indented, and
 * fixed widths and heights disarmed (their attribute names no longer mean anything, and the
 * sanitiser drops them). Runs before the sanitiser, inside the rich-text component: a text
 * replacement can write quotes that end an attribute, so its result is never trusted.
 */
export function formatRichText(html: string | null | undefined): string {
  if (!html) return '';
  return html
    .replace(/<img/gi, '<img style="width:100% !important;margin:0;display:flex;" ')
    .replace(/<p/gi, '<p style="text-indent: 20px;" ')
    .replace(/width=/gi, 'sss=')
    .replace(/height=/gi, 'sss=');
}
