import { defineConfig, devices } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { IPHONE_UA } from './tests/e2e/fixtures';
import { chromiumPath } from './scripts/chromiumPath';

const port = Number(process.env.E2E_PORT ?? 8181);

/**
 * The backend's data folder for one run: made once by the runner (workers inherit the variable)
 * and removed when it ends, so tests never write the repository's data/.
 */
function e2eDataDir(): string {
  if (!process.env.E2E_DATA_DIR) {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
    process.env.E2E_DATA_DIR = dir;
    process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  }
  return process.env.E2E_DATA_DIR;
}

const browserArgs = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
/** The live room's camera and microphone are Chromium's fake devices; its WebRTC goes over loopback. */
const liveArgs = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
  '--disable-features=WebRtcHideLocalIpsWithMdns',
];
const LIVE_SPECS = 'liveRoom.spec.ts';

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  // Screens: a pixel differs once its colour moves by 5 % (the default 20 % misses light-grey
  // borders), and up to 100 such pixels pass. Browser builds and runs differ by a few
  // anti-aliased pixels; a block moved by 4 px changes 350 or more.
  expect: { timeout: 7_000, toHaveScreenshot: { threshold: 0.05, maxDiffPixels: 100 } },
  // baselines of the key screens, one per screen, made where CI runs (Debian's chromium and CJK fonts)
  snapshotPathTemplate: '{testDir}/__screenshots__/{arg}{ext}',
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: browserArgs },
  },
  projects: [
    { name: 'phone', testIgnore: [LIVE_SPECS, 'visual.spec.ts'], use: { browserName: 'chromium' } },
    { name: 'live', testMatch: LIVE_SPECS, use: { browserName: 'chromium', launchOptions: { executablePath: chromiumPath(), args: [...browserArgs, ...liveArgs] } } },
    // the key screens at one pixel per point keep the baselines small
    { name: 'visual', testMatch: 'visual.spec.ts', use: { browserName: 'chromium', deviceScaleFactor: 1 } },
    // pages branch on the OS from the user agent: every route also opens as on an iPhone
    { name: 'iphone', testMatch: 'allRoutes.spec.ts', use: { browserName: 'chromium', userAgent: IPHONE_UA } },
  ],
  webServer: {
    command: 'npx tsx server/main.ts',
    env: { PORT: String(port), TEST_CONTROL: '1', DATA_DIR: e2eDataDir() },
    url: `http://127.0.0.1:${port}/api/front/index/nav`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
