/*
 * Checks which refusal message a card order form gets, and that a complete form gets null. The
 * cases with several gaps fix the order: name first, then phone, then region, then street.
 */
import { describe, expect, it } from 'vitest';
import { cardFormRefusal } from '../../../../src/pages/code/parts/cardForm';

describe('the card order form checks, in order', () => {
  const full = { name: '林晓', mobile: '13800138000', provinceId: 310000, cityId: 310100, regionId: 310104, detail: '漕溪北路 88 号' };
  // A phone of one space counts as missing, and so does a region id of 0 or an empty string.
  it.each([
    ['everything', full, null],
    ['nothing', { name: '', mobile: '', provinceId: '', cityId: '', regionId: '', detail: '' }, '请输入收货人姓名'],
    ['no phone, no region', { ...full, mobile: ' ', regionId: '' }, '请输入手机号码'],
    ['no district', { ...full, regionId: 0 }, '请选择所在地区'],
    ['no region, no street', { ...full, provinceId: '', cityId: '', regionId: '', detail: '' }, '请选择所在地区'],
    ['no street', { ...full, detail: '' }, '请输入街道小区楼牌号等'],
  ])('%s', (_case, form, refusal) => {
    expect(cardFormRefusal(form)).toBe(refusal);
  });
});
