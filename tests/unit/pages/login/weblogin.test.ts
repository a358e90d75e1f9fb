/*
 * Drives the web sign-in page through its methods and fields and checks registration, code
 * requests, the countdown, captcha renewal and the user name check. The mocked ask answers by
 * path, so a test can delay or refuse one endpoint while the captcha still loads. Results are read
 * from the page's own state, the toasts and the list of calls made. Tests about timing hold
 * answers back or use fake timers.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobals } from '../../pageGlobals';

/**
 * The mock factories wrap this in an arrow function, so it is looked up when the page makes a
 * request, not when the lifted factory runs. The page itself is imported dynamically below, once
 * both mocks exist.
 */
const ask = vi.fn();
const showToast = vi.fn();
vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: (...a: unknown[]) => ask(...a) }));
vi.mock('../../../../src/platform/feedback', () => ({ showToast: (...a: unknown[]) => showToast(...a), showLoading: vi.fn() }));

const { default: WebLogin } = await import('../../../../src/pages/login/weblogin.vue');
/**
 * Taken from the mocked module, which spreads the real one, so the page and the tests share one
 * class and a rejection is recognised as a refusal.
 */
const { RequestFailed } = await import('../../../../src/utils/request');

interface LoginVm {
  onLoad(q: Record<string, string>): void;
  isCode(): void;
  sendCode(): void;
  registerSub(): void;
  is_login: number;
  userName: string;
  userrepeat(): void;
  register: Record<string, string>;
  formData: { code: string };
  accountrepeat: boolean;
  isRead: boolean;
  send_btn_txt: string;
}

function openLogin(query: Record<string, string> = {}) {
  const wrapper = mount(WebLogin, { global: pageGlobals() });
  const vm = wrapper.vm as unknown as LoginVm;
  // Nothing calls the page's onLoad on mounting here, so the helper does it with the query, which
  // may hold the referral ids.
  vm.onLoad(query);
  return vm;
}

/**
 * Brings the form to a state that passes the page's checks. accountrepeat is true once the name
 * has been found free, despite what it sounds like, and isRead stands for the accepted terms.
 */
function fillRegistration(vm: LoginVm) {
  vm.is_login = 2;
  Object.assign(vm.register, { userName: 'shooter', mobile: '13712345678', password: 'secret', passwordConfirm: 'secret', captchaCode: 'AB12', code: '123456' });
  vm.accountrepeat = true;
  vm.isRead = true;
}

function callsTo(path: string) {
  return ask.mock.calls.filter((c) => c[0].path === path);
}

beforeEach(() => {
  ask.mockReset();
  // Every path succeeds by default. The captcha request needs data of its own, because the page
  // reads the picture from it.
  ask.mockImplementation(({ path }: { path: string }) => Promise.resolve({ code: 1, msg: '', data: path === 'account/randomImage' ? { captcha: 'data:,' } : null }));
  showToast.mockReset();
});

describe('the sign-in screen', () => {
  it.each([
    ['the referral ids of the query', { invitationId: '5', refereeId: '9' }, { invitationId: '5', refereeId: '9' }],
    ['no referral ids', {}, { invitationId: 0, refereeId: '' }],
  ])('registers with %s', async (_name, query, sent) => {
    const vm = openLogin(query);
    fillRegistration(vm);
    vm.registerSub();
    await flushPromises();
    expect(callsTo('account/register')[0][1]).toMatchObject({ ...sent, regSource: 'h5', userName: 'shooter' });
  });

  it('empties the registration, shows the login panel and signs nobody in after registering', async () => {
    const vm = openLogin();
    fillRegistration(vm);
    vm.registerSub();
    await flushPromises();
    expect(vm.is_login).toBe(1);
    expect(Object.values(vm.register).every((v) => v === '')).toBe(true);
    expect(localStorage.getItem('token')).toBeNull();
    // Two in all: the captcha in use before registering and a fresh one afterwards.
    expect(callsTo('account/randomImage')).toHaveLength(2);
  });

  it('switching the login mode empties the account but keeps the captcha and the code', () => {
    const vm = openLogin();
    vm.userName = 'shooter';
    vm.register.captchaCode = 'AB12';
    vm.formData.code = '123456';
    // Switching mode clears the account, since a user name is no use as a phone number, but a
    // captcha or code already typed survives.
    vm.isCode();
    expect([vm.userName, vm.register.captchaCode, vm.formData.code]).toEqual(['', 'AB12', '123456']);
  });

  it('asks no second code while the countdown runs', async () => {
    // Must come before the code is sent, so that the countdown is started on the fake clock.
    vi.useFakeTimers();
    const vm = openLogin();
    vm.isCode();
    vm.userName = '13800138000';
    vm.sendCode();
    await flushPromises();
    expect(vm.send_btn_txt).toBe('60秒');
    vm.sendCode();
    // The label starts at 60秒, so 59 seconds later it reads 1秒, and one more second restores the
    // button. The second tap above must add no request in that time.
    vi.advanceTimersByTime(59_000);
    expect(vm.send_btn_txt).toBe('1秒');
    expect(callsTo('account/sendCode')).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(vm.send_btn_txt).toBe('获取验证码');
    vi.useRealTimers();
  });

  it.each([
    [
      'a code',
      (vm: LoginVm) => {
        vm.isCode();
        vm.userName = '13800138000';
        vm.sendCode();
      },
      '发送成功',
    ],
    [
      'a registration',
      (vm: LoginVm) => {
        fillRegistration(vm);
        vm.registerSub();
      },
      '注册成功',
    ],
  ])('%s answered with a code other than 1 says its message, not success', async (_name, act, success) => {
    // Code 2 arrives as a resolved promise, not a rejection, so the page has to look at the code
    // itself before it announces success or starts the countdown.
    ask.mockImplementation(({ path }: { path: string }) =>
      Promise.resolve(path === 'account/randomImage' ? { code: 1, msg: '', data: { captcha: 'data:,' } } : { code: 2, msg: '今日次数已用完', data: null }),
    );
    const vm = openLogin();
    act(vm);
    await flushPromises();
    const toasts = showToast.mock.calls.map((c) => c[0].title);
    expect(toasts).toContain('今日次数已用完');
    expect(toasts).not.toContain(success);
    expect(vm.send_btn_txt).toBe('获取验证码');
  });

  it('the name check counts only the answer for the name still in the field', async () => {
    const answers: Array<{ resolve: (reply: unknown) => void; reject: (e: unknown) => void }> = [];
    ask.mockImplementation(({ path }: { path: string }) =>
      path === 'account/registerCheck'
        ? new Promise((resolve, reject) => answers.push({ resolve, reject }))
        : Promise.resolve({ code: 1, msg: '', data: { captcha: 'data:,' } }),
    );
    const vm = openLogin();
    vm.register.userName = 'taken';
    vm.userrepeat();
    vm.register.userName = 'free';
    vm.userrepeat();
    // The answers come back in reverse: 'free' is approved first, then the older check for 'taken'
    // fails. That late refusal must neither reset accountrepeat to false nor raise a toast,
    // because the field no longer holds that name.
    answers[1].resolve({ code: 1, msg: '用户名可用', data: null });
    answers[0].reject(new RequestFailed({ statusCode: 200, header: {}, data: { code: 0, msg: '用户名已存在', data: null } }));
    await flushPromises();
    expect(vm.accountrepeat).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('renews the captcha after a refused code request', async () => {
    ask.mockImplementation(({ path }: { path: string }) =>
      path === 'account/sendCode' ? Promise.reject(new Error('refused')) : Promise.resolve({ code: 1, msg: '', data: { captcha: 'data:,' } }),
    );
    const vm = openLogin();
    vm.isCode();
    vm.userName = '13800138000';
    vm.sendCode();
    await flushPromises();
    // A refused request must not start the countdown, so the user can try again at once with the
    // new captcha.
    expect(vm.send_btn_txt).toBe('获取验证码');
    expect(callsTo('account/randomImage')).toHaveLength(2);
  });

  it('a code request tapped while the name is being checked waits for the check', async () => {
    // A placeholder until the check is requested; the mock then stores the promise's resolve here,
    // so the test can end the check when it likes.
    let answerCheck: (reply: unknown) => void = () => undefined;
    ask.mockImplementation(({ path }: { path: string }) =>
      path === 'account/registerCheck' ? new Promise((resolve) => (answerCheck = resolve)) : Promise.resolve({ code: 1, msg: '', data: { captcha: 'data:,' } }),
    );
    const vm = openLogin();
    fillRegistration(vm);
    vm.accountrepeat = false;
    vm.userrepeat();
    vm.sendCode();
    await flushPromises();
    // While the check is open, accountrepeat is still false. The tap must be held back rather than
    // judged on that value, which would wrongly report the name as taken; the request goes out
    // once the check succeeds.
    expect(callsTo('account/sendCode')).toHaveLength(0);
    answerCheck({ code: 1, msg: '', data: null });
    await flushPromises();
    expect(callsTo('account/sendCode')).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '用户名已存在' }));
  });
});
