/*
 * Covers the tick rules of the cart without mounting a page: stored keys are laid over loaded
 * groups by `withTicks`, the tick functions then change those groups in place, and keys, ids and
 * totals are read back from them. A line's key is its product id and `specSkuId` joined by an
 * underscore. The boolean argument of the tick functions says whether the cart is in edit mode,
 * where invalid lines can be ticked too. The last tests cover the total and the checkout address.
 */
import { describe, expect, it } from 'vitest';
import {
  isAllTicked,
  leaveEdit,
  tickAll,
  tickGroup,
  tickLine,
  tickedCartIds,
  tickedKeys,
  tickedTotal,
  withTicks,
  withoutLines,
} from '../../../../src/pages/cart/parts/cartTicks';
import type { CartGroup, CartItem } from '../../../../src/types/shop';
import { cartCheckoutAddress, totalText } from '../../../../src/utils/cart';

/**
 * Gives every line its own `cartId`, since deletion goes by that id and not by the tick key.
 */
let nextId = 1;
const line = (productId: number, specSkuId: string, fields: Partial<CartItem> = {}): CartItem => ({
  cartId: nextId++,
  productId,
  specSkuId,
  productImage: '',
  productName: `p${productId}`,
  productAttr: '',
  productPrice: '10.00',
  totalNum: 1,
  stockNum: 9,
  isInvalid: 0,
  ...fields,
});
const group = (shopSupplierId: number, ...productList: CartItem[]): CartGroup => ({ supplier: { shopSupplierId, name: `s${shopSupplierId}` }, productList });

/** Two shops: a multi-spec line and an invalid line, then a plain line. */
function cart() {
  return [group(1, line(1002, '11_21', { productPrice: '19.99', totalNum: 3 }), line(1012, '0', { isInvalid: 1 })), group(2, line(1004, '0', { productPrice: '0.01' }))];
}

describe('cart ticks', () => {
  it.each([
    ['nothing stored', [], [], false, '0.00'],
    ['a stale key of a line that left the cart', ['9999_0'], [], false, '0.00'],
    ['the key of the invalid line', ['1012_0'], [], false, '0.00'],
    ['the multi-spec key: 3 × 19.99', ['1002_11_21'], ['1002_11_21'], false, '59.97'],
    ['every valid key (and a stale one)', ['1004_0', '1002_11_21', '9999_0'], ['1002_11_21', '1004_0'], true, '59.98'],
  ])('a load with %s', (_name, stored, keys, all, total) => {
    const groups = withTicks(cart(), stored);
    // Keys come back in cart order, not in stored order, and stale ones are gone. With both valid
    // lines ticked the total is 59.97 + 0.01 = 59.98.
    expect(tickedKeys(groups)).toEqual(keys);
    expect(isAllTicked(groups, false)).toBe(all);
    expect(tickedTotal(groups)).toBe(total);
  });

  it('ticks a group when its last valid line is ticked, and the cart when every valid line is', () => {
    const groups = withTicks(cart(), ['1004_0']);
    expect(groups.map((g) => g.checked)).toEqual([false, true]);
    tickLine(groups, groups[0].productList[0], false);
    // The first group counts as ticked although its invalid line is not.
    expect(groups.map((g) => g.checked)).toEqual([true, true]);
    expect(isAllTicked(groups, false)).toBe(true);
  });

  it('leaves the invalid line out of ticks until edit mode, and out of the checkout always', () => {
    const groups = withTicks(cart(), []);
    const invalid = groups[0].productList[1];
    tickLine(groups, invalid, false);
    expect(invalid.checked).toBe(false);
    tickAll(groups, true);
    // In edit mode all three lines are ticked, so the invalid one can be deleted. The checkout
    // keys still leave it out.
    expect(tickedCartIds(groups)).toHaveLength(3);
    expect(tickedKeys(groups)).toEqual(['1002_11_21', '1004_0']);
    // Leaving edit mode unticks the invalid line and keeps the valid ticks, so the cart still
    // counts as fully ticked.
    leaveEdit(groups);
    expect(invalid.checked).toBe(false);
    expect(isAllTicked(groups, false)).toBe(true);
  });

  it('unticks a whole group and " 全选 " with it', () => {
    const groups = withTicks(cart(), ['1002_11_21', '1004_0']);
    tickGroup(groups, groups[0], false);
    expect(tickedKeys(groups)).toEqual(['1004_0']);
    // `tickAll` is a toggle: from a partly ticked cart it ticks everything, and only from a fully
    // ticked one does it clear.
    tickAll(groups, false);
    expect(tickedKeys(groups)).toEqual(['1002_11_21', '1004_0']);
    tickAll(groups, false);
    expect(tickedKeys(groups)).toEqual([]);
  });

  it('drops deleted lines and the groups they empty', () => {
    const groups = withTicks(cart(), ['1004_0']);
    const left = withoutLines(groups, tickedCartIds(groups));
    // The second shop's only line was deleted, so the shop goes with it.
    expect(left.map((g) => g.supplier.shopSupplierId)).toEqual([1]);
    expect(tickedKeys(left)).toEqual([]);
  });
});

describe('cart totals and checkout', () => {
  it.each<[[string, number][], string]>([
    [[['19.99', 3]], '59.97'],
    [[['0.10', 3], ['0.20', 1]], '0.50'],
    [[], '0.00'],
  ])('adds %j in cents', (lines, total) => {
    // In cents, the second row is 3 × 10 + 20 = 50, shown as 0.50. An empty list still gives two
    // decimals.
    expect(totalText(lines.map(([productPrice, totalNum]) => line(1, '0', { productPrice, totalNum })))).toBe(total);
  });

  it('sends the keys joined by ",", encoded', () => {
    // The comma between the keys becomes `%2C`; the underscores inside them need no encoding.
    expect(cartCheckoutAddress(['1002_11_21', '1004_0'])).toBe('/pages/order/confirm-order?orderType=cart&cartIds=1002_11_21%2C1004_0');
  });
});
