/**
 * The money rules as an attacker and a careless buyer try them: nothing charged twice, nothing
 * paid for a closed order, nothing refunded twice or by the wrong method, nothing held for ever.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GIFT_PACKS } from '../../../server/modules/giftPack/packs';
import { marketingOf } from '../../../server/modules/marketing/records';
import { onOrder } from '../../../server/modules/order/events';
import { addOrder, orderById, orderByNo, seededOrder, type StoredOrder } from '../../../server/modules/order/store';
import { balance, points } from '../../../server/modules/payment/ledger';
import { paymentRefunds } from '../../../server/modules/payment/refunds';
import { productById, shopOf } from '../../../server/modules/shop/store';
import type { AgentCenterAnswer, AgentOrderListAnswer } from '../../../src/types/agent';
import type { PayAnswer, WxPayment } from '../../../src/types/payment';
import { sandbox, type Sandbox } from '../backend';

/**
 * Points are off by default, which keeps them out of the sums; the one test about points coming
 * back turns them on.
 */
const SUBMIT = { couponId: -1, isUsePoints: 0, roomId: '0', supplier: {} };
const ALBUM_FORM = [{ label: 'text', title: '扉页题字', status: 1, value: '赠林夏' }];
/**
 * Member ids used to sign in, not ids of a shop or a store.
 */
const MERCHANT_OF_SHOP_1 = 2;
const CLERK_OF_STORE_11 = 4;


/**
 * Sends a request as the given member. Refusals come back as replies, so a test has to look at
 * code.
 */
const as = <T = unknown>(box: Sandbox, userId: number, path: string, fields: Record<string, unknown>) => box.call<T>(path, fields, box.tokenOf(userId));
/**
 * Payment types 0 and 10 settle at once in these tests, whereas 20 merely opens a WeChat Pay order
 * that stays unpaid until confirm is called with the answer.
 */
const pay = (box: Sandbox, orderId: unknown, payType: number, path = 'user/order/pay', userId = 1) => as<PayAnswer>(box, userId, path, { orderId, paySource: 'ios', payType });
/**
 * Plays the provider's part by confirming the prepay id. It needs the answer of a request with
 * type 20, because only that carries a WxPayment.
 */
const confirm = (box: Sandbox, answer: PayAnswer) => box.call('mobilepay/sandboxConfirm', { provider: 'wxpay', prepayid: (answer.payment as WxPayment).prepayId });
/**
 * Counts from the real time, not from the sandbox's clock, so calls do not add up: 29 minutes and
 * then 30 means 30 in all.
 */
const clockIn = async (box: Sandbox, ms: number) => box.control('clock', { now: Date.now() + ms });
const clockAt = (box: Sandbox, ms: number) => box.control('clock', { now: ms });
const held = (box: Sandbox, userId = 1) => balance.heldBy(box.scope, userId);

/**
 * Throws on a refusal, so a failed set-up shows its own message and not a puzzling mismatch later
 * on. A single id and a list both come back as a list.
 */
async function ordered(box: Sandbox, path: string, keys: Record<string, unknown>, userId = 1): Promise<number[]> {
  const reply = await as<number | number[]>(box, userId, path, { ...SUBMIT, ...keys });
  if (reply.code !== 1) throw new Error(reply.msg);
  return ([] as number[]).concat(reply.data);
}

const presaleKeys = { productId: 1010, productNum: 1, productSkuId: '0', advanceProductSkuId: 1021, advanceProductId: 102 };
/**
 * The stock of the presale's own SKU record, not of the product on the shelf.
 */
const presaleStock = (box: Sandbox) => marketingOf(box.scope).presales.find((p) => p.advanceProductId === 102)!.skus[0].stock;

describe('a pay request charges each order once, and only an order that may still be paid', () => {
  // Both spellings name order 102. Were they told apart as text, the balance would fall by twice
  // payCents and the bonus points would be given twice.
  it('naming one order twice, however written, pays and charges it once', async () => {
    const box = sandbox();
    // This is the live record, so its payStatus read after the payment shows the new state.
    const order = orderById(box.scope, 102)!;
    // The bonus expected afterwards: the points held now plus, for each line, points per piece
    // times pieces.
    const [money, bonus] = [held(box), points.heldBy(box.scope, 1) + order.lines.reduce((sum, l) => sum + l.givePoints * l.totalNum, 0)];
    expect(await pay(box, '102,0102', 10)).toMatchObject({ code: 1 });
    expect([held(box), points.heldBy(box.scope, 1), order.payStatus]).toEqual([money - order.payCents, bonus, 20]);
  });

  // Each set-up opens a pay order while the order may still be paid, then makes the order
  // unpayable. What is tested is that the check is made again on confirmation, not just on
  // opening.
  it.each([
    ['an order cancelled after its pay order opened', async (box: Sandbox) => {
      const answer = (await pay(box, 102, 20)).data;
      // A cancel by the buyer closes the pay order itself, hence a message unlike that of the
      // other rows.
      await as(box, 1, 'user/order/cancel', { orderId: 102 });
      return { answer, orderId: 102, msg: '支付单已关闭' };
    }],
    ['an order whose pay window ended meanwhile', async (box: Sandbox) => {
      const answer = (await pay(box, 102, 20)).data;
      // One minute beyond the 30 that an unpaid order stays open.
      await clockIn(box, 31 * 60_000);
      return { answer, orderId: 102, msg: '订单已取消' };
    }],
    ['a deposit after its deadline', async (box: Sandbox) => {
      const [id] = await ordered(box, 'plus/advance/order/buy', presaleKeys);
      const answer = (await pay(box, id, 20, 'plus/advance/order/pay')).data;
      // Set to the deadline exactly, not past it: at payEndMs itself the deposit is already too
      // late.
      await clockAt(box, orderById(box.scope, id)!.advance!.payEndMs);
      return { answer, orderId: id, msg: '订单已取消' };
    }],
    ['a final payment after its window', async (box: Sandbox) => {
      const [id] = await ordered(box, 'plus/advance/order/buy', presaleKeys);
      await pay(box, id, 0, 'plus/advance/order/pay');
      const advance = orderById(box.scope, id)!.advance!;
      // The final payment may be made from endMs on, so the clock has to get there before the pay
      // order can be opened.
      await clockAt(box, advance.endMs);
      const answer = (await pay(box, id, 20)).data;
      // The end is exclusive here too; a payment arriving at finalEndMs is refused.
      await clockAt(box, advance.finalEndMs);
      return { answer, orderId: id, msg: '订单已取消' };
    }],
    ['a group buy whose bill failed meanwhile', async (box: Sandbox) => {
      const answer = (await pay(box, 109, 20)).data;
      await box.control('order/assemble', { orderId: 109, outcome: 'fail' });
      return { answer, orderId: 109, msg: '订单已取消' };
    }],
  ])('a pay order never settles %s', async (_name, setUp) => {
    const box = sandbox();
    const { answer, orderId, msg } = await setUp(box);
    expect(await confirm(box, answer)).toMatchObject({ code: 0, msg });
    // Type 10 is unpaid. In the final payment case the deposit is paid, but that is kept in the
    // advance record and leaves this field alone.
    expect(orderById(box.scope, orderId)!.payStatus).toBe(10);
  });

  it('records the client an order was paid from', async () => {
    const box = sandbox();
    await pay(box, 102, 0);
    expect(orderById(box.scope, 102)!.paySource).toBe('ios');
  });
});

describe('holds come back once, and only when nothing still holds them', () => {
  const platformCoupon = (box: Sandbox, order: StoredOrder) => shopOf(box.scope).received.find((r) => r.userCouponId === order.userCouponIdSys)!;

  // The coupon record has room for one usedOrderId while two orders rely on it. Cancelling the
  // first therefore passes the hold to the second, and the coupon is free once that one is
  // cancelled as well.
  it("the shared platform coupon stays spent while one of its checkout's orders holds it", async () => {
    const box = sandbox();
    const [first, second] = (await ordered(box, 'order/order/cart', { cartIds: '1002_11_21,1004_0', customForm: ALBUM_FORM })).map((id) => orderById(box.scope, id)!);
    const coupon = platformCoupon(box, first);
    await as(box, 1, 'user/order/cancel', { orderId: first.orderId });
    expect(coupon.usedOrderId).toBe(second.orderId);
    await as(box, 1, 'user/order/cancel', { orderId: second.orderId });
    expect(coupon.usedOrderId).toBe(0);
  });

  it('an unpaid order closes when its 30 minutes are up, giving back seckill stock, its group seat, its coupon and its points', async () => {
    const box = sandbox();
    const m = marketingOf(box.scope);
    const seckillStock = () => m.seckills[0].skus[0].stock;
    const [stock, pointsBefore] = [seckillStock(), points.heldBy(box.scope, 1)];
    await ordered(box, 'plus/seckill/order/buy', { seckillProductId: 81, seckillProductSkuId: 811, productSkuId: '0', productNum: 2 });
    await ordered(box, 'plus/assemble/order/buy', { assembleProductId: 401, assembleProductSkuId: 4011, productSkuId: '0', productNum: 1, assembleBillId: 4001, customForm: ALBUM_FORM });
    // Overrides the default of no points, so that there are points to come back; the coupon is
    // left to the server's choice.
    const [bag] = await ordered(box, 'order/order/buy', { productId: 1002, productNum: 1, specSkuId: '11_21', isUsePoints: 1 });
    const coupon = shopOf(box.scope).received.find((r) => r.userCouponId === orderById(box.scope, bag)!.userCouponId)!;
    // Confirms that the holds exist. Without this, the equal figures at the end would also pass if
    // nothing had been taken.
    expect([seckillStock(), coupon.usedOrderId, points.heldBy(box.scope, 1) < pointsBefore]).toEqual([stock - 2, bag, true]);

    await clockIn(box, 29 * 60_000);
    // A look at the order just before the limit must leave it open.
    expect((await as(box, 1, 'user/order/detail', { orderId: bag })).code).toBe(1);
    expect(orderById(box.scope, bag)!.orderStatus).toBe(10);
    await clockIn(box, 30 * 60_000 + 1000);
    // The clock is moved first and a request follows; the order is expected to be closed once this
    // list has been asked for.
    expect((await as(box, 1, 'user/order/lists', { type: 'payment', pageIndex: 1, pageSize: 10 })).code).toBe(1);
    // All three orders ran out together, so the figures must be back to where they stood before
    // the first of them.
    expect([seckillStock(), coupon.usedOrderId, points.heldBy(box.scope, 1)]).toEqual([stock, 0, pointsBefore]);
    expect(m.bills.find((b) => b.assembleBillId === 4001)!.seats.map((s) => s.userId)).toEqual([2]);
    expect(orderById(box.scope, bag)!.orderStatus).toBe(20);
  });

  it("a paid presale deposit cancelled gives back the presale's stock", async () => {
    const box = sandbox();
    const stock = presaleStock(box);
    const [id] = await ordered(box, 'plus/advance/order/buy', presaleKeys);
    await pay(box, id, 0, 'plus/advance/order/pay');
    expect(presaleStock(box)).toBe(stock - 1);
    // The id of the advance equals the id of its order, so the id from the submit serves here.
    expect((await as(box, 1, 'plus/advance/order/cancelFront', { orderAdvanceId: id })).code).toBe(1);
    expect(presaleStock(box)).toBe(stock);
  });
});

describe('a paid deposit whose final payment never comes', () => {
  // The first value is the presale's moneyReturn, the second whether a refund is expected.
  it.each<[string, 0 | 1, boolean]>([
    ['a returnable deposit goes back once', 1, true],
    ['a deposit that is not returnable is kept', 0, false],
  ])('closes when the window ends: %s', async (_name, moneyReturn, returned) => {
    const box = sandbox();
    const stock = presaleStock(box);
    const [id] = await ordered(box, 'plus/advance/order/buy', presaleKeys);
    await pay(box, id, 0, 'plus/advance/order/pay');
    const order = orderById(box.scope, id)!;
    // Set directly on the stored order, so both variants can start from the same seeded presale.
    order.advance!.moneyReturn = moneyReturn;
    await clockAt(box, order.advance!.finalEndMs + 1000);
    await as(box, 1, 'user/order/lists', { type: 'all', pageIndex: 1, pageSize: 10 });
    // The second request is deliberate: a closing that ran again would add another refund to the
    // list checked below.
    await as(box, 1, 'user/order/lists', { type: 'all', pageIndex: 1, pageSize: 10 });
    // The paid key is a kind, a colon and the order id. Matching with the colon keeps id 12 from
    // also catching 112.
    const refunds = paymentRefunds(box.scope).filter((r) => r.paid.endsWith(`:${id}`)).map((r) => r.cents);
    expect([order.orderStatus, presaleStock(box), refunds]).toEqual([20, stock, returned ? [order.advance!.payCents] : []]);
  });
});

describe("a buyer's cancel request on a paid order", () => {
  // The columns are the merchant's answer, the order status expected afterwards, and how many
  // times payCents is refunded.
  it.each([
    ['agreed: the buyer is refunded once and the order closes', 1, 20, 1],
    ['refused: the order goes on and can be shipped', 0, 10, 0],
  ])('%s', async (_name, isAgree, status, refunds) => {
    const box = sandbox();
    await as(box, 1, 'user/order/cancel', { orderId: 105 });
    const before = held(box);
    expect(await as(box, MERCHANT_OF_SHOP_1, 'supplier/order/cancelAudit', { orderId: 105, isAgree })).toMatchObject({ code: 1 });
    // A request can be answered once. After either answer a further agreement is refused, so a
    // rejected request cannot be turned into a refund later.
    expect(await as(box, MERCHANT_OF_SHOP_1, 'supplier/order/cancelAudit', { orderId: 105, isAgree: 1 })).toMatchObject({ code: 0, msg: '该订单未申请取消' });
    const order = orderById(box.scope, 105)!;
    expect([order.orderStatus, held(box) - before]).toEqual([status, refunds * order.payCents]);
    const ship = await as(box, MERCHANT_OF_SHOP_1, 'supplier/order/delivery', { orderId: 105, expressId: '1', expressNo: 'SF1234567890' });
    // One refund gives code 0, as a closed order cannot be shipped; no refund gives code 1, as the
    // order went on.
    expect(ship.code).toBe(1 - refunds);
  });

  // User 5 is a merchant but not of this order's shop. The clerk could normally hand over the
  // pickup, yet the open request blocks it, and status 21 shows that neither attempt settled
  // anything.
  it("is answered only by the order's own shop, and a clerk hands nothing over meanwhile", async () => {
    const box = sandbox();
    await as(box, 1, 'user/order/cancel', { orderId: 106 });
    expect(await as(box, 5, 'supplier/order/cancelAudit', { orderId: 106, isAgree: 1 })).toMatchObject({ code: 0, msg: '无权操作' });
    expect(await as(box, CLERK_OF_STORE_11, 'store/order/extract', { orderId: 106 })).toMatchObject({ code: 0, msg: '订单正在申请取消' });
    expect(orderById(box.scope, 106)!.orderStatus).toBe(21);
  });
});

describe('a write-off completes the order as a receipt does', () => {
  it('tells what follows a receipt (the commission settles on it)', async () => {
    const box = sandbox();
    const heard: number[] = [];
    // The listener has to be added before the write-off. It filters by sandbox name so that an
    // order received in another sandbox is not counted as this one's.
    onOrder('received', (scope, order) => void (scope.sandbox === box.name && heard.push(order.orderId)));
    const order = orderByNo(box.scope, 'ZT202601010001')!;
    expect((await as(box, CLERK_OF_STORE_11, 'store/order/extract', { orderId: order.orderId })).code).toBe(1);
    // Exactly one entry: a second event for the same receipt would fail here as well.
    expect(heard).toEqual([order.orderId]);
  });
});

describe('group buys', () => {
  it('a failed bill refunds its paid members once and closes their orders', async () => {
    const box = sandbox();
    const before = held(box);
    await box.control('order/assemble', { orderId: 107, outcome: 'fail' });
    await as(box, 1, 'user/order/lists', { type: 'all', pageIndex: 1, pageSize: 10 });
    // Asked for twice, so that a refund repeated on each read would show up as a multiple of
    // payCents.
    await as(box, 1, 'user/order/lists', { type: 'all', pageIndex: 1, pageSize: 10 });
    const order = orderById(box.scope, 107)!;
    expect([order.orderStatus, held(box) - before]).toEqual([20, order.payCents]);
  });

  // Order 109 was still unpaid when its bill failed, so a later payment has to be turned away.
  it('an order of a bill that has ended is not paid', async () => {
    const box = sandbox();
    await box.control('order/assemble', { orderId: 109, outcome: 'fail' });
    expect(await pay(box, 109, 0)).toMatchObject({ code: 0, msg: '订单已取消' });
  });
});

describe('refunds', () => {
  it("give each payment back by its own method: a presale's deposit by balance, its final payment by WeChat Pay", async () => {
    const box = sandbox();
    const [id] = await ordered(box, 'plus/advance/order/buy', presaleKeys);
    await pay(box, id, 0, 'plus/advance/order/pay');
    const order = orderById(box.scope, id)!;
    // Opens the window for the final payment.
    await clockAt(box, order.advance!.endMs);
    await confirm(box, (await pay(box, id, 20)).data);
    // Read after both payments. Of the two, just the deposit was paid from the balance, so the
    // cancel may raise it by the deposit alone.
    const before = held(box);
    expect((await as(box, MERCHANT_OF_SHOP_1, 'supplier/order/orderCancel', { orderNo: order.orderNo })).code).toBe(1);
    expect(held(box) - before).toBe(order.advance!.payCents);
    const mine = paymentRefunds(box.scope).filter((r) => r.paid.endsWith(`:${id}`));
    // The comparison minds the order: the final payment's refund is recorded before the deposit's.
    // The deposit was paid with type 0 and is refunded as type 10.
    expect(mine.map((r) => [r.paid.split(':')[0], r.payType, r.cents])).toEqual([
      ['shopOrder', 20, order.payCents],
      ['presaleDeposit', 10, order.advance!.payCents],
    ]);
  });

  // Two ways to the same money meet here. The after-sale is opened first, then the cancel pays the
  // order back in full, so completing the after-sale has to fail and the balance rises by payCents
  // once.
  it("an after-sale asked before the shop's cancel gives nothing more once the cancel refunded the order", async () => {
    const box = sandbox();
    const order = orderById(box.scope, 105)!;
    expect((await as(box, 1, 'user/refund/apply', { orderProductId: order.lines[0].orderProductId, type: 30, images: [] })).code).toBe(1);
    const before = held(box);
    await as(box, MERCHANT_OF_SHOP_1, 'supplier/order/orderCancel', { orderNo: order.orderNo });
    // 313 is the id the first after-sale opened in a sandbox gets; another application made before
    // it would shift the number.
    expect(await box.control('refund/complete', { orderRefundId: 313 })).toMatchObject({ code: 0 });
    expect(held(box) - before).toBe(order.payCents);
  });

  // The last column is a function giving the member, path and fields of the step that a closed
  // order must refuse.
  it.each([
    ['an express order is not shipped', 105, () => [MERCHANT_OF_SHOP_1, 'supplier/order/delivery', { orderId: 105, expressId: '1', expressNo: 'SF1234567890' }] as const],
    ['a pickup order is not handed over', 106, () => [CLERK_OF_STORE_11, 'store/order/extract', { orderId: 106 }] as const],
  ])('an order refunded in full closes: %s', async (_name, orderId, next) => {
    const box = sandbox();
    const order = orderById(box.scope, orderId)!;
    await as(box, 1, 'user/refund/apply', { orderProductId: order.lines[0].orderProductId, type: 30, images: [] });
    expect((await box.control('refund/complete', { orderRefundId: 313 })).code).toBe(1);
    expect(order.orderStatus).toBe(20);
    const [userId, path, fields] = next();
    expect((await as(box, userId, path, fields)).code).toBe(0);
  });
});

describe('gift-pack orders', () => {
  // The packs belong to the module and not to a sandbox, so a change to one is seen by every test
  // in this file. The cast makes endTime writable.
  const pack1 = GIFT_PACKS.find((p) => p.giftPackageId === 1)! as { endTime: string };
  // Undoes the change after each test; a pack left as ended would affect the tests that follow.
  afterEach(() => (pack1.endTime = ''));
  const buyPack3 = (box: Sandbox) =>
    as<number>(box, 2, 'plus/package/package/buy', { giftPackageId: 3, code: '', giftProductIds: [{ productId: 1008, productSkuId: 0 }, { productId: 1002, productSkuId: '11_23' }], delivery: 20, storeId: 12, linkman: '林晓', phone: '13800138000' });
  // Gives the stored SKU itself, so a test can set its stock and later read what an order did to
  // it.
  const bagSku = (box: Sandbox) => productById(box.scope, 1002)!.skus.find((s) => s.specSkuId === '11_23')!;

  it('are not paid once their pack has ended', async () => {
    const box = sandbox();
    // Order 7001 is a seeded, unpaid order of this pack. Ending the pack now tests the check made
    // at payment, not the one at purchase.
    pack1.endTime = '2020-01-01 00:00:00';
    expect(await pay(box, 7001, 0, 'plus/package/package/pay')).toMatchObject({ code: 0, msg: '该礼包已结束' });
  });

  it('hold a piece of each chosen SKU, refuse one sold out, and give the pieces back when they close unpaid', async () => {
    const box = sandbox();
    const sku = bagSku(box);
    sku.stock = 0;
    expect(await buyPack3(box)).toMatchObject({ code: 0, msg: expect.stringContaining('库存不足') });
    // With one piece left the purchase succeeds and brings the stock to 0, so the hold is made on
    // ordering, before payment.
    sku.stock = 1;
    expect((await buyPack3(box)).code).toBe(1);
    expect(sku.stock).toBe(0);
    await clockIn(box, 31 * 60_000);
    // The closing is expected once the member has asked for the list of pack orders after the 30
    // minutes.
    expect((await as(box, 2, 'plus/package/order/orderList', { pageIndex: 1, pageSize: 10 })).code).toBe(1);
    expect(sku.stock).toBe(1);
  });
});

describe('a checkout of a virtual shop and an express shop', () => {
  it('sends the express order to the address shown and keeps none on the virtual one', async () => {
    const box = sandbox();
    // the app adds no virtual goods to a cart; a line kept from before the e-book turned virtual
    const shop = shopOf(box.scope);
    shop.cart.push({ cartId: shop.nextCartId(), userId: 1, productId: 1013, specSkuId: '0', totalNum: 1 });
    const cartIds = '1002_11_21,1013_0';
    const form = [{ label: 'text', title: '收件人', value: '林夏' }, { label: 'number', title: '份数', value: '1' }, { label: 'email', title: '接收邮箱', value: 'lin@example.com' }, { label: 'phone', title: '联系手机', value: '13800138001' }];
    // The address the buyer saw on the pre-order, read before the submit so that the two can be
    // compared.
    const shown = (await as<{ orderData: { address: { addressId: number } } }>(box, 1, 'order/order/toCart', { ...SUBMIT, delivery: 10, storeId: 0, paySource: 'ios', cartIds })).data.orderData.address;
    const orders = (await ordered(box, 'order/order/cart', { cartIds, customForm: form })).map((id) => orderById(box.scope, id)!);
    // The order of the two orders does not matter here. Type 10 must carry the shown address, and
    // type 30, the virtual one, must carry none.
    expect(orders.map((o) => [o.deliveryType, o.address?.addressId ?? null])).toEqual(expect.arrayContaining([[10, shown.addressId], [30, null]]));
  });
});

describe('distribution', () => {
  // Member 1 is the agent whose commission these tests follow.
  const centre = async (box: Sandbox) => (await as<AgentCenterAnswer>(box, 1, 'user/agent/center', {})).data.agent!;
  // Undefined means that the agent's list has no row for that order, which is what a full refund
  // must lead to.
  const rowOf = async (box: Sandbox, orderNo: string) => (await as<AgentOrderListAnswer>(box, 1, 'plus/agent/order/lists', { isSettled: -1, pageIndex: 1, pageSize: 50 })).data.list.records.find((r) => r.orderMaster.orderNo === orderNo);

  it("earns on a line's paid share, and a refund of the line takes a settled commission back", async () => {
    const box = sandbox();
    // member 4 is agent 1's first level; a coupon took 100.00 off the 1299.00 lens
    const order = addOrder(box.scope, { ...seededOrder(box.scope, 4, 1008, 1) });
    // The discount and the amount to pay change together so that the order stays consistent. The
    // subtraction reads the old payCents, as the object is built before it is assigned.
    Object.assign(order, { couponCents: 10000, payCents: order.payCents - 10000 });
    await confirm(box, (await pay(box, order.orderId, 20, 'user/order/pay', 4)).data);
    // The commission is a tenth of what was paid for the line: 1299.00 less 100.00 is 1199.00,
    // which gives 119.90 and not 129.90.
    expect((await rowOf(box, order.orderNo))!.firstMoney).toBe('119.90');
    await box.control('agent/settle', { orderId: order.orderId });
    // Taken after the settlement, when the commission is already in the agent's money; a refund
    // before settlement would have nothing to take back.
    const before = Math.round(Number((await centre(box)).money) * 100);
    await as(box, 4, 'user/refund/apply', { orderProductId: order.lines[0].orderProductId, type: 30, images: [] });
    await box.control('refund/complete', { orderRefundId: 313 });
    // The same 119.90 in cents, so the refund removes exactly what had been earned.
    expect(before - Math.round(Number((await centre(box)).money) * 100)).toBe(11990);
    expect(await rowOf(box, order.orderNo)).toBeUndefined();
  });
});


