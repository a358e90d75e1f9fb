/*
 * Walks through binding a phone number: asking for a code, the countdown, and the submit that
 * leaves the page. Fake timers are installed before each mount, and the page's timeout helper is
 * wired to setTimeout, so both the countdown and the delayed return move only when a test advances
 * the clock. Which page counts as being on top is decided by a mock that mounting sets and a test
 * may override.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import BindPhone from '../../../../src/plus/user/modify-phone/modify-phone.vue';
import { showLoading, showToast } from '../../../../src/platform/feedback';
import { navigateBack, topPage } from '../../../../src/platform/nav';
import { ask } from '../../../../src/utils/request';
import { pageGlobals } from '../../pageGlobals';

vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: vi.fn() }));
vi.mock('../../../../src/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn() }));
// navigateBack returns a resolved promise so that code awaiting or chaining on it goes on.
vi.mock('../../../../src/platform/nav', () => ({ navigateBack: vi.fn(() => Promise.resolve()), topPage: vi.fn() }));

const askMock = vi.mocked(ask);

function open() {
  const globals = pageGlobals();
  const wrapper = mount(BindPhone, {
    global: {
      mocks: {
        ...globals.mocks,
        // Runs the task directly, without any locking by name.
        $guard: (_name: string, run: () => Promise<unknown>) => run(),
        $busy: () => false,
        // Looks setTimeout up when called, so it gets the fake one.
        $timeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
      },
      stubs: { SmsCodeField: { props: ['buttonText', 'waiting'], emits: ['send'], template: '<button class="code" :disabled="waiting" @click="$emit(\'send\')">{{ buttonText }}</button>' } },
    },
  });
  // Makes the mounted page the top one by default.
  vi.mocked(topPage).mockReturnValue({ $vm: wrapper.vm } as never);
  return wrapper;
}

describe('binding a phone', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
  });
  afterEach(() => vi.useRealTimers());

  // One number is a digit short, one has 11 digits but starts with 12, and one is empty; all must
  // stop before a request.
  it.each(['1380013800', '12800138000', ''])('a number %j asks no code', async (mobile) => {
    const wrapper = open();
    await wrapper.find('input').setValue(mobile);
    await wrapper.find('.code').trigger('click');
    expect(askMock).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '手机有误,请重填！', duration: 2000 }));
  });

  // The label starts at 60秒 and drops once a second: 1,000 ms gives 59秒, and the other 59,000 ms
  // complete the 60 s that free both the button and the input.
  it('counts down from 60 while the number is locked, and is usable again after 60 s', async () => {
    askMock.mockResolvedValue({ code: 1, msg: '', data: null });
    const wrapper = open();
    await wrapper.find('input').setValue('13912345678');
    await wrapper.find('.code').trigger('click');
    await flushPromises();
    expect(wrapper.find('.code').text()).toBe('60秒');
    expect(wrapper.find('input').attributes('readonly')).toBeDefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.find('.code').text()).toBe('59秒');
    await vi.advanceTimersByTimeAsync(59_000);
    expect(wrapper.find('.code').text()).toBe('获取验证码');
    expect(wrapper.find('input').attributes('readonly')).toBeUndefined();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a binding is sent under the masked "正在提交" and goes back 2000 ms later only while on top (%s)', async (onTop, backs) => {
    askMock.mockResolvedValue({ code: 1, msg: '', data: null });
    const wrapper = open();
    // Has to come after open(), which would otherwise put this page back on top.
    if (!onTop) vi.mocked(topPage).mockReturnValue({ $vm: {} } as never);
    await wrapper.find('input').setValue('13912345678');
    // The code is written straight into the form data because the stubbed code field has no input
    // to type in.
    (wrapper.vm as unknown as { formData: { code: string } }).formData.code = '123456';
    await wrapper.find('.bind-phone__submit').trigger('click');
    expect(showLoading).toHaveBeenCalledWith('正在提交');
    await flushPromises();
    // Stopping at 1999 ms and then adding 1 pins the delay to exactly 2000 ms. When another page
    // is on top the count stays 0, so that page is not closed by mistake.
    await vi.advanceTimersByTimeAsync(1999);
    expect(navigateBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigateBack).toHaveBeenCalledTimes(backs);
  });
});
