/*
 * Follows a gift pack from its public page through buying and paying to the member's list of
 * orders. Buying creates an order that stays out of the list; paying it brings the points and
 * coupons and makes it appear. The tests read points and received coupons straight from the
 * sandbox's state to see what a payment gave.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { points } from '../../../server/modules/payment/ledger';
import { shopOf } from '../../../server/modules/shop/store';
import type { GiftPackage, GiftPackOrderDetail, GiftPackOrderRow } from '../../../src/types/giftPack';
import type { PageResult } from '../../../src/types/api';
import { sandbox, type Sandbox } from '../backend';

let box: Sandbox;
// A new sandbox for each test brings back the seeded orders, points and coupons, so a purchase in
// one test is not seen by the next.
beforeEach(() => {
  box = sandbox();
});

/**
 * Lists one id for each coupon received, so a coupon given twice appears twice.
 */
const heldCoupons = (userId: number) => shopOf(box.scope).received.filter((r) => r.userId === userId).map((r) => r.couponId);

describe('a gift pack', () => {
  it('opens without a login, with its catalogue coupons as the pack gives them', async () => {
    const { code, data } = await box.call<GiftPackage>('plus/package/package/index', { packageId: 1, code: 'GP2026SPRING' });
    expect(code).toBe(1);
    expect(data).toMatchObject({ name: '摄影入门礼包', money: '199.00', isPoint: 1, point: '500', isCoupon: 1, isProduct: 1, productNum: 3 });
    // The outer list is compared in full, so exactly these two coupons may appear, in this order,
    // while each may carry further fields.
    expect(data!.couponList).toEqual([
      expect.objectContaining({ name: '器材节满减券', couponType: 10, reducePrice: '30.00', expireType: 10, expireDay: 15, couponNum: 2 }),
      expect.objectContaining({ name: '会员专享券', couponType: 20, discount: 95, expireType: 20, endTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), couponNum: 1 }),
    ]);
    expect(data!.productList).toHaveLength(5);
  });

  it.each([
    ['a pack on a link without a code', { packageId: 3, code: '' }, 1, ''],
    ['a wrong code', { packageId: 1, code: 'X' }, 0, '礼包不存在'],
    ['no code for a pack that has one', { packageId: 1, code: '' }, 0, '礼包不存在'],
    ['an unknown pack', { packageId: 99, code: '' }, 0, '礼包不存在'],
    ['an ended pack', { packageId: 4, code: '' }, 0, '该礼包已结束'],
  ])('%s', async (_case, link, code, msg) => {
    // The message is compared only for rows that expect one; the pack that opens is checked by its
    // code alone.
    expect(await box.call('plus/package/package/index', link)).toMatchObject({ code, ...(msg ? { msg } : {}) });
  });

  it('an ended pack is not sold either', async () => {
    // Buying has to check the end of the pack itself, since a client can send this call without
    // opening the page first.
    const buy = await box.call('plus/package/package/buy', { giftPackageId: 4, code: '', giftProductIds: [{ productId: 1008, productSkuId: 0 }], delivery: 20, storeId: 12, linkman: '林晓', phone: '13800138000' }, box.tokenOf(1));
    expect(buy).toMatchObject({ code: 0, msg: '该礼包已结束' });
  });
});

describe('paying a gift-pack order', () => {
  // Member 2 orders two products, the first without a variant and the second with variant 11_23,
  // to be collected at store 12.
  const buyPack3 = () =>
    box.call<number>('plus/package/package/buy', { giftPackageId: 3, code: '', giftProductIds: [{ productId: 1008, productSkuId: 0 }, { productId: 1002, productSkuId: '11_23' }], delivery: 20, storeId: 12, linkman: '林晓', phone: '13800138000' }, box.tokenOf(2));

  it('gives the pack’s points and coupons once, and lists the order as paid', async () => {
    const { data: orderId } = await buyPack3();
    // These are read after ordering and before paying, so the differences below come from the
    // payment alone.
    const [pointsBefore, couponsBefore] = [points.heldBy(box.scope, 2), heldCoupons(2).length];
    const list = () => box.call<PageResult<GiftPackOrderRow>>('plus/package/order/orderList', { pageIndex: 1, pageSize: 10 }, box.tokenOf(2));
    // The order exists by now but is unpaid, so the list must still be empty.
    expect((await list()).data!.records).toEqual([]);

    const pay = await box.call<{ payment: { prepayId: string } }>('plus/package/package/pay', { orderId, payType: 20 }, box.tokenOf(2));
    // Confirms the same prepayId on each call, as a payment provider may report one payment more
    // than once.
    const confirm = () => box.call('mobilepay/sandboxConfirm', { provider: 'wxpay', prepayid: pay.data!.payment.prepayId });
    await confirm();
    await confirm();
    // Starting another payment for the paid order is refused, even with a different payType.
    expect(await box.call('plus/package/package/pay', { orderId, payType: 10 }, box.tokenOf(2))).toMatchObject({ code: 0, msg: '订单已支付' });

    // A second confirmation that counted again would give 600 here.
    expect(points.heldBy(box.scope, 2) - pointsBefore).toBe(300);
    // The slice skips coupons held before. The pack gives coupon 1 once and coupon 4 twice, which
    // makes the couponNum of 3 in the row below.
    expect(heldCoupons(2).slice(couponsBefore)).toEqual([1, 4, 4]);
    const [row] = (await list()).data!.records;
    expect(row).toMatchObject({ orderSourceText: '礼包购', point: '300', couponNum: 3, productNum: 2, payPrice: '299.00' });
    const detail = await box.call<GiftPackOrderDetail>('plus/package/order/orderDetail', { orderNo: row.orderNo }, box.tokenOf(2));
    // couponIds names each coupon of the pack once, so it reads 1,4 although three coupons were
    // given.
    expect(detail.data).toMatchObject({ couponIds: '1,4', payTypeText: '微信支付', deliveryType: 20, orderPrice: '299.00', extract: { storeId: 12, linkman: '林晓' } });
    // The product without a variant has an empty attribute text; the one with 11_23 has its parts
    // joined with semicolons.
    expect(detail.data!.productList.map((p) => p.productSku.productAttr)).toEqual(['', expect.stringContaining(';')]);
  });
});

describe('my gift-pack orders', () => {
  it('lists member 1’s two paid orders, newest first; the pending one is not among them', async () => {
    const { data } = await box.call<PageResult<GiftPackOrderRow>>('plus/package/order/orderList', { pageIndex: 1, pageSize: 10 }, box.tokenOf(1));
    // GP7001 is this member's unpaid order, so it is missing here and refused in the detail test
    // below.
    expect(data!.records.map((r) => r.orderNo)).toEqual(['GP7003', 'GP7002']);
    expect(data!.lastPage).toBe(1);
  });

  it('a pack without coupons or products answers empty ones', async () => {
    const { data } = await box.call<GiftPackOrderDetail>('plus/package/order/orderDetail', { orderNo: 'GP7003' }, box.tokenOf(1));
    expect(data).toMatchObject({ point: '1000', couponIds: '9', productList: [], payTypeText: '微信支付', deliveryType: 10 });
  });

  it.each([
    ['signed out', 'GP7002', null, -1],
    ['another member’s order', 'GP7002', 2, 0],
    ['an unpaid order', 'GP7001', 1, 0],
    ['an unknown number', 'GP9999', 1, 0],
  ])('refuses the detail %s', async (_case, orderNo, userId, code) => {
    // A null userId leaves out the token, so the request arrives signed out.
    const reply = await box.call('plus/package/order/orderDetail', { orderNo }, userId === null ? undefined : box.tokenOf(userId));
    expect(reply.code).toBe(code);
    // Another member's order, an unpaid one and an unknown number share one message, so a caller
    // cannot learn which order numbers exist. Code -1 is about the login and is not held to this
    // text.
    if (code === 0) expect(reply.msg).toBe('订单不存在');
  });

  it('asks for a login to list', async () => {
    expect((await box.call('plus/package/order/orderList', { pageIndex: 1, pageSize: 10 })).code).toBe(-1);
  });
});
