/**
 * One chat socket connection of a page: at most one connection and one heartbeat timer, a
 * reconnection with back-off while the page is on the stack, and none once it is left.
 *
 *   const socket = new ChatSocket({ address: () => socketAddress(url, { userId, usertype: 'user' }),
 *     heartbeat: { frame: () => chatPing(peer, me, 2), atOpen: true, repeat: true }, onFrame: this.onFrame });
 *   socket.connect();      // after the page's first answer, and again on every show
 *   socket.send(frame);    // false when no connection is open: nothing is queued or opened
 *   socket.leave();        // in onUnload: the close frame, then no connection ever again
 */
import { markRaw } from 'vue';
import { showToast } from '../platform/feedback';
import { onOnline } from '../platform/network';
import { connectSocket, type SocketTask } from '../platform/socket';
import { doLogin } from './request';
import { storedToken } from './session';

/** Waits before the first reconnections; after them every `RETRY_EVERY_MS`. */
export const RETRY_DELAYS_MS = [0, 1000, 2000, 4000, 8000];
export const RETRY_EVERY_MS = 15_000;
/** A connection open this long starts the back-off again from the first wait. */
export const STABLE_AFTER_MS = 5000;
export const HEARTBEAT_MS = 10_000;

/** Close codes of the server: the token is missing or stale; the member is not a party to this chat. */
export const CLOSE_LOGIN_LOST = 4401;
export const CLOSE_NOT_A_PARTY = 4403;

export interface Heartbeat {
  /** built once per connection, sent unchanged each time */
  frame: () => string;
  /** one ping as soon as the connection opens */
  atOpen: boolean;
  /** one ping every `HEARTBEAT_MS` */
  repeat: boolean;
}

export interface ChatSocketOptions {
  /** the whole address, query and token included */
  address: () => string;
  heartbeat: Heartbeat;
  onFrame: (text: string) => void;
  /** sent over an open connection when the page is left */
  closeFrame?: () => string;
  /** each time a connection opens; `again` is true after the first */
  onOpen?: (again: boolean) => void;
  /** a connection closed or failed while the page was on the stack */
  onDrop?: () => void;
}

export interface ChatSocketDeps {
  connect: (url: string) => SocketTask;
  onOnline: (callback: () => void) => () => void;
}

const browserDeps: ChatSocketDeps = { connect: connectSocket, onOnline };

/** The socket address: the base the backend handed out, "/socket" and the query, values encoded, the stored token last. */
export function socketAddress(base: string, query: Record<string, string | number>): string {
  const fields = { ...query, token: storedToken() };
  const text = Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return `${base.replace(/\/+$/, '')}/socket?${text}`;
}

export class ChatSocket {
  private task: SocketTask | null = null;
  private isOpen = false;
  private left = false;
  /** refused for good (4401, 4403): no retry */
  private refused = false;
  private attempts = 0;
  private openedAt = 0;
  private opens = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private heartTimer: ReturnType<typeof setInterval> | null = null;
  private readonly stopListening: () => void;

  constructor(
    private readonly options: ChatSocketOptions,
    private readonly deps: ChatSocketDeps = browserDeps,
  ) {
    // kept out of Vue's reactivity: the handle comparisons below need the raw objects
    markRaw(this);
    this.stopListening = deps.onOnline(() => this.connect());
  }

  get open(): boolean {
    return this.isOpen;
  }

  /** Connects, unless a connection is open or being made; a reconnection that waits goes at once. */
  connect(): void {
    if (this.left || this.refused || this.task) return;
    this.clearRetry();
    const task = this.deps.connect(this.options.address());
    this.task = task;
    task.onOpen(() => {
      if (task !== this.task) return;
      this.isOpen = true;
      this.openedAt = Date.now();
      this.startHeart();
      this.options.onOpen?.(this.opens++ > 0);
    });
    task.onMessage((text) => {
      if (task === this.task && this.isOpen) this.options.onFrame(text);
    });
    task.onClose((code) => this.closed(task, code));
  }

  /** Sends one frame over the open connection; false (and nothing else) when none is open. */
  send(text: string): boolean {
    if (!this.isOpen || !this.task) return false;
    // a send refused in the moment before the close event is reported: that close fails what waits
    this.task.send(text).catch(() => undefined);
    return true;
  }

  /** The page is left: the close frame, the connection closed, and no connection after this. */
  leave(): void {
    if (this.left) return;
    if (this.isOpen && this.task && this.options.closeFrame) this.task.send(this.options.closeFrame()).catch(() => undefined);
    this.left = true;
    this.stopListening();
    this.clearRetry();
    this.stopHeart();
    const task = this.task;
    this.task = null;
    this.isOpen = false;
    task?.close();
  }

  private closed(task: SocketTask, code: number) {
    if (task !== this.task) return;
    const wasOpen = this.isOpen;
    this.task = null;
    this.isOpen = false;
    this.stopHeart();
    this.options.onDrop?.();
    if (code === CLOSE_LOGIN_LOST || code === CLOSE_NOT_A_PARTY) {
      this.refused = true;
      if (code === CLOSE_LOGIN_LOST) doLogin();
      else showToast({ title: '无权查看该会话', icon: 'none' });
      return;
    }
    if (wasOpen && Date.now() - this.openedAt >= STABLE_AFTER_MS) this.attempts = 0;
    const wait = this.attempts < RETRY_DELAYS_MS.length ? RETRY_DELAYS_MS[this.attempts] : RETRY_EVERY_MS;
    this.attempts += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.connect();
    }, wait);
  }

  private startHeart() {
    this.stopHeart();
    const { frame, atOpen, repeat } = this.options.heartbeat;
    const ping = frame();
    if (atOpen) this.send(ping);
    if (repeat) this.heartTimer = setInterval(() => this.send(ping), HEARTBEAT_MS);
  }

  private stopHeart() {
    if (this.heartTimer !== null) clearInterval(this.heartTimer);
    this.heartTimer = null;
  }

  private clearRetry() {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}
