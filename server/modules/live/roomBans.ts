/**
 * Who is muted in a room and who is kicked out of it, as the anchor's (or the platform's)
 * notices said. The server holds them, so a muted member's lines are refused however they are
 * sent, and a kicked member cannot come back with a reload; "openSay" and "openPerson" lift them.
 */
import type { RoomMessage } from '../../../src/types/live';
import { defineState, type StateScope } from '../../core/state';
import type { StoredRoom } from './seed';

const bansSlice = defineState('live/roomBans', () => ({
  /** room → muted members */
  muted: new Map<number, Set<number>>(),
  /** room → kicked members */
  kicked: new Map<number, Set<number>>(),
}));

type Ban = 'muted' | 'kicked';

/** What each notice does: the list it changes, and whether it puts the member on it. */
const NOTICES: Record<string, [Ban, boolean]> = {
  banSay: ['muted', true],
  openSay: ['muted', false],
  kickPerson: ['kicked', true],
  openPerson: ['kicked', false],
};

function membersOf(scope: StateScope, ban: Ban, roomId: number): Set<number> {
  const lists = bansSlice(scope)[ban];
  let members = lists.get(roomId);
  if (!members) lists.set(roomId, (members = new Set()));
  return members;
}

/** Records a notice about a member of the room; other messages change nothing. The anchor is never banned. */
export function applyNotice(scope: StateScope, room: StoredRoom, message: RoomMessage): void {
  const notice = Object.hasOwn(NOTICES, message.type) ? NOTICES[message.type] : undefined;
  const userId = Number(message.userId);
  if (!notice || !Number.isSafeInteger(userId) || userId === room.userId) return;
  const [ban, on] = notice;
  if (on) membersOf(scope, ban, room.roomId).add(userId);
  else membersOf(scope, ban, room.roomId).delete(userId);
}

export function isMuted(scope: StateScope, room: StoredRoom, userId: number): boolean {
  return bansSlice(scope).muted.get(room.roomId)?.has(userId) ?? false;
}

/** A kicked member is refused the room's channels until the kick is lifted. */
export function isKicked(scope: StateScope, room: StoredRoom, userId: number): boolean {
  return bansSlice(scope).kicked.get(room.roomId)?.has(userId) ?? false;
}

/** What a kicked member is told. */
export const KICKED = '您已被踢出直播间';
