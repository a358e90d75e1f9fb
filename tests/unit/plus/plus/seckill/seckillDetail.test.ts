/*
 * Checks which button the seckill page shows as its slot approaches and runs. The clock is frozen
 * at NOW, the answer places the slot relative to it, and each test moves the time on second by
 * second and reads the buttons after flushing promises.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import SeckillDetail from '../../../../../src/plus/plus/seckill/detail/detail.vue';
import { ask } from '../../../../../src/utils/request';
import { pageGlobals } from '../../../pageGlobals';

vi.mock('../../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: vi.fn() }));

const NOW = 1_800_000_000;

/** A running session whose product's own slot begins `slotIn` seconds from now, as the server says. */
const answer = (statusText: string, slotIn: number) => ({
  code: 1,
  msg: '',
  data: {
    detail: { productName: '补光灯', image: [], specType: 10, stock: 5, seckillPrice: '99.00', linePrice: '199.00', totalSales: 0, statusText, startTime: NOW + slotIn, endTime: NOW + slotIn + 3600, seckillSku: [] },
    specData: null,
    active: { startTime: NOW - 3600, endTime: NOW + 86400 },
  },
});

describe('the seckill page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW * 1000);
  });
  afterEach(() => vi.useRealTimers());

  async function open(statusText: string, slotIn: number) {
    // The answer is queued before onLoad, which makes the request.
    vi.mocked(ask).mockResolvedValueOnce(answer(statusText, slotIn) as never);
    const w = mount(SeckillDetail, { global: { mocks: { ...pageGlobals().mocks, getShareUrlParams: () => '' }, stubs: { AppShare: true, spec: true, 'van-swipe': true, 'van-icon': true } } });
    (w.vm as unknown as { onLoad(q: object): void }).onLoad({ seckillProductId: '91' });
    await flushPromises();
    const buttons = () => w.findAll('.activity-page__buttons button').map((b) => b.text());
    return { buttons };
  }

  it('a slot the server says has not begun shows "未开始" from the first tick to its start, never "立即抢购" first', async () => {
    const { buttons } = await open('未开始', 3);
    // With the slot three seconds away, the ticks at one and two seconds still come before it. The
    // third falls on the start itself and is left unchecked; by the fifth the sale must be open.
    const seen: string[][] = [];
    for (let tick = 0; tick < 5; tick++) {
      vi.advanceTimersByTime(1000);
      await flushPromises();
      seen.push(buttons());
    }
    expect(seen.slice(0, 2)).toEqual([['未开始'], ['未开始']]);
    expect(seen.at(-1)).toEqual(['立即抢购']);
  });

  it('a running slot shows "立即抢购" at the first tick', async () => {
    const { buttons } = await open('进行中', -60);
    // No button is drawn until the countdown has ticked once, even though this slot began a minute
    // ago.
    expect(buttons()).toEqual([]);
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(buttons()).toEqual(['立即抢购']);
  });
});
