/*
 * Pins the texts on a coupon card: value, cap, threshold, validity and scope. Each case takes a
 * valid base coupon and overrides the few fields its text depends on, so the expected string can
 * be traced to those fields.
 */
import { describe, expect, it } from 'vitest';
import type { CouponRecord } from '../../../src/types/shop';
import { couponRange, couponThreshold, recordCap, recordValidity, recordValue } from '../../../src/utils/couponTexts';

/**
 * The spread comes last so that a case's fields win over the defaults.
 */
const coupon = (fields: Partial<CouponRecord>): CouponRecord => ({
  couponId: 1,
  name: '券',
  colorText: 'red',
  couponType: 10,
  reducePrice: '10.00',
  discount: 0,
  minPrice: '0.00',
  bigPrice: '0.00',
  expireType: 10,
  expireDay: 7,
  startTimeText: '',
  endTimeText: '',
  applyRange: 10,
  state: { value: 1, text: '' },
  ...fields,
});

describe('coupon card texts', () => {
  // Trailing zeros go, so "5.50" reads 5.5. A discount is counted in hundredths and read in
  // tenths: 85 becomes 8.5折.
  it.each([
    ['an amount of "10.00"', {}, '￥10'],
    ['an amount of "5.50"', { reducePrice: '5.50' }, '￥5.5'],
    ['a discount of 85', { couponType: 20, discount: 85 } as const, '8.5折'],
    ['a discount of 90', { couponType: 20, discount: 90 } as const, '9折'],
  ])('values %s', (_name, fields, text) => {
    const value = recordValue(coupon(fields))!;
    expect(value.before + value.amount + value.after).toBe(text);
  });

  it('shows no value for an unknown kind, and no validity for an unknown expiry', () => {
    // The cast lets a value outside the declared literals through the type checker, to reach the
    // branch for unknown kinds.
    expect(recordValue(coupon({ couponType: 30 as 10 }))).toBeNull();
    expect(recordValidity(coupon({ expireType: 30 as 10 }))).toBe('');
  });

  // Zero means no cap in either spelling, so comparing with the text "0.00" alone would not be
  // enough.
  it.each([
    ['"0.00"', '0.00', ''],
    ['0', '0', ''],
    ['"50.00"', '50.00', '(最大优惠50元)'],
  ])('caps at %s', (_name, bigPrice, text) => {
    expect(recordCap(coupon({ bigPrice }))).toBe(text);
  });

  it('reads thresholds, validity and scope', () => {
    expect([couponThreshold({ minPrice: '0.00' }), couponThreshold({ minPrice: '99.00' })]).toEqual(['无门槛', '满99元可用']);
    // The surrounding spaces belong to the expected text; the date form below has only the leading
    // one.
    expect(recordValidity(coupon({}))).toBe(' 有效期：领取7天内有效 ');
    expect(recordValidity(coupon({ expireType: 20, startTimeText: '2026-05-01', endTimeText: '2026-05-31' }))).toBe(' 有效期：2026-05-01至2026-05-31');
    expect([10, 20, 30].map((applyRange) => couponRange({ applyRange }).opens)).toEqual([false, true, true]);
  });
});
