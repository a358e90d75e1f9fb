/** Chat: the buyer's and the agent's chats ("plus/chat/chat/") and the supplier's ("plus.chat.supplierChat/"). */
import type {
  AgentChatList,
  BuyerChatList,
  ChatInfo,
  ChatRecordPage,
  SupplierBindReply,
  SupplierChatInfo,
  SupplierChatList,
  SupplierMessagePage,
} from '../types/chat';
import { answers, get, id, optional, paging, post, postBody, text } from './endpoint';

/** The pictures and the socket base of a chat; with `userId` the agent's form (the buyer asked about). */
export const chatInfo = get('plus/chat/chat/getInfo', { shopSupplierId: optional(id), serviceUserId: id, userId: optional(id) }, answers<ChatInfo>);

/** History, newest first; with `userId` the agent's form. */
export const chatRecord = postBody('plus/chat/chat/record', { ...paging, serviceUserId: id, userId: optional(id) }, answers<ChatRecordPage>);

/** The signed-in buyer's conversations. */
export const chatIndex = post('plus/chat/chat/index', {}, answers<BuyerChatList>);

/** A service account's conversations, for its agent. */
export const chatUserList = post('plus/chat/chat/userList', { serviceUserId: id }, answers<AgentChatList>);

export const supplierChatInfo = get('plus.chat.supplierChat/getInfo', { user_id: id }, answers<SupplierChatInfo>);

/** History with one buyer, 15 a page, newest first. */
export const supplierChatMessage = post('plus.chat.supplierChat/message', { page: id, user_id: id }, answers<SupplierMessagePage>);

/** Binds the socket the server named in its "init" frame to the chat with a buyer. */
export const supplierBindClient = post('plus.chat.supplierChat/bindClient', { client_id: text, user_id: id }, answers<SupplierBindReply>);

/** The signed-in supplier's conversations. */
export const supplierChatIndex = post('plus.chat.supplierChat/index', {}, answers<SupplierChatList>);
