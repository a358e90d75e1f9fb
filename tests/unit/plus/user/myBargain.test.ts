/*
 * Covers the list of a user's bargains: the progress figure as a pure function, then the page with
 * its tabs and countdown. Time is frozen at a fixed second, and the card's end is set relative to
 * it, so the remaining time can be worked out exactly. The mocked request answers according to the
 * tab's status.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../../src/utils/request', () => ({ ask: vi.fn(), CONTENT_LOAD: { quiet: true } }));

import MyBargain from '../../../../src/plus/user/my-bargain/my-bargain.vue';
import { progressOf } from '../../../../src/plus/user/my-bargain/parts/progress';
import type { BargainTaskCard } from '../../../../src/types/marketing';
import { ask } from '../../../../src/utils/request';
import { pageGlobals } from '../../pageGlobals';

const NOW = 1_800_000_000;
/**
 * Ends 2 days, 3 hours, 4 minutes and 5 seconds after NOW + 1, which is where the clock stands
 * after one tick. Fields passed in override the defaults.
 */
const card = (bargainTaskId: number, fields: Partial<BargainTaskCard> = {}): BargainTaskCard => ({
  bargainTaskId,
  createTime: '2027-01-01 10:00:00',
  endTime: NOW + 1 + 2 * 86400 + 3 * 3600 + 4 * 60 + 5,
  filePath: '',
  productName: '快装板',
  bargainPrice: '9.90',
  productPrice: '39.00',
  isFloor: 0,
  bargainRate: 40,
  status: 0,
  ...fields,
});

describe('my bargains', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // NOW is in seconds, the clock in milliseconds.
    vi.setSystemTime(NOW * 1000);
    vi.mocked(ask).mockReset();
  });
  afterEach(() => vi.useRealTimers());

  // The floor flag beats the rate, giving 100 even at 80, and a rate of 130 is capped at 100.
  it.each([
    ['at the floor, whatever the rate', { isFloor: 1, bargainRate: 80 }, 100],
    ['on its way', { isFloor: 0, bargainRate: 80 }, 80],
    ['a rate past 100', { isFloor: 0, bargainRate: 130 }, 100],
  ])('progress %s', (_name, fields, progress) => {
    expect(progressOf(fields)).toBe(progress);
  });

  it('counts a running task down in hours; other tabs show no countdown; the tab shown is not asked again', async () => {
    vi.mocked(ask).mockImplementation(((_e: unknown, data: { status: number }) => Promise.resolve({ code: 1, msg: '', data: { records: [card(data.status + 1, { status: data.status as 0 })], lastPage: 1 } })) as never);
    const w = mount(MyBargain, { global: { ...pageGlobals(), stubs: { ListFooter: true, 'van-icon': true } } });
    await flushPromises();
    // Zeros are shown until the first tick has worked out the remaining time.
    expect(w.find('.my-bargain__time').text()).toBe('剩余0:0:0');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    // Days are folded into hours: 2 * 24 + 3 = 51. Minutes and seconds are padded to two digits.
    expect(w.find('.my-bargain__time').text()).toBe('剩余51:04:05');
    expect(w.text()).toContain('完成度：40%');

    await w.findAll('[role="tab"]')[1].trigger('click');
    await flushPromises();
    expect(vi.mocked(ask).mock.calls.map(([, data]) => (data as { status: number }).status)).toEqual([0, 1]);
    // The second card has the same future end, so it is the tab's status that hides the countdown.
    expect(w.find('.my-bargain__time').exists()).toBe(false);
    await w.findAll('[role="tab"]')[1].trigger('click');
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
