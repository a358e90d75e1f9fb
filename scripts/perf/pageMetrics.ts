/**
 * What the bench reads in the page: first and largest paint, layout shift (the largest session
 * window, as the web's vitals count it), total blocking time after the first paint, and when the
 * first rows of real content showed (the first paint after an element matching `content` with
 * text or a loaded picture was in the page).
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

export interface PageFigures {
  firstPaint: number;
  largestPaint: number;
  content: number;
  layoutShift: number;
  blockingTime: number;
}

interface Recorder {
  fcp: number;
  lcp: number;
  content: number;
  shifts: { value: number; startTime: number }[];
  longTasks: { startTime: number; duration: number }[];
}

const RECORDER = readFileSync(new URL('./inPage/recorder.js', import.meta.url), 'utf8');

export async function recordFigures(page: Page, contentSelector: string): Promise<void> {
  await page.addInitScript(`(${RECORDER})(${JSON.stringify(contentSelector)})`);
}

/** CLS: the largest sum of shifts less than 1 s apart within 5 s. */
function largestSessionWindow(shifts: { value: number; startTime: number }[]): number {
  let best = 0;
  let sum = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const s of shifts) {
    if (s.startTime - last > 1000 || s.startTime - first > 5000) {
      sum = 0;
      first = s.startTime;
    }
    sum += s.value;
    last = s.startTime;
    best = Math.max(best, sum);
  }
  return best;
}

export async function readFigures(page: Page): Promise<PageFigures> {
  const rec = await page.evaluate(() => (window as unknown as { __bench: Recorder }).__bench);
  const blockingTime = rec.longTasks.filter((t) => t.startTime >= rec.fcp).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
  return {
    firstPaint: rec.fcp,
    largestPaint: rec.lcp,
    content: rec.content,
    layoutShift: largestSessionWindow(rec.shifts),
    blockingTime,
  };
}
