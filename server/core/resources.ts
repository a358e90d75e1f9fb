/**
 * Files under /api/resource/: uploaded pictures, the sample clip for every video address, and a
 * generated picture for every other path. Uploads are stored under random names (nobody finds
 * another's by counting) and served as the picture type their bytes show.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { KEPT_SANDBOX, uploadsFolder } from './dataStore';
import { imageTypeOf, type ImageType } from './imageType';
import { chromeFile } from '../pictures/chrome';
import { drawnPicture } from './pictureThreads';
import { sizeOfPath } from './photo';
import { defineState, idCounter, type StateScope } from './state';
import { videoTypeOf, type VideoType } from './videoType';

export interface Resource {
  contentType: string;
  data: Buffer;
}

const uploadState = defineState('uploads', () => ({ nextId: idCounter(1) }));

/** Uploads of the sandboxes kept in memory, by file name. */
const uploadsInMemory = new Map<string, Buffer>();

/** "upload/<32 hex>.<type>", also under the "mid/" and "thumb/" folders that works show it in. */
const UPLOAD_PATH = /^upload\/(?:(?:mid|thumb)\/)?([0-9a-f]{32}\.(?:jpg|png|gif|webp|mp4|webm))$/;

/** The whole address of a path under /api/resource/, on the origin the request came to. */
export function resourceUrl(origin: string, path: string): string {
  return `${origin}/api/resource/${path}`;
}

/** The address of a stored picture: "" for none, an absolute address as it is, else under /api/resource/. */
export function pictureOf(origin: string, path: string): string {
  if (!path) return '';
  return /^https?:\/\//i.test(path) ? path : resourceUrl(origin, path);
}

/** Keeps an uploaded picture or video (on disk for the default sandbox) and gives its path under /api/resource/. */
export function keepUpload(scope: StateScope, data: Buffer, type: ImageType | VideoType): { id: number; path: string } {
  const name = `${randomBytes(16).toString('hex')}.${type.extension}`;
  const folder = scope.sandbox === KEPT_SANDBOX ? uploadsFolder() : null;
  if (folder) {
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, name), data);
  }
  else uploadsInMemory.set(name, data);
  return { id: uploadState(scope).nextId(), path: `upload/${name}` };
}

function uploaded(path: string): Resource | null {
  const name = UPLOAD_PATH.exec(path)?.[1];
  if (!name) return null;
  const folder = uploadsFolder();
  const file = folder ? join(folder, name) : '';
  const data = uploadsInMemory.get(name) ?? (file && existsSync(file) ? readFileSync(file) : null);
  const type = data && (imageTypeOf(data) ?? videoTypeOf(data));
  return type ? { contentType: type.contentType, data } : null;
}

/** Whether a path under /api/resource/ is a picture someone uploaded here. */
export function isUpload(path: string): boolean {
  return uploaded(path) !== null;
}

/** One small clip we recorded ourselves serves every video address. */
let sampleVideo: Buffer | null = null;

function videoClip(): Resource {
  sampleVideo ??= readFileSync(new URL('../assets/sample-video.webm', import.meta.url));
  return { contentType: 'video/webm', data: sampleVideo };
}

/** Generated pictures by path (while drawn too, so a second ask waits for the same one), dropped all at once past this many bytes. */
const generated = new Map<string, Promise<Buffer>>();
const GENERATED_BYTES = 64 * 1024 * 1024;
let generatedBytes = 0;

function generatedPicture(path: string): Promise<Buffer> {
  let jpeg = generated.get(path);
  if (!jpeg) {
    const { width, height } = sizeOfPath(path);
    const drawing = drawnPicture(path.replace(/^(mid|thumb)\//, '').replace(/\/(mid|thumb)\//, '/'), width, height);
    generated.set(path, (jpeg = drawing));
    drawing.then(
      (data) => {
        if (generated.get(path) !== drawing) return; // dropped while drawn
        if (generatedBytes + data.length > GENERATED_BYTES) {
          generated.clear();
          generated.set(path, drawing);
          generatedBytes = 0;
        }
        generatedBytes += data.length;
      },
      () => generated.delete(path),
    );
  }
  return jpeg;
}

/**
 * The file at a (decoded) path under /api/resource/: an upload, the clip, one of the app's own
 * pictures (server/pictures/chromeTable.ts), else a generated photograph (a missing upload too).
 */
export async function resource(path: string): Promise<Resource> {
  return uploaded(path) ?? (path.endsWith('.webm') ? videoClip() : (chromeFile(path) ?? { contentType: 'image/jpeg', data: await generatedPicture(path) }));
}
