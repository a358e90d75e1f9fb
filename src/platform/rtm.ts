/**
 * The messaging client of a live room, as a native module would offer it: one `invoke({method,
 * args})` per operation, answered once (`code` 0 for success), and one stream of events. It
 * speaks the sample backend's "/socket/rtm": the first frame logs in with the messaging token;
 * after a drop it logs in and joins its channel again by itself. Each happening is one event.
 */
import { ChannelSocket, type ChannelFrame } from './channelSocket';

export interface RtmResult {
  code: number;
  message?: string;
  /** getMembers: the member ids in the channel */
  members?: string[];
}

/** `refused`: the server answered no, and `message` says why in the words a member reads. */
export const RTM_CODE = { ok: 0, failed: -1, refused: -2, notReady: -7, notLoggedIn: -8 } as const;

export type RtmCall =
  | { method: 'createInstance'; args: { appId: string } }
  | { method: 'login'; args: { token: string; uid: string } }
  | { method: 'createChannel'; args: { channelId: string } }
  | { method: 'join' | 'getMembers' | 'leave' | 'logout'; args?: undefined }
  | { method: 'sendMessage'; args: { message: string } }
  | { method: 'release'; args: { channelId: string } };

export type RtmMethod = RtmCall['method'];

export type RtmEventName =
  | 'LoginSuccess'
  | 'LoginFailure'
  | 'LogoutSuccess'
  | 'JoinSuccess'
  | 'JoinFailure'
  /** a message of the channel from another member, or from the server */
  | 'ChannelMessageReceived'
  /** a message addressed to this member */
  | 'MessageReceived';

export interface RtmEvent {
  name: RtmEventName;
  /** the message text */
  text?: string;
  /** who sent it: a member id, or "server" */
  from?: string;
  message?: string;
}

export interface RtmClient {
  invoke(call: RtmCall): Promise<RtmResult>;
  onEvent(listener: (event: RtmEvent) => void): () => void;
}

const ANSWER_TIMEOUT_MS = 10_000;

const ok = (extra: Partial<RtmResult> = {}): RtmResult => ({ code: RTM_CODE.ok, ...extra });
const fail = (code: number, message: string): RtmResult => ({ code, message });

/** The answer frames of each request, success first. */
const ANSWERS: Record<string, [string, string]> = {
  login: ['loginSuccess', 'loginFailure'],
  join: ['joinSuccess', 'joinFailure'],
  send: ['sent', 'sendFailed'],
  members: ['members', 'error'],
  leave: ['left', 'error'],
};

/** What a request is settled with when its answer cannot come: the connection went. */
const LOST = 'lost';

interface Pending {
  type: string;
  resolve: (frame: ChannelFrame | null) => void;
  timer: ReturnType<typeof setTimeout>;
}

class SocketRtmClient implements RtmClient {
  private created = false;
  private socket: ChannelSocket | null = null;
  private credentials: { token: string; uid: string } | null = null;
  private loggedIn = false;
  private channelId = '';
  private inChannel = false;
  private seq = 0;
  private pending = new Map<number, Pending>();
  private listeners = new Set<(event: RtmEvent) => void>();

  onEvent(listener: (event: RtmEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async invoke(call: RtmCall): Promise<RtmResult> {
    if (call.method === 'createInstance') {
      this.created = true;
      return ok();
    }
    if (!this.created) return fail(RTM_CODE.notReady, 'client not created');
    switch (call.method) {
      case 'login':
        return this.login(call.args);
      case 'logout':
        this.close();
        this.emit({ name: 'LogoutSuccess' });
        return ok();
      case 'createChannel':
        this.channelId = call.args.channelId;
        return ok();
      case 'join':
        return this.join();
      case 'sendMessage': {
        const answer = await this.request({ type: 'send', message: call.args.message });
        return answer.code === RTM_CODE.ok ? ok() : answer;
      }
      case 'getMembers':
        return this.request({ type: 'members' });
      case 'leave':
        this.inChannel = false;
        return this.request({ type: 'leave' });
      case 'release':
        this.close();
        return ok();
    }
  }

  private emit(event: RtmEvent) {
    for (const listener of [...this.listeners]) listener(event);
  }

  private login(credentials: { token: string; uid: string }): Promise<RtmResult> {
    if (this.socket) return Promise.resolve(fail(RTM_CODE.failed, 'already logged in'));
    this.credentials = credentials;
    return new Promise((resolve) => {
      let first = true;
      this.socket = new ChannelSocket({
        path: '/socket/rtm',
        hello: () => ({ type: 'login', seq: this.track('login', (frame) => this.onLogin(frame, first ? resolve : null)), ...this.credentials }),
        onFrame: (frame) => this.onFrame(frame),
        onDrop: (final) => {
          first = false;
          this.loggedIn = false;
          this.failPending('connection lost');
          if (final) this.close();
        },
      });
      this.socket.connect();
    });
  }

  private onLogin(frame: ChannelFrame | null, resolve: ((result: RtmResult) => void) | null) {
    const success = frame?.type === 'loginSuccess';
    if (resolve) {
      // the first login is told; later ones after a drop only join again
      this.emit({ name: success ? 'LoginSuccess' : 'LoginFailure', message: String(frame?.msg ?? '') });
      resolve(success ? ok() : fail(RTM_CODE.failed, String(frame?.msg ?? 'login failed')));
      if (!success) this.close();
    }
    this.loggedIn = success;
    if (success && !resolve && this.inChannel) void this.request({ type: 'join', channel: this.channelId });
  }

  private async join(): Promise<RtmResult> {
    const answer = await this.request({ type: 'join', channel: this.channelId });
    this.inChannel = answer.code === RTM_CODE.ok;
    this.emit({ name: this.inChannel ? 'JoinSuccess' : 'JoinFailure', message: answer.message });
    return answer;
  }

  /** Registers an answer for a new request; its sequence number. */
  private track(type: string, resolve: (frame: ChannelFrame | null) => void): number {
    this.seq += 1;
    const seq = this.seq;
    const timer = setTimeout(() => this.settle(seq, null), ANSWER_TIMEOUT_MS);
    this.pending.set(seq, { type, resolve, timer });
    return seq;
  }

  private settle(seq: number, frame: ChannelFrame | null) {
    const pending = this.pending.get(seq);
    if (!pending) return;
    clearTimeout(pending.timer);
    this.pending.delete(seq);
    pending.resolve(frame);
  }

  private failPending(message: string) {
    for (const [seq, pending] of [...this.pending]) if (pending.type !== 'login') this.settle(seq, { type: LOST, msg: message });
  }

  private request(frame: ChannelFrame & { type: string }): Promise<RtmResult> {
    if (!this.socket || !this.loggedIn) return Promise.resolve(fail(RTM_CODE.notLoggedIn, 'not logged in'));
    return new Promise((resolve) => {
      const [success] = ANSWERS[frame.type];
      const seq = this.track(frame.type, (answer) => {
        if (answer?.type === success) resolve(ok(Array.isArray(answer.members) ? { members: answer.members.map(String) } : {}));
        else if (answer && answer.type !== LOST) resolve(fail(RTM_CODE.refused, String(answer.msg ?? '')));
        else resolve(fail(RTM_CODE.failed, String(answer?.msg ?? 'no answer')));
      });
      if (!this.socket?.send({ ...frame, seq })) this.settle(seq, { type: LOST, msg: 'not connected' });
    });
  }

  private onFrame(frame: ChannelFrame) {
    const seq = Number(frame.seq);
    if (Number.isInteger(seq) && this.pending.has(seq)) return this.settle(seq, frame);
    if (frame.type === 'channelMessage' && typeof frame.message === 'string') this.emit({ name: 'ChannelMessageReceived', text: frame.message, from: String(frame.from ?? '') });
    else if (frame.type === 'peerMessage' && typeof frame.message === 'string') this.emit({ name: 'MessageReceived', text: frame.message, from: String(frame.from ?? '') });
  }

  private close() {
    this.socket?.close();
    this.socket = null;
    this.loggedIn = false;
    this.inChannel = false;
    this.failPending('closed');
    for (const [seq] of [...this.pending]) this.settle(seq, null);
  }
}

/** A messaging client of its own for each room page. */
export function createRtmClient(): RtmClient {
  return new SocketRtmClient();
}
