/**
 * The real server in a child process: what a member did survives a SIGKILL and a new start, as
 * the data folder holds it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { encodePng } from '../../server/core/png';

/**
 * Both server runs get this folder, and it is the only thing the test hands from one to the other.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-restart-'));
/**
 * Kept outside the test so that the cleanup can still end the server when an expectation fails
 * midway.
 */
let child: ChildProcess | null = null;
/**
 * Changes with every start, since each run gets a new port; the request helpers read it at the
 * moment of the call.
 */
let base = '';

afterAll(() => {
  // Ends the server before the folder goes, so it cannot write there during the removal.
  child?.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Listening on port 0 lets the system choose a free one. The promise resolves only after the probe
 * has closed, as the server could not bind the port while it was held.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function startServer(): Promise<void> {
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  // The script path is relative and the child inherits the working directory, so the tests must
  // run from the project root. PORT and DATA_DIR come after the spread and override values of the
  // same name in the environment.
  child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, TEST_CONTROL: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    // Waits for this text in the server's output before any request is sent; rewording that start
    // message would leave the test waiting until its timeout.
    child!.stdout!.on('data', (d: Buffer) => d.toString().includes('sample backend on') && resolve());
    // A server that dies while starting fails the test at once. After a successful start the
    // promise is settled, so the exit caused by `kill` has no effect here.
    child!.on('exit', (code) => reject(new Error(`server ended with ${code}`)));
  });
}

/**
 * Listens for the exit before sending the signal and waits for it, so the old process is gone
 * before a new one opens the same folder. SIGKILL cannot be caught, so no shutdown code gets a
 * chance to save anything.
 */
async function kill(): Promise<void> {
  const ended = new Promise((resolve) => child!.once('exit', resolve));
  child!.kill('SIGKILL');
  await ended;
  child = null;
}

async function call<T = unknown>(path: string, fields: Record<string, unknown> = {}, token = ''): Promise<{ code: number; msg: string; data: T }> {
  // A path with a leading slash is used as it stands, which reaches the `/__test/` controls;
  // others go under `/api/front/`.
  const res = await fetch(`${base}${path.startsWith('/') ? path : `/api/front/${path}`}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(fields),
  });
  return (await res.json()) as { code: number; msg: string; data: T };
}

async function upload(token: string, file: Buffer): Promise<{ filePath: string; relaPath: string }> {
  const form = new FormData();
  form.append('iFile', new Blob([new Uint8Array(file)], { type: 'image/png' }), 'me.png');
  // Sets no content type, because fetch must add the multipart boundary itself.
  const res = await fetch(`${base}/api/front/file/upload/image`, { method: 'POST', headers: { token }, body: form });
  return ((await res.json()) as { data: { filePath: string; relaPath: string } }).data;
}

const MOBILE = '13712345678';
/**
 * Three bytes for each of 24 x 24 pixels, 1728 in all.
 */
const AVATAR = encodePng(new Uint8Array(24 * 24 * 3), 24, 24);

describe('the sample backend keeps its data', () => {
  it('a member registers, uploads and pays; after a SIGKILL and a new start all of it is there', { timeout: 60_000 }, async () => {
    await startServer();
    // Asks for the captcha under key "k" first, because sendCode names that same key along with
    // the text; the next call reads the text through a test control.
    await call('account/randomImage', { key: 'k' });
    const captcha = await call<{ text: string }>('/__test/captcha');
    expect((await call('account/sendCode', { type: 'register', mobile: MOBILE, checkKey: 'k', captchaCode: captcha.data.text })).code).toBe(1);
    const code = await call<string>('/__test/smsCode', { type: 'register', mobile: MOBILE });
    expect((await call('account/register', { userName: 'keeper', mobile: MOBILE, password: 'secret1', passwordConfirm: 'secret1', code: code.data })).code).toBe(1);
    const { token } = (await call<{ token: string }>('account/phoneLogin', { userName: 'keeper', password: 'secret1' })).data;
    const picture = await upload(token, AVATAR);
    expect((await call('account/updateAvatar', { avatarUrl: picture.filePath }, token)).code).toBe(1);

    const payer = (await call<{ token: string }>('account/phoneLogin', { userName: '13800138003', password: '123456' })).data.token;
    const invoice = await call<{ orderId: number }>('servorder/grapherInvoice', { busId: '2' }, payer);
    const order = await call<{ payment: { prepayId: string } }>('mobilepay/orderWxPay', { orderId: invoice.data.orderId, paySource: '' }, payer);
    expect((await call('mobilepay/sandboxConfirm', { provider: 'wxpay', prepayid: order.data.payment.prepayId })).code).toBe(1);

    // Comes straight after the confirmed payment, so whatever was answered with success must
    // already be in the folder.
    await kill();
    // The exact listing also fails if a leftover, such as a temporary file, remains beside the
    // state.
    expect(readdirSync(dataDir).sort()).toEqual(['state.json', 'uploads']);
    await startServer();

    // Uses the token issued before the kill, so the sign-in has to survive along with the account.
    const me = await call<{ loginUserVo: { userName: string; avatarUrl: string } }>('account/userInfoma', {}, token);
    expect(me.data.loginUserVo).toMatchObject({ userName: 'keeper', avatarUrl: picture.filePath });
    expect((await call('account/phoneLogin', { userName: MOBILE, password: 'secret1' })).code).toBe(1);
    // The upload returned two paths: `filePath` was stored as the avatar, while `relaPath` is the
    // one fetched under the resource address.
    const avatar = await fetch(`${base}/api/resource/${picture.relaPath}`);
    expect(avatar.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await avatar.arrayBuffer()).equals(AVATAR)).toBe(true);
    expect((await call<{ xaStatus: number }>('photoGrapher/applyDetail', {}, payer)).data.xaStatus).toBe(3);
    expect((await call<{ records: unknown[] }>('my/myPayHistory', { busType: 100, pageIndex: 1, pageSize: 10 }, payer)).data.records).toHaveLength(1);
    // The order id also dates from before the kill; a lost payment would open a new pay order here
    // instead of this refusal.
    expect(await call('mobilepay/orderWxPay', { orderId: invoice.data.orderId, paySource: '' }, payer)).toMatchObject({ code: 0, msg: '订单已支付' });
  });
});
