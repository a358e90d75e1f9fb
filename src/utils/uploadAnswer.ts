/** Reading the picture out of an upload's text answer. */
import type { UploadResult } from '../platform/upload';
import type { UploadReply } from './util';

/** The uploaded picture's paths, or null when the upload did not answer 200 with a picture. */
export function uploadedPicture(result: UploadResult): UploadReply['data'] | null {
  if (result.statusCode !== 200) return null;
  try {
    const reply = JSON.parse(result.data) as Partial<UploadReply>;
    return reply.data?.filePath ? reply.data : null;
  } catch {
    return null;
  }
}
