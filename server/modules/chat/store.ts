/**
 * The chat store, one for both frame styles: a conversation is a buyer and a service account
 * (the platform's, or a shop's, which its owner answers in the supplier chat). Messages keep
 * their content in one form; the records and frames of each style are drawn from it.
 */
import type { ChatMsgType, ChatSendType, OrderCard, ProductCard } from '../../../src/types/chat';
import type { StateScope } from '../../core/state';
import { defineState } from '../../core/state';
import { openShop, supplierOfOwner } from '../supplier/store';
import { seedChat } from './seed';

export interface ServiceAccount {
  serviceUserId: number;
  /** 0 for the platform's account */
  shopSupplierId: number;
  nickName: string;
  /** picture path under /api/resource/ */
  logo: string;
  /** the member who owns the shop and answers its buyers in the supplier chat */
  ownerId: number | null;
  /** members who answer for the account in the agent chat */
  agentIds: number[];
}

export interface StoredMessage {
  chatId: number;
  /** the sender's own id for the message, so a message sent twice is kept once */
  msgId: string | null;
  sendType: ChatSendType;
  msgType: ChatMsgType;
  /** the text, or the picture's path under /api/resource/ */
  text: string;
  card: ProductCard | OrderCard | null;
  createTime: string;
}

export interface Conversation {
  buyerId: number;
  serviceUserId: number;
  /** oldest first */
  messages: StoredMessage[];
  unreadByBuyer: number;
  unreadByService: number;
}

export interface ChatState {
  /** the platform's own accounts; a shop's account comes from its supplier record */
  platformAccounts: ServiceAccount[];
  conversations: Conversation[];
  nextChatId: number;
}

export const chatState = defineState<ChatState>('chat/2', seedChat);

/** A shop's account is this base plus the shop's id (the platform's main account is the base itself). */
export const SHOP_SERVICE_BASE = 9000;

export const shopServiceUserId = (shopSupplierId: number) => SHOP_SERVICE_BASE + shopSupplierId;

/** The account of an open shop, from its supplier record: every shop has one, also one opened later. */
function shopAccount(scope: StateScope, shopSupplierId: number): ServiceAccount | undefined {
  const open = openShop(scope, shopSupplierId);
  if (!open) return undefined;
  const { shop, supplier } = open;
  return { serviceUserId: shopServiceUserId(shopSupplierId), shopSupplierId, nickName: shop.name, logo: shop.logo, ownerId: supplier.userId, agentIds: [] };
}

export function accountOf(scope: StateScope, serviceUserId: number): ServiceAccount | undefined {
  const platform = chatState(scope).platformAccounts.find((a) => a.serviceUserId === serviceUserId);
  if (platform) return platform;
  const shopSupplierId = serviceUserId - SHOP_SERVICE_BASE;
  return shopSupplierId > 0 ? shopAccount(scope, shopSupplierId) : undefined;
}

/** The shop account a member owns. */
export function shopOfOwner(scope: StateScope, memberId: number): ServiceAccount | undefined {
  const supplier = supplierOfOwner(scope, memberId);
  return supplier ? shopAccount(scope, supplier.shopSupplierId) : undefined;
}

/** Whether a member answers for an account: its agents, and a shop's owner. */
export function answersFor(account: ServiceAccount, memberId: number): boolean {
  return account.ownerId === memberId || account.agentIds.includes(memberId);
}

export function conversationOf(scope: StateScope, buyerId: number, serviceUserId: number): Conversation | undefined {
  return chatState(scope).conversations.find((c) => c.buyerId === buyerId && c.serviceUserId === serviceUserId);
}

/** The conversation, made on the buyer's first message. */
export function openConversation(scope: StateScope, buyerId: number, serviceUserId: number): Conversation {
  const existing = conversationOf(scope, buyerId, serviceUserId);
  if (existing) return existing;
  const conversation: Conversation = { buyerId, serviceUserId, messages: [], unreadByBuyer: 0, unreadByService: 0 };
  chatState(scope).conversations.push(conversation);
  return conversation;
}

export function conversationsOfBuyer(scope: StateScope, buyerId: number): Conversation[] {
  return byLatest(chatState(scope).conversations.filter((c) => c.buyerId === buyerId));
}

export function conversationsOfAccount(scope: StateScope, serviceUserId: number): Conversation[] {
  return byLatest(chatState(scope).conversations.filter((c) => c.serviceUserId === serviceUserId));
}

function byLatest(list: Conversation[]): Conversation[] {
  const last = (c: Conversation) => c.messages[c.messages.length - 1]?.chatId ?? 0;
  return [...list].sort((a, b) => last(b) - last(a));
}

export function lastMessage(conversation: Conversation): StoredMessage | undefined {
  return conversation.messages[conversation.messages.length - 1];
}

export type NewMessage = Omit<StoredMessage, 'chatId' | 'createTime'>;

/** Stores a message once per sender and `msgId`; `fresh` is false for one sent before. */
export function storeMessage(scope: StateScope, conversation: Conversation, message: NewMessage, now: string): { stored: StoredMessage; fresh: boolean } {
  const earlier = message.msgId ? conversation.messages.find((m) => m.msgId === message.msgId && m.sendType === message.sendType) : undefined;
  if (earlier) return { stored: earlier, fresh: false };
  const state = chatState(scope);
  const stored: StoredMessage = { ...message, chatId: state.nextChatId++, createTime: now };
  conversation.messages.push(stored);
  return { stored, fresh: true };
}

/** A page of history, newest first. */
export function historyPage(conversation: Conversation | undefined, page: number, size: number): { records: StoredMessage[]; total: number; lastPage: number } {
  const all = conversation ? [...conversation.messages].reverse() : [];
  return { records: all.slice((page - 1) * size, page * size), total: all.length, lastPage: Math.max(1, Math.ceil(all.length / size)) };
}
