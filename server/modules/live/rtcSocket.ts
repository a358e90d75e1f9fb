/**
 * The video channel's signalling socket ("/socket/rtc"). The first frame joins with the login
 * answer's token, which says who speaks, for which room and in which role; only the room's anchor
 * broadcasts. The server relays offers, answers and candidates between the broadcaster and each
 * viewer, and tells the audience when the broadcaster leaves, or drops and does not come back.
 *
 *   → {type: 'join', token, channel, role}   ← {type: 'joined', uid, channel, role, audience | broadcaster}
 *   → {type: 'signal', to, sdp | candidate}  ← {type: 'signal', from, sdp | candidate}
 *   → {type: 'leave'}                        ← {type: 'userJoined', uid}, {type: 'userOffline', uid, reason}
 *   a bad frame ← {type: 'error', msg}; the socket stays open
 */
import type { RawData, WebSocket } from 'ws';
import type { SocketRequest } from '../../core/socketServer';
import { Refusal } from '../../core/envelope';
import { addRtcMember, broadcasterOf, removeRtcMember, rtcChannel, rtcMemberOf, sendFrame, type RtcMember } from './channels';
import { grantOf } from './channelTokens';
import { FrameRefused, parseFrame, refuseFrame, type Frame } from '../../core/socketFrames';
import { frameBudget, TOO_FAST } from '../../core/frameRate';
import { FIRST_FRAME_MS } from './channels';
import { isKicked, KICKED } from './roomBans';
import { roomById, SHOP_ON_AIR, watchableRoom } from './store';

export const CLOSE_NOT_JOINED = 4401;
/** The same member joined the channel again elsewhere. */
export const CLOSE_REPLACED = 4409;
/** How long a broadcaster whose connection dropped has to come back before the audience is told. */
export const DROP_GRACE_MS = 5000;

const MAX_FRAME_BYTES = 48 * 1024;
const MAX_SDP = 32 * 1024;
const MAX_CANDIDATE = 2048;

const pendingDrops = new Map<string, ReturnType<typeof setTimeout>>();
const dropKey = (m: Pick<RtcMember, 'sandbox' | 'channel' | 'userId'>) => `${m.sandbox} ${m.channel} ${m.userId}`;

function tellAudience(broadcaster: RtcMember, frame: object) {
  for (const m of rtcChannel(broadcaster.sandbox, broadcaster.channel)) if (m.role === 2) sendFrame(m, frame);
}

/** The broadcaster is gone: the audience hears it at once after a leave, after the grace after a drop. */
function broadcasterGone(member: RtcMember, reason: 'quit' | 'dropped') {
  if (reason === 'quit') return tellAudience(member, { type: 'userOffline', uid: member.userId, reason });
  const key = dropKey(member);
  clearTimeout(pendingDrops.get(key));
  pendingDrops.set(
    key,
    setTimeout(() => {
      pendingDrops.delete(key);
      if (!rtcMemberOf(member.sandbox, member.channel, member.userId)) tellAudience(member, { type: 'userOffline', uid: member.userId, reason });
    }, DROP_GRACE_MS),
  );
}

function leave(member: RtcMember, reason: 'quit' | 'dropped') {
  if (removeRtcMember(member) && member.role === 1) broadcasterGone(member, reason);
}

function join(ws: WebSocket, sandbox: string, frame: Frame): RtcMember {
  const scope = { sandbox };
  const grant = grantOf(scope, frame.token, 'rtc') ?? refuseFrame('令牌无效，请重新进入直播间');
  if (frame.channel !== grant.channel) refuseFrame('频道不符');
  const role = Number(frame.role) === 1 ? 1 : 2;
  if (role === 1 && grant.role !== 1) refuseFrame('只有主播可以开播');
  const room = roomById(scope, grant.roomId) ?? refuseFrame('直播间不存在');
  if (role === 2) {
    try {
      watchableRoom(room);
    } catch (e) {
      refuseFrame((e as Refusal).message);
    }
    if (isKicked(scope, room, grant.userId)) refuseFrame(KICKED);
  }
  // the shop's channel carries one room's picture: the anchor is told while another of its rooms is on air
  const onAirRoom = broadcasterOf(sandbox, grant.channel)?.roomId;
  if (role === 1 && onAirRoom !== undefined && onAirRoom !== room.roomId) refuseFrame(SHOP_ON_AIR);
  const earlier = rtcMemberOf(sandbox, grant.channel, grant.userId);
  if (earlier) {
    removeRtcMember(earlier);
    earlier.ws.close(CLOSE_REPLACED, 'replaced');
  }
  const member: RtcMember = { ws, sandbox, userId: grant.userId, roomId: room.roomId, channel: grant.channel, role };
  addRtcMember(member);
  if (role === 1) {
    clearTimeout(pendingDrops.get(dropKey(member)));
    pendingDrops.delete(dropKey(member));
    const audience = rtcChannel(sandbox, member.channel).filter((m) => m.role === 2);
    sendFrame(member, { type: 'joined', uid: member.userId, channel: member.channel, role, audience: audience.map((m) => m.userId) });
    tellAudience(member, { type: 'userJoined', uid: member.userId });
  } else {
    const broadcaster = broadcasterOf(sandbox, member.channel);
    sendFrame(member, { type: 'joined', uid: member.userId, channel: member.channel, role, broadcaster: broadcaster?.userId ?? null });
    if (broadcaster) sendFrame(broadcaster, { type: 'userJoined', uid: member.userId });
  }
  return member;
}

function textUpTo(value: unknown, max: number): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= max;
}

/** An offer or answer, or a candidate, as the browser's WebRTC makes them. */
function signalPayload(frame: Frame): { sdp: { type: string; sdp: string } } | { candidate: { candidate: string; sdpMid: string | null; sdpMLineIndex: number | null } } {
  const sdp = frame.sdp as Record<string, unknown> | undefined;
  if (sdp && typeof sdp === 'object') {
    if ((sdp.type !== 'offer' && sdp.type !== 'answer') || !textUpTo(sdp.sdp, MAX_SDP)) refuseFrame('信令格式错误');
    return { sdp: { type: sdp.type, sdp: sdp.sdp } };
  }
  const candidate = frame.candidate as Record<string, unknown> | undefined;
  if (!candidate || typeof candidate !== 'object' || typeof candidate.candidate !== 'string' || candidate.candidate.length > MAX_CANDIDATE) refuseFrame('信令格式错误');
  const mid = typeof candidate.sdpMid === 'string' && candidate.sdpMid.length <= 64 ? candidate.sdpMid : null;
  const index = Number.isInteger(candidate.sdpMLineIndex) ? (candidate.sdpMLineIndex as number) : null;
  return { candidate: { candidate: candidate.candidate, sdpMid: mid, sdpMLineIndex: index } };
}

function signal(member: RtcMember | null, frame: Frame) {
  if (!member) return refuseFrame('请先加入频道');
  const target = rtcMemberOf(member.sandbox, member.channel, Number(frame.to)) ?? refuseFrame('对方不在频道中');
  // the picture goes from the broadcaster to each viewer, never between viewers
  if (target.role === member.role) refuseFrame('只能与主播互通');
  sendFrame(target, { type: 'signal', from: member.userId, ...signalPayload(frame) });
}

export function rtcSocket(ws: WebSocket, request: SocketRequest): void {
  let member: RtcMember | null = null;
  const firstFrame = setTimeout(() => {
    if (!member) ws.close(CLOSE_NOT_JOINED, 'join first');
  }, FIRST_FRAME_MS);
  const budget = frameBudget();
  ws.on('message', (data: RawData, isBinary: boolean) => {
    const allowed = budget.take();
    try {
      const frame = parseFrame(data, isBinary, MAX_FRAME_BYTES);
      if (!allowed) refuseFrame(TOO_FAST);
      if (frame.type === 'join') {
        if (member) refuseFrame('已加入频道');
        member = join(ws, request.sandbox, frame);
        clearTimeout(firstFrame);
      } else if (frame.type === 'signal') signal(member, frame);
      else if (frame.type === 'leave') {
        if (member) leave(member, 'quit');
        member = null;
      } else refuseFrame('消息格式错误');
    } catch (e) {
      if (!(e instanceof FrameRefused)) throw e;
      sendFrame({ ws, sandbox: request.sandbox }, { type: 'error', msg: e.message });
    }
  });
  ws.on('close', () => {
    clearTimeout(firstFrame);
    if (member) leave(member, 'dropped');
  });
}
