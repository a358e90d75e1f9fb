/**
 * Multipart upload of one local file. XMLHttpRequest rather than fetch, because only it reports
 * upload progress.
 */
import { NETWORK_TIMEOUT_MS, type HttpError } from './http';
import { fileOfPath } from './media';

export interface UploadOptions {
  url: string;
  /** a local path handed out by the picture chooser */
  filePath: string;
  name: string;
  formData?: Record<string, string>;
  header?: Record<string, string>;
  onProgress?: (percent: number) => void;
}

export interface UploadResult {
  statusCode: number;
  /** the answer body as text */
  data: string;
}

export async function uploadFile(options: UploadOptions): Promise<UploadResult> {
  const file = await fileOfPath(options.filePath);
  const form = new FormData();
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v);
  form.append(options.name, file, file instanceof File ? file.name : 'image.jpg');
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', options.url);
    xhr.timeout = NETWORK_TIMEOUT_MS;
    for (const [k, v] of Object.entries(options.header ?? {})) xhr.setRequestHeader(k, v);
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable) options.onProgress?.(Math.round((e.loaded / e.total) * 100));
    };
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText });
    const fail = (errMsg: string) => () => reject({ errMsg } satisfies HttpError);
    xhr.onerror = fail('uploadFile:fail');
    xhr.ontimeout = fail('uploadFile:fail timeout');
    xhr.onabort = fail('uploadFile:fail abort');
    xhr.send(form);
  });
}
