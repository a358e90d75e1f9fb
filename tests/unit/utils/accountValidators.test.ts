/*
 * Holds sample texts against the pattern checks for mobiles, identity cards, e-mails and contact
 * phones, and against the phone masker. Accepted and refused samples lie close together, so
 * widening or narrowing a pattern tends to break a row. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { isIdCardForm, isMobileNumber, isPoneAvailable, isProfileMail, maskPhone } from '../../../src/utils/commonUtils';

describe('mobile numbers of the login and registration', () => {
  it.each(['13012345678', '14012345678', '14712345678', '15312345678', '16212345678', '17812345678', '18912345678', '19512345678'])('accepts %s', (n) => {
    expect(isMobileNumber(n)).toBe(true);
  });
  // Lengths 10 and 12 bracket the required 11, and the last sample has 11 characters but ends in a
  // letter. Prefixes such as 142 and 154 are refused although their neighbours 140 and 153 pass,
  // so the third digit depends on the second.
  it.each(['1381234567', '138123456789', '14212345678', '15412345678', '16012345678', '17912345678', '19412345678', '12012345678', '1381234567a'])(
    'refuses %s',
    (n) => {
      expect(isMobileNumber(n)).toBe(false);
    },
  );
});

describe('profile patterns', () => {
  it.each([
    ['17 digits and x', '33010619900101123x', true],
    ['17 digits and X', '33010619900101123X', true],
    ['18 digits', '330106199001011234', true],
    ['15 digits', '330106900101123', true],
    ['16 digits', '3301061990010112', false],
    ['x inside', '3301061990x101123', false],
  ])('identity card: %s', (_name, text, ok) => {
    expect(isIdCardForm(text)).toBe(ok);
  });

  it.each([
    ['plain', 'user1@velmora.example', true],
    ['CJK before the at sign', '摄影师@velmora.cn', true],
    ['a dotted name', 'zhang.san@163.com', true],
    ['underscore, plus and dash', 'li_si-2+photo@qq.com', true],
    ['a leading dot', '.zhang@163.com', false],
    ['two dots in a row', 'zhang..san@163.com', false],
    ['a dot before the at sign', 'zhang.@163.com', false],
    ['no dot after the at sign', 'user@localhost', false],
    ['two at signs', 'a@b@c.cn', false],
  ])('e-mail: %s', (_name, text, ok) => {
    expect(isProfileMail(text)).toBe(ok);
  });

  it.each([
    ['13912345678', true],
    ['12912345678', false],
  ])('contact phone %s', (text, ok) => {
    expect(isPoneAvailable(text)).toBe(ok);
  });
});

describe('masked phone numbers', () => {
  // The first three characters stay, the next four are hidden, and the tail is counted from the
  // eighth character, not from the end: 139001390001234 with tail 4 gives 9000, not 1234. Without
  // a tail, the whole remainder 90001234 is shown.
  it.each([
    ['13900139000', 4, '139****9000'],
    ['13900139000', undefined, '139****9000'],
    ['139001390001234', 4, '139****9000'],
    ['139001390001234', undefined, '139****90001234'],
    ['', 4, ''],
    [undefined, undefined, ''],
  ])('%s with tail %s', (phone, tail, masked) => {
    expect(maskPhone(phone, tail)).toBe(masked);
  });
});
