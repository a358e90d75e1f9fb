/**
 * Letters drawn as SVG paths of a small stroke font of our own, each one turned, moved and shaken a
 * little, so a picture shows the text without holding it as text a script could read.
 */
import { randomInt } from 'node:crypto';

type Stroke = [number, number][];

/** Strokes on a grid 6 wide and 10 high (y downwards), for the letters captchas use. */
const GLYPHS: Record<string, Stroke[]> = {
  A: [[[0, 10], [3, 0], [6, 10]], [[1.2, 6], [4.8, 6]]],
  B: [[[0, 5], [0, 0], [4, 0], [5.5, 1.3], [5.5, 3.7], [4, 5], [0, 5], [0, 10], [4, 10], [6, 8.5], [6, 6.5], [4, 5]]],
  C: [[[6, 1.5], [4.5, 0], [1.5, 0], [0, 2], [0, 8], [1.5, 10], [4.5, 10], [6, 8.5]]],
  D: [[[0, 0], [0, 10], [3.5, 10], [6, 7.5], [6, 2.5], [3.5, 0], [0, 0]]],
  E: [[[6, 0], [0, 0], [0, 10], [6, 10]], [[0, 5], [4.5, 5]]],
  F: [[[6, 0], [0, 0], [0, 10]], [[0, 5], [4.5, 5]]],
  G: [[[6, 1.5], [4.5, 0], [1.5, 0], [0, 2], [0, 8], [1.5, 10], [4.5, 10], [6, 8.5], [6, 5.5], [3.5, 5.5]]],
  H: [[[0, 0], [0, 10]], [[6, 0], [6, 10]], [[0, 5], [6, 5]]],
  J: [[[6, 0], [6, 8], [4.5, 10], [1.5, 10], [0, 8]]],
  K: [[[0, 0], [0, 10]], [[6, 0], [0, 6.5]], [[2.2, 4.5], [6, 10]]],
  L: [[[0, 0], [0, 10], [6, 10]]],
  M: [[[0, 10], [0, 0], [3, 6], [6, 0], [6, 10]]],
  N: [[[0, 10], [0, 0], [6, 10], [6, 0]]],
  P: [[[0, 10], [0, 0], [4.5, 0], [6, 1.5], [6, 3.5], [4.5, 5], [0, 5]]],
  Q: [[[1.5, 0], [4.5, 0], [6, 2], [6, 8], [4.5, 10], [1.5, 10], [0, 8], [0, 2], [1.5, 0]], [[3.5, 7], [6.5, 10.5]]],
  R: [[[0, 10], [0, 0], [4.5, 0], [6, 1.5], [6, 3.5], [4.5, 5], [0, 5]], [[3, 5], [6, 10]]],
  S: [[[6, 1.5], [4.5, 0], [1.5, 0], [0, 1.5], [0, 3.5], [1.5, 5], [4.5, 5], [6, 6.5], [6, 8.5], [4.5, 10], [1.5, 10], [0, 8.5]]],
  T: [[[0, 0], [6, 0]], [[3, 0], [3, 10]]],
  U: [[[0, 0], [0, 8], [1.5, 10], [4.5, 10], [6, 8], [6, 0]]],
  V: [[[0, 0], [3, 10], [6, 0]]],
  W: [[[0, 0], [1.5, 10], [3, 4], [4.5, 10], [6, 0]]],
  X: [[[0, 0], [6, 10]], [[6, 0], [0, 10]]],
  Y: [[[0, 0], [3, 5], [6, 0]], [[3, 5], [3, 10]]],
  Z: [[[0, 0], [6, 0], [0, 10], [6, 10]]],
  '2': [[[0, 2], [1.5, 0], [4.5, 0], [6, 2], [6, 4], [0, 10], [6, 10]]],
  '3': [[[0, 1], [1.5, 0], [4.5, 0], [6, 1.5], [6, 3.5], [4.5, 5], [6, 6.5], [6, 8.5], [4.5, 10], [1.5, 10], [0, 9]], [[2, 5], [4.5, 5]]],
  '4': [[[4.5, 10], [4.5, 0], [0, 7], [6, 7]]],
  '5': [[[6, 0], [0.5, 0], [0, 4.5], [4.5, 4.5], [6, 6], [6, 8.5], [4.5, 10], [1.5, 10], [0, 8.5]]],
  '6': [[[5.5, 0.5], [4, 0], [1.5, 0], [0, 2], [0, 8.5], [1.5, 10], [4.5, 10], [6, 8.5], [6, 6.5], [4.5, 5], [1.5, 5], [0, 6.5]]],
  '7': [[[0, 0], [6, 0], [2, 10]]],
  '8': [[[1.5, 5], [0.5, 3.8], [0.5, 1.2], [1.5, 0], [4.5, 0], [5.5, 1.2], [5.5, 3.8], [4.5, 5], [1.5, 5], [0, 6.5], [0, 8.5], [1.5, 10], [4.5, 10], [6, 8.5], [6, 6.5], [4.5, 5]]],
  '9': [[[6, 3.5], [4.5, 5], [1.5, 5], [0, 3.5], [0, 1.5], [1.5, 0], [4.5, 0], [6, 1.5], [6, 8], [4.5, 10], [1.5, 10], [0.5, 9.5]]],
};

/** A random number in [-spread, spread], in hundredths. */
const wobble = (spread: number) => randomInt(-spread * 100, spread * 100 + 1) / 100;

export interface PathTextBox {
  /** left edge, top edge and height of the line; letters are spaced by `advance` */
  x: number;
  y: number;
  height: number;
  advance: number;
}

/** The path data ("M … L …") of each letter of `text`, laid out in the box. */
export function textAsPaths(text: string, box: PathTextBox): string[] {
  const scale = box.height / 10;
  return [...text].map((letter, i) => {
    const strokes = GLYPHS[letter];
    if (!strokes) throw new Error(`no glyph for ${letter}`);
    const angle = (wobble(14) * Math.PI) / 180;
    const [cx, cy] = [box.x + i * box.advance + 3 * scale + wobble(2), box.y + 5 * scale + wobble(2)];
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const point = ([gx, gy]: [number, number]) => {
      const dx = (gx - 3 + wobble(0.25)) * scale;
      const dy = (gy - 5 + wobble(0.25)) * scale;
      return `${(cx + dx * cos - dy * sin).toFixed(1)} ${(cy + dx * sin + dy * cos).toFixed(1)}`;
    };
    return strokes.map((stroke) => stroke.map((p, k) => `${k ? 'L' : 'M'}${point(p)}`).join('')).join('');
  });
}
