/**
 * `npm run lighthouse [page …]`: builds, serves the build as `npm start` does, and runs
 * Lighthouse's mobile audits of performance and accessibility (simulated slow 4G and CPU, its
 * defaults) on the pages of auditedPages.ts with Debian's chromium. Lighthouse is fetched by npx,
 * so `npm ci` stays light.
 *
 * A hash route that falls back to another page would be audited without a word, so each address
 * is first opened in Chromium until its route's page is on top, and each audit's final address
 * (the app writes the top page's route into it) must still name that route.
 *   LIGHTHOUSE_PORT   the port of the built app (8092)
 *   LIGHTHOUSE_RUNS   audits per page; the run of the median performance score is given (3)
 *   LIGHTHOUSE_PAGES  the pages, comma separated, when no arguments name them (all)
 */
import { spawnSync } from 'node:child_process';
import { chromiumPath } from '../chromiumPath';
import { chosenPages, type AuditedPage } from './auditedPages';
import { buildApp, startBuiltApp } from './builtApp';
import { checkShownRoutes } from './shownRoute';

const LIGHTHOUSE = 'lighthouse@12.2.3';

interface Audit {
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  numericValue?: number;
  details?: { overallSavingsBytes?: number; items?: { node?: { selector?: string }; url?: string }[] };
}

interface Category {
  score: number;
  auditRefs: { id: string }[];
}

interface Report {
  finalDisplayedUrl: string;
  categories: { performance: Category; accessibility: Category };
  audits: Record<string, Audit>;
}

interface PageResult {
  page: AuditedPage;
  scores: number[];
  median: Report;
}

function audit(url: string): Report {
  const chromeFlags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
  // chromium refuses to start as root with its sandbox; our users are not root
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const run = spawnSync('npx', ['--yes', LIGHTHOUSE, url, '--only-categories=performance,accessibility', '--output=json', '--output-path=stdout', '--quiet', `--chrome-flags=${chromeFlags.join(' ')}`], {
    env: { ...process.env, CHROME_PATH: chromiumPath() },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error(`lighthouse failed: ${run.stderr}`);
  return JSON.parse(run.stdout) as Report;
}

/** The home tab's address may gain its route; any other page's must keep it. */
function stillOn(report: Report, page: AuditedPage): boolean {
  const hash = new URL(report.finalDisplayedUrl).hash;
  return hash.startsWith(`#/${page.route}`) || (page.address === '/' && hash === '');
}

function auditPage(origin: string, page: AuditedPage, runs: number): PageResult {
  const reports: Report[] = [];
  for (let i = 0; i < runs; i++) {
    const report = audit(origin + page.address);
    if (!stillOn(report, page)) throw new Error(`${page.name}: the audit ended on ${report.finalDisplayedUrl}, not on ${page.route}`);
    reports.push(report);
    process.stderr.write('.');
  }
  const score = (r: Report) => Math.round(r.categories.performance.score * 100);
  const scores = reports.map(score);
  const sorted = [...reports].sort((a, b) => score(a) - score(b));
  return { page, scores, median: sorted[sorted.length >> 1] };
}

/** Accessibility audits that failed, with how many elements each names and the first of them. */
function failingAccessibility(r: Report): string[] {
  return r.categories.accessibility.auditRefs
    .map(({ id }) => ({ id, audit: r.audits[id] }))
    .filter(({ audit }) => audit && audit.score !== null && audit.score < 1 && !['manual', 'notApplicable', 'informative'].includes(audit.scoreDisplayMode))
    .map(({ id, audit }) => {
      const items = audit.details?.items ?? [];
      const first = items[0]?.node?.selector;
      return `${id} ×${items.length}${first ? ` (${first})` : ''}: ${audit.title}`;
    });
}

function report(results: PageResult[], runs: number): void {
  const seconds = (r: Report, id: string) => `${((r.audits[id]?.numericValue ?? NaN) / 1000).toFixed(1)} s`.padStart(9);
  console.log(`Lighthouse ${LIGHTHOUSE.split('@')[1]}, mobile, simulated; the run of the median performance score of ${runs}`);
  console.log(`${'page'.padEnd(16)}${'perf'.padStart(5)}  ${'runs'.padEnd(12)}${'a11y'.padStart(5)}${'first'.padStart(9)}${'largest'.padStart(9)}${'TBT'.padStart(9)}${'CLS'.padStart(7)}`);
  for (const { page, scores, median: r } of results) {
    const tbt = `${Math.round(r.audits['total-blocking-time']?.numericValue ?? NaN)} ms`.padStart(9);
    const cls = (r.audits['cumulative-layout-shift']?.numericValue ?? NaN).toFixed(3).padStart(7);
    const a11y = String(Math.round(r.categories.accessibility.score * 100)).padStart(5);
    console.log(`${page.name.padEnd(16)}${String(Math.round(r.categories.performance.score * 100)).padStart(5)}  ${scores.join(', ').padEnd(12)}${a11y}${seconds(r, 'first-contentful-paint')}${seconds(r, 'largest-contentful-paint')}${tbt}${cls}`);
  }
  for (const { page, median: r } of results) {
    const failing = failingAccessibility(r);
    console.log(`\n${page.name} (${page.address}): ${failing.length ? 'accessibility fails' : 'no accessibility audit fails'}`);
    for (const line of failing) console.log(`  ${line}`);
    const compression = r.audits['uses-text-compression']?.details;
    if (compression?.overallSavingsBytes) {
      const files = (compression.items ?? []).map((i) => new URL(i.url ?? '', r.finalDisplayedUrl).pathname).join(', ');
      console.log(`  to save by compression ${Math.round(compression.overallSavingsBytes / 1024)} KB: ${files}`);
    }
  }
}

async function main() {
  const port = Number(process.env.LIGHTHOUSE_PORT ?? 8092);
  const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
  const pages = chosenPages(process.argv.slice(2), process.env.LIGHTHOUSE_PAGES);
  buildApp();
  const app = await startBuiltApp(port);
  const results: PageResult[] = [];
  try {
    await checkShownRoutes(app.origin, pages);
    for (const page of pages) results.push(auditPage(app.origin, page, runs));
  } finally {
    process.stderr.write('\n');
    await app.stop();
  }
  report(results, runs);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
