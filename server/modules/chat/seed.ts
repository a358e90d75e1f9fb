/**
 * The seeded chats: buyer 1 with the platform and the three shops (unread 0, 2 and 5, ending in
 * a text, a picture, a product card and an order card; one of 40 messages), an empty one with
 * the platform's events account (a name with "&"), markup-like text, and other buyers in the
 * supplier's and the agent's lists.
 */
import type { ChatSendType, OrderCard, ProductCard } from '../../../src/types/chat';
import { dateTimeText } from '../../core/clock';
import type { ChatState, Conversation, ServiceAccount, StoredMessage } from './store';

/**
 * Same number as `SHOP_SERVICE_BASE` in the store. Shop accounts start one above it, and
 * `accountOf` searches the platform's accounts first, so the two ranges do not meet.
 */
export const PLATFORM_SERVICE_ID = 9000;
/**
 * Lies below the shop base: subtracting the base gives -1, which `accountOf` cannot take for a
 * shop id.
 */
const EVENTS_SERVICE_ID = 8999;

/** The platform's two accounts; the shops' accounts (9001 shop 1 …) come from their supplier records. */
const platformAccounts: ServiceAccount[] = [
  { serviceUserId: PLATFORM_SERVICE_ID, shopSupplierId: 0, nickName: 'Velmora官方客服', logo: 'chat/service-platform_120x120.png', ownerId: null, agentIds: [3] },
  { serviceUserId: EVENTS_SERVICE_ID, shopSupplierId: 0, nickName: '会员&活动服务', logo: 'chat/service-events_120x120.png', ownerId: null, agentIds: [3] },
];

const BUYER: ChatSendType = 2;
const SERVICE: ChatSendType = 1;

/**
 * A line holds one of text, picture or card, and `messageOf` finds out which by testing for the
 * key.
 */
type Line = { from: ChatSendType } & ({ text: string } | { picture: string } | { card: ProductCard | OrderCard });

const album: ProductCard = { productName: '《光影之间》摄影作品集', productImg: 'product/album_400x400.jpg', productPrice: '128.00' };
const courseOrder: OrderCard = {
  orderNum: 2,
  orderPrice: '198.00',
  orderNo: '2026121820410700',
  createTime: '2026-12-18 20:41:07',
  orderId: 9002,
  productName: '纪实摄影的观察方法',
  productImg: 'course/cover503_480x300.jpg',
};

const bookTalk: Line[] = Array.from({ length: 39 }, (_, i): Line =>
  i % 2 === 0 ? { from: BUYER, text: `第${i + 1}条：想问一下画册有没有签名版` } : { from: SERVICE, text: `第${i + 1}条：签名版还有少量库存` },
);

/**
 * The unread counts are set by hand and not derived from the lines. The order of the talks
 * matters, since it hands out the chat ids by which conversation lists are sorted: buyer 1's talk
 * with 9003 gets ids 48 and 49 and so comes first in that buyer's list, and the empty one comes
 * last.
 */
const talks: { buyerId: number; serviceUserId: number; unreadByBuyer: number; unreadByService: number; lines: Line[] }[] = [
  {
    buyerId: 1,
    serviceUserId: PLATFORM_SERVICE_ID,
    unreadByBuyer: 0,
    unreadByService: 0,
    lines: [
      { from: BUYER, text: '你好，请问会员年费可以开发票吗？' },
      { from: SERVICE, text: '您好，可以在订单详情里申请电子发票。' },
      { from: BUYER, text: '<b>好的</b><img src=x onerror=alert(1)>谢谢' },
      { from: SERVICE, text: '不客气，祝您拍摄愉快！' },
    ],
  },
  {
    buyerId: 1,
    serviceUserId: 9001,
    unreadByBuyer: 2,
    unreadByService: 0,
    lines: [
      { from: BUYER, text: '这款相机还有货吗？' },
      { from: SERVICE, text: '有的，今天下单明天发货。' },
      { from: SERVICE, picture: 'chat/camera-front_600x600.jpg' },
    ],
  },
  { buyerId: 1, serviceUserId: 9002, unreadByBuyer: 5, unreadByService: 0, lines: [...bookTalk, { from: SERVICE, card: album }] },
  {
    buyerId: 1,
    serviceUserId: 9003,
    unreadByBuyer: 0,
    unreadByService: 1,
    lines: [
      { from: BUYER, text: '我想咨询一下这个订单' },
      { from: BUYER, card: courseOrder },
    ],
  },
  { buyerId: 1, serviceUserId: EVENTS_SERVICE_ID, unreadByBuyer: 0, unreadByService: 0, lines: [] },
  {
    buyerId: 4,
    serviceUserId: 9001,
    unreadByBuyer: 0,
    unreadByService: 1,
    lines: [
      { from: BUYER, text: '三脚架能用在旅行吗？' },
      { from: SERVICE, text: '可以，收纳后只有四十厘米。' },
      { from: BUYER, text: '好的，我下单了' },
    ],
  },
  {
    buyerId: 5,
    serviceUserId: PLATFORM_SERVICE_ID,
    unreadByBuyer: 0,
    unreadByService: 2,
    lines: [
      { from: BUYER, text: '投稿后多久能看到审核结果？' },
      { from: BUYER, text: '我的作品还在审核中' },
    ],
  },
];

/**
 * `msgId` is null, so a seeded message can never match in the duplicate check of `storeMessage`,
 * which only looks for ids that senders gave.
 */
function messageOf(line: Line, chatId: number, ms: number): StoredMessage {
  const base = { chatId, msgId: null, sendType: line.from, createTime: dateTimeText(ms) };
  if ('picture' in line) return { ...base, msgType: 1, text: line.picture, card: null };
  // An `orderNo` marks an order card, type 3; a card without one is a product, type 2.
  if ('card' in line) return { ...base, msgType: 'orderNo' in line.card ? 3 : 2, text: '', card: line.card };
  return { ...base, msgType: 0, text: line.text, card: null };
}

export function seedChat(): ChatState {
  let chatId = 1;
  // the seeded talks took place two days ago, one minute apart
  const start = Date.now() - 2 * 86_400_000;
  // Arguments are evaluated left to right, so `chatId++` gives the message and its time the same
  // number: message 1 is dated one minute after `start`, message 54 fifty-four minutes after.
  const conversations: Conversation[] = talks.map(({ lines, ...talk }) => ({
    ...talk,
    messages: lines.map((line) => messageOf(line, chatId, start + chatId++ * 60_000)),
  }));
  // The accounts are cloned because the constant is shared by all calls, and a change to one
  // state's `agentIds` would otherwise show in the next. `chatId` must be read after the mapping
  // above: with 54 seeded messages it is 55, the first free id.
  return { platformAccounts: structuredClone(platformAccounts), conversations, nextChatId: chatId };
}
