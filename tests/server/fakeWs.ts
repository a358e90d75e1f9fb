/** A socket as a socket handler sees it: what it was sent, and how it was closed. */
import { EventEmitter } from 'node:events';

export class FakeWs extends EventEmitter {
  readonly OPEN = 1;
  readyState = 1;
  frames: Record<string, unknown>[] = [];
  closedWith: number | null = null;

  send(text: string) {
    this.frames.push(JSON.parse(text) as Record<string, unknown>);
  }
  close(code: number) {
    this.closedWith = code;
    this.readyState = 3;
    this.emit('close');
  }
  terminate() {
    this.close(1006);
  }
  /** a text frame from the page */
  say(frame: object | string) {
    this.emit('message', Buffer.from(typeof frame === 'string' ? frame : JSON.stringify(frame)), false);
  }
  take(): Record<string, unknown>[] {
    const frames = this.frames;
    this.frames = [];
    return frames;
  }
}

