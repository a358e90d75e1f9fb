/** Pictures under /api/resource/: uploaded files as they came, every other path generated. */
import { readFileSync } from 'node:fs';
import { chromeFile } from '../pictures/chrome';
import { picturePng, sizeOfPath } from './png';

const uploads = new Map<string, { contentType: string; data: Buffer }>();
const generated = new Map<string, Buffer>();
let uploadCount = 0;

/** The whole address of a path under /api/resource/, on the origin the request came to. */
export function resourceUrl(origin: string, path: string): string {
  return `${origin}/api/resource/${path}`;
}

/** Keeps an uploaded file and gives its path under /api/resource/. */
export function keepUpload(data: Buffer, contentType: string, extension = 'jpg'): { id: number; path: string } {
  uploadCount += 1;
  const path = `upload/${Date.now().toString(36)}${uploadCount}.${extension}`;
  uploads.set(path, { contentType, data });
  return { id: uploadCount, path };
}

/** Whether a path under /api/resource/ is a file someone uploaded here. */
export function isUpload(path: string): boolean {
  return uploads.has(path);
}

/** One small clip we recorded ourselves serves every video address. */
let sampleVideo: Buffer | null = null;

function videoClip(): { contentType: string; data: Buffer } {
  sampleVideo ??= readFileSync(new URL('../assets/sample-video.webm', import.meta.url));
  return { contentType: 'video/webm', data: sampleVideo };
}

export function resource(path: string): { contentType: string; data: Buffer } {
  // works show an upload under its "mid/" and "thumb/" folders too
  const upload = uploads.get(path) ?? uploads.get(path.replace(/\/(mid|thumb)\//, '/'));
  if (upload) return upload;
  if (path.endsWith('.webm')) return videoClip();
  const chrome = chromeFile(path);
  if (chrome) return chrome;
  let png = generated.get(path);
  if (!png) {
    const { width, height } = sizeOfPath(path);
    png = picturePng(path.replace(/^(mid|thumb)\//, '').replace(/\/(mid|thumb)\//, '/'), width, height);
    if (generated.size > 2000) generated.clear();
    generated.set(path, png);
  }
  return { contentType: 'image/png', data: png };
}
