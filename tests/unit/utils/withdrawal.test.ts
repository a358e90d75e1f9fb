/*
 * Checks that a withdrawal form turns into a request holding one method's fields, that both forms
 * draw on the same methods with their own labels and field order, and that an amount is judged
 * against a minimum and a balance. The expected objects and lists are written out in full, so an
 * extra field or a changed order fails.
 */
import { describe, expect, it } from 'vitest';
import { amountFault, BALANCE_MIN_CENTS, offeredMethods, withdrawalRequest, type WithdrawalForm } from '../../../src/utils/withdrawal';

describe('the withdrawal request', () => {
  // Every method's fields are filled at once, so a field leaking from another method shows up. The
  // realName differs from the name on file: for method 10 it is sent when that name is empty and
  // replaced when it is 林晓.
  const typed = { realName: '别人', alipayName: '林晓', alipayAccount: 'lx@example.com', bankName: '林晓', bankAccount: '招商银行', bankCard: '6225880212345678' };

  it.each([
    [10, '', { payType: 10, money: '5', realName: '别人' }],
    [10, '林晓', { payType: 10, money: '5', realName: '林晓' }],
    [20, '林晓', { payType: 20, money: '5', alipayName: '林晓', alipayAccount: 'lx@example.com' }],
    [30, '林晓', { payType: 30, money: '5', bankName: '林晓', bankAccount: '招商银行', bankCard: '6225880212345678' }],
  ] as const)('by method %i (name on file %j) sends only that method\'s fields', (payType, nameOnFile, request) => {
    expect(withdrawalRequest(payType, '5', typed, nameOnFile)).toEqual(request);
  });

  it('leaves out fields never typed, and offers methods in the order 10, 20, 30', () => {
    expect(withdrawalRequest(20, '', {}, '')).toEqual({ payType: 20, money: '' });
    // The allowed codes only filter: [30, 20] still comes back as 20, 30. With no codes given,
    // nothing is offered.
    expect(offeredMethods('agent', [30, 20]).map((m) => m.code)).toEqual([20, 30]);
    expect(offeredMethods('balance', undefined)).toEqual([]);
  });

  it('sends the chosen method\'s fields only, the name on file as the WeChat payee', () => {
    const typedSome = { realName: '林晓', alipayName: '林晓', alipayAccount: 'lin@example.com', bankCard: '6222' };
    expect(withdrawalRequest(20, '10', typedSome, '')).toEqual({ payType: 20, money: '10', alipayName: '林晓', alipayAccount: 'lin@example.com' });
    expect(withdrawalRequest(10, '10', { realName: '别人' }, '林晓')).toEqual({ payType: 10, money: '10', realName: '林晓' });
  });
});

describe('one method table, each form its own texts', () => {
  // Joins key and label, so one comparison covers field order and wording.
  const shown = (form: WithdrawalForm) => offeredMethods(form, [10, 20, 30]).map((m) => m.fields.map((f) => `${f.key}:${f.label}`));

  it.each<[WithdrawalForm, string[][]]>([
    ['agent', [['realName:姓名'], ['alipayName:姓名', 'alipayAccount:账号'], ['bankName:姓名', 'bankAccount:开户行', 'bankCard:卡号']]],
    ['balance', [['realName:收款账户'], ['alipayName:姓名', 'alipayAccount:账号'], ['bankName:户名', 'bankCard:账号', 'bankAccount:开户行']]],
  ])('the %s form labels and orders the fields as it always has', (form, fields) => {
    expect(shown(form)).toEqual(fields);
  });

  it('a card number takes the number keyboard on both forms', () => {
    for (const form of ['agent', 'balance'] as const) {
      const card = offeredMethods(form, [30])[0].fields.find((f) => f.key === 'bankCard');
      expect(card).toMatchObject({ placeholder: '请输入银行卡号', inputmode: 'numeric' });
    }
  });
});

describe('withdrawal amounts against a balance of 500.00', () => {
  // The amount is typed text while the limits are in cents. Both bounds are inclusive as tested:
  // 500.00 equals 50000 and passes, 500.01 is one cent over. A third decimal is malformed, not
  // rounded.
  it.each([
    ['', 'empty'],
    ['0', 'below'],
    ['0.05', 'below'],
    ['0.1', null],
    ['abc', 'malformed'],
    ['1.2.3', 'malformed'],
    ['1.234', 'malformed'],
    ['500.00', null],
    ['500.01', 'over'],
  ])('%j: %s', (money, fault) => {
    expect(amountFault(money, BALANCE_MIN_CENTS, 50000)).toBe(fault);
  });
});
