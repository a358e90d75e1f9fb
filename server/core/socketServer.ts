/**
 * WebSocket upgrades, routed by path: path → handler (registry.ts lists them). A handler gets
 * the open socket with the request's address, sandbox and origin; an unknown path is refused, and
 * so is a bad target or Host header. Addresses carry tokens, so they are never logged. What a
 * message or a close changes in the default sandbox is saved once its handlers have run.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { KEPT_SANDBOX, saveSoon } from './dataStore';
import { originOf, targetOf } from './http';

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

export interface SocketOptions {
  /** the host answers name when a request has no Host header */
  host: string;
  sandboxOf: (req: IncomingMessage) => string;
}

/** Saves the default sandbox after the handler, each message and the close, once the handler's listeners ran. */
function keepChanges(ws: WebSocket) {
  saveSoon();
  ws.on('message', saveSoon);
  ws.on('close', saveSoon);
}

/** A listener that throws closes its socket (1011) instead of ending the process. */
function guardListeners(ws: WebSocket, path: string) {
  const emit = ws.emit.bind(ws);
  ws.emit = (event: string | symbol, ...args: unknown[]) => {
    try {
      return emit(event, ...args);
    } catch (e) {
      console.error(`socket ${path} failed`, e);
      ws.close(1011);
      return true;
    }
  };
}

function requestOf(req: IncomingMessage, options: SocketOptions): { url: URL; origin: string } | null {
  try {
    return { url: targetOf(req), origin: originOf(req, options.host) };
  } catch {
    return null;
  }
}

export function acceptSockets(server: Server, routes: ReadonlyMap<string, SocketHandler>, options: SocketOptions): WebSocketServer {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    const parsed = requestOf(req, options);
    if (!parsed) {
      refuseUpgrade(socket, '400 Bad Request');
      return;
    }
    const { url, origin } = parsed;
    const handler = routes.get(url.pathname);
    if (!handler) {
      refuseUpgrade(socket, '404 Not Found');
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => {
      ws.on('error', () => ws.terminate());
      guardListeners(ws, url.pathname);
      const sandbox = options.sandboxOf(req);
      try {
        handler(ws, { url, sandbox, origin });
        if (sandbox === KEPT_SANDBOX) keepChanges(ws);
      } catch (e) {
        console.error(`socket ${url.pathname} failed`, e);
        ws.close(1011);
      }
    });
  });
  return sockets;
}
