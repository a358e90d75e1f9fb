/** Reading the picture out of an upload's text answer. */
import type { UploadResult } from '../platform/upload';
import { parseReply, type UploadReply } from './util';

function replyOf(result: UploadResult): Partial<UploadReply> | null {
  return result.statusCode === 200 ? parseReply(result.data) : null;
}

/** The uploaded picture's paths, or null when the upload did not answer 200 with a picture. */
export function uploadedPicture(result: UploadResult): UploadReply['data'] | null {
  const data = replyOf(result)?.data;
  return data?.filePath ? data : null;
}

/** The uploaded file's path relative to the picture base, as forms send it back. */
export function uploadedRelaPath(result: UploadResult): string | undefined {
  return replyOf(result)?.data?.relaPath;
}
