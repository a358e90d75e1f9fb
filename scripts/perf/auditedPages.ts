/**
 * The pages `npm run lighthouse` audits, by name: all of them unless the command's arguments or
 * LIGHTHOUSE_PAGES (names, comma separated) choose some.
 */
export interface AuditedPage {
  name: string;
  /** the address after the origin, as a shared link opens it */
  address: string;
  /** the route whose page must be on top once it opened */
  route: string;
}

export const AUDITED_PAGES: readonly AuditedPage[] = [
  { name: 'home', address: '/', route: 'pages/currhome/index' },
  { name: 'product-detail', address: '/#/pages/product/detail/detail?productId=1002', route: 'pages/product/detail/detail' },
  { name: 'category', address: '/#/pages/product/category', route: 'pages/product/category' },
  { name: 'live-list', address: '/#/pagesLive/live/index', route: 'pagesLive/live/index' },
  { name: 'shop-tab', address: '/#/pages/shopping/index', route: 'pages/shopping/index' },
  { name: 'news-tab', address: '/#/pages/information/index', route: 'pages/information/index' },
  { name: 'points-mall', address: '/#/plus/plus/points/list/list', route: 'plus/plus/points/list/list' },
];

export function chosenPages(args: readonly string[], setting: string | undefined): AuditedPage[] {
  const names = args.length ? args : (setting ?? '').split(',').map((n) => n.trim()).filter(Boolean);
  if (!names.length) return [...AUDITED_PAGES];
  return names.map((name) => {
    const page = AUDITED_PAGES.find((p) => p.name === name);
    if (!page) throw new Error(`no page "${name}" to audit; the pages are ${AUDITED_PAGES.map((p) => p.name).join(', ')}`);
    return page;
  });
}
