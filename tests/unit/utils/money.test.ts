/*
 * Pins money helpers that count in whole cents, so that amounts do not pick up binary rounding
 * errors.
 */
import { describe, expect, it } from 'vitest';
import { centsText, plainAmount, toCents, toDecimal2, yuanMinus } from '../../../src/utils/money';

describe('money in cents', () => {
  // As floats 0.3 − 0.1 is 0.19999999999999998, while 30 − 10 cents gives exactly 0.20. An
  // unreadable amount gives an empty text.
  it.each([
    ['199.99', '20.01', '179.98'],
    ['0.3', '0.1', '0.20'],
    ['19.90', 20, '-0.10'],
    ['abc', '1', ''],
  ])('%s − %s = %s', (a, b, difference) => {
    expect(yuanMinus(a, b)).toBe(difference);
  });

  it.each([
    [1990, '19.90'],
    [5, '0.05'],
    [-250, '-2.50'],
  ])('%s cents read %s', (cents, text) => {
    expect(centsText(cents)).toBe(text);
    expect(toCents(text)).toBe(cents);
  });

  it.each([
    ['50.00', '50'],
    ['8.50', '8.5'],
    [3, '3'],
  ])('%s as a plain amount is %s', (amount, text) => {
    expect(plainAmount(amount)).toBe(text);
  });

  // Digits are cut, not rounded, and towards zero: -1.239 becomes -1.23. 8.29 * 100 is
  // 828.9999999999999 as a float, so flooring that product would lose a cent. -0.004 must not keep
  // its minus sign.
  it.each([
    [12.5, '12.50'],
    [3, '3.00'],
    [1.239, '1.23'],
    [1.2349, '1.23'],
    [0.0049, '0.00'],
    [8.29, '8.29'],
    ['8.29', '8.29'],
    ['abc', '0.00'],
    ['', '0.00'],
    [-1.239, '-1.23'],
    [-0.004, '0.00'],
  ])('%s cut to two decimals is %s', (value, text) => {
    expect(toDecimal2(value)).toBe(text);
  });
});
