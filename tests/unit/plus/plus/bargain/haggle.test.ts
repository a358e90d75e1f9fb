/*
 * Checks the bargain task page, first through the two rules that decide on inviting and buying,
 * then through the mounted page. The page tests freeze the clock at NOW, have the mocked ask
 * answer with a task, and call onLoad before onShow, as the task id comes with onLoad. Button
 * texts are read back from the DOM, and the last test tells requests apart by the first argument
 * of ask.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../../../src/utils/request', () => ({ ask: vi.fn(), CONTENT_LOAD: { quiet: true }, RequestFailed: class extends Error {} }));

import Haggle from '../../../../../src/plus/plus/bargain/haggle/haggle.vue';
import { buyLabel, mayInvite } from '../../../../../src/plus/plus/bargain/haggle/parts/haggleRules';
import type { BargainTaskAnswer } from '../../../../../src/types/marketing';
import { bargainTaskCut } from '../../../../../src/api/marketing';
import { ask } from '../../../../../src/utils/request';
import { deferred } from '../../../pageMount';

const NOW = 1_800_000_000;

describe('what the task page offers', () => {
  // Conditions 0 sells at the current price before the floor is reached, while 1 offers nothing
  // until then. A finished purchase removes the buy button, and so does an unknown conditions
  // value, even at the floor. Inviting needs a cut already made and a price still above the floor.
  it.each([
    ['owner, conditions 0, not at the floor, cut already', 0, { isFloor: 0, isBuy: 0 }, true, true, '当前价购买'],
    ['owner, conditions 0 at the floor', 0, { isFloor: 1, isBuy: 0 }, true, false, '砍价成功 立即购买'],
    ['owner, conditions 1, not at the floor, cut already', 1, { isFloor: 0, isBuy: 0 }, true, true, null],
    ['owner, conditions 1 at the floor', 1, { isFloor: 1, isBuy: 0 }, true, false, '砍价成功 立即购买'],
    ['owner who bought', 0, { isFloor: 1, isBuy: 1 }, true, false, null],
    ['conditions "0" sent as text', '0', { isFloor: 0, isBuy: 0 }, false, false, '当前价购买'],
    ['an unknown conditions', 2, { isFloor: 1, isBuy: 0 }, 1, false, null],
  ] as const)('%s', (_name, conditions, task, isCut, invite, buy) => {
    expect(mayInvite(task, isCut)).toBe(invite);
    expect(buyLabel(task, conditions)).toBe(buy);
  });
});

describe('the bargain task page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW * 1000);
    // Drops the lasting answer and the recorded calls of the test before; the exact call counts
    // below depend on it.
    vi.mocked(ask).mockReset();
  });
  afterEach(() => vi.useRealTimers());

  // The end is 3724 seconds away. After the one tick a test waits, 3723 remain: 3600 + 120 + 3,
  // shown as 1:02:03. Fields given by a test replace whole top-level parts, not single values
  // inside them.
  const answer = (fields: Partial<BargainTaskAnswer> = {}, status: 0 | 1 | 2 = 0): BargainTaskAnswer => ({
    task: { bargainTaskId: 9, avatarUrl: '', nickName: '林晓', productName: '快装板', productAttr: '', productPrice: '39.00', bargainPrice: '9.90', cutMoney: '10.00', bargainRate: 34, status, isFloor: 0, isBuy: 0, endTime: NOW + 1 + 3723, productSkuId: '0', bargainProductSkuId: 5021 },
    active: { startTime: NOW - 100, conditions: 1 },
    product: { bargainProductId: 502, productName: '快装板', image: [], stock: 20 },
    setting: { bargainRules: '规则' },
    helpList: [],
    isCreater: false,
    isCut: false,
    ...fields,
  });

  async function open(data: BargainTaskAnswer) {
    vi.mocked(ask).mockResolvedValue({ code: 1, msg: '', data } as never);
    const w = mount(Haggle, { global: { mocks: { gotoPage: vi.fn(), getShareUrlParams: () => '', __changeShare: vi.fn() }, stubs: { AppShare: true, Rule: true, 'van-icon': true } } });
    const vm = w.vm as unknown as { onLoad(q: object): void; onShow(): void };
    vm.onLoad({ bargainTaskId: '9' });
    vm.onShow();
    await flushPromises();
    return w;
  }
  const buttons = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.haggle__button').map((b) => b.text());

  it('a friend who has not cut: the heading, "帮好友砍一刀" and "我要参与"; the time left in hours', async () => {
    const w = await open(answer());
    expect(w.find('.haggle__heading').text()).toBe('帮好友砍一刀');
    expect(buttons(w)).toEqual(['帮好友砍一刀', '我要参与']);
    expect(w.text()).toContain('规格：无');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(w.find('.haggle__time').text()).toBe('剩余：1:02:03');
  });

  // Status 2 is the failed task. Its end time still lies ahead, so it is the status, not the
  // clock, that hides the countdown.
  it('a failed task shows neither the countdown nor a button', async () => {
    const w = await open(answer({}, 2));
    expect(w.find('.haggle__time').exists()).toBe(false);
    expect(w.findAll('.haggle__button')).toHaveLength(0);
  });

  it('a refused cut frees the button and asks for the task again', async () => {
    const w = await open(answer());
    const refusal = deferred<never>();
    // The cut stays pending until the test rejects it, while other requests are answered at once.
    // This holds the page in the middle of a cut so the button can be looked at.
    vi.mocked(ask).mockImplementation(((entry: unknown) => (entry === bargainTaskCut ? refusal.promise : Promise.resolve({ code: 1, msg: '', data: answer() }))) as never);
    const cut = w.findAll('.haggle__button').find((b) => b.text() === '帮好友砍一刀')!;
    await cut.trigger('click');
    // The second press comes while the first cut is still out and must not send another.
    await cut.trigger('click');
    expect(cut.attributes('disabled')).toBeDefined();
    refusal.reject(new Error('refused'));
    await flushPromises();
    expect(vi.mocked(ask).mock.calls.filter(([entry]) => entry === bargainTaskCut)).toHaveLength(1);
    // Three requests in all: the first load, the one cut, and the reload after the refusal.
    expect(vi.mocked(ask).mock.calls.length).toBe(3);
    expect(cut.attributes('disabled')).toBeUndefined();
  });
});
