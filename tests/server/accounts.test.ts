/*
 * Checks the account calls against sandboxes that the tests make for themselves: SMS codes, the
 * captcha, sessions and profile changes. sendCode passes the captcha and the SMS step as a client
 * must, reading both answers back through the sandbox's control calls, and the flows table puts
 * four uses of a code through the same two tests. A reply carries its verdict in `code`: 1 for
 * done, 0 for refused, -1 for a token that signs nobody in. Tests that depend on time fake Date,
 * and an afterEach puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memberById, SESSION_LIFE_MS } from '../../server/modules/account';
import { sandbox, type Sandbox } from './backend';

/** Asks for a captcha and an SMS code of a type for a mobile, as the app does; the code sent. */
async function sendCode(api: Sandbox, type: string, mobile: string, token = ''): Promise<{ code: number; msg: string; sent?: string }> {
  // The picture has to be asked for first, so that the control call has its text to give; the key
  // here and the checkKey below must match.
  await api.call('account/randomImage', { key: 'k1' });
  const captcha = (await api.control<{ text: string }>('captcha')).data.text;
  const reply = await api.call('account/sendCode', { type, mobile, checkKey: 'k1', captchaCode: captcha }, token);
  // Read whatever the reply said, so a caller that cares about a refusal has to look at `code`. A
  // null answer becomes undefined to fit the optional `sent`.
  const sent = (await api.control<string>('smsCode', { type, mobile })).data ?? undefined;
  return { ...reply, sent };
}

const MEMBER_1 = '13800138000';
/**
 * Must belong to no seeded member, or the registration with the right code could not succeed.
 */
const NEW_MOBILE = '13712345678';

/** Every flow that takes an SMS code: what sends it and what checks it. */
const flows: Array<{ name: string; type: string; mobile: string; signedIn: boolean; check: (api: Sandbox, code: string, token: string) => Promise<{ code: number }> }> = [
  { name: 'the SMS login', type: 'login', mobile: MEMBER_1, signedIn: false, check: (api, code) => api.call('account/smsLogin', { mobile: MEMBER_1, code }) },
  {
    name: 'the registration',
    type: 'register',
    mobile: NEW_MOBILE,
    signedIn: false,
    check: (api, code) => api.call('account/register', { userName: 'newcomer', mobile: NEW_MOBILE, password: 'secret1', passwordConfirm: 'secret1', code }),
  },
  { name: 'the identity check', type: 'changePwd1', mobile: MEMBER_1, signedIn: true, check: (api, code, token) => api.call('account/identUsers', { code }, token) },
  {
    name: 'the phone binding',
    type: 'changePwd2',
    mobile: NEW_MOBILE,
    signedIn: true,
    check: async (api, code, token) => {
      // The binding follows an identity check in the same session, so a changePwd1 code for the
      // old number is asked for and spent first. `code` is the changePwd2 one for the new number.
      // The tests run this several times in a row, and the verdicts of these two steps are not
      // looked at: the binding's reply is what counts.
      const identity = await sendCode(api, 'changePwd1', MEMBER_1, token);
      await api.call('account/identUsers', { code: identity.sent }, token);
      return api.call('account/bindMobile', { mobile: NEW_MOBILE, code }, token);
    },
  },
];

describe('SMS codes cannot be found by trying', () => {
  afterEach(() => vi.useRealTimers());

  it.each(flows)('$name: the code is void after five wrong guesses', async ({ type, mobile, signedIn, check }) => {
    const api = sandbox();
    const token = signedIn ? api.tokenOf(1) : '';
    const { sent } = await sendCode(api, type, mobile, token);
    // The next number up, so it differs from the code sent. The modulo keeps it to six digits and
    // the padding restores the zeros that Number drops: '000123' gives '000124', '999999' gives
    // '000000'.
    const wrong = String((Number(sent) + 1) % 1_000_000).padStart(6, '0');
    for (let i = 0; i < 5; i++) expect((await check(api, wrong, token)).code).toBe(0);
    // The sixth try brings the right code and is still refused.
    expect(await check(api, sent!, token)).toMatchObject({ code: 0, msg: '短信验证码错误或已过期' });
  });

  it.each(flows)('$name: four wrong guesses still leave the right code good', async ({ type, mobile, signedIn, check }) => {
    const api = sandbox();
    const token = signedIn ? api.tokenOf(1) : '';
    const { sent } = await sendCode(api, type, mobile, token);
    // The guess is swapped should the code sent happen to be 000000. With the test above, this
    // pins the limit from both sides: four misses are forgiven, five are not.
    for (let i = 0; i < 4; i++) await check(api, '000000' === sent ? '111111' : '000000', token);
    expect((await check(api, sent!, token)).code).toBe(1);
  });

  it('one number is sent one code a minute, whatever it is for', async () => {
    // With Date alone faked, the clock stands still between the sends, so they fall within one
    // minute however slowly the test runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    const api = sandbox();
    expect((await sendCode(api, 'login', MEMBER_1)).code).toBe(1);
    expect(await sendCode(api, 'login', MEMBER_1)).toMatchObject({ code: 0, msg: '验证码发送过于频繁，请一分钟后再试' });
    // Another type for the same number is refused too, while another number goes through: the
    // limit counts by number. Exactly 60 seconds later the first number is free again.
    expect((await sendCode(api, 'changePwd1', MEMBER_1, api.tokenOf(1))).code).toBe(0);
    expect((await sendCode(api, 'register', NEW_MOBILE)).code).toBe(1);
    vi.setSystemTime(Date.now() + 60_000);
    expect((await sendCode(api, 'login', MEMBER_1)).code).toBe(1);
  });
});

describe('the captcha', () => {
  it('is drawn as paths, with no text a script could read', async () => {
    const api = sandbox();
    const reply = await api.call<{ captcha: string }>('account/randomImage', { key: 'k' });
    const svg = Buffer.from(reply.data.captcha.replace('data:image/svg+xml;base64,', ''), 'base64').toString();
    const answer = (await api.control<{ text: string }>('captcha')).data.text;
    expect(svg).not.toMatch(/<text|<tspan|font-family/);
    expect(svg).not.toContain(answer);
    // One path for each character and one more, so an answer of 4 characters needs 5.
    expect(svg.match(/<path /g)?.length).toBe(answer.length + 1);
  });

  it('differs each time the same letters are drawn', async () => {
    const { textAsPaths } = await import('../../server/core/pathText');
    const box = { x: 10, y: 8, height: 28, advance: 26 };
    // Every one of the 32 characters has to yield its own path; one without a drawing would make
    // the list shorter.
    expect(textAsPaths('ABCDEFGHJKLMNPQRSTUVWXYZ23456789', box)).toHaveLength(32);
    expect(textAsPaths('AAAA', box)).not.toEqual(textAsPaths('AAAA', box));
  });
});

describe('sessions', () => {
  afterEach(() => vi.useRealTimers());

  it('end 30 days after the sign-in', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const api = sandbox();
    const token = api.tokenOf(1);
    // One second short of the session's life. Date.now() reads the faked clock, so the later step
    // adds to this one: life - 1000 + 2000 is one second past the end. The call in between does
    // not prolong the session.
    vi.setSystemTime(Date.now() + SESSION_LIFE_MS - 1000);
    expect((await api.call('account/userInfoma', {}, token)).code).toBe(1);
    vi.setSystemTime(Date.now() + 2000);
    expect((await api.call('account/userInfoma', {}, token)).code).toBe(-1);
  });

  it("a password change ends the member's other sessions and keeps the one that changed it", async () => {
    const api = sandbox();
    // Two tokens for member 1 stand for two devices, and member 2's shows that the change reaches
    // no further than its own member.
    const [phone, tablet, otherMember] = [api.tokenOf(1), api.tokenOf(1), api.tokenOf(2)];
    const change = await api.call('account/resetpassword', { password: '123456', newPassword: 'better1', confirmPassword: 'better1' }, phone);
    expect(change.code).toBe(1);
    expect((await api.call('account/userInfoma', {}, phone)).code).toBe(1);
    expect((await api.call('account/userInfoma', {}, tablet)).code).toBe(-1);
    expect((await api.call('account/userInfoma', {}, otherMember)).code).toBe(1);
    expect((await api.call('account/phoneLogin', { userName: MEMBER_1, password: 'better1' })).code).toBe(1);
  });

  it('the data file holds no usable token', async () => {
    const api = sandbox();
    const token = api.tokenOf(1);
    const { accountState } = await import('../../server/modules/account');
    // The keys of the session map are compared whole with the token handed out, so a store keyed
    // by the token itself would fail here.
    expect([...accountState(api.scope).sessions.keys()]).not.toContain(token);
  });
});

describe('a profile change of the wrong kind', () => {
  // The first three rows put a good realName beside the bad field, so a change that stored fields
  // one by one before checking them all would show in the snapshot.
  it.each([
    ['a nested array', { realName: '新名字', qq: [['10001']] }, '参数格式错误：qq'],
    ['a record', { realName: '新名字', qq: { $gt: '' } }, '参数格式错误：qq'],
    ['a fraction for a whole number', { realName: '新名字', gender: 1.5 }, '参数格式错误：gender'],
    ['an over-long text', { realName: 'x'.repeat(1001) }, '内容过长：realName'],
  ])('%s is refused, stores nothing and locks nobody out', async (_name, fields, msg) => {
    const api = sandbox();
    const token = api.tokenOf(1);
    // Kept as a string, which cannot change along with the stored record.
    const snapshot = JSON.stringify(memberById(api.scope, 1));
    expect(await api.call('account/updateInfo', fields, token)).toMatchObject({ code: 0, msg });
    expect(JSON.stringify(memberById(api.scope, 1))).toBe(snapshot);
    expect((await api.call('account/userInfoma', {}, token)).code).toBe(1);
  });
});
