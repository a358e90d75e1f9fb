/**
 * The kept sandbox behind the real request listener and sockets: what a request changed is in the
 * data file when its answer arrives, a request that changes nothing writes nothing, and a burst of
 * socket frames is saved in a few writes without holding up other clients.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { createApp } from '../../../server/app';
import { KEPT_SANDBOX, openDataDir } from '../../../server/core/dataStore';
import { FRAME_BURST } from '../../../server/core/frameRate';
import { acceptSockets } from '../../../server/core/socketServer';
import { socketEndpoints } from '../../../server/modules/registry';

/** Every write of the data file ends in a rename. */
const writes = vi.hoisted(() => ({ count: 0 }));
vi.mock('node:fs', async (importOriginal) => {
  const fs = await importOriginal<typeof import('node:fs')>();
  return {
    ...fs,
    renameSync: (from: string, to: string) => {
      writes.count++;
      fs.renameSync(from, to);
    },
  };
});

const dir = mkdtempSync(join(tmpdir(), 'velmora-saves-'));
const fileText = () => readFileSync(join(dir, 'state.json'), 'utf8');
let server: Server;
let base = '';
const tokens: string[] = [];

async function call(path: string, fields: object, token = ''): Promise<{ code: number; msg: string }> {
  const res = await fetch(`${base}/api/front/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(fields) });
  return (await res.json()) as { code: number; msg: string };
}

beforeAll(async () => {
  openDataDir(dir);
  server = createServer(createApp({ testMode: false, host: '127.0.0.1' }));
  acceptSockets(server, socketEndpoints, { host: '127.0.0.1', sandboxOf: () => KEPT_SANDBOX });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  for (let userId = 1; userId <= 12; userId++) {
    const login = await fetch(`${base}/api/front/account/phoneLogin`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userName: `1380013${8000 + userId - 1}`, password: '123456' }) });
    tokens.push(((await login.json()) as { data: { token: string } }).data.token);
  }
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

describe('the data file of the kept sandbox', () => {
  it('holds what a request changed when its answer arrives, also for requests arriving together', async () => {
    const saved = await Promise.all(
      tokens.flatMap((token, member) =>
        ['qq', 'msn', 'home'].map(async (field) => {
          const marker = `kept-${member}-${field}`;
          expect((await call('account/updateInfo', { [field]: marker }, token)).code).toBe(1);
          return fileText().includes(marker);
        }),
      ),
    );
    expect(saved.every(Boolean)).toBe(true);
  });

  it.each([
    ['a read', 'account/userInfoma', {}, 1],
    ['a refused change', 'account/updateInfo', { qq: [['x']] }, 0],
    ['setting what is already set', 'account/updateInfo', { qq: 'unchanged' }, 1],
  ])('is not written for a request that changes nothing: %s', async (_case, path, fields, code) => {
    await call(path, fields, tokens[0]);
    const before = writes.count;
    expect((await call(path, fields, tokens[0])).code).toBe(code);
    expect(writes.count).toBe(before);
  });

  it('is written a few times for a burst of 1000 chat messages, which hold up no other request', async () => {
    const sockets = await Promise.all(
      Array.from({ length: 1000 / FRAME_BURST }, () => {
        const ws = new WebSocket(`${base.replace('http', 'ws')}/socket?userId=1&usertype=user&token=${tokens[0]}`);
        return new Promise<WebSocket>((resolve) => ws.once('open', () => resolve(ws)));
      }),
    );
    try {
      await burst(sockets);
    } finally {
      for (const ws of sockets) ws.close();
    }
  });
});

/**
 * Sends 1000 messages at once over the sockets (each within its budget) and asks for another
 * member's profile meanwhile: the answer comes at once, and the messages are saved in a few writes.
 */
async function burst(sockets: WebSocket[]) {
  let acks = 0;
  const allAcked = new Promise<void>((resolve) => {
    for (const ws of sockets) {
      ws.on('message', (data) => {
        if ((JSON.parse(String(data)) as { type: string }).type === 'ack' && ++acks === 1000) resolve();
      });
    }
  });
  const before = writes.count;
  sockets.forEach((ws, s) => {
    for (let i = 0; i < FRAME_BURST; i++) ws.send(JSON.stringify({ to: 9001, from: 1, sendType: 2, type: 'msg', msgType: 0, content: `burst ${s}-${i}`, msgId: `burst-${s}-${i}` }));
  });
  const asked = performance.now();
  expect((await call('account/userInfoma', {}, tokens[1])).code).toBe(1);
  expect(performance.now() - asked).toBeLessThan(1000);

  await allAcked;
  await vi.waitFor(() => expect(fileText()).toContain(`burst ${sockets.length - 1}-${FRAME_BURST - 1}`));
  expect(writes.count - before).toBeLessThanOrEqual(10);
}
