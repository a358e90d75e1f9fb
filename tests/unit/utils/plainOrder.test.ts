/*
 * Runs one order record through the state text, the list's controls and the detail's controls, so
 * the three can be compared row by row. The second part reads the order id back out of the detail
 * page's query, where input without a usable id gives null.
 */
import { describe, expect, it } from 'vitest';
import { detailQuery, orderIdOfQuery, plainDetailControls, plainListControls, plainStateText } from '../../../src/utils/plainOrder';

/** orderStatus, payStatus, deliveryStatus, receiptStatus, isComment */
const order = (orderStatus: number, payStatus: number, deliveryStatus: number, receiptStatus: number, isComment = 0) => ({ orderStatus, payStatus, deliveryStatus, receiptStatus, isComment });

describe('a plain order’s state and controls', () => {
  it.each([
    ['unpaid', order(10, 10, 10, 10), '待付款', ['goPay', 'cancelOrder'], ['goPay', 'cancelOrder']],
    ['paid, not shipped', order(10, 20, 10, 10), '待发货', [], []],
    ['shipped', order(10, 20, 20, 10), '待收货', [], ['receipt']],
    ['received, not reviewed', order(30, 20, 20, 20), '待评价', [], []],
    ['reviewed', order(30, 20, 20, 20, 1), '', [], []],
    ['cancelled unpaid', order(20, 10, 10, 10), '已取消', [], []],
    ['cancel asked', order(21, 20, 10, 10), '', [], []],
  ])('%s', (_case, o, text, list, detail) => {
    expect(plainStateText(o)).toBe(text);
    expect(plainListControls(o)).toEqual(list);
    // Shipped is the row where the two sets differ: 10, 20, 20, 10 offers nothing in the list but
    // receipt in the detail.
    expect(plainDetailControls(o)).toEqual(detail);
  });
});

describe('the detail’s query', () => {
  it.each([
    ['the list’s JSON', detailQuery({ orderId: 103, payStatus: 10, deliveryStatus: 10, receiptStatus: 10 }), 103],
    ['no JSON', '{orderId:103', null],
    ['JSON without an id', '{"payStatus":10}', null],
    ['JSON null', 'null', null],
    ['missing', undefined, null],
  ])('%s', (_case, query, id) => {
    // The text null parses without an error, so the parsed value has to be checked before orderId
    // is read from it.
    expect(orderIdOfQuery(query)).toBe(id);
  });
});
