/** `data` of "file/upload/image": where the uploaded picture is kept. */
export interface UploadedImage {
  fileId: number | string;
  /** the whole address */
  filePath: string;
  /** the path under the picture base, as forms send it back */
  relaPath: string;
}
