/**
 * The default sandbox on disk (folder DATA_DIR): `state.json` holds every slice, written (to a
 * temporary file, then renamed, so a crash mid-write keeps the last good copy) when a slice that
 * requests or socket events used has changed, and read at start; `uploads/` holds the uploaded
 * files. Test sandboxes stay in memory, and until `openDataDir` runs (handlers called from unit
 * tests) nothing touches the disk.
 *
 * Comparing the slices costs about as much as writing them, so one save serves every request that
 * finished before it (`changesSaved`: each answer waits for it, so what a request changed is on
 * disk before its answer; under load saves are spaced to take at most `SAVE_SHARE` of the time),
 * and socket events are saved within `SOON_MS` (`saveSoon`: a burst of frames is one write, and
 * holds up no one).
 */
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fromStored, stringify } from './serialize';
import { loadSandbox, sandboxSlices, takeUsedSlices, trackSandbox } from './state';

/** The sandbox of every request without a test cookie: the one kept on disk. */
export const KEPT_SANDBOX = 'default';

/** Bumped when the file's layout changes (not a slice's: a module renames a slice it reshapes). */
const FORMAT = 1;

/** How long what socket events changed may wait for its write. */
const SOON_MS = 100;

interface Store {
  file: string;
  uploads: string;
  /** each slice's text as last written */
  written: Map<string, string>;
  /** the last write failed: the file lags behind `written` */
  behind: boolean;
}

let store: Store | null = null;

function readSlices(file: string): Map<string, unknown> {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as { format?: number; slices?: Record<string, unknown> };
  if (parsed.format !== FORMAT || !parsed.slices) throw new Error(`${file} is not a data file of this backend`);
  return new Map(Object.entries(parsed.slices).map(([name, stored]) => [name, fromStored(stored)]));
}

/** Keeps the default sandbox in `dir` from now on, starting from what the folder holds. */
export function openDataDir(dir: string): void {
  const file = join(dir, 'state.json');
  const uploads = join(dir, 'uploads');
  mkdirSync(uploads, { recursive: true });
  const written = new Map<string, string>();
  if (existsSync(file)) {
    const slices = readSlices(file);
    for (const [name, value] of slices) written.set(name, stringify(value));
    loadSandbox(KEPT_SANDBOX, slices);
  }
  trackSandbox(KEPT_SANDBOX);
  store = { file, uploads, written, behind: false };
}

/** The folder of the default sandbox's uploads, or null while nothing is kept on disk. */
export function uploadsFolder(): string | null {
  return store?.uploads ?? null;
}

/**
 * Writes the data file when a slice used since the last save has changed (or a reset dropped
 * one, or the last write failed); true when it wrote.
 */
export function saveChanges(): boolean {
  if (!store) return false;
  const slices = sandboxSlices(KEPT_SANDBOX);
  const { written } = store;
  let changed = store.behind;
  for (const name of [...written.keys()]) {
    if (!slices.has(name)) changed = written.delete(name);
  }
  for (const name of takeUsedSlices()) {
    if (!slices.has(name)) continue; // a reset dropped it after use
    const text = stringify(slices.get(name));
    if (written.get(name) !== text) {
      written.set(name, text);
      changed = true;
    }
  }
  if (!changed) return false;
  const body = [...written].map(([name, text]) => `${JSON.stringify(name)}:${text}`).join(',');
  const temporary = `${store.file}.tmp`;
  store.behind = true;
  // the folder may have been deleted while the backend ran: it comes back with the next write
  mkdirSync(dirname(store.file), { recursive: true });
  writeFileSync(temporary, `{"format":${FORMAT},"slices":{${body}}}`);
  renameSync(temporary, store.file);
  store.behind = false;
  return true;
}

/** The save that every request finishing until it runs waits for. */
let nextSave: Promise<void> | null = null;
/** When the last save that answers waited for ended, and how long it took. */
let lastSave = { end: -Infinity, took: 0 };

/**
 * Under load, saving takes at most this share of the server's time: the next save waits until
 * then, and serves every request that finished meanwhile. On a quiet backend it runs at once.
 */
const SAVE_SHARE = 0.2;

/** Settles once what the requests finished so far changed is on disk (rejects when the write failed). */
export function changesSaved(): Promise<void> {
  if (!store) return Promise.resolve();
  nextSave ??= new Promise((resolve, reject) => {
    const save = () => {
      nextSave = null;
      const start = performance.now();
      try {
        saveChanges();
        resolve();
      } catch (e) {
        reject(e as Error);
      } finally {
        lastSave = { end: performance.now(), took: performance.now() - start };
      }
    };
    const wait = lastSave.end + (lastSave.took * (1 - SAVE_SHARE)) / SAVE_SHARE - performance.now();
    if (wait >= 1) setTimeout(save, wait);
    else setImmediate(save);
  });
  return nextSave;
}

let soon: ReturnType<typeof setTimeout> | null = null;

/** Saves what a socket event or a timer changed within `SOON_MS`, together with whatever else changed by then. */
export function saveSoon(): void {
  if (!store || soon) return;
  soon = setTimeout(() => {
    soon = null;
    try {
      saveChanges();
    } catch (e) {
      console.error('saving the data file failed', e);
    }
  }, SOON_MS);
}
