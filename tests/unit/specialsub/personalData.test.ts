/*
 * Follows the profile form from loading to saving and checks the order of its requests. `answers`
 * maps each path to a function that makes the reply, and the mocked `ask` looks it up at call
 * time, so a test can swap one reply before it opens the page or submits. Saving runs through the
 * update, the avatar if there is a new picture, and a fresh read of the record, before the page
 * goes back.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobals } from '../pageGlobals';
import { RequestFailed } from '../../../src/utils/request';

type Answer = { code: number; msg: string; data: unknown };
const answers: Record<string, () => Promise<Answer>> = {};
/**
 * A path without an entry resolves with code 1 and null data.
 */
const ask = vi.fn((entry: { path: string }, _data?: unknown) => answers[entry.path]?.() ?? Promise.resolve({ code: 1, msg: '', data: null }));
const showToast = vi.fn();
// The factory is moved above the constants, so it wraps `ask` in an arrow function that reads the
// constant only when called. Naming `ask` directly could read it before it is initialised.
vi.mock('../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: (...a: [{ path: string }, unknown]) => ask(...a) }));
vi.mock('../../../src/platform/feedback', () => ({ showToast: (...a: unknown[]) => showToast(...a) }));

/**
 * Imported here rather than at the top, so the page loads after the mock functions above exist.
 */
const { default: PersonalData } = await import('../../../src/specialsub/personalData/personalData.vue');

const member = { userId: 1, userName: '13800138000', realName: '林晓', gender: 0, birthday: 631152000000, provinceId: 330000, cityId: 330100, regionId: 330106 };
const ok = (data: unknown = null): Promise<Answer> => Promise.resolve({ code: 1, msg: '', data });

interface ProfileVm {
  submitbtn(): void;
  pickBirthday(e: { selectedValues: string[] }): void;
  imgFormData: string;
  queryDate: Record<string, unknown>;
}

async function openProfile() {
  const globals = pageGlobals();
  const wrapper = mount(PersonalData, { global: globals });
  (wrapper.vm as unknown as { onLoad(): void }).onLoad();
  await flushPromises();
  return { vm: wrapper.vm as unknown as ProfileVm, back: globals.mocks.navigateBack };
}

const paths = () => ask.mock.calls.map((c) => c[0].path);

beforeEach(() => {
  // `mockClear` empties the list of calls but keeps the implementation that reads `answers`.
  ask.mockClear();
  showToast.mockReset();
  // The three lists are nested one level deeper each time: provinces, cities by province, regions
  // by city and province. The values match the ids in `member`.
  answers['settings/getRegion'] = () => ok([[{ value: 330000, label: '浙江省' }], [[{ value: 330100, label: '杭州市' }]], [[[{ value: 330106, label: '西湖区' }]]]]);
  // The name differs from the one in `member`, so a test can recognise the record that came from
  // the server.
  answers['account/userInfoma'] = () => ok({ loginUserVo: { ...member, realName: '林晓（新）' } });
  answers['account/updateInfo'] = () => ok();
  answers['account/updateAvatar'] = () => ok();
});

describe('the profile form', () => {
  it('asks the region tree first and the profile only after it', async () => {
    const { vm } = await openProfile();
    expect(paths()).toEqual(['settings/getRegion', 'account/userInfoma']);
    expect(vm.queryDate.realName).toBe('林晓（新）');
  });

  it('asks no profile when the region tree is refused', async () => {
    // Set before `openProfile`, because the region tree is requested while the page loads.
    answers['settings/getRegion'] = () => Promise.reject(new RequestFailed());
    await openProfile();
    expect(paths()).toEqual(['settings/getRegion']);
  });

  it('sends a picked birthday as a timestamp', async () => {
    const { vm } = await openProfile();
    vm.pickBirthday({ selectedValues: ['1992', '03', '04'] });
    // Months count from 0 in `Date`, so '03' becomes 2. Both sides use local time, which keeps the
    // result independent of the time zone.
    expect(vm.queryDate.birthday).toBe(new Date(1992, 2, 4).getTime());
  });

  it('without a new picture saves, says so at once, stores the fresh record and goes back', async () => {
    const { vm, back } = await openProfile();
    // Removes the loading requests from the record, so the paths below belong to the save alone.
    ask.mockClear();
    vm.submitbtn();
    await flushPromises();
    expect(paths()).toEqual(['account/updateInfo', 'account/userInfoma']);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '修改成功' }));
    expect(JSON.parse(localStorage.getItem('userinfo') ?? '{}').realName).toBe('林晓（新）');
    expect(back).toHaveBeenCalled();
  });

  it('stores the record only after the avatar has answered', async () => {
    let answerAvatar: (a: Answer) => void = () => undefined;
    // Keeps the avatar request open until the test calls `answerAvatar`. Until then the fresh read
    // must not appear among the paths, which shows that the page waits.
    answers['account/updateAvatar'] = () => new Promise((resolve) => (answerAvatar = resolve));
    const { vm, back } = await openProfile();
    vm.imgFormData = 'upload/a1.jpg';
    ask.mockClear();
    vm.submitbtn();
    await flushPromises();
    expect(paths()).toEqual(['account/updateInfo', 'account/updateAvatar']);
    expect(ask.mock.calls[1]).toEqual([expect.objectContaining({ path: 'account/updateAvatar' }), { avatarUrl: 'upload/a1.jpg' }]);
    answerAvatar({ code: 1, msg: '', data: null });
    await flushPromises();
    expect(paths()).toEqual(['account/updateInfo', 'account/updateAvatar', 'account/userInfoma']);
    expect(back).toHaveBeenCalled();
  });

  // The profile update has already succeeded when the avatar fails, so the page still leaves, but
  // without the success toast.
  it('a refused avatar still goes back with the profile saved', async () => {
    answers['account/updateAvatar'] = () => Promise.reject(new RequestFailed());
    const { vm, back } = await openProfile();
    vm.imgFormData = 'upload/a1.jpg';
    vm.submitbtn();
    await flushPromises();
    expect(showToast).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalled();
  });

  // Here the first request of the save fails, so neither the stored record nor the navigation may
  // happen.
  it('a refused save stores nothing and stays', async () => {
    answers['account/updateInfo'] = () => Promise.reject(new RequestFailed());
    const { vm, back } = await openProfile();
    vm.submitbtn();
    await flushPromises();
    expect(localStorage.getItem('userinfo')).toBeNull();
    expect(back).not.toHaveBeenCalled();
  });
});
