/**
 * The bench's pushes: from a first screen opened by its link, a tap pushes a page that this
 * browser has not opened yet, so its code loads with it; measured with pushMetrics.ts, each run
 * in a fresh context (an empty cache), with the CPU as it is and four times slower.
 */
import type { Browser, Locator } from '@playwright/test';
import { median } from './median';
import { watchNetwork } from './networkQuiet';
import { PHONE } from './profile';
import { pushDone, readPush, recordPush, type PushFigures } from './pushMetrics';
import { signIn, storeSession, type Session } from './signIn';

interface Push {
  name: string;
  /** the first screen's address */
  from: string;
  /** the member signed in, if the pages need one */
  member?: number;
  /** what the user taps on the first screen */
  tap: (screen: Locator) => Locator;
  /** the pushed page's route */
  route: string;
  /** its first content */
  content: string;
}

export interface PushResult {
  name: string;
  cpuSlowdown: number;
  runs: PushFigures[];
  median: PushFigures;
}

const TIMEOUT_MS = 60_000;
/** the reader looks at the first screen a moment: its network quiet this long (the app warms the next pages after 600 ms of quiet) */
const QUIET_MS = 1500;
const CPU_SLOWDOWNS = [1, 4];

const routeOf = (address: string) => address.replace(/^\/#\//, '').split('?')[0];

const PUSHES: Push[] = [
  {
    name: 'list → product',
    from: '/#/pages/product/list/list?categoryId=3',
    tap: (screen) => screen.locator('.goods-list__row, .goods-list__card').first(),
    route: 'pages/product/detail/detail',
    content: '.product-detail__name',
  },
  {
    name: 'shop tab → list',
    from: '/#/pages/shopping/index',
    tap: (screen) => screen.getByRole('button', { name: '系列丛书' }),
    route: 'pages/product/list/list',
    content: '.goods-list__name',
  },
  {
    name: 'product → shop',
    from: '/#/pages/product/detail/detail?productId=1002',
    tap: (screen) => screen.getByRole('button', { name: '进店看看' }),
    route: 'pages/shop/shop',
    content: '.shop-home__name',
  },
  {
    name: 'orders → order',
    from: '/#/pages/order/myorder',
    member: 1,
    tap: (screen) => screen.locator('.order-goods').first(),
    route: 'pages/order/order-detail',
    content: '.order-detail__state-text',
  },
  {
    name: 'centre → wallet',
    from: '/#/plus/user/index/index',
    member: 1,
    tap: (screen) => screen.getByRole('button', { name: '账户余额' }),
    route: 'plus/user/my-wallet/my-wallet',
    content: '.log-row__title',
  },
];

async function pushOnce(browser: Browser, origin: string, push: Push, session: Session | undefined, cpuSlowdown: number): Promise<PushFigures> {
  const context = await browser.newContext(PHONE);
  try {
    if (session) await storeSession(context, session);
    const page = await context.newPage();
    const network = watchNetwork(page);
    await page.goto(origin + push.from, { timeout: TIMEOUT_MS });
    const target = push.tap(page.locator(`[data-route="${routeOf(push.from)}"]:not([aria-hidden="true"])`));
    await target.waitFor({ timeout: TIMEOUT_MS });
    await network.quiet(QUIET_MS, TIMEOUT_MS);
    if (cpuSlowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await recordPush(page, push.route, push.content);
    await target.tap({ timeout: TIMEOUT_MS });
    await pushDone(page, TIMEOUT_MS);
    return await readPush(page);
  } finally {
    await context.close();
  }
}

export async function measurePushes(browser: Browser, origin: string, runs: number): Promise<PushResult[]> {
  const sessions = new Map<number, Session>();
  const results: PushResult[] = [];
  for (const push of PUSHES) {
    if (push.member && !sessions.has(push.member)) sessions.set(push.member, await signIn(origin, push.member));
    const session = push.member ? sessions.get(push.member) : undefined;
    for (const cpuSlowdown of CPU_SLOWDOWNS) {
      const figures: PushFigures[] = [];
      for (let i = 0; i < runs; i++) {
        figures.push(await pushOnce(browser, origin, push, session, cpuSlowdown));
        process.stderr.write('.');
      }
      results.push({ name: push.name, cpuSlowdown, runs: figures, median: { frame: median(figures.map((f) => f.frame)), content: median(figures.map((f) => f.content)) } });
    }
  }
  return results;
}

export function printPushes(results: PushResult[], runs: number): void {
  const ms = (v: number) => `${Math.round(v)} ms`.padStart(9);
  console.log(`pushes, first visit, from the tap; loopback network; ${runs} runs, medians (all runs: frame/content)`);
  console.log(`${'push'.padEnd(18)}${'CPU'.padEnd(5)}${'frame'.padStart(9)}${'content'.padStart(9)}  runs`);
  for (const r of results) {
    const all = r.runs.map((f) => `${Math.round(f.frame)}/${Math.round(f.content)}`).join(' ');
    console.log(`${r.name.padEnd(18)}${`×${r.cpuSlowdown}`.padEnd(5)}${ms(r.median.frame)}${ms(r.median.content)}  ${all}`);
  }
}
