/*
 * Tests the pure helpers behind the gift pack page: the wording of a coupon's worth and validity,
 * the choice of blocks to show, and the reading of the pack link from the page's query or a shared
 * code. The type field of a coupon selects which of its other fields is read.
 */
import { describe, expect, it } from 'vitest';
import { couponValidityText, couponValueText, packBlocks, packLinkOf } from '../../../../src/components/gift-pack/packTexts';

describe('gift pack texts', () => {
  // Type 10 prints the price text as it came. Type 20 divides the discount by ten without a
  // trailing zero: 85 reads 8.5, 90 reads 9.
  it.each([
    [{ couponType: 10, reducePrice: '20.00', discount: 0 }, '￥20.00'],
    [{ couponType: 20, reducePrice: '0.00', discount: 85 }, '8.5折'],
    [{ couponType: 20, reducePrice: '0.00', discount: 90 }, '9折'],
  ] as const)('a coupon worth %o reads %s', (coupon, text) => {
    expect(couponValueText(coupon)).toBe(text);
  });

  // Type 20 names a fixed end date, type 10 counts days from receipt; the field of the other type
  // is ignored.
  it.each([
    [{ expireType: 20, endTime: '2026-12-31', expireDay: 0 }, '有效期至2026-12-31'],
    [{ expireType: 10, endTime: '', expireDay: 15 }, '领取后15天内有效'],
  ] as const)('validity %o reads %s', (coupon, text) => {
    expect(couponValidityText(coupon)).toBe(text);
  });

  // a "+" stands between two shown blocks: one fewer than the blocks
  it.each([
    [{ isPoint: 1, isCoupon: 1, isProduct: 1 }, ['points', 'coupons', 'products']],
    [{ isPoint: 1, isCoupon: 0, isProduct: 1 }, ['points', 'products']],
    [{ isPoint: 0, isCoupon: 1, isProduct: 0 }, ['coupons']],
    [{ isPoint: 1, isCoupon: 0, isProduct: 0 }, ['points']],
    [{}, []],
  ])('pack %o shows %o', (pack, blocks) => {
    expect(packBlocks(pack)).toEqual(blocks);
  });

  // A query with a packageId wins over the shared code as a whole; in the first case pid 3 and cid
  // X are not mixed in. A missing code becomes an empty text in both sources.
  it.each([
    ['the query', { packageId: '1', code: 'GP2026SPRING' }, { pid: '3', cid: 'X' }, { packageId: '1', code: 'GP2026SPRING' }],
    ['the query without a code', { packageId: '3' }, {}, { packageId: '3', code: '' }],
    ['a shared code', {}, { pid: '1', cid: 'GP2026SPRING' }, { packageId: '1', code: 'GP2026SPRING' }],
    ['a shared code without a code', {}, { pid: '3' }, { packageId: '3', code: '' }],
  ])('reads the link from %s', (_case, query, scene, link) => {
    expect(packLinkOf(query, scene)).toEqual(link);
  });
});
