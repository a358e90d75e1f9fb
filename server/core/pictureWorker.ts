/** A worker thread of core/pictureThreads.ts: draws the generated photographs it is asked for. */
import { parentPort } from 'node:worker_threads';
import { photoJpeg } from './photo';

export interface PictureJob {
  seed: string;
  width: number;
  height: number;
}

export type PictureDone = { jpeg: Uint8Array } | { failure: string };

const port = parentPort!;
port.on('message', ({ seed, width, height }: PictureJob) => {
  let done: PictureDone;
  try {
    done = { jpeg: photoJpeg(seed, width, height) };
  } catch (e) {
    done = { failure: String(e) };
  }
  port.postMessage(done);
});
