/// <reference types="vite/client" />
import { describe, expect, it } from 'vitest';
import type { Endpoint } from '../../src/api/endpoint';
import { endpoints } from '../../server/modules/registry';

const families = import.meta.glob<Record<string, unknown>>(['../../src/api/*.ts', '!../../src/api/endpoint.ts'], { eager: true });

function isEntry(value: unknown): value is Endpoint {
  return typeof value === 'object' && value !== null && typeof (value as Endpoint).path === 'string' && typeof (value as Endpoint).style === 'string';
}

/** Every entry a family exports, also those it groups in a record (one set per programme). */
function entriesOf(exports: Record<string, unknown>): Endpoint[] {
  return Object.values(exports).flatMap((value) => {
    if (isEntry(value)) return [value];
    if (typeof value === 'object' && value !== null) return Object.values(value).filter(isEntry);
    return [];
  });
}

const catalogued = Object.values(families).flatMap(entriesOf);
const cataloguedPaths = catalogued.map((entry) => entry.path);
/**
 * A path may be read by GET and written by POST (a form's load and save), and two pages may send
 * one path in two styles (a form POST and a JSON POST with the id in the query).
 */
const keyOf = (entry: Endpoint) => `${entry.style} ${entry.path}`;

describe('the endpoint catalogue and the sample backend', () => {
  it('every entry of every family has a handler', () => {
    expect(cataloguedPaths.length).toBeGreaterThan(0);
    expect(cataloguedPaths.filter((path) => !endpoints.has(path))).toEqual([]);
  });

  it('every handler is an entry of the catalogue', () => {
    expect([...endpoints.keys()].filter((path) => !cataloguedPaths.includes(path))).toEqual([]);
  });

  it('names each path once per request style', () => {
    const keys = catalogued.map(keyOf);
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });
});
