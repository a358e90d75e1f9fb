/*
 * Checks that both download functions give up when the network timeout runs out, whether the
 * server never answers or stops in the middle of the body. Fake timers move the clock, and a
 * stubbed fetch stays pending until its signal is aborted, so only the timeout can end a download.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_TIMEOUT_MS } from '../../../src/platform/http';
import { downloadFile } from '../../../src/platform/media';
import { download } from '../../../src/platform/runtime';

/** A server that sends the headers and then `firstBytes`, and nothing more until the request is aborted. */
function stallingServer(firstBytes?: Uint8Array) {
  vi.stubGlobal('fetch', (_url: string, { signal }: { signal: AbortSignal }) => {
    const aborted = new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    if (!firstBytes) return aborted;
    let sent = false;
    const body = new ReadableStream<Uint8Array>({
      pull: (controller) => {
        // The stream asks again after the first chunk. That second pull stays pending until the
        // abort, which then errors the body as a broken transfer would.
        if (!sent) {
          sent = true;
          controller.enqueue(firstBytes);
          return;
        }
        return aborted.catch((e) => controller.error(e));
      },
    });
    // The header promises 100 bytes but 3 arrive, so the body can't pass for complete.
    return Promise.resolve(new Response(body, { status: 200, headers: { 'content-length': '100' } }));
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const downloads = {
  'the update package': () => download('https://app.example/app.wgt', () => undefined),
  'a file': () => downloadFile('https://app.example/a.jpg', () => undefined),
};

describe('downloads give up after 60 s, as requests do', () => {
  it.each([
    ['the update package', 'no answer', undefined],
    ['the update package', 'a body that stops coming', new Uint8Array([1, 2, 3])],
    ['a file', 'no answer', undefined],
    ['a file', 'a body that stops coming', new Uint8Array([1, 2, 3])],
  ] as const)('%s with %s', async (what, _name, firstBytes) => {
    stallingServer(firstBytes);
    let settled = false;
    // The catch is attached before the clock moves, so the rejection is never unhandled, and it
    // turns the error into a value that resolves can compare below.
    const outcome = downloads[what]()
      .catch((e: unknown) => e)
      .finally(() => (settled = true));
    // One millisecond short of the limit it must still be waiting; the next one ends it.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ errMsg: 'downloadFile:fail timeout' });
  });
});
