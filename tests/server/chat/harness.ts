/** Calls the chat's endpoints and socket directly, as members of one sandbox. */
import { EventEmitter } from 'node:events';
import type { WebSocket } from 'ws';
import type { Ctx } from '../../../server/core/context';
import type { Reply } from '../../../server/core/envelope';
import { Refusal } from '../../../server/core/envelope';
import { resetSandbox } from '../../../server/core/state';
import { memberById, openSession } from '../../../server/modules/account';
import { handlers, testHandlers } from '../../../server/modules/chat/endpoints';
import { chatSocket } from '../../../server/modules/chat/socket';

export const ORIGIN = 'http://127.0.0.1:8305';

let sandboxCount = 0;

/** A fresh sandbox with the seed. */
export function freshSandbox(): string {
  sandboxCount += 1;
  const sandbox = `chat-test-${sandboxCount}`;
  resetSandbox(sandbox);
  return sandbox;
}

export function tokenOf(sandbox: string, userId: number): string {
  return openSession({ sandbox }, memberById({ sandbox }, userId)!);
}

function ctxOf(sandbox: string, path: string, token: string, fields: Record<string, unknown>): Ctx {
  return { method: 'POST', path, query: {}, fields, headers: {}, token, files: [], sandbox, origin: ORIGIN };
}

/** The envelope an endpoint answers, refusals included. */
export async function call(sandbox: string, path: string, userId: number | null, fields: Record<string, unknown> = {}): Promise<Reply> {
  const handler = handlers.get(path) ?? testHandlers[path];
  if (!handler) throw new Error(`no endpoint ${path}`);
  try {
    return await handler(ctxOf(sandbox, path, userId === null ? '' : tokenOf(sandbox, userId), fields));
  } catch (e) {
    if (e instanceof Refusal) return { code: e.code, msg: e.message, data: null };
    throw e;
  }
}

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

/** Opens a chat socket with an address query; `token` null leaves it out. */
export function connect(sandbox: string, query: Record<string, string | number>, userId: number | null): FakeWs {
  const ws = new FakeWs();
  const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  if (userId !== null) params.set('token', tokenOf(sandbox, userId));
  chatSocket(ws as unknown as WebSocket, { url: new URL(`${ORIGIN.replace('http', 'ws')}/socket?${params}`), sandbox, origin: ORIGIN });
  return ws;
}
