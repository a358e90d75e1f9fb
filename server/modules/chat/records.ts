/** Stored messages and conversations drawn as the records and frames of each style. */
import type {
  AgentConversation,
  ChatCard,
  ChatConversation,
  ChatMessage,
  ChatServerFrame,
  OrderCard,
  ProductCard,
  SupplierChatMessage,
  SupplierConversation,
  SupplierOrderCard,
  SupplierProductCard,
  SupplierServerFrame,
} from '../../../src/types/chat';
import { pictureOf } from '../../core/resources';
import type { StateScope } from '../../core/state';
import { memberById } from '../account';
import { shopById } from '../shop/store';
import { lastMessage, type Conversation, type ServiceAccount, type StoredMessage } from './store';

/** Seeded pictures and cards name paths; what members send are whole addresses. */
export const pictureUrl = pictureOf;

/** A shop's account goes by the shop's name and logo; the platform's by its own. */
export function accountLook(scope: StateScope, origin: string, account: ServiceAccount): { nickName: string; logo: string } {
  // Platform accounts carry `shopSupplierId` 0, so no shop is looked up for them and both
  // fallbacks on the next line apply.
  const shop = account.shopSupplierId > 0 ? shopById(scope, account.shopSupplierId) : undefined;
  // Name and logo fall back separately, and only on null or undefined: a shop with an empty name
  // keeps the empty name.
  return { nickName: shop?.name ?? account.nickName, logo: pictureUrl(origin, shop?.logo ?? account.logo) };
}

/**
 * Returns a copy, because the stored card must keep its path: the full address depends on the
 * origin the message is being drawn for.
 */
function cardWithUrls(origin: string, card: ChatCard): ChatCard {
  return { ...card, productImg: pictureUrl(origin, card.productImg) };
}

/**
 * Tells the two card kinds apart by the presence of `orderNo`, the same test the seed uses to
 * choose between message types 3 and 2. The picture is passed through as it comes, so callers run
 * `cardWithUrls` first.
 */
function snakeCard(card: ChatCard): SupplierProductCard | SupplierOrderCard {
  if ('orderNo' in card) {
    const o: OrderCard = card;
    return {
      order_num: o.orderNum,
      order_price: o.orderPrice,
      order_no: o.orderNo,
      create_time: o.createTime,
      order_id: o.orderId,
      product_name: o.productName,
      product_img: o.productImg,
    };
  }
  const p: ProductCard = card;
  return { product_name: p.productName, product_img: p.productImg, product_price: p.productPrice };
}

/** The content of a camelCase record: text, picture address, or the card's JSON text with the card in `contentJson`. */
function camelContent(origin: string, m: StoredMessage): Pick<ChatMessage, 'content' | 'contentJson'> {
  // The card is tested before the message type, so a card message never uses its `text`, which the
  // seed leaves empty.
  if (m.card) {
    const card = cardWithUrls(origin, m.card);
    return { content: JSON.stringify(card), contentJson: card };
  }
  // Type 1 is a picture, whose `text` holds a path to be made into an address. The empty
  // `contentJson` is falsy, which is how `chatFrameOf` knows to leave the field out.
  return { content: m.msgType === 1 ? pictureUrl(origin, m.text) : m.text, contentJson: '' };
}

/**
 * The supplier style has no separate field for a parsed card, so a card travels only as JSON text,
 * with snake_case keys inside it.
 */
function snakeContent(origin: string, m: StoredMessage): string {
  if (m.card) return JSON.stringify(snakeCard(cardWithUrls(origin, m.card)));
  return m.msgType === 1 ? pictureUrl(origin, m.text) : m.text;
}

/**
 * `msgId` is left out rather than sent as null when the sender gave none, as with the seeded
 * messages.
 */
export function chatMessageOf(origin: string, m: StoredMessage): ChatMessage {
  return { chatId: m.chatId, ...(m.msgId ? { msgId: m.msgId } : {}), ...camelContent(origin, m), sendType: m.sendType, msgType: m.msgType, createTime: m.createTime };
}

/**
 * Gives an empty string for an unknown member or one without an avatar, so no address is built
 * from an empty path.
 */
export function buyerPicture(scope: StateScope, origin: string, buyerId: number): string {
  const avatar = memberById(scope, buyerId)?.avatarUrl;
  return avatar ? pictureUrl(origin, avatar) : '';
}

/**
 * A buyer whose member record is not found still gets a label made from the id: buyer 7 becomes
 * `用户7`.
 */
export function buyerName(scope: StateScope, buyerId: number): string {
  return memberById(scope, buyerId)?.nickName ?? `用户${buyerId}`;
}

/**
 * The field names shift meaning between the styles: here `type` is the kind of content and
 * `msg_type` the side that sent it. A picture from the buyer has `type` 1 and `msg_type` 2.
 * `user_id` stays the buyer's for messages of either side, while the avatar follows the sender.
 */
export function supplierMessageOf(scope: StateScope, origin: string, conversation: Conversation, account: ServiceAccount, m: StoredMessage): SupplierChatMessage {
  const fromBuyer = m.sendType === 2;
  return {
    chat_id: m.chatId,
    ...(m.msgId ? { msg_id: m.msgId } : {}),
    content: snakeContent(origin, m),
    type: m.msgType,
    msg_type: fromBuyer ? 2 : 1,
    create_time: m.createTime,
    user: { avatarUrl: fromBuyer ? buyerPicture(scope, origin, conversation.buyerId) : accountLook(scope, origin, account).logo },
    user_id: conversation.buyerId,
  };
}

/**
 * Meant to be spread into a record: an empty conversation yields no `newMessage` key at all,
 * instead of one set to undefined.
 */
function newMessageOf<T>(conversation: Conversation, draw: (m: StoredMessage) => T): { newMessage?: T } {
  const last = lastMessage(conversation);
  return last ? { newMessage: draw(last) } : {};
}

/**
 * Drawn from the buyer's side: name and logo are the account's, and the count is what the buyer
 * has not read.
 */
export function buyerConversationOf(scope: StateScope, origin: string, conversation: Conversation, account: ServiceAccount): ChatConversation {
  const { nickName, logo } = accountLook(scope, origin, account);
  return {
    serviceUserId: account.serviceUserId,
    shopSupplierId: account.shopSupplierId,
    nickName,
    serviceLogo: logo,
    ...newMessageOf(conversation, (m) => chatMessageOf(origin, m)),
    noReadCount: conversation.unreadByBuyer,
  };
}

/**
 * The mirror of `buyerConversationOf`: it shows the buyer's name and avatar and counts what the
 * service side has not read.
 */
export function agentConversationOf(scope: StateScope, origin: string, conversation: Conversation): AgentConversation {
  return {
    userId: conversation.buyerId,
    nickName: buyerName(scope, conversation.buyerId),
    avatarUrl: buyerPicture(scope, origin, conversation.buyerId),
    ...newMessageOf(conversation, (m) => chatMessageOf(origin, m)),
    noReadCount: conversation.unreadByService,
  };
}

/**
 * Holds the same facts as `agentConversationOf` in the supplier's field names, with the unread
 * count in `num`.
 */
export function supplierConversationOf(scope: StateScope, origin: string, conversation: Conversation, account: ServiceAccount): SupplierConversation {
  return {
    user_id: conversation.buyerId,
    user: { nickName: buyerName(scope, conversation.buyerId), avatarUrl: buyerPicture(scope, origin, conversation.buyerId) },
    ...newMessageOf(conversation, (m) => supplierMessageOf(scope, origin, conversation, account, m)),
    num: conversation.unreadByService,
  };
}

/** A message as a camelCase socket receives it; `userId` names the sender. */
export function chatFrameOf(origin: string, conversation: Conversation, m: StoredMessage): ChatServerFrame {
  // `camelContent` is typed with the wider field types of `ChatMessage`, hence the casts below.
  // They hold because it returns a string as content, and either a card or an empty string as
  // `contentJson`.
  const { content, contentJson } = camelContent(origin, m);
  const userId = m.sendType === 2 ? conversation.buyerId : conversation.serviceUserId;
  return {
    type: 'msg',
    userId,
    sendType: m.sendType,
    msgType: m.msgType,
    content: content as string,
    ...(contentJson ? { contentJson: contentJson as ChatCard } : {}),
    chatId: m.chatId,
    ...(m.msgId ? { msgId: m.msgId } : {}),
    createTime: m.createTime,
  };
}

/** A message as the supplier's socket receives it. */
export function supplierFrameOf(origin: string, conversation: Conversation, m: StoredMessage): SupplierServerFrame {
  // Unlike `chatFrameOf`, `user_id` names the buyer even when the service wrote the message, so
  // the receiver has to read the direction from `msg_type`.
  return {
    type: m.msgType,
    content: snakeContent(origin, m),
    user_id: conversation.buyerId,
    msg_type: m.sendType === 2 ? 2 : 1,
    chat_id: m.chatId,
    ...(m.msgId ? { msg_id: m.msgId } : {}),
    create_time: m.createTime,
  };
}
