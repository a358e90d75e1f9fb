/*
 * Opens the me tab as a given member on a given platform and checks counters, entries, expiry date
 * and log-in prompts. The platform and the review flag live in two shared objects that the mocked
 * modules read, and openMeTab sets them before mounting. It then runs the page's load and show
 * steps by hand and moves the fake clock on, so tests look at a settled page.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { myStatistics } from '../../../../src/api/account';
import { pageGlobals } from '../../pageGlobals';

const review = { istoexamine: 1 };
const device = { osName: 'Android' };
const ask = vi.fn();
// Vue's reactive wraps the same review object. Writing to review directly changes the value
// without telling the page, which is enough before mounting; an update to an open page has to go
// through getApp().globalData. The factory reads review as soon as App is first imported, so a
// static import that loads App would fail.
vi.mock('../../../../src/App', async () => {
  const globalData = (await import('vue')).reactive(review);
  return { getApp: () => ({ globalData }) };
});
// Spreads device on each call, so the osName set by openMeTab is what the page sees.
vi.mock('../../../../src/platform/device', () => ({ getSystemInfoSync: () => ({ ...device, statusBarHeight: 20 }) }));
vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: (...a: unknown[]) => ask(...a) }));

const { default: MyUser } = await import('../../../../src/pages/myuser/index.vue');
const { loadFeedbackViews } = await import('../../../../src/platform/feedback');

// the dialog's views come on first use; here they are in before the first test
beforeAll(() => loadFeedbackViews());
const { getApp } = await import('../../../../src/App');

const member = { userId: 1, realName: '林晓', userSignature: '用镜头记录生活', isGrapher: 0 };

async function openMeTab(osName: string, istoexamine: number, user: Record<string, unknown> | null = member) {
  device.osName = osName;
  review.istoexamine = istoexamine;
  if (user) localStorage.setItem('userinfo', JSON.stringify(user));
  const globals = pageGlobals();
  const wrapper = mount(MyUser, { global: globals });
  const vm = wrapper.vm as unknown as { onLoad(): void; onShow(): void };
  vm.onLoad();
  vm.onShow();
  // The clock is fake and stands still by itself, so whatever the page delays by up to 300 ms runs
  // only through this step.
  vi.advanceTimersByTime(300);
  await flushPromises();
  return { wrapper, gotoPage: globals.mocks.gotoPage };
}

const labels = (wrapper: Awaited<ReturnType<typeof openMeTab>>['wrapper']) => wrapper.findAll('.me-counter-label').map((c) => c.text());
const texts = (wrapper: Awaited<ReturnType<typeof openMeTab>>['wrapper']) => wrapper.text();

beforeEach(() => {
  vi.useFakeTimers();
  ask.mockReset();
  ask.mockResolvedValue({ code: 1, msg: '', data: { opusCount: 3, winCount: 0 } });
});
afterEach(() => vi.useRealTimers());

describe('the me tab', () => {
  // The fourth counter depends on the platform alone, while the entries need both Android and
  // review flag 1.
  it.each([
    ['Android under review flag 1', 'Android', 1, 4, true],
    ['an iPhone', 'iOS', 1, 3, false],
    ['Android with review flag 0', 'Android', 0, 4, false],
  ])('on %s', async (_name, osName, flag, counters, entries) => {
    const { wrapper } = await openMeTab(osName, flag);
    expect(labels(wrapper)).toHaveLength(counters);
    // The three entries are spread over two blocks, so their texts are joined before looking. All
    // three must be present or all absent.
    const entryTexts = wrapper.find('.me-entries').text() + wrapper.find('.me-list').text();
    for (const entry of ['我的订单', '我的课程', '签约摄影师']) expect(entryTexts.includes(entry)).toBe(entries);
  });

  it('follows a review flag that answers after the tab opened', async () => {
    const { wrapper } = await openMeTab('Android', 0);
    expect(wrapper.find('.me-entries').text()).not.toContain('我的订单');
    // Goes through the reactive object, so the open page renders again without another onShow.
    getApp().globalData.istoexamine = 1;
    await flushPromises();
    expect(wrapper.find('.me-entries').text()).toContain('我的订单');
  });

  it('shows missing counters as 0', async () => {
    const { wrapper } = await openMeTab('Android', 1);
    // The reply holds opusCount and winCount only; the two counters it leaves out must show 0 and
    // not stay blank.
    expect(wrapper.findAll('.me-counter-value').map((v) => v.text())).toEqual(['3', '0', '0', '0']);
  });

  it.each([
    ['a signed photographer', { isGrapher: 1 }, '/specialsub/gocontract/Signed?maKind=8'],
    ['anyone else', {}, '/specialsub/gocontract/notSigned?maKind=8'],
  ])('opens the contract page of %s', async (_name, patch, target) => {
    // Without this flag the tap would lead to the log-in prompt and not to the contract page.
    localStorage.setItem('iflogin', 'true');
    const { wrapper, gotoPage } = await openMeTab('Android', 1, { ...member, ...patch });
    await wrapper.findAll('.van-cell').find((c) => c.text().includes('签约摄影师'))!.trigger('click');
    expect(gotoPage).toHaveBeenCalledWith(target);
  });

  it('shows only the date of an expiry, with the renewal', async () => {
    const { wrapper } = await openMeTab('Android', 1, { ...member, grapherExpDate: '2027-06-30 23:59:59' });
    expect(texts(wrapper)).toContain('到期时间：2027-06-30');
    expect(texts(wrapper)).not.toContain('23:59');
    expect(texts(wrapper)).toContain('续费');
  });

  it('signed out: 未登录, no counters asked and no log-out', async () => {
    // Passing null writes no member but does not remove one either, so this test needs a storage
    // without userinfo.
    const { wrapper } = await openMeTab('Android', 1, null);
    expect(texts(wrapper)).toContain('未登录');
    expect(texts(wrapper)).not.toContain('退出登录');
    expect(ask).not.toHaveBeenCalled();
  });

  // The stored member alone is enough to show the name and ask for the counters. Opening an entry
  // also needs iflogin, which this test does not set.
  it('with a stored member but iflogin false shows the member and asks to log in at every entry', async () => {
    const { wrapper, gotoPage } = await openMeTab('Android', 1);
    expect(texts(wrapper)).toContain('林晓');
    expect(ask).toHaveBeenCalledWith(myStatistics, {});
    await wrapper.find('.me-entry').trigger('click');
    expect(gotoPage).not.toHaveBeenCalled();
    // The dialog is attached to the document body, outside the wrapper, and may appear a little
    // later. vi.waitFor moves the fake clock on between its checks.
    await vi.waitFor(() => expect(document.body.textContent).toContain('还未登录，去登录'));
  });
});
