/*
 * Runs the shop's member endpoints against a sandboxed backend: handing over pickup orders, buying
 * a gift pack, topping up a balance, opening gift cards and keeping addresses. A request goes
 * through box.call with a member's token, and the reply's code and message are compared; where the
 * reply is not enough, the test reads the stored record through box.scope. Code 1 means done, 0 a
 * refusal with a message, and -1 a call without a token. Steps that only a provider or the shop
 * can take go through the sandbox confirm call or box.control.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addressesOf } from '../../../server/modules/address/store';
import { giftPackOrder } from '../../../server/modules/giftPack';
import { topUpOrder } from '../../../server/modules/balancePlan';
import { orderByNo } from '../../../server/modules/order/store';
import { balance } from '../../../server/modules/payment/ledger';
import type { StoreOrder } from '../../../src/types/store';
import { sandbox, type Sandbox } from '../backend';

/**
 * Shared by the tests and by helpers such as check and send, which read it when called and so use
 * the sandbox of the running test.
 */
let box: Sandbox;
// A row of it.each is a test of its own and gets its own sandbox. Anything that must hold "once"
// therefore has to do both attempts inside a single test.
beforeEach(() => {
  box = sandbox();
});

/** Store 11's seeded orders of member 3, by the last digit of their number. */
const seeded = (n: number) => `ZT20260101000${n}`;

describe('the clerk write-off', () => {
  // Columns: case, member who calls, last digit of the order number, expected code and message.
  // The row "not paid" has member 4 write off the order ending in 2 and expects code 0.
  it.each([
    ['store 11 clerk, paid pickup order', 4, 1, 1, '核销成功'],
    ['store 12 clerk', 5, 1, 0, '无核销权限'],
    ['the buyer', 3, 1, 0, '无核销权限'],
    ['not paid', 4, 2, 0, '订单未支付'],
    ['by express', 4, 3, 0, '该订单不是自提订单'],
    ['handed over', 4, 4, 0, '订单已核销'],
    ['cancelled', 4, 5, 0, '订单已取消'],
  ])('%s', async (_case, clerk, n, code, msg) => {
    const token = box.tokenOf(clerk);
    const detail = await box.call<StoreOrder>('store/order/detail', { orderNo: seeded(n) }, token);
    // A member who may not write the order off is refused its detail too, so the id then comes
    // straight from the store. Without this fallback the extract call would carry no id and its
    // own permission check would go untested.
    const orderId = detail.data?.orderId ?? orderByNo(box.scope, seeded(n))!.orderId;
    const reply = await box.call('store/order/extract', { orderId }, token);
    expect(reply).toMatchObject({ code, msg });
  });

  // The order of calls matters: the detail is read before the write-off for its first state, then
  // again afterwards for the changed one.
  it('hands an order over once, and only its store’s clerks see it', async () => {
    const clerk = box.tokenOf(4);
    const before = await box.call<StoreOrder>('store/order/detail', { orderNo: seeded(1) }, clerk);
    expect(before.data).toMatchObject({ stateText: '待取货', deliveryType: 20, extractStore: { storeName: '光影器材·徐家汇店' } });
    await box.call('store/order/extract', { orderId: before.data!.orderId }, clerk);
    // Same id and same token as the call before, so only the stored state of the order can cause
    // this refusal.
    expect((await box.call('store/order/extract', { orderId: before.data!.orderId }, clerk)).msg).toBe('订单已核销');
    expect((await box.call<StoreOrder>('store/order/detail', { orderNo: seeded(1) }, clerk)).data).toMatchObject({ stateText: '已完成', deliveryStatus: 20 });
    // Member 5 is the clerk of store 12, while the order belongs to store 11: being a clerk is not
    // enough, it has to be the order's store.
    expect((await box.call('store/order/detail', { orderNo: seeded(1) }, box.tokenOf(5))).msg).toBe('无核销权限');
    // With no token the code is -1, not the 0 of a signed-in member who lacks the right.
    expect((await box.call('store/order/detail', { orderNo: seeded(1) })).code).toBe(-1);
  });
});

describe('the gift-pack buy', () => {
  const pack = { giftPackageId: 1, code: 'GP2026SPRING' };
  // One valid choice for the pack. A product without specs is sent with the number 0 as its SKU,
  // one with specs with its spec ids joined by an underscore.
  const three = [
    { productId: 1008, productSkuId: 0 },
    { productId: 1002, productSkuId: '11_21' },
    { productId: 2602, productSkuId: '51_62' },
  ];
  // Valid pickup fields; the refusal rows spread this object and spoil one field, so the expected
  // message can only come from that field.
  const pickup = { delivery: 20, storeId: 12, linkman: '林晓', phone: '13800138000' };
  // Each row departs from a valid purchase in one respect. "A product twice" still sends three
  // entries, so it passes the count that stops "two products of three" and reaches the check of
  // the products themselves.
  it.each([
    ['a wrong code', { ...pack, code: 'X' }, three, pickup, '礼包不存在'],
    ['two products of three', pack, three.slice(0, 2), pickup, '请选择3件商品'],
    ['a product twice', pack, [three[0], three[0], three[1]], pickup, '商品选择有误'],
    ['a product not in the pack', pack, [...three.slice(0, 2), { productId: 1003, productSkuId: 0 }], pickup, '商品选择有误'],
    ['a multi-spec product without its SKU', pack, [...three.slice(0, 2), { productId: 2602, productSkuId: 0 }], pickup, '请选择定制摄影相册的规格'],
    ['a SKU it does not have', pack, [...three.slice(0, 2), { productId: 2602, productSkuId: '51_99' }], pickup, '请选择定制摄影相册的规格'],
    ['pickup without a store', pack, three, { ...pickup, storeId: 0 }, '请选择自提门店'],
    ['pickup without a contact', pack, three, { ...pickup, linkman: ' ' }, '请输入联系人'],
    ['express to another member’s address', pack, three, { delivery: 10, address: { addressId: 99 } }, '请选择配送地址'],
    ['products from a pack without any', { giftPackageId: 2, code: 'GP2026POINTS' }, three, pickup, '该礼包不含商品'],
  ])('refuses %s', async (_case, which, giftProductIds, delivery, msg) => {
    // Pack, products and delivery are flattened into one set of request fields.
    const reply = await box.call('plus/package/package/buy', { ...which, giftProductIds, ...delivery }, box.tokenOf(1));
    expect(reply).toMatchObject({ code: 0, msg });
  });

  // The express row sends its own street text along with addressId 2, yet the stored order must
  // hold the street from the address book: the id decides, and the text sent by the client is
  // ignored.
  it.each([
    ['pickup', pickup, { delivery: 20, extract: { storeId: 12, linkman: '林晓' }, address: null }],
    ['express to an own address', { delivery: 10, address: { addressId: 2, detail: '别处' } }, { delivery: 10, extract: null, address: { addressId: 2, detail: '建国路 93 号 3 单元 501' } }],
  ])('buys for %s at the pack’s price', async (_case, delivery, stored) => {
    const reply = await box.call<number>('plus/package/package/buy', { ...pack, giftProductIds: three, ...delivery }, box.tokenOf(1));
    expect(reply.code).toBe(1);
    // The reply's data is the bare order number, turned into text because the store looks orders
    // up by string.
    const order = giftPackOrder(box.scope, String(reply.data))!;
    // The price is 19900 cents for both ways of delivery, and the unused one of extract and
    // address is stored as null.
    expect(order).toMatchObject({ payCents: 19900, userId: 1, ...stored });
    // The SKU ids are kept as text in the order they were chosen, so the number 0 that was sent
    // comes back as '0'.
    expect(order.products.map((p) => p.specSkuId)).toEqual(['0', '11_21', '51_62']);
  });
});

describe('the top-up', () => {
  // Columns: case, request fields, expected code, cents to pay and bonus cents. With planId 0 the
  // amount is taken from userMoney: '12.5' becomes 1250 cents with no bonus.
  it.each([
    ['a plan', { planId: 1 }, 1, 10000, 1000],
    ['a plan without bonus', { planId: 3 }, 1, 5000, 0],
    ['an amount', { planId: 0, userMoney: '12.5' }, 1, 1250, 0],
    ['an unknown plan', { planId: 9 }, 0, 0, 0],
    ['nothing', { planId: 0, userMoney: '' }, 0, 0, 0],
    ['below the minimum', { planId: 0, userMoney: '9.99' }, 0, 0, 0],
    ['three decimals', { planId: 0, userMoney: '10.001' }, 0, 0, 0],
    ['no number', { planId: 0, userMoney: '10元' }, 0, 0, 0],
    ['a negative amount', { planId: 0, userMoney: '-20' }, 0, 0, 0],
  ])('%s', async (_case, fields, code, payCents, giftCents) => {
    const reply = await box.call<{ orderId: number }>('balance/plan/submit', fields, box.tokenOf(1));
    expect(reply.code).toBe(code);
    // Refused rows have no order to look up, so their zeros are placeholders and only the code is
    // compared. A new order has payStatus 10 until its payment is confirmed.
    if (code) expect(topUpOrder(box.scope, String(reply.data!.orderId))).toMatchObject({ payCents, giftCents, payStatus: 10 });
  });

  it('grows the balance by money and bonus once, when paid', async () => {
    const token = box.tokenOf(1);
    const { data } = await box.call<{ orderId: number }>('balance/plan/submit', { planId: 1 }, token);
    // Read after the submit and before the payment, so the difference below covers just the
    // payment and its confirmations.
    const before = balance.heldBy(box.scope, 1);
    const pay = await box.call<{ payment: { prepayId: string } }>('balance/plan/pay', { orderId: data!.orderId, payType: 20 }, token);
    // Plays the payment provider's confirmation, tied to the order by the prepay id. It can be
    // called again with the same id, as a repeated notice would be.
    const confirm = () => box.call('mobilepay/sandboxConfirm', { provider: 'wxpay', prepayid: pay.data!.payment.prepayId });
    await confirm();
    await confirm();
    // Plan 1 gives 10000 cents paid plus 1000 bonus, so 11000. Crediting the second confirmation
    // as well would give 22000.
    expect(balance.heldBy(box.scope, 1) - before).toBe(11000);
  });
});

describe('gift cards', () => {
  // On success the data is the id of the order the card opened, which the address test below goes
  // on to use.
  const check = (codeNo: string, codePwd: string, userId = 1) => box.call<number>('card/code/check', { codeNo, codePwd }, box.tokenOf(userId));

  it.each([
    ['an unknown number', 'VM19999999', '246810', '卡号或密码错误'],
    ['a wrong password', 'VM10000001', '000000', '卡号或密码错误'],
    ['a used card', 'VM10000003', '112233', '该卡券已兑换'],
    ['an expired card', 'VM10000004', '445566', '该卡券已过期'],
  ])('refuses %s', async (_case, codeNo, codePwd, msg) => {
    expect(await check(codeNo, codePwd)).toMatchObject({ code: 0, msg });
  });

  // Two cards are used: the first shows that a correct password works once, the second that wrong
  // ones add up.
  it('opens once with its password, and locks after five wrong ones', async () => {
    const opened = await check('VM10000002', '135790', 2);
    expect(opened.code).toBe(1);
    expect((await check('VM10000002', '135790', 2)).msg).toBe('该卡券已兑换');
    for (let i = 0; i < 5; i++) await check('VM10000001', `wrong${i}`);
    // This is the correct password, the one the next test opens the card with, and it is still
    // refused: the lock is checked whatever the password.
    expect((await check('VM10000001', '246810')).msg).toBe('密码错误次数过多，该卡券已锁定');
  });

  // The refused sends have to come before the accepted one, because after that the address is
  // fixed and a later send is refused for that reason instead.
  it('takes the address once, with a real region chain, on the owner’s order only', async () => {
    const { data: orderId } = await check('VM10000001', '246810');
    const address = { orderId, name: '林晓', mobile: '13800138000', provinceId: 310000, cityId: 310100, regionId: 310104, detail: '漕溪北路 88 号' };
    // Sends the full valid address with single fields replaced, by member 1 unless told otherwise.
    const send = (fields: object, userId = 1) => box.call('card/code/order', { ...address, ...fields }, box.tokenOf(userId));
    // The district exists under another city than 310100, so the three ids do not form one chain.
    expect((await send({ regionId: 110105 })).msg).toBe('请选择所在地区');
    // Another member is told that the order does not exist, not that it belongs to someone else.
    expect((await send({}, 2)).msg).toBe('订单不存在');
    expect((await send({})).code).toBe(1);
    expect((await send({})).msg).toBe('收货地址已填写，不能修改');
    const detail = await box.call('card/order/detail', { orderId }, box.tokenOf(1));
    // Only ids were sent for the region; the names in the reply are looked up from them.
    expect(detail.data).toMatchObject({ deliveryStatus: 0, region: { province: '上海市', region: '徐汇区' }, productAttr: '曜石黑;18L' });
    expect((await box.call('card/order/express', { orderId }, box.tokenOf(1))).msg).toBe('订单未发货');
    // Shipping is not something the member can do, so it is set through control. The trace is
    // refused before this step and filled after it.
    await box.control('card/ship', { orderId });
    const trace = await box.call<{ express: unknown[] }>('card/order/express', { orderId }, box.tokenOf(1));
    expect(trace.data?.express.length).toBeGreaterThan(0);
  });

  // Twelve orders at ten a page make two pages; the six waiting and the six sent add up to the
  // twelve and fit on one page each.
  it.each([
    ['all', 12, 2],
    ['wait', 6, 1],
    ['send', 6, 1],
  ])('lists %s by pages of ten', async (dataType, total, lastPage) => {
    const reply = await box.call<{ total: number; lastPage: number }>('card/order/lists', { dataType, pageIndex: 1, pageSize: 10 }, box.tokenOf(1));
    expect(reply.data).toMatchObject({ total, lastPage });
    expect((await box.call<{ total: number }>('card/order/lists', { dataType, pageIndex: 1, pageSize: 10 }, box.tokenOf(2))).data?.total).toBe(0);
  });
});

describe('the address book', () => {
  const fields = { name: '林晓', phone: '13800138000', provinceId: 310000, cityId: 310100, regionId: 310115, detail: '世纪大道 1 号' };

  // Address 1 is the default at first, 2 after setDefault. Deleting 2, the current default, must
  // hand the mark back to 1 instead of leaving none.
  it('lists with the default, marks, deletes and adds the member’s own only', async () => {
    const token = box.tokenOf(1);
    expect((await box.call('user/address/lists', {}, token)).data).toMatchObject({ defaultId: 1 });
    expect((await box.call('user/address/setDefault', { addressId: 2 }, token)).code).toBe(1);
    expect((await box.call('user/address/lists', {}, token)).data).toMatchObject({ defaultId: 2 });
    // Member 2 tries both calls on address 1 of member 1. The final list still holds that address,
    // so neither attempt took effect.
    for (const path of ['user/address/setDefault', 'user/address/delete']) expect((await box.call(path, { addressId: 1 }, box.tokenOf(2))).msg).toBe('地址不存在');
    expect((await box.call('user/address/delete', { addressId: 2 }, token)).code).toBe(1);
    expect((await box.call('user/address/lists', {}, token)).data).toMatchObject({ defaultId: 1, list: [{ addressId: 1 }] });
  });

  // The last column is how many addresses member 1 has afterwards, starting from two: a new one
  // makes three, while writing over an own one or being refused leaves two.
  it.each([
    ['a new one', {}, 1, 3],
    ['over an own one', { addressId: 1 }, 1, 2],
    ['over another member’s', { addressId: 1, asUser: 2 }, 0, 2],
    ['with a district of another city', { regionId: 110105 }, 0, 2],
    ['without a street', { detail: ' ' }, 0, 2],
    // the receiver's phone is a mobile number
    ['with a phone of 10 digits', { phone: '1380013800' }, 0, 2],
    ['with a phone beginning 12', { phone: '12800138000' }, 0, 2],
    ['with a landline', { phone: '021-64381234' }, 0, 2],
  ])('adds %s', async (_case, extra, code, count) => {
    // asUser only chooses the token and is split off so that it is not sent as a field.
    const { asUser = 1, ...rest } = extra as { asUser?: number };
    expect((await box.call('user/address/add', { ...fields, ...rest }, box.tokenOf(asUser))).code).toBe(code);
    expect(addressesOf(box.scope, 1)).toHaveLength(count);
    // The phone rows also go through edit on an existing address, which must apply the same rule
    // as add.
    if ('phone' in rest) expect((await box.call('user/address/edit', { ...fields, ...rest, addressId: 1 }, box.tokenOf(asUser))).msg).toBe('手机有误,请重填！');
    // Writing over an own address changes it in place, and the region name follows the new
    // district id.
    if ('addressId' in rest && code) expect(addressesOf(box.scope, 1)[0]).toMatchObject({ detail: '世纪大道 1 号', region: '浦东新区' });
  });
});
