/**
 * The room's messages (`roomMessage`): how each is written, when a chat line goes out, and what
 * one that arrives does. A notice about a member and the explained product count only when the
 * messaging server names the room's anchor or itself as the sender; a gift and the gift total
 * only from the server, which tells them once the gift is paid.
 */
import { NativeFailure } from '../../../common/nativeCall';
import { RTM_CODE } from '../../../platform/rtm';
import { MAX_ROOM_MESSAGE, SERVER_SENDER, type RoomGift, type RoomMessage } from '../../../types/live';
import { sameMember } from './roomGates';

/** The message list keeps this many entries, the newest. */
export const MAX_COMMENTS = 100;

const LIST_TYPES = new Set(['text', 'buy', 'join', 'enter']);

export type NoticeType = 'banSay' | 'openSay' | 'kickPerson' | 'openPerson';

/** What each notice about a member tells that member. */
export const NOTICE_TEXTS: Readonly<Record<NoticeType, string>> = { banSay: '您已被禁言', openSay: '您已被取消禁言', kickPerson: '您已被踢出直播间', openPerson: '您已被取消踢出直播间' };

const NOTICES = new Set<string>(Object.keys(NOTICE_TEXTS));

// the fields of each type, in the order they are written
export const joinMessage = (nickName: string): RoomMessage => ({ type: 'join', msg: '', nickName });
export const textMessage = (msg: string, nickName: string): RoomMessage => ({ type: 'text', msg, nickName });
export const diggMessage = (count: number): RoomMessage => ({ type: 'digg', digg_num: count });
export const explainMessage = (productId: number, isExplain: boolean): RoomMessage => ({ type: 'explain', explain: productId, isExplain });

/** A chat line goes out whole or not at all: why it does not, or the message that goes. */
export function chatLine(line: string, nickName: string, muted: boolean): { message: RoomMessage } | { refusal: string } {
  if (muted) return { refusal: '您已被禁言' };
  const message = textMessage(line, nickName);
  if (JSON.stringify(message).length > MAX_ROOM_MESSAGE) return { refusal: '消息过长，请删减后再发送' };
  return { message };
}

/** What a chat line that could not go tells its sender: the server's reason for a refusal, else to try later. */
export function sendFailureText(e: unknown): string {
  const refused = e instanceof NativeFailure && e.result.code === RTM_CODE.refused ? e.result.message : '';
  return refused || '发送失败，请稍后重试';
}

export type RoomAction =
  | { kind: 'comment'; record: RoomMessage }
  | { kind: 'digg'; count: number }
  | { kind: 'gift'; giftId: number; nickName: string; avatarUrl: string }
  | { kind: 'giftTotal'; total: number }
  | { kind: 'explain'; productId: number; isExplain: boolean }
  | { kind: 'notice'; notice: NoticeType };

/** Who reads the message: this phone's member, and the room's anchor. */
export interface Reader {
  uid: unknown;
  anchorId: unknown;
}

/** A message text as a record with a type; anything else is no message. */
export function readMessage(text: string): RoomMessage | null {
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value) && typeof (value as RoomMessage).type === 'string') return value as RoomMessage;
  } catch {
    // not JSON
  }
  return null;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** What an arriving message does on this phone; null: nothing. */
export function actionOf(text: string, from: string, reader: Reader): RoomAction | null {
  const message = readMessage(text);
  if (!message) return null;
  const type = message.type;
  if (LIST_TYPES.has(type)) return { kind: 'comment', record: { ...message, msg: asText(message.msg), nickName: asText(message.nickName) } };
  if (type === 'digg') {
    const count = Number(message.digg_num);
    return Number.isFinite(count) ? { kind: 'digg', count } : null;
  }
  const fromServer = from === SERVER_SENDER;
  if (type === 'gift') return fromServer ? { kind: 'gift', giftId: Math.trunc(Number(message.msg)), nickName: asText(message.nickName), avatarUrl: asText(message.avatarUrl) } : null;
  if (type === 'gift_num') {
    const total = Number(message.msg);
    return fromServer && Number.isFinite(total) ? { kind: 'giftTotal', total } : null;
  }
  const trusted = fromServer || sameMember(from, reader.anchorId);
  if (!trusted) return null;
  if (type === 'explain') {
    const productId = Number(message.explain);
    return Number.isInteger(productId) && productId > 0 ? { kind: 'explain', productId, isExplain: message.isExplain !== false } : null;
  }
  if (NOTICES.has(type) && sameMember(message.userId, reader.uid)) return { kind: 'notice', notice: type as NoticeType };
  return null;
}

/** The list with a new entry, the oldest dropped past the cap. */
export function withComment(list: readonly RoomMessage[], record: RoomMessage): RoomMessage[] {
  const next = [...list, record];
  return next.length > MAX_COMMENTS ? next.slice(next.length - MAX_COMMENTS) : next;
}

/** The gift an id names, looked up page by page; undefined when none matches. */
export function giftOf(pages: readonly (readonly RoomGift[])[], giftId: number): RoomGift | undefined {
  for (const page of pages) {
    const gift = page.find((g) => g.giftId === giftId);
    if (gift) return gift;
  }
  return undefined;
}
