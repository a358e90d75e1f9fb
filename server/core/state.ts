/**
 * The sample backend's state. Each module defines its own slice with `defineState`; the slice is
 * seeded on first use. Browser tests run in parallel, each in its own sandbox (a cookie, honoured
 * only in test mode), so one test's orders never show in another's lists. The default sandbox is
 * kept on disk (core/dataStore.ts), so a slice holds only what core/serialize.ts can keep: plain
 * records, arrays, texts, numbers, Maps, Sets, dates and `idCounter`s.
 */
import { rngOf, type Rng } from './random';

const sandboxes = new Map<string, Map<string, unknown>>();

/** The sandbox whose slice use is noted, so only the slices a request used are compared on save. */
let trackedSandbox: string | null = null;
const usedSlices = new Set<string>();

export interface StateScope {
  sandbox: string;
}

function slicesOf(sandbox: string): Map<string, unknown> {
  let slices = sandboxes.get(sandbox);
  if (!slices) sandboxes.set(sandbox, (slices = new Map()));
  return slices;
}

/** Every slice's name: two modules with one name would share and spoil a slice. */
const names = new Set<string>();

/** The sandbox a slice is being seeded for, so seeds can read its clock. */
let seeding: StateScope | null = null;

/** While a slice is seeded: its sandbox; else null. */
export function seedingScope(): StateScope | null {
  return seeding;
}

export function defineState<T>(name: string, seed: (rng: Rng) => T): (scope: StateScope) => T {
  if (names.has(name)) throw new Error(`state slice defined twice: ${name}`);
  names.add(name);
  return (scope) => {
    const slices = slicesOf(scope.sandbox);
    if (!slices.has(name)) {
      const outer = seeding;
      seeding = { sandbox: scope.sandbox };
      try {
        slices.set(name, seed(rngOf(name)));
      } finally {
        seeding = outer;
      }
    }
    if (scope.sandbox === trackedSandbox) usedSlices.add(name);
    return slices.get(name) as T;
  };
}

export function resetSandbox(sandbox: string): void {
  sandboxes.delete(sandbox);
}

/** The slices of a sandbox as they stand (none seeded yet: an empty map). */
export function sandboxSlices(sandbox: string): ReadonlyMap<string, unknown> {
  return slicesOf(sandbox);
}

/** Puts slices read from disk in place; slices the file lacks are seeded on first use. */
export function loadSandbox(sandbox: string, slices: Map<string, unknown>): void {
  sandboxes.set(sandbox, slices);
}

/** Notes from now on which slices of `sandbox` requests use. */
export function trackSandbox(sandbox: string): void {
  trackedSandbox = sandbox;
  usedSlices.clear();
}

/** The names of the tracked sandbox's slices used since the last call. */
export function takeUsedSlices(): string[] {
  const names = [...usedSlices];
  usedSlices.clear();
  return names;
}

/** A sequence of ids for records a flow creates; `next` is the id it gives next. */
export interface Counter {
  (): number;
  next: number;
}

const counters = new WeakSet<Counter>();

export function idCounter(start: number): Counter {
  const counter: Counter = Object.assign(() => counter.next++, { next: start });
  counters.add(counter);
  return counter;
}

export function isCounter(value: unknown): value is Counter {
  return typeof value === 'function' && counters.has(value as Counter);
}
