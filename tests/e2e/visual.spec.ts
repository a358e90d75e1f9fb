/**
 * The key screens against their committed baselines (tests/e2e/__screenshots__/), so a layout
 * fault shows as a difference. Every screen is made the same on every run: the backend's seeds
 * and the page's clock stand at one moment, the page's timers move only as the test moves them
 * (so no banner turns a slide), animations are off, fonts and the pictures in view have loaded,
 * and what is random by design (the captcha, trade numbers) is masked. Baselines come from
 * Debian's chromium with fonts-noto-cjk, as CI runs; refresh them with
 * `E2E_PORT=… npx playwright test tests/e2e/visual.spec.ts --update-snapshots=all`, which also
 * records the build in __screenshots__/chromium-version.txt.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, test, topPage, type Backend } from './fixtures';

/** Which Chromium build made the baselines: written whenever they are all made again. */
const BASELINE_BUILD = fileURLToPath(new URL('./__screenshots__/chromium-version.txt', import.meta.url));

const NOW = '2027-01-01 10:00:00';
const NOW_MS = Date.parse('2027-01-01T10:00:00+08:00');

/** Runs the page's timers for `ms`, a tenth of a second at a time (the banners turn after 2 s). */
async function runTimers(page: Page, ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 100) await page.clock.runFor(100);
}

/** Waits until the answers are in (unless one is held back), the fonts are there and every picture in view has loaded. */
async function settled(page: Page, answers = true): Promise<void> {
  await runTimers(page, 600);
  if (answers) await page.waitForLoadState('networkidle');
  await runTimers(page, 600);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() =>
    [...document.images].every((img) => {
      const box = img.getBoundingClientRect();
      const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      return !inView || img.complete;
    }),
  );
  await runTimers(page, 200);
}

async function open(page: Page, backend: Backend, route: string, query = '', { signedIn = true, answers = true } = {}): Promise<Locator> {
  if (signedIn) await backend.signIn();
  await openRoute(page, route, query);
  await settled(page, answers);
  return topPage(page, route);
}

async function shoot(page: Page, name: string, mask: Locator[] = []): Promise<void> {
  const running = page.context().browser()?.version() ?? 'unknown';
  if (test.info().config.updateSnapshots === 'all') writeFileSync(BASELINE_BUILD, `${running}\n`);
  try {
    await expect(page).toHaveScreenshot(`${name}.png`, { mask, animations: 'disabled', caret: 'hide' });
  } catch (error) {
    // a new browser build is the usual cause of a difference that no change of ours explains
    const made = readFileSync(BASELINE_BUILD, 'utf8').trim();
    console.error(`${name}: differs from its baseline on Chromium ${running}; the baselines were made with Chromium ${made}`);
    throw error;
  }
}

test.describe('key screens', () => {
  test.beforeEach(async ({ page, backend }) => {
    // seeds are laid out around the sandbox's clock: set before anything is seeded
    await backend.control('clock', { now: NOW });
    // installed a minute early: pausing at a moment the clock has already passed is refused
    await page.clock.install({ time: NOW_MS - 60_000 });
    await page.clock.pauseAt(NOW_MS);
  });

  for (const [name, route, query] of [
    ['home', 'pages/currhome/index', ''],
    ['contests', 'pages/competition/index', ''],
    ['contest-detail', 'pages/game_details/index', 'id=101'],
    ['article', 'pages/information/newsDetail', 'id=1'],
    ['gallery', 'pages/placeNum/community', ''],
    ['me', 'pages/myuser/index', ''],
    ['likes', 'pages/myuser/likebookmark', ''],
    ['entry-form', 'specialsub/gameserve/index', 'maKind=1&matchId=102'],
    ['sign-form', 'specialsub/gocontract/signFrom', 'maKind=8'],
    ['shop', 'pages/shopping/index', ''],
    ['user-centre', 'plus/user/index/index', ''],
    ['cart', 'pages/cart/cart', ''],
  ] as const) {
    test(name, async ({ page, backend }) => {
      await open(page, backend, route, query);
      await shoot(page, name);
    });
  }

  test('a built page', async ({ page, backend }) => {
    const built = await open(page, backend, 'pages/diy-page/diy-page', 'pageId=home');
    // the notice line scrolls and the seckill countdown ticks from when their blocks came
    await shoot(page, 'built-page', [built.locator('.diy-notice'), built.locator('.strip-head').first()]);
  });

  test('home, scrolled to the community', async ({ page, backend }) => {
    const home = await open(page, backend, 'pages/currhome/index');
    await home.locator('.home__block', { hasText: '摄影社区' }).last().evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settled(page);
    await shoot(page, 'home-community');
  });

  test('the spec popup', async ({ page, backend }) => {
    const detail = await open(page, backend, 'pages/product/detail/detail', 'productId=1002');
    await detail.getByRole('button', { name: '立即购买' }).click();
    const sheet = page.locator('.spec-popup');
    await sheet.getByRole('button', { name: '曜石黑' }).click();
    await sheet.getByRole('button', { name: '18L' }).click();
    await settled(page);
    await shoot(page, 'spec-popup');
  });

  test('SMS sign-in', async ({ page, backend }) => {
    const login = await open(page, backend, 'pages/login/weblogin', '', { signedIn: false });
    await login.getByText('使用手机号验证码登录').click();
    await settled(page);
    await shoot(page, 'sms-sign-in', [login.locator('.captcha-picture')]);
  });

  test('the sandbox wallet', async ({ page, backend }) => {
    // member 4 is approved with the fee due
    await backend.signIn(4);
    const form = await open(page, backend, 'specialsub/gocontract/signFrom', 'maKind=8', { signedIn: false });
    await form.getByRole('button', { name: '去缴费' }).click();
    await form.getByRole('button', { name: '微信缴费' }).click();
    await expect(page.locator('.vm-pay-sheet__amount')).toHaveText('¥1500.00');
    await settled(page);
    await shoot(page, 'pay-sheet', [page.locator('.vm-pay-sheet__order')]);
  });

  test.describe('failures', () => {
    test.use({ expectConsoleErrors: [/Failed to load resource/] });

  test('failure block, offline', async ({ page, backend }) => {
    await page.route('**/api/front/match/matchOpusPage**', (r) => r.abort('internetdisconnected'));
    const gallery = await open(page, backend, 'pages/placeNum/community');
    await expect(gallery.getByRole('alert')).toContainText('网络不给力');
    await shoot(page, 'failure-offline');
  });

  test('failure block, HTTP 500', async ({ page, backend }) => {
    await backend.script('info/detailOne', { status: 500, body: 'internal error' });
    const article = await open(page, backend, 'pages/information/newsDetail', 'id=1');
    await expect(article.getByRole('alert')).toContainText('服务器开小差了');
    await shoot(page, 'failure-500');
  });
  });

  test('skeletons of a slow contests tab', async ({ page, backend }) => {
    await backend.script('match/matchPage', { delay: 20_000, times: 4 });
    const contests = await open(page, backend, 'pages/competition/index', '', { answers: false });
    await expect(contests.locator('[aria-busy="true"]').first()).toBeAttached();
    await shoot(page, 'skeleton-contests');
  });
});
