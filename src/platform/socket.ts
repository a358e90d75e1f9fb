/** WebSocket client with the phone platform's task shape. */
import { NETWORK_TIMEOUT_MS } from './http';

export interface SocketError {
  errMsg: string;
}

export interface SocketTask {
  /** rejects with `sendSocketMessage:fail …` while the socket is not open: the frame is not sent */
  send(text: string): Promise<void>;
  close(): void;
  onOpen(cb: () => void): void;
  onMessage(cb: (data: string) => void): void;
  onClose(cb: (code: number) => void): void;
  onError(cb: (errMsg: string) => void): void;
}

/** Connects to an absolute ws(s) URL, or to a path of the page's own origin. */
export function connectSocket(url: string): SocketTask {
  const absolute = /^wss?:\/\//i.test(url)
    ? url
    : `${window.location.protocol === 'https:' ? 'wss' : 'ws'}://${window.location.host}${url.startsWith('/') ? '' : '/'}${url}`;
  const ws = new WebSocket(absolute);
  const openTimer = setTimeout(() => {
    if (ws.readyState === WebSocket.CONNECTING) ws.close();
  }, NETWORK_TIMEOUT_MS);
  ws.addEventListener('open', () => clearTimeout(openTimer));
  ws.addEventListener('close', () => clearTimeout(openTimer));
  return {
    send: (text) => {
      if (ws.readyState !== WebSocket.OPEN) return Promise.reject<void>({ errMsg: 'sendSocketMessage:fail socket is not open' } satisfies SocketError);
      ws.send(text);
      return Promise.resolve();
    },
    close: () => ws.close(),
    onOpen: (cb) => ws.addEventListener('open', () => cb()),
    onMessage: (cb) => ws.addEventListener('message', (e) => cb(typeof e.data === 'string' ? e.data : '')),
    onClose: (cb) => ws.addEventListener('close', (e) => cb(e.code)),
    onError: (cb) => ws.addEventListener('error', () => cb('socket error')),
  };
}
