/*
 * Shows the personal centre twice and checks that a refused block request does not hide figures
 * that came in the same show. Each show takes two answers from one queue, the figures first and
 * the blocks second, so the order of the page's requests matters.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { RequestFailed } from '../../../../src/utils/request';
import { pageGlobals } from '../../pageGlobals';

const ask = vi.fn();
// The wrapper reads ask only when called. The mock factory can run before the constant above is
// set, and passing ask directly would then fail.
vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: (...a: unknown[]) => ask(...a) }));
vi.mock('../../../../src/platform/nav', async (real) => ({ ...(await real<object>()), getCurrentPages: () => [], setPageTitle: vi.fn() }));

const { default: Centre } = await import('../../../../src/plus/user/index/index.vue');

const figures = (balance: string) => ({ code: 1, msg: '', data: { getPhone: false, user: { userId: 1, nickName: '林晓', mobile: '13800138000', balance, points: 3000 }, serviceUserId: 9000 } });
const blocks = { code: 1, msg: '', data: { page: { items: [{ type: 'base' }], page: { params: { name: '个人中心' } } } } };
/**
 * HTTP status 200 with code 0: the refusal is in the body. It is built from the real class, which
 * the mock above keeps.
 */
const refused = new RequestFailed({ statusCode: 200, header: {}, data: { code: 0, msg: '页面维护中', data: null } });

describe('the personal centre', () => {
  it('keeps the fresh figures of a show whose blocks are refused', async () => {
    const answers = [figures('500.00'), blocks, figures('400.00'), refused];
    ask.mockImplementation(() => {
      const next = answers.shift();
      // An error in the queue becomes a rejection, anything else a normal answer.
      return next instanceof RequestFailed ? Promise.reject(next) : Promise.resolve(next);
    });
    // Prints just the balance, so 500.00 turning into 400.00 shows that the second figures got
    // through.
    const diy = { props: ['diyItems', 'userInfo'], template: '<div class="diy">{{ userInfo?.detail?.balance }}</div>' };
    const wrapper = mount(Centre, { global: { ...pageGlobals(), stubs: { diy, BannerBack: true, BindPhonePrompt: true } } });
    const vm = wrapper.vm as unknown as { onShow(): void };
    vm.onShow();
    await flushPromises();
    expect(wrapper.find('.diy').text()).toBe('500.00');
    vm.onShow();
    await flushPromises();
    expect(wrapper.find('.diy').text()).toBe('400.00');
  });
});
