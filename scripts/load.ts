/**
 * Load run of the sample backend: starts it on its own port with a temporary data folder, then
 * 200 clients ask at once for 20 s, pages, lists, pictures, likes (each a save of the data file)
 * and bad requests mixed in. Any answer other than the one expected counts as an error.
 *
 *   npm run load -- [--clients 200] [--seconds 20] [--port 8391]
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

const { values } = parseArgs({ options: { clients: { type: 'string', default: '200' }, seconds: { type: 'string', default: '20' }, port: { type: 'string', default: '8391' } } });
const CLIENTS = Number(values.clients);
const SECONDS = Number(values.seconds);
const PORT = Number(values.port);
const BASE = `http://127.0.0.1:${PORT}`;

interface Outcome {
  ok: boolean;
  detail?: string;
}

type Probe = (client: number, round: number) => Promise<Outcome>;

const tokens: string[] = [];

async function expectStatus(res: Response, status: number): Promise<Outcome> {
  await res.arrayBuffer();
  return res.status === status ? { ok: true } : { ok: false, detail: `status ${res.status}` };
}

async function expectCode(res: Response, codes: number[]): Promise<Outcome> {
  if (res.status !== 200) return { ok: false, detail: `status ${res.status}` };
  const body = (await res.json()) as { code: number };
  return codes.includes(body.code) ? { ok: true } : { ok: false, detail: `code ${body.code}` };
}

const postJson = (path: string, body: unknown, token = '') =>
  fetch(`${BASE}/api/front/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) });

/** A request written byte for byte; the status line's code. */
function raw(text: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = connect(PORT, '127.0.0.1', () => socket.end(text));
    let reply = '';
    socket.on('data', (d) => (reply += d.toString('latin1')));
    socket.on('end', () => resolve(Number(reply.split(' ')[1])));
    socket.on('error', reject);
  });
}

const good: Record<string, Probe> = {
  'settings (GET)': async () => expectCode(await fetch(`${BASE}/api/front/index/nav`), [1]),
  'contests (GET)': async () => expectCode(await fetch(`${BASE}/api/front/match/matchPage?maKind=1&pageIndex=1&pageSize=10`), [1]),
  'gallery page (JSON)': async (_c, round) => expectCode(await postJson('match/matchOpusPage', { maKind: 5, pageIndex: 1 + (round % 3), pageSize: 10 }), [1]),
  'work detail (GET)': async (c) => expectCode(await fetch(`${BASE}/api/front/opus/opusDetail?moId=${1001 + (c % 20)}`), [1]),
  'picture': async (c, round) => expectStatus(await fetch(`${BASE}/api/resource/opus/${(c * 7 + round) % 400}/p1_800x600.jpg`), 200),
  'app page': async () => expectStatus(await fetch(`${BASE}/`), 200),
  'me (signed in)': async (c) => expectCode(await postJson('account/userInfoma', {}, tokens[c % tokens.length]), [1]),
  'like (saves)': async (c) => expectCode(await postJson('social/thumbsUp', { busKind: 1, keyid: 1001 + (c % 20) }, tokens[c % tokens.length]), [1]),
};

const bad: Record<string, Probe> = {
  'bad escape': async () => expectStatus(await fetch(`${BASE}/%`), 400),
  'bad escape in a resource': async () => expectStatus(await fetch(`${BASE}/api/resource/%E0%A4%A`), 400),
  '__proto__ endpoint': async () => expectStatus(await fetch(`${BASE}/api/front/__proto__`), 404),
  'broken JSON': async () => expectCode(await fetch(`${BASE}/api/front/account/phoneLogin`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"userName":' }), [0]),
  'nested array for a text': async (c) => expectCode(await postJson('account/updateInfo', { qq: [['x']] }, tokens[c % tokens.length]), [0]),
  'huge declared body': async () => ((await raw(`POST /api/front/account/phoneLogin HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 2000000000\r\nConnection: close\r\n\r\n`)) === 413 ? { ok: true } : { ok: false, detail: 'not 413' }),
  'bad Host': async () => ((await raw('GET /api/front/index/nav HTTP/1.1\r\nHost: a b\r\nConnection: close\r\n\r\n')) === 400 ? { ok: true } : { ok: false, detail: 'not 400' }),
  'absolute-form target': async () => ((await raw('GET http://elsewhere/api/front/index/nav HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n')) === 200 ? { ok: true } : { ok: false, detail: 'not 200' }),
  'giant picture': async (c) => expectStatus(await fetch(`${BASE}/api/resource/mid/huge${c}_9999x9999.jpg`), 200),
};

const probes = Object.entries({ ...good, ...bad });
/** One in four requests is a bad one. */
const pick = (client: number, round: number): [string, Probe] => {
  const names = round % 4 === 3 ? Object.keys(bad) : Object.keys(good);
  const name = names[(client + round * 5) % names.length];
  return [name, { ...good, ...bad }[name]];
};

interface Tally {
  count: number;
  errors: number;
  times: number[];
  details: Map<string, number>;
}

function percentile(sorted: number[], p: number): number {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] : 0;
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-load-'));
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { env: { ...process.env, PORT: String(PORT), DATA_DIR: dataDir }, stdio: ['ignore', 'pipe', 'inherit'] });
  await new Promise<void>((resolve) => server.stdout.on('data', (d: Buffer) => d.toString().includes('sample backend on') && resolve()));
  let serverDied = false;
  server.on('exit', () => (serverDied = true));

  for (let userId = 1; userId <= 12; userId++) {
    const login = (await (await postJson('account/phoneLogin', { userName: `1380013${8000 + userId - 1}`, password: '123456' })).json()) as { data: { token: string } };
    tokens.push(login.data.token);
  }

  const tallies = new Map(probes.map(([name]) => [name, { count: 0, errors: 0, times: [], details: new Map() } as Tally]));
  const end = Date.now() + SECONDS * 1000;
  const started = Date.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, client) => {
      for (let round = 0; Date.now() < end; round++) {
        const [name, probe] = pick(client, round);
        const tally = tallies.get(name)!;
        const t = performance.now();
        const outcome = await probe(client, round).catch((e: Error) => ({ ok: false, detail: (e.cause as Error | undefined)?.message ?? e.message }));
        tally.times.push(performance.now() - t);
        tally.count += 1;
        if (!outcome.ok) {
          tally.errors += 1;
          tally.details.set(outcome.detail ?? '?', (tally.details.get(outcome.detail ?? '?') ?? 0) + 1);
        }
      }
    }),
  );
  const elapsed = (Date.now() - started) / 1000;
  const alive = await fetch(`${BASE}/api/front/index/nav`).then((r) => r.status === 200, () => false);

  const all = [...tallies.values()].flatMap((t) => t.times).sort((a, b) => a - b);
  const total = all.length;
  const errors = [...tallies.values()].reduce((n, t) => n + t.errors, 0);
  console.log(`\n${CLIENTS} clients for ${elapsed.toFixed(1)} s: ${total} requests, ${(total / elapsed).toFixed(0)} per second, ${errors} errors`);
  console.log(`latency ms: p50 ${percentile(all, 50).toFixed(1)}, p95 ${percentile(all, 95).toFixed(1)}, p99 ${percentile(all, 99).toFixed(1)}, max ${all[total - 1]?.toFixed(1)}`);
  console.log('\nrequest                    count  errors   p50 ms   p99 ms');
  for (const [name, t] of tallies) {
    const sorted = t.times.sort((a, b) => a - b);
    const detail = t.errors ? `  (${[...t.details].map(([d, n]) => `${d} ×${n}`).join(', ')})` : '';
    console.log(`${name.padEnd(26)} ${String(t.count).padStart(6)} ${String(t.errors).padStart(7)} ${percentile(sorted, 50).toFixed(1).padStart(8)} ${percentile(sorted, 99).toFixed(1).padStart(8)}${detail}`);
  }
  console.log(`\nserver ${serverDied ? 'DIED' : alive ? 'still answers' : 'does not answer'}; data file ${(statSync(join(dataDir, 'state.json')).size / 1024).toFixed(0)} KB`);
  server.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(errors || serverDied || !alive ? 1 : 0);
}

void main();
