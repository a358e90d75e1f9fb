/*
 * Covers the lottery from its pure rules through the wheel component to the whole page. A draw
 * passes a gate, asks the server for a prize, turns that prize into a wheel index, and opens the
 * win popup once the wheel reports its stop. The tests fire that stop by hand or do without it, as
 * no real transition is waited for. Page tests share the mocked ask and showError, both reset
 * before each test, and start loading by calling onShow.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Here confirmed hands its promise straight through, so a draw settles exactly as the mocked ask
// does.
vi.mock('../../../../../src/utils/request', () => ({ ask: vi.fn(), confirmed: (p: Promise<unknown>) => p, CONTENT_LOAD: { quiet: true } }));
// Motion is allowed by default, so the wheel waits for its transition; one test below turns it off
// for a single read.
vi.mock('../../../../../src/platform/device', () => ({ prefersReducedMotion: vi.fn(() => false) }));

import LotteryPage from '../../../../../src/plus/plus/lottery/lottery.vue';
import LotteryWheel from '../../../../../src/plus/plus/lottery/parts/LotteryWheel.vue';
import { ageText, drawGate, prizeIndexOf, tickerLine } from '../../../../../src/plus/plus/lottery/parts/lotteryRules';
import { businessMs } from '../../../../../src/utils/businessTime';
import { prefersReducedMotion } from '../../../../../src/platform/device';
import type { LotteryPrize } from '../../../../../src/types/lottery';
import { ask } from '../../../../../src/utils/request';
import { pageGlobals } from '../../../pageGlobals';

/**
 * Ids 1 to 4 sit at indexes 0 to 3, so an id and its index differ by one and a mix-up of the two
 * shows.
 */
const prizes: LotteryPrize[] = [1, 2, 3, 4].map((prizeId) => ({ prizeId, name: `奖品${prizeId}`, image: '', type: prizeId === 3 ? 3 : 1 }));

describe('the lottery rules', () => {
  // Waiting comes before counting: three draws left still wait while the page loads or the wheel
  // is not ready. A count below zero is treated like zero.
  it.each([
    [{ loading: true, finish: true, times: 3 }, 'wait'],
    [{ loading: false, finish: false, times: 3 }, 'wait'],
    [{ loading: false, finish: true, times: 0 }, 'none-left'],
    [{ loading: false, finish: true, times: -1 }, 'none-left'],
    [{ loading: false, finish: true, times: 1 }, 'draw'],
  ])('draw gate %o → %s', (state, gate) => {
    expect(drawGate(state)).toBe(gate);
  });

  // The comparison is strict, so the text '3' finds nothing although id 3 is at index 2. An id the
  // wheel lacks gives -1 too.
  it.each([
    [3, 2],
    ['3', -1],
    [9, -1],
  ])('prize id %o stops at index %i', (prizeId, index) => {
    expect(prizeIndexOf(prizes, prizeId)).toBe(index);
  });

  // the wins' times are the business's wall time, whatever the phone's zone
  const NOW = businessMs('2026-05-02 12:00:00');
  // Ages are rounded down to the largest whole unit: 59 minutes 59 seconds reads 59 minutes, and
  // two and a half hours reads 2. A time ten seconds ahead is held at 0, single-digit months and
  // days are accepted, and text that is no date gives an empty string.
  it.each([
    ['2026-05-01 10:00:00', '1天前'],
    ['2026-05-02 11:00:01', '59分钟前'],
    ['2026-05-02 11:59:30', '30秒前'],
    ['2026-05-02 09:30:00', '2小时前'],
    ['2026-05-02 12:00:10', '0秒前'],
    ['2026-5-2 11:59:59', '1秒前'],
    ['昨天', ''],
  ])('a win at %s reads %s', (createTime, age) => {
    expect(ageText(createTime, NOW)).toBe(age);
  });

  it('names a winner without a nickname 匿名用户', () => {
    expect(tickerLine({ createTime: '2026-05-02 11:59:30', nickName: '', recordName: '100积分' }, NOW)).toBe('30秒前 匿名用户 抽中了 100积分');
  });
});

describe('the wheel', () => {
  // Takes the degrees out of the disc's inline style, which shows where the wheel is heading
  // without any animation running.
  const angleOf = (w: ReturnType<typeof mount>) => Number(/rotate\((-?[\d.]+)deg\)/.exec(w.find('[data-testid="lottery-disc"]').attributes('style') ?? '')![1]);

  it('is ready at once, spins only to a valid index and reports the stop on transitionend', async () => {
    const w = mount(LotteryWheel, { props: { prizeList: prizes, prizeIndex: -1 } });
    expect(w.emitted('finish')).toHaveLength(1);
    // Four prizes allow indexes 0 to 3, so 7 must leave the disc where it is.
    await w.setProps({ prizeIndex: 7 });
    expect(angleOf(w)).toBe(0);
    await w.setProps({ prizeIndex: 2 });
    // sector 2 of 4 is centred at 225°, brought under the pointer after whole turns
    expect(angleOf(w) % 360).toBe(135);
    // The target includes at least five full turns, 1800 degrees, on top of the sector's own
    // angle.
    expect(angleOf(w)).toBeGreaterThanOrEqual(5 * 360);
    expect(w.emitted('drawEnd')).toBeUndefined();
    // The stop is announced by the transition's end, not by a timer, so nothing is emitted until
    // this event is fired.
    await w.find('[data-testid="lottery-disc"]').trigger('transitionend');
    expect(w.emitted('drawEnd')).toHaveLength(1);
    expect(w.emitted('resetIndex')).toHaveLength(1);
  });

  // Without a transition no transitionend would ever come, so the wheel has to report the stop by
  // itself or the draw would hang.
  it('lands at once under reduced motion', async () => {
    vi.mocked(prefersReducedMotion).mockReturnValueOnce(true);
    const w = mount(LotteryWheel, { props: { prizeList: prizes, prizeIndex: -1 } });
    await w.setProps({ prizeIndex: 0 });
    await flushPromises();
    expect(w.emitted('drawEnd')).toHaveLength(1);
  });
});

describe('the lottery page', () => {
  const answerOf = (nums: number) => ({ code: 1, msg: '', data: { detail: { filePath: '', content: '规则', points: 10, prize: prizes }, recordList: [], nums, userPoints: 100 } });
  const showError = vi.fn();

  beforeEach(() => {
    vi.mocked(ask).mockReset();
    showError.mockReset();
  });

  async function shown(nums: number) {
    // A lasting answer serves the first load and later reloads. A test that wants a different
    // reply queues a one-time answer, which is used up first.
    vi.mocked(ask).mockResolvedValue(answerOf(nums) as never);
    const globals = pageGlobals();
    const w = mount(LotteryPage, { global: { mocks: { ...globals.mocks, showError }, stubs: { WinTicker: true } } });
    (w.vm as unknown as { onShow(): void }).onShow();
    await flushPromises();
    return w;
  }

  it('with no draws left says 次数不足 and sends nothing', async () => {
    const w = await shown(0);
    await w.find('.lottery-wheel__button').trigger('click');
    expect(showError).toHaveBeenCalledWith('次数不足');
    // The one call is the page load; the gate stopped the draw before any request.
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // Prize 99 has no sector to stop at, so no turn can end. The popup has to open directly, and the
  // test fires no transitionend.
  it('opens the win popup for a prize not on the wheel', async () => {
    const w = await shown(2);
    vi.mocked(ask).mockResolvedValueOnce({ code: 1, msg: '', data: { prizeId: 99, name: '神秘奖品', image: '', type: 1 } } as never);
    await w.find('.lottery-wheel__button').trigger('click');
    await flushPromises();
    expect(w.text()).toContain('恭喜，中奖啦');
    expect(w.text()).toContain('神秘奖品');
  });

  it('a spin the page was hidden during ends when it shows again: the win popup, and a wheel that draws', async () => {
    const w = await shown(2);
    // Prize 3 is on the wheel, so the page now waits for a turn that this test never finishes.
    vi.mocked(ask).mockResolvedValueOnce({ code: 1, msg: '', data: { prizeId: 3, name: '奖品3', image: '', type: 3 } } as never);
    await w.find('.lottery-wheel__button').trigger('click');
    await flushPromises();
    expect(w.find('.lottery-wheel__button').attributes('disabled')).toBeDefined();
    // hidden mid-turn: the disc's transition never ends
    const vm = w.vm as unknown as { onHide?(): void; onShow(): void };
    vm.onHide?.();
    vm.onShow();
    await flushPromises();
    expect(w.text()).toContain('恭喜，中奖啦');
    expect(w.text()).toContain('奖品3');
    expect(w.find('.lottery-wheel__button').attributes('disabled')).toBeUndefined();
    // a late end of the old turn opens nothing more and asks nothing more
    const asked = vi.mocked(ask).mock.calls.length;
    // The popup was already opened by the return to the page, so this second end must find nothing
    // left to do.
    (w.vm as unknown as { drawEnd(): void }).drawEnd();
    expect(vi.mocked(ask).mock.calls.length).toBe(asked);
  });

  it('takes the wheel down while the lottery loads again and builds it anew', async () => {
    const w = await shown(2);
    const first = w.findComponent(LotteryWheel).vm;
    let answer!: (v: unknown) => void;
    // The promise constructor runs its callback at once, so answer is set before the page asks.
    // Holding the reply back keeps the page in its loading state for the check below.
    vi.mocked(ask).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    (w.vm as unknown as { onShow(): void }).onShow();
    await flushPromises();
    expect(w.findComponent(LotteryWheel).exists()).toBe(false);
    answer(answerOf(1));
    await flushPromises();
    // A different instance proves the wheel was mounted again rather than hidden and shown.
    expect(w.findComponent(LotteryWheel).vm).not.toBe(first);
    expect(w.text()).toContain('今日剩余1次');
  });

  it('ignores a second press while a draw is out', async () => {
    const w = await shown(2);
    // This draw never settles, so the second press meets a draw still under way. Two calls in
    // total are the page load and that single draw.
    vi.mocked(ask).mockReturnValueOnce(new Promise(() => undefined) as never);
    await w.find('.lottery-wheel__button').trigger('click');
    await w.find('.lottery-wheel__button').trigger('click');
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
