/*
 * Checks figureTexts, which gives three values in the order total price, order count, gift price.
 * Null or missing data yields "0" for the first two but empty text for gifts, whereas a real gift
 * price of 0 still yields "0".
 */
import { describe, expect, it } from 'vitest';
import { figureTexts } from '../../../../src/pagesLive/my_live/my-live/parts/liveFigures';

describe('the dashboard figures', () => {
  it.each([
    ['before the first answer', { giftPrice: 0, orderCount: 0, totalPrice: '0' }, ['0', '0', '0']],
    ['an answer', { giftPrice: 320, orderCount: 12, totalPrice: '5996.00' }, ['5996.00', '12', '320']],
    ['an answer without gifts', { orderCount: 3, totalPrice: '10.00' }, ['10.00', '3', '']],
    ['an answer of nulls', { giftPrice: null, orderCount: null, totalPrice: null }, ['0', '0', '']],
    ['no record at all', null, ['0', '0', '']],
  ])('%s', (_case, data, values) => {
    expect(figureTexts(data as never).map((f) => f.value)).toEqual(values);
  });
});
