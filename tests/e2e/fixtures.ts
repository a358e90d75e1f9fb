/**
 * Shared browser-test fixtures. Each test runs in its own backend sandbox (a cookie), so tests
 * run in parallel without seeing each other's data; console errors and uncaught errors fail the
 * test unless it says it expects them.
 */
import { test as base, expect, type BrowserContext, type Locator, type Page, type Response, type TestInfo } from '@playwright/test';

export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

export interface ScriptedAnswer {
  code?: number;
  msg?: string;
  data?: unknown;
  status?: number;
  body?: string;
  delay?: number;
  times?: number;
}

export interface Backend {
  /** answers the next request(s) of an endpoint path as scripted */
  script(path: string, answer: ScriptedAnswer): Promise<void>;
  /** calls a test-control endpoint of this sandbox */
  control<T = unknown>(name: string, fields?: Record<string, unknown>): Promise<T>;
  /** signs a seeded member in and stores the session as the app would */
  signIn(userId?: number): Promise<{ token: string; loginUserVo: Record<string, unknown> }>;
}

/**
 * What the page's Content-Security-Policy logs when it blocks an event attribute or a base address
 * of hostile backend HTML as the sanitiser parses it: the policy at work (the sanitised markup has
 * neither), not a fault.
 */
const POLICY_AT_WORK = [
  /^Executing inline event handler violates the following Content Security Policy directive/,
  /^Setting the document's base URI to .* violates the following Content Security Policy directive: "base-uri 'self'"/,
  // this fixture's init scripts, which Playwright runs in every frame: in a file of /api/resource/
  // (sandboxed) framed by the web view, and in the sandboxed frame of a browser payment
  /^Blocked script execution in '[^']*\/api\/resource\/[^']*' because the document's frame is sandboxed/,
  /^Blocked script execution in '(about:blank|[^']*\/sandbox-pay\/[^']*)' because the document's frame is sandboxed/,
];

interface Fixtures {
  backend: Backend;
  /** opens a page of another member in a browser of their own, in this test's sandbox, signed in */
  pageOf: (userId: number) => Promise<Page>;
  /** console texts the test expects; anything else that is logged as an error fails it */
  expectConsoleErrors: RegExp[];
  /** store the privacy consent before the app starts (iPhones ask for it otherwise) */
  consented: boolean;
}

/** Each test has its own backend sandbox, shared by every browser the test opens. */
function sandboxCookie(testInfo: TestInfo) {
  return { name: 'vm-sandbox', value: `t${testInfo.testId.replace(/\W/g, '')}${testInfo.retry}`, domain: '127.0.0.1', path: '/' };
}

type Session = { token: string; loginUserVo: Record<string, unknown> & { userId: number } };

/** Stores a session before the app starts, as a login would. */
function storeSession(page: Page, session: Session) {
  return page.addInitScript((s) => {
    // frames keep their own storage (a sandboxed one has none): the app's page holds the session
    if (window !== window.top) return;
    localStorage.setItem('token', JSON.stringify(s.token));
    localStorage.setItem('userId', JSON.stringify(s.loginUserVo.userId));
    localStorage.setItem('userinfo', JSON.stringify(s.loginUserVo));
    localStorage.setItem('iflogin', 'true');
  }, session);
}

/** The privacy consent, stored in the app's page (not in the frames it shows) before it starts. */
function storeConsent() {
  if (window === window.top) localStorage.setItem('firstEnter', '1');
}

/** Uncaught errors, unexpected console errors and unknown endpoints of a page. */
function watchProblems(page: Page, expected: RegExp[]): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && ![...POLICY_AT_WORK, ...expected].some((r) => r.test(m.text()))) problems.push(`console: ${m.text()}`);
  });
  page.on('response', (r: Response) => {
    if (r.status() === 404 && r.url().includes('/api/front/')) problems.push(`no such endpoint: ${r.url()}`);
  });
  return problems;
}

export const test = base.extend<Fixtures>({
  expectConsoleErrors: [[], { option: true }],
  consented: [true, { option: true }],

  context: async ({ context }, use, testInfo) => {
    await context.addCookies([sandboxCookie(testInfo)]);
    await use(context);
  },

  page: async ({ page, expectConsoleErrors, consented }, use) => {
    const problems = watchProblems(page, expectConsoleErrors);
    if (consented) await page.addInitScript(storeConsent);
    await use(page);
    expect(problems, 'errors while the test ran').toEqual([]);
  },

  pageOf: async ({ browser, contextOptions, expectConsoleErrors }, use, testInfo) => {
    const opened: { context: BrowserContext; problems: string[] }[] = [];
    await use(async (userId) => {
      const context = await browser.newContext(contextOptions);
      await context.addCookies([sandboxCookie(testInfo)]);
      const page = await context.newPage();
      opened.push({ context, problems: watchProblems(page, expectConsoleErrors) });
      const res = await page.request.post('/__test/login', { data: { userId } });
      await page.addInitScript(storeConsent);
      await storeSession(page, ((await res.json()) as { data: Session }).data);
      return page;
    });
    for (const { context, problems } of opened) {
      await context.close();
      expect(problems, 'errors on the other member\'s page').toEqual([]);
    }
  },

  backend: async ({ page }, use) => {
    const call = async <T>(name: string, fields: Record<string, unknown> = {}): Promise<T> => {
      const res = await page.request.post(`/__test/${name}`, { data: fields });
      const body = (await res.json()) as { code: number; msg: string; data: T };
      if (body.code !== 1) throw new Error(`test control ${name}: ${body.msg}`);
      return body.data;
    };
    await use({
      script: async (path, answer) => {
        await call('script', { path, ...answer });
      },
      control: call,
      signIn: async (userId = 1) => {
        const session = await call<Session>('login', { userId });
        await storeSession(page, session);
        return session;
      },
    });
  },
});

export { expect };

/** Opens a route as a link would and waits until its page shows. */
export async function openRoute(page: Page, route: string, query = ''): Promise<void> {
  await page.goto(`/#/${route}${query ? `?${query}` : ''}`);
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
}

/** The page that is on top of the stack (not the frame that stands for it while its code comes). */
export function topPage(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]:not([aria-hidden="true"]):not(.vm-page--frame)`);
}

/** Chooses province, city and district in a region picker of `form`, one select after another. */
export async function pickRegion(page: Page, form: Locator, places: [string, string, string]): Promise<void> {
  const selects = ['请选择省', '请选择市', '请选择区'];
  for (const [i, place] of places.entries()) {
    await form.getByRole('button', { name: selects[i] }).click();
    const picker = page.locator('.van-popup .van-picker');
    await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${place}$`) }).click();
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(picker).toBeHidden();
  }
}

/** The toast with this text now on screen (an older one may still be fading out beside it). */
export function toast(page: Page, text: string): Locator {
  return page.locator('.van-toast:not(.van-fade-leave-active)', { hasText: text });
}
