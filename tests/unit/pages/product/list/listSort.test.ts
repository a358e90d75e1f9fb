/*
 * Checks how taps on the price and default tabs change the product list's sort record. Each tap
 * function takes the last record and returns the next one, so a row's taps form a chain from one
 * starting record.
 */
import { describe, expect, it } from 'vitest';
import { firstSort, sortByDefault, sortByPrice, type ListSort } from '../../../../../src/pages/product/list/parts/listSort';

const taps = { 价格: sortByPrice, 综合: sortByDefault };

describe('the product list order', () => {
  it.each([
    [['价格'], [0]],
    [['价格', '综合', '价格'], [0, 0, 1]],
    [['价格', '价格', '价格'], [0, 1, 0]],
    [['综合', '综合'], [0, 0]],
  ] as (keyof typeof taps)[][][])('%j sends sortPrice %j', (sequence, sent) => {
    let sort: ListSort = firstSort('all', 0);
    // The callback stores each new record before reading its sortPrice. The direction therefore
    // outlives a default tap: 价格, 综合, 价格 sends 0, 0, 1.
    const prices = sequence.map((tab) => (sort = taps[tab](sort)).sortPrice);
    expect(prices).toEqual(sent);
  });

  it('lights the arrow of the direction sent and sends the order by name', () => {
    const price = sortByPrice(firstSort('all', 0));
    expect(price).toMatchObject({ typeActive: 2, priceTop: true, sortType: 'price' });
    expect(sortByDefault(price)).toMatchObject({ typeActive: 0, priceTop: true, sortType: 'all', sortPrice: 0 });
  });
});
