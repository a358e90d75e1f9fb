/** Reading a socket's frames: JSON records of a bounded size; anything else is refused. */
import type { RawData } from 'ws';

export type Frame = Record<string, unknown>;

/** A frame the socket answers with its refusal and otherwise ignores. */
export class FrameRefused extends Error {}

export function refuseFrame(msg: string): never {
  throw new FrameRefused(msg);
}

export function parseFrame(data: RawData, isBinary: boolean, maxBytes: number): Frame {
  // the server hands text frames over as one buffer
  const bytes = Buffer.isBuffer(data) ? data.length : maxBytes + 1;
  if (bytes > maxBytes) refuseFrame('消息过大');
  if (isBinary) refuseFrame('消息格式错误');
  try {
    const value: unknown = JSON.parse(String(data));
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Frame;
  } catch {
    // refused below
  }
  return refuseFrame('消息格式错误');
}

/** A request's sequence number, echoed in its answer: a whole number, or absent. */
export function seqOf(frame: Frame): number | undefined {
  return Number.isSafeInteger(frame.seq) ? (frame.seq as number) : undefined;
}

