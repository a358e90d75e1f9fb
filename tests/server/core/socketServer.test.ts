/*
 * Runs a real HTTP server with one socket route whose listener throws, and checks that bad
 * upgrades get an HTTP status and that a failing listener costs only its own socket. The server is
 * shared by the tests, so each one also relies on it having survived those before.
 */
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { acceptSockets, type SocketHandler } from '../../../server/core/socketServer';

let server: Server;
let port = 0;

/** A socket route whose message listener fails, as a handler's bug would. */
const failing: SocketHandler = (ws) => {
  ws.on('message', () => {
    throw new Error('broken handler');
  });
};

beforeAll(async () => {
  server = createServer((_req, res) => res.end('up'));
  acceptSockets(server, new Map([['/failing', failing]]), { host: '127.0.0.1', sandboxOf: () => 'socket-test' });
  // Port 0 lets the system pick a free port, so the number can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Writes the upgrade request by hand over TCP, which lets a test send a malformed Host header.
 */
function upgradeStatus(path: string, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`GET ${path} HTTP/1.1\r\nHost: ${host}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n`),
    );
    socket.once('data', (d) => {
      // The status is the second word of the first line: "HTTP/1.1 404 Not Found" gives 404.
      resolve(Number(d.toString().split(' ')[1]));
      socket.destroy();
    });
    socket.on('error', reject);
  });
}

describe('socket upgrades never end the process', () => {
  it.each([
    ['a bad Host header', '/failing', 'a b<>', 400],
    ['an unknown path', '/nowhere', '127.0.0.1', 404],
  ])('%s is refused', async (_name, path, host, status) => {
    expect(await upgradeStatus(path, host)).toBe(status);
  });

  it('a listener that throws closes its socket with 1011, and the server goes on', async () => {
    // The spy keeps the expected error out of the test output and records that it was logged.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ws = new WebSocket(`ws://127.0.0.1:${port}/failing`);
    await new Promise((resolve) => ws.once('open', resolve));
    // The close listener is attached before the message is sent, so the closing code cannot be
    // missed.
    const closed = new Promise<number>((resolve) => ws.once('close', resolve));
    ws.send('hello');
    expect(await closed).toBe(1011);
    expect(errors).toHaveBeenCalled();
    expect(await (await fetch(`http://127.0.0.1:${port}/`)).text()).toBe('up');
  });
});
