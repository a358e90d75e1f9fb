/**
 * The clerk's side of a pickup order: a clerk sees the orders of their store (and the express
 * orders of its shop) and hands over an order collected there: paid, for pickup, not yet handed
 * over, neither cancelled nor asked to be, once. The write-off completes the order as a buyer's
 * receipt does (the lifecycle's `writeOff`), so what follows a receipt follows it too.
 */
import { storeOrderDetail, storeOrderExtract } from '../../../src/api/store';
import type { StoreOrder } from '../../../src/types/store';
import { centsText } from '../../../src/utils/money';
import type { Ctx } from '../../core/context';
import { ok, refuse } from '../../core/envelope';
import { resourceUrl } from '../../core/resources';
import { serve, tableOf } from '../../core/serve';
import { requireUser } from '../account';
import { PAY_TYPE_TEXT } from '../order/records';
import { move } from '../order/lifecycle';
import { orderById, orderByNo, type StoredOrder } from '../order/store';
import { storeById, storesOfClerk } from './index';

const NO_RIGHT = '无核销权限';

/** The order's state in words, as a clerk reads it. */
export function stateTextOf(order: Pick<StoredOrder, 'orderStatus' | 'payStatus' | 'deliveryType' | 'deliveryStatus' | 'receiptStatus'>): string {
  if (order.orderStatus === 20) return '已取消';
  if (order.payStatus !== 20) return '待付款';
  if (order.deliveryStatus !== 20) return order.deliveryType === 20 ? '待取货' : '待发货';
  return order.receiptStatus === 20 ? '已完成' : '待收货';
}

/** The order, when the signed-in member is a clerk who may see it. */
function clerksOrder(ctx: Ctx, order: StoredOrder | undefined): StoredOrder {
  const stores = storesOfClerk(ctx, requireUser(ctx).userId);
  const sees = order && stores.some((s) => (order.extractStoreId ? s.storeId === order.extractStoreId : s.shopSupplierId === order.shopSupplierId));
  return sees ? order : refuse(NO_RIGHT);
}

function storeOrderOf(ctx: Ctx, order: StoredOrder): StoreOrder {
  const store = order.extractStoreId ? storeById(ctx, order.extractStoreId) : undefined;
  return {
    orderId: order.orderId,
    orderNo: order.orderNo,
    stateText: stateTextOf(order),
    deliveryType: order.deliveryType,
    extractStore: store ? { storeName: store.storeName, phone: store.phone, province: store.province, city: store.city, region: store.region, address: store.address } : null,
    product: order.lines.map((l) => ({ productImage: resourceUrl(ctx.origin, l.imagePath), productName: l.productName, productPrice: centsText(l.priceCents), totalNum: l.totalNum })),
    createTime: order.createTime,
    payTypeText: PAY_TYPE_TEXT[order.payType] ?? '',
    deliveryTypeText: order.deliveryType === 20 ? '上门自提' : order.deliveryType === 30 ? '无需配送' : '快递配送',
    orderPrice: centsText(order.payCents),
    expressPrice: centsText(order.expressCents),
    orderStatus: order.orderStatus,
    payStatus: order.payStatus,
    deliveryStatus: order.deliveryStatus,
  };
}

export const handlers = tableOf(
  serve(storeOrderDetail, (ctx) => ok(storeOrderOf(ctx, clerksOrder(ctx, orderByNo(ctx, ctx.fields.orderNo))))),
  serve(storeOrderExtract, (ctx) => {
    move(ctx, clerksOrder(ctx, orderById(ctx, ctx.fields.orderId)), 'writeOff', 'clerk');
    return ok(null, '核销成功');
  }),
);
