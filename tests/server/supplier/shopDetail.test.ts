/*
 * Checks a shop's home record for a known shop, an unknown one and a missing id, all without a
 * login; toMatchObject compares just the fields listed, so further ones may come along.
 */
import { describe, expect, it } from 'vitest';
import { sandbox } from '../backend';

describe("a shop's home record", () => {
  it.each([
    ['a shop of the catalogue', 1, { code: 1, data: { detail: { shopSupplierId: 1, name: '光影器材旗舰店', logoFilePath: 'http://shop.test/api/resource/shop/logo1_200x200.jpg' } } }],
    ['no such shop', 99, { code: 0, msg: '店铺不存在' }],
    ['no shop id', undefined, { code: 0, msg: '缺少参数：shopSupplierId' }],
  ])('%s', async (_name, shopSupplierId, expected) => {
    expect(await sandbox().call('supplier/index/index', { shopSupplierId })).toMatchObject(expected);
  });
});
