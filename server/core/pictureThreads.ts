/**
 * Generated photographs are drawn on worker threads: a large one takes a tenth of a second or
 * more, which on the server's own thread would hold up every other request. Threads start on
 * first need and keep the process alive only while they draw.
 */
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { PictureDone, PictureJob } from './pictureWorker';

/** Leaves a core or two to the server's own thread and the system. */
const PICTURE_THREADS = Math.max(1, Math.min(8, availableParallelism() - 2));

interface Waiting {
  job: PictureJob;
  resolve: (jpeg: Buffer) => void;
  reject: (e: Error) => void;
}

interface Thread {
  worker: Worker;
  busy: Waiting | null;
}

// the worker is TypeScript like the rest of the server: tsx's loader compiles it there too
const WORKER = new URL('./pictureWorker.ts', import.meta.url).href;
const BOOT = `import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))}).then(({ tsImport }) => tsImport(${JSON.stringify(WORKER)}, ${JSON.stringify(WORKER)}))`;

const threads: Thread[] = [];
const queue: Waiting[] = [];

function startThread(): Thread {
  const thread: Thread = { worker: new Worker(BOOT, { eval: true }), busy: null };
  thread.worker.unref();
  thread.worker.on('message', (done: PictureDone) => {
    const waiting = thread.busy;
    thread.busy = null;
    thread.worker.unref();
    if (waiting) {
      if ('jpeg' in done) waiting.resolve(Buffer.from(done.jpeg.buffer, done.jpeg.byteOffset, done.jpeg.byteLength));
      else waiting.reject(new Error(done.failure));
    }
    dispatch();
  });
  // a thread that fails is replaced on the next need; its picture fails
  const fail = (e: Error) => {
    const at = threads.indexOf(thread);
    if (at >= 0) threads.splice(at, 1);
    thread.busy?.reject(e);
    thread.busy = null;
    dispatch();
  };
  thread.worker.on('error', fail);
  thread.worker.on('exit', (code) => fail(new Error(`picture thread ended (${code})`)));
  threads.push(thread);
  return thread;
}

function dispatch() {
  while (queue.length) {
    const thread = threads.find((t) => !t.busy) ?? (threads.length < PICTURE_THREADS ? startThread() : null);
    if (!thread) return;
    const waiting = queue.shift()!;
    thread.busy = waiting;
    thread.worker.ref();
    thread.worker.postMessage(waiting.job);
  }
}

/** The JPEG of `photoJpeg(seed, width, height)`, drawn on a picture thread. */
export function drawnPicture(seed: string, width: number, height: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    queue.push({ job: { seed, width, height }, resolve, reject });
    dispatch();
  });
}
