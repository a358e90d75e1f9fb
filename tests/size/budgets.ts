/**
 * Size budgets, in KB (1024 bytes) gzipped, checked against the build by budget.test.ts. A budget
 * is a ceiling with a little room, not a record of today's size: raise one only with a reason
 * (and say it in the commit), and split a page that outgrows the default instead.
 */

/** What index.html makes the home tab's first screen load (entry, its page, their style sheets). */
export const FIRST_SCREEN = { js: 70, css: 15 };

/** Any page's own chunk: its script and the style sheet that comes with it. */
export const PAGE_DEFAULT = 12;

/** Pages allowed more than the default, each with the reason. */
export const PAGE_EXCEPTIONS: Readonly<Record<string, number>> = {
  // gallery, specs, coupons, reductions, countdowns, the share poster and the buy bar in one screen
  'pages/product/detail/detail': 18,
  // the live room: video, the room's messages, goods, gifts, likes and the anchor's controls in
  // one screen drawn over the video (split its panels into parts on first use to bring it down)
  'pagesLive/live/live': 26,
};

/**
 * What opening a page loads on top of the first screen: its chunk and the shared chunks and style
 * sheets it imports, less what index.html has loaded. Kept for the pages the measuring scripts
 * audit and the pages they push, so a shared chunk that grows under them fails here by name.
 * (Vant's icon font is a file of its own, asked for only when a glyph shows, so it is not counted.)
 */
export const PAGE_LOADS: Readonly<Record<string, number>> = {
  'pages/product/detail/detail': 49,
  'pages/product/category': 28,
  'pagesLive/live/index': 15,
  'pages/shopping/index': 16,
  'pages/information/index': 18,
  'plus/plus/points/list/list': 13,
  'pages/product/list/list': 14,
  'pages/shop/shop': 21,
  'pages/order/order-detail': 33,
  'plus/user/my-wallet/my-wallet': 10,
};

/**
 * Pages without a chunk of their own, measured where they are: the entry route's page comes in
 * the app's own chunk (the first screen's budget holds it), and pages that other pages also use
 * as a part share a chunk with them.
 */
export const PAGES_WITHOUT_OWN_CHUNK: readonly string[] = [
  'pages/currhome/index',
  // the upload widget, as a route of its own
  'components/upload/upload',
  // the association's form is this one
  'specialsub/gocontract/signFrom',
];
