/**
 * Whether an address opens the page meant: hash routes fall back to another page (the login,
 * the home tab) without an error, so an audit of a wrong address would measure that page.
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromiumPath';
import { PHONE } from './profile';

const TIMEOUT_MS = 30_000;

/** Throws, naming the page on top, unless each address shows its route's page on top. */
export async function checkShownRoutes(origin: string, pages: readonly { address: string; route: string }[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext(PHONE);
    for (const { address, route } of pages) {
      const page = await context.newPage();
      await page.goto(origin + address);
      const shown = await page
        .locator(`[data-route="${route}"]:not([aria-hidden="true"])`)
        .waitFor({ timeout: TIMEOUT_MS })
        .then(() => true, () => false);
      if (!shown) {
        const top = await page.locator('[data-route]:not([aria-hidden="true"])').last().getAttribute('data-route', { timeout: 1000 }).catch(() => null);
        throw new Error(`${address} shows ${top ?? 'no page'}, not ${route}`);
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
}
