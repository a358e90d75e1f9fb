/*
 * Checks that a socket task passes a frame on only while its socket is open. Each test puts a fake
 * class in place of the global WebSocket, calls connectSocket, and sets the state by hand on the
 * instance the constructor left in a static field. The stub has to be in place before
 * connectSocket runs, since that call creates the socket.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectSocket } from '../../../src/platform/socket';

/** A socket whose state the test sets. */
class FakeSocket extends EventTarget {
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  static last: FakeSocket;
  readyState = FakeSocket.CONNECTING;
  sent: string[] = [];
  constructor(readonly url: string) {
    super();
    // Keeps the newest instance, because connectSocket returns its own task and the tests need the
    // raw socket behind it.
    FakeSocket.last = this;
  }
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.readyState = FakeSocket.CLOSED;
    this.dispatchEvent(new Event('close'));
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('socket send', () => {
  it.each([
    ['connecting', FakeSocket.CONNECTING],
    ['closing', FakeSocket.CLOSING],
    ['closed', FakeSocket.CLOSED],
  ])('while %s rejects and sends nothing', async (_name, state) => {
    vi.stubGlobal('WebSocket', FakeSocket);
    const task = connectSocket('/socket?userId=1');
    FakeSocket.last.readyState = state;
    await expect(task.send('{"type":"ping"}')).rejects.toEqual({ errMsg: 'sendSocketMessage:fail socket is not open' });
    expect(FakeSocket.last.sent).toEqual([]);
  });

  it('while open sends the frame', async () => {
    vi.stubGlobal('WebSocket', FakeSocket);
    const task = connectSocket('/socket');
    FakeSocket.last.readyState = FakeSocket.OPEN;
    await expect(task.send('hi')).resolves.toBeUndefined();
    expect(FakeSocket.last.sent).toEqual(['hi']);
    expect(FakeSocket.last.url).toMatch(/^ws:\/\/[^/]+\/socket$/);
  });
});
