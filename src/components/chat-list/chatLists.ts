/**
 * The three conversation lists: the buyer's (with a socket that keeps them online), the service
 * agent's (with its own socket) and the supplier's (none). Each gives its request, how an answer
 * becomes rows, and where a row leads; links carry their values encoded.
 */
import { chatIndex, chatUserList, supplierChatIndex } from '../../api/chat';
import type { PageOptions } from '../../platform/nav';
import type { ChatMessage, SupplierChatMessage } from '../../types/chat';
import { agentListPing, listClose, listPing, msgTypeOf } from '../../utils/chatFrames';
import { socketAddress, type Heartbeat } from '../../utils/chatSocket';
import { ask, CONTENT_LOAD } from '../../utils/request';
import { getAppId, getUserId } from '../../utils/util';
import { validId } from '../chat-room/chatSides';

export type ChatListName = 'buyer' | 'agent' | 'supplier';

export interface ChatRow {
  key: string;
  avatar: string;
  name: string;
  time: string;
  preview: string;
  unread: number;
  /** the chat a tap opens; empty when it opens nothing */
  link: string;
}

export interface ListAnswer {
  rows: ChatRow[];
  /** the socket base */
  url: string;
}

export interface ListSocket {
  address(url: string, query: PageOptions): string;
  heartbeat(query: PageOptions): Heartbeat;
  closeFrame(query: PageOptions): string;
}

export interface ChatListKind {
  /** null when there is nothing to ask (an agent list without its account) */
  fetch(query: PageOptions): Promise<ListAnswer> | null;
  socket?: ListSocket;
}

const enc = (v: unknown) => encodeURIComponent(String(v ?? ''));

/** The last message as one line: its text, "[图片]", "[商品]"; nothing for an order card. */
export function previewOf(msgType: unknown, content: unknown): string {
  const kind = msgTypeOf(msgType);
  if (kind === 0) return typeof content === 'string' ? content : '';
  if (kind === 1) return '[图片]';
  if (kind === 2) return '[商品]';
  return '';
}

/** A row of a camelCase list: the last message and the unread count of its conversation. */
function camelRow(key: number, avatar: string, name: string, c: { newMessage?: ChatMessage; noReadCount: number }, link: string): ChatRow {
  const m = c.newMessage;
  return { key: String(key), avatar, name, time: m?.createTime ?? '', preview: m ? previewOf(m.msgType, m.content) : '', unread: Number(c.noReadCount) || 0, link };
}

function snakeLine(m?: SupplierChatMessage): Pick<ChatRow, 'time' | 'preview'> {
  return { time: m?.create_time ?? '', preview: m ? previewOf(m.type, m.content) : '' };
}

const buyer: ChatListKind = {
  fetch: () =>
    ask(chatIndex, {}, CONTENT_LOAD).then(({ data }) => ({
      url: data?.url ?? '',
      rows: (data?.list ?? []).map((c) =>
        camelRow(c.serviceUserId, c.serviceLogo, c.nickName, c, `/plus/plus/chat/chat?userId=${enc(c.serviceUserId)}&shopSupplierId=${enc(c.shopSupplierId)}&nickName=${enc(c.nickName)}`),
      ),
    })),
  socket: {
    address: (url) => socketAddress(url, { user_id: String(getUserId() ?? ''), usertype: 'user', to: 0 }),
    heartbeat: () => ({ frame: listPing, atOpen: true, repeat: false }),
    closeFrame: () => listClose(getAppId(), String(getUserId() ?? '')),
  },
};

const agent: ChatListKind = {
  fetch(query) {
    const serviceUserId = validId(query.serviceUserId);
    if (!serviceUserId) return null;
    return ask(chatUserList, { serviceUserId }, CONTENT_LOAD).then(({ data }) => ({
      url: data?.url ?? '',
      // the chat answers for this page's account, whatever the row holds
      rows: (data?.userList ?? []).map((c) => camelRow(c.userId, c.avatarUrl, c.nickName, c, `/plus/user/notice/chat?userId=${enc(c.userId)}&serviceUserId=${enc(serviceUserId)}&nickName=${enc(c.nickName)}`)),
    }));
  },
  socket: {
    address: (url) => socketAddress(url, { user_id: String(getUserId() ?? ''), usertype: 'user', to: 0 }),
    heartbeat: () => ({ frame: () => agentListPing(getAppId()), atOpen: false, repeat: true }),
    closeFrame: () => listClose(getAppId(), ''),
  },
};

const supplier: ChatListKind = {
  fetch: () =>
    ask(supplierChatIndex, {}, CONTENT_LOAD).then(({ data }) => ({
      url: '',
      rows: (data?.list ?? []).map((c) => ({
        key: String(c.user_id),
        avatar: c.user?.avatarUrl ?? '',
        name: c.user?.nickName ?? '',
        ...snakeLine(c.newMessage),
        unread: Number(c.num) || 0,
        link: `/plus/plus/chat/supplier_chat?user_id=${enc(c.user_id)}&nickName=${enc(c.user?.nickName)}`,
      })),
    })),
};

export const chatLists: Record<ChatListName, ChatListKind> = { buyer, agent, supplier };
