import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { MAX_SIDE, picturePng, sizeOfPath } from '../../server/core/png';
import { resource } from '../../server/core/resources';
import { chromeFile } from '../../server/pictures/chrome';
import { CHROME_PICTURES, chromeKey } from '../../server/pictures/chromeTable';
import { sceneKindOf } from '../../server/pictures/scene';

const SRC = new URL('../../src/', import.meta.url).pathname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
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
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`}](\/?)((?:[\w-]+\/)*)([\w-][\w. -]*\.(?:png|jpe?g|gif))(?!\w)/g)) {
      if (m[1] || m[2]) found.set(chromeKey(m[2] + m[3]), file.slice(SRC.length));
    }
  }
  return found;
}

function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

describe('the app\'s own pictures', () => {
  it('has a picture for every fixed path the pages name', () => {
    const paths = fixedPicturePaths();
    expect(paths.size).toBeGreaterThan(50);
    const missing = [...paths].filter(([path]) => !CHROME_PICTURES[path]).map(([path, file]) => `${path} (${file})`);
    expect(missing).toEqual([]);
  });

  it.each(Object.keys(CHROME_PICTURES))('%s is an inert picture of a size of its own', (path) => {
    const file = chromeFile(`/${path}`);
    expect(file).not.toBeNull();
    if (file!.contentType === 'image/png') {
      expect(pngSize(file!.data).width).toBeGreaterThan(0);
      return;
    }
    const svg = file!.data.toString('utf8');
    expect(file!.contentType).toMatch(/^image\/svg\+xml/);
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+(\.\d+)?" height="\d+(\.\d+)?" viewBox="[\d. ]+">/);
    // no script, no event, no link, nothing fetched from elsewhere
    expect(svg).not.toMatch(/<script|<foreignObject|\son\w+=|href|<image|url\((?!#)/i);
  });

  it('is found under the ways pages write its path, and is not a generated photograph', async () => {
    for (const path of ['/newEdit/APP_slices/btn_fanhui.png', 'newEdit//APP_slices/btn_fanhui.png', 'newEdit/APP_slices/btn_fanhui.png']) {
      expect((await resource(path)).contentType).toMatch(/^image\/svg\+xml/);
    }
    expect((await resource('match/3_750x400.jpg')).contentType).toBe('image/png');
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
    const size = sizeOfPath(path);
    expect(size).toEqual({ width, height });
    expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(MAX_SIDE);
    expect(pngSize((await resource(path)).data)).toEqual(size);
  });

  it('are the same picture for the same path, another one for another path', () => {
    expect(picturePng('works/1', 120, 90).equals(picturePng('works/1', 120, 90))).toBe(true);
    expect(picturePng('works/1', 120, 90).equals(picturePng('works/2', 120, 90))).toBe(false);
  });

  it('show many different scenes across a gallery', () => {
    const kinds = new Set(Array.from({ length: 30 }, (_, i) => sceneKindOf(`works/${i}_600x800.jpg`)));
    expect(kinds.size).toBeGreaterThanOrEqual(6);
  });

  it('blend their edges: a silhouette\'s rim holds colours between the sky and the land', () => {
    const png = picturePng('works/edge', 200, 150);
    const idatLength = png.readUInt32BE(33);
    const raw = inflateSync(png.subarray(41, 41 + idatLength));
    // many distinct colours, where hard-edged drawing would give a handful per row
    const colours = new Set<number>();
    const stride = 200 * 3 + 1;
    for (let y = 0; y < 150; y++) {
      // undo the row filters to read the pixels
      const filter = raw[y * stride];
      for (let i = 0; i < 600; i++) {
        const at = y * stride + 1 + i;
        const left = i >= 3 ? raw[at - 3] : 0;
        const up = y > 0 ? raw[at - stride] : 0;
        raw[at] = (raw[at] + (filter === 1 ? left : filter === 2 ? up : 0)) & 255;
      }
      for (let x = 0; x < 200; x++) {
        const at = y * stride + 1 + x * 3;
        colours.add((raw[at] << 16) | (raw[at + 1] << 8) | raw[at + 2]);
      }
    }
    expect(colours.size).toBeGreaterThan(300);
  });

  it('are quick to make: a gallery page of ten large works in well under a second each', () => {
    const started = performance.now();
    for (let i = 0; i < 10; i++) picturePng(`speed/${i}`, 600, 800);
    expect((performance.now() - started) / 10).toBeLessThan(250);
  });
});
