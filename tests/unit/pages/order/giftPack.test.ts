/*
 * Checks the helpers behind buying a gift pack: toggling products, replacing a spec choice, and
 * turning both into the list of ids to send. A second group covers the text that sums up the
 * chosen specs.
 */
import { describe, expect, it } from 'vitest';
import { choiceRowText } from '../../../../src/components/spec/specModel';
import { giftProductIds, toggled, withSpecChoice } from '../../../../src/pages/order/parts/giftPack';
import type { GiftProduct } from '../../../../src/types/giftPack';
import type { SpecData } from '../../../../src/types/shop';

const product = (productId: number, specType: 10 | 20) => ({ productId, specType }) as GiftProduct;
/**
 * specType 10 has a single spec and needs no choice; 20 needs one before the pack can be bought.
 */
const products = [product(1, 10), product(2, 20), product(3, 20)];

describe('giftProductIds', () => {
  // The result follows the order of the chosen ids, not that of the choices. One missing choice
  // makes the whole result null, which differs from the empty list of an empty pack.
  it.each([
    ['single-spec products send 0', [1], [], [{ productId: 1, productSkuId: 0 }]],
    ['spec choices in the order chosen', [3, 1, 2], [{ productId: 2, productSkuId: '11_21' }, { productId: 3, productSkuId: '5' }], [{ productId: 3, productSkuId: '5' }, { productId: 1, productSkuId: 0 }, { productId: 2, productSkuId: '11_21' }]],
    ['a multi-spec product without a choice stops the buy', [1, 2], [], null],
    ['a pack without products', [], [], []],
  ])('%s', (_case, chosen, choices, expected) => {
    expect(giftProductIds(chosen, choices, products)).toEqual(expected);
  });

  it('takes a replaced spec choice, not the first', () => {
    const choices = withSpecChoice(withSpecChoice([], { productId: 2, productSkuId: '11_21' }), { productId: 2, productSkuId: '12_22' });
    expect(giftProductIds([2], choices, products)).toEqual([{ productId: 2, productSkuId: '12_22' }]);
  });

  it('toggles a product in and out, keeping the order chosen', () => {
    // [3], then [3, 1], then 3 goes out again and [1] is left.
    expect(toggled(toggled(toggled([], 3), 1), 3)).toEqual([1]);
  });
});

describe('the chosen-spec text', () => {
  // marks holds the checked itemId for each group in turn, null for none.
  const spec = (marks: (number | null)[]): SpecData => ({
    specAttr: [
      { groupName: '颜色', specItems: [11, 12].map((itemId) => ({ itemId, specValue: `色${itemId}`, checked: marks[0] === itemId })) },
      { groupName: '容量', specItems: [21, 22].map((itemId) => ({ itemId, specValue: `${itemId}L`, checked: marks[1] === itemId })) },
    ],
    specList: [],
  });
  // A complete choice lists its values; otherwise the names of the groups still open are given, so
  // 11 without a size yields only the second name.
  it.each([
    [[12, 21], '已选：色12 / 21L'],
    [[11, null], '容量'],
    [[null, null], '颜色容量'],
  ])('marks %j give %s', (marks, text) => {
    expect(choiceRowText(spec(marks))).toBe(text);
  });
});
