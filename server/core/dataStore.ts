/**
 * The default sandbox on disk (folder DATA_DIR): `state.json` holds every slice, written after each
 * request that changed one (to a temporary file, then renamed, so a crash mid-write keeps the last
 * good copy) and read at start; `uploads/` holds the uploaded files. Test sandboxes stay in memory,
 * and until `openDataDir` runs (handlers called from unit tests) nothing touches the disk.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fromStored, stringify } from './serialize';
import { loadSandbox, sandboxSlices, takeUsedSlices, trackSandbox } from './state';

/** The sandbox of every request without a test cookie: the one kept on disk. */
export const KEPT_SANDBOX = 'default';

/** Bumped when the file's layout changes (not a slice's: a module renames a slice it reshapes). */
const FORMAT = 1;

interface Store {
  file: string;
  uploads: string;
  /** each slice's text as last written */
  written: Map<string, string>;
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
  store = { file, uploads, written };
}

/** The folder of the default sandbox's uploads, or null while nothing is kept on disk. */
export function uploadsFolder(): string | null {
  return store?.uploads ?? null;
}

/**
 * Writes the data file when a slice used since the last save has changed (or a reset dropped
 * one); true when it wrote. Runs after every request of the default sandbox, before its answer.
 */
export function saveChanges(): boolean {
  if (!store) return false;
  const slices = sandboxSlices(KEPT_SANDBOX);
  const { written } = store;
  let changed = false;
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
  // the folder may have been deleted while the backend ran: it comes back with the next write
  mkdirSync(dirname(store.file), { recursive: true });
  writeFileSync(temporary, `{"format":${FORMAT},"slices":{${body}}}`);
  renameSync(temporary, store.file);
  return true;
}
