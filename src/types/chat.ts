/**
 * Chat records: the camelCase style of the buyer's and the agent's chats, the snake_case style of
 * the supplier's chat, and the frames both speak over the chat socket.
 */

/** Content kinds: 0 text, 1 picture, 2 product card, 3 order card. */
export type ChatMsgType = 0 | 1 | 2 | 3;
/** Who sent a camelCase message: 2 the buyer, 1 the service account. */
export type ChatSendType = 1 | 2;
/** Who sent a snake_case message: 1 the supplier side, 2 the buyer. */
export type SupplierMsgType = 1 | 2;
/** A peer's presence. */
export type ChatPresence = 'on' | 'off';

export interface ProductCard {
  productName: string;
  productImg: string;
  productPrice: string;
}

export interface OrderCard {
  /** how many product lines the order has */
  orderNum: number;
  orderPrice: string;
  orderNo: string;
  createTime: string;
  orderId: number | string;
  productName: string;
  productImg: string;
}

export type ChatCard = ProductCard | OrderCard;

/** A camelCase history record (`chatMessage`), newest first in `plus/chat/chat/record`. */
export interface ChatMessage {
  chatId: number;
  msgId?: string;
  /** the text, the picture's address, or a card (a record, or its JSON text) */
  content: string | ChatCard;
  /** a card's record; takes the place of `content` when present and not empty */
  contentJson?: ChatCard | string | null;
  sendType: ChatSendType;
  msgType: ChatMsgType;
  createTime: string;
}

/** The answer of `plus/chat/chat/getInfo`: the peer's picture, the own picture, the socket base. */
export interface ChatInfo {
  logo: string;
  avatarUrl: string;
  url: string;
}

export interface ChatRecordPage {
  records: ChatMessage[];
  lastPage: number;
  total: number;
}

/** A conversation of the buyer's list, with a service account. */
export interface ChatConversation {
  serviceUserId: number;
  shopSupplierId: number;
  nickName: string;
  serviceLogo: string;
  newMessage?: ChatMessage;
  noReadCount: number;
}

/** A conversation of the agent's list, with a buyer. */
export interface AgentConversation {
  userId: number;
  nickName: string;
  avatarUrl: string;
  newMessage?: ChatMessage;
  noReadCount: number;
}

export interface BuyerChatList {
  list: ChatConversation[];
  url: string;
}

export interface AgentChatList {
  userList: AgentConversation[];
  url: string;
}

// ---- snake_case style: the supplier's chat ---------------------------------------------------

export interface SupplierProductCard {
  product_name: string;
  product_img: string;
  product_price: string;
}

export interface SupplierOrderCard {
  order_num: number;
  order_price: string;
  order_no: string;
  create_time: string;
  order_id: number | string;
  product_name: string;
  product_img: string;
}

/** A snake_case history record (`supplierChatMessage`), newest first. */
export interface SupplierChatMessage {
  chat_id: number;
  msg_id?: string;
  /** the text, the picture's address, or a card's JSON text */
  content: string;
  type: ChatMsgType;
  msg_type: SupplierMsgType;
  create_time: string;
  user: { avatarUrl: string };
  user_id: number;
}

export interface SupplierChatInfo {
  info: {
    /** the shop's logo: the supplier's own picture */
    logo: string;
    /** the buyer's picture */
    avatarUrl: string;
    url: string;
    shop_supplier_id: number;
    supplier_user_id: number;
  };
}

export interface SupplierMessagePage {
  list: { data: SupplierChatMessage[]; last_page: number; current_page: number; per_page: number; total: number };
}

export interface SupplierBindReply {
  data: { Online: ChatPresence };
}

export interface SupplierConversation {
  user_id: number;
  user: { nickName: string; avatarUrl: string };
  newMessage?: SupplierChatMessage;
  /** unread messages */
  num: number;
}

export interface SupplierChatList {
  list: SupplierConversation[];
  official: string;
  logistic: string;
}

// ---- frames ----------------------------------------------------------------------------------

/** A camelCase message frame as a page sends it. */
export interface ChatMessageFrame {
  to: number | string;
  from: number | string;
  sendType: ChatSendType;
  type: 'msg';
  msgType: ChatMsgType;
  content: string | ChatCard;
  msgId: string;
}

/** A snake_case message frame as the supplier's chat sends it (text or picture). */
export interface SupplierMessageFrame {
  user_id: number | string;
  shop_supplier_id: number | string;
  supplier_user_id: number | string;
  msg_type: 1;
  usertype?: 'supplier';
  type: ChatMsgType;
  content: string;
  appId: string | number;
  msg_id: string;
}

/** What the server sends a camelCase socket. */
export type ChatServerFrame =
  | { online: ChatPresence }
  | { type: 'msg'; userId: number; sendType: ChatSendType; msgType: ChatMsgType; content: string; contentJson?: ChatCard; chatId: number; msgId?: string; createTime: string }
  | { type: 'ack'; msgId: string; chatId: number; createTime: string }
  | { type: 'error'; msgId?: string; msg: string };

/** What the server sends a snake_case socket. */
export type SupplierServerFrame =
  | { type: 'init'; client_id: string }
  | { Online: ChatPresence }
  | { type: ChatMsgType; content: string; user_id: number; msg_type: SupplierMsgType; chat_id: number; msg_id?: string; create_time: string }
  | { type: 'ack'; msg_id: string; chat_id: number; create_time: string }
  | { type: 'error'; msg_id?: string; msg: string };
