/** Glyphs of Material Design Icons (Apache-2.0, npm "@mdi/svg"), the same source as the icon font. */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const folder = createRequire(import.meta.url).resolve('@mdi/svg/package.json').replace(/package\.json$/, 'svg/');
const glyphs = new Map<string, string>();

/** Path data only: nothing but drawing commands and numbers can reach a served picture. */
const PATH_DATA = /^[MmLlHhVvCcSsQqTtAaZz0-9.,\s-]+$/;

/** The path data of a glyph, on a 24 × 24 grid. */
export function glyphPath(name: string): string {
  let path = glyphs.get(name);
  if (path === undefined) {
    if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`not a glyph name: ${name}`);
    path = /<path d="([^"]+)"/.exec(readFileSync(`${folder}${name}.svg`, 'utf8'))?.[1] ?? '';
    if (!PATH_DATA.test(path)) throw new Error(`glyph ${name} is not plain path data`);
    glyphs.set(name, path);
  }
  return path;
}
