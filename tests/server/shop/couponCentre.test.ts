/*
 * Checks the coupon centre's list, the state it gives a coupon for the member asking, and the
 * coupon detail with its products. listOf and stateOf read through the list route, and an empty
 * token asks as a signed-out visitor. A state has value 1 and no text while the coupon can be
 * received, and value 0 with the reason otherwise.
 */
import { describe, expect, it } from 'vitest';
import type { CouponDetail, CouponRecord } from '../../../src/types/shop';
import { sandbox } from '../backend';

type Box = ReturnType<typeof sandbox>;

const listOf = (box: Box, token = '') => box.call<CouponRecord[]>('coupon/coupon/lists', {}, token).then((r) => r.data);
/**
 * Gives undefined when the coupon is not in the list, so a comparison with a state also fails for
 * a coupon that has gone.
 */
const stateOf = async (box: Box, couponId: number, token = '') => (await listOf(box, token)).find((c) => c.couponId === couponId)?.state;

describe('the coupon centre', () => {
  it('lists every coupon on offer but the expired one, with the texts of its card', async () => {
    const coupons = await listOf(sandbox());
    // Coupon 6 is the expired one. Coupon 5 is sold out and stays in the list, with its state
    // telling so.
    expect(coupons.map((c) => c.couponId)).toEqual([1, 2, 3, 4, 5, 7]);
    expect(coupons.find((c) => c.couponId === 3)).toMatchObject({ couponType: 20, discount: 85, bigPrice: '50.00', minPrice: '100.00', applyRange: 30, expireType: 20 });
    expect(coupons.find((c) => c.couponId === 1)).toMatchObject({ reducePrice: '10.00', bigPrice: '0.00', expireType: 10, expireDay: 7, startTimeText: '' });
  });

  it.each([
    ['receivable', 1, 1, { value: 1, text: '' }],
    ['held by the member', 4, 1, { value: 0, text: '已领取' }],
    ['held by another member only', 4, 2, { value: 1, text: '' }],
    ['sold out', 5, 2, { value: 0, text: '已抢光' }],
  ])('states a coupon %s', async (_name, couponId, userId, state) => {
    const box = sandbox();
    expect(await stateOf(box, couponId, box.tokenOf(userId))).toEqual(state);
  });

  // Coupon 2 has a single piece left in the seed, so member 1 taking it changes the state for both
  // members, with a different text for each. Being the holder wins over being sold out.
  it('states the last coupon taken as "已抢光" to others and "已领取" to its holder; a refusal writes nothing', async () => {
    const box = sandbox();
    const [one, two] = [box.tokenOf(1), box.tokenOf(2)];
    expect(await box.call('user/coupon/receive', { couponId: 5 }, one)).toMatchObject({ code: 0, msg: '已抢光' });
    expect(await box.call('user/coupon/receive', { couponId: 2 }, one)).toMatchObject({ code: 1 });
    expect(await stateOf(box, 2, one)).toEqual({ value: 0, text: '已领取' });
    expect(await stateOf(box, 2, two)).toEqual({ value: 0, text: '已抢光' });
    // Coupon 6 is missing from the list, yet its id can still be sent, so the receive route has to
    // check the expiry itself.
    expect(await box.call('user/coupon/receive', { couponId: 6 }, two)).toMatchObject({ code: 0, msg: '优惠券已过期' });
    expect(await stateOf(box, 1, two)).toEqual({ value: 1, text: '' });
  });
});

describe('the coupon detail', () => {
  const detail = (box: Box, fields: Record<string, unknown>) => box.call<CouponDetail>('coupon/coupon/detail', fields);

  it('answers all products of a coupon for chosen products, without paging fields', async () => {
    const { data } = await detail(sandbox(), { couponId: 7 });
    // Without pageIndex and pageSize the products come as one page, hence lastPage 1.
    expect(data.productList.map((p) => p.productId)).toEqual([1004, 2401, 2402, 2404]);
    expect(data).toMatchObject({ applyRange: 20, lastPage: 1 });
  });

  it('pages the products of a category coupon up to its last page', async () => {
    const box = sandbox();
    // 25 products at 10 a page make 3 pages of 10, 10 and 5. With a page size of 80 they fit on
    // one.
    const pages = await Promise.all([1, 2, 3].map((pageIndex) => detail(box, { couponId: 3, pageIndex, pageSize: 10 })));
    expect(pages.map((p) => p.data.productList.length)).toEqual([10, 10, 5]);
    expect(pages[0].data.lastPage).toBe(3);
    expect((await detail(box, { couponId: 3, pageIndex: 1, pageSize: 80 })).data.productList).toHaveLength(25);
  });

  it('answers a whole-shop coupon without products', async () => {
    // The coupon is not tied to products, so the list is empty and lastPage is 0 even though
    // paging fields are sent.
    expect((await detail(sandbox(), { couponId: 1, pageIndex: 1, pageSize: 10 })).data).toMatchObject({ productList: [], lastPage: 0 });
  });

  it.each([
    ['an unknown coupon', { couponId: 99 }, '优惠券不存在'],
    ['an expired coupon', { couponId: 6 }, '优惠券已过期'],
    ['no coupon', {}, '缺少参数：couponId'],
  ])('refuses %s', async (_name, fields, msg) => {
    expect(await detail(sandbox(), fields)).toMatchObject({ code: 0, msg });
  });
});
