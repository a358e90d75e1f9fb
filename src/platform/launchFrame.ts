/**
 * The launch frame: index.html draws the frame of the page in the address (the home tab's
 * outlines, a tab bar, or a neutral page) as plain markup with its styles inline, so the first
 * answer paints. The app renders hidden beneath it and takes over in one frame once the first
 * page has drawn with the app's style sheets: at once when the page stack is up, or, for a page
 * that holds the frame, when it lets go (the home tab, once its first screen is in), and at the
 * latest `LAUNCH_HOLD_MS` after the stack is up.
 */
import { nextTick } from 'vue';
import { whenIdle, whenNetworkQuiet } from './runtime';

export const LAUNCH_HOLD_MS = 3000;

let holds = 0;
const afterwards: (() => void)[] = [];
let stackUp = false;
let styled = false;
let ended = false;

/** Ends the frame: the app shows in the next paint, with what it has drawn by now. */
export function endLaunchFrame(): void {
  if (ended) return;
  ended = true;
  void nextTick(() => {
    document.getElementById('vm-launch')?.remove();
    document.documentElement.classList.remove('vm-launching');
    whenLoaded(() => whenNetworkQuiet(() => afterwards.splice(0).forEach((cb) => whenIdle(cb))));
  });
}

function whenLoaded(cb: () => void) {
  if (document.readyState === 'complete') cb();
  else window.addEventListener('load', cb, { once: true });
}

/**
 * Runs `cb` once the app has taken over and the first screen's files and pictures are in (no file
 * has come for a moment: the pictures a page asks for after its answers count too), when the
 * browser is idle: work ahead of need that must not take bandwidth or time from the first screen.
 */
export function afterLaunch(cb: () => void): void {
  if (ended && document.readyState === 'complete') whenNetworkQuiet(cb);
  else afterwards.push(cb);
}

function endWhenFree() {
  if (stackUp && styled && holds === 0) endLaunchFrame();
}

/**
 * Applies the app's style sheets, which index.html preloads rather than links so that they never
 * hold up the frame's first paint; the frame stays until they apply (or fail).
 */
export function applyAppStyles(): void {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[data-app-style]')];
  const applied = links.map(
    (link) =>
      new Promise<void>((done) => {
        link.addEventListener('load', () => done(), { once: true });
        link.addEventListener('error', () => done(), { once: true });
        link.rel = 'stylesheet';
      }),
  );
  void Promise.all(applied).then(() => {
    styled = true;
    endWhenFree();
  });
}

/**
 * Keeps the frame up until the returned function is called (once is enough); a page calls it
 * when it is created, before the stack is up. Later calls hold nothing.
 */
export function holdLaunchFrame(): () => void {
  if (ended) return () => undefined;
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    endWhenFree();
  };
}

/**
 * Resolves once the home frame's banner is on screen (index.html paints it as soon as its picture
 * has come), or it cannot be, or after `limitMs`; at once for any other frame. The home tab draws
 * after it: the banner is its first screen's largest paint, and drawing the app first would hold
 * it up until the app's first screen is in.
 */
export function launchBannerShown(limitMs: number): Promise<void> {
  const banner = (window as { __launchBanner?: Promise<void> }).__launchBanner;
  if (!banner) return Promise.resolve();
  return Promise.race([banner, new Promise<void>((resolve) => setTimeout(resolve, limitMs))]);
}

/** The page stack shows its first page. */
export function launchPageShown(): void {
  stackUp = true;
  endWhenFree();
  setTimeout(endLaunchFrame, LAUNCH_HOLD_MS);
}
