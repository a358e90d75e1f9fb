/**
 * `npm run bench [pages] [pushes]`: builds, serves the build, and measures the parts named (both
 * when none is):
 *   pages   three first screens on a slow phone against static copies of them (pageBench.ts)
 *   pushes  five taps that push a page on its first visit, the CPU as it is and four times
 *           slower (pushBench.ts, the method in pushMetrics.ts)
 *   BENCH_PORT  the port of the built app (8090; the pages' front door takes the next one)
 *   BENCH_RUNS  pairs per page, runs per push and CPU (5)
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromiumPath';
import { buildApp, startBuiltApp } from './builtApp';
import { measurePages, printPages, type PageResult } from './pageBench';
import { measurePushes, printPushes, type PushResult } from './pushBench';

const PARTS = ['pages', 'pushes'] as const;
type Part = (typeof PARTS)[number];

function chosenParts(args: readonly string[]): Part[] {
  const unknown = args.filter((a) => !(PARTS as readonly string[]).includes(a));
  if (unknown.length) throw new Error(`no part ${unknown.join(', ')} to bench; the parts are ${PARTS.join(', ')}`);
  return args.length ? PARTS.filter((p) => args.includes(p)) : [...PARTS];
}

async function main() {
  const port = Number(process.env.BENCH_PORT ?? 8090);
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  const parts = chosenParts(process.argv.slice(2));
  buildApp();
  const app = await startBuiltApp(port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });
  let pages: PageResult[] = [];
  let pushes: PushResult[] = [];
  try {
    if (parts.includes('pages')) pages = await measurePages(browser, app.origin, port + 1, runs);
    if (parts.includes('pushes')) pushes = await measurePushes(browser, app.origin, runs);
  } finally {
    process.stderr.write('\n');
    await browser.close();
    await app.stop();
  }
  if (parts.includes('pages')) printPages(pages, runs);
  if (parts.includes('pushes')) printPushes(pushes, runs);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
