/*
 * Runs the pure rules of the sign-up form without mounting a page. Single-field validators come
 * first, then the check that names the first thing wrong with an application, then the choice of
 * the step to show and the building of new applications. `complete` supplies a passing record, and
 * the refusal cases each spoil it in one or two fields, so the expected message can be traced to
 * that change.
 */
import { describe, expect, it } from 'vitest';
import {
  asNewApplication,
  emptyApplication,
  firstRefusal,
  isEmail,
  isIdCard,
  isPhone,
  prefilledApplication,
  stepOf,
} from '../../../../src/specialsub/gocontract/parts/application';
import type { SignApplication } from '../../../../src/types/community';

describe('field validators', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
  ])('phone %s → %s', (text, ok) => expect(isPhone(text)).toBe(ok));

  // The first two cards share their first 17 characters and both pass, so the last character is
  // checked for form only, not as a checksum. Month 13, day 00, day 32 and a year starting with 18
  // are refused.
  it.each([
    ['110101199003078515', true],
    ['11010119900307851x', true],
    ['11010119900307851X', true],
    ['110101200012310011', true],
    ['010101199003078515', false],
    ['110101189003078515', false],
    ['110101199013078515', false],
    ['110101199000078515', false],
    ['110101199003328515', false],
    ['11010119900307851', false],
    ['11010119900307851Y', false],
  ])('identity card %s → %s', (text, ok) => expect(isIdCard(text)).toBe(ok));

  it.each([
    ['user1@velmora.example', false],
    ['user.name_1-a@mail.example.cn', true],
    ['a@b.cn', true],
    ['a@b.c', false],
    ['a+b@mail.com', false],
    ['用户@mail.com', false],
    ['user@mail', false],
    ['user@@mail.com', false],
  ])('e-mail %s → %s', (text, ok) => expect(isEmail(text)).toBe(ok));
});

/**
 * Kind 4 has five works with descriptions. Kind 8 uses `zp1` for the receipt and `zp2` to `zp4`
 * for works 1 to 3, so its fifth pair is emptied to prove that it isn't required.
 */
function complete(kind: 4 | 8): SignApplication {
  const a = { ...emptyApplication(), xaName: '林晓', xaTelphone: '13800138000', xaIdcard: '110101199003078515', xaEmail: 'a@b.cn', xaAddress: '北京', xaPhoto: 'p.jpg', xaXp: '风光摄影' };
  for (let n = 1; n <= 5; n++) Object.assign(a, { [`zp${n}`]: `w${n}.jpg`, [`zpbt${n}`]: `作品${n}` });
  if (kind === 8) a.zp5 = a.zpbt5 = '';
  return a;
}

describe('the checks before sending', () => {
  it.each([4, 8] as const)('a complete application of kind %s passes', (kind) => {
    expect(firstRefusal(complete(kind), kind)).toBeNull();
  });

  // Only the first failing check is reported: with name and phone both empty, the name message
  // wins. For kind 8 the work number is one less than the field number, so an empty `zp4` asks for
  // work 3.
  it.each([
    [4, { xaName: '' }, '请填写真实姓名'],
    [4, { xaName: null }, '请填写真实姓名'],
    [4, { xaName: '', xaTelphone: '' }, '请填写真实姓名'],
    [4, { xaTelphone: '' }, '请填写联系电话'],
    [4, { xaTelphone: '12800138000' }, '手机号不合法'],
    [4, { xaIdcard: '' }, '请填写身份证号'],
    [4, { xaIdcard: '110101199013078515' }, '身份证号不合法'],
    [4, { xaEmail: '' }, '请填写电子邮件'],
    [4, { xaEmail: 'a@b' }, '电子邮件账号不合法'],
    [4, { xaAddress: '' }, '请填写通讯地址'],
    [4, { xaPhoto: '' }, '请上传证件照片'],
    [4, { xaXp: '' }, null],
    [4, { zp1: '' }, '请上传作品1'],
    [4, { zpbt3: '' }, '请填写作品3描述'],
    [4, { zp5: '' }, '请上传作品5'],
    [8, { xaXp: '' }, '请选择会员方式'],
    [8, { zp1: '', zp2: '' }, '请上传订报单据'],
    [8, { zp2: '' }, '请上传作品1'],
    [8, { zpbt2: '' }, '请填写作品1描述'],
    [8, { zp4: '' }, '请上传作品3'],
    [8, { zpbt4: '' }, '请填写作品3描述'],
  ] as const)('kind %s with %o → %s', (kind, change, refusal) => {
    expect(firstRefusal({ ...complete(kind), ...(change as Partial<SignApplication>) }, kind)).toBe(refusal);
  });
});

describe('the step shown', () => {
  // A status of "2" gives step 0 even over a stored step 4. The string '2' must come out as the
  // number 2, since `toBe` doesn't convert.
  it.each([
    [undefined, '', 0],
    ['', '', 0],
    [0, '', 0],
    [1, '', 1],
    ['2', '', 2],
    [3, '1', 3],
    [4, '1', 4],
    [5, '', 5],
    [4, '2', 0],
    [2, '2', 0],
    [undefined, '2', 0],
  ])('xaStatus %s with status "%s" → step %s', (xaStatus, status, step) => {
    expect(stepOf(xaStatus, status)).toBe(step);
  });
});

describe('resubmit and renewal', () => {
  const saved: SignApplication = { ...complete(8), id: '17', xaStatus: 4 };

  it('a renewal sends the saved data as a new application', () => {
    const renewal = asNewApplication(saved);
    expect(renewal.id).toBe('');
    // With the id put back the copy equals the source, so nothing but the id was changed.
    expect({ ...renewal, id: '17' }).toEqual(saved);
    expect(saved.id).toBe('17');
  });

  it('a new form takes what the profile knows', () => {
    const a = prefilledApplication({ userId: 1, realName: '林晓', qq: '1000', idcard: 'x', mobile: '13800138000', email: 'e@x.cn', address: '北京' });
    expect(a).toMatchObject({ id: '', xaName: '林晓', xaQq: '1000', xaIdcard: 'x', xaTelphone: '13800138000', xaEmail: 'e@x.cn', xaAddress: '北京' });
    // A null profile must give the same blank form as `emptyApplication`, not an error.
    expect(prefilledApplication(null)).toEqual(emptyApplication());
  });
});
