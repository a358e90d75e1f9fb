/**
 * The chat socket's frames: JSON texts in the camelCase style (the buyer's and the agent's chats)
 * and the snake_case style (the supplier's chat and the conversation lists), built with their
 * fields in the order the server reads them, and read back into one shape for the pages.
 */
import type {
  ChatCard,
  ChatMessageFrame,
  ChatMsgType,
  ChatPresence,
  ChatSendType,
  OrderCard,
  ProductCard,
  SupplierMessageFrame,
  SupplierOrderCard,
  SupplierProductCard,
} from '../types/chat';

type Id = number | string;

/** A message's content as a page shows it: text or a picture's address, a card, or null for a card that cannot be read. */
export type ShownContent = string | ChatCard | null;

/** A message that arrived from the peer. */
export interface ReceivedMessage {
  chatId?: number;
  msgType: ChatMsgType;
  content: ShownContent;
  createTime?: string;
}

/** What one received frame says; a frame may carry several of these. */
export interface FrameNews {
  presence?: ChatPresence;
  message?: ReceivedMessage;
  ack?: { msgId: string; chatId: number; createTime: string };
  error?: { msgId?: string; msg: string };
  /** the server's id for this connection (snake_case "init") */
  clientId?: string;
}

const stringify = (frame: Record<string, unknown>) => JSON.stringify(frame);

/** Leaves out the fields a page does not have (a chat opened without a shop). */
function present(frame: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(frame).filter(([, v]) => v !== undefined && v !== null && v !== ''));
}

let msgCount = 0;

/** A page-made id for one own message: the server acknowledges it and stores it once. */
export function newMsgId(): string {
  msgCount += 1;
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}${msgCount}`;
}

// ---- camelCase frames ------------------------------------------------------------------------

export function chatPing(to: Id, from: Id, sendType: ChatSendType): string {
  return stringify({ type: 'ping', to, from, sendType });
}

/** The buyer's conversation list has no peer: a ping with its side only. */
export function listPing(): string {
  return stringify({ type: 'ping', sendType: 2 });
}

export function chatMessageFrame(to: Id, from: Id, sendType: ChatSendType, msgType: ChatMsgType, content: string | ChatCard, msgId: string): string {
  const frame: ChatMessageFrame = { to, from, sendType, type: 'msg', msgType, content, msgId };
  return stringify({ ...frame });
}

export function chatClose(appId: Id, serviceUserId: Id, userId: Id, shopSupplierId?: Id): string {
  return stringify({ type: 'close', appId, serviceUserId, userId, ...present({ shopSupplierId }), msgType: 2 });
}

// ---- snake_case frames -----------------------------------------------------------------------

/** The ids every frame of the supplier's chat carries. */
export interface SupplierIds {
  appId: Id;
  /** the buyer */
  user_id: Id;
  shop_supplier_id: Id;
  supplier_user_id: Id;
}

export function supplierPing(ids: SupplierIds): string {
  return stringify({ type: 'ping', appId: ids.appId, user_id: ids.user_id, shop_supplier_id: ids.shop_supplier_id, supplier_user_id: ids.supplier_user_id, msg_type: 1 });
}

export function supplierText(ids: SupplierIds, content: string, msgId: string): string {
  const frame: SupplierMessageFrame = {
    user_id: ids.user_id,
    shop_supplier_id: ids.shop_supplier_id,
    supplier_user_id: ids.supplier_user_id,
    msg_type: 1,
    type: 0,
    content,
    appId: ids.appId,
    msg_id: msgId,
  };
  return stringify({ ...frame });
}

export function supplierPicture(ids: SupplierIds, path: string, msgId: string): string {
  const frame: SupplierMessageFrame = {
    supplier_user_id: ids.supplier_user_id,
    user_id: ids.user_id,
    shop_supplier_id: ids.shop_supplier_id,
    msg_type: 1,
    usertype: 'supplier',
    type: 1,
    content: path,
    appId: ids.appId,
    msg_id: msgId,
  };
  return stringify({ ...frame });
}

export function supplierClose(ids: SupplierIds): string {
  return stringify({ type: 'close', appId: ids.appId, supplier_user_id: ids.supplier_user_id, user_id: ids.user_id, shop_supplier_id: ids.shop_supplier_id, msg_type: 1 });
}

/** The agent's conversation list pings without a buyer or a shop. */
export function agentListPing(appId: Id): string {
  return stringify({ type: 'ping', appId, user_id: '', msg_type: 1 });
}

/** The close frame of both conversation lists. */
export function listClose(appId: Id, userId: Id): string {
  return stringify({ type: 'close', appId, supplier_user_id: 0, user_id: userId, shop_supplier_id: 0, msg_type: 2 });
}

// ---- reading ---------------------------------------------------------------------------------

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function parseRecord(text: unknown): Record<string, unknown> | null {
  if (isRecord(text)) return text;
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** A number and its numeric text name one id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a).trim() === String(b).trim();
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A message kind 0 to 3, from a number or its text; else null. */
export function msgTypeOf(v: unknown): ChatMsgType | null {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^[0-3]$/.test(text) ? (Number(text) as ChatMsgType) : null;
}

function productCard(r: Record<string, unknown>): ProductCard | null {
  if (r.productName === undefined) return null;
  return { productName: str(r.productName), productImg: str(r.productImg), productPrice: str(r.productPrice) };
}

function orderCard(r: Record<string, unknown>): OrderCard | null {
  if (r.orderNo === undefined && r.orderId === undefined) return null;
  return {
    orderNum: Number(r.orderNum) || 0,
    orderPrice: str(r.orderPrice),
    orderNo: str(r.orderNo),
    createTime: str(r.createTime),
    orderId: str(r.orderId),
    productName: str(r.productName),
    productImg: str(r.productImg),
  };
}

/** A snake_case card record in the camelCase shape the pages draw. */
export function cardOfSnake(msgType: ChatMsgType, r: Record<string, unknown>): ChatCard | null {
  if (msgType === 2) {
    const p = r as Partial<Record<keyof SupplierProductCard, unknown>>;
    return p.product_name === undefined ? null : { productName: str(p.product_name), productImg: str(p.product_img), productPrice: str(p.product_price) };
  }
  const o = r as Partial<Record<keyof SupplierOrderCard, unknown>>;
  if (o.order_no === undefined && o.order_id === undefined) return null;
  return {
    orderNum: Number(o.order_num) || 0,
    orderPrice: str(o.order_price),
    orderNo: str(o.order_no),
    createTime: str(o.create_time),
    orderId: str(o.order_id),
    productName: str(o.product_name),
    productImg: str(o.product_img),
  };
}

/**
 * What a camelCase message shows: `contentJson` first when it is there, else `content`. Texts
 * and pictures are texts; a card that is not a readable record is null (a placeholder).
 */
export function shownContent(msgType: ChatMsgType, content: unknown, contentJson?: unknown): ShownContent {
  const value = contentJson !== undefined && contentJson !== null && contentJson !== '' ? contentJson : content;
  if (msgType === 0 || msgType === 1) return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
  const record = parseRecord(value);
  if (!record) return null;
  return msgType === 2 ? productCard(record) : orderCard(record);
}

/** What a snake_case message shows: cards arrive as JSON texts of snake_case records. */
export function shownSupplierContent(msgType: ChatMsgType, content: unknown): ShownContent {
  if (msgType === 0 || msgType === 1) return typeof content === 'string' || typeof content === 'number' ? String(content) : null;
  const record = parseRecord(content);
  return record ? cardOfSnake(msgType, record) : null;
}

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

function presenceOf(v: unknown): ChatPresence | undefined {
  return v === 'on' || v === 'off' ? v : undefined;
}

function ackAndError(frame: Record<string, unknown>, msgIdKey: string, chatIdKey: string, timeKey: string): FrameNews {
  if (frame.type === 'ack' && !isEmpty(frame[msgIdKey])) {
    return { ack: { msgId: str(frame[msgIdKey]), chatId: Number(frame[chatIdKey]), createTime: str(frame[timeKey]) } };
  }
  if (frame.type === 'error') return { error: { msgId: isEmpty(frame[msgIdKey]) ? undefined : str(frame[msgIdKey]), msg: str(frame.msg) } };
  return {};
}

/**
 * Reads a camelCase frame. A message counts only when it comes from the peer and has content;
 * a frame that is not a JSON record says nothing (null).
 */
export function readChatFrame(text: string, peerId: Id): FrameNews | null {
  const frame = parseRecord(text);
  if (!frame) return null;
  const news: FrameNews = { presence: presenceOf(frame.online), ...ackAndError(frame, 'msgId', 'chatId', 'createTime') };
  const msgType = msgTypeOf(frame.msgType);
  if (frame.type === 'msg' && msgType !== null && sameId(frame.userId, peerId) && !isEmpty(frame.content)) {
    news.message = {
      chatId: isEmpty(frame.chatId) ? undefined : Number(frame.chatId),
      msgType,
      content: shownContent(msgType, frame.content, frame.contentJson),
      createTime: isEmpty(frame.createTime) ? undefined : str(frame.createTime),
    };
  }
  return news;
}

/**
 * Reads a snake_case frame of the supplier's chat: presence, the server's "init", and messages of
 * this chat's buyer only (a supplier may have several chats open).
 */
export function readSupplierFrame(text: string, buyerId: Id): FrameNews | null {
  const frame = parseRecord(text);
  if (!frame) return null;
  const news: FrameNews = { presence: presenceOf(frame.Online), ...ackAndError(frame, 'msg_id', 'chat_id', 'create_time') };
  if (frame.type === 'init' && !isEmpty(frame.client_id)) news.clientId = str(frame.client_id);
  const msgType = msgTypeOf(frame.type);
  if (msgType !== null && sameId(frame.user_id, buyerId) && !isEmpty(frame.content)) {
    news.message = {
      chatId: isEmpty(frame.chat_id) ? undefined : Number(frame.chat_id),
      msgType,
      content: shownSupplierContent(msgType, frame.content),
    };
  }
  return news;
}

/** The title that shows a peer's presence. */
export function presenceTitle(nickName: string, presence: ChatPresence): string {
  return `${nickName}${presence === 'on' ? '(在线)' : '(离线)'}`;
}
