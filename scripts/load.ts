/**
 * Load run of the sample backend: starts it on its own port with a temporary data folder, then
 * 200 clients ask at once for 20 s, pages, lists, pictures, likes (each a save of the data file)
 * and bad requests mixed in. Any answer other than the one expected counts as an error. The
 * clients run in a few processes of their own (`--drivers`), so what is measured is the backend,
 * not the one thread that would otherwise make every request.
 *
 *   npm run load -- [--clients 200] [--seconds 20] [--port 8391] [--drivers 4]
 */
import { fork, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    clients: { type: 'string', default: '200' },
    seconds: { type: 'string', default: '20' },
    port: { type: 'string', default: '8391' },
    drivers: { type: 'string', default: '4' },
    /** run as one of the processes that make the requests */
    driver: { type: 'boolean', default: false },
  },
});

/** What a driver process is told: where the backend is, whose tokens to use, its clients and when to stop. */
interface DriverTask {
  port: number;
  tokens: string[];
  /**
   * Client numbers, not a count: each one picks the account and the ids that client asks for.
   */
  clients: number[];
  /**
   * Epoch milliseconds, so that separate processes can compare it with their own Date.now().
   */
  until: number;
}

interface Outcome {
  ok: boolean;
  detail?: string;
}

/**
 * The figures for one request name. It crosses from driver to parent as a process message,
 * serialised as JSON by default, so `details` is a list of pairs: a Map would arrive as an empty
 * object.
 */
interface Tally {
  count: number;
  errors: number;
  times: number[];
  details: [string, number][];
}

type Probe = (client: number, round: number) => Promise<Outcome>;

/**
 * Reads the body to its end before judging the status, so the measured time covers the whole
 * download and the connection can be used again.
 */
async function expectStatus(res: Response, status: number): Promise<Outcome> {
  await res.arrayBuffer();
  return res.status === status ? { ok: true } : { ok: false, detail: `status ${res.status}` };
}

/**
 * For endpoints that report their result in the body: the HTTP status must be 200 even for a
 * refusal, and `code` tells the two apart. Broken JSON, for one, is expected to give 200 with code
 * 0.
 */
async function expectCode(res: Response, codes: number[]): Promise<Outcome> {
  if (res.status !== 200) return { ok: false, detail: `status ${res.status}` };
  const body = (await res.json()) as { code: number };
  return codes.includes(body.code) ? { ok: true } : { ok: false, detail: `code ${body.code}` };
}

const postJson = (base: string, path: string, body: unknown, token = '') =>
  fetch(`${base}/api/front/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) });

/** A request written byte for byte; the status line's code, once it came (the socket is then dropped). */
function raw(port: number, text: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let reply = '';
    // The status line may come in pieces, so text is gathered until the first line break.
    // "HTTP/1.1 413 Payload Too Large" then splits at the spaces and yields 413.
    socket.on('data', (d) => {
      reply += d.toString('latin1');
      const end = reply.indexOf('\r\n');
      if (end < 0) return;
      resolve(Number(reply.slice(0, end).split(' ')[1]));
      socket.destroy();
    });
    // After an answer this rejection has no effect, since the promise is already settled; it
    // counts only when the server closes without a full status line.
    socket.on('end', () => reject(new Error('closed before an answer')));
    socket.on('error', reject);
  });
}

const rawIs = async (answer: Promise<number>, status: number): Promise<Outcome> => ((await answer) === status ? { ok: true } : { ok: false, detail: `not ${status}` });

/**
 * Builds the requests by name, each with the answer that counts as right; a bad request passes
 * when it is refused as expected. Those written through `raw` are ones fetch would not send as
 * they stand, such as a Host with a space or a declared length of 2,000,000,000 with no body
 * behind it.
 */
function probesOf(port: number, tokens: string[]): { good: Record<string, Probe>; bad: Record<string, Probe> } {
  const base = `http://127.0.0.1:${port}`;
  // Clients share accounts when there are more of them than tokens: with 12 tokens, clients 1 and
  // 13 both use tokens[1].
  const tokenOf = (client: number) => tokens[client % tokens.length];
  return {
    good: {
      'settings (GET)': async () => expectCode(await fetch(`${base}/api/front/index/nav`), [1]),
      'contests (GET)': async () => expectCode(await fetch(`${base}/api/front/match/matchPage?maKind=1&pageIndex=1&pageSize=10`), [1]),
      'gallery page (JSON)': async (_c, round) => expectCode(await postJson(base, 'match/matchOpusPage', { maKind: 5, pageIndex: 1 + (round % 3), pageSize: 10 }), [1]),
      'work detail (GET)': async (c) => expectCode(await fetch(`${base}/api/front/opus/opusDetail?moId=${1001 + (c % 20)}`), [1]),
      'picture': async (c, round) => expectStatus(await fetch(`${base}/api/resource/opus/${(c * 7 + round) % 400}/p1_800x600.jpg`), 200),
      'app page': async () => expectStatus(await fetch(`${base}/`), 200),
      'me (signed in)': async (c) => expectCode(await postJson(base, 'account/userInfoma', {}, tokenOf(c)), [1]),
      'like (saves)': async (c) => expectCode(await postJson(base, 'social/thumbsUp', { busKind: 1, keyid: 1001 + (c % 20) }, tokenOf(c)), [1]),
    },
    bad: {
      'bad escape': async () => expectStatus(await fetch(`${base}/%`), 400),
      'bad escape in a resource': async () => expectStatus(await fetch(`${base}/api/resource/%E0%A4%A`), 400),
      '__proto__ endpoint': async () => expectStatus(await fetch(`${base}/api/front/__proto__`), 404),
      'broken JSON': async () => expectCode(await fetch(`${base}/api/front/account/phoneLogin`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"userName":' }), [0]),
      'nested array for a text': async (c) => expectCode(await postJson(base, 'account/updateInfo', { qq: [['x']] }, tokenOf(c)), [0]),
      'huge declared body': () => rawIs(raw(port, `POST /api/front/account/phoneLogin HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 2000000000\r\nConnection: close\r\n\r\n`), 413),
      'bad Host': () => rawIs(raw(port, 'GET /api/front/index/nav HTTP/1.1\r\nHost: a b\r\nConnection: close\r\n\r\n'), 400),
      'absolute-form target': () => rawIs(raw(port, 'GET http://elsewhere/api/front/index/nav HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n'), 200),
      'giant picture': async (c) => expectStatus(await fetch(`${base}/api/resource/mid/huge${c}_9999x9999.jpg`), 200),
    },
  };
}

/** A driver's clients, each asking in turn until the time is up; the tallies by request name. */
async function drive({ port, tokens, clients, until }: DriverTask): Promise<[string, Tally][]> {
  const { good, bad } = probesOf(port, tokens);
  const all: Record<string, Probe> = { ...good, ...bad };
  // Every name gets its tally up front, so the lookup in the loop cannot miss.
  const tallies = new Map(Object.keys(all).map((name) => [name, { count: 0, errors: 0, times: [] as number[], details: new Map<string, number>() }]));
  // one in four requests is a bad one
  const pick = (client: number, round: number): string => {
    const names = Object.keys(round % 4 === 3 ? bad : good);
    // Adding the client number makes neighbouring clients ask for different things in the same
    // round. Client 0 in round 2 takes good request 10 % 8 = 2, the gallery page; in round 3 it
    // takes bad request 15 % 9 = 6, the bad Host.
    return names[(client + round * 5) % names.length];
  };
  await Promise.all(
    clients.map(async (client) => {
      // A client waits for each answer before asking again, so it has one request open at a time.
      // The clock is read only between requests, so the last one may end after `until`.
      for (let round = 0; Date.now() < until; round++) {
        const name = pick(client, round);
        const tally = tallies.get(name)!;
        const t = performance.now();
        // A thrown failure becomes a counted error; otherwise one dropped connection would reject
        // Promise.all and lose the whole driver's figures. fetch keeps the network reason in
        // `cause`, hence that message first.
        const outcome = await all[name](client, round).catch((e: Error) => ({ ok: false, detail: (e.cause as Error | undefined)?.message ?? e.message }));
        tally.times.push(performance.now() - t);
        tally.count += 1;
        if (!outcome.ok) {
          tally.errors += 1;
          tally.details.set(outcome.detail ?? '?', (tally.details.get(outcome.detail ?? '?') ?? 0) + 1);
        }
      }
    }),
  );
  return [...tallies].map(([name, t]) => [name, { count: t.count, errors: t.errors, times: t.times, details: [...t.details] }]);
}

/**
 * Starts this same file again with `--driver`, hands it the task and waits for its one message of
 * tallies. The kill after that message also fires `exit`, but the promise is settled by then; an
 * exit before it fails the run.
 */
function runDriver(task: DriverTask): Promise<[string, Tally][]> {
  const child = fork(fileURLToPath(import.meta.url), ['--driver'], { execArgv: ['--import', 'tsx'] });
  return new Promise((resolve, reject) => {
    child.once('message', (tallies) => {
      resolve(tallies as [string, Tally][]);
      child.kill();
    });
    child.once('exit', (code) => reject(new Error(`a driver ended with ${code}`)));
    child.send(task);
  });
}

/**
 * Needs ascending input. For 200 values p99 is index 198; the cap keeps p100 inside the array, and
 * an empty list gives 0.
 */
function percentile(sorted: number[], p: number): number {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] : 0;
}

async function main() {
  const clients = Number(values.clients);
  const port = Number(values.port);
  // No more drivers than clients, so none is left without work, and at least one.
  const drivers = Math.max(1, Math.min(clients, Number(values.drivers)));
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-load-'));
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { env: { ...process.env, PORT: String(port), DATA_DIR: dataDir }, stdio: ['ignore', 'pipe', 'inherit'] });
  // Requests wait until the server prints its start line. The listener stays on afterwards and
  // keeps emptying the pipe, which could otherwise fill and block the server's writes.
  await new Promise<void>((resolve) => server.stdout.on('data', (d: Buffer) => d.toString().includes('sample backend on') && resolve()));
  let serverDied = false;
  server.on('exit', () => (serverDied = true));

  const tokens: string[] = [];
  // Signs in users 1 to 12, whose names end in 8000 to 8011, before the clock starts, so logins
  // are not in the figures.
  for (let userId = 1; userId <= 12; userId++) {
    const login = (await (await postJson(`http://127.0.0.1:${port}`, 'account/phoneLogin', { userName: `1380013${8000 + userId - 1}`, password: '123456' })).json()) as { data: { token: string } };
    tokens.push(login.data.token);
  }

  const started = Date.now();
  const until = started + Number(values.seconds) * 1000;
  // Deals the clients out by remainder: with 200 clients and 4 drivers, driver 1 gets 1, 5, 9 up
  // to 197, fifty in all. The numbers stay unique across processes.
  const results = await Promise.all(
    Array.from({ length: drivers }, (_, d) => runDriver({ port, tokens, until, clients: Array.from({ length: clients }, (_, c) => c).filter((c) => c % drivers === d) })),
  );
  // Includes the drivers' start-up and the requests still open at `until`, so it runs somewhat
  // over the seconds asked for.
  const elapsed = (Date.now() - started) / 1000;
  const alive = await fetch(`http://127.0.0.1:${port}/api/front/index/nav`).then((r) => r.status === 200, () => false);

  const tallies = new Map<string, { count: number; errors: number; times: number[]; details: Map<string, number> }>();
  for (const [name, t] of results.flat()) {
    // The first driver to report a name creates its sum; later ones add to it. Raw times are
    // merged rather than percentiles, because percentiles of separate drivers cannot be combined.
    const sum = tallies.get(name) ?? tallies.set(name, { count: 0, errors: 0, times: [], details: new Map() }).get(name)!;
    sum.count += t.count;
    sum.errors += t.errors;
    sum.times.push(...t.times);
    for (const [detail, n] of t.details) sum.details.set(detail, (sum.details.get(detail) ?? 0) + n);
  }
  // The comparator is needed: a plain sort compares numbers as text and would put 10 before 9.
  const all = [...tallies.values()].flatMap((t) => t.times).sort((a, b) => a - b);
  const total = all.length;
  const errors = [...tallies.values()].reduce((n, t) => n + t.errors, 0);
  console.log(`\n${clients} clients for ${elapsed.toFixed(1)} s: ${total} requests, ${(total / elapsed).toFixed(0)} per second, ${errors} errors`);
  console.log(`latency ms: p50 ${percentile(all, 50).toFixed(1)}, p95 ${percentile(all, 95).toFixed(1)}, p99 ${percentile(all, 99).toFixed(1)}, max ${all[total - 1]?.toFixed(1)}`);
  console.log('\nrequest                    count  errors   p50 ms   p99 ms');
  for (const [name, t] of tallies) {
    const sorted = t.times.sort((a, b) => a - b);
    const detail = t.errors ? `  (${[...t.details].map(([d, n]) => `${d} ×${n}`).join(', ')})` : '';
    console.log(`${name.padEnd(26)} ${String(t.count).padStart(6)} ${String(t.errors).padStart(7)} ${percentile(sorted, 50).toFixed(1).padStart(8)} ${percentile(sorted, 99).toFixed(1).padStart(8)}${detail}`);
  }
  // The file size has to be read before the folder is removed below.
  console.log(`\nserver ${serverDied ? 'DIED' : alive ? 'still answers' : 'does not answer'}; data file ${(statSync(join(dataDir, 'state.json')).size / 1024).toFixed(0)} KB`);
  server.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
  // The exit event of the kill above cannot be delivered before this synchronous code ends, so
  // `serverDied` still speaks of the run alone. Any error, a dead server or one that does not
  // answer gives exit code 1.
  process.exit(errors || serverDied || !alive ? 1 : 0);
}

// One file plays both roles: a driver waits for its task and sends back the tallies, after which
// the parent ends it; without the flag it is the parent.
if (values.driver) process.once('message', (task) => void drive(task as DriverTask).then((tallies) => process.send!(tallies)));
else void main();
