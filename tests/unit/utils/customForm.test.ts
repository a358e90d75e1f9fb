/*
 * Pins the two things done with an order's custom form: finding the first reason to refuse it, and
 * carrying typed values over into a newly loaded form. Both work on the same field records, in
 * which label gives the input type, title the wording shown and status 1 marks a required field.
 */
import { describe, expect, it } from 'vitest';
import type { CustomFormField } from '../../../src/types/order';
import { formRefusal, keepTypedValues } from '../../../src/utils/customForm';

const field = (label: string, value: CustomFormField['value'], status = 1): CustomFormField => ({ label, title: '标题', status, value });

describe('the checks of the custom form', () => {
  // Blanks alone count as empty, and a number has to be above zero. 12800138000 has eleven digits
  // but a wrong second one, and 1380013800 has only ten; both get the text for a malformed value,
  // not the one for a missing value.
  it.each([
    ['text', '  ', '请输入标题'],
    ['text', '林夏', null],
    ['data', '', '请输入标题'],
    ['time', '08:30', null],
    ['id', '', '请输入标题'],
    ['number', '0', '请输入标题'],
    ['number', '-2', '请输入标题'],
    ['number', '', '请输入标题'],
    ['number', '3', null],
    ['email', 'lin@example', '请输入正确的标题'],
    ['email', 'lin.xia+shop@mail.example.com', null],
    ['phone', '12800138000', '请输入正确的标题'],
    ['phone', '1380013800', '请输入正确的标题'],
    ['phone', '13800138001', null],
    ['img', [], '请上传标题'],
    ['img', [{ filePath: 'p.jpg' }], null],
  ])('a required %s holding %j: %s', (label, value, refusal) => {
    expect(formRefusal([field(label, value)])).toBe(refusal);
  });

  it('passes optional fields untested and stops at the first failing field', () => {
    expect(formRefusal([field('email', 'x', 0), field('phone', 'y', 0)])).toBeNull();
    // Both fields fail, but only the first is named.
    expect(formRefusal([{ ...field('text', ''), title: '甲' }, { ...field('text', ''), title: '乙' }])).toBe('请输入甲');
    expect(formRefusal(null)).toBeNull();
  });
});

describe('a reload keeps what the buyer typed', () => {
  it('in every field of the new form with the same label and title, the rest as the answer sends them', () => {
    const shown: CustomFormField[] = [
      { label: 'text', title: '收件人', status: 1, value: '林夏' },
      { label: 'img', title: '照片', status: 0, value: [{ filePath: 'a.jpg' }] },
      { label: 'text', title: '旧字段', status: 0, value: '不再需要' },
      { label: 'phone', title: '联系手机', status: 1, value: '' },
    ];
    // The number field shares its title with the first text field, so matching by title alone
    // would put a name into it.
    const fresh: CustomFormField[] = [
      { label: 'text', title: '收件人', status: 1, value: '' },
      { label: 'img', title: '照片', status: 0, value: [] },
      { label: 'number', title: '收件人', status: 1, value: '' },
      { label: 'phone', title: '联系手机', status: 1, value: '13800138001' },
    ];
    // The phone was left empty by the buyer, so the number that came with the answer stays instead
    // of being overwritten by nothing.
    expect(keepTypedValues(shown, fresh).map((f) => f.value)).toEqual(['林夏', [{ filePath: 'a.jpg' }], '', '13800138001']);
    expect(keepTypedValues(null, fresh)).toEqual(fresh);
  });
});
