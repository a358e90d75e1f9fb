/**
 * Generated photographs as JPEG files: a photograph-like scene for every path
 * (server/pictures/scene.ts), encoded as a phone's camera or a shop's upload would be, so pages
 * load the bytes they would load from the real backend.
 */
import jpeg from 'jpeg-js';
import { drawScene } from '../pictures/scene';

/** A camera's everyday setting: no artefact a phone's screen shows. */
const QUALITY = 80;

/** A generated photograph of `width` × `height`, the same one for the same seed text. */
export function photoJpeg(seedText: string, width: number, height: number): Buffer {
  const rgb = drawScene(seedText, width, height);
  const rgba = Buffer.alloc(width * height * 4, 255);
  for (let i = 0, j = 0; i < rgb.length; i += 3, j += 4) {
    rgba[j] = rgb[i];
    rgba[j + 1] = rgb[i + 1];
    rgba[j + 2] = rgb[i + 2];
  }
  return jpeg.encode({ data: rgba, width, height }, QUALITY).data;
}

/** The largest side of a generated picture: a bigger one would hold up every other request. */
export const MAX_SIDE = 2000;

/**
 * The size a picture path asks for: "_600x800" in its name (thumbnails under "thumb/" at 0.4 of
 * it), else an avatar's square or a 4:3 card; shrunk to fit MAX_SIDE a side, its shape kept.
 */
export function sizeOfPath(path: string): { width: number; height: number } {
  const m = /_(\d{2,4})x(\d{2,4})/.exec(path);
  const scale = path.includes('thumb/') ? 0.4 : 1;
  let width = m ? Number(m[1]) * scale : /avatar/i.test(path) ? 240 : 640 * scale;
  let height = m ? Number(m[2]) * scale : /avatar/i.test(path) ? 240 : 480 * scale;
  const shrink = Math.min(1, MAX_SIDE / width, MAX_SIDE / height);
  width = Math.max(8, Math.floor(width * shrink));
  height = Math.max(8, Math.floor(height * shrink));
  return { width, height };
}
