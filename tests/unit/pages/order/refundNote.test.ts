/*
 * Checks the refund note against orderStatus and payStatus together: only a paid order gets a text
 * here, 21 for under way and 20 for done.
 */
import { describe, expect, it } from 'vitest';
import { refundNote } from '../../../../src/pages/order/refund/index/parts/refundNote';

describe('the "退款" tab’s note on a cancelled order', () => {
  it.each([
    ['cancelling, paid', 21, 20, '退款处理中'],
    ['cancelled after it was paid', 20, 20, '已退款'],
    ['cancelled unpaid: nothing was refunded', 20, 10, ''],
    ['in progress', 10, 20, ''],
  ])('%s', (_name, orderStatus, payStatus, note) => {
    expect(refundNote({ orderStatus, payStatus })).toBe(note);
  });
});
