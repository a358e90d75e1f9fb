/** What the user blocks show of the user centre's figures (`userInfo`). */
import type { DiyUserInfo, OrderCounts } from '../../types/diy';
import { editorNumber } from './diyStyle';

/** The head's colour by `style.type`; a type outside 1–7 takes type 1's. */
const HEAD_COLOURS = ['#ff5704', '#19ad57', '#fc0', '#33a7ff', '#e4e4e4', '#c8ba97', '#623ceb'];

export function headColour(type: unknown): string {
  return HEAD_COLOURS[editorNumber(type) - 1] ?? HEAD_COLOURS[0];
}

export interface OrderEntry {
  text: string;
  count: keyof OrderCounts;
  route: string;
}

/** The five order states, in their order; icon i of a set is `order/<set>-<i>.png`. */
export const ORDER_ENTRIES: readonly OrderEntry[] = [
  { text: '待付款', count: 'payment', route: '/pages/order/myorder?dataType=payment' },
  { text: '待发货', count: 'delivery', route: '/pages/order/myorder?dataType=delivery' },
  { text: '待收货', count: 'received', route: '/pages/order/myorder?dataType=received' },
  { text: '待评价', count: 'comment', route: '/pages/order/myorder?dataType=comment' },
  { text: '退款/售后', count: 'refund', route: '/pages/order/refund/index/index' },
];

/** An entry's badge: its count when above 0; none without the figures. */
export function orderBadge(userInfo: DiyUserInfo | null | undefined, entry: OrderEntry): number | null {
  const count = editorNumber(userInfo?.orderCount?.[entry.count]);
  return count > 0 ? count : null;
}

/** The unread-message badge: shown when the count is not 0. */
export function messageBadge(userInfo: DiyUserInfo): number | null {
  const count = editorNumber(userInfo.msgCount);
  return count !== 0 ? count : null;
}
