/** The order controls that open another page: the cashier, the review form, the group bill, the tracking. */
import type { OrderRecord } from '../../../types/order';
import type { OrderControl } from '../../../utils/orderControls';

const q = encodeURIComponent;

export function shopAddress(order: Pick<OrderRecord, 'shopSupplierId'>): string {
  return `/pages/shop/shop?shopSupplierId=${q(order.shopSupplierId)}`;
}

export function detailAddress(order: Pick<OrderRecord, 'orderId'>): string {
  return `/pages/order/order-detail?orderId=${q(order.orderId)}`;
}

/** The lists hand the cashier the order's own id for a presale's final payment; the detail the deposit part's. */
export type OrderView = 'list' | 'detail';

function depositAddress(order: Pick<OrderRecord, 'orderId' | 'advance'>): string {
  return `/pages/order/cashier?orderType=50&orderId=${q(order.advance?.orderId ?? order.orderId)}`;
}

export function orderPageOf(order: Pick<OrderRecord, 'orderId' | 'advance' | 'product'>, control: OrderControl, view: OrderView = 'list'): string | null {
  const id = q(order.orderId);
  switch (control) {
    case 'pay':
    case 'payNow':
      return `/pages/order/cashier?orderId=${id}`;
    case 'goPay':
      // the plain pages' one pay button: a presale whose deposit is due pays the deposit first
      return order.advance?.payStatus === 10 ? depositAddress(order) : `/pages/order/cashier?orderId=${id}`;
    case 'payDeposit':
      return depositAddress(order);
    case 'payFinal':
      return `/pages/order/cashier?orderId=${view === 'detail' ? q(order.advance?.orderId ?? order.orderId) : id}&orderType=80`;
    case 'review':
      return `/pages/order/evaluate/evaluate?orderId=${id}`;
    case 'invite':
      return `/plus/plus/assemble/fight-group-detail/fight-group-detail?assembleBillId=${q(order.product[0]?.billSourceId ?? 0)}`;
    case 'express':
      return `/pages/order/express/express?orderId=${id}`;
    default:
      return null;
  }
}

/** Opens the control's page; false when the control is an action of the order itself. */
export function openOrderPage(
  page: { gotoPage(url: string): unknown },
  order: Pick<OrderRecord, 'orderId' | 'advance' | 'product'>,
  control: OrderControl,
  view: OrderView = 'list',
): boolean {
  const url = orderPageOf(order, control, view);
  if (url) page.gotoPage(url);
  return !!url;
}
