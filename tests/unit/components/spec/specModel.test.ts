/*
 * Tables for the pure quantity rules behind the stepper. A refusal function returns the toast
 * text, null when the step is allowed, or an empty string when it is stopped silently because the
 * stock is 0.
 */
import { describe, expect, it } from 'vitest';
import { clampQuantity, minusRefusal, plusRefusal } from '../../../../src/components/spec/specModel';

describe('the quantity', () => {
  // The floor of 1 wins over everything: stock 0 still gives 1. A limit of 0 means no limit, so 9
  // with stock 5 gives 5.
  it.each([
    ['"0"', '0', 5, 2, 1],
    ['"-3"', '-3', 5, 2, 1],
    ['"abc"', 'abc', 5, 2, 1],
    ['"2.5"', '2.5', 5, 0, 2],
    ['9 over the limit of 2', 9, 20, 2, 2],
    ['9 with no limit (0) stops at the stock', 9, 5, 0, 5],
    ['9 with stock 0', 9, 0, 0, 1],
    ['a fitting number stays', '3', 5, 0, 3],
  ])('%s', (_name, typed, stock, limit, expected) => {
    expect(clampQuantity(typed, stock, limit)).toBe(expected);
  });

  it.each([
    ['plus at the stock', 5, 5, 9, '数量超过了库存'],
    ['plus at the limit', 2, 20, 2, '数量超过了限购数量'],
    ['plus with no limit', 2, 20, 0, null],
    ['plus with stock 0 says nothing', 1, 0, 2, ''],
  ])('%s', (_name, sum, stock, limit, refusal) => {
    expect(plusRefusal(sum, stock, limit)).toBe(refusal);
  });

  it.each([
    [1, 5, '商品数量至少为1'],
    [2, 5, null],
    [1, 0, ''],
  ])('minus from %s with stock %s', (sum, stock, refusal) => {
    expect(minusRefusal(sum, stock)).toBe(refusal);
  });
});
