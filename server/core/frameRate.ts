/**
 * How fast one socket may send: a bucket of `FRAME_BURST` frames that refills at
 * `FRAMES_PER_SECOND`. A frame past it is refused (its handler answers with its own error frame)
 * and changes nothing, so one sender's flood costs the other clients little.
 */
export const FRAMES_PER_SECOND = 20;
export const FRAME_BURST = 40;
export const TOO_FAST = '发送过于频繁，请稍后再试';

/** The frames a socket may still send; `take` spends one, false when none is left. */
export interface FrameBudget {
  take(): boolean;
}

/** `now` in milliseconds; tests give a clock of their own. */
export function frameBudget(now: () => number = () => performance.now()): FrameBudget {
  let left = FRAME_BURST;
  let since = now();
  return {
    take() {
      const at = now();
      left = Math.min(FRAME_BURST, left + ((at - since) / 1000) * FRAMES_PER_SECOND);
      since = at;
      if (left < 1) return false;
      left -= 1;
      return true;
    },
  };
}
