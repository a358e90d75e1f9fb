/**
 * The messaging channel's socket ("/socket/rtm"). The first frame logs in with the messaging
 * token, which names the member; the member then joins a room's channel and sends messages to
 * the others in it. Each request may carry a `seq`, echoed in its answer.
 *
 *   → {type: 'login', seq, token, uid}  ← {type: 'loginSuccess' | 'loginFailure', seq, msg?}
 *   → {type: 'join', seq, channel}      ← {type: 'joinSuccess' | 'joinFailure', seq, msg?}
 *   → {type: 'send', seq, message}      ← {type: 'sent', seq} or {type: 'sendFailed', seq, msg}, to the sender only;
 *                                          the others get {type: 'channelMessage', from, message}
 *   → {type: 'members', seq}            ← {type: 'members', seq, members: [uid texts]}
 *   → {type: 'leave', seq}              ← {type: 'left', seq}
 *   the server's own messages           ← {type: 'channelMessage' | 'peerMessage', from: 'server', message}
 *   a bad frame ← {type: 'error', seq, msg}; the socket stays open
 *
 * What a member may send, and what the others hear of it, is relay.ts's; a refused message
 * fails and reaches nobody. A member kicked out of the room cannot join its channel.
 */
import type { RawData, WebSocket } from 'ws';
import { MAX_ROOM_MESSAGE } from '../../../src/types/live';
import type { SocketRequest } from '../../core/socketServer';
import { addRtmMember, removeRtmMember, rtmMemberIds, sendFrame, tellChannel, type RtmMember } from './channels';
import { grantOf } from './channelTokens';
import { FrameRefused, parseFrame, refuseFrame, seqOf, type Frame } from '../../core/socketFrames';
import { frameBudget, TOO_FAST } from '../../core/frameRate';
import { FIRST_FRAME_MS } from './channels';
import { relayedText } from './relay';
import { isKicked, KICKED } from './roomBans';
import { currentRoomOf, shopOfChannel } from './store';

export const CLOSE_NOT_LOGGED_IN = 4401;

/** A frame holds the longest message however it is escaped (6 bytes a character at most), so a long one is answered, not dropped. */
const MAX_FRAME_BYTES = MAX_ROOM_MESSAGE * 6 + 1024;

/** The failure frame of each request type. */
const FAILURE: Record<string, string> = { login: 'loginFailure', join: 'joinFailure', send: 'sendFailed' };

function login(member: { sandbox: string }, frame: Frame): number {
  const grant = grantOf(member, frame.token, 'rtm') ?? refuseFrame('令牌无效，请重新进入直播间');
  if (String(frame.uid) !== String(grant.userId)) refuseFrame('身份不符');
  return grant.userId;
}

function joinChannel(member: RtmMember, frame: Frame) {
  const channel = typeof frame.channel === 'string' ? frame.channel : '';
  const shop = shopOfChannel(member, channel) ?? refuseFrame('频道不存在');
  const room = currentRoomOf(member, shop);
  if (room && isKicked(member, room, member.userId)) refuseFrame(KICKED);
  member.channel = channel;
}

function send(member: RtmMember, frame: Frame) {
  if (!member.channel) refuseFrame('请先加入频道');
  const message = frame.message;
  if (typeof message !== 'string') refuseFrame('消息格式错误');
  if (message.length > MAX_ROOM_MESSAGE) refuseFrame('消息过长');
  const text = relayedText(member, member.userId, shopOfChannel(member, member.channel) ?? 0, message);
  tellChannel(member.sandbox, member.channel, String(member.userId), text, member);
}

function answer(member: RtmMember, frame: Frame): object {
  const seq = seqOf(frame);
  switch (frame.type) {
    case 'join':
      joinChannel(member, frame);
      return { type: 'joinSuccess', seq };
    case 'send':
      send(member, frame);
      return { type: 'sent', seq };
    case 'members':
      if (!member.channel) refuseFrame('请先加入频道');
      return { type: 'members', seq, members: rtmMemberIds(member.sandbox, member.channel) };
    case 'leave':
      member.channel = null;
      return { type: 'left', seq };
    default:
      return refuseFrame('消息格式错误');
  }
}

export function rtmSocket(ws: WebSocket, request: SocketRequest): void {
  const sandbox = request.sandbox;
  let member: RtmMember | null = null;
  const firstFrame = setTimeout(() => {
    if (!member) ws.close(CLOSE_NOT_LOGGED_IN, 'login first');
  }, FIRST_FRAME_MS);
  const budget = frameBudget();
  ws.on('message', (data: RawData, isBinary: boolean) => {
    const allowed = budget.take();
    let frame: Frame = {};
    try {
      frame = parseFrame(data, isBinary, MAX_FRAME_BYTES);
      if (!allowed) refuseFrame(TOO_FAST);
      if (frame.type === 'login') {
        if (member) refuseFrame('已登录');
        member = { ws, sandbox, userId: login({ sandbox }, frame), channel: null };
        addRtmMember(member);
        clearTimeout(firstFrame);
        sendFrame(member, { type: 'loginSuccess', seq: seqOf(frame) });
        return;
      }
      if (!member) refuseFrame('请先登录');
      sendFrame(member, answer(member, frame));
    } catch (e) {
      if (!(e instanceof FrameRefused)) throw e;
      const failure = typeof frame.type === 'string' && Object.hasOwn(FAILURE, frame.type) ? FAILURE[frame.type] : 'error';
      sendFrame({ ws, sandbox }, { type: failure, seq: seqOf(frame), msg: e.message });
    }
  });
  ws.on('close', () => {
    clearTimeout(firstFrame);
    if (member) removeRtmMember(member);
  });
}
