/**
 * WebSocket upgrades, routed by path: path → handler (registry.ts lists them). A handler gets
 * the open socket with the request's address, sandbox and origin; an unknown path is refused.
 * Addresses carry tokens, so they are never logged.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

export interface SocketRequest {
  url: URL;
  sandbox: string;
  /** the origin the request came to, for absolute addresses */
  origin: string;
}

export type SocketHandler = (socket: WebSocket, request: SocketRequest) => void;

/** A frame larger than this closes the connection (1009); handlers set tighter limits of their own. */
const MAX_FRAME_BYTES = 64 * 1024;

function refuseUpgrade(socket: Duplex, status: string) {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export function acceptSockets(server: Server, routes: ReadonlyMap<string, SocketHandler>, sandboxOf: (req: IncomingMessage) => string): WebSocketServer {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    const host = req.headers.host ?? '127.0.0.1';
    const url = new URL(req.url ?? '/', `http://${host}`);
    const handler = routes.get(url.pathname);
    if (!handler) {
      refuseUpgrade(socket, '404 Not Found');
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => {
      ws.on('error', () => ws.terminate());
      try {
        handler(ws, { url, sandbox: sandboxOf(req), origin: `http://${host}` });
      } catch (e) {
        console.error(`socket ${url.pathname} failed`, e);
        ws.close(1011);
      }
    });
  });
  return sockets;
}
