/** A stand-in for the platform's socket task: the test opens, closes and feeds it. */
import type { SocketTask } from '../../src/platform/socket';

/**
 * Callbacks are kept in lists by kind; `open`, `receive` and `drop` run them synchronously, in the
 * order they were registered. What the code under test does is left in `sent` and `closed`.
 */
export class FakeSocket implements SocketTask {
  sent: string[] = [];
  closed = false;
  private opens: (() => void)[] = [];
  private messages: ((data: string) => void)[] = [];
  private closes: ((code: number) => void)[] = [];

  constructor(readonly url: string) {}

  send(text: string) {
    this.sent.push(text);
    return Promise.resolve();
  }
  /**
   * Only notes the request. Close callbacks run when the test calls `drop`.
   */
  close() {
    this.closed = true;
  }
  onOpen(cb: () => void) {
    this.opens.push(cb);
  }
  onMessage(cb: (data: string) => void) {
    this.messages.push(cb);
  }
  onClose(cb: (code: number) => void) {
    this.closes.push(cb);
  }
  onError() {}

  open() {
    this.opens.forEach((cb) => cb());
  }
  /**
   * Objects are sent as JSON text; a string goes through unchanged, so malformed frames can be fed
   * too.
   */
  receive(frame: object | string) {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    this.messages.forEach((cb) => cb(text));
  }
  /**
   * 1006 is the WebSocket code for a connection lost without a close frame.
   */
  drop(code = 1006) {
    this.closes.forEach((cb) => cb(code));
  }
}

/** Every socket a test's code connected, in order. */
export function socketFactory() {
  const sockets: FakeSocket[] = [];
  const connect = (url: string) => {
    const socket = new FakeSocket(url);
    sockets.push(socket);
    return socket;
  };
  return { sockets, connect, last: () => sockets[sockets.length - 1] };
}
