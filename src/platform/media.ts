/** Picture choosing, preview, download and saving, in the browser. */
import { reportFailure } from './feedback';
import { withinTime } from './http';

export interface ChosenFile {
  /** a local path (an object URL) that upload and preview accept */
  path: string;
  size: number;
  name: string;
}

export interface ChooseImageOptions {
  count?: number;
  sizeType?: Array<'original' | 'compressed'>;
  sourceType?: Array<'album' | 'camera'>;
  /** file endings, such as ["jpg"] */
  extension?: string[];
}

export interface ChooseImageResult {
  tempFilePaths: string[];
  tempFiles: ChosenFile[];
}

/** Files the chooser handed out, by their local path, so uploads send the real bytes. */
const localFiles = new Map<string, Blob>();

function localPathOf(blob: Blob): string {
  const path = URL.createObjectURL(blob);
  localFiles.set(path, blob);
  return path;
}

export async function fileOfPath(path: string): Promise<Blob> {
  const known = localFiles.get(path);
  if (known) return known;
  const res = await fetch(path);
  return res.blob();
}

const mimeOfExtension: Record<string, string> = {
  jpg: 'image/jpeg,.jpg,.jpeg',
  jpeg: 'image/jpeg,.jpg,.jpeg',
  png: 'image/png,.png',
  gif: 'image/gif,.gif',
};

function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (files && files.length) resolve(files);
      else reject({ errMsg: 'chooseImage:fail cancel' });
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = options.count ?? 9;
  const accept = (options.extension ?? []).map((e) => mimeOfExtension[e.toLowerCase()] ?? `.${e}`).join(',') || 'image/*';
  const cameraOnly = options.sourceType?.length === 1 && options.sourceType[0] === 'camera';
  const files = (await pickFiles(accept, count > 1, cameraOnly)).slice(0, count);
  const tempFiles = files.map((f) => ({ path: localPathOf(f), size: f.size, name: f.name }));
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles };
}

/** Two addresses of one picture: a tapped picture's `src` comes back encoded ("%E5%9B%BE%201.jpg" for "图 1.jpg") and absolute. */
function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a, document.baseURI).href === new URL(b, document.baseURI).href;
  } catch {
    return a === b;
  }
}

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * Loads a picture ahead of the view that shows it: the browser keeps it for that view, which then
 * draws it at once at its size. Resolves with its size, or null when it does not load.
 */
export function loadPicture(url: string): Promise<PictureSize | null> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
    picture.onerror = () => resolve(null);
    picture.src = url;
  });
}

/** Opens the preview (its viewer is loaded on first use); resolves once it shows. */
export async function previewImage(options: { urls: string[]; current?: number | string; loop?: boolean }): Promise<void> {
  if (!options.urls.length) return;
  const current = options.current;
  const index = typeof current === 'string' ? Math.max(options.urls.findIndex((u) => sameAddress(u, current)), 0) : (current ?? 0);
  const viewer = await import('./imagePreview').catch((e: unknown) => reportFailure(e, 'previewImage'));
  viewer?.showImagePreview({ images: options.urls, startPosition: Number(index) || 0, closeable: true, loop: options.loop ?? true });
}

/** Downloads an address into a local path; gives up after 60 s, as a request does. */
export function downloadFile(
  url: string,
  onProgress?: (received: number, total: number) => void,
): Promise<{ statusCode: number; tempFilePath: string }> {
  return withinTime('downloadFile', async (signal) => {
    const res = await fetch(url, { signal });
    const total = Number(res.headers.get('content-length') ?? 0);
    if (!res.body || !onProgress) return { statusCode: res.status, tempFilePath: localPathOf(await res.blob()) };
    const reader = res.body.getReader();
    const parts: BlobPart[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      received += value.length;
      onProgress(received, total);
    }
    return { statusCode: res.status, tempFilePath: localPathOf(new Blob(parts)) };
  });
}

/** The failure a phone reports when the user has refused the app the photo album. */
export const ALBUM_REFUSED = 'saveImageToPhotosAlbum:fail auth deny';

/**
 * Saves a downloaded picture to the photo album: resolves `{errMsg: 'saveImageToPhotosAlbum:ok'}`,
 * rejects `{errMsg}` (`ALBUM_REFUSED` when the album is refused). A browser has no album: the
 * picture is saved as a download, which asks no permission.
 */
export async function saveImageToPhotosAlbum(filePath: string, fileName = 'velmora.jpg'): Promise<{ errMsg: string }> {
  const a = document.createElement('a');
  a.href = filePath;
  a.download = fileName;
  document.body.appendChild(a);
  a.click();
  a.remove();
  return { errMsg: 'saveImageToPhotosAlbum:ok' };
}

export interface ChooseVideoResult {
  /** a local path (an object URL) that upload and a video player accept */
  tempFilePath: string;
  size: number;
  name: string;
}

/** One MP4 or WebM video from the phone's files, or from its camera when that is the only source. */
export async function chooseVideo(options: { sourceType?: Array<'album' | 'camera'> } = {}): Promise<ChooseVideoResult> {
  const cameraOnly = options.sourceType?.length === 1 && options.sourceType[0] === 'camera';
  const [file] = await pickFiles('video/mp4,video/webm,.mp4,.webm', false, cameraOnly);
  return { tempFilePath: localPathOf(file), size: file.size, name: file.name };
}
