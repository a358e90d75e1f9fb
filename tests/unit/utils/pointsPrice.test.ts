/*
 * Checks that a zero money part is left out of a points price, even as the non-empty text '0.00',
 * and that other amounts appear as they came: '5' isn't padded to '5.00'.
 */
import { describe, expect, it } from 'vitest';
import { hasPointMoney, pointsRowPrice } from '../../../src/utils/pointsPrice';

describe('the points price', () => {
  it.each([
    [{ pointNum: 200, pointMoney: '0.00' }, '200积分', false],
    [{ pointNum: 200, pointMoney: 0 }, '200积分', false],
    [{ pointNum: 800, pointMoney: '5' }, ' ¥ 5+800积分', true],
    [{ pointNum: 2500, pointMoney: '50.00' }, ' ¥ 50.00+2500积分', true],
  ])('%o reads "%s"', (price, text, money) => {
    expect(pointsRowPrice(price)).toBe(text);
    expect(hasPointMoney(price)).toBe(money);
  });
});
