/*
 * Exercises the account settings page on two paths: deleting the account through a password and
 * captcha popup, and opening the profile from the member card. Requests, toasts, dialogs and tab
 * switches go to spies held in this module, while the page reads the login state from localStorage
 * and the review flag from one shared object. Tests drive the page by calling its methods
 * directly, without clicking.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobals } from '../../pageGlobals';

const ask = vi.fn();
const showToast = vi.fn();
// vi.mock is hoisted above the consts, so the wrapper looks ask up when it is called, not when the
// module is built.
vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: (...a: unknown[]) => ask(...a) }));
/**
 * The promise never settles: the dialog stays unanswered and nothing that waits for it runs.
 */
const showModal = vi.fn(() => new Promise(() => undefined));
vi.mock('../../../../src/platform/feedback', () => ({ showToast: (...a: unknown[]) => showToast(...a), showModal: (...a: unknown[]) => showModal(...(a as [])) }));
const switchTab = vi.fn();
vi.mock('../../../../src/platform/nav', async (original) => ({ ...(await original<object>()), switchTab: (...a: unknown[]) => switchTab(...a) }));

/**
 * getApp hands out this same object, so a test changes the flag by assigning to it.
 */
const review = { istoexamine: 1 };
vi.mock('../../../../src/App', () => ({ getApp: () => ({ globalData: review }) }));

/**
 * A dynamic import keeps the page from loading before the spies above exist.
 */
const { default: AccountSetting } = await import('../../../../src/pages/myuser/setting.vue');

interface SettingVm {
  onLoad(): void;
  editUser(): void;
  password: string;
  captchaCode: string;
  confirm(): void;
  cancellation(): void;
  showDeletion: boolean;
}

function openSetting() {
  return mount(AccountSetting, { global: pageGlobals() }).vm as unknown as SettingVm;
}

beforeEach(() => {
  ask.mockReset();
  // mockReset also drops the implementation, so the captcha answer has to be set again for each
  // test.
  ask.mockResolvedValue({ code: 1, msg: '', data: { captcha: 'data:,' } });
  showToast.mockReset();
});

describe('account deletion', () => {
  it.each([
    ['no password', '', 'AB12', '请输入密码'],
    ['a 3-letter captcha', '123456', 'AB1', '请输入验证码'],
    ['a 5-letter captcha', '123456', 'AB123', '请输入验证码'],
  ])('refuses %s without a request', (_name, password, captchaCode, refusal) => {
    const vm = openSetting();
    Object.assign(vm, { password, captchaCode });
    vm.confirm();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: refusal }));
    expect(ask).not.toHaveBeenCalled();
  });

  it('sends the key of the last captcha, then forgets everything stored and goes home', async () => {
    vi.useFakeTimers();
    localStorage.setItem('iflogin', 'true');
    const vm = openSetting();
    // The two openings take the keys 1000 and 2000; the deletion must send 2000, which belongs to
    // the captcha loaded last.
    vi.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    vm.cancellation();
    vm.cancellation();
    Object.assign(vm, { password: '123456', captchaCode: 'AB12' });
    vm.confirm();
    await flushPromises();
    // Captcha loads go through ask as well, hence the search by path.
    const deletion = ask.mock.calls.find((c) => c[0].path === 'account/closeAccount');
    expect(deletion?.[1]).toEqual({ password: '123456', captchaCode: 'AB12', checkKey: 2000 });
    expect(localStorage.length).toBe(0);
    // The move to the home tab is delayed; 400 ms of fake time is enough to reach it.
    vi.advanceTimersByTime(400);
    expect(switchTab).toHaveBeenCalledWith('/pages/currhome/index');
    vi.useRealTimers();
  });

  it('without a signed-in member asks to log in and keeps the popup closed', () => {
    const vm = openSetting();
    vm.cancellation();
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '还未登录，去登录' }));
    expect(vm.showDeletion).toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('the member card', () => {
  // The columns are the flag, the milliseconds between onLoad and the tap, and whether the profile
  // opens.
  it.each([
    // the flag is read when the card is tapped, not copied some time after the page opened
    ['at once with the review flag 1', 1, 0, true],
    ['with the review flag 0', 0, 300, false],
    ['with the review flag 1', 1, 300, true],
  ])('opens the profile %s', (_name, flag, wait, opens) => {
    vi.useFakeTimers();
    localStorage.setItem('iflogin', 'true');
    review.istoexamine = flag;
    const globals = pageGlobals();
    const vm = mount(AccountSetting, { global: globals }).vm as unknown as SettingVm;
    vm.onLoad();
    vi.advanceTimersByTime(wait);
    vm.editUser();
    expect(globals.mocks.gotoPage.mock.calls.length > 0).toBe(opens);
    vi.useRealTimers();
  });
});
