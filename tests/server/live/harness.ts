/** The live endpoints and the two channel sockets, called directly, as members of one sandbox. */
import type { WebSocket } from 'ws';
import type { SocketHandler } from '../../../server/core/socketServer';
import { rtcSocket } from '../../../server/modules/live/rtcSocket';
import { rtmSocket } from '../../../server/modules/live/rtmSocket';
import type { AgoraLoginAnswer } from '../../../src/types/live';
import { sandbox, TEST_ORIGIN } from '../backend';
import { FakeWs } from '../fakeWs';

/** The seeded anchors: member 2 broadcasts shop 1 (room 1 live), member 5 shop 2 (room 2 upcoming). */
export const ANCHOR_1 = 2;
export const ANCHOR_2 = 5;
export const RICH_VIEWER = 1;
export const POOR_VIEWER = 3;

export function liveSandbox() {
  const box = sandbox();
  const tokens = new Map<number, string>();
  const tokenOf = (userId: number) => tokens.get(userId) ?? tokens.set(userId, box.tokenOf(userId)).get(userId)!;
  const as = <T = unknown>(userId: number | null, path: string, fields: Record<string, unknown> = {}) => box.call<T>(path, fields, userId === null ? '' : tokenOf(userId));
  const open = (handler: SocketHandler, path: string) => {
    const ws = new FakeWs();
    handler(ws as unknown as WebSocket, { url: new URL(`ws://shop.test${path}`), sandbox: box.name, origin: TEST_ORIGIN });
    return ws;
  };
  return {
    ...box,
    as,
    /** a video socket of a member that joined a room's channel (or `channel`) with the login answer's token */
    async rtcJoin(userId: number, roomId: number, role: 1 | 2, channel?: string): Promise<FakeWs> {
      const ws = open(rtcSocket, '/socket/rtc');
      const room = await as<{ detail: { shopSupplierId: number } }>(userId, 'plus/live/room/detail', { roomId });
      const own = `channel_${room.data.detail.shopSupplierId}`;
      const login = await as<AgoraLoginAnswer>(userId, 'plus/live/agora/api/login', { roomId, channel: own, isCaster: String(role === 1) });
      ws.say({ type: 'join', token: login.data.rtcToken, channel: channel ?? own, role });
      return ws;
    },
    openRtc: () => open(rtcSocket, '/socket/rtc'),
    openRtm: () => open(rtmSocket, '/socket/rtm'),
    /** a messaging socket of a member, logged in and joined to a channel */
    async rtmJoin(userId: number, channel: string): Promise<FakeWs> {
      const ws = open(rtmSocket, '/socket/rtm');
      const token = await as<string>(userId, 'plus/live/agora/api/rtmToken', { roomId: 1 });
      ws.say({ type: 'login', seq: 1, token: token.data, uid: String(userId) });
      ws.say({ type: 'join', seq: 2, channel });
      ws.take();
      return ws;
    },
  };
}

export type LiveSandbox = ReturnType<typeof liveSandbox>;
