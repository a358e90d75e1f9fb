/**
 * The chat socket ("/socket"): the speaker comes from the address's token, and every id in the
 * address and in frames must be the token member's own or a chat they are a party to. Close 4401
 * without a valid token, 4403 for someone else's chat. Message frames are stored once per
 * `msgId` and answered with `ack` (or `error`, with nothing stored or sent).
 */
import type { RawData, WebSocket } from 'ws';
import type { ChatMsgType } from '../../../src/types/chat';
import { msgTypeOf, sameId } from '../../../src/utils/chatFrames';
import type { SocketRequest } from '../../core/socketServer';
import { dateTimeText, nowMs } from '../../core/clock';
import { frameBudget, TOO_FAST } from '../../core/frameRate';
import { memberOfToken } from '../account';
import { parseFrame } from '../../core/socketFrames';
import { checkContent, FrameRefused, type CheckedContent } from './content';
import { isOffline, join, leave, newClientId, postMessage, send, tellPresence, type ChatConn } from './hub';
import { accountOf, answersFor, conversationOf, openConversation, shopOfOwner, type Conversation } from './store';

export const CLOSE_LOGIN_LOST = 4401;
export const CLOSE_NOT_A_PARTY = 4403;
/** A member the test control took offline: try again later. */
const CLOSE_OFFLINE = 1013;
export const MAX_FRAME_BYTES = 8 * 1024;
const MSG_ID = /^[\w-]{1,64}$/;

type Frame = Record<string, unknown>;
type Identity = Pick<ChatConn, 'role' | 'selfId' | 'peerId'>;

const refuse = (msg: string): never => {
  throw new FrameRefused(msg);
};

const NOT_A_PARTY = '无权查看该会话';

/** Who the address says the socket speaks for, checked against the token's member; null when it is not theirs. */
function identify(sandbox: string, memberId: number, q: URLSearchParams): Identity | null {
  const scope = { sandbox };
  const usertype = q.get('usertype');
  if (usertype === 'user') {
    const own = q.get('userId') ?? q.get('user_id');
    return sameId(own, memberId) ? { role: 'user', selfId: memberId, peerId: null } : null;
  }
  if (usertype === 'service') {
    const account = accountOf(scope, Number(q.get('userId')));
    return account && answersFor(account, memberId) ? { role: 'service', selfId: account.serviceUserId, peerId: null } : null;
  }
  if (usertype === 'supplier') {
    const shop = shopOfOwner(scope, memberId);
    const buyerId = Number(q.get('user_id'));
    return shop && conversationOf(scope, buyerId, shop.serviceUserId) ? { role: 'supplier', selfId: shop.serviceUserId, peerId: buyerId } : null;
  }
  return null;
}

function msgIdOf(conn: ChatConn, frame: Frame): string | undefined {
  const value = conn.role === 'supplier' ? frame.msg_id : frame.msgId;
  return typeof value === 'string' && MSG_ID.test(value) ? value : undefined;
}

function sendError(conn: ChatConn, msg: string, msgId?: string) {
  const idField = msgId ? (conn.role === 'supplier' ? { msg_id: msgId } : { msgId }) : {};
  send(conn, { type: 'error', ...idField, msg });
}

/** The peer a camelCase frame's `to` names: a service account for a buyer, a buyer of the account for an agent. */
function peerOf(conn: ChatConn, to: unknown): number {
  const peer = Number(to);
  if (!Number.isInteger(peer) || peer <= 0) return refuse(NOT_A_PARTY);
  const party = conn.role === 'user' ? accountOf(conn, peer) : conversationOf(conn, peer, conn.selfId);
  return party ? peer : refuse(NOT_A_PARTY);
}

/** The socket has the chat with this peer open: it receives its messages and its presence. */
function openChat(conn: ChatConn, peer: number) {
  if (conn.peerId === peer) return;
  conn.peerId = peer;
  conn.told = undefined;
  tellPresence(conn);
}

function onPing(conn: ChatConn, frame: Frame) {
  // the lists ping without a peer; the supplier's chat has its peer from the address
  if (conn.role === 'supplier' || frame.to === undefined || frame.to === '' || Number(frame.to) === 0) return;
  if (frame.from !== undefined && !sameId(frame.from, conn.selfId)) refuse('身份不符');
  openChat(conn, peerOf(conn, frame.to));
}

function accept(conn: ChatConn, conversation: Conversation, msgType: ChatMsgType, checked: CheckedContent, msgId: string) {
  const sendType = conn.role === 'user' ? 2 : 1;
  const { stored } = postMessage(conn, conversation, { msgId, sendType, msgType, ...checked }, dateTimeText(nowMs(conn)));
  const ack =
    conn.role === 'supplier'
      ? { type: 'ack', msg_id: msgId, chat_id: stored.chatId, create_time: stored.createTime }
      : { type: 'ack', msgId, chatId: stored.chatId, createTime: stored.createTime };
  send(conn, ack);
}

function onChatMessage(conn: ChatConn, frame: Frame, msgId: string) {
  if (!sameId(frame.from, conn.selfId) || Number(frame.sendType) !== (conn.role === 'user' ? 2 : 1)) refuse('身份不符');
  const msgType = msgTypeOf(frame.msgType) ?? refuse('消息类型错误');
  const peer = peerOf(conn, frame.to);
  const buyerId = conn.role === 'user' ? conn.selfId : peer;
  // checked before a buyer's first message starts the conversation
  const checked = checkContent(conn, buyerId, msgType, frame.content, conn.origin);
  const conversation = conn.role === 'user' ? openConversation(conn, buyerId, peer) : conversationOf(conn, buyerId, conn.selfId)!;
  openChat(conn, peer);
  accept(conn, conversation, msgType, checked, msgId);
}

function onSupplierMessage(conn: ChatConn, frame: Frame, msgId: string) {
  const shop = accountOf(conn, conn.selfId);
  const conversation = conversationOf(conn, conn.peerId ?? 0, conn.selfId);
  if (!shop || !conversation) return refuse(NOT_A_PARTY);
  const ids = sameId(frame.user_id, conversation.buyerId) && sameId(frame.supplier_user_id, shop.serviceUserId) && sameId(frame.shop_supplier_id, shop.shopSupplierId);
  if (!ids || Number(frame.msg_type) !== 1) refuse('身份不符');
  const msgType = msgTypeOf(frame.type) ?? refuse('消息类型错误');
  accept(conn, conversation, msgType, checkContent(conn, conversation.buyerId, msgType, frame.content, conn.origin), msgId);
}

function onFrame(conn: ChatConn, data: RawData, isBinary: boolean, allowed: boolean) {
  let frame: Frame = {};
  try {
    frame = parseFrame(data, isBinary, MAX_FRAME_BYTES);
    if (!allowed) refuse(TOO_FAST);
    if (frame.type === 'ping') return onPing(conn, frame);
    if (frame.type === 'close') return;
    const supplier = conn.role === 'supplier';
    if (supplier ? msgTypeOf(frame.type) === null : frame.type !== 'msg') refuse('消息格式错误');
    const msgId = msgIdOf(conn, frame) ?? refuse(`缺少参数：${supplier ? 'msg_id' : 'msgId'}`);
    if (supplier) onSupplierMessage(conn, frame, msgId);
    else onChatMessage(conn, frame, msgId);
  } catch (e) {
    if (!(e instanceof FrameRefused)) throw e;
    sendError(conn, e.message, msgIdOf(conn, frame));
  }
}

export function chatSocket(ws: WebSocket, request: SocketRequest): void {
  const q = request.url.searchParams;
  const scope = { sandbox: request.sandbox };
  const member = memberOfToken(scope, q.get('token'));
  if (!member) return ws.close(CLOSE_LOGIN_LOST, 'login');
  const identity = identify(request.sandbox, member.userId, q);
  if (!identity) return ws.close(CLOSE_NOT_A_PARTY, 'not a party');
  if (isOffline(request.sandbox, member.userId)) return ws.close(CLOSE_OFFLINE, 'offline');
  const conn: ChatConn = { ws, sandbox: request.sandbox, origin: request.origin, clientId: newClientId(), memberId: member.userId, ...identity };
  const budget = frameBudget();
  ws.on('message', (data, isBinary) => onFrame(conn, data, isBinary, budget.take()));
  ws.on('close', () => leave(conn));
  if (conn.role === 'supplier') send(conn, { type: 'init', client_id: conn.clientId });
  join(conn);
}

