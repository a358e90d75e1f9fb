/**
 * The opacity of a title band that fades in over a banner: clear until the page has scrolled
 * past `from` px, then scroll / 300 (two decimals), opaque once the tab row reaches the band
 * (`threshold`).
 */
export function bandOpacity(scrollTop: number, threshold: number, from: number): number {
  if (scrollTop <= from) return 0;
  if (scrollTop < threshold) return Math.round((scrollTop / 300) * 100) / 100;
  return 1;
}
