/*
 * Checks the rules behind the subscription page: whether applications are open on a day, which
 * step a status shows, and which message a form is refused with. The functions are called directly
 * with plain values, and a form that passes gives null.
 */
import { describe, expect, it } from 'vitest';
import { emptyForm, formRefusal, isWindowOpen, stepOfStatus } from '../../../../src/pages/subscribeTo/parts/subscription';

describe('the application window', () => {
  // Months count from 0 here, so this is 10 January 2027.
  const today = new Date(2027, 0, 10);
  it.each([
    ['2027-01-01', '2027-01-31', true],
    ['2027-01-10', '2027-01-31', false],
    ['2027-01-01', '2027-01-10', false],
    ['2027-01-09', '2027-01-11', true],
    ['2027-01-11', '2027-01-31', false],
    ['', '2027-01-31', false],
    [undefined, undefined, false],
  ])('from %s to %s is open: %s', (start, end, open) => {
    // Both ends are left out: on 10 January a window that starts or ends that day is closed, while
    // 9 to 11 January is open.
    expect(isWindowOpen(start, end, today)).toBe(open);
  });

  it('writes month and day on two digits', () => {
    // Month 2 is March. Written without padding, 2027-3-1 would sort after 2027-03-10 as text and
    // the window would read as closed.
    expect(isWindowOpen('2027-02-28', '2027-03-10', new Date(2027, 2, 1))).toBe(true);
  });
});

describe('the step shown for a status', () => {
  it.each([
    [-1, 1],
    [0, 2],
    [1, 3],
    [2, 3],
    [7, 1],
    ['0', 2],
    [undefined, 1],
  ])('byStatus %s shows step %s', (status, step) => {
    // The text 0 counts as the number 0; an unknown status such as 7 falls back to step 1, as a
    // missing one does.
    expect(stepOfStatus(status)).toBe(step);
  });
});

describe('the form checks', () => {
  const good = { ...emptyForm(), fullname: '张三', telphone: '13800138000', byAddress: '北京市', photoVoucherDb: 'http://x/a.jpg' };
  it.each([
    [{}, null],
    [{ fullname: '' }, '真实姓名不可为空'],
    [{ fullname: '张' }, '真实姓名长度不合法'],
    [{ fullname: '欧阳小明明' }, '真实姓名长度不合法'],
    [{ fullname: '欧阳小明' }, null],
    [{ telphone: '' }, '手机号不可为空'],
    [{ telphone: '12800138000' }, '手机号不合法'],
    [{ telphone: '1380013800' }, '手机号不合法'],
    [{ byAddress: '' }, '通讯地址不可为空'],
    [{ sex: '' }, '性别不可为空'],
    [{ sex: '未知' }, '性别不正确'],
    [{ photoVoucherDb: '' }, '请上传订报凭证'],
    [{ fullname: '', telphone: '' }, '真实姓名不可为空'],
  ])('%o gives %s', (change, message) => {
    // Each row changes a valid form. Names of two and four characters pass, one and five do not,
    // and with two faults the name's message comes first.
    expect(formRefusal({ ...good, ...change })).toBe(message);
  });
});
