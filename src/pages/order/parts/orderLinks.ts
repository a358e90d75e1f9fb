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

export function orderPageOf(order: Pick<OrderRecord, 'orderId' | 'advance' | 'product'>, control: OrderControl): string | null {
  const id = q(order.orderId);
  switch (control) {
    case 'pay':
    case 'payNow':
      return `/pages/order/cashier?orderId=${id}`;
    case 'payDeposit':
      return `/pages/order/cashier?orderType=50&orderId=${q(order.advance?.orderId ?? order.orderId)}`;
    case 'payFinal':
      return `/pages/order/cashier?orderId=${q(order.advance?.orderId ?? order.orderId)}&orderType=80`;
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
export function openOrderPage(page: { gotoPage(url: string): unknown }, order: Pick<OrderRecord, 'orderId' | 'advance' | 'product'>, control: OrderControl): boolean {
  const url = orderPageOf(order, control);
  if (url) page.gotoPage(url);
  return !!url;
}
