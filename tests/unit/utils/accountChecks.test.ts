/*
 * Pins down the order in which login, registration and SMS-code requests are refused, because a
 * caller gets one message even when several fields are wrong. Rows patch a complete form or login,
 * and null means nothing stands in the way. Rows with two faults prove the order; rows with a
 * single fault prove the message for that fault.
 */
import { describe, expect, it } from 'vitest';
import { codeRequestRefusal, loginRefusal, registrationRefusal, type RegisterForm } from '../../../src/utils/accountChecks';

const goodForm: RegisterForm = { userName: 'shooter', mobile: '13712345678', password: 'secret', passwordConfirm: 'secret', captchaCode: 'AB12', code: '123456' };
/**
 * The patch is spread last so its fields win, and each call builds a new object, so goodForm stays
 * intact for the rows that pass it directly.
 */
const form = (patch: Partial<RegisterForm>): RegisterForm => ({ ...goodForm, ...patch });

describe('password and SMS login checks, in order', () => {
  const byPassword = { is_code: false, userName: 'shooter', password: 'secret', code: '', isRead: true };
  // With is_code true, userName carries the mobile number. The password stays empty here to show
  // that this path does not ask for one.
  const byCode = { is_code: true, userName: '13800138000', password: '', code: '123456', isRead: true };

  it.each([
    ['no account', { ...byPassword, userName: '' }, '请添加账号'],
    ['no password', { ...byPassword, password: '' }, '密码不能为空！'],
    ['account before password', { ...byPassword, userName: '', password: '' }, '请添加账号'],
    ['password before the tick', { ...byPassword, password: '', isRead: false }, '密码不能为空！'],
    ['no tick', { ...byPassword, isRead: false }, '请同意并勾选协议内容'],
    ['SMS: 10 digits', { ...byCode, userName: '1380013800' }, '手机有误,请重填！'],
    ['SMS: prefix 154', { ...byCode, userName: '15412345678' }, '手机有误,请重填！'],
    ['SMS: no code', { ...byCode, code: '' }, '验证码不能为空！'],
    ['SMS: number before code', { ...byCode, userName: '', code: '' }, '手机有误,请重填！'],
    ['SMS: no tick', { ...byCode, isRead: false }, '请同意并勾选协议内容'],
  ])('%s', (_name, input, refusal) => {
    expect(loginRefusal(input)).toBe(refusal);
  });

  it.each([byPassword, { ...byCode, userName: '14712345678' }])('lets a complete login through', (input) => {
    expect(loginRefusal(input)).toBeNull();
  });
});

describe('registration checks, in order', () => {
  // accountrepeat must be true for the name to pass: false gives 用户名已存在 even for a complete form.
  // The pair 12345 and 54321 breaks both length and equality, and length wins. The pair secret and
  // secreT shows that the comparison minds case.
  it.each([
    ['bad number', form({ mobile: '12345678901' }), true, true, '手机号有误，请修改手机号！'],
    ['no user name', form({ userName: '' }), true, true, '用户名不可为空'],
    ['user name never checked', goodForm, false, true, '用户名已存在'],
    ['5 characters, before the comparison', form({ password: '12345', passwordConfirm: '54321' }), true, true, '密码至少6位数！'],
    ['different confirmation', form({ passwordConfirm: 'secreT' }), true, true, '两次密码输入不一致！'],
    ['no SMS code', form({ code: '' }), true, true, '验证码不能为空！'],
    ['no tick', goodForm, true, false, '请同意并勾选协议内容'],
    ['complete', goodForm, true, true, null],
  ])('%s', (_name, registerForm, accountrepeat, isRead, refusal) => {
    expect(registrationRefusal(registerForm, accountrepeat, isRead)).toBe(refusal);
  });
});

describe('checks before an SMS code is asked', () => {
  // The registering flag decides which number counts. When false, loginNumber is checked alone, so
  // an empty user name and an unchecked account still give null. When true, loginNumber is ignored
  // and the form's mobile, name and passwords are checked, but not its SMS code, which has yet to
  // be sent.
  it.each([
    ['login panel: only the number counts', false, '13800138000', form({ userName: '' }), false, null],
    ['login panel: a bad number', false, '1380013800', goodForm, true, '手机有误,请重填！'],
    ['registration: the number first', true, '', form({ mobile: '154', userName: '' }), false, '手机有误,请重填！'],
    ['registration: an unchecked name', true, '', goodForm, false, '用户名已存在'],
    ['registration: the passwords', true, '', form({ passwordConfirm: 'x' }), true, '两次密码输入不一致！'],
    ['registration: no SMS code is needed yet', true, '', form({ code: '' }), true, null],
  ])('%s', (_name, registering, loginNumber, registerForm, accountrepeat, refusal) => {
    expect(codeRequestRefusal(registering, loginNumber, registerForm, accountrepeat)).toBe(refusal);
  });
});
