/*
 * Checks the rules of a configurable form: which flags make an item required, which values a rule
 * refuses, which message a whole form reports, and how items are prepared for sending.
 */
import { describe, expect, it } from 'vitest';
import type { TableItem } from '../../../src/types/marketing';
import { content, formRefusal, isRequired, itemRefusal } from '../../../src/utils/tableForm';

/**
 * The rule doubles as the name, and items are required unless a test says otherwise, because
 * optional ones are not checked.
 */
const item = (rule: string, value: string, required: TableItem['isRequired'] = true): TableItem => ({ type: 'text', name: rule, rule, value, isRequired: required });

describe('form checks', () => {
  it.each([true, 1, '1', 'true'])('%j is required', (flag) => expect(isRequired(flag)).toBe(true));
  it.each([false, 0, '0', 'false', '', null, undefined, 2])('%j is not required', (flag) => expect(isRequired(flag)).toBe(false));

  // Under the rule no only a truly empty value is refused, and a single space passes. Unknown
  // rules let even an empty value through; constructor is among them because a plain object lookup
  // would find that name as an inherited member.
  it.each([
    ['mobile', '13800138000', null],
    ['mobile', '1380013800', '请输入正确的手机号'],
    ['idcard', '11010519491231002X', null],
    ['idcard', '110105194912310021', '请输入正确的身份证号码'],
    ['phone', '021-62345678', null],
    ['phone', '13800138000', null],
    ['phone', '12345', '请输入正确的座机或手机号'],
    ['email', 'lin@example.com', null],
    ['email', 'lin@', '请输入正确的电子邮箱'],
    ['number', '-2.5', null],
    ['number', '2份', '请输入正确的数字'],
    ['no', ' ', null],
    ['no', '', '必填项不能为空'],
    ['another rule', '', null],
    ['constructor', '', null],
  ])('a required item with the rule %s and %j: %s', (rule, value, message) => expect(itemRefusal(item(rule, value))).toBe(message));

  it('an item that is not required passes whatever it holds', () => {
    expect(itemRefusal(item('email', '', 0))).toBeNull();
    expect(itemRefusal(item('email', 'not a mail', 'false'))).toBeNull();
  });

  // The message of the last failing item wins. In the second row the empty first item fails, the
  // bad mail is optional and skipped, and the phone at the end decides the text.
  it.each([
    ['all pass', [item('no', '林晓'), item('mobile', '13800138000')], null],
    ['an empty item, then a bad phone further down: the last', [item('no', ''), item('email', 'x', 0), item('mobile', '123')], '请输入正确的手机号'],
    ['a bad phone, then an empty item further down: the last', [item('mobile', '123'), item('no', '')], '必填项不能为空'],
    ['an empty check-box item with the rule no', [{ ...item('no', ''), type: 'radio-group' }], '必填项不能为空'],
  ])('%s', (_, items, message) => expect(formRefusal(items)).toBe(message));
});

describe('content', () => {
  it('joins an area label and its street address, and leaves the page items as they are', () => {
    const items: TableItem[] = [
      { type: 'area', name: '地区', value: '浙江省 杭州市 西湖区', address: '文三路 1 号', isRequired: true, rule: 'no', extra: 7 },
      { type: 'area', name: '收货地区', value: '北京市 北京市 东城区' },
      { type: 'radio-group', name: '题材', value: '风光,人像' },
    ];
    const sent = content(items);
    // The address follows the area label with no separator; an area without an address keeps its
    // value unchanged.
    expect(sent.map((i) => i.value)).toEqual(['浙江省 杭州市 西湖区文三路 1 号', '北京市 北京市 东城区', '风光,人像']);
    expect(sent[0]).toMatchObject({ extra: 7, address: '文三路 1 号' });
    expect(items[0].value).toBe('浙江省 杭州市 西湖区');
    // A second call gives the same text, so sending again does not append the address twice.
    expect(content(items)[0].value).toBe(sent[0].value);
  });
});
