/*
 * Pins the small rules behind the user centre pages: withdrawal and points arithmetic, how amounts
 * and prices are shown, coupon grouping and links, the phone binding step, reward rows and address
 * checks. Nothing is mounted; plain values go in and the result is compared, so a failing row
 * points to one function. Many amounts go in as text, and the empty string is covered wherever a
 * user may have typed nothing.
 */
import { describe, expect, it } from 'vitest';
import { addressRefusal, backDelta } from '../../../../src/plus/user/address/parts/addressRules';
import { arrivingAmount } from '../../../../src/plus/user/cash/parts/cashRules';
import { centreStep } from '../../../../src/plus/user/index/centreFlow';
import { couponGroups, useCouponAddress } from '../../../../src/plus/user/my-coupon/parts/couponGroups';
import { followedPrice } from '../../../../src/plus/user/my_collect/parts/followedPrice';
import { prizeRowsOf } from '../../../../src/plus/user/invite/parts/prizeRows';
import { pointsDigits, pointsWorth } from '../../../../src/plus/user/points/parts/pointsTransfer';
import type { HeldCoupon } from '../../../../src/types/shop';
import { signedAmount } from '../../../../src/utils/money';

describe('what arrives of a withdrawal', () => {
  // The ratio is the percentage that arrives. 19.99 × 0.98 = 19.5902 shows as 19.59, and 0.1 ×
  // 0.98 = 0.098 shows as 0.10, so the result is rounded; cutting it off would give 0.09.
  it.each([
    ['100', 98, '98.00'],
    ['0.1', 98, '0.10'],
    ['19.99', 98, '19.59'],
    ['', 98, '0.00'],
  ])('%s at %i %% arrives as %s', (money, ratio, arriving) => {
    expect(arrivingAmount(money, ratio)).toBe(arriving);
  });
});

describe('points into balance', () => {
  // Characters that are not digits are dropped and the rest closes up, so 1.5 turns into 15 rather
  // than 1.
  it.each([
    ['12a3', '123'],
    ['-5', '5'],
    ['1.5', '15'],
    ['', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(pointsDigits(typed)).toBe(kept);
  });

  // In floating point 3 * 0.1 is 0.30000000000000004, and toBe wants exactly 0.3, so the product
  // has to be rounded. An empty amount or ratio gives 0.
  it.each([
    ['250', '0.01', 2.5],
    ['3', '0.1', 0.3],
    ['', '0.01', 0],
    ['7', '', 0],
  ])('%j points at %s are worth %s', (typed, ratio, worth) => {
    expect(pointsWorth(typed, ratio)).toBe(worth);
  });
});

describe('log amounts and followed-shop prices', () => {
  // Zero gets no plus sign, and a negative amount keeps the sign it came with. Text keeps its
  // decimals, while the number 12.5 has only one to show.
  it.each([
    ['12.50', '+12.50'],
    [12.5, '+12.5'],
    ['-3.00', '-3.00'],
    [0, '0'],
  ])('%j shows as %s', (value, shown) => {
    expect(signedAmount(value)).toBe(shown);
  });

  // Trailing zeros go in the two rows above 1000, while 1000.00 itself stays unchanged, which puts
  // the boundary just past 1000.
  it.each([
    ['1200.50', '1200.5'],
    ['1200.00', '1200'],
    ['1000.00', '1000.00'],
    ['999.90', '999.90'],
    ['99.00', '99.00'],
  ])('%s shows as %s', (price, shown) => {
    expect(followedPrice(price)).toBe(shown);
  });
});

describe('my coupons', () => {
  // A null shop marks a platform coupon. The coupon id is ten times the held id, so a link built
  // from the wrong one of the two shows up.
  const coupon = (userCouponId: number, shop: [number, string] | null, applyRange: 10 | 20 | 30 = 10) =>
    ({ userCouponId, couponId: userCouponId * 10, applyRange, supplier: shop && { shopSupplierId: shop[0], name: shop[1] } }) as HeldCoupon;

  it('groups by shop in the order of their first coupon, the platform last even when empty', () => {
    // Shop 2 comes before shop 1 because its coupon is met first, so the groups are not sorted by
    // id. Coupon 4 joins the group that coupon 1 opened.
    const groups = couponGroups([coupon(1, [2, '书店']), coupon(2, null), coupon(3, [1, '器材']), coupon(4, [2, '书店'])]);
    expect(groups.map((g) => [g.name, g.list.map((c) => c.userCouponId)])).toEqual([
      ['书店', [1, 4]],
      ['器材', [3]],
      ['平台优惠券', [2]],
    ]);
    expect(couponGroups([coupon(5, [1, '器材'])]).map((g) => [g.name, g.list.length])).toEqual([
      ['器材', 1],
      ['平台优惠券', 0],
    ]);
  });

  // In the last address the two 30s have different sources: the coupon id is 3 × 10, the other is
  // the apply range.
  it.each([
    ['a whole-shop coupon', coupon(1, [3, '手作']), '/pages/shop/shop?shopSupplierId=3'],
    ['the platform\'s', coupon(2, null), '/pages/shopping/index'],
    ['one of chosen goods', coupon(3, [1, '器材'], 30), '/pages/coupon/detail?couponId=30&applyRange=30'],
  ])('"去使用" of %s opens %s', (_case, held, address) => {
    expect(useCouponAddress(held)).toBe(address);
  });
});

describe('the centre and the invitation', () => {
  // Having been sent to bind matters only while getPhone is true: the first visit goes to binding,
  // and coming back still unbound leaves, which avoids a loop.
  it.each([
    [false, false, 'show'],
    [false, true, 'show'],
    [true, false, 'bind'],
    [true, true, 'leave'],
  ])('getPhone %s, back from binding %s: %s', (getPhone, sent, step) => {
    expect(centreStep({ getPhone }, sent)).toBe(step);
  });

  // One record splits into a row per kind of reward, both with its time. The balance of 0.00 adds
  // no row, and a missing list gives an empty one.
  it('gives a reward of a coupon and 100 points two rows', () => {
    expect(prizeRowsOf([{ couponName: '满减券', point: 100, balance: '0.00', createTime: 't' }])).toEqual([
      { value: '满减券', kind: '优惠券', time: 't' },
      { value: '+100', kind: '积分', time: 't' },
    ]);
    expect(prizeRowsOf(undefined)).toEqual([]);
  });
});

describe('the address forms', () => {
  const full = { name: '林晓', phone: '13800138000', detail: '漕溪北路 88 号', provinceId: 310000, cityId: 310100, regionId: 310104 };

  // Each row spoils one field of a complete address. The street is checked only when the flag is
  // true, so the same empty street is refused in one row and passes in another.
  it.each([
    ['no receiver', { name: '' }, true, '请输入收货人姓名'],
    ['no phone', { phone: '' }, true, '请输入手机号码'],
    ['a number beginning 12', { phone: '12800138000' }, true, '手机有误,请重填！'],
    ['10 digits', { phone: '1380013800' }, true, '手机有误,请重填！'],
    ['12 digits', { phone: '138001380000' }, true, '手机有误,请重填！'],
    ['no district', { regionId: 0 }, true, '请选择完整省市区'],
    ['no street', { detail: '' }, true, '请输入街道小区楼牌号等'],
    ['no street when editing', { detail: '' }, false, null],
    ['everything', {}, true, null],
  ])('%s: %s', (_case, change, checkStreet, title) => {
    expect(addressRefusal({ ...full, ...change }, checkStreet)?.title ?? null).toBe(title);
  });

  // Missing, zero, negative and unreadable values all end as 1, so the back step still leaves the
  // page.
  it.each([
    [undefined, 1],
    ['2', 2],
    ['0', 1],
    ['-1', 1],
    ['abc', 1],
    ['1.5', 1],
  ])('delta %j goes back %i', (delta, pages) => {
    expect(backDelta(delta)).toBe(pages);
  });
});
