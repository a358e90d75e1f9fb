/** Drops font sizes given in whole pixels, so the call text follows the app's own sizes. */
export function removeFontSize(html: string | null | undefined): string {
  if (!html) return html ?? '';
  return html.replace(/font-size:\s*\d+px;?/g, '');
}
