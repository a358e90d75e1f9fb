/** The chat's endpoints and socket, called directly, as members of one sandbox. */
import { EventEmitter } from 'node:events';
import type { WebSocket } from 'ws';
import { chatSocket } from '../../../server/modules/chat/socket';
import { sandbox, TEST_ORIGIN } from '../backend';

export const ORIGIN = TEST_ORIGIN;

/** A socket as the chat handler sees it: what it was sent, and how it was closed. */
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

/** A fresh seeded sandbox, with its members at hand. */
export function chatSandbox() {
  const box = sandbox();
  return {
    ...box,
    /** an endpoint as a member; null: signed out */
    as: (userId: number | null, path: string, fields: Record<string, unknown> = {}) => box.call(path, fields, userId === null ? '' : box.tokenOf(userId)),
    /** opens a chat socket with an address query, the member's token added (none for null) */
    connect(query: Record<string, string | number>, userId: number | null): FakeWs {
      const ws = new FakeWs();
      const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
      if (userId !== null) params.set('token', box.tokenOf(userId));
      chatSocket(ws as unknown as WebSocket, { url: new URL(`${ORIGIN.replace('http', 'ws')}/socket?${params}`), sandbox: box.name, origin: ORIGIN });
      return ws;
    },
  };
}

export type ChatSandbox = ReturnType<typeof chatSandbox>;
