/*
 * Tests the coupon block from its card texts to the request sent by the receive button. The
 * request function and the toast are replaced, so each test decides the answer and sees what the
 * member is told. An answer with code 1 turns the button into "已领取"; other outcomes leave it for
 * another try. Unusable or empty data draws nothing.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import CouponBlock from '../../../../src/components/diy/blocks/CouponBlock.vue';
import type { DiyCoupon } from '../../../../src/types/diy';
import { deferred } from '../../pageMount';

/**
 * vi.mock factories are moved above the imports, so the mock they use must be created in
 * vi.hoisted to exist by then.
 */
const request = vi.hoisted(() => ({ ask: vi.fn() }));
vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: request.ask }));
vi.mock('../../../../src/platform/feedback', () => ({ showToast: vi.fn() }));
const { showToast } = await import('../../../../src/platform/feedback');

/**
 * The defaults make a receivable coupon: type 10 shows reducePrice, type 20 the discount, and
 * state value 1 gives a button where 2 shows only its text.
 */
const coupon = (couponId: number, fields: Partial<DiyCoupon> = {}): DiyCoupon => ({
  couponId,
  couponType: 10,
  reducePrice: '10.00',
  discount: 0,
  minPrice: '99.00',
  applyRange: 10,
  state: { value: 1, text: '' },
  ...fields,
});

function mountBlock(data: unknown) {
  return mount(CouponBlock, { props: { itemData: { type: 'coupon', style: {}, params: { btntext: '领取' }, data: data as DiyCoupon[] } } });
}

// Forgets earlier calls, since the tests read calls[0] and expect no toast at all in one case.
beforeEach(() => vi.clearAllMocks());

describe('the coupon block', () => {
  it('draws the value, condition and range of each coupon, the discount as it comes', () => {
    const w = mountBlock([
      coupon(1),
      coupon(3, { couponType: 20, discount: 8.5, minPrice: '0.00', applyRange: 30 }),
      coupon(5, { applyRange: 20, state: { value: 2, text: '已抢光' } }),
    ]);
    // Whitespace is removed so that the template's line breaks do not matter.
    const cards = w.findAll('.diy-coupon__card').map((c) => c.text().replace(/\s+/g, ''));
    expect(cards).toEqual(['￥10满99元可用全品类券领取', '8.5折无门槛指定品类可用领取', '￥10满99元可用指定商品可用已抢光']);
    expect(w.findAll('button')).toHaveLength(2);
  });

  it.each([[[]], [null], ['x']])('draws nothing, not even its band, for %j', (data) => {
    expect(mountBlock(data).html()).toBe('<!--v-if-->');
  });

  // Both answers resolve, so the promise alone does not tell success: the block has to look at the
  // code.
  it.each([
    ['code 1 reads "已领取" after the toast', 1, true],
    ['code -2 (passed as success by the form post) changes nothing', -2, false],
  ])('%s', async (_name, code, received) => {
    request.ask.mockResolvedValue({ code, msg: code === 1 ? '领取成功' : '请稍后再试', data: null });
    const w = mountBlock([coupon(1)]);
    await w.get('button').trigger('click');
    await flushPromises();
    expect(request.ask.mock.calls[0][1]).toEqual({ couponId: 1 });
    expect(w.find('button').exists()).toBe(!received);
    if (received) {
      expect(w.text()).toContain('已领取');
      expect(showToast).toHaveBeenCalledWith({ title: '领取成功', icon: 'success', mask: true, duration: 2000 });
    } else expect(showToast).toHaveBeenCalledWith({ title: '请稍后再试', icon: 'none' });
  });

  // A refusal rejects instead. The block shows no toast of its own and enables the button again.
  it('keeps the button after a refusal (code 0), so the member can try again', async () => {
    request.ask.mockRejectedValue(new Error('refused'));
    const w = mountBlock([coupon(1)]);
    await w.get('button').trigger('click');
    await flushPromises();
    expect(w.get('button').attributes('disabled')).toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
  });

  // The first request stays open through the deferred answer, and the second click on that coupon
  // falls into this gap. The other coupon gets the default answer at once, so the lock is kept per
  // coupon. Two requests result from three clicks.
  it('sends one request per coupon while it is out; another coupon still receives', async () => {
    const answer = deferred<unknown>();
    request.ask.mockReturnValueOnce(answer.promise).mockResolvedValue({ code: 1, msg: '', data: null });
    const w = mountBlock([coupon(1), coupon(2)]);
    const [first, second] = w.findAll('button');
    await first.trigger('click');
    await first.trigger('click');
    await second.trigger('click');
    expect(request.ask.mock.calls.map((c) => c[1])).toEqual([{ couponId: 1 }, { couponId: 2 }]);
    answer.resolve({ code: 1, msg: '', data: null });
    await flushPromises();
    expect(w.findAll('button')).toHaveLength(0);
  });
});
