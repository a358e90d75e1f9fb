/** A stored record that lost a field is refused with a reason, never a failure of the backend. */
import { describe, expect, it } from 'vitest';
import { refundsOfShop } from '../../../server/modules/order/refunds';
import { productById } from '../../../server/modules/shop/store';
import { sandbox, type Sandbox } from '../backend';

/** member 2 runs shop 1 */
const MERCHANT = 2;

describe('the back office with a broken record', () => {
  // Each row names the damage, a function that does it, the list to request and the message
  // expected. The refusal must say which record is broken.
  it.each<[string, (box: Sandbox) => void, string, Record<string, unknown>, RegExp]>([
    [
      'a product stored without its SKUs',
      (box) => Object.assign(productById(box.scope, 2801)!, { skus: undefined }),
      'supplier/product/index',
      { shopSupplierId: 1, type: 'sell', pageIndex: 1, pageSize: 50 },
      /^商品 2801 缺少规格数据$/,
    ],
    [
      'an after-sale whose order line has gone',
      (box) => (refundsOfShop(box.scope, 1)[0].orderProductId = -1),
      'supplier/order/refund',
      { shopSupplierId: 1, state: -1, pageIndex: 1, pageSize: 5, type: 0 },
      /^售后单 \d+ 的订单商品不存在$/,
    ],
  ])('%s: the list is refused', async (_name, breakIt, path, fields, msg) => {
    const box = sandbox();
    // Has to run before the request: it alters the live record in this sandbox, which the list
    // then reads.
    breakIt(box);
    const reply = await box.call(path, fields, box.tokenOf(MERCHANT));
    expect(reply.code).toBe(0);
    // The patterns are anchored at both ends, so added text would fail. The after-sale's number is
    // left open because the row breaks whichever comes first.
    expect(reply.msg).toMatch(msg);
  });
});
