/*
 * Checks how a payment is started, confirmed and settled, first with membership fees through the
 * endpoints, then with a payable kind defined here, and last on the balance and points ledgers
 * alone. Starting a payment yields a pay order, and a later confirmation marks the record behind
 * it as paid; balance payments and zero amounts settle at the start. Kinds are registered once
 * when the module loads, while orders, ledgers and pay orders belong to a sandbox's scope, so a
 * test may change them without disturbing the next.
 */
import { describe, expect, it } from 'vitest';
import { Refusal } from '../../server/core/envelope';
import { defineState } from '../../server/core/state';
import { balance, points } from '../../server/modules/payment/ledger';
import { registerPayable, type PayableKind } from '../../server/modules/payment/payables';
import { confirmPayOrder, startPay } from '../../server/modules/payment/service';
import { membershipState } from '../../server/modules/membership/state';
import type { PayAnswer, WxPayment } from '../../src/types/payment';
import { sandbox, type Sandbox } from './backend';

/** A payable kind of the tests' own: member 1's order 1 of 12.50, order 2 taking WeChat Pay only. */
const testOrders = defineState('test-orders', () => ({
  orders: [
    { id: 1, userId: 1, cents: 1250, paid: 0, cancelled: false },
    { id: 2, userId: 1, cents: 800, paid: 0, cancelled: false },
  ],
}));
/**
 * Derived from the state factory, so a field added to the orders there also reaches the callbacks
 * of the kind.
 */
type TestOrder = ReturnType<typeof testOrders>['orders'][number];

/** A kind over those orders; "testOrder" takes every method, "wxOnly" WeChat Pay alone. */
function registerTestKind(kind: string, extra: Partial<PayableKind<TestOrder>> = {}) {
  registerPayable<TestOrder>({
    kind,
    // Ids are compared as text, so order 1 is found by '1'. No match gives undefined, which the
    // payer sees as 订单不存在.
    find: (scope, orderId) => testOrders(scope).orders.find((o) => String(o.id) === orderId),
    ownerOf: (o) => o.userId,
    // Whole cents, read from the record each time: 1250 becomes "12.50" in an Alipay order, and a
    // later change to it shows up at confirmation.
    amountOf: (_scope, o) => o.cents,
    isPaid: (o) => o.paid > 0,
    // Null means nothing stands in the way; a text blocks the payment and is itself the message of
    // the refusal.
    blockedReason: (_scope, o) => (o.cancelled ? '订单已取消' : null),
    subject: (o) => `测试订单${o.id}`,
    // Counts up instead of setting a flag, so an order settled twice would show 2 where the tests
    // expect 1.
    markPaid: (_scope, o) => {
      o.paid += 1;
    },
    ...extra,
  });
}
registerTestKind('testOrder');
// `extra` is spread after the defaults, so this list takes effect for the kind; asking it for
// method 10 is refused below.
registerTestKind('wxOnly', { payTypes: [20] });

/**
 * Holds only for answers of pay type 20: an Alipay answer carries its payment as a string, which
 * the cast would hide from the type checker.
 */
const prepayIdOf = (answer: PayAnswer) => (answer.payment as WxPayment).prepayId!;
/**
 * Neither confirming helper passes a token, as a confirmation is matched by the pay order it names
 * and not by who sends it.
 */
const confirmWx = (api: Sandbox, answer: PayAnswer) => api.call('mobilepay/sandboxConfirm', { provider: 'wxpay', prepayid: prepayIdOf(answer) });
const confirmAlipay = (api: Sandbox, answer: PayAnswer) => api.call('mobilepay/sandboxConfirm', { provider: 'alipay', orderInfo: answer.payment });

/** Member 4's application 2 is approved with its fee due: the invoice and a WeChat pay order for it. */
async function wxPayOrderOfFee(api: Sandbox) {
  // The invoice has to come first, since the pay order is opened on its order id. The request also
  // names an amount of 0.01, and the tests built on this helper still expect the fee to be
  // settled.
  const token = api.tokenOf(4);
  const invoice = await api.call<{ orderId: number }>('servorder/grapherInvoice', { busId: '2' }, token);
  const order = await api.call<PayAnswer>('mobilepay/orderWxPay', { orderId: invoice.data.orderId, paySource: '', amount: '0.01' }, token);
  return { token, invoice: invoice.data, order };
}

describe('membership fees through the payment service', () => {
  it('a WeChat pay order is paid once: a second confirmation changes nothing', async () => {
    const api = sandbox();
    const { order } = await wxPayOrderOfFee(api);
    expect(order.data).toMatchObject({ payType: 20, wxPayVersion: 1 });
    expect(await confirmWx(api, order.data)).toMatchObject({ code: 1 });
    // The repeat is answered with success too, so the answer alone cannot reveal a double
    // settlement; the fee count below does, as a second one would make it 2.
    expect(await confirmWx(api, order.data)).toMatchObject({ code: 1 });
    const s = membershipState(api.scope);
    expect(s.applications.find((a) => a.id === '2')?.xaStatus).toBe(3);
    expect(s.fees.filter((f) => f.userId === 4)).toHaveLength(1);
  });

  it('a paid invoice cannot be paid again', async () => {
    const api = sandbox();
    const { token, invoice, order } = await wxPayOrderOfFee(api);
    await confirmWx(api, order.data);
    expect(await api.call('mobilepay/orderWxPay', { orderId: invoice.orderId }, token)).toMatchObject({ code: 0, msg: '订单已支付' });
  });

  it('of two pay orders for one invoice only the first confirmed settles it; the other is closed', async () => {
    const api = sandbox();
    const { token, invoice, order } = await wxPayOrderOfFee(api);
    const second = await api.call<PayAnswer>('mobilepay/orderWxPay', { orderId: invoice.orderId }, token);
    // Confirms the later pay order first, showing that the order of confirmation decides and not
    // the order of creation.
    await confirmWx(api, second.data);
    expect(await confirmWx(api, order.data)).toMatchObject({ code: 0, msg: '订单已支付' });
    // The same call gets another message now: the attempt before it found the invoice paid and
    // closed this pay order, so this one stops at the closed order.
    expect(await confirmWx(api, order.data)).toMatchObject({ code: 0, msg: '支付单已关闭' });
    expect(membershipState(api.scope).fees.filter((f) => f.userId === 4)).toHaveLength(1);
  });

  it.each([
    ['an unknown prepay id', { provider: 'wxpay', prepayid: 'wx00000000000000000000000000000000' }],
    ['no prepay id', { provider: 'wxpay' }],
    ['an Alipay string without a trade number', { provider: 'alipay', orderInfo: 'app_id=1&biz_content=%7B%7D' }],
    ['an Alipay string that is not one', { provider: 'alipay', orderInfo: '%%%' }],
    ['another provider', { provider: 'paypal', prepayid: 'x' }],
  ])('a confirmation naming %s is refused', async (_name, fields) => {
    // Malformed input must end in the same refusal as an unknown id, not in an exception. For
    // instance, `%7B%7D` decodes to `{}`, which parses well but names no trade.
    expect(await sandbox().call('mobilepay/sandboxConfirm', fields)).toMatchObject({ code: 0, msg: '支付单不存在' });
  });
});

describe('the payment service for any payable kind', () => {
  // Starts a payment directly in the service. Calling startPay inside `then` turns its synchronous
  // throw into a rejection that `catch` can handle.
  const payOf = (api: Sandbox, payType: 10 | 20 | 30, orderId: number | string = 1, kind = 'testOrder', userId = 1) =>
    Promise.resolve()
      .then(() => startPay(api.ctx(api.tokenOf(userId)), { kind, orderId, payType }))
      .catch((e: unknown) => {
        // Only a Refusal becomes a plain object to compare; another error is thrown on, so a
        // programming mistake fails the test instead of passing for a refusal.
        if (e instanceof Refusal) return { refused: e.message, code: e.code };
        throw e;
      });

  it('Alipay: the order string carries the amount of the record, and the wallet confirms it end to end', async () => {
    const api = sandbox();
    const answer = (await payOf(api, 30)) as PayAnswer;
    expect(answer.payType).toBe(30);
    // URLSearchParams undoes the percent-encoding, leaving JSON whose amount is text in yuan: 1250
    // cents read "12.50".
    const content = JSON.parse(new URLSearchParams(String(answer.payment)).get('biz_content')!);
    expect(content).toMatchObject({ total_amount: '12.50', subject: '测试订单1' });
    expect(await confirmAlipay(api, answer)).toMatchObject({ code: 1 });
    expect(await confirmAlipay(api, answer)).toMatchObject({ code: 1 });
    expect(testOrders(api.scope).orders[0].paid).toBe(1);
  });

  it('balance: refused with -10 when short, changing nothing; else taken once and settled at once', async () => {
    const api = sandbox();
    // 1000 cents against an order of 1250. After the second credit the member holds 1500, and
    // paying leaves 250.
    balance.credit(api.scope, 1, 1000, '充值');
    expect(await payOf(api, 10)).toEqual({ refused: '余额不足', code: -10 });
    expect(balance.heldBy(api.scope, 1)).toBe(1000);
    balance.credit(api.scope, 1, 500, '充值');
    expect(await payOf(api, 10)).toMatchObject({ payType: 10 });
    // The 250 left would be too little as well, so this message shows that the paid check comes
    // before the balance check.
    expect(await payOf(api, 10)).toEqual({ refused: '订单已支付', code: 0 });
    expect(balance.heldBy(api.scope, 1)).toBe(250);
    // Index 0 is the newest line; its reason is the text that the kind's `subject` returns.
    expect(balance.linesOf(api.scope, 1)[0]).toMatchObject({ change: -1250, after: 250, reason: '测试订单1' });
    expect(testOrders(api.scope).orders[0].paid).toBe(1);
  });

  it('nothing due settles at once, whatever method was asked', async () => {
    const api = sandbox();
    testOrders(api.scope).orders[0].cents = 0;
    // Method 20 was asked, yet the answer says 10 and the order is paid without any confirmation.
    expect(await payOf(api, 20)).toMatchObject({ payType: 10 });
    expect(testOrders(api.scope).orders[0].paid).toBe(1);
  });

  it('a pay order whose amount changed before the confirmation is closed', async () => {
    const api = sandbox();
    const answer = (await payOf(api, 20)) as PayAnswer;
    // The pay order was opened for 1250 cents. Raising the record to 1500 makes the two disagree,
    // and the confirmation must not settle the order at the old amount.
    testOrders(api.scope).orders[0].cents = 1500;
    expect(await confirmWx(api, answer)).toMatchObject({ code: 0, msg: '订单金额已变更，请重新支付' });
    expect(testOrders(api.scope).orders[0].paid).toBe(0);
  });

  // Another member's order and a missing one get the same message, so the answer does not tell the
  // two apart.
  it.each([
    ["another member's order", () => [20, 1, 'testOrder', 2] as const, '订单不存在'],
    ['an order that does not exist', () => [20, 99, 'testOrder', 1] as const, '订单不存在'],
    ['a method the kind does not take', () => [10, 1, 'wxOnly', 1] as const, '暂不支持该支付方式'],
  ])('refuses %s', async (_name, args, msg) => {
    const api = sandbox();
    // `as const` in the rows keeps the method a literal such as 20, which the parameter of payOf
    // demands in place of a plain number.
    const [payType, orderId, kind, userId] = args();
    expect(await payOf(api, payType, orderId, kind, userId)).toEqual({ refused: msg, code: 0 });
  });

  it('refuses a record its kind calls blocked', async () => {
    const api = sandbox();
    testOrders(api.scope).orders[0].cancelled = true;
    expect(await payOf(api, 20)).toEqual({ refused: '订单已取消', code: 0 });
  });

  it('a confirmation needs no token, but starting a payment does', () => {
    const api = sandbox();
    expect(() => startPay(api.ctx(''), { kind: 'testOrder', orderId: 1, payType: 20 })).toThrow('请先登录');
    // Takes the scope and no signed-in context; the error shows that it got as far as looking up
    // the pay order.
    expect(() => confirmPayOrder(api.scope, 'wx-unknown')).toThrow('支付单不存在');
  });
});

describe('the balance and points ledgers', () => {
  it('credit and debit with a line each, never below 0', () => {
    const api = sandbox();
    points.credit(api.scope, 3, 120, '签到');
    points.debit(api.scope, 3, 20, '兑换');
    // 120 less 20 leaves 100, so 101 is the smallest whole debit that must fail. It changes
    // neither the holding nor the lines, which are listed newest first.
    expect(() => points.debit(api.scope, 3, 101, '兑换')).toThrow('积分不足');
    expect(points.heldBy(api.scope, 3)).toBe(100);
    expect(points.linesOf(api.scope, 3).map((l) => [l.change, l.after, l.reason])).toEqual([
      [-20, 100, '兑换'],
      [120, 120, '签到'],
    ]);
    expect(points.linesOf(api.scope, 4)).toEqual([]);
  });

  // Amounts are positive whole numbers. The check comes before anything is written, so a refused
  // credit leaves no line behind.
  it.each([0, -5, 1.5, Number.NaN])('refuses an amount of %s', (amount) => {
    const api = sandbox();
    expect(() => balance.credit(api.scope, 1, amount, 'x')).toThrow('数额有误');
    expect(balance.linesOf(api.scope, 1)).toEqual([]);
  });
});
