/**
 * State slices as JSON text and back. JSON alone would lose what the modules keep in slices:
 * Maps and Sets (as records with "$kind"), dates and id counters. Anything else that is not plain
 * data (a function, a class instance, a Buffer) is a mistake in a slice and throws on save.
 */
import { idCounter, isCounter } from './state';

const TAG = '$kind';

type Tagged =
  | { $kind: 'Map'; entries: [unknown, unknown][] }
  | { $kind: 'Set'; values: unknown[] }
  | { $kind: 'Date'; time: number }
  | { $kind: 'Counter'; next: number }
  /** a plain record that has a "$kind" field of its own */
  | { $kind: 'Object'; value: Record<string, unknown> };

function isPlain(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The slice as JSON text. */
export function stringify(value: unknown): string {
  // records this call made or already wrapped, which must not be wrapped (again)
  const made = new WeakSet<object>();
  const mark = <T extends object>(record: T): T => (made.add(record), record);
  return JSON.stringify(value, function (this: Record<string, unknown>, key: string, current: unknown) {
    const original = this[key]; // before toJSON (dates, buffers)
    if (isCounter(original)) return mark({ [TAG]: 'Counter', next: original.next });
    if (typeof original === 'function') throw new Error(`state cannot keep a function (${key})`);
    if (original === null || typeof original !== 'object') return current;
    if (made.has(original) || Array.isArray(original)) return current;
    if (original instanceof Map) return mark({ [TAG]: 'Map', entries: [...original] });
    if (original instanceof Set) return mark({ [TAG]: 'Set', values: [...original] });
    if (original instanceof Date) return mark({ [TAG]: 'Date', time: original.getTime() });
    if (!isPlain(original)) throw new Error(`state cannot keep a ${original.constructor?.name ?? 'class instance'} (${key})`);
    if (Object.hasOwn(original, TAG)) return mark({ [TAG]: 'Object', value: mark(original) });
    return current;
  });
}

function setOwn(record: Record<string, unknown>, key: string, value: unknown): void {
  // defineProperty, so a "__proto__" field stays a field
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

function recordOf(stored: Record<string, unknown>): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(stored)) setOwn(record, key, fromStored(value));
  return record;
}

/** A slice from its parsed JSON (a part of a larger file). */
export function fromStored(stored: unknown): unknown {
  if (stored === null || typeof stored !== 'object') return stored;
  if (Array.isArray(stored)) return stored.map(fromStored);
  const record = stored as Record<string, unknown>;
  if (!Object.hasOwn(record, TAG)) return recordOf(record);
  const tagged = record as Tagged;
  switch (tagged.$kind) {
    case 'Map':
      return new Map(tagged.entries.map(([k, v]) => [fromStored(k), fromStored(v)]));
    case 'Set':
      return new Set(tagged.values.map(fromStored));
    case 'Date':
      return new Date(tagged.time);
    case 'Counter':
      return idCounter(tagged.next);
    case 'Object':
      return recordOf(tagged.value);
    default:
      throw new Error(`unknown kept value: ${String(record[TAG])}`);
  }
}

/** The slice from its JSON text. */
export function parse(text: string): unknown {
  return fromStored(JSON.parse(text));
}
