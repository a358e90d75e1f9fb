/*
 * Checks the small decisions behind the merchant pages, each a pure function from plain values to
 * an address, a text, a set of buttons or a count. Most groups are tables of cases in which one
 * field changes at a time, so a row shows which value tips the result.
 */
import { describe, expect, it } from 'vitest';
import { depositRow, jumpAddress, lineRefund, productsOpen, shopOrderButtons, shownCount } from '../../../../../src/plus/user/my_shop/parts/merchantRules';
import type { OrderProduct } from '../../../../../src/types/order';

describe('the back-office links', () => {
  // The shop id is joined with ? when the route has no query and with & when it has one; it may be
  // a number or a string.
  it.each([
    ['a route without a query', '/pages/shop/shop', 3, '/pages/shop/shop?shopSupplierId=3'],
    ['a route with one', '/plus/user/my_shop/my_shop_order?fill=1', 3, '/plus/user/my_shop/my_shop_order?fill=1&shopSupplierId=3'],
    ['a shortcut', '/plus/user/my_shop/after_sale?tianchong=1', '12', '/plus/user/my_shop/after_sale?tianchong=1&shopSupplierId=12'],
  ])('%s', (_name, route, shop, address) => {
    expect(jumpAddress(route, shop)).toBe(address);
  });
});

describe('the deposit row and product management', () => {
  // Only status 0 opens product management and only 20 can be paid. An undefined or unknown
  // status, such as 5, gives an empty text and keeps both shut.
  it.each([
    [0, '已缴纳', false, true],
    [10, '申请退出', false, false],
    [20, '立即交纳', true, false],
    [undefined, '', false, false],
    [5, '', false, false],
  ])('status %s', (status, text, payable, open) => {
    expect(depositRow(status)).toEqual({ text, payable });
    expect(productsOpen(status)).toBe(open);
  });
});

describe('a shop order\'s buttons', () => {
  // Delivering needs express, so pickup (deliveryType 20) keeps just the cancel button. A
  // requested cancel, orderStatus 21, replaces both buttons with its own one.
  it.each([
    ['paid, in progress, unshipped, by express', { payStatus: 20, orderStatus: 10, deliveryStatus: 10, deliveryType: 10 }, ['cancel', 'deliver']],
    ['the same for pickup', { payStatus: 20, orderStatus: 10, deliveryStatus: 10, deliveryType: 20 }, ['cancel']],
    ['unpaid', { payStatus: 10, orderStatus: 10, deliveryStatus: 10, deliveryType: 10 }, []],
    ['shipped', { payStatus: 20, orderStatus: 10, deliveryStatus: 20, deliveryType: 10 }, []],
    ['a cancel asked', { payStatus: 20, orderStatus: 21, deliveryStatus: 10, deliveryType: 10 }, ['review']],
    ['cancelled', { payStatus: 20, orderStatus: 20, deliveryStatus: 10, deliveryType: 10 }, []],
    ['completed', { payStatus: 20, orderStatus: 30, deliveryStatus: 20, deliveryType: 10 }, []],
  ] as const)('%s', (_name, order, buttons) => {
    // The comparison includes the order of the buttons, which other code may rely on when picking
    // one by position.
    expect(shopOrderButtons(order as never)).toEqual(buttons);
  });
});

describe('counts and refunds shown', () => {
  const line = (totalNum: number) => ({ totalNum }) as OrderProduct;
  // Several lines count as lines, so 2, 1 and 1 give 3 and not 4 pieces; a single line counts its
  // pieces instead.
  it.each([
    ['lines of 2, 1 and 1: three lines', [line(2), line(1), line(1)], 3],
    ['one line of 2: its pieces', [line(2)], 2],
    ['none', [], 0],
  ])('%s', (_name, product, count) => {
    expect(shownCount({ product })).toBe(count);
  });

  // Zero as text or number, an empty text and undefined all show as '0'; another amount keeps its
  // text, decimals included.
  it.each([
    ['0.00', '0'],
    ['', '0'],
    [0, '0'],
    [undefined, '0'],
    ['12.50', '12.50'],
  ])('refund %s shows %s', (value, shown) => {
    expect(lineRefund(value)).toBe(shown);
  });
});
