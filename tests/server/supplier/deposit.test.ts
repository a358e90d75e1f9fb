/*
 * Covers the deposit a shop pays before it may trade. Member 1's shop 4 has deposit order 6001
 * open from the start, so pay can be called without submitting first. Paying takes the money from
 * the member's balance, sets the shop's status to 0 and closes the way to another deposit.
 */
import { describe, expect, it } from 'vitest';
import { balance } from '../../../server/modules/payment/ledger';
import { supplierOf } from '../../../server/modules/supplier/store';
import { sandbox, type Sandbox } from '../backend';

/**
 * Answers with the id of the deposit order, which is what pay needs.
 */
const deposit = (box: Sandbox, userId: number) => box.call<number>('supplier/index/deposit', {}, box.tokenOf(userId));
const pay = (box: Sandbox, orderId: number, userId = 1) => box.call('supplier/index/pay', { orderId, payType: 0, paySource: 'h5' }, box.tokenOf(userId));

describe("a shop's deposit", () => {
  it('has one open order, which every submit answers', async () => {
    const box = sandbox();
    expect((await box.call('supplier/index/toDeposit', {}, box.tokenOf(1))).data).toEqual({ name: '摄影器材', depositMoney: '1000.00' });
    // Submitting again returns the order already open and does not make a second.
    expect([(await deposit(box, 1)).data, (await deposit(box, 1)).data]).toEqual([6001, 6001]);
  });

  it('is paid once: the shop is then open for trade and shows its deposit', async () => {
    const box = sandbox();
    // Credits 100000 cents, the full 1000.00 of the deposit, so the payment cannot fail for lack
    // of money.
    balance.credit(box.scope, 1, 100000, '测试');
    const held = balance.heldBy(box.scope, 1);
    expect(await pay(box, 6001)).toMatchObject({ code: 1 });
    expect(await pay(box, 6001)).toMatchObject({ code: 0, msg: '订单已支付' });
    // Two payments were sent but only one deposit is taken.
    expect(balance.heldBy(box.scope, 1)).toBe(held - 100000);
    expect(supplierOf(box.scope, 4)).toMatchObject({ status: 0, depositCents: 100000 });
    expect((await box.call('supplier/index/index', { shopSupplierId: 4 })).data).toMatchObject({ detail: { depositMoney: '1000.00' } });
    expect(await deposit(box, 1)).toMatchObject({ code: 0, msg: '保证金已缴纳' });
  });

  // The arrange function puts the shop into the state under test; rows whose member is already in
  // that state do nothing.
  it.each([
    ['a paid deposit', 2, () => undefined, '保证金已缴纳'],
    ['a withdrawal asked', 1, (box: Sandbox) => (supplierOf(box.scope, 4)!.status = 10), '保证金退出申请中'],
    ['no shop', 7, () => undefined, '店铺不存在'],
    ['a removed shop', 10, () => undefined, '店铺不存在'],
  ])('refuses %s', async (_name, userId, arrange, msg) => {
    const box = sandbox();
    arrange(box);
    expect(await deposit(box, userId)).toMatchObject({ code: 0, msg });
    // The page that shows the deposit refuses for the same reason as the submit.
    expect(await box.call('supplier/index/toDeposit', {}, box.tokenOf(userId))).toMatchObject({ code: 0, msg });
  });

  it("is not another member's to pay, nor payable once the shop's deposit is settled", async () => {
    const box = sandbox();
    expect(await pay(box, 6001, 2)).toMatchObject({ code: 0, msg: '订单不存在' });
    // Settles the shop directly while order 6001 stays unpaid, so the refusal must come from the
    // shop's status and not from the order's.
    supplierOf(box.scope, 4)!.status = 0;
    expect(await pay(box, 6001)).toMatchObject({ code: 0, msg: '保证金已缴纳' });
  });
});
