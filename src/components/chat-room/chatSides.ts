/**
 * The three sides of a chat: the buyer's (camelCase, side 2), the service agent's (camelCase,
 * side 1) and the supplier's (snake_case, side 1). Each names its ids, requests, socket address,
 * frames and what its screen shows; the chat room does the rest the same way for all three.
 */
import { chatInfo, chatRecord, supplierBindClient, supplierChatInfo, supplierChatMessage } from '../../api/chat';
import type { PageOptions } from '../../platform/nav';
import type { ChatCard, ChatMessage, ChatMsgType, ChatPresence, SupplierChatMessage } from '../../types/chat';
import {
  chatClose,
  chatMessageFrame,
  chatPing,
  readChatFrame,
  readSupplierFrame,
  shownContent,
  shownSupplierContent,
  supplierClose,
  supplierPicture,
  supplierPing,
  supplierText,
  type FrameNews,
  type SupplierIds,
} from '../../utils/chatFrames';
import { socketAddress, type Heartbeat } from '../../utils/chatSocket';
import { messageKey, type HistoryPage, type ThreadMessage } from '../../utils/chatThread';
import { ask, CONTENT_LOAD, RequestFailed } from '../../utils/request';
import { getAppId, getUserId } from '../../utils/util';

export type ChatSideName = 'buyer' | 'agent' | 'supplier';

export const HISTORY_PAGE_SIZE = 15;

export interface RoomIds {
  /** the other side: a service account for the buyer, a buyer for the agent and the supplier */
  peerId: string;
  /** the own side: the buyer's id, the service account the agent answers for; the supplier's comes with the info */
  ownId: string;
  nickName: string;
  shopSupplierId: string;
  productId: number;
  orderId: number;
}

export interface RoomInfo {
  ownAvatar: string;
  peerAvatar: string;
  /** the socket base */
  url: string;
  /** the supplier's chat: the shop and its service account, sent in every frame */
  shop?: { shop_supplier_id: number | string; supplier_user_id: number | string };
}

export interface ChatSide {
  name: ChatSideName;
  /** the room's ids from the page query; null when the chat cannot be opened */
  idsOf(query: PageOptions): RoomIds | null;
  /** what the page says when the query names no one to chat with */
  unsetText: string;
  /** product and order offers, and the shop bar */
  offers: boolean;
  shopBar: boolean;
  /** the "发送" button on iPhones too (else the keyboard's key sends there) */
  sendButtonEverywhere: boolean;
  productOfferButton: string;
  /** order cards show the sender's picture */
  orderCardAvatar: boolean;
  /** extra query of the order detail opened from a card */
  orderDetailQuery: string;
  info(ids: RoomIds): Promise<RoomInfo>;
  history(ids: RoomIds, page: number): Promise<HistoryPage>;
  address(ids: RoomIds, info: RoomInfo): string;
  heartbeat(ids: RoomIds, info: RoomInfo): Heartbeat;
  /** null when the side cannot send this kind */
  messageFrame(ids: RoomIds, info: RoomInfo, msgType: ChatMsgType, content: string | ChatCard, msgId: string): string | null;
  closeFrame(ids: RoomIds, info: RoomInfo): string;
  read(ids: RoomIds, text: string): FrameNews | null;
  /** the supplier's "init": binds the connection, answers the buyer's presence */
  bind?(ids: RoomIds, clientId: string): Promise<ChatPresence | null>;
}

/** A whole number above 0, as an id text; null otherwise. */
export function validId(value: unknown): string | null {
  const text = String(value ?? '').trim();
  return /^\d+$/.test(text) && Number(text) > 0 ? String(Number(text)) : null;
}

function optionalId(value: unknown): number {
  return Number(validId(value) ?? 0);
}

function queryText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function camelRecord(ownSendType: 1 | 2) {
  return (r: ChatMessage): ThreadMessage => ({
    kind: 'message',
    key: messageKey(r.chatId),
    chatId: r.chatId,
    msgId: r.msgId,
    own: Number(r.sendType) === ownSendType,
    msgType: r.msgType,
    content: shownContent(r.msgType, r.content, r.contentJson),
    createTime: r.createTime,
  });
}

function supplierRecord(r: SupplierChatMessage): ThreadMessage {
  return {
    kind: 'message',
    key: messageKey(r.chat_id),
    chatId: r.chat_id,
    msgId: r.msg_id,
    own: Number(r.msg_type) !== 2,
    msgType: r.type,
    content: shownSupplierContent(r.type, r.content),
    createTime: r.create_time,
    avatar: r.user?.avatarUrl,
  };
}

/** The ids of a camelCase chat; offers come with a product or an order id. */
function camelIds(query: PageOptions, peerId: string, ownId: string): RoomIds {
  return {
    peerId,
    ownId,
    nickName: queryText(query.nickName),
    shopSupplierId: queryText(query.shopSupplierId),
    productId: optionalId(query.productId),
    orderId: optionalId(query.orderId),
  };
}

/** `logo` is the peer's picture and `avatarUrl` the own one, from either side. */
async function camelInfo(people: { serviceUserId: string; userId?: string }, ids: RoomIds): Promise<RoomInfo> {
  const shop = validId(ids.shopSupplierId);
  const { data } = await ask(chatInfo, { ...people, ...(shop ? { shopSupplierId: shop } : {}) });
  return { ownAvatar: data?.avatarUrl, peerAvatar: data?.logo, url: data?.url ?? '' };
}

const camelBase = {
  offers: true,
  sendButtonEverywhere: true,
  orderCardAvatar: true,
  orderDetailQuery: '',
};

const buyer: ChatSide = {
  ...camelBase,
  name: 'buyer',
  shopBar: true,
  // the shop builder's service button may carry no account
  unsetText: '客服暂未设置',
  productOfferButton: '发送商品',
  idsOf(query) {
    const peerId = validId(query.userId);
    return peerId ? camelIds(query, peerId, queryText(getUserId())) : null;
  },
  info: (ids) => camelInfo({ serviceUserId: ids.peerId }, ids),
  async history(ids, page) {
    const { data } = await ask(chatRecord, { pageIndex: page, pageSize: HISTORY_PAGE_SIZE, serviceUserId: ids.peerId }, CONTENT_LOAD);
    return { records: (data?.records ?? []).map(camelRecord(2)), last: !(Number(data?.lastPage) > page) };
  },
  address: (ids, info) => socketAddress(info.url, { userId: ids.ownId, usertype: 'user' }),
  heartbeat: (ids) => ({ frame: () => chatPing(Number(ids.peerId), ids.ownId, 2), atOpen: true, repeat: true }),
  messageFrame: (ids, _info, msgType, content, msgId) => chatMessageFrame(Number(ids.peerId), ids.ownId, 2, msgType, content, msgId),
  closeFrame: (ids) => chatClose(getAppId(), ids.peerId, ids.ownId, ids.shopSupplierId),
  read: (ids, text) => readChatFrame(text, ids.peerId),
};

const agent: ChatSide = {
  ...camelBase,
  name: 'agent',
  shopBar: false,
  unsetText: '该会话不存在',
  productOfferButton: '发送商家',
  idsOf(query) {
    const peerId = validId(query.userId);
    const ownId = validId(query.serviceUserId);
    return peerId && ownId ? camelIds(query, peerId, ownId) : null;
  },
  info: (ids) => camelInfo({ userId: ids.peerId, serviceUserId: ids.ownId }, ids),
  async history(ids, page) {
    const { data } = await ask(chatRecord, { pageIndex: page, pageSize: HISTORY_PAGE_SIZE, userId: ids.peerId, serviceUserId: ids.ownId }, CONTENT_LOAD);
    return { records: (data?.records ?? []).map(camelRecord(1)), last: !(Number(data?.lastPage) > page) };
  },
  address: (ids, info) => socketAddress(info.url, { userId: ids.ownId, usertype: 'service' }),
  // the agent's chat keeps the query's ids as texts
  heartbeat: (ids) => ({ frame: () => chatPing(ids.peerId, ids.ownId, 1), atOpen: true, repeat: true }),
  messageFrame: (ids, _info, msgType, content, msgId) => chatMessageFrame(ids.peerId, ids.ownId, 1, msgType, content, msgId),
  closeFrame: (ids) => chatClose(getAppId(), ids.peerId, ids.ownId, ids.shopSupplierId),
  read: (ids, text) => readChatFrame(text, ids.peerId),
};

function supplierIds(ids: RoomIds, info: RoomInfo): SupplierIds {
  return { appId: getAppId(), user_id: ids.peerId, shop_supplier_id: info.shop?.shop_supplier_id ?? '', supplier_user_id: info.shop?.supplier_user_id ?? '' };
}

const supplier: ChatSide = {
  name: 'supplier',
  unsetText: '该会话不存在',
  offers: false,
  shopBar: false,
  sendButtonEverywhere: false,
  productOfferButton: '',
  orderCardAvatar: false,
  orderDetailQuery: '&source=supplier',
  idsOf(query) {
    const peerId = validId(query.user_id);
    if (!peerId) return null;
    return { peerId, ownId: '', nickName: queryText(query.nickName), shopSupplierId: '', productId: 0, orderId: 0 };
  },
  async info(ids) {
    const { data } = await ask(supplierChatInfo, { user_id: ids.peerId });
    const info = data?.info;
    // an answer without the chat's record names no chat
    if (!info) throw new RequestFailed();
    return { ownAvatar: info.logo, peerAvatar: info.avatarUrl, url: info.url, shop: { shop_supplier_id: info.shop_supplier_id, supplier_user_id: info.supplier_user_id } };
  },
  async history(ids, page) {
    const { data } = await ask(supplierChatMessage, { page, user_id: ids.peerId }, CONTENT_LOAD);
    return { records: (data?.list?.data ?? []).map(supplierRecord), last: !(Number(data?.list?.last_page) > page) };
  },
  address: (ids, info) => socketAddress(info.url, { user_id: ids.peerId, usertype: 'supplier' }),
  heartbeat: (ids, info) => ({ frame: () => supplierPing(supplierIds(ids, info)), atOpen: false, repeat: true }),
  messageFrame(ids, info, msgType, content, msgId) {
    if (msgType === 0 && typeof content === 'string') return supplierText(supplierIds(ids, info), content, msgId);
    if (msgType === 1 && typeof content === 'string') return supplierPicture(supplierIds(ids, info), content, msgId);
    return null;
  },
  closeFrame: (ids, info) => supplierClose(supplierIds(ids, info)),
  read: (ids, text) => readSupplierFrame(text, ids.peerId),
  async bind(ids, clientId) {
    const { data } = await ask(supplierBindClient, { client_id: clientId, user_id: ids.peerId });
    const online = data?.data?.Online;
    return online === 'on' || online === 'off' ? online : null;
  },
};

export const chatSides: Record<ChatSideName, ChatSide> = { buyer, agent, supplier };
