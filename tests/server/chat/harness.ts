/** The chat's endpoints and socket, called directly, as members of one sandbox. */
import type { WebSocket } from 'ws';
import { chatSocket } from '../../../server/modules/chat/socket';
import { sandbox, TEST_ORIGIN } from '../backend';
import { FakeWs } from '../fakeWs';

export { FakeWs };

export const ORIGIN = TEST_ORIGIN;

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
