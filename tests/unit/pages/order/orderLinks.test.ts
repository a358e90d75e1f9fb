/*
 * Pins down the cashier address that an order's payment controls lead to, given the order, the
 * control and the view it sits in. Each table row makes one call of orderPageOf and compares the
 * whole string, so the order of the query parameters counts too.
 */
import { describe, expect, it } from 'vitest';
import { orderPageOf, type OrderView } from '../../../../src/pages/order/parts/orderLinks';
import type { OrderRecord } from '../../../../src/types/order';
import type { OrderControl } from '../../../../src/utils/orderControls';

// a deposit part whose id differs from the order's, so the test sees which one the cashier gets
const presale = (depositPaid: boolean) =>
  ({ orderId: 121, product: [], advance: { orderId: 9121, payStatus: depositPaid ? 20 : 10 } }) as unknown as Pick<OrderRecord, 'orderId' | 'advance' | 'product'>;
const ordinary = { orderId: 103, product: [], advance: null } as unknown as Pick<OrderRecord, 'orderId' | 'advance' | 'product'>;

describe('the cashier an order control opens', () => {
  // The two ids tell the rows apart: payFinal on the same paid presale yields 121 from the list
  // and 9121 from the detail. goPay depends on the order instead: with the deposit unpaid
  // (payStatus 10) it gives the payDeposit address, and with advance null the plain cashier
  // without an orderType.
  it.each<[string, Pick<OrderRecord, 'orderId' | 'advance' | 'product'>, OrderControl, OrderView, string]>([
    ['my orders pays the final payment by the order’s own id', presale(true), 'payFinal', 'list', '/pages/order/cashier?orderId=121&orderType=80'],
    ['the detail pays it by the deposit part’s id', presale(true), 'payFinal', 'detail', '/pages/order/cashier?orderId=9121&orderType=80'],
    ['the deposit goes by the deposit part’s id', presale(false), 'payDeposit', 'list', '/pages/order/cashier?orderType=50&orderId=9121'],
    ['the plain pages’ pay button on a presale due its deposit pays the deposit', presale(false), 'goPay', 'list', '/pages/order/cashier?orderType=50&orderId=9121'],
    ['the plain pages’ pay button on an ordinary order pays the order', ordinary, 'goPay', 'list', '/pages/order/cashier?orderId=103'],
  ])('%s', (_name, order, control, view, address) => {
    expect(orderPageOf(order, control, view)).toBe(address);
  });
});
