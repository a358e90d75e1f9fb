/**
 * What the messaging server makes of a member's message before the room hears it. Notices about
 * a member and the explained product are the anchor's to send; gifts are the server's own, sent
 * once a gift is paid; a muted member's chat lines and anything of a kicked one are refused. The sender's name in the message
 * is the one their token names, whatever the frame said, and a notice is recorded for the room.
 */
import { ANCHOR_ONLY_TYPES, SERVER_ONLY_TYPES, type RoomMessage, type RoomMessageType } from '../../../src/types/live';
import type { StateScope } from '../../core/state';
import { refuseFrame } from '../../core/socketFrames';
import { memberById } from '../account';
import { applyNotice, isKicked, isMuted, KICKED } from './roomBans';
import { anchorOfShop, currentRoomOf } from './store';

/** The types that carry their sender's name. */
const NAMED_TYPES: readonly string[] = ['join', 'text'];

/** A message text as a record with a type; anything else is no message. */
export function readRecord(message: string): RoomMessage | null {
  try {
    const value: unknown = JSON.parse(message);
    return value && typeof value === 'object' && !Array.isArray(value) && typeof (value as RoomMessage).type === 'string' ? (value as RoomMessage) : null;
  } catch {
    return null;
  }
}

/** The text the channel relays for a member's message in the shop's channel; refuses what the member may not send. */
export function relayedText(scope: StateScope, senderId: number, shop: number, message: string): string {
  const record = readRecord(message);
  // a text that is no message is nothing to the room's phones
  if (!record) return message;
  const type = record.type as RoomMessageType;
  const isAnchor = senderId === anchorOfShop(shop);
  if (SERVER_ONLY_TYPES.includes(type) || (ANCHOR_ONLY_TYPES.includes(type) && !isAnchor)) refuseFrame('无权发送该消息');
  const room = currentRoomOf(scope, shop);
  if (!room) return message;
  if (isKicked(scope, room, senderId)) refuseFrame(KICKED);
  if (type === 'text' && isMuted(scope, room, senderId)) refuseFrame('您已被禁言');
  applyNotice(scope, room, record);
  if (!NAMED_TYPES.includes(type) && !('nickName' in record)) return message;
  // the key keeps its place, so the fields stay in their order
  return JSON.stringify({ ...record, nickName: memberById(scope, senderId)?.nickName ?? '' });
}
