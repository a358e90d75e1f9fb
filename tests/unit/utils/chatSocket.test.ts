/*
 * Runs ChatSocket against fake connections and a fake clock to fix its back-off, heartbeat,
 * sending and leaving. The test plays the server: it opens, drops or feeds the latest fake socket,
 * then moves time by hand. The number of sockets created counts the connection attempts. Even a
 * retry with a wait of 0 needs the clock advanced by 0 before its socket exists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { socketFactory } from '../fakeSocket';

const feedback = vi.hoisted(() => ({ showToast: vi.fn() }));
const request = vi.hoisted(() => ({ doLogin: vi.fn() }));
vi.mock('../../../src/platform/feedback', () => feedback);
vi.mock('../../../src/utils/request', () => request);

import { setStorageSync } from '../../../src/platform/storage';
import { ChatSocket, socketAddress, type Heartbeat } from '../../../src/utils/chatSocket';

/**
 * Builds a ChatSocket with recorders for its callbacks. The patch overrides the default heartbeat,
 * which pings at open and then repeatedly.
 */
function setup(heartbeat: Partial<Heartbeat> = {}) {
  const factory = socketFactory();
  let online: () => void = () => undefined;
  const stopListening = vi.fn();
  const frames: string[] = [];
  const opened: boolean[] = [];
  const drops = vi.fn();
  const socket = new ChatSocket(
    {
      address: () => 'ws://h/socket?userId=1',
      heartbeat: { frame: () => 'ping', atOpen: true, repeat: true, ...heartbeat },
      onFrame: (text) => frames.push(text),
      closeFrame: () => 'close',
      onOpen: (again) => opened.push(again),
      onDrop: drops,
    },
    {
      connect: factory.connect,
      onOnline: (cb) => {
        online = cb;
        return stopListening;
      },
    },
  );
  // The online function is wrapped because the variable is replaced when ChatSocket subscribes;
  // the wrapper looks it up at call time and so reaches the newest callback.
  return { socket, factory, frames, opened, drops, stopListening, online: () => online() };
}

// The clock must be faked before a test creates its socket, and the shared login and toast mocks
// need their counts cleared since tests assert on them.
beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('reconnection', () => {
  it('waits 0, 1, 2, 4, 8, then every 15 s while the server refuses', () => {
    const { socket, factory } = setup();
    socket.connect();
    const waits: number[] = [];
    for (let i = 0; i < 7; i++) {
      factory.last().drop();
      const before = Date.now();
      // Jumps to the pending retry however far off it is. Date.now is faked too, so the difference
      // is exactly the wait that was chosen.
      vi.advanceTimersToNextTimer();
      waits.push((Date.now() - before) / 1000);
    }
    expect(waits).toEqual([0, 1, 2, 4, 8, 15, 15]);
    // One first connection plus seven retries.
    expect(factory.sockets).toHaveLength(8);
  });

  it('starts from the first wait again after a connection stayed open 5 s', () => {
    const { socket, factory } = setup();
    socket.connect();
    factory.last().drop();
    vi.advanceTimersByTime(0);
    factory.last().drop();
    vi.advanceTimersByTime(1000);
    factory.last().open();
    // The drops before this used up the waits of 0 and 1 s. Without a reset the next wait would be
    // 2 s, and the fourth socket would not exist after advancing by 0.
    vi.advanceTimersByTime(5000);
    factory.last().drop();
    vi.advanceTimersByTime(0);
    expect(factory.sockets).toHaveLength(4);
  });

  it('a short-lived connection keeps the back-off growing', () => {
    const { socket, factory } = setup();
    socket.connect();
    factory.last().drop();
    vi.advanceTimersByTime(0);
    factory.last().open();
    // Open for 1 s is below the 5 s needed for a reset, so the next wait is the second step, 1 s:
    // nothing at 999 ms, a third socket at 1000.
    vi.advanceTimersByTime(1000);
    factory.last().drop();
    vi.advanceTimersByTime(999);
    expect(factory.sockets).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(factory.sockets).toHaveLength(3);
  });

  it('a show or the online event tries at once; never a second connection', () => {
    const { socket, factory, online } = setup();
    socket.connect();
    socket.connect();
    expect(factory.sockets).toHaveLength(1);
    factory.last().drop();
    vi.advanceTimersByTime(0);
    factory.last().drop();
    // A 1 s retry is pending at this point. The online event must replace it, or it would add a
    // fourth socket during the 60 s below.
    online();
    expect(factory.sockets).toHaveLength(3);
    socket.connect();
    vi.advanceTimersByTime(60_000);
    expect(factory.sockets).toHaveLength(3);
  });

  it('a reconnection is told apart from the first open; a drop is told', () => {
    const { socket, factory, opened, drops } = setup();
    socket.connect();
    factory.last().open();
    factory.last().drop();
    vi.advanceTimersByTime(0);
    factory.last().open();
    expect(opened).toEqual([false, true]);
    expect(drops).toHaveBeenCalledTimes(1);
  });

  // These close codes end the retries: 60 s is well past the longest wait of 15 s, and even an
  // explicit connect opens nothing. The told callback runs last because it asserts on what the
  // user was offered.
  it.each([
    [4401, () => expect(request.doLogin).toHaveBeenCalledTimes(1)],
    [4403, () => expect(feedback.showToast).toHaveBeenCalledWith({ title: '无权查看该会话', icon: 'none' })],
  ])('close %i stops for good', (code, told) => {
    const { socket, factory } = setup();
    socket.connect();
    factory.last().drop(code);
    vi.advanceTimersByTime(60_000);
    socket.connect();
    expect(factory.sockets).toHaveLength(1);
    told();
  });
});

describe('heartbeat', () => {
  // The counts are the pings sent right at open, after 10 s and after 20 s.
  it.each([
    ['at open and every 10 s (the chats)', { atOpen: true, repeat: true }, [1, 2, 3]],
    ['at open only (the buyer list)', { atOpen: true, repeat: false }, [1, 1, 1]],
    ['first after 10 s (the supplier chat, the agent list)', { atOpen: false, repeat: true }, [0, 1, 2]],
  ])('%s', (_name, heartbeat, counts) => {
    const { socket, factory } = setup(heartbeat);
    socket.connect();
    factory.last().open();
    const pings = () => factory.last().sent.filter((t) => t === 'ping').length;
    const seen = [pings()];
    vi.advanceTimersByTime(10_000);
    seen.push(pings());
    vi.advanceTimersByTime(10_000);
    seen.push(pings());
    expect(seen).toEqual(counts);
  });

  it('one timer at most: a reconnection replaces it', () => {
    const { socket, factory } = setup();
    socket.connect();
    factory.last().open();
    factory.last().drop();
    vi.advanceTimersByTime(0);
    factory.last().open();
    vi.advanceTimersByTime(30_000);
    expect(factory.sockets[0].sent).toEqual(['ping']);
    // One ping at open and three within 30 s. A timer surviving from the first connection would
    // show up in the timer count below.
    expect(factory.last().sent).toEqual(['ping', 'ping', 'ping', 'ping']);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('sending and leaving', () => {
  // A refused send returns false and is not queued, so the caller has to deal with the failure
  // itself.
  it('a send while closed is refused and opens nothing', () => {
    const { socket, factory } = setup();
    expect(socket.send('x')).toBe(false);
    expect(factory.sockets).toHaveLength(0);
    socket.connect();
    expect(socket.send('x')).toBe(false);
    factory.last().open();
    expect(socket.send('x')).toBe(true);
    expect(factory.last().sent).toContain('x');
  });

  it('frames reach the page only from the current connection', () => {
    const { socket, factory, frames } = setup();
    socket.connect();
    const first = factory.last();
    first.open();
    first.receive('a');
    first.drop();
    // A dropped connection can still deliver late; its frames must not mix with those of its
    // successor.
    first.receive('late');
    expect(frames).toEqual(['a']);
  });

  // The close frame has to go out before the connection is closed. Afterwards a late drop, the
  // online event and a new connect must all be without effect, and zero timers means that the
  // heartbeat has stopped as well.
  it('leaving sends the close frame, closes, cancels a waiting retry and ignores a late close', () => {
    const { socket, factory, stopListening, online } = setup();
    socket.connect();
    factory.last().open();
    socket.leave();
    expect(factory.last().sent.at(-1)).toBe('close');
    expect(factory.last().closed).toBe(true);
    factory.last().drop();
    online();
    socket.connect();
    vi.advanceTimersByTime(60_000);
    expect(factory.sockets).toHaveLength(1);
    expect(stopListening).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving while a retry waits cancels it', () => {
    const { socket, factory } = setup();
    socket.connect();
    factory.last().drop();
    vi.advanceTimersByTime(0);
    // The second drop waits 1 s, which leaves a retry pending for leave to cancel.
    factory.last().drop();
    socket.leave();
    vi.advanceTimersByTime(60_000);
    expect(factory.sockets).toHaveLength(2);
  });
});

// An unencoded & or = inside the token would be read as a further query parameter.
it('the address carries the query and the token, encoded', () => {
  setStorageSync('token', 'a&b=c');
  expect(socketAddress('ws://h:1/', { userId: 1, usertype: 'user' })).toBe('ws://h:1/socket?userId=1&usertype=user&token=a%26b%3Dc');
});
