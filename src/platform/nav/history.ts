/**
 * Mirrors the page stack in the browser history: each page above the bottom one is one history
 * entry, and each entry's state carries its position (as vue-router's html5 history does), so a
 * browser back can be matched to the pages it leaves.
 */
export interface HistoryState {
  vmPos: number;
}

let position = 0;
let expectedPops = 0;
let popWaiters: Array<() => void> = [];

function stateAt(pos: number): HistoryState {
  return { ...(window.history.state ?? {}), vmPos: pos };
}

/** Safari throws after too many history calls in a short time; the app runs on without the entry. */
function safely(call: () => void): void {
  try {
    call();
  } catch (e) {
    console.warn('history call refused', e);
  }
}

export function currentPosition(): number {
  return position;
}

export function initialPosition(): number | null {
  const pos = (window.history.state as Partial<HistoryState> | null)?.vmPos;
  return typeof pos === 'number' ? pos : null;
}

export function setPosition(pos: number): void {
  position = pos;
}

export function pushEntry(hash: string): void {
  position += 1;
  safely(() => window.history.pushState({ vmPos: position }, '', hash));
}

export function replaceEntry(hash: string): void {
  safely(() => window.history.replaceState(stateAt(position), '', hash));
}

/** Goes back n entries and resolves once the browser has done so. */
export function goBack(n: number): Promise<void> {
  if (n <= 0) return Promise.resolve();
  expectedPops += 1;
  position -= n;
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    // a history shorter than the stack (a link opened in a new tab) never answers
    const timer = setTimeout(() => {
      popWaiters = popWaiters.filter((w) => w !== done);
      if (expectedPops > 0) expectedPops -= 1;
      resolve();
    }, 800);
    popWaiters.push(done);
    safely(() => window.history.go(-n));
  });
}

/** Leaves the app: the browser goes back past its first entry. */
export function leave(): void {
  safely(() => window.history.back());
}

/** Calls `onUserPop` for history moves that the app did not make (the browser's back and forward). */
export function listen(onUserPop: (newPos: number | null) => void): void {
  window.addEventListener('popstate', (e) => {
    if (expectedPops > 0) {
      expectedPops -= 1;
      popWaiters.shift()?.();
      return;
    }
    const pos = (e.state as Partial<HistoryState> | null)?.vmPos;
    onUserPop(typeof pos === 'number' ? pos : null);
  });
}
