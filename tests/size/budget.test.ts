/**
 * The size budget of the build (run after `vite build`; sizes of the build's own .gz copies, made
 * at gzip's strongest level, so they are the same on every machine).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { routes } from '../../src/routes';
import { FIRST_SCREEN, PAGES_WITHOUT_OWN_CHUNK, PAGE_DEFAULT, PAGE_EXCEPTIONS, PAGE_LOADS } from './budgets';

const dist = join(import.meta.dirname, '../../dist');
const manifestFile = join(dist, '.vite/manifest.json');
if (!existsSync(manifestFile)) throw new Error('no build to measure: run "npm run build" first');

interface ManifestEntry {
  file: string;
  css?: string[];
  imports?: string[];
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, ManifestEntry>;

/** The gzip copy's size; a file too small to gain from it goes as it is. */
const kb = (file: string) => {
  const path = join(dist, file);
  return readFileSync(existsSync(`${path}.gz`) ? `${path}.gz` : path).length / 1024;
};
const listed = (files: string[]) => files.map((f) => `${f} ${kb(f).toFixed(1)}`).join(', ');

/** The scripts and style sheets index.html asks for, preloaded or linked. */
function firstScreenFiles(): { js: string[]; css: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\/(assets\/[^"]+)"/g)].map((m) => m[1]);
  return { js: files.filter((f) => f.endsWith('.js')), css: files.filter((f) => f.endsWith('.css')) };
}

/** A page's chunk with every chunk and style sheet it imports, as the page's loader preloads them. */
function filesOpening(key: string, seen = new Set<string>()): string[] {
  const entry = manifest[key];
  if (!entry || seen.has(key)) return [];
  seen.add(key);
  return [entry.file, ...(entry.css ?? []), ...(entry.imports ?? []).flatMap((k) => filesOpening(k, seen))];
}

describe('the first screen', () => {
  const files = firstScreenFiles();
  it.each([
    ['JavaScript', files.js, FIRST_SCREEN.js],
    ['CSS', files.css, FIRST_SCREEN.css],
  ])('loads at most its budget of %s', (_kind, list, budget) => {
    const sorted = [...list].sort((a, b) => kb(b) - kb(a));
    const total = list.reduce((sum, f) => sum + kb(f), 0);
    expect(total, `${total.toFixed(1)} KB gz over ${budget}: ${listed(sorted)}`).toBeLessThanOrEqual(budget);
  });
});

describe("each page's own chunk", () => {
  const built = routes.filter((r) => existsSync(join(import.meta.dirname, `../../src/${r.path}.vue`)));
  const pages = built.map((r) => {
    const entry = manifest[`src/${r.path}.vue`];
    return { route: r.path, files: entry ? [entry.file, ...(entry.css ?? [])] : [] };
  });

  it('has a chunk for every page, sub-package pages too', () => {
    expect(pages.filter((p) => !p.files.length).map((p) => p.route)).toEqual(PAGES_WITHOUT_OWN_CHUNK);
  });

  it.each(pages.filter((p) => p.files.length))('$route', ({ route, files }) => {
    const budget = PAGE_EXCEPTIONS[route] ?? PAGE_DEFAULT;
    const total = files.reduce((sum, f) => sum + kb(f), 0);
    expect(total, `${listed(files)}: ${total.toFixed(1)} KB gz over its ${budget}`).toBeLessThanOrEqual(budget);
  });
});

describe('what opening a page loads after the first screen', () => {
  const { js, css } = firstScreenFiles();
  const first = new Set([...js, ...css]);
  it.each(Object.entries(PAGE_LOADS))('%s', (route, budget) => {
    const files = [...new Set(filesOpening(`src/${route}.vue`))]
      .filter((f) => !first.has(f))
      .sort((a, b) => kb(b) - kb(a));
    expect(files, `${route} has no chunk`).not.toEqual([]);
    const total = files.reduce((sum, f) => sum + kb(f), 0);
    expect(total, `${total.toFixed(1)} KB gz over ${budget}: ${listed(files)}`).toBeLessThanOrEqual(budget);
  });
});
