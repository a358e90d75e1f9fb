/*
 * Checks how a points product record is flattened for its page, when it can be exchanged, and how
 * its guarantees are joined into text. All three functions are pure, so nothing is mounted or
 * mocked.
 */
import { describe, expect, it } from 'vitest';
import { canExchange, guaranteeText, pointsDetailOf } from '../../../../../src/plus/plus/points/detail/parts/pointsDetail';
import type { PointsDetailRecord, PointsSku } from '../../../../../src/types/marketing';

const sku = { pointProductSkuId: 2011, pointProductId: 201, productSkuId: 100101, productSku: null, pointNum: 1990, pointMoney: '0.00', pointStock: 50 } as PointsSku;
/**
 * Given fields overwrite the nested product only; the SKU list is a second argument because it
 * sits on the activity itself.
 */
const record = (fields: Partial<PointsDetailRecord['product']> = {}, skus = [sku]) =>
  ({ pointProductId: 201, productId: 1001, stock: 50, limitNum: 2, sku: skus, product: { productName: '背带', image: [{ filePath: 'a.jpg' }], supplier: null, ...fields } }) as PointsDetailRecord;

describe('the points product page', () => {
  it('reads the product fields beside the activity', () => {
    expect(pointsDetailOf(record())).toMatchObject({ pointProductId: 201, stock: 50, limitNum: 2, productName: '背带', supplier: null, image: [{ filePath: 'a.jpg' }] });
  });

  // Both an activity SKU and a picture are needed; lacking either one blocks the exchange.
  it.each([
    ['an activity SKU and a picture', record(), true],
    ['no activity SKU', record({}, []), false],
    ['no picture', record({ image: [] }), false],
  ])('with %s can exchange: %s', (_case, r, can) => {
    expect(canExchange(pointsDetailOf(r))).toBe(can);
  });

  // Null reads like an empty list, so a product without guarantees gives empty text.
  it.each([
    [[{ name: '正品保障', description: '' }, { name: '极速发货', description: '' }], '正品保障·极速发货'],
    [[], ''],
    [null, ''],
  ])('guarantees %o read "%s"', (server, text) => {
    expect(guaranteeText(server)).toBe(text);
  });
});
