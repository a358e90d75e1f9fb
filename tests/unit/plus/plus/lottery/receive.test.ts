/*
 * Checks when the prize receipt page returns to the page before it after its request fails. Each
 * case rejects the mocked ask with a different RequestFailed, calls onShow and counts calls of
 * navigateBack.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import PrizeReceive from '../../../../../src/plus/plus/lottery/receive.vue';
import { ask, RequestFailed } from '../../../../../src/utils/request';
import { pageGlobals } from '../../../pageGlobals';

// Only ask is replaced; RequestFailed stays the real class, so the page sees failures built as
// usual.
vi.mock('../../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: vi.fn() }));

describe('the prize receipt', () => {
  // A failure made without any result marks the lost login, and there the page must stay put.
  it.each([
    ['a refusal', new RequestFailed({ statusCode: 200, header: {}, data: { code: 0, msg: '记录不存在', data: null } }), true],
    ['no answer', new RequestFailed({ errMsg: 'request:fail' }), true],
    ['a lost login, under its re-login dialog', new RequestFailed(), false],
  ])('goes back after %s: %s', async (_name, failure, back) => {
    vi.mocked(ask).mockRejectedValueOnce(failure);
    const globals = pageGlobals();
    const w = mount(PrizeReceive, { global: { mocks: { ...globals.mocks, $busy: () => false }, stubs: { Myinfo: true } } });
    (w.vm as unknown as { onShow(): void }).onShow();
    await flushPromises();
    expect(globals.mocks.navigateBack).toHaveBeenCalledTimes(back ? 1 : 0);
  });
});
