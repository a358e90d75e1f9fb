/*
 * Checks how refreshing the member's record changes the stored session, with the HTTP request
 * mocked and storage read back afterwards. A typical test stores an old session, answers the
 * request with one body and compares the four stored values. The last tests cover sharing one
 * pending request between callers and the fact that updataUserInfo's promise does not settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const request = vi.hoisted(() => vi.fn());
vi.mock('../../../src/platform/http', () => ({ request }));

import { getStorageSync, setStorageSync } from '../../../src/platform/storage';
import { askUserInfo, updataUserInfo } from '../../../src/utils/util';

const oldUser = { userId: 1, realName: '旧' };
const newUser = { userId: 2, realName: '新' };

/**
 * Writes the four keys that session reads back; the constant before has to hold the same values.
 */
function signedInBefore() {
  setStorageSync('token', 'old-token');
  setStorageSync('userId', 1);
  setStorageSync('userinfo', oldUser);
  setStorageSync('iflogin', true);
}

function session() {
  return { token: getStorageSync('token'), userId: getStorageSync('userId'), userinfo: getStorageSync('userinfo'), iflogin: getStorageSync('iflogin') };
}

async function refreshWith(answer: Promise<unknown>) {
  request.mockReturnValue(answer);
  // Must not be awaited, as its promise stays open; the timer turn below gives the answer time to
  // reach storage.
  void updataUserInfo();
  await new Promise((r) => setTimeout(r));
}

const before = { token: 'old-token', userId: 1, userinfo: oldUser, iflogin: true };

beforeEach(() => {
  vi.clearAllMocks();
});

describe('updataUserInfo', () => {
  it('posts the stored token and the tenant id as JSON', async () => {
    signedInBefore();
    // The answer has no member in it, so this test is about the request alone and the session
    // stays as it was.
    await refreshWith(Promise.resolve({ statusCode: 200, data: { code: 1, data: {} } }));
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'POST',
        url: expect.stringMatching(/\/api\/front\/account\/userInfoma$/),
        data: { appId: '10001' },
        header: expect.objectContaining({ token: 'old-token', appId: '10001', 'content-type': 'application/json;charset=UTF-8' }),
      }),
    );
  });

  // The member and the token are updated separately: with a member but no token, userId becomes 2
  // while old-token stays. Code -1, as number or text, only turns iflogin off and keeps the other
  // three values. Other bodies leave all four as they were, including code 1 without a member.
  it.each([
    ['code 1 with the member and a token', { code: 1, data: { token: 'new-token', loginUserVo: newUser } }, { token: 'new-token', userId: 2, userinfo: newUser, iflogin: true }],
    ['code 1 with the member, no token: the token stays', { code: 1, data: { loginUserVo: newUser } }, { token: 'old-token', userId: 2, userinfo: newUser, iflogin: true }],
    ['code -1: signed out, the record stays', { code: -1, msg: '' }, { ...before, iflogin: false }],
    ['code "-1" as text', { code: '-1' }, { ...before, iflogin: false }],
    ['code 1 without the member: nothing changes', { code: 1, data: {} }, before],
    ['code 0: nothing changes', { code: 0, msg: '失败' }, before],
    ['a body that is not JSON', '<html>', before],
  ])('%s', async (_name, body, after) => {
    signedInBefore();
    await refreshWith(Promise.resolve({ statusCode: 200, data: body }));
    expect(session()).toEqual(after);
  });

  it('does not count a failed refresh of a signed-out user as signed in', async () => {
    await refreshWith(Promise.resolve({ statusCode: 500, data: { code: 0 } }));
    // signedInBefore is not called here, so iflogin was not set and reads as ''; a failed refresh
    // must not write it.
    expect(getStorageSync('iflogin')).toBe('');
  });

  it('changes nothing when the request fails', async () => {
    signedInBefore();
    await refreshWith(Promise.reject({ errMsg: 'request:fail' }));
    expect(session()).toEqual(before);
  });

  it('asks once while the question is out: the start-up refresh and the home tab share it', async () => {
    signedInBefore();
    // Keeps the resolver outside the promise, so the request stays open until the test answers it.
    let answer!: (v: unknown) => void;
    request.mockReturnValue(new Promise((r) => (answer = r)));
    void updataUserInfo();
    // Joins the request already out for the same stored token, and so does the call after it; one
    // HTTP request serves all three.
    const home = askUserInfo('old-token');
    void updataUserInfo();
    expect(request).toHaveBeenCalledOnce();
    answer({ statusCode: 200, data: { code: 1, data: { loginUserVo: newUser } } });
    // askUserInfo does settle, with the parsed body, so it can be awaited where updataUserInfo
    // cannot.
    await expect(home).resolves.toMatchObject({ code: 1 });
    request.mockResolvedValue({ statusCode: 200, data: { code: 1, data: {} } });
    // Once the first answer is in, asking again sends a second request: only a pending question is
    // shared, not its result.
    await askUserInfo('old-token');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('never settles', async () => {
    request.mockResolvedValue({ statusCode: 200, data: { code: 1, data: {} } });
    // Racing against 20 ms turns a promise that stays open into a value that can be compared.
    const settled = await Promise.race([updataUserInfo().then(() => 'settled'), new Promise((r) => setTimeout(() => r('pending'), 20))]);
    expect(settled).toBe('pending');
  });
});
