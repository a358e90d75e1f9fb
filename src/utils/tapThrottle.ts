/**
 * The app's one tap throttle: the first tap acts at once and blocks taps for the next second;
 * taps in that second are dropped, not deferred. One flag for the whole app, shared by every page
 * and every instance of a page.
 */
export const TAP_THROTTLE_MS = 1000;

let blocked = false;

/** Runs `action` unless a throttled tap ran in the last second; true when it ran. */
export function throttledTap(action: () => void): boolean {
  if (blocked) return false;
  blocked = true;
  setTimeout(() => (blocked = false), TAP_THROTTLE_MS);
  action();
  return true;
}
