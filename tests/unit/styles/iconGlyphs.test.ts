/*
 * Checks the icon table against the things that depend on it: the SVG pictures of the installed
 * icon package and the written style sheet. It reads both from disk relative to the working
 * directory, so it has to run from the project root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ICON_GLYPHS } from '../../../src/styles/iconGlyphs';

/**
 * Resolves the package as the project itself would, then swaps the file name for the picture
 * folder.
 */
const mdiDir = createRequire(resolve('package.json')).resolve('@mdi/svg/package.json').replace(/package\.json$/, 'svg/');
const sheet = readFileSync(resolve('src/styles/iconfont.css'), 'utf8');
const classes = ICON_GLYPHS.flatMap((g) => g.classes);

describe('icon font glyphs', () => {
  it('gives each glyph its own private-use code point', () => {
    const codes = ICON_GLYPHS.map((g) => g.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((c) => c >= 0xe600 && c <= 0xed21)).toBe(true);
  });

  it('keeps the code points the screens and the live room rely on', () => {
    const codeOf = (cls: string) => ICON_GLYPHS.find((g) => g.classes.includes(cls))?.code;
    expect([codeOf('icon-weixin'), codeOf('icon-zhifubao'), codeOf('icon-yue'), codeOf('icon-sousuo'), codeOf('icon-guanbi')]).toEqual([0xe63e, 0xe656, 0xe65a, 0xe644, 0xeaf2]);
    // Both classes give 0xe614; as codes are unique, they must belong to one table entry.
    expect(codeOf('icon-youxiang')).toBe(0xe614);
    expect(codeOf('icon-yunyingguanli')).toBe(0xe614);
  });

  it('names every class once and draws each from an existing picture', () => {
    expect(new Set(classes).size).toBe(classes.length);
    expect(ICON_GLYPHS.filter((g) => !existsSync(`${mdiDir}${g.mdi}.svg`))).toEqual([]);
  });

  it('has a style sheet built from the current table', () => {
    // The rule is matched as exact text with lower-case hex, so 0xe63e must appear as `\e63e` with
    // this very spacing.
    const missing = ICON_GLYPHS.flatMap((g) => g.classes.filter((c) => !sheet.includes(`.${c}::before { content: '\\${g.code.toString(16)}'; }`)));
    expect(missing).toEqual([]);
  });
});
