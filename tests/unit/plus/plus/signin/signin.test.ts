/*
 * Drives the sign-in page through loading, signing and loading again, with requests and feedback
 * mocked. Answers are queued one by one on the mocked request function, so each must be in place
 * before the step that uses it. The page's hooks and the success callback are called by hand,
 * since nothing else fires them here.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import SignIn from '../../../../../src/plus/plus/signin/signin.vue';
import { showToast } from '../../../../../src/platform/feedback';
import type { SignState } from '../../../../../src/types/marketing';
import { ask } from '../../../../../src/utils/request';
import { showSuccess } from '../../../../../src/utils/util';
import { pageGlobals } from '../../../pageGlobals';

// Replaces just the request function; the module's other exports stay real for the code that
// imports them.
vi.mock('../../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: vi.fn() }));
vi.mock('../../../../../src/utils/util', () => ({ showSuccess: vi.fn() }));
vi.mock('../../../../../src/platform/feedback', () => ({ showToast: vi.fn() }));

const askMock = vi.mocked(ask);
/**
 * An empty but complete sign-in answer, so a test names only the fields it depends on.
 */
const answer = (data: Partial<SignState>) => ({ code: 1, msg: '', data: { list: [], days: 0, today: 0, arr: [], point: {}, ...data } });

async function open(first: Partial<SignState>) {
  askMock.mockResolvedValueOnce(answer(first));
  // The guard runs its task at once and busy is false, so a blocked second tap must come from the
  // page's own signed state.
  const wrapper = mount(SignIn, {
    global: { mocks: { ...pageGlobals().mocks, $guard: (_: string, run: () => Promise<unknown>) => run(), $busy: () => false }, stubs: { LoadView: { template: '<div><slot /></div>' } } },
  });
  const vm = wrapper.vm as unknown as { onShow(): void; onSign(): void; isSign: boolean };
  vm.onShow();
  await flushPromises();
  return { wrapper, vm };
}

describe('the sign-in page', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // Month 4 is May, and the 12th matches today: 12 in the answers. Faking Date alone leaves real
    // timers running for flushPromises.
    vi.useFakeTimers({ now: new Date(2026, 4, 12, 9), toFake: ['Date'] });
  });

  it('signs in, shows the answer, loads again and marks today; a second tap sends nothing', async () => {
    const { wrapper, vm } = await open({ list: [10, 11], days: 2, today: 12, arr: [1, 5], point: { 1: 10, 5: 30 } });
    expect(wrapper.text()).toContain('(今天签到即可得到额外奖励)');
    expect(wrapper.text()).toContain('2026年5月');
    askMock.mockResolvedValueOnce({ code: 1, msg: '签到成功，获得5积分，连续签到3天额外获得10积分', data: null });
    vm.onSign();
    await flushPromises();
    expect(showSuccess).toHaveBeenCalledWith('签到成功，获得5积分，连续签到3天额外获得10积分', expect.any(Function));
    askMock.mockResolvedValueOnce(answer({ list: [10, 11, 12], days: 3, today: 12, arr: [4], point: { 4: 30 } }));
    // The mocked showSuccess does not run its callback, so the reload waits for this call; its
    // answer is queued just before.
    vi.mocked(showSuccess).mock.calls[0][1]!();
    await flushPromises();
    expect(vm.isSign).toBe(true);
    expect(wrapper.text()).toContain('今日已签到');
    expect(wrapper.text()).not.toContain('(今天签到即可得到额外奖励)');
    vm.onSign();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '今天已签到', duration: 2000 }));
    // The three requests are the first load, the sign-in and the reload; the second tap adds none.
    expect(askMock).toHaveBeenCalledTimes(3);
  });

  // Once signed, the page does not fall back: the second answer has today 12 but an empty list,
  // and isSign stays true.
  it('keeps today signed when a later answer leaves it out', async () => {
    const { vm } = await open({ list: [12], today: 12 });
    expect(vm.isSign).toBe(true);
    askMock.mockResolvedValueOnce(answer({ list: [], today: 12 }));
    vm.onShow();
    await flushPromises();
    expect(vm.isSign).toBe(true);
  });
});
