/*
 * Checks the two sorts of picture the backend serves: the app's own, held in a table by path, and
 * content photographs drawn from the path that asks for them. For the first sort it scans the
 * app's sources for picture paths and requires a table entry for each, then inspects the files
 * themselves. For the second it compares the size derived from a path with the decoded JPEG, and
 * tests that drawing is repeatable, varied, smooth at the edges and quick.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { MAX_SIDE, photoJpeg, sizeOfPath } from '../../server/core/photo';
import { resource } from '../../server/core/resources';
import { chromeFile } from '../../server/pictures/chrome';
import { CHROME_PICTURES, chromeKey } from '../../server/pictures/chromeTable';
import { drawScene, sceneKindOf } from '../../server/pictures/scene';

/**
 * Ends in a slash, so cutting its length off a file's path leaves a name relative to the source
 * folder.
 */
const SRC = new URL('../../src/', import.meta.url).pathname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Skips a folder named `platform` at whatever depth it lies.
    if (statSync(path).isDirectory()) return name === 'platform' ? [] : sourceFiles(path);
    return /\.(vue|ts)$/.test(name) ? [path] : [];
  });
}

/**
 * Picture paths written into the app (platform code names downloaded files, never the backend's
 * pictures): a quoted or template text, or the tail of one after `${imgUrl}`, with a folder or a
 * leading "/" ("velmora-poster.png" alone is the name a download is saved under).
 */
function fixedPicturePaths(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    // Group 1 is the leading slash, group 2 the folders and group 3 the file name: after
    // `${imgUrl}`, the text `/a/b/c.png` gives "/", "a/b/" and "c.png". The closing lookahead
    // rejects endings that run on, such as `.pngx`.
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`}](\/?)((?:[\w-]+\/)*)([\w-][\w. -]*\.(?:png|jpe?g|gif))(?!\w)/g)) {
      // The key leaves out the leading slash, so both spellings share one entry; the file kept
      // with it is the last one scanned.
      if (m[1] || m[2]) found.set(chromeKey(m[2] + m[3]), file.slice(SRC.length));
    }
  }
  return found;
}

/** The size of a JPEG file, read by decoding it whole. */
function jpegSize(file: Buffer): { width: number; height: number } {
  const { width, height } = jpeg.decode(file, { useTArray: true });
  return { width, height };
}

describe('the app\'s own pictures', () => {
  it('has a picture for every fixed path the pages name', () => {
    const paths = fixedPicturePaths();
    // Guards the check below: if the scan found nothing, for example after a folder was moved, the
    // list of missing pictures would be empty and the test would pass.
    expect(paths.size).toBeGreaterThan(50);
    const missing = [...paths].filter(([path]) => !CHROME_PICTURES[path]).map(([path, file]) => `${path} (${file})`);
    expect(missing).toEqual([]);
  });

  it.each(Object.keys(CHROME_PICTURES))('%s is an inert picture of a size of its own', (path) => {
    const file = chromeFile(`/${path}`);
    expect(file).not.toBeNull();
    // A table entry may be a JPEG, for which the SVG rules below make no sense; being decodable
    // with some width is enough.
    if (file!.contentType === 'image/jpeg') {
      expect(jpegSize(file!.data).width).toBeGreaterThan(0);
      return;
    }
    const svg = file!.data.toString('utf8');
    expect(file!.contentType).toMatch(/^image\/svg\+xml/);
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+(\.\d+)?" height="\d+(\.\d+)?" viewBox="[\d. ]+">/);
    // no script, no event, no link, nothing fetched from elsewhere
    expect(svg).not.toMatch(/<script|<foreignObject|\son\w+=|href|<image|url\((?!#)/i);
  });

  it('is found under the ways pages write its path, and is not a generated photograph', async () => {
    // A leading slash, a doubled slash and the plain path must all reach the same drawing. The SVG
    // type tells it from a generated photograph, which is a JPEG.
    for (const path of ['/newEdit/APP_slices/btn_fanhui.png', 'newEdit//APP_slices/btn_fanhui.png', 'newEdit/APP_slices/btn_fanhui.png']) {
      expect((await resource(path)).contentType).toMatch(/^image\/svg\+xml/);
    }
    expect((await resource('match/3_750x400.jpg')).contentType).toBe('image/jpeg');
  });
});

describe('content pictures', () => {
  it.each([
    ['match/3_750x400.jpg', 750, 400],
    ['works/5_600x800.jpg', 600, 800],
    ['works/thumb/5_600x800.jpg', 240, 320],
    ['avatar/user3.png', 240, 240],
    ['banner/huge_4000x3000.jpg', 2000, 1500],
    ['strip_4000x100.jpg', 2000, 50],
  ])('%s is drawn at %i × %i', async (path, width, height) => {
    // Oversized requests shrink in proportion: 4000x3000 is halved to 2000x1500, and 4000x100 to
    // 2000x50. A path that names no size, like the avatar, still gets one.
    const size = sizeOfPath(path);
    expect(size).toEqual({ width, height });
    expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(MAX_SIDE);
    // Decodes the served file, so the size promised for a path and the size really drawn cannot
    // drift apart.
    expect(jpegSize((await resource(path)).data)).toEqual(size);
  });

  it('are the same picture for the same path, another one for another path', () => {
    // Compares the bytes: a clock or an unseeded random number in the drawing would break this.
    expect(photoJpeg('works/1', 120, 90).equals(photoJpeg('works/1', 120, 90))).toBe(true);
    expect(photoJpeg('works/1', 120, 90).equals(photoJpeg('works/2', 120, 90))).toBe(false);
  });

  it('show many different scenes across a gallery', () => {
    const kinds = new Set(Array.from({ length: 30 }, (_, i) => sceneKindOf(`works/${i}_600x800.jpg`)));
    expect(kinds.size).toBeGreaterThanOrEqual(6);
  });

  it('blend their edges: a silhouette\'s rim holds colours between the sky and the land', () => {
    const rgb = drawScene('works/edge', 200, 150);
    // many distinct colours, where hard-edged drawing would give a handful per row
    const colours = new Set<number>();
    // Three bytes make one pixel. Packing them into a number lets the set compare by value: 1, 2,
    // 3 becomes 65536 + 512 + 3 = 66051.
    for (let i = 0; i < rgb.length; i += 3) colours.add((rgb[i] << 16) | (rgb[i + 1] << 8) | rgb[i + 2]);
    expect(colours.size).toBeGreaterThan(300);
  });

  it('are quick to make: a gallery page of ten large works in well under a second each', () => {
    const started = performance.now();
    // Each round has a path of its own, so no picture is asked for twice; the limit applies to the
    // mean of the ten.
    for (let i = 0; i < 10; i++) photoJpeg(`speed/${i}`, 600, 800);
    expect((performance.now() - started) / 10).toBeLessThan(250);
  });
});
