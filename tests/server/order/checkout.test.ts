/*
 * Drives the checkout end to end against sandboxes: pre-orders that price a purchase, submits that
 * write orders, refusals of both, and cancels that undo what a submit took. Two helpers pick the
 * endpoint for a kind of purchase and merge default fields, product keys and buyer choices into
 * one request sent as a member. The tests then check the reply, or read the records behind the
 * sandbox through its scope. Each test opens its own sandbox, so the expected ids, prices and
 * stock do not depend on what another test bought.
 */
import { describe, expect, it } from 'vitest';
import { move } from '../../../server/modules/order/lifecycle';
import { orderById } from '../../../server/modules/order/store';
import { marketingOf } from '../../../server/modules/marketing/records';
import { points } from '../../../server/modules/payment/ledger';
import { shopOf } from '../../../server/modules/shop/store';
import type { PreOrderAnswer } from '../../../src/types/order';
import { sandbox, type Sandbox } from '../backend';

/**
 * Defaults for a pre-order; keys and choices are spread after them, so a case overrides a field
 * just by naming it. With couponId -1 and no supplier entry the cart test still gets coupons back,
 * so the server does the choosing, whereas a supplier entry with couponId 0 takes none for that
 * shop.
 */
const FIRST = { delivery: 10, storeId: 0, couponId: -1, isUsePoints: 1, paySource: 'android', roomId: '0' };
/**
 * The empty supplier map names no coupon or delivery for any shop. A case that wants one passes
 * its own map, which replaces this one whole because the spread is shallow.
 */
const SUBMIT = { couponId: -1, isUsePoints: 1, roomId: '0', supplier: {} };
/**
 * A filled answer to the field product 1004 asks for. Without it a submit of that product stops at
 * 请输入扉页题字 and does not reach the outcome under test.
 */
const ALBUM_FORM = [{ label: 'text', title: '扉页题字', status: 1, value: '赠林夏' }];

/**
 * Index 0 of each pair is the path that prices, index 1 the path that orders. The helpers go by
 * that position, so a swapped pair would make a pre-order write an order.
 */
const KINDS = {
  buy: ['order/order/toBuy', 'order/order/buy'],
  cart: ['order/order/toCart', 'order/order/cart'],
  deposit: ['plus/advance/order/frontBuy', 'plus/advance/order/buy'],
  points: ['plus/points/order/toBuy', 'plus/points/order/buy'],
  seckill: ['plus/seckill/order/toBuy', 'plus/seckill/order/buy'],
  bargain: ['plus/bargain/order/toBuy', 'plus/bargain/order/buy'],
  assemble: ['plus/assemble/order/toBuy', 'plus/assemble/order/buy'],
} as const;
type Kind = keyof typeof KINDS;

/**
 * Hands back the raw reply, refusals included, so a test can match code 0 and its msg. Later
 * spreads win: choices over keys, keys over FIRST.
 */
const preOrder = (box: Sandbox, kind: Kind, keys: Record<string, unknown>, choices: Record<string, unknown> = {}, userId = 1) =>
  box.call<PreOrderAnswer>(KINDS[kind][0], { ...FIRST, ...keys, ...choices }, box.tokenOf(userId));
/**
 * The shape of data depends on the kind: the cart test gets a list with one id per shop, the
 * seckill, group-buy and bargain tests a single id, hence the casts at the callers.
 */
const submit = (box: Sandbox, kind: Kind, keys: Record<string, unknown>, choices: Record<string, unknown> = {}, userId = 1) =>
  box.call<number | number[]>(KINDS[kind][1], { ...SUBMIT, ...keys, ...choices }, box.tokenOf(userId));

const album = { productId: 1004, productNum: 1, specSkuId: '0' };
const strap = { productId: 1001, productNum: 1, specSkuId: '0' };
/**
 * A cart key is the product id, an underscore, then the SKU id. SKU ids may hold underscores
 * themselves: 1002_11_21 is product 1002 with SKU 11_21. No quantity is sent; it comes from the
 * member's cart lines.
 */
const twoShops = { cartIds: '1002_11_21,1004_0' };

describe('the pre-order', () => {
  it('prices a two-shop cart in cents from the records: best coupons, the platform coupon split, points, freight', async () => {
    const { data } = await preOrder(sandbox(), 'cart', twoShops);
    // Relies on the order of the groups: the shop selling the bag first, the album's shop second.
    const [gear, books] = data.supplierList;
    expect(gear.orderData).toMatchObject({ delivery: 10, deliverySetting: [10, 20], couponMoney: '30.00', expressPrice: '0.00', orderTotalPrice: '299.00' });
    expect(gear.orderData.couponList).toHaveLength(5);
    // 344.00 is two albums at 168.00 plus 8.00 freight. Without the freight and the 20.00 coupon,
    // 316.00 is left, the figure this shop brings to the split of the platform coupon.
    expect(books.orderData).toMatchObject({ deliverySetting: [10], couponMoney: '20.00', expressPrice: '8.00', orderTotalPrice: '344.00' });
    expect(books.orderData.couponList.map((c) => c.name)).toEqual(['书店满200减20', '画册专享券']);
    expect(books.productList[0].customForm).toEqual([{ label: 'text', title: '扉页题字', status: 1, value: '' }]);
    // 269.00 and 316.00 after the shops' coupons share the platform's 8.00; points take a tenth of what is left
    const pays = data.supplierList.map((g) => Number(g.orderData.orderPayPrice) * 100);
    expect(data.orderData).toMatchObject({ existAddress: true, couponMoneySys: '8.00', orderTotalPrice: '643.00', isAllowPoints: true, forcePoints: false });
    // The shops' shares must add up to the whole payment to the cent, so splitting the 8.00 and
    // the points may neither lose nor invent one. Rounding removes the float noise of turning
    // price strings into cents.
    expect(Math.round(pays[0] + pays[1])).toBe(Math.round(Number(data.orderData.orderPayPrice) * 100));
    expect(data.settledRule).toEqual({ isCoupon: true, forcePoints: false });
  });

  it("says the points a paid order gives: each product's points per piece", async () => {
    const bag = await preOrder(sandbox(), 'buy', { productId: 1002, productNum: 2, specSkuId: '11_21' });
    // Two bags give 60, so 30 points a piece; the quantity multiplies the product's points.
    expect(bag.data.orderData.pointsBonus).toBe(60);
    const plain = await preOrder(sandbox(), 'buy', strap);
    expect(plain.data.orderData.pointsBonus).toBe(0);
  });

  // The keys of supplier are shop ids. Every row sets couponId 0 for both shops, which switches
  // off the coupons the server would pick, so couponMoney is 0.00 in all three while the points or
  // the delivery vary.
  it.each([
    ['no coupon for the shop', { supplier: { 1: { couponId: 0, delivery: 10, storeId: 0, remark: '' }, 2: { couponId: 0, delivery: 10, storeId: 0, remark: '' } } }, ['0.00', '0.00']],
    ['points off', { isUsePoints: 0, supplier: { 1: { couponId: 0, delivery: 10, storeId: 0, remark: '' }, 2: { couponId: 0, delivery: 10, storeId: 0, remark: '' } } }, ['0.00', '0.00']],
    ['pickup in a store of the shop', { supplier: { 1: { couponId: 0, delivery: 20, storeId: 12, remark: '' }, 2: { couponId: 0, delivery: 10, storeId: 0, remark: '' } } }, ['0.00', '0.00']],
  ])('takes the choices: %s', async (_name, choices, couponMoney) => {
    const { data } = await preOrder(sandbox(), 'cart', twoShops, choices);
    expect(data.supplierList.map((g) => g.orderData.couponMoney)).toEqual(couponMoney);
    // Just one row carries isUsePoints, so the presence of the key marks it; the others keep the
    // default of 1 and are not checked for points.
    if ('isUsePoints' in choices) expect(data.supplierList.map((g) => g.orderData.pointsMoney)).toEqual(['0.00', '0.00']);
    if (choices.supplier[1].delivery === 20) expect(data.supplierList[0].orderData).toMatchObject({ delivery: 20, extractStore: { storeId: 12, storeName: '光影器材·静安店' } });
  });

  // All three choices are unusable: coupon 999, pickup from a shop that offers only delivery 10,
  // and a store belonging to the other shop. A pre-order falls back and answers with what it took,
  // while a submit refuses such choices outright.
  it('drops a choice it cannot use and says what it chose instead', async () => {
    const { data } = await preOrder(sandbox(), 'buy', album, { supplier: { 2: { couponId: 999, delivery: 20, storeId: 12, remark: '' } } });
    expect(data.supplierList[0].orderData).toMatchObject({ delivery: 10, couponId: 0, extractStore: null });
  });

  // The last column is a partial orderData, so a row states just the fields its kind decides. The
  // bargain row sends no quantity, as its price hangs on the task.
  it.each([
    ['virtual goods: no address, no freight', 'buy', { productId: 1013, productNum: 1, specSkuId: '0' }, { delivery: 30, deliverySetting: [30], expressPrice: '0.00' }],
    ['a shop without coupons', 'buy', strap, { couponList: [], expressPrice: '6.00' }],
    ['a seckill at its price, no coupons', 'seckill', { seckillProductId: 81, seckillProductSkuId: 811, productSkuId: '0', productNum: 1 }, { couponList: [], orderTotalPrice: '999.00' }],
    ['a bargain at its task price', 'bargain', { bargainProductId: 501, bargainProductSkuId: 5011, productSkuId: '0', bargainTaskId: 5001 }, { orderTotalPrice: '607.00' }],
    ['a group buy at its price', 'assemble', { assembleProductId: 401, assembleProductSkuId: 4011, productSkuId: '0', productNum: 1, assembleBillId: 4001 }, { orderTotalPrice: '136.00' }],
    ['a points product paid in points alone', 'points', { pointProductId: 201, pointProductSkuId: 2011, productSkuId: '0', productNum: 1 }, { pointsNum: 1990, orderPayPrice: '6.00' }],
  ] as const)('%s', async (_name, kind, keys, shop) => {
    const { data } = await preOrder(sandbox(), kind, keys);
    expect(data.supplierList[0].orderData).toMatchObject(shop);
  });

  it('a presale deposit: the deposit due now, the final payment and its reduction', async () => {
    const { data } = await preOrder(sandbox(), 'deposit', { productId: 1010, productNum: 2, productSkuId: '0', advanceProductSkuId: 1021, advanceProductId: 102 });
    // For two pieces, 858.00 less the 100.00 deposit and the 698.00 balance leaves 60.00, twice
    // the 30.00 in reduceMoney.
    expect(data.orderData).toMatchObject({ money: '100.00', balancePayment: '698.00', reduceMoney: '30.00', orderTotalPrice: '858.00' });
    expect(data.settledRule).toEqual({ isCoupon: false, forcePoints: false });
  });
});

describe('refusals', () => {
  // Counts the hours from the moment the sandbox was seeded, not from its present clock, so a
  // second call would replace the first and not add to it.
  const clockPast = async (box: Sandbox, hours: number) => box.control('clock', { now: shopOf(box.scope).seededAtMs + hours * 3600_000 });

  // Each row is one broken input and the message it must give. The fifth element is optional and
  // holds buyer choices; rows without it fall back to an empty object in the callback.
  it.each([
    ['an unknown product', 'buy', { ...album, productId: 9999 }, '商品不存在'],
    ['a product off the shelf', 'buy', { ...album, productId: 1012 }, '商品已下架'],
    ['a preview before its sale', 'buy', { ...album, productId: 1006 }, '商品暂未开始销售'],
    ['no pieces', 'buy', { ...album, productNum: 0 }, '购买数量不能小于1'],
    ['more than the limit', 'buy', { productId: 1002, productNum: 3, specSkuId: '11_21' }, '超过限购数量'],
    ['a sold-out SKU', 'buy', { productId: 1002, productNum: 1, specSkuId: '12_22' }, '城市街拍双肩摄影包库存不足'],
    ['a key without SKU', 'buy', { productId: 1002, productNum: 1, specSkuId: '12_23' }, '请选择规格'],
    ['a cart key of no line', 'cart', { cartIds: '1003_0' }, '购物车商品不存在'],
    ['an invalid cart line', 'cart', { cartIds: '1012_0' }, '商品已失效'],
    ['choices for a shop not in the order', 'buy', album, '店铺信息有误', { supplier: { 1: { couponId: 0, delivery: 10, storeId: 0, remark: '' } } }],
    ['an upcoming seckill', 'seckill', { seckillProductId: 91, seckillProductSkuId: 911, productSkuId: '0', productNum: 1 }, '活动未开始'],
    ['a seckill over its limit per member', 'seckill', { seckillProductId: 81, seckillProductSkuId: 811, productSkuId: '0', productNum: 3 }, '超过限购数量'],
    ['a seckill SKU for another product SKU', 'seckill', { seckillProductId: 81, seckillProductSkuId: 811, productSkuId: '11_21', productNum: 1 }, '规格不存在'],
    ['a full bill', 'assemble', { assembleProductId: 401, assembleProductSkuId: 4011, productSkuId: '0', productNum: 1, assembleBillId: 4002 }, '该团已满员'],
    ['no such bill', 'assemble', { assembleProductId: 401, assembleProductSkuId: 4011, productSkuId: '0', productNum: 1, assembleBillId: 4999 }, '拼团不存在'],
    ["another member's bargain task", 'bargain', { bargainProductId: 501, bargainProductSkuId: 5011, productSkuId: '0', bargainTaskId: 5002 }, '砍价任务不存在'],
  ] as const)('refuses %s', async (_name, kind, keys, msg, choices: Record<string, unknown> = {}) => {
    const box = sandbox();
    expect(await preOrder(box, kind, keys, choices)).toMatchObject({ code: 0, msg });
    // The same input must fail the same way at the submit, since a client may send one without
    // pricing first. The form is filled in so that a missing field cannot be the reason for the
    // refusal.
    expect(await submit(box, kind, { ...keys, customForm: ALBUM_FORM }, choices)).toMatchObject({ code: 0, msg });
  });

  it('refuses a member joining the bill they are in, and a seckill once it has ended', async () => {
    const box = sandbox();
    // Sent as member 2, who already has the first seat of bill 4001.
    expect(await preOrder(box, 'assemble', { assembleProductId: 401, assembleProductSkuId: 4011, productSkuId: '0', productNum: 1, assembleBillId: 4001 }, {}, 2)).toMatchObject({ msg: '您已参与该拼团' });
    await preOrder(box, 'buy', album);
    // Thirty hours after seeding lies beyond the end of seckill 81, which could still be bought in
    // the tests that leave the clock alone.
    await clockPast(box, 30);
    expect(await preOrder(box, 'seckill', { seckillProductId: 81, seckillProductSkuId: 811, productSkuId: '0', productNum: 1 })).toMatchObject({ msg: '活动已结束' });
  });

  // Coupon 7 needs 200.00, and one album costs 168.00. The last row passes its empty customForm as
  // a choice: choices are spread after keys, so it replaces the filled ALBUM_FORM the callback
  // puts in.
  it.each([
    ['a coupon not usable for the shop', { supplier: { 2: { couponId: 1, delivery: 10, storeId: 0, remark: '' } } }, '优惠券不可用'],
    // member 1's coupons are numbered in the order they came: 7 is the book shop's 200.00 one
    ['a coupon under its threshold', { supplier: { 2: { couponId: 7, delivery: 10, storeId: 0, remark: '' } } }, '优惠券不可用'],
    ['a delivery the shop does not offer', { supplier: { 2: { couponId: 0, delivery: 20, storeId: 12, remark: '' } } }, '该店铺不支持此配送方式'],
    ['a required field left empty', { customForm: [] }, '请输入扉页题字'],
  ])('a submit refuses %s and writes nothing', async (_name, choices, msg, keys: Record<string, unknown> = {}) => {
    const box = sandbox();
    // Looks the SKU up afresh at each call and yields a number, so the value taken before the
    // submit cannot change along with the record.
    const stock = () => shopOf(box.scope).catalog.products.find((p) => p.productId === 1004)!.skus[0].stock;
    const before = stock();
    expect(await submit(box, 'buy', { ...album, customForm: ALBUM_FORM, ...keys }, choices)).toMatchObject({ code: 0, msg });
    expect(stock()).toBe(before);
  });

  it('a pickup needs a store of that shop; an express order an address', async () => {
    const box = sandbox();
    const gear = { productId: 1003, productNum: 1, specSkuId: '0' };
    // Store 0 stands for no store chosen and 99 for one the shop does not have; both lead to the
    // same request to choose a store.
    expect(await submit(box, 'buy', gear, { supplier: { 1: { couponId: 0, delivery: 20, storeId: 0, remark: '' } } })).toMatchObject({ msg: '请选择自提门店' });
    expect(await submit(box, 'buy', gear, { supplier: { 1: { couponId: 0, delivery: 20, storeId: 99, remark: '' } } })).toMatchObject({ msg: '请选择自提门店' });
    // Member 2 has no address to send to, so the express order stops there. The virtual product
    // that follows gets past this point and stops at its form instead, which shows that it needs
    // no address.
    expect(await submit(box, 'buy', strap, {}, 2)).toMatchObject({ msg: '请选择配送地址' });
    expect(await submit(box, 'buy', { productId: 1013, productNum: 1, specSkuId: '0', customForm: [] }, {}, 2)).toMatchObject({ msg: '请输入收件人' });
  });

  // The label picks which field of a valid form is spoiled. A count of 0 gets the message for a
  // missing value, while a malformed email or phone gets the one asking for a correct value.
  it.each([
    ['an email', 'email', '接收邮箱', 'lin@', '请输入正确的接收邮箱'],
    ['a phone', 'phone', '联系手机', '12800138000', '请输入正确的联系手机'],
    ['a number', 'number', '份数', '0', '请输入份数'],
  ])('the e-book form refuses %s it cannot take', async (_name, label, title, value, msg) => {
    // Starts from four acceptable answers and swaps one, so the spoiled field alone can cause the
    // refusal.
    const filled = [
      { label: 'text', title: '收件人', value: '林夏' },
      { label: 'number', title: '份数', value: '1' },
      { label: 'email', title: '接收邮箱', value: 'lin@example.com' },
      { label: 'phone', title: '联系手机', value: '13800138001' },
    ].map((f) => (f.label === label ? { ...f, title, value } : f));
    expect(await submit(sandbox(), 'buy', { productId: 1013, productNum: 1, specSkuId: '0', customForm: filled })).toMatchObject({ code: 0, msg });
  });
});

describe('a submit and a cancel', () => {
  it('makes one order per shop, takes their stock, coupons, points and cart lines, and a cancel gives them back', async () => {
    const box = sandbox();
    // Reads the first SKU, which for the bag must be 11_21, the one in the cart; otherwise the
    // drop in stock would not show here.
    const stockOf = (productId: number) => shopOf(box.scope).catalog.products.find((p) => p.productId === productId)!.skus[0].stock;
    const heldPoints = () => points.heldBy(box.scope, 1);
    // the seeds' spent coupons (of order 101) aside
    const usedCoupons = () => shopOf(box.scope).received.filter((r) => r.usedOrderId > 101).length;
    // Taken before the submit, because the same values are expected again after the cancels.
    const [bag, albums, pointsBefore] = [stockOf(1002), stockOf(1004), heldPoints()];
    const { data: ids } = await submit(box, 'cart', { ...twoShops, customForm: ALBUM_FORM });
    expect(ids).toHaveLength(2);
    const orders = (ids as number[]).map((id) => orderById(box.scope, id)!);
    expect(orders.map((o) => o.shopSupplierId)).toEqual([1, 2]);
    expect([stockOf(1002), stockOf(1004)]).toEqual([bag - 1, albums - 2]);
    // Three coupons for two orders: one from each shop, and the platform coupon that both orders
    // share.
    expect(usedCoupons()).toBe(3);
    expect(heldPoints()).toBe(pointsBefore - orders[0].pointsNum - orders[1].pointsNum);
    expect(orders[1].customForm).toEqual([{ label: 'text', title: '扉页题字', status: 1, value: '赠林夏' }]);
    // The two ordered lines are gone from the cart and the member's other two remain.
    expect(shopOf(box.scope).cart.filter((l) => l.userId === 1).map((l) => l.productId)).toEqual([1012, 2002]);

    // Both orders have to be cancelled before the shared platform coupon is free again.
    for (const order of orders) move(box.scope, order, 'cancel', 'buyer');
    expect([stockOf(1002), stockOf(1004), heldPoints(), usedCoupons()]).toEqual([bag, albums, pointsBefore, 0]);
    // A cancelled order cannot be cancelled again, which keeps its stock, points and coupons from
    // being given back twice.
    expect(() => move(box.scope, orders[0], 'cancel', 'buyer')).toThrow('订单无法取消');
  });

  it('holds the activity stock, the seat and the task, and gives them back on cancel', async () => {
    const box = sandbox();
    const m = marketingOf(box.scope);
    // Assumes that seckill 81 is the first record and its SKU 811 the first SKU.
    const seckillStock = () => m.seckills[0].skus[0].stock;
    const before = seckillStock();
    const { data: seckillId } = await submit(box, 'seckill', { seckillProductId: 81, seckillProductSkuId: 811, productSkuId: '0', productNum: 2 });
    expect(seckillStock()).toBe(before - 2);
    // The limit counts what the member has ordered already: two pieces were allowed, and a third
    // in a separate order is refused just as three at once are.
    expect(await preOrder(box, 'seckill', { seckillProductId: 81, seckillProductSkuId: 811, productSkuId: '0', productNum: 1 })).toMatchObject({ msg: '超过限购数量' });
    const { data: billOrderId } = await submit(box, 'assemble', { assembleProductId: 401, assembleProductSkuId: 4011, productSkuId: '0', productNum: 1, assembleBillId: 4001, customForm: ALBUM_FORM });
    // Member 1 takes a seat on submitting, before any payment, so the bill cannot be filled by
    // others in the meantime.
    expect(m.bills.find((b) => b.assembleBillId === 4001)!.seats.map((s) => s.userId)).toEqual([2, 1]);
    // Bill id 0 opens a new bill in place of joining one; the order then carries the id of that
    // bill, 4101.
    const { data: newBillOrder } = await submit(box, 'assemble', { assembleProductId: 401, assembleProductSkuId: 4011, productSkuId: '0', productNum: 1, assembleBillId: 0, customForm: ALBUM_FORM });
    expect(orderById(box.scope, newBillOrder as number)!.billSourceId).toBe(4101);
    const { data: bargainId } = await submit(box, 'bargain', { bargainProductId: 501, bargainProductSkuId: 5011, productSkuId: '0', bargainTaskId: 5001 });
    expect(await submit(box, 'bargain', { bargainProductId: 501, bargainProductSkuId: 5011, productSkuId: '0', bargainTaskId: 5001 })).toMatchObject({ msg: '该砍价商品已购买' });

    // The order that opened a new bill is left out, as the checks below look at the seckill, bill
    // 4001 and the task.
    for (const id of [seckillId, billOrderId, bargainId]) move(box.scope, orderById(box.scope, id as number)!, 'cancel', 'buyer');
    expect(seckillStock()).toBe(before);
    expect(m.bills.find((b) => b.assembleBillId === 4001)!.seats.map((s) => s.userId)).toEqual([2]);
    // An orderId of 0 marks the task as not bought. While it held an order, a second purchase was
    // refused.
    expect(m.tasks.find((t) => t.bargainTaskId === 5001)!.orderId).toBe(0);
  });

  // From 3000 points one order takes 1990 and leaves 1010. The second would need 1990 again, so it
  // is refused and the 1010 stay untouched.
  it('a points order spends its points through the ledger, refused when the member has too few', async () => {
    const box = sandbox();
    const keys = { pointProductId: 201, pointProductSkuId: 2011, productSkuId: '0', productNum: 1 };
    await submit(box, 'points', keys);
    expect(points.heldBy(box.scope, 1)).toBe(3000 - 1990);
    expect(await submit(box, 'points', keys)).toMatchObject({ code: 0, msg: '积分不足' });
    expect(points.heldBy(box.scope, 1)).toBe(1010);
  });
});
