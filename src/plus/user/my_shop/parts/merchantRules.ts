/** The back office's rules as pure functions: the shop-id links, the deposit row, the order buttons. */
import type { OrderRecord } from '../../../../types/order';
import type { SupplierDepositStatus } from '../../../../types/supplier';

/** A back-office address with the shop id added, after "&" when it has a query already. */
export function jumpAddress(route: string, shopSupplierId: number | string): string {
  return `${route}${route.includes('?') ? '&' : '?'}shopSupplierId=${encodeURIComponent(String(shopSupplierId))}`;
}

export interface DepositRow {
  text: string;
  /** "立即交纳" opens the deposit payment */
  payable: boolean;
}

const DEPOSIT_ROWS: Record<SupplierDepositStatus, DepositRow> = {
  0: { text: '已缴纳', payable: false },
  10: { text: '申请退出', payable: false },
  20: { text: '立即交纳', payable: true },
};

/** The deposit row by the shop's status; an unknown status (none yet) shows nothing. */
export function depositRow(status: unknown): DepositRow {
  return DEPOSIT_ROWS[status as SupplierDepositStatus] ?? { text: '', payable: false };
}

/** Product management opens only once the deposit is paid. */
export const productsOpen = (status: unknown): boolean => status === 0;

export type ShopOrderButton = 'cancel' | 'deliver' | 'review';

export const SHOP_ORDER_LABELS: Record<ShopOrderButton, string> = { cancel: '取消订单', deliver: '去发货', review: '去审核' };

type ShopOrder = Pick<OrderRecord, 'payStatus' | 'orderStatus' | 'deliveryStatus' | 'deliveryType'>;

/** A shop order's buttons: cancel a paid order in progress not shipped (ship it when by express), review a cancel asked. */
export function shopOrderButtons(o: ShopOrder): ShopOrderButton[] {
  const buttons: ShopOrderButton[] = [];
  if (o.payStatus !== 20) return buttons;
  if (o.orderStatus === 10 && o.deliveryStatus === 10) {
    buttons.push('cancel');
    if (o.deliveryType === 10) buttons.push('deliver');
  }
  if (o.orderStatus === 21) buttons.push('review');
  return buttons;
}

/** "共N件": the lines of an order of several, the pieces of an order of one. */
export function shownCount(o: Pick<OrderRecord, 'product'>): number {
  return o.product.length > 1 ? o.product.length : (o.product[0]?.totalNum ?? 0);
}

/** "0" for a line nothing was refunded on, whichever way the backend writes none. */
export function lineRefund(value: string | number | undefined): string {
  return !value || Number(value) === 0 ? '0' : String(value);
}
