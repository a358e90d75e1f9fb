/*
 * Plays the server's side of the messaging client over fake sockets, and checks the frames it
 * sends, what its `invoke` calls resolve to and the events it raises. Frames that want an answer
 * carry a rising `seq`, and the answer names the same number: login takes 1, join 2, the first
 * message 3. `joined()` walks through that opening for the cases that need a channel. A refusal
 * resolves with a negative code instead of rejecting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { socketFactory } from '../fakeSocket';

const sockets = vi.hoisted(() => ({ factory: null as ReturnType<typeof import('../fakeSocket').socketFactory> | null }));
// The mock is hoisted above the imports, so it looks up the factory only at each connect; by then
// `beforeEach` has put in a new one with no sockets.
vi.mock('../../../src/platform/socket', () => ({ connectSocket: (url: string) => sockets.factory!.connect(url) }));

import { createRtmClient, type RtmEvent } from '../../../src/platform/rtm';

/**
 * -1 means the latest socket, so after a reconnect the same helpers look at the new one.
 */
const frames = (i = -1) => sockets.factory!.sockets.at(i)!.sent.map((t) => JSON.parse(t) as Record<string, unknown>);
const socket = (i = -1) => sockets.factory!.sockets.at(i)!;

/** A client logged in and joined to channel_1, with the events it raised. */
async function joined() {
  const client = createRtmClient();
  const events: RtmEvent[] = [];
  client.onEvent((e) => events.push(e));
  await client.invoke({ method: 'createInstance', args: { appId: 'app' } });
  // Awaiting the login here would hang: its frame goes out once the socket opens, and it settles
  // on the server's answer.
  const login = client.invoke({ method: 'login', args: { token: 'rtm_t', uid: '8' } });
  socket().open();
  expect(frames()).toEqual([{ type: 'login', seq: 1, token: 'rtm_t', uid: '8' }]);
  socket().receive({ type: 'loginSuccess', seq: 1 });
  await expect(login).resolves.toEqual({ code: 0 });
  await client.invoke({ method: 'createChannel', args: { channelId: 'channel_1' } });
  const join = client.invoke({ method: 'join' });
  socket().receive({ type: 'joinSuccess', seq: 2 });
  await join;
  return { client, events };
}

beforeEach(() => {
  sockets.factory = socketFactory();
});
afterEach(() => vi.useRealTimers());

describe('the messaging client', () => {
  it('logs in with the token in its first frame (none in the address) and tells each happening once', async () => {
    const { events } = await joined();
    expect(socket().url).toMatch(/\/socket\/rtm$/);
    expect(events.map((e) => e.name)).toEqual(['LoginSuccess', 'JoinSuccess']);
  });

  it.each([
    ['sent', { type: 'sent', seq: 3 }, { code: 0 }],
    ['refused', { type: 'sendFailed', seq: 3, msg: '无权发送该消息' }, { code: -2, message: '无权发送该消息' }],
  ])('a message the server says was %s', async (_name, answer, result) => {
    const { client } = await joined();
    const send = client.invoke({ method: 'sendMessage', args: { message: '{"type":"text"}' } });
    expect(frames().at(-1)).toEqual({ type: 'send', seq: 3, message: '{"type":"text"}' });
    socket().receive(answer);
    await expect(send).resolves.toEqual(result);
  });

  it('hands on the channel\'s messages and the server\'s notes with their sender', async () => {
    const { events } = await joined();
    // What the server sends unasked carries no `seq`. The first two events are the login and the
    // join, hence the slice.
    socket().receive({ type: 'channelMessage', from: '7', message: 'a' });
    socket().receive({ type: 'peerMessage', from: 'server', message: 'b' });
    expect(events.slice(2)).toEqual([
      { name: 'ChannelMessageReceived', text: 'a', from: '7' },
      { name: 'MessageReceived', text: 'b', from: 'server' },
    ]);
  });

  it('after a drop it logs in and joins again by itself, and says nothing of it', async () => {
    // Switched on before the client exists, so that its wait before reconnecting runs on the fake
    // clock.
    vi.useFakeTimers();
    const { client, events } = await joined();
    socket().drop();
    // While the link is down a message is turned down with -8 without any time passing, not kept
    // for later.
    await expect(client.invoke({ method: 'sendMessage', args: { message: 'x' } })).resolves.toMatchObject({ code: -8 });
    vi.advanceTimersByTime(1000);
    socket().open();
    // The count goes on over sockets: 1 and 2 were used on the first and the failed message took
    // none, so the new login is 3 and the join 4. The token and the channel are the ones given
    // before the drop.
    expect(frames()).toEqual([{ type: 'login', seq: 3, token: 'rtm_t', uid: '8' }]);
    socket().receive({ type: 'loginSuccess', seq: 3 });
    expect(frames().at(-1)).toEqual({ type: 'join', seq: 4, channel: 'channel_1' });
    expect(events.map((e) => e.name)).toEqual(['LoginSuccess', 'JoinSuccess']);
  });

  it('a login that is refused fails and closes', async () => {
    const client = createRtmClient();
    await client.invoke({ method: 'createInstance', args: { appId: 'app' } });
    const login = client.invoke({ method: 'login', args: { token: 'bad', uid: '8' } });
    socket().open();
    socket().receive({ type: 'loginFailure', seq: 1, msg: '令牌无效' });
    await expect(login).resolves.toEqual({ code: -1, message: '令牌无效' });
    expect(socket().closed).toBe(true);
  });
});
