/*
 * Tables the category layout for pairs of style and wind. Numeric strings count like numbers, so
 * '20'/'3' equals 20/3, while an unknown pair or missing settings give 'none' with no column and
 * no products.
 */
import { describe, expect, it } from 'vitest';
import { categoryLayout } from '../../../../../src/pages/product/parts/categoryLayout';

describe('category layouts', () => {
  it.each([
    [10, 1, false, 'topTiles', false, false],
    [10, 2, true, 'products', true, false],
    [10, 3, false, 'topPictures', false, false],
    [10, 4, true, 'products', true, true],
    [20, 1, true, 'childTiles', false, false],
    [20, 2, true, 'childProducts', true, false],
    [20, 3, true, 'childProducts', true, true],
    [20, 4, false, 'none', false, false],
    [30, 2, false, 'none', false, false],
    ['20', '3', true, 'childProducts', true, true],
    [undefined, undefined, false, 'none', false, false],
  ])('%s/%s: column %s, %s, products %s, quick-buy %s', (style, wind, column, main, asksProducts, quickBuy) => {
    // toMatchObject ignores further fields, so the layout may carry more than these four.
    expect(categoryLayout(style, wind)).toMatchObject({ column, main, asksProducts, quickBuy });
  });
});
