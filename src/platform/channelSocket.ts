/**
 * A live channel's socket on the backend's origin: JSON frames, the credentials in the first
 * frame of every connection (never in the address), and a new connection after a drop, 1, 2, 4
 * and then every 8 seconds, until the owner closes it or the server says to stop.
 */
import { config } from '../config';
import { connectSocket, type SocketTask } from './socket';

export type ChannelFrame = Record<string, unknown>;

/** Closes after which trying again cannot help: no valid credentials, or replaced by a later join. */
const FINAL_CLOSES = new Set([4401, 4409]);
const RETRY_MS = [1000, 2000, 4000, 8000];

export interface ChannelSocketOptions {
  /** "/socket/rtc" or "/socket/rtm" */
  path: string;
  /** the first frame of each connection */
  hello: () => ChannelFrame;
  onFrame: (frame: ChannelFrame) => void;
  /** the connection dropped (`final`: it will not come back) */
  onDrop?: (final: boolean) => void;
}

export function socketAddress(origin: string, path: string): string {
  return `${origin.replace(/^http/i, 'ws')}${path}`;
}

export class ChannelSocket {
  private task: SocketTask | null = null;
  private open = false;
  private closed = false;
  private retries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: ChannelSocketOptions) {}

  connect(): void {
    if (this.closed || this.task) return;
    const task = connectSocket(socketAddress(config.app_url, this.options.path));
    this.task = task;
    task.onOpen(() => {
      this.open = true;
      this.retries = 0;
      void task.send(JSON.stringify(this.options.hello())).catch(() => undefined);
    });
    task.onMessage((text) => {
      let frame: unknown;
      try {
        frame = JSON.parse(text);
      } catch {
        return;
      }
      if (frame && typeof frame === 'object' && !Array.isArray(frame)) this.options.onFrame(frame as ChannelFrame);
    });
    task.onClose((code) => {
      if (this.task !== task) return;
      this.task = null;
      this.open = false;
      if (this.closed) return;
      const final = FINAL_CLOSES.has(code);
      this.options.onDrop?.(final);
      if (!final) this.retryLater();
    });
  }

  get connected(): boolean {
    return this.open;
  }

  /** Sends a frame on the open connection; false when there is none. */
  send(frame: ChannelFrame): boolean {
    if (!this.task || !this.open) return false;
    void this.task.send(JSON.stringify(frame)).catch(() => undefined);
    return true;
  }

  /** Closes for good. */
  close(): void {
    this.closed = true;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.task?.close();
    this.task = null;
    this.open = false;
  }

  private retryLater() {
    const wait = RETRY_MS[Math.min(this.retries, RETRY_MS.length - 1)];
    this.retries += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.connect();
    }, wait);
  }
}
