/** Uploads: one picture as the multipart field "iFile" (sent by the upload platform module, not as data). */
import type { UploadedImage } from '../types/file';
import { answers, post } from './endpoint';

export const uploadImage = post('file/upload/image', {}, answers<UploadedImage>);

/** One video, MP4 or WebM, as the multipart field "iFile"; answers the same record as a picture. */
export const uploadVideo = post('file/upload/video', {}, answers<UploadedImage>);
