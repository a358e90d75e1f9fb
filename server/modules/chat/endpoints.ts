/**
 * The chat's HTTP endpoints. The member comes from the token: a buyer reads their own
 * conversations, an agent those of the account they answer for, a supplier those of their shop;
 * anything else is "无权查看该会话". Asking history page 1 marks that side's messages read.
 */
import * as api from '../../../src/api/chat';
import type { ChatMsgType } from '../../../src/types/chat';
import type { Ctx } from '../../core/context';
import { need, num, text } from '../../core/context';
import { ok, Refusal } from '../../core/envelope';
import type { HandlerTable } from '../../core/router';
import { serve, tableOf } from '../../core/serve';
import { dateTimeText, nowMs } from '../../core/clock';
import { requireUser, type Member } from '../account';
import { checkContent, FrameRefused } from './content';
import { connByClientId, peerPresence, postMessage, setOffline } from './hub';
import {
  accountLook,
  agentConversationOf,
  buyerConversationOf,
  buyerPicture,
  chatMessageOf,
  supplierConversationOf,
  supplierMessageOf,
} from './records';
import {
  accountOf,
  answersFor,
  conversationOf,
  conversationsOfAccount,
  conversationsOfBuyer,
  historyPage,
  shopOfOwner,
  type Conversation,
  type ServiceAccount,
} from './store';

/**
 * One answer for an account that does not exist, a member who does not answer for it and a missing
 * conversation, so the caller cannot tell these apart.
 */
const NOT_A_PARTY = '无权查看该会话';
const SUPPLIER_PAGE_SIZE = 15;
const MAX_PAGE_SIZE = 50;

/**
 * The part of the request context the helpers need: the sandbox selects the state, the origin goes
 * into addresses.
 */
type Scope = Pick<Ctx, 'sandbox' | 'origin'>;

/** The socket base: the request's own origin, as ws. */
function socketBase(ctx: Scope): string {
  // Only the leading http is replaced, so an https origin becomes wss and an http one ws.
  return ctx.origin.replace(/^http/, 'ws');
}

function accountFor(ctx: Scope, serviceUserId: number): ServiceAccount {
  const account = accountOf(ctx, serviceUserId);
  if (!account) throw new Refusal(NOT_A_PARTY);
  return account;
}

/** An agent's chat with one buyer: the member answers for the account and the buyer has written to it. */
function agentChat(ctx: Scope, member: Member, serviceUserId: number, buyerId: number): { account: ServiceAccount; conversation: Conversation } {
  const account = accountFor(ctx, serviceUserId);
  const conversation = conversationOf(ctx, buyerId, serviceUserId);
  // Both checks matter: the first keeps out members who do not answer for the account, the second
  // stops an agent from opening a chat with a buyer who has none with it.
  if (!answersFor(account, member.userId) || !conversation) throw new Refusal(NOT_A_PARTY);
  return { account, conversation };
}

/** A buyer's chat with an account; none yet before their first message. */
function buyerChat(ctx: Scope, member: Member, serviceUserId: number): Conversation | undefined {
  // Called only for its refusal: an unknown account is turned away, while a known one without a
  // conversation yields undefined.
  accountFor(ctx, serviceUserId);
  return conversationOf(ctx, member.userId, serviceUserId);
}

function ownShop(ctx: Scope, member: Member): ServiceAccount {
  const shop = shopOfOwner(ctx, member.userId);
  if (!shop) throw new Refusal(NOT_A_PARTY);
  return shop;
}

/**
 * The shop comes from the member and not from the request, so a supplier can only reach
 * conversations of their own shop. Only the buyer's id is taken from outside.
 */
function supplierChat(ctx: Scope, member: Member, buyerId: number): { shop: ServiceAccount; conversation: Conversation } {
  const shop = ownShop(ctx, member);
  const conversation = conversationOf(ctx, buyerId, shop.serviceUserId);
  if (!conversation) throw new Refusal(NOT_A_PARTY);
  return { shop, conversation };
}

/**
 * Keeps the size between 1 and 50: 0 becomes 1 and 200 becomes 50.
 */
function pageSizeOf(size: number): number {
  return Math.min(MAX_PAGE_SIZE, Math.max(1, size));
}

export const handlers = tableOf(
  serve(api.chatInfo, (ctx) => {
    const member = requireUser(ctx);
    const { serviceUserId, userId } = ctx.fields;
    // A userId in the request means the member speaks as an agent to that buyer; without it the
    // member is the buyer. In both answers logo is the other side's picture and avatarUrl the
    // member's own.
    if (userId !== undefined) {
      const { account } = agentChat(ctx, member, serviceUserId, userId);
      return ok({ logo: buyerPicture(ctx, ctx.origin, userId), avatarUrl: accountLook(ctx, ctx.origin, account).logo, url: socketBase(ctx) });
    }
    const account = accountFor(ctx, serviceUserId);
    return ok({ logo: accountLook(ctx, ctx.origin, account).logo, avatarUrl: buyerPicture(ctx, ctx.origin, member.userId), url: socketBase(ctx) });
  }),

  serve(api.chatRecord, (ctx) => {
    const member = requireUser(ctx);
    const { serviceUserId, userId, pageIndex } = ctx.fields;
    const asAgent = userId !== undefined;
    // The agent branch throws when there is no conversation, but the buyer branch may give
    // undefined, which historyPage accepts and the unread reset below has to guard against.
    const conversation = asAgent ? agentChat(ctx, member, serviceUserId, userId).conversation : buyerChat(ctx, member, serviceUserId);
    // A page below 1 counts as page 1, and so also clears the unread count.
    const page = Math.max(1, pageIndex);
    const { records, total, lastPage } = historyPage(conversation, page, pageSizeOf(ctx.fields.pageSize));
    // Clears only the reader's own counter; the other side's stays. Older pages leave it alone.
    // The hub raises these counters when a message reaches no open chat.
    if (conversation && page === 1) {
      if (asAgent) conversation.unreadByService = 0;
      else conversation.unreadByBuyer = 0;
    }
    return ok({ records: records.map((m) => chatMessageOf(ctx.origin, m)), total, lastPage });
  }),

  serve(api.chatIndex, (ctx) => {
    const member = requireUser(ctx);
    // Each conversation is paired with its service account, which the list entry is built from.
    const list = conversationsOfBuyer(ctx, member.userId).map((c) => buyerConversationOf(ctx, ctx.origin, c, accountFor(ctx, c.serviceUserId)));
    return ok({ list, url: socketBase(ctx) });
  }),

  serve(api.chatUserList, (ctx) => {
    const member = requireUser(ctx);
    const account = accountFor(ctx, ctx.fields.serviceUserId);
    // accountFor only shows that the account exists; without this check any member could list its
    // buyers.
    if (!answersFor(account, member.userId)) throw new Refusal(NOT_A_PARTY);
    const userList = conversationsOfAccount(ctx, account.serviceUserId).map((c) => agentConversationOf(ctx, ctx.origin, c));
    return ok({ userList, url: socketBase(ctx) });
  }),

  serve(api.supplierChatInfo, (ctx) => {
    const member = requireUser(ctx);
    const { shop } = supplierChat(ctx, member, ctx.fields.user_id);
    return ok({
      info: {
        logo: accountLook(ctx, ctx.origin, shop).logo,
        avatarUrl: buyerPicture(ctx, ctx.origin, ctx.fields.user_id),
        url: socketBase(ctx),
        shop_supplier_id: shop.shopSupplierId,
        supplier_user_id: shop.serviceUserId,
      },
    });
  }),

  serve(api.supplierChatMessage, (ctx) => {
    const member = requireUser(ctx);
    const { shop, conversation } = supplierChat(ctx, member, ctx.fields.user_id);
    const page = Math.max(1, ctx.fields.page);
    const { records, total, lastPage } = historyPage(conversation, page, SUPPLIER_PAGE_SIZE);
    // The supplier reads as the service side, so it is the same counter that an agent's page 1
    // clears.
    if (page === 1) conversation.unreadByService = 0;
    const data = records.map((m) => supplierMessageOf(ctx, ctx.origin, conversation, shop, m));
    // This reply uses snake_case paging fields and a fixed page size of 15, unlike chatRecord,
    // where the request chooses the size.
    return ok({ list: { data, last_page: lastPage, current_page: page, per_page: SUPPLIER_PAGE_SIZE, total } });
  }),

  serve(api.supplierBindClient, (ctx) => {
    const member = requireUser(ctx);
    // Called for its refusal alone: the member must own a shop that has a conversation with this
    // buyer before the socket is looked at.
    supplierChat(ctx, member, ctx.fields.user_id);
    const conn = connByClientId(ctx.sandbox, ctx.fields.client_id);
    // The client id comes from the request, so the socket it names must belong to this member, be
    // a supplier's, and have this very buyer open. Otherwise a member could learn presence through
    // someone else's connection.
    if (!conn || conn.memberId !== member.userId || conn.role !== 'supplier' || conn.peerId !== ctx.fields.user_id) throw new Refusal(NOT_A_PARTY);
    // For a supplier socket with a peer, peerPresence gives on or off; the fallback only covers
    // the null its type allows.
    return ok({ data: { Online: peerPresence(conn) ?? 'off' } });
  }),

  serve(api.supplierChatIndex, (ctx) => {
    const member = requireUser(ctx);
    // A member without a shop is refused here, not given an empty list.
    const shop = ownShop(ctx, member);
    const list = conversationsOfAccount(ctx, shop.serviceUserId).map((c) => supplierConversationOf(ctx, ctx.origin, c, shop));
    return ok({ list, official: '', logistic: '' });
  }),
);

/** Test control: take a member's network away and back; post a message as either party. */
export const testHandlers: HandlerTable = {
  chatOffline: (ctx) => {
    need(ctx, 'userId');
    // Without an offline field the member goes offline; any number but 1 brings them back.
    setOffline(ctx.sandbox, num(ctx, 'userId'), num(ctx, 'offline', 1) === 1);
    return ok();
  },
  chatSay: (ctx) => {
    need(ctx, 'buyerId', 'serviceUserId', 'content');
    const buyerId = num(ctx, 'buyerId');
    // Posts only into an existing conversation and does not start one.
    const conversation = conversationOf(ctx, buyerId, num(ctx, 'serviceUserId'));
    if (!conversation) throw new Refusal(NOT_A_PARTY);
    const msgType = num(ctx, 'msgType', 0) as ChatMsgType;
    // 2 is the buyer and 1 the service side; any sender but 'buyer' counts as service. The hub
    // delivers to the opposite side, so this also decides whose unread count may grow.
    const sendType = text(ctx, 'from') === 'buyer' ? 2 : 1;
    try {
      // Runs the content check and then postMessage, so a test message is validated, stored and
      // delivered to open sockets, or counted as unread when none is open.
      const checked = checkContent(ctx, buyerId, msgType, ctx.fields.content, ctx.origin);
      const { stored } = postMessage(ctx, conversation, { msgId: null, sendType, msgType, ...checked }, dateTimeText(nowMs(ctx)));
      return ok({ chatId: stored.chatId });
    } catch (e) {
      // checkContent refuses with FrameRefused, the socket's kind of refusal; it becomes a Refusal
      // with the same message for this HTTP endpoint. Other errors pass through unchanged.
      throw e instanceof FrameRefused ? new Refusal(e.message) : e;
    }
  },
};
