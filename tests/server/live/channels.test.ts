/*
 * Plays members on the two socket channels of a live room and checks which frames reach whom. The
 * video channel passes connection signals between the broadcaster and viewers; the messaging
 * channel relays chat and control messages and enforces mutes and kicks. A test opens sockets
 * through the sandbox, sends frames with say and collects the received ones with take, which hands
 * over only what came since the last take. A take with an unused result therefore clears earlier
 * frames, and leaving it out would make a later exact comparison fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DROP_GRACE_MS } from '../../../server/modules/live/rtcSocket';
import { MAX_ROOM_MESSAGE } from '../../../src/types/live';
import { ANCHOR_1, ANCHOR_2, liveSandbox, POOR_VIEWER, RICH_VIEWER, type LiveSandbox } from './harness';

let box: LiveSandbox;
beforeEach(() => {
  box = liveSandbox();
});
// Restores the real clock even when a test fails halfway, so that a frozen clock cannot stall the
// tests after it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Just enough for a well-formed signal; the server hands the description on and the test compares
 * it unchanged.
 */
const offer = { type: 'offer', sdp: 'v=0\r\n' };

describe('the video channel', () => {
  // The viewer (role 2) joins first on purpose: its reply has no broadcaster yet, and the anchor
  // (role 1) then receives the waiting viewer in its audience and is announced to that viewer.
  it('joins the broadcaster and the audience and relays signals between them', async () => {
    const viewer = await box.rtcJoin(RICH_VIEWER, 1, 2);
    expect(viewer.take()).toEqual([{ type: 'joined', uid: RICH_VIEWER, channel: 'channel_1', role: 2, broadcaster: null }]);
    const anchor = await box.rtcJoin(ANCHOR_1, 1, 1);
    expect(anchor.take()).toEqual([{ type: 'joined', uid: ANCHOR_1, channel: 'channel_1', role: 1, audience: [RICH_VIEWER] }]);
    expect(viewer.take()).toEqual([{ type: 'userJoined', uid: ANCHOR_1 }]);

    anchor.say({ type: 'signal', to: RICH_VIEWER, sdp: offer });
    expect(viewer.take()).toEqual([{ type: 'signal', from: ANCHOR_1, sdp: offer }]);
    // The receiver sees the sender in from instead of to, and only the known candidate fields:
    // extra is dropped on the way.
    viewer.say({ type: 'signal', to: ANCHOR_1, candidate: { candidate: 'candidate:1 1 udp 1 127.0.0.1 9 typ host', sdpMid: '0', sdpMLineIndex: 0, extra: 'dropped' } });
    expect(anchor.take()).toEqual([{ type: 'signal', from: RICH_VIEWER, candidate: { candidate: 'candidate:1 1 udp 1 127.0.0.1 9 typ host', sdpMid: '0', sdpMLineIndex: 0 } }]);
  });

  it('a later viewer is announced to the broadcaster and counted once', async () => {
    const views = async () => ((await box.as<{ detail: { viewNum: number } }>(ANCHOR_1, 'plus/live/room/detail', { roomId: 1 })).data.detail.viewNum);
    const before = await views();
    const anchor = await box.rtcJoin(ANCHOR_1, 1, 1);
    anchor.take();
    const first = await box.rtcJoin(RICH_VIEWER, 1, 2);
    expect(anchor.take()).toEqual([{ type: 'userJoined', uid: RICH_VIEWER }]);
    // Leaving and joining again must not raise the count twice, so views are counted by member and
    // not by join: two joins add 1.
    first.say({ type: 'leave' });
    await box.rtcJoin(RICH_VIEWER, 1, 2);
    expect(await views()).toBe(before + 1);
  });

  // An undefined channel leaves the choice to the join helper; only the second row names a wrong
  // one, with an otherwise valid token for room 1.
  it.each([
    ['a viewer as broadcaster', RICH_VIEWER, 1, 1, undefined, '只有主播可以开播'],
    ['another room\'s channel', RICH_VIEWER, 1, 2, 'channel_2', '频道不符'],
    ['a room that has not started', RICH_VIEWER, 2, 2, undefined, '直播未开始'],
    ['an ended room', RICH_VIEWER, 3, 2, undefined, '直播已结束'],
  ])('refuses %s, and keeps the socket', async (_case, userId, roomId, role, channel, msg) => {
    const ws = await box.rtcJoin(userId, roomId, role as 1 | 2, channel);
    expect(ws.take()).toEqual([{ type: 'error', msg }]);
    // A refusal answers with an error frame and does not close, so the client can send a corrected
    // join on the same socket.
    expect(ws.closedWith).toBeNull();
  });

  // Strings stand for raw text, as an object could not express a frame that is no JSON. The
  // wording of the error is left open, but exactly one frame must come back.
  it.each([
    ['no JSON', 'join me'],
    ['a list', '[1]'],
    ['a forged token', { type: 'join', token: 'rtc_forged', channel: 'channel_1', role: 2 }],
    ['a signal before joining', { type: 'signal', to: 2, sdp: offer }],
    ['an unknown type', { type: 'dance' }],
  ])('answers %s with an error and keeps the socket', (_case, frame) => {
    const ws = box.openRtc();
    ws.say(frame);
    expect(ws.take()).toEqual([{ type: 'error', msg: expect.any(String) }]);
    expect(ws.closedWith).toBeNull();
  });

  it('signals go only between the broadcaster and a viewer, with a well-formed payload', async () => {
    const anchor = await box.rtcJoin(ANCHOR_1, 1, 1);
    const one = await box.rtcJoin(RICH_VIEWER, 1, 2);
    const two = await box.rtcJoin(4, 1, 2);
    for (const ws of [anchor, one, two]) ws.take();
    // Three signals fail for different reasons: viewer to viewer, a description type that is not
    // relayed, and a member who is not in the channel. The errors come back in the order sent, and
    // the empty takes below show that nothing leaked to the others.
    one.say({ type: 'signal', to: 4, sdp: offer });
    one.say({ type: 'signal', to: ANCHOR_1, sdp: { type: 'rollback', sdp: 'x' } });
    one.say({ type: 'signal', to: 99, sdp: offer });
    expect(one.take().map((f) => f.msg)).toEqual(['只能与主播互通', '信令格式错误', '对方不在频道中']);
    expect(anchor.take()).toEqual([]);
    expect(two.take()).toEqual([]);
  });

  it('tells the audience at once when the broadcaster leaves, and nothing when a viewer leaves', async () => {
    const anchor = await box.rtcJoin(ANCHOR_1, 1, 1);
    const viewer = await box.rtcJoin(RICH_VIEWER, 1, 2);
    const other = await box.rtcJoin(4, 1, 2);
    for (const ws of [anchor, viewer, other]) ws.take();
    // Viewers do not hear about each other, so this departure stays silent for the remaining one.
    other.say({ type: 'leave' });
    expect(viewer.take()).toEqual([]);
    // An explicit leave skips the grace period: the audience hears it without any time passing,
    // with the reason quit.
    anchor.say({ type: 'leave' });
    expect(viewer.take()).toEqual([{ type: 'userOffline', uid: ANCHOR_1, reason: 'quit' }]);
  });

  it('a broadcaster who drops has a grace to come back before the audience hears it', async () => {
    const viewer = await box.rtcJoin(RICH_VIEWER, 1, 2);
    const anchor = await box.rtcJoin(ANCHOR_1, 1, 1);
    // The fake clock must be in place before the socket drops, because a timer started on the real
    // clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    viewer.take();
    // 1006 is the WebSocket code for a connection lost without a closing handshake, which is what
    // separates a drop from a leave frame.
    anchor.close(1006);
    // One millisecond short of the grace, the audience must still have heard nothing.
    vi.advanceTimersByTime(DROP_GRACE_MS - 1);
    expect(viewer.take()).toEqual([]);
    // The join helper is asynchronous, so it runs on the real clock; fake time would stand still
    // during its await.
    vi.useRealTimers();
    const back = await box.rtcJoin(ANCHOR_1, 1, 1);
    expect(viewer.take()).toEqual([{ type: 'userJoined', uid: ANCHOR_1 }]);
    vi.useFakeTimers();
    back.close(1006);
    // This time the whole grace passes without a return, and the reason is dropped instead of
    // quit.
    vi.advanceTimersByTime(DROP_GRACE_MS);
    expect(viewer.take()).toEqual([{ type: 'userOffline', uid: ANCHOR_1, reason: 'dropped' }]);
  });

  it('the same member joining again replaces the earlier socket', async () => {
    const first = await box.rtcJoin(RICH_VIEWER, 1, 2);
    await box.rtcJoin(RICH_VIEWER, 1, 2);
    // Unlike a refused frame, which leaves the socket open, a second join of the same member
    // closes the earlier one, with a code of its own.
    expect(first.closedWith).toBe(4409);
  });
});

describe('the messaging channel', () => {
  it('sends a message to the others, and tells the sender it went', async () => {
    const viewer = await box.rtmJoin(RICH_VIEWER, 'channel_1');
    const anchor = await box.rtmJoin(ANCHOR_1, 'channel_1');
    const elsewhere = await box.rtmJoin(4, 'channel_2');
    // The markup characters check that the text is relayed as it is, without escaping.
    const line = JSON.stringify({ type: 'text', msg: '<b>&', nickName: '林晓' });
    viewer.say({ type: 'send', seq: 7, message: line });
    // The seq of the request comes back in its answer, so a client can match the two. The sender
    // gets this receipt and not its own message.
    expect(viewer.take()).toEqual([{ type: 'sent', seq: 7 }]);
    expect(anchor.take()).toEqual([{ type: 'channelMessage', from: String(RICH_VIEWER), message: line }]);
    expect(elsewhere.take()).toEqual([]);
  });

  it.each(['banSay', 'openSay', 'kickPerson', 'openPerson', 'explain', 'buy'])('a "%s" from a viewer fails and reaches nobody; the anchor\'s goes', async (type) => {
    const viewer = await box.rtmJoin(RICH_VIEWER, 'channel_1');
    const anchor = await box.rtmJoin(ANCHOR_1, 'channel_1');
    // One body carries the fields of all six types. It names member 4 and not the viewer under
    // test, so a mute or kick does not touch the socket that has to hear the anchor's message.
    const message = JSON.stringify({ type, userId: 4, explain: 1003, isExplain: true });
    viewer.say({ type: 'send', seq: 1, message });
    expect(viewer.take()).toEqual([{ type: 'sendFailed', seq: 1, msg: '无权发送该消息' }]);
    expect(anchor.take()).toEqual([]);
    anchor.say({ type: 'send', seq: 2, message });
    expect(viewer.take()).toEqual([{ type: 'channelMessage', from: String(ANCHOR_1), message }]);
  });

  it('lists the channel\'s members once each', async () => {
    const viewer = await box.rtmJoin(RICH_VIEWER, 'channel_1');
    await box.rtmJoin(ANCHOR_1, 'channel_1');
    // Here a second socket of the same member does not replace the first, which still answers
    // below. The list holds members, not sockets, in the order they first joined.
    await box.rtmJoin(RICH_VIEWER, 'channel_1');
    viewer.say({ type: 'members', seq: 3 });
    expect(viewer.take()).toEqual([{ type: 'members', seq: 3, members: [String(RICH_VIEWER), String(ANCHOR_1)] }]);
  });

  // The failure is named after the request: a login gets loginFailure and a send gets sendFailed,
  // while text that cannot be parsed gets a plain error.
  it.each([
    ['a forged token', { type: 'login', seq: 1, token: 'rtm_forged', uid: '1' }, 'loginFailure'],
    ['a send before login', { type: 'send', seq: 1, message: '{}' }, 'sendFailed'],
    ['no JSON', '{', 'error'],
  ])('answers %s with a failure and keeps the socket', (_case, frame, type) => {
    const ws = box.openRtm();
    ws.say(frame);
    expect(ws.take()).toEqual([expect.objectContaining({ type })]);
    expect(ws.closedWith).toBeNull();
  });

  // The token is tied to one member, so a different uid fails although the token is genuine. The
  // failed attempt spoils neither the socket nor the token, and the second login succeeds.
  it('a login for another member is refused; joining a channel without a room too', async () => {
    const ws = box.openRtm();
    const token = (await box.as<string>(RICH_VIEWER, 'plus/live/agora/api/rtmToken', { roomId: 1 })).data;
    ws.say({ type: 'login', seq: 1, token, uid: String(ANCHOR_2) });
    expect(ws.take()).toEqual([{ type: 'loginFailure', seq: 1, msg: '身份不符' }]);
    ws.say({ type: 'login', seq: 2, token, uid: String(RICH_VIEWER) });
    ws.say({ type: 'join', seq: 3, channel: 'channel_3' });
    expect(ws.take()).toEqual([{ type: 'loginSuccess', seq: 2 }, { type: 'joinFailure', seq: 3, msg: '频道不存在' }]);
  });

  it('the server\'s messages reach the channel, or one member, named as the server\'s', async () => {
    const viewer = await box.rtmJoin(RICH_VIEWER, 'channel_1');
    const other = await box.rtmJoin(4, 'channel_1');
    const kick = JSON.stringify({ type: 'kickPerson', userId: RICH_VIEWER });
    // With to, the message goes to one member as a peerMessage; without it, as in the order below,
    // the whole channel gets a channelMessage.
    await box.control('liveSend', { roomId: 1, message: kick, to: RICH_VIEWER });
    expect(viewer.take()).toEqual([{ type: 'peerMessage', from: 'server', message: kick }]);
    expect(other.take()).toEqual([]);
    await box.control('liveOrder', { roomId: 1, userId: 4, productId: 1003 });
    // The request has only a user id; the name in the message is looked up by the server. The JSON
    // text is compared exactly, so the order of its keys counts.
    const buy = { type: 'channelMessage', from: 'server', message: JSON.stringify({ type: 'buy', msg: '', nickName: '赵雪' }) };
    // The viewer still hears this, so the kick notice did not take the open socket out of the
    // channel.
    expect(viewer.take()).toEqual([buy]);
    expect(other.take()).toEqual([buy]);
  });
});

describe('what the messaging channel relays', () => {
  // The last two columns are what is sent and what the others hear. For a text or join the server
  // sets nickName itself, so a member cannot speak under another name, and a missing one is added
  // at the end. A like passes unchanged.
  it.each([
    ['a chat line', { type: 'text', msg: '你好', nickName: '主播本人' }, { type: 'text', msg: '你好', nickName: '林晓' }],
    ['a join', { type: 'join', msg: '', nickName: '' }, { type: 'join', msg: '', nickName: '林晓' }],
    ['a line without a name', { type: 'text', msg: '你好' }, { type: 'text', msg: '你好', nickName: '林晓' }],
    ['a like, which names nobody', { type: 'digg', digg_num: 9 }, { type: 'digg', digg_num: 9 }],
  ])('%s carries the name of the token\'s member', async (_case, sent, heard) => {
    const viewer = await box.rtmJoin(RICH_VIEWER, 'channel_1');
    const anchor = await box.rtmJoin(ANCHOR_1, 'channel_1');
    viewer.say({ type: 'send', seq: 1, message: JSON.stringify(sent) });
    expect(anchor.take()).toEqual([{ type: 'channelMessage', from: String(RICH_VIEWER), message: JSON.stringify(heard) }]);
  });

  it.each(['gift', 'gift_num'])('a "%s" from any member fails, the anchor\'s too: only a paid gift is told', async (type) => {
    const viewer = await box.rtmJoin(RICH_VIEWER, 'channel_1');
    const anchor = await box.rtmJoin(ANCHOR_1, 'channel_1');
    // Both use seq 1 without a clash, because a seq belongs to the socket that sent it.
    for (const ws of [viewer, anchor]) ws.say({ type: 'send', seq: 1, message: JSON.stringify({ type, msg: '3', nickName: '林晓' }) });
    expect([...viewer.take(), ...anchor.take()]).toEqual([
      { type: 'sendFailed', seq: 1, msg: '无权发送该消息' },
      { type: 'sendFailed', seq: 1, msg: '无权发送该消息' },
    ]);
  });

  it('a paid gift is told by the server, with the giver\'s name and the room\'s new total', async () => {
    const viewer = await box.rtmJoin(RICH_VIEWER, 'channel_1');
    const reply = await box.as<{ giftNum: number }>(RICH_VIEWER, 'plus/live/room/sendGift', { roomId: 1, giftId: 1 });
    const heard = viewer.take();
    // One gift gives two frames in a fixed order, first the gift and then the new total, which
    // must equal the giftNum in the giver's reply.
    expect(heard.map((f) => f.from)).toEqual(['server', 'server']);
    expect(heard.map((f) => JSON.parse(f.message as string))).toEqual([
      { type: 'gift', msg: '1', nickName: '林晓', avatarUrl: expect.stringMatching(/^http/) },
      { type: 'gift_num', msg: String(reply.data.giftNum) },
    ]);
    // A gift that is not paid for must not be announced, so the viewer hears nothing from this
    // call.
    await box.as(POOR_VIEWER, 'plus/live/room/sendGift', { roomId: 1, giftId: 1 });
    expect(viewer.take()).toEqual([]);
  });

  it('a line up to the longest is relayed; a longer one is answered with why, whatever its characters', async () => {
    const viewer = await box.rtmJoin(RICH_VIEWER, 'channel_1');
    const anchor = await box.rtmJoin(ANCHOR_1, 'channel_1');
    // Builds a message of exactly the given length: the JSON around msg takes 40 characters, and
    // padEnd would fill a gap if it became shorter. The repeated character takes three bytes in
    // UTF-8, so a limit counted in bytes would refuse a line that is allowed.
    const line = (length: number) => JSON.stringify({ type: 'text', msg: '影'.repeat(length - 40), nickName: '林晓' }).padEnd(length, ' ');
    viewer.say({ type: 'send', seq: 1, message: line(MAX_ROOM_MESSAGE) });
    viewer.say({ type: 'send', seq: 2, message: line(MAX_ROOM_MESSAGE + 1) });
    expect(viewer.take()).toEqual([{ type: 'sent', seq: 1 }, { type: 'sendFailed', seq: 2, msg: '消息过长' }]);
    expect(anchor.take()).toHaveLength(1);
  });
});

describe('mute and kick hold on the server', () => {
  const notice = (type: string, userId = RICH_VIEWER) => JSON.stringify({ type, userId });
  // Sends a chat line and picks the answer by its seq, since the take may also hold notices that
  // arrived before. The take empties the socket, so frames other than the answer are lost to the
  // caller.
  const say = (ws: Awaited<ReturnType<LiveSandbox['rtmJoin']>>, seq: number) => {
    ws.say({ type: 'send', seq, message: JSON.stringify({ type: 'text', msg: '在吗', nickName: '林晓' }) });
    return ws.take().find((f) => f.seq === seq);
  };

  it('a muted viewer\'s lines are refused, on a new socket too, until the anchor lifts it', async () => {
    const anchor = await box.rtmJoin(ANCHOR_1, 'channel_1');
    anchor.say({ type: 'send', seq: 1, message: notice('banSay') });
    // This socket opens only after the mute, which shows that the mute belongs to the member and
    // not to a connection. Member 4 joins below to show that others can still speak.
    const again = await box.rtmJoin(RICH_VIEWER, 'channel_1');
    expect(say(again, 5)).toEqual({ type: 'sendFailed', seq: 5, msg: '您已被禁言' });
    expect(say(await box.rtmJoin(4, 'channel_1'), 6)).toEqual({ type: 'sent', seq: 6 });
    anchor.say({ type: 'send', seq: 2, message: notice('openSay') });
    expect(say(again, 7)).toEqual({ type: 'sent', seq: 7 });
  });

  it('a notice about the anchor, or from a viewer, bans nobody', async () => {
    const anchor = await box.rtmJoin(ANCHOR_1, 'channel_1');
    const viewer = await box.rtmJoin(RICH_VIEWER, 'channel_1');
    // Neither notice takes effect: the anchor cannot be muted, and a viewer has no right to mute.
    // The two checks below send a line as the very members named.
    anchor.say({ type: 'send', seq: 1, message: notice('banSay', ANCHOR_1) });
    viewer.say({ type: 'send', seq: 1, message: notice('banSay', 4) });
    expect(say(anchor, 2)).toEqual({ type: 'sent', seq: 2 });
    expect(say(await box.rtmJoin(4, 'channel_1'), 3)).toEqual({ type: 'sent', seq: 3 });
  });

  it('a kicked viewer cannot come straight back: no channel token, no video, no messaging, until the kick is lifted', async () => {
    const kicked = await box.rtmJoin(RICH_VIEWER, 'channel_1');
    // a token of the video channel from before the kick
    const login = await box.as<{ rtcToken: string }>(RICH_VIEWER, 'plus/live/agora/api/login', { roomId: 1, channel: 'channel_1' });
    // The kick comes from the server's side here, while the anchor lifts it through the channel
    // further down, so both ways must act on the same state.
    await box.control('liveSend', { roomId: 1, to: RICH_VIEWER, message: notice('kickPerson') });
    kicked.take();
    expect(await box.as(RICH_VIEWER, 'plus/live/agora/api/login', { roomId: 1, channel: 'channel_1' })).toMatchObject({ code: 0, msg: '您已被踢出直播间' });
    const video = box.openRtc();
    // The token was issued before the kick and is still refused, so the join checks the kick
    // itself and does not rely on the token alone.
    video.say({ type: 'join', token: login.data.rtcToken, channel: 'channel_1', role: 2 });
    expect(video.take()).toEqual([{ type: 'error', msg: '您已被踢出直播间' }]);
    // The messaging socket that was open before the kick stays connected, but its lines are
    // refused.
    expect(say(kicked, 9)).toEqual({ type: 'sendFailed', seq: 9, msg: '您已被踢出直播间' });
    const messaging = box.openRtm();
    // A kicked member still gets a messaging token and can log in; the refusal comes at the join,
    // which is why the second frame is the one checked.
    const token = (await box.as<string>(RICH_VIEWER, 'plus/live/agora/api/rtmToken', { roomId: 1 })).data;
    messaging.say({ type: 'login', seq: 1, token, uid: String(RICH_VIEWER) });
    messaging.say({ type: 'join', seq: 2, channel: 'channel_1' });
    expect(messaging.take()[1]).toEqual({ type: 'joinFailure', seq: 2, msg: '您已被踢出直播间' });

    const anchor = await box.rtmJoin(ANCHOR_1, 'channel_1');
    anchor.say({ type: 'send', seq: 1, message: notice('openPerson') });
    // Once the kick is lifted, the same login request that was refused above succeeds again.
    expect((await box.as(RICH_VIEWER, 'plus/live/agora/api/login', { roomId: 1, channel: 'channel_1' })).code).toBe(1);
  });
});
