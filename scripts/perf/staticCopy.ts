/**
 * A static copy of what a page shows: its markup with the style rules that reach it inline,
 * without scripts and without what is not displayed (pages beneath the top, closed toasts), so
 * the copy asks for the same pictures and fonts and nothing else: what a hand-made page of the
 * same first screen would be.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

// source text: the TypeScript runner would add helpers to a function that the page lacks
const COPY = readFileSync(new URL('./inPage/staticCopy.js', import.meta.url), 'utf8');

export function staticCopyOf(page: Page): Promise<string> {
  return page.evaluate(`(${COPY})()`);
}
