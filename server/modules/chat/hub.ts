/**
 * The open chat sockets of each sandbox: who is online, which chat each socket has open, the
 * presence each was told, and the delivery of a stored message to the other side's open chats.
 */
import type { WebSocket } from 'ws';
import type { ChatPresence } from '../../../src/types/chat';
import type { StateScope } from '../../core/state';
import { chatFrameOf, supplierFrameOf } from './records';
import { accountOf, answersFor, storeMessage, type Conversation, type NewMessage, type StoredMessage } from './store';

/** A buyer's page (chats and both lists), an agent's chat, a supplier's chat. */
export type ChatRole = 'user' | 'service' | 'supplier';

export interface ChatConn {
  ws: WebSocket;
  sandbox: string;
  origin: string;
  /** the server's id for the connection, which the supplier's chat binds */
  clientId: string;
  memberId: number;
  role: ChatRole;
  /** whom the socket speaks for: the buyer (user), or the service account (service, supplier) */
  selfId: number;
  /** the other side of the chat open on it: a service account (user), a buyer (service, supplier) */
  peerId: number | null;
  /** the peer's presence as last told */
  told?: ChatPresence;
}

const hubs = new Map<string, Set<ChatConn>>();
const offline = new Map<string, Set<number>>();
let clientCount = 0;

export function connsOf(sandbox: string): Set<ChatConn> {
  let conns = hubs.get(sandbox);
  if (!conns) hubs.set(sandbox, (conns = new Set()));
  return conns;
}

export function newClientId(): string {
  clientCount += 1;
  return `c${Date.now().toString(36)}${clientCount}`;
}

export function connByClientId(sandbox: string, clientId: string): ChatConn | undefined {
  return [...connsOf(sandbox)].find((c) => c.clientId === clientId);
}

export function send(conn: ChatConn, frame: object): void {
  if (conn.ws.readyState === conn.ws.OPEN) conn.ws.send(JSON.stringify(frame));
}

function memberOnline(sandbox: string, memberId: number): boolean {
  return [...connsOf(sandbox)].some((c) => c.memberId === memberId);
}

/** The presence of a socket's peer: a buyer, or a service account when one of its answerers is online. */
export function peerPresence(conn: ChatConn): ChatPresence | null {
  if (conn.peerId === null) return null;
  if (conn.role !== 'user') return memberOnline(conn.sandbox, conn.peerId) ? 'on' : 'off';
  const account = accountOf(conn, conn.peerId);
  if (!account) return null;
  const online = [...connsOf(conn.sandbox)].some((c) => answersFor(account, c.memberId));
  return online ? 'on' : 'off';
}

/** Tells a socket its peer's presence when it changed. */
export function tellPresence(conn: ChatConn): void {
  const presence = peerPresence(conn);
  if (!presence || presence === conn.told) return;
  conn.told = presence;
  send(conn, conn.role === 'supplier' ? { Online: presence } : { online: presence });
}

export function refreshPresence(sandbox: string): void {
  for (const conn of connsOf(sandbox)) tellPresence(conn);
}

export function join(conn: ChatConn): void {
  connsOf(conn.sandbox).add(conn);
  refreshPresence(conn.sandbox);
}

export function leave(conn: ChatConn): void {
  connsOf(conn.sandbox).delete(conn);
  refreshPresence(conn.sandbox);
}

/** Test control: a member loses the network; new sockets are refused until it comes back. */
export function setOffline(sandbox: string, memberId: number, isOffline: boolean): void {
  let members = offline.get(sandbox);
  if (!members) offline.set(sandbox, (members = new Set()));
  if (!isOffline) {
    members.delete(memberId);
    return;
  }
  members.add(memberId);
  for (const conn of [...connsOf(sandbox)]) if (conn.memberId === memberId) conn.ws.terminate();
}

export function isOffline(sandbox: string, memberId: number): boolean {
  return offline.get(sandbox)?.has(memberId) ?? false;
}

/** Whether a socket has this conversation open. */
function hasOpen(conn: ChatConn, conversation: Conversation, side: 'buyer' | 'service'): boolean {
  if (side === 'buyer') return conn.role === 'user' && conn.selfId === conversation.buyerId && conn.peerId === conversation.serviceUserId;
  return conn.role !== 'user' && conn.selfId === conversation.serviceUserId && conn.peerId === conversation.buyerId;
}

/** Sends a stored message to the other side's open chats; what reaches none counts as unread. */
function deliver(scope: StateScope, conversation: Conversation, message: StoredMessage): void {
  const side = message.sendType === 2 ? 'service' : 'buyer';
  const receivers = [...connsOf(scope.sandbox)].filter((c) => hasOpen(c, conversation, side));
  for (const conn of receivers) send(conn, conn.role === 'supplier' ? supplierFrameOf(conn.origin, conversation, message) : chatFrameOf(conn.origin, conversation, message));
  if (receivers.length) return;
  if (side === 'buyer') conversation.unreadByBuyer += 1;
  else conversation.unreadByService += 1;
}

/** Stores a message (once per `msgId`) and delivers it when it is new. */
export function postMessage(scope: StateScope, conversation: Conversation, message: NewMessage, now: string): { stored: StoredMessage; fresh: boolean } {
  const outcome = storeMessage(scope, conversation, message, now);
  if (outcome.fresh) deliver(scope, conversation, outcome.stored);
  return outcome;
}
