/*
 * Covers paying: product orders, presales, gift packs, top-ups, supplier deposits, group buys, the
 * result page and the browser gateway. A test places or picks an order, asks `toPay` what is due,
 * then calls `pay`. Balance settles at once, whereas WeChat pay only prepares a payment that
 * `confirmWx` or a gateway page must confirm. Afterwards the stored order, the ledger or the bill
 * is read, with money in whole cents and replies in two-decimal text. Deadlines are reached by
 * moving the sandbox's clock.
 */
import { describe, expect, it } from 'vitest';
import type { Ctx } from '../../../server/core/context';
import { roomById, roomOrdersFor } from '../../../server/modules/live/store';
import { billStatus } from '../../../server/modules/marketing/checkout';
import { marketingOf } from '../../../server/modules/marketing/records';
import { balance, points } from '../../../server/modules/payment/ledger';
import { gatewayPages } from '../../../server/modules/payment/gateway';
import { orderById } from '../../../server/modules/order/store';
import type { PayH5Answer } from '../../../src/types/order';
import type { PayAnswer, PayInfo, WxPayment } from '../../../src/types/payment';
import { sandbox, TEST_ORIGIN, type Sandbox } from '../backend';

/**
 * Fields that the order submissions share. `ordered` spreads the caller's keys after them, so a
 * live-room purchase can replace `roomId` '0' with '1'.
 */
const SUBMIT = { couponId: 0, isUsePoints: 0, roomId: '0', supplier: {} };
const ALBUM_FORM = [{ label: 'text', title: '扉页题字', status: 1, value: '赠林夏' }];

/**
 * `orderId` is left `unknown` because the cashier takes a single number or a comma-separated list,
 * and the refusal tests also send malformed text.
 */
const toPay = (box: Sandbox, path: string, orderId: unknown, userId = 1) => box.call<PayInfo>(path, { orderId, paySource: 'android' }, box.tokenOf(userId));
const pay = (box: Sandbox, path: string, orderId: unknown, payType: number, userId = 1) => box.call<PayAnswer>(path, { orderId, paySource: 'android', payType }, box.tokenOf(userId));
/**
 * Plays the provider's confirmation, which carries no member's token and finds the payment by its
 * prepay id alone. It fits only answers paid with type 20, since the cast assumes WeChat pay's
 * fields.
 */
const confirmWx = (box: Sandbox, answer: PayAnswer) => box.call('mobilepay/sandboxConfirm', { provider: 'wxpay', prepayid: (answer.payment as WxPayment).prepayId });

/**
 * Places an order and returns what the backend answers: one id, or a list of ids for a cart. A
 * refusal throws with its message, so a broken setup stops here and does not surface later as a
 * puzzling payment error.
 */
async function ordered(box: Sandbox, path: string, keys: Record<string, unknown>): Promise<number | number[]> {
  const reply = await box.call<number | number[]>(path, { ...SUBMIT, ...keys }, box.tokenOf(1));
  if (reply.code !== 1) throw new Error(reply.msg);
  return reply.data;
}

/**
 * The two cart entries belong to different shops, and a checkout makes a separate order for each
 * shop, hence the list of ids.
 */
const cartOfTwoShops = (box: Sandbox) => ordered(box, 'order/order/cart', { cartIds: '1002_11_21,1004_0', customForm: ALBUM_FORM }) as Promise<number[]>;
const depositOrder = (box: Sandbox) => ordered(box, 'plus/advance/order/buy', { productId: 1010, productNum: 1, productSkuId: '0', advanceProductSkuId: 1021, advanceProductId: 102 }) as Promise<number>;

describe('the cashier of product orders', () => {
  it('answers what is due for one order or for the orders of a checkout together', async () => {
    const box = sandbox();
    // Order 102 is the unpaid one used throughout: 2590 cents due against a seeded balance of
    // 50000.
    expect((await toPay(box, 'user/order/toPay', 102)).data).toEqual({ payTypes: [10, 20, 30], payPrice: '25.90', balance: '500.00' });
    // an order named twice is due once
    expect((await toPay(box, 'user/order/toPay', '102,0102')).data.payPrice).toBe('25.90');
    const ids = await cartOfTwoShops(box);
    // The sum is made in whole cents and turned into text once at the end, so no rounding error
    // builds up between orders.
    const cents = ids.map((id) => orderById(box.scope, id)!.payCents).reduce((a, b) => a + b);
    expect((await toPay(box, 'user/order/toPay', ids.join(','))).data.payPrice).toBe((cents / 100).toFixed(2));
  });

  // One bad entry refuses the whole list, as '102,abc' shows although 102 could be paid. Another
  // member's order gets the same message as an unknown one, so the reply does not reveal that it
  // exists.
  it.each([
    ["another member's order", 102, 2, '订单不存在'],
    ['an unknown order', 999, 1, '订单不存在'],
    ['a list with something else in it', '102,abc', 1, '订单不存在'],
    ['a paid order', 101, 1, '订单已支付'],
  ])('refuses %s', async (_name, orderId, userId, msg) => {
    const box = sandbox();
    expect(await toPay(box, 'user/order/toPay', orderId, userId)).toMatchObject({ code: 0, msg });
    // `pay` repeats the checks of `toPay`, because a client can call it without having asked for
    // the amount first.
    expect(await pay(box, 'user/order/pay', orderId, 20, userId)).toMatchObject({ code: 0, msg });
  });

  it('pays by balance (sent as 0) at once and only once; a method it does not know is refused', async () => {
    const box = sandbox();
    expect(await pay(box, 'user/order/pay', 102, 40)).toMatchObject({ code: 0, msg: '暂不支持该支付方式' });
    // The client sends 0 for balance while the answer names it 10, so both values have to be
    // understood as the same method.
    expect((await pay(box, 'user/order/pay', 102, 0)).data).toMatchObject({ payType: 10, orderId: '102' });
    expect(await pay(box, 'user/order/pay', 102, 0)).toMatchObject({ code: 0, msg: '订单已支付' });
    // Exactly one payment was taken: 50000 - 2590 = 47410 cents, although `pay` was called three
    // times.
    expect(balance.heldBy(box.scope, 1)).toBe(50000 - 2590);
  });

  it('a short balance is refused with -10 and takes nothing', async () => {
    const box = sandbox();
    // Leaves 1000 cents, less than the 2590 due. The refusal has its own code, -10, so the client
    // can tell a short balance from other refusals.
    balance.debit(box.scope, 1, 49000, '测试');
    expect(await pay(box, 'user/order/pay', 102, 0)).toMatchObject({ code: -10, msg: '余额不足' });
    expect(balance.heldBy(box.scope, 1)).toBe(1000);
    expect(orderById(box.scope, 102)!.payStatus).toBe(10);
  });

  it('of two WeChat pay orders for one checkout the second confirmation is refused: charged once', async () => {
    const box = sandbox();
    const ids = (await cartOfTwoShops(box)).join(',');
    // Both pay orders are created before either is confirmed, which is allowed. The guard against
    // charging twice therefore has to sit in the confirmation, where the second one finds the
    // orders paid.
    const [first, second] = [(await pay(box, 'user/order/pay', ids, 20)).data, (await pay(box, 'user/order/pay', ids, 20)).data];
    expect(await confirmWx(box, first)).toMatchObject({ code: 1 });
    expect(await confirmWx(box, second)).toMatchObject({ code: 0, msg: '订单已支付' });
    const orders = ids.split(',').map((id) => orderById(box.scope, Number(id))!);
    // One confirmation settles both orders of the checkout; neither may be left at 10.
    expect(orders.map((o) => o.payStatus)).toEqual([20, 20]);
    // the bag gives 30 points, the albums 2 × 16
    expect(orders.map((o) => o.pointsBonus)).toEqual([30, 32]);
  });

  it('an order bought from a live room counts for the room once it is paid', async () => {
    const box = sandbox();
    const id = (await ordered(box, 'order/order/buy', { productId: 1001, productNum: 1, specSkuId: '0', roomId: '1' })) as number;
    // Reads the room's orders anew at each call, since the same question is asked before and after
    // payment.
    const roomOrders = () => roomOrdersFor(box.scope, roomById(box.scope, 1)!, { userId: 1 }).map((o) => o.orderNo);
    expect(roomOrders()).not.toContain(orderById(box.scope, id)!.orderNo);
    const gear = (await ordered(box, 'order/order/buy', { productId: 1003, productNum: 1, specSkuId: '0', roomId: '1' })) as number;
    // Both orders are paid by one confirmation, so being paid cannot explain why one of them is
    // missing from the room's list afterwards.
    await confirmWx(box, (await pay(box, 'user/order/pay', `${id},${gear}`, 20)).data);
    // the strap is another shop's: only the camera counts for shop 1's room
    expect(roomOrders()).toContain(orderById(box.scope, gear)!.orderNo);
    expect(roomOrders()).not.toContain(orderById(box.scope, id)!.orderNo);
  });

  it('a course paid at the checkout is bought, once', async () => {
    const box = sandbox();
    const course = { productId: 505, productNum: 1, specSkuId: '0' };
    // The flag is read from the product's page, where the member sees it, so the test covers the
    // way from payment to ownership and not just the order's status.
    const detail = async () => (await box.call<{ detail: { buy: boolean } }>('product/product/detail', { productId: 505 }, box.tokenOf(1))).data.detail.buy;
    expect(await detail()).toBe(false);
    await pay(box, 'user/order/pay', await ordered(box, 'order/order/buy', course), 0);
    expect(await detail()).toBe(true);
    // Refused already at the checkout preview, before an order exists. A second purchase is thus
    // stopped earlier than the cashier.
    expect(await box.call('order/order/toBuy', { delivery: 10, storeId: 0, couponId: -1, isUsePoints: 1, paySource: 'ios', ...course }, box.tokenOf(1))).toMatchObject({ code: 0, msg: '您已购买该课程' });
  });

  it('a cancelled order cannot be paid', async () => {
    const box = sandbox();
    // Changes the stored order directly, which stays within this test because the sandbox is its
    // own. The cashier must look at the order's status as well as at whether it is paid.
    orderById(box.scope, 102)!.orderStatus = 20;
    expect(await pay(box, 'user/order/pay', 102, 20)).toMatchObject({ code: 0, msg: '订单已取消' });
  });
});

describe('a presale: the deposit at code 50, the final payment at code 80', () => {
  // Sets the sandbox's clock to an absolute time in milliseconds. Tests move it forward only, from
  // one deadline to the next.
  const clockAt = (box: Sandbox, ms: number) => box.control('clock', { now: ms });

  it('pays the deposit while the presale runs, the final payment from its end until it closes', async () => {
    const box = sandbox();
    const id = await depositOrder(box);
    const order = orderById(box.scope, id)!;
    // While the deposit is open, the ordinary cashier shows the deposit as due, yet the next line
    // shows that it does not accept payment for it; that goes through the presale path.
    expect((await toPay(box, 'user/order/toPay', id)).data.payPrice).toBe('50.00');
    expect(await pay(box, 'user/order/pay', id, 0)).toMatchObject({ msg: '请先支付定金' });
    expect((await pay(box, 'plus/advance/order/pay', id, 0)).data.payType).toBe(10);
    expect(await pay(box, 'plus/advance/order/pay', id, 0)).toMatchObject({ msg: '订单已支付' });
    // With the deposit paid, the same presale path turns to the final payment and refuses it until
    // the presale has ended.
    expect(await toPay(box, 'plus/advance/order/toPay', id)).toMatchObject({ msg: '尾款支付时间未到' });
    expect(balance.heldBy(box.scope, 1)).toBe(50000 - 5000);
    // The clock is put exactly on `endMs`, so the end itself already counts as open for the final
    // payment.
    await clockAt(box, order.advance!.endMs);
    expect((await toPay(box, 'plus/advance/order/toPay', id)).data.payPrice).toBe('349.00');
    // days on: the seeded group buys' bills have failed meanwhile and refunded their members
    const held = balance.heldBy(box.scope, 1);
    // The final payment is made at the ordinary order path, which refused this order before the
    // deposit was paid. The balance falls by 5000 cents in the first step and by 34900 in this
    // one.
    expect((await pay(box, 'user/order/pay', id, 0)).data.payType).toBe(10);
    expect(balance.heldBy(box.scope, 1)).toBe(held - 34900);
  });

  it('closes a deposit unpaid when the presale ends, and refuses a final payment once it has closed', async () => {
    const box = sandbox();
    // Two orders of the same presale: `late` never pays its deposit, and `paid` pays it but misses
    // the final payment. The awaits in the array run one after the other.
    const [late, paid] = [await depositOrder(box), await depositOrder(box)];
    await pay(box, 'plus/advance/order/pay', paid, 0);
    // The times of `late` serve for both orders, since they come from the same presale.
    const advance = orderById(box.scope, late)!.advance!;
    // Each deadline is tested at its exact millisecond, where payment must be refused already.
    // `payEndMs` is visited before `finalEndMs` so that the clock never runs backwards.
    await clockAt(box, advance.payEndMs);
    expect(await pay(box, 'plus/advance/order/pay', late, 0)).toMatchObject({ msg: '订单已取消' });
    await clockAt(box, advance.finalEndMs);
    expect(await pay(box, 'user/order/pay', paid, 0)).toMatchObject({ msg: '订单已取消' });
  });
});

describe('the other cashier codes', () => {
  // The number in brackets is the order type's code. These orders have cashier paths of their own,
  // formed from the base and `/toPay`. A top-up leaves out method 10, as a balance cannot be
  // filled from itself.
  it.each([
    ['a gift pack (20)', 'plus/package/package', 7001, [10, 20, 30], '199.00'],
    ['a top-up (30), never by balance', 'balance/plan', 8001, [20, 30], '100.00'],
    ['a supplier deposit (60)', 'supplier/index', 6001, [10, 20, 30], '1000.00'],
  ])('%s', async (_name, base, orderId, payTypes, payPrice) => {
    const box = sandbox();
    expect((await toPay(box, `${base}/toPay`, orderId)).data).toMatchObject({ payTypes, payPrice });
    // The orders belong to member 1, so member 2 must be told that they do not exist, as with
    // product orders.
    expect(await toPay(box, `${base}/toPay`, orderId, 2)).toMatchObject({ msg: '订单不存在' });
  });

  it('a paid top-up adds what was paid and what the plan gives', async () => {
    const box = sandbox();
    expect(await pay(box, 'balance/plan/pay', 8001, 0)).toMatchObject({ msg: '暂不支持该支付方式' });
    await confirmWx(box, (await pay(box, 'balance/plan/pay', 8001, 20)).data);
    // The plan costs 100.00, so 10000 of the 11000 cents are what was paid and the other 1000 are
    // the plan's gift.
    expect(balance.heldBy(box.scope, 1)).toBe(50000 + 11000);
  });
});

describe('the pay result', () => {
  it('sums the paid orders, the points given, and names an order that still needs a form', async () => {
    const box = sandbox();
    const ebook = (await ordered(box, 'order/order/buy', {
      productId: 1013,
      productNum: 1,
      specSkuId: '0',
      customForm: [
        { label: 'text', title: '收件人', value: '林夏' },
        { label: 'number', title: '份数', value: '1' },
        { label: 'email', title: '接收邮箱', value: 'lin@example.com' },
        { label: 'phone', title: '联系手机', value: '13800138001' },
        { label: 'img', title: '读者照片', value: [{ filePath: 'https://elsewhere.example/x.jpg' }] },
      ],
    })) as number;
    // A picture that was not uploaded here is dropped from the form and does not refuse the order,
    // so the field is stored as an empty list.
    expect(orderById(box.scope, ebook)!.customForm.find((f) => f.label === 'img')!.value).toEqual([]);
    const heldPoints = points.heldBy(box.scope, 1);
    // Order 101 is already paid, which refuses the whole list. The ebook must stay unpaid, or the
    // next line could not pay it and give its 10 points.
    await pay(box, 'user/order/pay', `101,${ebook}`, 0).then((r) => expect(r).toMatchObject({ msg: '订单已支付' }));
    await pay(box, 'user/order/pay', ebook, 0);
    expect(points.heldBy(box.scope, 1)).toBe(heldPoints + 10);
    expect((await box.call('user/order/paySuccessDetail', { orderId: ebook }, box.tokenOf(1))).data).toEqual({ payPrice: '29.90', pointsBonus: 10, showTable: true, showOrderId: ebook });
    // When no paid order needs a form, `showTable` is false and `showOrderId` is 0, where the
    // ebook above gives its own id.
    expect((await box.call('user/order/paySuccessDetail', { orderId: 101 }, box.tokenOf(1))).data).toEqual({ payPrice: '176.00', pointsBonus: 16, showTable: false, showOrderId: 0 });
  });

  it.each([
    ['an unpaid order', 102, 1, '订单未支付'],
    ["another member's", 101, 2, '订单不存在'],
  ])('refuses %s', async (_name, orderId, userId, msg) => {
    const box = sandbox();
    expect(await box.call('user/order/paySuccessDetail', { orderId }, box.tokenOf(userId))).toMatchObject({ code: 0, msg });
  });
});

describe('group-buy bills', () => {
  it('a bill is complete (20) once every seat is paid, and failed (30) when it ends before', async () => {
    const box = sandbox();
    const keys = { assembleProductId: 401, assembleProductSkuId: 4011, productSkuId: '0', productNum: 1, customForm: ALBUM_FORM };
    const joined = (await ordered(box, 'plus/assemble/order/buy', { ...keys, assembleBillId: 4001 })) as number;
    // Bill id 0 opens a new group, whereas 4001 joins a seeded one that lacks a single seat.
    const opened = (await ordered(box, 'plus/assemble/order/buy', { ...keys, assembleBillId: 0 })) as number;
    // Joining alone does not complete the bill: the seat counts once its order is paid, so the
    // status stays 10 until the next call.
    expect(billStatus(box.scope, 4001)).toBe(10);
    await pay(box, 'user/order/pay', joined, 0);
    expect(billStatus(box.scope, 4001)).toBe(20);
    // The id of the newly opened bill is known only through the order, which keeps it as its
    // source.
    const bill = orderById(box.scope, opened)!.billSourceId;
    // Moves the clock to the bill's own end while its seats are not all paid, which is what turns
    // it from 10 to 30.
    await box.control('clock', { now: marketingOf(box.scope).bills.find((b) => b.assembleBillId === bill)!.endMs });
    expect(billStatus(box.scope, bill)).toBe(30);
  });
});

describe('paying in a browser', () => {
  // Gateway pages are called directly as functions, so they need a request context of their own:
  // the sandbox's, with the fields replaced by those the browser would send.
  const gatewayCtx = (box: Sandbox, fields: Record<string, unknown>): Ctx => ({ ...box.ctx(), fields });

  it("WeChat: the pay page is the sample gateway's, whose confirmation pays the order once", async () => {
    const box = sandbox();
    const { data } = await box.call<PayH5Answer>('user/userweb/payH5', { orderId: 102, orderType: 10 }, box.tokenOf(1));
    expect(data.order).toEqual({ payPrice: '25.90', orderNo: orderById(box.scope, 102)!.orderNo });
    expect(data.return_Url).toBe(`${TEST_ORIGIN}/#/pages/order/pay-success/pay-success?orderId=102`);
    // The prepay id travels only inside the page's address, so it is taken from there, just as the
    // gateway page would receive it.
    const prepayId = new URL(data.mweb_url).searchParams.get('prepay_id')!;
    expect(data.mweb_url.startsWith(`${TEST_ORIGIN}/sandbox-pay/wxh5?`)).toBe(true);
    const pageHtml = gatewayPages.get('wxh5')!(gatewayCtx(box, { prepay_id: prepayId, redirect_url: 'https://evil.example/' }));
    expect(pageHtml).toContain('￥25.90');
    // A redirect to a foreign address must not reach the page. The way back is offered below only
    // because `return_Url` lies on the shop's own origin.
    expect(pageHtml).not.toContain('evil.example');
    expect(gatewayPages.get('confirm')!(gatewayCtx(box, { trade: prepayId, back: data.return_Url }))).toContain('返回商户');
    expect(orderById(box.scope, 102)!.payStatus).toBe(20);
    // Confirming again shows success and not an error, as a reloaded page would do, while the pay
    // page for the same trade now says that the order is paid.
    expect(gatewayPages.get('confirm')!(gatewayCtx(box, { trade: prepayId }))).toContain('支付成功');
    expect(gatewayPages.get('wxh5')!(gatewayCtx(box, { prepay_id: prepayId }))).toContain('订单已支付');
  });

  it("Alipay: the answer is the gateway's form, its fields escaped; the gateway shows the order and pays it", async () => {
    const box = sandbox();
    const { data } = await box.call<{ payment: string }>('user.userweb/alipayH5', { order_id: 102, order_type: 10 }, box.tokenOf(1));
    expect(data.payment).toMatch(new RegExp(`^<form id="alipaysubmit" name="alipaysubmit" action="${TEST_ORIGIN}/sandbox-pay/alipay" method="POST">`));
    // The value is JSON inside a double-quoted attribute, so its quotes are written as `&#34;`; a
    // raw quote would end the attribute after the first character.
    expect(data.payment).toContain('name="biz_content" value="{&#34;out_trade_no&#34;');
    // Does what a browser does on submit: collects the name and value pairs and turns decimal
    // escapes back into characters, for example `&#34;` into a double quote. The form's own name
    // is not picked up because no value follows it.
    const fields = Object.fromEntries([...data.payment.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map(([, name, value]) => [name, value.replace(/&#(\d+);/g, (_m, c: string) => String.fromCharCode(Number(c)))]));
    const pageHtml = gatewayPages.get('alipay')!(gatewayCtx(box, fields));
    expect(pageHtml).toContain('￥25.90');
    // The trade id exists only in the page's confirm form, so the test reads it there and confirms
    // with it, as pressing the button would.
    const trade = /name="trade" value="([^"]+)"/.exec(pageHtml)![1];
    expect(gatewayPages.get('confirm')!(gatewayCtx(box, { trade }))).toContain('支付成功');
    expect(orderById(box.scope, 102)!.payType).toBe(30);
  });

  it('nothing due is paid at the cashier, not in a browser', async () => {
    const box = sandbox();
    // The amount is set to zero while the order stays unpaid, so the refusal is about there being
    // nothing to charge. Both providers must give the same message.
    orderById(box.scope, 102)!.payCents = 0;
    expect(await box.call('user/userweb/payH5', { orderId: 102, orderType: 10 }, box.tokenOf(1))).toMatchObject({ code: 0, msg: '订单无需支付' });
    expect(await box.call('user.userweb/alipayH5', { order_id: 102, order_type: 10 }, box.tokenOf(1))).toMatchObject({ code: 0, msg: '订单无需支付' });
  });
});
