/**
 * The bench's pages: three pages on a slow phone (see profile.ts) in pairs against a static copy
 * of the same first screen: first paint, largest paint, the first rows of real content, layout
 * shift and total blocking time; medians, and the ratio of the largest paints last.
 */
import type { Browser, Page } from '@playwright/test';
import { startFrontServer } from './frontServer';
import { median } from './median';
import { readFigures, recordFigures, type PageFigures } from './pageMetrics';
import { PHONE, PROFILE_TEXT, throttle } from './profile';
import { staticCopyOf } from './staticCopy';

interface BenchPage {
  name: string;
  address: string;
  /** the first rows of real content */
  content: string;
  /** after the first screen: what a user does before the measurement ends */
  then?: (page: Page) => Promise<void>;
}

const TIMEOUT_MS = 60_000;

/** Scrolls the top page to its end until the works of `pages` pages of ten are laid out. */
const galleryPages = (pages: number) => async (page: Page) => {
  await page.waitForFunction(
    (cards) => {
      const top = document.querySelector('.vm-page:not([aria-hidden])');
      const body = top?.querySelector('.vm-page-body');
      if (body) body.scrollTop = body.scrollHeight;
      return !!top && top.querySelectorAll('.fall-flow__card').length > cards && !top.querySelector('.fall-flow[aria-busy]');
    },
    (pages - 1) * 10,
    { polling: 250, timeout: TIMEOUT_MS },
  );
  await page.evaluate(() => document.querySelector('.vm-page:not([aria-hidden]) .vm-page-body')?.scrollTo(0, 0));
};

const PAGES: BenchPage[] = [
  { name: 'home tab', address: '/', content: '.home__news-title' },
  { name: 'gallery, 3 pages', address: '/#/pages/placeNum/community', content: '.vm-page:not([aria-hidden]) .fall-flow__name', then: galleryPages(3) },
  { name: 'product detail', address: '/#/pages/product/detail/detail?productId=1002', content: '.product-detail__name' },
];

async function visit(browser: Browser, url: string, target: BenchPage, throttled: boolean, use: (page: Page) => Promise<void>) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    if (throttled) await throttle(await context.newCDPSession(page));
    await recordFigures(page, target.content);
    await page.goto(url, { timeout: TIMEOUT_MS });
    await page.waitForFunction(() => !Number.isNaN((window as unknown as { __bench: { content: number } }).__bench.content), null, { timeout: TIMEOUT_MS });
    if (target.then) await target.then(page);
    await page.waitForLoadState('networkidle', { timeout: TIMEOUT_MS });
    await use(page);
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, url: string, target: BenchPage): Promise<PageFigures> {
  let figures: PageFigures | undefined;
  await visit(browser, url, target, true, async (page) => {
    figures = await readFigures(page);
  });
  return figures!;
}

function medians(runs: PageFigures[]): PageFigures {
  const of = (key: keyof PageFigures) => median(runs.map((r) => r[key]));
  return { firstPaint: of('firstPaint'), largestPaint: of('largestPaint'), content: of('content'), layoutShift: of('layoutShift'), blockingTime: of('blockingTime') };
}

const ms = (v: number) => `${Math.round(v)} ms`.padStart(9);

function row(name: string, side: string, f: PageFigures): string {
  return `${name.padEnd(18)}${side.padEnd(8)}${ms(f.firstPaint)}${ms(f.largestPaint)}${ms(f.content)}${f.layoutShift.toFixed(3).padStart(8)}${ms(f.blockingTime)}`;
}

export interface PageResult {
  target: BenchPage;
  app: PageFigures;
  copy: PageFigures;
}

/** Each page `runs` times against its static copy, served by a front door on `frontPort`. */
export async function measurePages(browser: Browser, appOrigin: string, frontPort: number, runs: number): Promise<PageResult[]> {
  const front = await startFrontServer(frontPort, appOrigin);
  const results: PageResult[] = [];
  try {
    for (const target of PAGES) {
      const appUrl = front.origin + target.address;
      let copyPath = '';
      await visit(browser, appUrl, target, false, async (page) => {
        copyPath = front.addStaticPage(target.name.replace(/\W+/g, '-'), await staticCopyOf(page));
      });
      const appRuns: PageFigures[] = [];
      const copyRuns: PageFigures[] = [];
      for (let i = 0; i < runs; i++) {
        appRuns.push(await measure(browser, appUrl, target));
        copyRuns.push(await measure(browser, front.origin + copyPath, target));
        process.stderr.write('.');
      }
      results.push({ target, app: medians(appRuns), copy: medians(copyRuns) });
    }
  } finally {
    await front.close();
  }
  return results;
}

export function printPages(results: PageResult[], runs: number): void {
  console.log(`${PROFILE_TEXT}; ${runs} pairs, medians`);
  console.log(`${'page'.padEnd(18)}${'side'.padEnd(8)}${'first'.padStart(9)}${'largest'.padStart(9)}${'content'.padStart(9)}${'CLS'.padStart(8)}${'TBT'.padStart(9)}`);
  for (const r of results) {
    console.log(row(r.target.name, 'app', r.app));
    console.log(row('', 'static', r.copy));
  }
  console.log('largest paint, app ÷ static: ' + results.map((r) => `${r.target.name} ${(r.app.largestPaint / r.copy.largestPaint).toFixed(1)}×`).join(', '));
}
