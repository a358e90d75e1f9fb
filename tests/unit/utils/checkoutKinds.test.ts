/*
 * Pins the table that gives a checkout order type its pre-order endpoint, its submit endpoint and
 * the query keys it needs, and the helpers that turn this into request bodies. The bodies are
 * built from three sources: the keys picked out of the page's query, the buyer's current choices
 * and, for a submit, the custom form. The last table follows a submit's answer on to the cashier
 * address.
 */
import { describe, expect, it } from 'vitest';
import { CHECKOUT_KINDS, type CheckoutOrderType } from '../../../src/api/order';
import { cashierAddress, checkoutKindOf, preOrderBody, roomIdOf, submitBody } from '../../../src/utils/checkoutKinds';

describe('the kinds of the order confirmation', () => {
  it.each([
    ['buy', 'order/order/toBuy', 'order/order/buy', ['productId', 'productNum', 'specSkuId']],
    ['cart', 'order/order/toCart', 'order/order/cart', ['cartIds']],
    ['deposit', 'plus/advance/order/frontBuy', 'plus/advance/order/buy', ['productId', 'productNum', 'productSkuId', 'advanceProductSkuId', 'advanceProductId']],
    ['points', 'plus/points/order/toBuy', 'plus/points/order/buy', ['pointProductId', 'pointProductSkuId', 'productSkuId', 'productNum']],
    ['seckill', 'plus/seckill/order/toBuy', 'plus/seckill/order/buy', ['seckillProductId', 'productSkuId', 'seckillProductSkuId', 'productNum']],
    ['bargain', 'plus/bargain/order/toBuy', 'plus/bargain/order/buy', ['bargainProductId', 'productSkuId', 'bargainProductSkuId', 'bargainTaskId']],
    ['assemble', 'plus/assemble/order/toBuy', 'plus/assemble/order/buy', ['assembleProductId', 'productSkuId', 'assembleProductSkuId', 'productNum', 'assembleBillId']],
  ])('%s: %s, %s, keys %j', (orderType, preOrder, submit, keys) => {
    // The assertion only satisfies the type checker; for a null kind the next line would throw
    // when it reads preOrder.
    const kind = checkoutKindOf(orderType)!;
    expect([kind.preOrder.path, kind.submit.path, kind.keys]).toEqual([preOrder, submit, keys]);
    // every key is a field of both endpoints
    for (const key of keys) expect([key in kind.preOrder.fields, key in kind.submit.fields]).toEqual([true, true]);
  });

  // Plain objects inherit a constructor property, so a bare lookup in an object table would find a
  // function under that name; null is expected for it as for the empty string.
  it.each(['retainage', '', 'constructor', undefined])('knows no kind %s', (orderType) => {
    expect(checkoutKindOf(orderType)).toBeNull();
  });

  // A real id stays the string it was, while the text 'undefined', '0', an empty string and a
  // missing id all become the number 0. toBe does not convert types, so '0' would fail where 0 is
  // expected.
  it.each([
    ['12', '12'],
    ['undefined', 0],
    ['0', 0],
    ['', 0],
    [undefined, 0],
  ])('room %s is sent as %s', (roomId, sent) => {
    expect(roomIdOf(roomId)).toBe(sent);
  });
});

describe('the request bodies', () => {
  // orderType and extra are not keys of the buy kind, so neither may turn up in the bodies
  // compared below.
  const query = { orderType: 'buy', productId: '1004', productNum: '2', specSkuId: '0', roomId: 'undefined', extra: 'x' };
  const first = { delivery: 10, storeId: 0, couponId: -1, isUsePoints: 1, roomId: 0, storeData: {} };
  const choice = { couponId: 7, delivery: 20, storeId: 12, remark: '' };

  it('the first pre-order sends no choices per shop; later ones send them; the keys go as they came', () => {
    const kind = CHECKOUT_KINDS.buy;
    // The empty storeData leaves supplier out here, whereas a submit sends it as an empty object.
    expect(preOrderBody(kind, query, first, 'ios')).toEqual({ delivery: 10, storeId: 0, couponId: -1, isUsePoints: 1, paySource: 'ios', roomId: 0, productId: '1004', productNum: '2', specSkuId: '0' });
    expect(preOrderBody(kind, query, { ...first, storeData: { 2: choice } }, 'ios')).toMatchObject({ supplier: { 2: choice } });
  });

  it('a submit sends the form and the shops’ choices (also none), never the delivery, store or platform', () => {
    const body = submitBody(CHECKOUT_KINDS.buy, query, { ...first, couponId: 0 }, [{ label: 'text', title: '扉页题字', status: 1, value: '赠' }]);
    // A couponId of 0 has to arrive as 0 and not be taken for a missing choice.
    expect(body).toEqual({ couponId: 0, isUsePoints: 1, customForm: [{ label: 'text', title: '扉页题字', status: 1, value: '赠' }], roomId: 0, supplier: {}, productId: '1004', productNum: '2', specSkuId: '0' });
    // The query has no cartIds, so the key is sent as 0, and a null form leaves customForm out.
    expect(submitBody(CHECKOUT_KINDS.cart, { orderType: 'cart' }, first, null)).toEqual({ couponId: -1, isUsePoints: 1, roomId: 0, supplier: {}, cartIds: 0 });
  });

  // A bare id and a list of one id give the same form of address; several are joined by a comma,
  // encoded as %2C. Only the deposit row expects orderType 50.
  it.each([
    ['cart', [12, 13], '/pages/order/cashier?orderType=10&orderId=12%2C13'],
    ['buy', 12, '/pages/order/cashier?orderType=10&orderId=12'],
    ['seckill', [15], '/pages/order/cashier?orderType=10&orderId=15'],
    ['deposit', 21, '/pages/order/cashier?orderType=50&orderId=21'],
  ] as [CheckoutOrderType, number | number[], string][])('a %s submit answered %j pays at %s', (orderType, data, address) => {
    expect(cashierAddress(orderType, data)).toBe(address);
  });
});
