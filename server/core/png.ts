/** RGB rasters as PNG files, for pictures with sharp edges (the agent's poster and its code). */
import { deflateSync } from 'node:zlib';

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

/**
 * Each row filtered by whichever of "sub" (left neighbour) and "up" (the row above) leaves the
 * smaller differences: flat fields and gradients then compress to a fraction of their raw size.
 */
function filteredRows(rgb: Uint8Array, width: number, height: number): Buffer {
  const stride = width * 3;
  const out = Buffer.alloc((stride + 1) * height);
  const sub = Buffer.alloc(stride);
  const up = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let subCost = 0;
    let upCost = 0;
    for (let i = 0; i < stride; i++) {
      const v = rgb[row + i];
      const s = (v - (i >= 3 ? rgb[row + i - 3] : 0)) & 255;
      const u = (v - (y > 0 ? rgb[row - stride + i] : 0)) & 255;
      sub[i] = s;
      up[i] = u;
      subCost += s < 128 ? s : 256 - s;
      upCost += u < 128 ? u : 256 - u;
    }
    const at = y * (stride + 1);
    out[at] = upCost < subCost ? 2 : 1;
    (upCost < subCost ? up : sub).copy(out, at + 1);
  }
  return out;
}

/** An RGB raster as a PNG file. */
export function encodePng(rgb: Uint8Array, width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    // fast compression: every other request waits while a picture is made
    chunk('IDAT', deflateSync(filteredRows(rgb, width, height), { level: 3 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
