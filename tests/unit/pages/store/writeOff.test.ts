/*
 * Checks when a store order shows its foot bar and when that bar offers the write-off button, each
 * row changing a ready order.
 */
import { describe, expect, it } from 'vitest';
import { canWriteOff, hasFootBar } from '../../../../src/pages/store/parts/writeOff';

describe('the write-off button', () => {
  const ready = { orderStatus: 10, payStatus: 20, deliveryType: 20, deliveryStatus: 10 };
  it.each([
    ['paid pickup order not handed over', ready, true, true],
    ['not paid', { ...ready, payStatus: 10 }, true, false],
    ['by express', { ...ready, deliveryType: 10 }, true, false],
    ['handed over', { ...ready, deliveryStatus: 20, orderStatus: 30 }, true, false],
    ['cancelled', { ...ready, orderStatus: 20 }, false, false],
    ['not loaded yet', {}, false, false],
  ])('%s', (_case, order, bar, button) => {
    // The bar shows with order status 10 or 30 and goes with 20 or an empty record; the button
    // also needs the payment and delivery values of the ready order.
    expect(hasFootBar(order)).toBe(bar);
    expect(canWriteOff(order)).toBe(button);
  });
});
