/*
 * Checks how spec groups become SKU rows. The Cartesian product gives the combinations, each is
 * keyed by its item ids, and a rebuild looks up the previous list by that key to carry over typed
 * fields and SKU ids. The rebuild tests therefore chain two calls, passing the first result into
 * the second. The name lookup goes the other way, from a key back to the values.
 */
import { describe, expect, it } from 'vitest';
import { buildSkulist, calcDescartes, getSpecName } from '../../../../../src/plus/user/my_shop/parts/specTable';
import type { SpecGroup, SpecSku } from '../../../../../src/types/supplier';

const group = (groupId: number, groupName: string, items: [number, string][]): SpecGroup => ({ groupId, groupName, specItems: items.map(([itemId, specValue]) => ({ itemId, specValue })) });
const colour = group(1, '颜色', [
  [11, '红'],
  [12, '蓝'],
]);
const size = group(2, '尺码', [
  [21, 'L'],
  [22, 'XL'],
]);

describe('calcDescartes', () => {
  // Two groups of two values give 2 × 2 = 4 combinations, the last group changing fastest. No
  // group gives an empty list, not one empty combination, and a single group without values
  // empties the whole product.
  it.each([
    ['no group', [], []],
    ['one group', [['a1', 'a2']], [['a1'], ['a2']]],
    [
      'two groups, the first slowest',
      [
        ['a1', 'a2'],
        ['b1', 'b2'],
      ],
      [
        ['a1', 'b1'],
        ['a1', 'b2'],
        ['a2', 'b1'],
        ['a2', 'b2'],
      ],
    ],
    ['a group without values', [['a1', 'a2'], []], []],
  ])('%s', (_name, lists, combos) => {
    expect(calcDescartes(lists as string[][])).toEqual(combos);
  });
});

describe('buildSkulist', () => {
  // Writes into the list's own record, as typing in the table and a saved SKU id would. A key that
  // is not in the list makes the helper throw.
  const typed = (list: SpecSku[], key: string, price: string, productSkuId = 0) => {
    const sku = list.find((s) => s.specSkuId === key)!;
    sku.specForm.productPrice = price;
    sku.productSkuId = productSkuId;
  };

  it('keys the combinations by item ids, one group without "_"', () => {
    expect(buildSkulist([colour], []).map((s) => s.specSkuId)).toEqual(['11', '12']);
    expect(buildSkulist([colour, size], []).map((s) => [s.specSkuId, s.rows.map((r) => r.specValue).join('')])).toEqual([
      ['11_21', '红L'],
      ['11_22', '红XL'],
      ['12_21', '蓝L'],
      ['12_22', '蓝XL'],
    ]);
  });

  it('a value added keeps what was typed and the SKU ids of the combinations that stay', () => {
    const narrow = group(2, '尺码', [[21, 'L']]);
    const before = buildSkulist([colour, narrow], []);
    typed(before, '11_21', '10', 501);
    // Adding XL leaves key 11_21 as it was, so price 10 and id 501 are found again; the three
    // other combinations are blank with id 0.
    const after = buildSkulist([colour, size], before);
    expect(after.map((s) => [s.specSkuId, s.productSkuId, s.specForm.productPrice])).toEqual([
      ['11_21', 501, '10'],
      ['11_22', 0, ''],
      ['12_21', 0, ''],
      ['12_22', 0, ''],
    ]);
    // the same record, so typing in the table goes on where it was
    expect(after[0].specForm).toBe(before[0].specForm);
  });

  // Without sizes, 11_21 turns into 11. No old key matches, so even the saved id 501 is not
  // carried over.
  it('a group deleted changes every key, so every field starts empty', () => {
    const before = buildSkulist([colour, size], []);
    typed(before, '11_21', '10', 501);
    expect(buildSkulist([colour], before).map((s) => [s.specSkuId, s.productSkuId, s.specForm.productPrice])).toEqual([
      ['11', 0, ''],
      ['12', 0, ''],
    ]);
  });

  // Keys hold item ids, not positions: 蓝 moves up to first place, yet 12_22 still finds price 30
  // and id 504.
  it('a value deleted drops only its combinations', () => {
    const before = buildSkulist([colour, size], []);
    typed(before, '12_22', '30', 504);
    const after = buildSkulist([group(1, '颜色', [[12, '蓝']]), size], before);
    expect(after.map((s) => [s.specSkuId, s.productSkuId, s.specForm.productPrice])).toEqual([
      ['12_21', 0, ''],
      ['12_22', 504, '30'],
    ]);
  });
});

describe('getSpecName', () => {
  // Id 99 belongs to no group, so the third row yields the one name found, without a trailing
  // slash.
  it.each([
    ['11_22', '红/XL'],
    ['12', '蓝'],
    ['11_99', '红'],
  ])('%s is "%s"', (key, name) => {
    expect(getSpecName(key, [colour, size])).toBe(name);
  });

  it('matches an id given as text to one given as a number', () => {
    expect(getSpecName('5', [{ groupId: 1, groupName: 'x', specItems: [{ itemId: '5' as unknown as number, specValue: '五' }] }])).toBe('五');
  });
});
