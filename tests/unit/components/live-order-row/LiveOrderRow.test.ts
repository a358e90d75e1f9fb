/*
 * Checks that the settlement flag reads alike as number or text, and that 2, null and undefined
 * give no text.
 */
import { describe, expect, it } from 'vitest';
import { settledText } from '../../../../src/components/live-order-row/LiveOrderRow.vue';

describe('the settlement text', () => {
  it.each([
    [1, '已结算'],
    ['1', '已结算'],
    [0, '未结算'],
    ['0', '未结算'],
    [2, ''],
    [null, ''],
    [undefined, ''],
  ])('%s shows "%s"', (isSettled, text) => {
    expect(settledText(isSettled)).toBe(text);
  });
});
