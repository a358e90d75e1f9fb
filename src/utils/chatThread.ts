/**
 * The messages of one chat as a page shows them, oldest first: history pages merged in by
 * `chatId` (pages shift while messages arrive, and a reconnection asks the newest pages again),
 * live messages at the end, the offers of a product or an order, and own messages with their
 * delivery: sending until the server's ack, failed without one, sent again with the same `msgId`.
 */
import type { ChatMsgType } from '../types/chat';
import type { ShownContent } from './chatFrames';
import type { PagingState } from './paging';
import { failureOf, type LoadFailure } from './loadFailure';

/** An own message without an ack after this long has failed. */
export const ACK_WAIT_MS = 10_000;
/** After a reconnection the newest pages are asked back to a shown message, at most this many. */
export const CATCH_UP_PAGES = 5;

export type Delivery = 'sending' | 'sent' | 'failed';

export interface ThreadMessage {
  kind: 'message';
  key: string;
  chatId?: number;
  msgId?: string;
  own: boolean;
  msgType: ChatMsgType;
  content: ShownContent;
  /** shown above the message; empty for what the supplier receives live */
  createTime: string;
  /** the sender's picture, when the record names one */
  avatar?: string;
  /** own messages only */
  delivery?: Delivery;
}

export interface ThreadOffer {
  kind: 'offer';
  key: string;
  offer: 'product' | 'order';
}

export type ThreadItem = ThreadMessage | ThreadOffer;

export interface HistoryPage {
  records: ThreadMessage[];
  /** no older page follows */
  last: boolean;
}

export type FetchHistory = (page: number) => Promise<HistoryPage>;

let keyCount = 0;

/** A key for the list; history keys follow the record, so a record met twice is one row. */
export function messageKey(chatId?: number): string {
  keyCount += 1;
  return chatId === undefined ? `local${keyCount}` : `chat${chatId}`;
}

export class ChatThread {
  items: ThreadItem[] = [];
  /** history pages placed so far */
  page = 0;
  /** the older history: idle, loading, done (nothing older) or error (asked again next time) */
  state: PagingState = 'idle';
  /** why the last history page failed, while the state is 'error' */
  failure: LoadFailure | null = null;
  private catchingUp = false;
  private readonly known = new Set<number>();
  /** msgId → how its frame is made, for sending again */
  private readonly frames = new Map<string, () => string | null>();
  private readonly ackTimers = new Map<string, ReturnType<typeof setTimeout>>();

  has(chatId: number): boolean {
    return this.known.has(chatId);
  }

  /** The next older history page: one at a time, nothing after the last, a failed page asked again. */
  async loadOlder(fetch: FetchHistory): Promise<boolean> {
    if (this.state === 'loading' || this.state === 'done') return false;
    this.state = 'loading';
    this.failure = null;
    const page = this.page + 1;
    try {
      const answer = await fetch(page);
      this.merge(answer.records);
      this.page = page;
      this.state = answer.last ? 'done' : 'idle';
      return true;
    } catch (error) {
      this.state = 'error';
      this.failure = failureOf(error);
      return false;
    }
  }

  /** After a reconnection: the newest pages until one holds a shown message, merged in. */
  async catchUp(fetch: FetchHistory): Promise<void> {
    if (this.catchingUp || this.page === 0) return;
    this.catchingUp = true;
    try {
      for (let page = 1; page <= CATCH_UP_PAGES; page++) {
        const answer = await fetch(page);
        const reachesShown = answer.records.some((r) => r.chatId !== undefined && this.known.has(r.chatId));
        this.merge(answer.records);
        if (reachesShown || answer.last) break;
      }
    } catch {
      // the next reconnection asks again
    } finally {
      this.catchingUp = false;
    }
  }

  /** History records in any order: each once, in `chatId` order among the shown ones. */
  merge(records: ThreadMessage[]): void {
    const sorted = [...records].sort((a, b) => (a.chatId ?? 0) - (b.chatId ?? 0));
    for (const record of sorted) {
      if (record.chatId !== undefined && this.known.has(record.chatId)) continue;
      const own = record.msgId ? this.ownMessage(record.msgId) : undefined;
      if (own && record.chatId !== undefined) {
        // stored by the server although its ack never came
        this.settle(own, record.chatId);
        continue;
      }
      this.items.splice(this.placeOf(record.chatId), 0, record);
      if (record.chatId !== undefined) this.known.add(record.chatId);
    }
  }

  /** A message that arrived live goes at the end, unless it is shown already. */
  receive(message: ThreadMessage): boolean {
    if (message.chatId !== undefined && this.known.has(message.chatId)) return false;
    this.items.push(message);
    if (message.chatId !== undefined) this.known.add(message.chatId);
    return true;
  }

  addOffer(offer: ThreadOffer['offer']): void {
    this.items.push({ kind: 'offer', key: `offer-${offer}`, offer });
  }

  removeOffer(offer: ThreadOffer['offer']): void {
    this.items = this.items.filter((item) => item.kind !== 'offer' || item.offer !== offer);
  }

  /**
   * Shows an own message and sends its frame; it fails when there is no frame yet (no chat
   * info), the frame cannot go (no open connection) or no ack comes.
   */
  sendOwn(message: ThreadMessage & { msgId: string }, frame: () => string | null, send: (text: string) => boolean): void {
    this.items.push({ ...message, delivery: 'sending' });
    this.frames.set(message.msgId, frame);
    this.transmit(message.msgId, send);
  }

  /** Sends a failed message again, with the same `msgId`, so the server keeps it once. */
  resend(msgId: string, send: (text: string) => boolean): void {
    const message = this.ownMessage(msgId);
    if (message?.delivery !== 'failed') return;
    message.delivery = 'sending';
    this.transmit(msgId, send);
  }

  ack(msgId: string, chatId: number): void {
    const message = this.ownMessage(msgId);
    if (message && Number.isFinite(chatId)) this.settle(message, chatId);
  }

  fail(msgId: string): void {
    this.clearTimer(msgId);
    const message = this.ownMessage(msgId);
    if (message?.delivery === 'sending') message.delivery = 'failed';
  }

  /** The connection dropped: what still waits for its ack has failed. */
  dropPending(): void {
    for (const item of this.items) if (item.kind === 'message' && item.delivery === 'sending' && item.msgId) this.fail(item.msgId);
  }

  /** Stops the ack timers when the page is left. */
  dispose(): void {
    for (const timer of this.ackTimers.values()) clearTimeout(timer);
    this.ackTimers.clear();
  }

  private transmit(msgId: string, send: (text: string) => boolean) {
    this.clearTimer(msgId);
    const frame = this.frames.get(msgId)?.();
    if (!frame || !send(frame)) {
      this.fail(msgId);
      return;
    }
    this.ackTimers.set(
      msgId,
      setTimeout(() => this.fail(msgId), ACK_WAIT_MS),
    );
  }

  private settle(message: ThreadMessage, chatId: number) {
    if (message.msgId) {
      this.clearTimer(message.msgId);
      this.frames.delete(message.msgId);
    }
    message.chatId = chatId;
    message.delivery = 'sent';
    this.known.add(chatId);
  }

  private clearTimer(msgId: string) {
    const timer = this.ackTimers.get(msgId);
    if (timer !== undefined) clearTimeout(timer);
    this.ackTimers.delete(msgId);
  }

  private ownMessage(msgId: string): ThreadMessage | undefined {
    return this.items.find((item): item is ThreadMessage => item.kind === 'message' && item.own && item.msgId === msgId);
  }

  /** After the last shown message with a smaller `chatId`; first when none is smaller. */
  private placeOf(chatId?: number): number {
    if (chatId === undefined) return this.items.length;
    for (let i = this.items.length - 1; i >= 0; i--) {
      const item = this.items[i];
      if (item.kind === 'message' && item.chatId !== undefined && item.chatId < chatId) return i + 1;
    }
    return 0;
  }
}
