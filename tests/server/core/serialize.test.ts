/*
 * Sends values through stringify and parse and checks that they come back equal, that counters
 * keep their position, and that values a slice must not hold make stringify throw. The round trip
 * goes through text, so nothing in the result can be shared with the original.
 */
import { describe, expect, it } from 'vitest';
import { parse, stringify } from '../../../server/core/serialize';
import { idCounter, isCounter } from '../../../server/core/state';

const roundTrip = <T>(value: T): T => parse(stringify(value)) as T;

describe('state slices survive the trip to JSON and back', () => {
  it.each([
    ['a map with number keys', new Map([[2, { byStatus: 1 }], [3, { byStatus: 2 }]])],
    ['a set', new Set(['a', 'b'])],
    ['a date', new Date('2026-11-02T09:30:00Z')],
    ['maps in records in arrays', [{ sessions: new Map([['k', { userId: 1, expires: 5 }]]) }]],
    ['a record with a "$kind" field of its own', { $kind: 'Map', entries: 'not a map' }],
    ['a record keyed "__proto__"', JSON.parse('{"__proto__": {"polluted": true}}') as object],
    ['texts, numbers, null and nesting', { a: 'x', b: 1.5, c: null, d: [[1], { e: true }] }],
  ])('%s', (_name, value) => {
    const back = roundTrip(value);
    expect(back).toEqual(value);
    // Writing the copy again must give the same text, which also catches a changed key order that
    // toEqual would accept.
    expect(stringify(back)).toBe(stringify(value));
  });

  it('keeps a counter where it stands', () => {
    const next = idCounter(5001);
    next();
    next();
    // The two draws above used 5001 and 5002, so the copy must continue with 5003.
    const back = roundTrip({ nextWorkId: next }).nextWorkId;
    expect(isCounter(back)).toBe(true);
    expect(back()).toBe(5003);
    // The original gives 5003 too, which shows that drawing from the copy did not advance it.
    expect(next()).toBe(5003);
  });

  it('a "__proto__" field stays a field and pollutes nothing', () => {
    // JSON.parse makes "__proto__" an own field, while an object literal would set the prototype
    // instead.
    const back = roundTrip(JSON.parse('{"__proto__": {"polluted": true}}')) as Record<string, unknown>;
    expect(Object.hasOwn(back, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['a function', { run: () => 1 }],
    ['a Buffer', { data: Buffer.from('x') }],
    ['a class instance', { error: new Error('x') }],
  ])('refuses %s, which a slice must not hold', (_name, value) => {
    expect(() => stringify(value)).toThrow(/state cannot keep/);
  });
});
