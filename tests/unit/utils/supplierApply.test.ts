/*
 * Checks the phone format for supplier applications and the order in which the form's fields are
 * refused. The form tests start from one valid input and spoil a few fields at a time.
 */
import { describe, expect, it } from 'vitest';
import { applyRefusal, isApplyPhone, type ApplyInput } from '../../../src/utils/supplierApply';

describe('the phone rule of the supplier application', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['0571-8888666', true],
    ['0571-88886666', true],
    ['010-12345678', true],
    ['12345678901', false],
    ['0571 88886666', false],
    ['057188886666', false],
    ['1381234567', false],
    ['138123456789', false],
    ['01-12345678', false],
    ['', false],
  ])('%s: %s', (text, holds) => {
    expect(isApplyPhone(text)).toBe(holds);
  });
});

/**
 * This must pass as it stands, since the last row changes nothing and expects null.
 */
const FULL: ApplyInput = { storeName: '晨光小店', userName: '林晓', mobile: '13812345678', password: 'abc123', code: '123456', businessId: 7, categoryId: 3 };

describe('the first failing field of the apply form', () => {
  // Rows with two bad fields prove the order: an empty category is named before an empty store
  // name. With smsOpen 0 an empty code is passed over, so the same change that gives the code
  // message at 1 gives the password message.
  it.each([
    [{ categoryId: '' as const, storeName: '' }, 1, '请填主营类别'],
    [{ storeName: ' ', businessId: 0 }, 1, '请输入店铺名称'],
    [{ businessId: 0, userName: '' }, 1, '请上传营业执照'],
    [{ userName: '', mobile: '' }, 1, '请输入真实姓名'],
    [{ mobile: '', code: '' }, 1, '请输入手机号码'],
    [{ code: '', password: '' }, 1, '请填写验证码'],
    [{ code: '', password: '' }, 0, '请填写登录密码'],
    [{ code: '', mobile: '1381234' }, 0, '手机号码格式不正确'],
    [{ code: '' }, 0, null],
    [{}, 1, null],
  ])('%o with smsOpen %s: %s', (change, smsOpen, refusal) => {
    expect(applyRefusal({ ...FULL, ...change }, smsOpen)).toBe(refusal);
  });
});
