/*
 * Fixes the wording of reductions, points and coupons on the product page, and the height of the
 * coupon area. The functions are pure, so each row passes a rule or coupon and compares the exact
 * text, surrounding spaces included.
 */
import { describe, expect, it } from 'vitest';
import { couponAreaHeight } from '../../../../../src/pages/product/detail/parts/coupon.vue';
import { couponCap, couponValidity, couponValue, givePointsText, reduceRuleText } from '../../../../../src/pages/product/detail/parts/discountTexts';
import { couponRange, couponThreshold } from '../../../../../src/utils/couponTexts';
import type { ProductCoupon } from '../../../../../src/types/shop';

/**
 * The base coupon takes 10 off from 99 and is valid for 7 days, so a row names just the fields it
 * changes.
 */
const coupon = (fields: Partial<ProductCoupon>): ProductCoupon => ({
  couponId: 1,
  name: '券',
  color: { text: 'red' },
  isGet: false,
  isReceive: false,
  expireType: 10,
  expireDay: 7,
  startTime: { text: '' },
  endTime: { text: '' },
  couponType: 10,
  reducePrice: '10.00',
  discount: 0,
  maxPrice: '0.00',
  minPrice: '99.00',
  applyRange: 10,
  ...fields,
});

describe('reduction chips', () => {
  // fullType 1 sets the threshold in money and 2 in pieces. reduceType 1 takes off an amount,
  // while 2 takes off a percentage that is shown as the tenths left to pay: 15 off leaves 85,
  // written 8.5折. Trailing zeros go, so 20.50 reads 20.5.
  it.each([
    [{ fullType: 1, fullValue: '300.00', reduceType: 1, reduceValue: '30.00' }, '满300元 减30元'],
    [{ fullType: 1, fullValue: '500.00', reduceType: 2, reduceValue: 10 }, '满500元 9折'],
    [{ fullType: 2, fullValue: 2, reduceType: 1, reduceValue: '20.50' }, '满2件 减20.5元'],
    [{ fullType: 2, fullValue: 3, reduceType: 2, reduceValue: 20 }, '满3件 8折'],
    [{ fullType: 2, fullValue: 3, reduceType: 2, reduceValue: 15 }, '满3件 8.5折'],
  ] as const)('%o reads %s', (rule, text) => {
    expect(reduceRuleText(rule)).toBe(text);
  });

  it('names the points the product returns', () => {
    expect(givePointsText(30, '积分')).toBe('商城购物返积分，订单完成后最高返30积分');
  });
});

describe('coupon cards', () => {
  // A coupon's discount is already in tenths and is shown unchanged, unlike the percentage in a
  // reduction rule. A maxPrice of 0.00 means no cap, and an amount coupon has no cap text at all.
  it.each([
    ['an amount off with a threshold', coupon({}), '￥10', '满99元可用', ''],
    ['a discount as it comes, capped', coupon({ couponType: 20, discount: 8.5, maxPrice: '50.00', minPrice: '0.00' }), '8.5折', '无门槛', '最多抵扣50元'],
    ['a discount without cap', coupon({ couponType: 20, discount: 9, maxPrice: '0.00' }), '9折', '满99元可用', '无最高抵扣限制'],
  ])('%s', (_name, c, value, threshold, cap) => {
    expect([couponValue(c), couponThreshold(c), couponCap(c)]).toEqual([value, threshold, cap]);
  });

  it.each([
    [coupon({ expireType: 10, expireDay: 7 }), ' 有效期：领取7天内有效 '],
    [coupon({ expireType: 20, startTime: { text: '2026-05-01' }, endTime: { text: '2026-05-31' } }), ' 有效期：2026-05-01至2026-05-31'],
  ])('validity %#', (c, text) => {
    expect(couponValidity(c)).toBe(text);
  });

  // opens is true for the two limited ranges and false for the coupon that holds throughout the
  // shop.
  it.each([
    [20, ' 限指定部分商品 ', true],
    [30, ' 限指定分类商品 ', true],
    [10, ' 全场通用 ', false],
  ])('range %s', (applyRange, text, opens) => {
    expect(couponRange(coupon({ applyRange }))).toEqual({ text, opens });
  });

  // A 375 px window halves the design sizes: one coupon gives 250 / 2 + 60 = 185 and two give 290.
  // Five give 400, half the window's height, and none gives null instead of a height.
  it.each([
    [0, null],
    [1, 250 / 2 + 60],
    [2, 460 / 2 + 60],
    [5, 400],
  ])('%s coupons make the area %s px high on a 375 × 800 window', (count, height) => {
    expect(couponAreaHeight(count, 375, 800)).toBe(height);
  });
});
