/*
 * Mounts the apply form with its requests, toasts, dialogs and image picker mocked, then drives it
 * through its own methods. The tests cover the SMS countdown and its timer, the choice of licence
 * image, and the checks and single sending of the application. Requests all go through one ask
 * mock, so each test sets the answer first and then filters the calls by path. Fake timers let the
 * countdown run without waiting.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../pageMount';
import { pageGlobals } from '../../pageGlobals';

const ask = vi.fn();
const showToast = vi.fn();
vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: (...a: unknown[]) => ask(...a), call: vi.fn() }));
// showModal and the image picker return promises that never settle, so code awaiting them goes no
// further in these tests.
vi.mock('../../../../src/platform/feedback', () => ({ showToast: (...a: unknown[]) => showToast(...a), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(() => new Promise(() => undefined)) }));
vi.mock('../../../../src/platform/media', () => ({ chooseImage: vi.fn(() => new Promise(() => undefined)) }));

/**
 * vi.mock is lifted above the constants, so the factories wrap ask and showToast in arrows that
 * read them when called. The form is loaded once both exist.
 */
const { default: ApplyForm } = await import('../../../../src/pages/shop/parts/ApplyForm.vue');

interface FormVm {
  form: Record<string, string>;
  smsOpen: number;
  categoryId: number | '';
  businessId: number;
  smsText: string;
  sendCode(): void;
  submit(): void;
  getImgsFunc(records: unknown[] | null): void;
}

const sent = (path: string) => ask.mock.calls.filter(([entry]) => entry.path === path);

function openForm() {
  const wrapper = mount(ApplyForm, { global: pageGlobals() });
  return { wrapper, vm: wrapper.vm as unknown as FormVm };
}

beforeEach(() => {
  vi.useFakeTimers();
  ask.mockReset();
  showToast.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('the apply form', () => {
  it('counts the SMS wait down in seconds after a sent code, and stops when it goes', async () => {
    ask.mockResolvedValue({ code: 1, msg: '', data: null });
    const { wrapper, vm } = openForm();
    // Counted after mounting, so timers the mount itself starts are left out of the comparison
    // below.
    const timersBefore = vi.getTimerCount();
    vm.smsOpen = 1;
    vm.form.mobile = '13812345678';
    vm.sendCode();
    await flushPromises();
    expect(vm.smsText).toBe('60秒');
    vi.advanceTimersByTime(1000);
    expect(vm.smsText).toBe('59秒');
    // A second tap during the countdown must neither send another code nor start a second
    // interval, which the two counts below prove.
    vm.sendCode();
    expect(sent('supplier/apply/sendCode')).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(timersBefore + 1);
    wrapper.unmount();
    // Unmounting has to clear the countdown; otherwise it would go on ticking for a form that is
    // gone.
    expect(vi.getTimerCount()).toBe(timersBefore);
  });

  it('keeps the SMS button ready after a refused code', async () => {
    ask.mockRejectedValue(new Error('refused'));
    const { vm } = openForm();
    vm.sendCode();
    await flushPromises();
    expect(vm.smsText).toBe('获取验证码');
  });

  it('takes the first record of the licence batch, and keeps the old one on a cancel', () => {
    const { vm } = openForm();
    vm.getImgsFunc([
      { fileId: 31, filePath: 'http://h/a.jpg' },
      { fileId: 32, filePath: 'http://h/b.jpg' },
    ]);
    vm.getImgsFunc(null);
    vm.getImgsFunc([]);
    // The batch set 31 from its first record; null and the empty list after it both count as a
    // cancel and leave that id alone.
    expect(vm.businessId).toBe(31);
  });

  it('stops at the first failing field with a short toast, and sends once while the application is out', async () => {
    const { vm } = openForm();
    vm.submit();
    expect(showToast).toHaveBeenCalledWith({ title: '请填主营类别', icon: 'none', duration: 1000 });
    Object.assign(vm.form, { storeName: '晨光小店', userName: '林晓', mobile: '13812345678', password: 'abc123' });
    vm.categoryId = 3;
    vm.businessId = 31;
    // The answer is held open so that the second submit comes while the first request is still
    // out.
    const answer = deferred<unknown>();
    ask.mockReturnValue(answer.promise);
    vm.submit();
    vm.submit();
    expect(sent('supplier/apply/index')).toHaveLength(1);
    // The licence id goes out under two keys, business_id and businessId, and both must carry the
    // same value.
    expect(sent('supplier/apply/index')[0][1]).toEqual({ storeName: '晨光小店', userName: '林晓', mobile: '13812345678', password: 'abc123', business_id: 31, businessId: 31, categoryId: 3 });
    answer.resolve({ code: 1, msg: '提交成功', data: null });
    await flushPromises();
  });
});
