/**
 * `npm run lighthouse`: builds, serves the build as `npm start` does, and runs Lighthouse's
 * mobile performance audit (simulated slow 4G and CPU, its defaults) on the home tab with
 * Debian's chromium. Lighthouse is fetched by npx, so `npm ci` stays light.
 *   LIGHTHOUSE_PORT  the port of the built app (8092)
 *   LIGHTHOUSE_RUNS  audits, the median score is given (3)
 */
import { spawnSync } from 'node:child_process';
import { chromiumPath } from '../chromiumPath';
import { buildApp, startBuiltApp } from './builtApp';

const LIGHTHOUSE = 'lighthouse@12.2.3';

interface Audit {
  numericValue?: number;
  details?: { overallSavingsBytes?: number };
}

interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, Audit>;
}

function audit(url: string): Report {
  const chromeFlags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
  // chromium refuses to start as root with its sandbox; our users are not root
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const run = spawnSync('npx', ['--yes', LIGHTHOUSE, url, '--only-categories=performance', '--output=json', '--output-path=stdout', '--quiet', `--chrome-flags=${chromeFlags.join(' ')}`], {
    env: { ...process.env, CHROME_PATH: chromiumPath() },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error(`lighthouse failed: ${run.stderr}`);
  return JSON.parse(run.stdout) as Report;
}

async function main() {
  const port = Number(process.env.LIGHTHOUSE_PORT ?? 8092);
  const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
  buildApp();
  const app = await startBuiltApp(port);
  const reports: Report[] = [];
  try {
    for (let i = 0; i < runs; i++) reports.push(audit(`${app.origin}/`));
  } finally {
    await app.stop();
  }
  reports.sort((a, b) => a.categories.performance.score - b.categories.performance.score);
  const r = reports[reports.length >> 1];
  const value = (id: string) => r.audits[id]?.numericValue ?? NaN;
  const seconds = (id: string) => `${(value(id) / 1000).toFixed(1)} s`;
  console.log(`Lighthouse ${LIGHTHOUSE.split('@')[1]}, mobile, simulated; home tab; median of ${runs} (scores ${reports.map((x) => Math.round(x.categories.performance.score * 100)).join(', ')})`);
  console.log(`first paint ${seconds('first-contentful-paint')}, largest paint ${seconds('largest-contentful-paint')}, speed index ${seconds('speed-index')}`);
  console.log(`total blocking time ${Math.round(value('total-blocking-time'))} ms, layout shift ${value('cumulative-layout-shift').toFixed(3)}`);
  console.log(`to save by compression ${Math.round((r.audits['uses-text-compression']?.details?.overallSavingsBytes ?? 0) / 1024)} KB`);
  console.log(`performance score ${Math.round(r.categories.performance.score * 100)}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
