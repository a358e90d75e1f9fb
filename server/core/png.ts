/** Generated pictures: a soft gradient with a sun and hills, so every path gets its own "photo". */
import { deflateSync } from 'node:zlib';
import { hashText } from './random';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export function picturePng(seedText: string, width: number, height: number): Buffer {
  const seed = hashText(seedText);
  const hue = seed % 360;
  const top = hsl(hue, 0.55, 0.72);
  const bottom = hsl((hue + 40) % 360, 0.5, 0.45);
  const hill = hsl((hue + 180) % 360, 0.35, 0.3);
  const sun = [255, 244, 214];
  const sunX = width * (0.2 + ((seed >>> 9) % 60) / 100);
  const sunY = height * 0.35;
  const sunR = Math.min(width, height) * 0.12;
  // the hills' edge per column, worked out once rather than for every pixel
  const ridge = Float64Array.from({ length: width }, (_, x) => height * (0.7 + 0.08 * Math.sin((x / width) * 6 + (seed % 7))));
  const [ridgeTop, ridgeBottom] = [Math.min(...ridge), Math.max(...ridge)];
  const stride = 1 + width * 3;
  const raw = Buffer.alloc(stride * height);
  const paint = (at: number, colour: number[]) => {
    raw[at] = colour[0];
    raw[at + 1] = colour[1];
    raw[at + 2] = colour[2];
  };
  // a run of one colour: one pixel, then copies of what is painted, doubling each time
  const run = (from: number, to: number, row: number, colour: number[]) => {
    if (to <= from) return;
    const start = row + from * 3;
    const length = (to - from) * 3;
    paint(start, colour);
    for (let done = 3; done < length; done *= 2) raw.copyWithin(start + done, start, start + Math.min(done, length - done));
  };
  for (let y = 0; y < height; y++) {
    const t = y / height;
    const row = y * stride + 1;
    run(0, width, row, [0, 1, 2].map((i) => Math.round(top[i] * (1 - t) + bottom[i] * t)));
    const dy = y - sunY;
    if (dy * dy < sunR * sunR) {
      const half = Math.sqrt(sunR * sunR - dy * dy);
      run(Math.max(0, Math.floor(sunX - half) + 1), Math.min(width, Math.ceil(sunX + half)), row, sun);
    }
    if (y > ridgeBottom) run(0, width, row, hill);
    else if (y > ridgeTop) for (let x = 0; x < width; x++) if (y > ridge[x]) paint(row + x * 3, hill);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    // the fastest compression: every other request waits while a picture is made
    chunk('IDAT', deflateSync(raw, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The largest side of a generated picture: a bigger one would hold up every other request. */
export const MAX_SIDE = 2000;

const side = (asked: string, scale: number) => Math.min(MAX_SIDE, Math.max(8, Math.round(Number(asked) * scale)));

/**
 * The size a picture path asks for: "_600x800" in its name, else by folder (thumbnails small,
 * "mid/" pictures large), else a 4:3 card; never more than MAX_SIDE a side.
 */
export function sizeOfPath(path: string): { width: number; height: number } {
  const m = /_(\d{2,4})x(\d{2,4})/.exec(path);
  const scale = path.includes('thumb/') ? 0.4 : path.includes('mid/') ? 1 : 0.6;
  if (m) return { width: side(m[1], scale), height: side(m[2], scale) };
  if (/avatar/i.test(path)) return { width: 160, height: 160 };
  return { width: Math.round(640 * scale), height: Math.round(480 * scale) };
}
