/**
 * In-memory state, reset on start. Each module defines its own slice with `defineState`; the
 * slice is seeded on first use. Browser tests run in parallel, each in its own sandbox (a
 * cookie, honoured only in test mode), so one test's orders never show in another's lists.
 */
import { rngOf, type Rng } from './random';

const sandboxes = new Map<string, Map<string, unknown>>();

export interface StateScope {
  sandbox: string;
}

export function defineState<T>(name: string, seed: (rng: Rng) => T): (scope: StateScope) => T {
  return (scope) => {
    let slices = sandboxes.get(scope.sandbox);
    if (!slices) sandboxes.set(scope.sandbox, (slices = new Map()));
    if (!slices.has(name)) slices.set(name, seed(rngOf(name)));
    return slices.get(name) as T;
  };
}

export function resetSandbox(sandbox: string): void {
  sandboxes.delete(sandbox);
}

/** Sequential ids for records a flow creates. */
export function idCounter(start: number): () => number {
  let n = start;
  return () => n++;
}
