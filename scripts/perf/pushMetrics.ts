/**
 * What the bench reads in the page around a push, all on the page's own clock
 * (performance.now(), the clock of the events' timeStamp):
 *   tap      the timeStamp of the tap's click, taken by a listener ahead of the app's own (the
 *            browser's time of the tap, so the wait before the app's handler runs counts)
 *   frame    the pushed page on top with its back control ([aria-label="返回"], the bar's or the
 *            page's own) shown, and so its bar and whatever its first render draws (a skeleton,
 *            a frame of its own) painted
 *   content  an element matching the push's content selector in that page, with text or a loaded
 *            picture, shown
 * A mutation (or a picture or style sheet that loads) asks for a look in the next animation
 * frame, the frame that paints it; once the look finds the state, a message posted there is
 * taken after that frame's style, layout and paint have run, and its time is the mark. The
 * marks leave out the compositor's last step to the screen (a frame at most), and a task that
 * was already waiting delays a mark as it delays the paint the user sees.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

export interface PushFigures {
  /** tap to the pushed page's frame painted, ms */
  frame: number;
  /** tap to its content painted, ms */
  content: number;
}

interface Recorder {
  tap: number;
  frame: number;
  content: number;
}

const RECORDER = readFileSync(new URL('./inPage/pushRecorder.js', import.meta.url), 'utf8');

export async function recordPush(page: Page, route: string, content: string): Promise<void> {
  await page.evaluate(`(${RECORDER})(${JSON.stringify({ route, content })})`);
}

export async function pushDone(page: Page, timeout: number): Promise<void> {
  const marked = page.evaluate(() => (window as unknown as { __pushMarked: Promise<void> }).__pushMarked);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`the push was not marked within ${timeout} ms`)), timeout)));
  try {
    await Promise.race([marked, late]);
  } finally {
    clearTimeout(timer);
  }
}

export async function readPush(page: Page): Promise<PushFigures> {
  const rec = await page.evaluate(() => (window as unknown as { __push: Recorder }).__push);
  return { frame: rec.frame - rec.tap, content: rec.content - rec.tap };
}
