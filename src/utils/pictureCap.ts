/** Pictures a form holds up to a cap: a new batch adds what fits, in its order. */
export function withinCap<T>(held: readonly T[], reported: readonly T[], cap: number): T[] {
  return [...held, ...reported.slice(0, Math.max(0, cap - held.length))];
}
