/** The file of a chrome path: an SVG document, or a JPEG for the sample photographs. */
import { photoJpeg } from '../core/photo';
import { chromeSvg } from './chromeSvg';
import { CHROME_PICTURES, chromeKey } from './chromeTable';

export interface PictureFile {
  contentType: string;
  data: Buffer;
}

const made = new Map<string, PictureFile>();

/** The app's own picture at a path under /api/resource/, or null when the path is no chrome path. */
export function chromeFile(path: string): PictureFile | null {
  const key = chromeKey(path);
  const picture = CHROME_PICTURES[key];
  if (!picture) return null;
  let file = made.get(key);
  if (!file) {
    file =
      picture.kind === 'photo'
        ? { contentType: 'image/jpeg', data: photoJpeg(key, picture.width, picture.height) }
        : { contentType: 'image/svg+xml; charset=utf-8', data: Buffer.from(chromeSvg(picture)) };
    made.set(key, file);
  }
  return file;
}
