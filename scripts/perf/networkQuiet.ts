/** Tells when a page has had no request open for a while: what it loads after its first screen is in. */
import type { Page } from '@playwright/test';

export interface NetworkWatch {
  /** resolves once no request has been open for `quietMs`; throws after `timeoutMs` */
  quiet(quietMs: number, timeoutMs: number): Promise<void>;
}

/** Call before the page's first request, so every request is counted. */
export function watchNetwork(page: Page): NetworkWatch {
  let open = 0;
  let lastChange = Date.now();
  page.on('request', () => {
    open++;
    lastChange = Date.now();
  });
  const closed = () => {
    open--;
    lastChange = Date.now();
  };
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  return {
    async quiet(quietMs, timeoutMs) {
      const deadline = Date.now() + timeoutMs;
      while (open > 0 || Date.now() - lastChange < quietMs) {
        if (Date.now() > deadline) throw new Error(`${page.url()} kept loading`);
        await page.waitForTimeout(100);
      }
    },
  };
}
