/*
 * Exercises the points mall: the product list, the detail page, and orders paid with points and,
 * for some products, money on top. beforeEach puts a new sandbox into the shared box, and the
 * helpers read that variable when called, so they work on the current test's state. Orders go
 * through the endpoints, while balances and stock are read straight from the server's ledger and
 * marketing records. The figures expected rest on the seed, in which member 1 holds 3000 points.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { marketingOf } from '../../../server/modules/marketing/records';
import { orderById } from '../../../server/modules/order/store';
import { points } from '../../../server/modules/payment/ledger';
import type { PointsDetailAnswer, PointsMallAnswer } from '../../../src/types/marketing';
import { sandbox, type Sandbox } from '../backend';

let box: Sandbox;
beforeEach(() => {
  box = sandbox();
});

const SUBMIT = { couponId: 0, isUsePoints: 0, roomId: '0', supplier: {} };
/**
 * The three ids have to agree: points SKU 2031 goes with spec '11_21', and products without specs
 * use '0'. A mismatched pair is refused as an unknown spec.
 */
const keys = (pointProductId: number, pointProductSkuId: number, productSkuId: string, productNum = 1) => ({ pointProductId, pointProductSkuId, productSkuId, productNum });
const BAG = keys(203, 2031, '11_21');
const CARD = keys(205, 2051, '0');
const buy = (k: ReturnType<typeof keys>, userId = 1) => box.call<number | number[]>('plus/points/order/buy', { ...SUBMIT, ...k }, box.tokenOf(userId));
const held = (userId = 1) => points.heldBy(box.scope, userId);
/**
 * Throws when the product or SKU is missing, so a wrong id cannot pass by comparing undefined with
 * undefined.
 */
const stockOf = (pointProductId: number, skuId: number) => marketingOf(box.scope).points.find((p) => p.pointProductId === pointProductId)!.skus.find((s) => s.pointProductSkuId === skuId)!.stock;

describe('the points mall', () => {
  it('lists its six products with the member’s points, 0 signed out', async () => {
    const signedIn = await box.call<PointsMallAnswer>('plus/points/product/index', { pageIndex: 1, pageSize: 10 }, box.tokenOf(1));
    expect(signedIn.data!.points).toBe(3000);
    // A sold-out product such as 204 stays in the list with stock 0. The stock shown is that of
    // the whole product: the 8 of 203 is made up of 5 and 3 in its two SKUs.
    expect(signedIn.data!.list.records.map((r) => [r.pointProductId, r.stock, r.sku[0].pointNum, r.sku[0].pointMoney])).toEqual([
      [201, 50, 1990, '0.00'],
      [202, 20, 800, '99.00'],
      [203, 8, 2500, '50.00'],
      [204, 0, 1200, '0.00'],
      [205, 100, 600, '0.00'],
      [206, 10, 5000, '199.00'],
    ]);
    // The list is open to visitors without a login, who see 0 points and not a login error.
    expect((await box.call<PointsMallAnswer>('plus/points/product/index', { pageIndex: 1, pageSize: 10 })).data!.points).toBe(0);
  });

  it('answers a multi-spec product with its points SKUs, spec data, guarantees and shop', async () => {
    const { data } = await box.call<PointsDetailAnswer>('plus/points/product/detail', { pointProductId: 203, url: '' });
    expect(data!.detail).toMatchObject({ pointProductId: 203, stock: 8, limitNum: 1, product: { productName: '城市街拍双肩摄影包', specType: 20, supplier: { shopSupplierId: 1 } } });
    expect(data!.detail.sku.map((s) => [s.pointProductSkuId, s.productSku?.specSkuId, s.pointNum, s.pointStock])).toEqual([
      [2031, '11_21', 2500, 5],
      [2032, '11_22', 2800, 3],
    ]);
    expect(data!.specData?.specAttr.length).toBe(2);
    expect(data!.server.length).toBeGreaterThan(0);
    expect(await box.call('plus/points/product/detail', { pointProductId: 299, url: '' })).toMatchObject({ code: 0, msg: '活动商品不存在' });
  });
});

describe('a points order', () => {
  // The second row also shows the order of the checks: two bags would cost 5000 points against the
  // 3000 held, yet the answer names the purchase limit, so the limit is tested before the balance.
  it.each([
    ['a sold-out product', keys(204, 2041, '0'), '库存不足'],
    ['more pieces than one member may take', keys(203, 2031, '11_21', 2), '超过限购数量'],
    ['more points than the member holds', keys(206, 2061, '0'), '积分不足'],
    ['a points SKU of another spec', keys(203, 2031, '11_22'), '规格不存在'],
    ['no pieces', keys(205, 2051, '0', 0), '购买数量不能小于1'],
    ['an unknown product', keys(299, 2991, '0'), '活动商品不存在'],
  ])('refuses %s and takes nothing', async (_case, k, msg) => {
    // Taken before the attempt and compared after it. The same SKU is watched in every row, even
    // where the row asks for another product.
    const [pointsBefore, stockBefore] = [held(), stockOf(203, 2031)];
    expect(await buy(k)).toMatchObject({ code: 0, msg });
    expect([held(), stockOf(203, 2031)]).toEqual([pointsBefore, stockBefore]);
  });

  it('takes points and stock once; paying the rest takes no more points', async () => {
    const { data } = await buy({ ...CARD, productNum: 2 });
    // Two cards at 600 points make 1200, leaving 1800 points, and stock falls from 100 to 98. Both
    // are taken when the order is placed, before any payment.
    expect([held(), stockOf(205, 2051)]).toEqual([3000 - 1200, 98]);
    // The answer may be one order id or a list of ids; wrapping it and flattening gives the first
    // id either way.
    const order = orderById(box.scope, [data!].flat()[0])!;
    expect(order).toMatchObject({ orderSource: 20, pointsNum: 1200, payStatus: 10 });
    expect((await box.call('user/order/pay', { orderId: order.orderId, paySource: 'android', payType: 10 }, box.tokenOf(1))).code).toBe(1);
    expect(orderById(box.scope, order.orderId)!.payStatus).toBe(20);
    expect(held()).toBe(1800);
  });

  it('the limit counts every order of the member; a cancel before paying gives points, stock and the limit back', async () => {
    const { data } = await buy(BAG);
    expect([held(), stockOf(203, 2031)]).toEqual([500, 4]);
    // This is another SKU of the same product, so the limit of 1 is counted per product. The
    // member has just 500 points left for a price of 2800, but again the limit answers first.
    expect(await buy(keys(203, 2032, '11_22'))).toMatchObject({ code: 0, msg: '超过限购数量' });
    expect((await box.call('user/order/cancel', { orderId: [data!].flat()[0] }, box.tokenOf(1))).code).toBe(1);
    expect([held(), stockOf(203, 2031)]).toEqual([3000, 5]);
    // Succeeds only if the cancel returned both the points and the limit: the 500 left after the
    // first order would not cover 2800.
    expect((await buy(keys(203, 2032, '11_22'))).code).toBe(1);
  });

  it('only its buyer cancels or pays it; points never go below 0', async () => {
    const { data } = await buy(CARD);
    const orderId = [data!].flat()[0];
    expect((await box.call('user/order/cancel', { orderId }, box.tokenOf(2))).code).toBe(0);
    expect((await box.call('user/order/pay', { orderId, paySource: 'android', payType: 10 }, box.tokenOf(2))).code).toBe(0);
    // The refused cancel and payment of member 2 must leave the order exactly as it was, unpaid
    // and still open.
    expect(orderById(box.scope, orderId)).toMatchObject({ payStatus: 10, orderStatus: 10 });
    // member 4 has an address and no points
    expect(await buy(CARD, 4)).toMatchObject({ code: 0, msg: '积分不足' });
    expect(held(4)).toBe(0);
    expect((await box.call('plus/points/order/buy', { ...SUBMIT, ...CARD })).code).toBe(-1);
  });
});
