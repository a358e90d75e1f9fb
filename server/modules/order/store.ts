/**
 * The one order store: the shop's orders as buyers and merchants both see them (a buyer only
 * their own, a shop only its own). An order is one shop's part of a checkout; it keeps copies of
 * what it sold (names, prices, the address) so later changes to the catalogue leave it as it
 * was, and what it holds (stock, a coupon, points, activity stock, a bill seat, a bargain task),
 * so a cancel gives all of it back. Its states move only through the lifecycle (lifecycle.ts).
 */
import type { AddressRecord, CustomFormField, OrderDeliveryType } from '../../../src/types/order';
import type { PayType } from '../../../src/types/payment';
import { dateTimeText, dayText, nowMs, parseDateTime } from '../../core/clock';
import { defineState, idCounter, type StateScope } from '../../core/state';
import { giveBackHolds, takeHolds, type ActivityHold } from '../marketing/checkout';
import { points } from '../payment/ledger';
import { specText } from '../shop/cart';
import type { StoredProduct, StoredSku } from '../shop/catalog';
import { giveBackCoupon, passCoupon, useCoupon } from '../shop/heldCoupons';
import { productById, shopById, skuByKey } from '../shop/store';
import { PICKUP_SEEDS } from './pickupSeeds';
import { seedOrders } from './seeds';

/** `orderSource`: 20 points, 30 group buy, 80 presale; the rest are ordinary orders. */
export const ORDER_SOURCE = { plain: 10, points: 20, assemble: 30, bargain: 40, seckill: 50, presale: 80 } as const;

export interface StoredOrderLine {
  orderProductId: number;
  productId: number;
  specSkuId: string;
  productName: string;
  /** under /api/resource/ */
  imagePath: string;
  productAttr: string;
  /** cash per piece */
  priceCents: number;
  totalNum: number;
  /** points paid for the line (points products) */
  pointsNum: number;
  /** points given for each piece once paid */
  givePoints: number;
  isVirtual: boolean;
  /** the form to fill after purchase; 0 none */
  tableId: number;
  tableRecordId: number;
  /** the filled form to show, once there is a record */
  tableData?: { type: string; name: string; value: string }[];
}

/** A parcel sent: the carrier, its number, when, and the pieces of each line in it. */
export interface StoredParcel {
  expressId: number;
  expressNo: string;
  shippedMs: number;
  pieces: { orderProductId: number; num: number }[];
}

/** A presale's deposit: paid first, while the presale runs; the order's own payment is the final one. */
export interface StoredAdvance {
  orderAdvanceId: number;
  payStatus: 10 | 20;
  payCents: number;
  /** the deposit is due until then (the presale's end) */
  payEndMs: number;
  /** the final payment opens then, and closes at `finalEndMs` */
  endMs: number;
  finalEndMs: number;
  /** what the final payment is reduced by, per piece, beyond the deposit */
  reduceCents: number;
  moneyReturn: 0 | 1;
  payTime: string;
  /** how the deposit was paid (absent on orders kept before it was recorded) */
  payType?: PayType;
}

/** What an order holds, given back when it is cancelled. */
export type OrderHold =
  | ActivityHold
  | { hold: 'sku'; productId: number; specSkuId: string; num: number }
  /** `shared`: a platform coupon the checkout's first order took, shared with it */
  | { hold: 'coupon'; userCouponId: number; shared?: boolean }
  | { hold: 'points'; userId: number; points: number };

export interface StoredOrder {
  orderId: number;
  orderNo: string;
  userId: number;
  shopSupplierId: number;
  orderSource: number;
  /** 10 in progress, 20 cancelled, 21 cancellation asked, 30 completed */
  orderStatus: 10 | 20 | 21 | 30;
  payStatus: 10 | 20;
  /** 40: shipped in several parcels */
  deliveryType: OrderDeliveryType;
  deliveryStatus: 10 | 20;
  receiptStatus: 10 | 20;
  isComment: 0 | 1;
  lines: StoredOrderLine[];
  /** all in cents */
  goodsCents: number;
  expressCents: number;
  reduceCents: number;
  couponCents: number;
  couponSysCents: number;
  pointsMoneyCents: number;
  /** points spent: the deduction, or the price of a points order */
  pointsNum: number;
  /** what the order's own payment takes (a presale: the final payment) */
  payCents: number;
  userCouponId: number;
  userCouponIdSys: number;
  /** 1: a platform coupon is shared with the other orders of its checkout */
  isMore: 0 | 1;
  /** a copy of the delivery address; null for pickup and virtual goods */
  address: AddressRecord | null;
  extractStoreId: number;
  buyerRemark: string;
  customForm: CustomFormField[];
  roomId: number;
  paySource: string;
  createTime: string;
  payType: PayType | 0;
  payTime: string;
  tradeNo: string;
  /** points given once paid */
  pointsBonus: number;
  advance: StoredAdvance | null;
  /** the group-buy bill; 0 none */
  billSourceId: number;
  holds: OrderHold[];
  /** what was shipped (absent before) */
  parcels?: StoredParcel[];
  /** the merchant's note on a cancelled order */
  cancelRemark?: string;
  /** what a virtual order delivered */
  virtualContent?: string;
  /** the merchant's change of the price, in cents */
  updateCents?: number;
  /** the WeChat Pay transaction of a payment made in the mini-program */
  transactionId?: string;
  /** unpaid until then, it closes (a presale by its deposit's deadline instead); absent on orders kept before it was recorded */
  payDeadlineMs?: number;
}

/** How long an order waits for its payment. */
export const PAY_WINDOW_MS = 30 * 60_000;

/** When an unpaid order closes: its pay window's end, a presale's when its deposit is due. */
export function payDeadlineOf(order: StoredOrder): number {
  if (order.advance) return order.advance.payEndMs;
  return order.payDeadlineMs ?? parseDateTime(order.createTime) + PAY_WINDOW_MS;
}

const orderState = defineState('order', () => ({
  seeded: false,
  orders: [] as StoredOrder[],
  nextOrderId: idCounter(101),
  nextLineId: idCounter(1001),
}));

type OrderState = ReturnType<typeof orderState>;

/** A new order number: the UTC+8 day and the order id. */
function orderNoOf(scope: StateScope, orderId: number): string {
  return `VM${dayText(nowMs(scope)).replace(/-/g, '')}${String(orderId).padStart(6, '0')}`;
}

/** An order line for a product SKU, copied from the catalogue as it is now. */
export function newOrderLine(scope: StateScope, product: StoredProduct, sku: StoredSku, num: number, priceCents: number, pointsNum = 0): StoredOrderLine {
  return {
    orderProductId: orderState(scope).nextLineId(),
    productId: product.productId,
    specSkuId: sku.specSkuId,
    productName: product.productName,
    imagePath: sku.imagePath || product.pictures[0] || '',
    productAttr: specText(product, sku.specSkuId),
    priceCents,
    totalNum: num,
    pointsNum,
    givePoints: product.givePoints,
    isVirtual: product.isVirtual,
    tableId: product.tableId,
    tableRecordId: 0,
  };
}

/** What a new order is made of; the store gives it its id, number, time and states. */
export type NewOrder = Omit<StoredOrder, 'orderId' | 'orderNo' | 'createTime' | 'orderStatus' | 'payStatus' | 'deliveryStatus' | 'receiptStatus' | 'isComment' | 'payType' | 'payTime' | 'tradeNo' | 'pointsBonus' | 'payDeadlineMs'>;

function addTo(state: OrderState, scope: StateScope, order: NewOrder, seededId?: number): StoredOrder {
  const orderId = seededId ?? state.nextOrderId();
  const now = nowMs(scope);
  const stored: StoredOrder = {
    ...order,
    orderId,
    orderNo: orderNoOf(scope, orderId),
    createTime: dateTimeText(now),
    // seeds dated back still get a whole window from when they were laid down
    payDeadlineMs: now + PAY_WINDOW_MS,
    orderStatus: 10,
    payStatus: 10,
    deliveryStatus: 10,
    receiptStatus: 10,
    isComment: 0,
    payType: 0,
    payTime: '',
    tradeNo: '',
    pointsBonus: 0,
  };
  if (stored.advance) stored.advance.orderAdvanceId = orderId;
  state.orders.push(stored);
  return stored;
}

/** An express order of one product, as the seeds have it. */
export function seededOrder(scope: StateScope, userId: number, productId: number, num: number): NewOrder {
  const product = productById(scope, productId)!;
  // a product with specs: its first SKU
  const sku = skuByKey(product, '0') ?? product.skus[0];
  const shop = shopById(scope, product.shopSupplierId);
  const goodsCents = sku.priceCents * num;
  const expressCents = shop?.freightCents ?? 0;
  return {
    userId,
    shopSupplierId: product.shopSupplierId,
    orderSource: ORDER_SOURCE.plain,
    deliveryType: 10,
    lines: [newOrderLine(scope, product, sku, num, sku.priceCents)],
    goodsCents,
    expressCents,
    reduceCents: 0,
    couponCents: 0,
    couponSysCents: 0,
    pointsMoneyCents: 0,
    pointsNum: 0,
    payCents: goodsCents + expressCents,
    userCouponId: 0,
    userCouponIdSys: 0,
    isMore: 0,
    address: null,
    extractStoreId: 0,
    buyerRemark: '',
    customForm: [],
    roomId: 0,
    paySource: 'android',
    advance: null,
    billSourceId: 0,
    holds: [],
  };
}

type OrdersRead = (scope: StateScope, orders: readonly StoredOrder[]) => void;

let whenRead: OrdersRead | null = null;
const reading = new Set<string>();

/** What runs on every read of the store, before the orders are handed out (the clock's closing). */
export function onOrdersRead(run: OrdersRead): void {
  whenRead = run;
}

/**
 * The store, seeded on first use: member 1's album order 101, paid by balance (16 points given),
 * and their strap order 102, not yet paid; then an order in every state the order pages show
 * (seeds.ts) with the course orders 9001–9005, and member 3's orders of shop 1 that its stores'
 * clerks see (`PICKUP_SEEDS`). Each read lets `onOrdersRead` run first (not from within itself).
 */
function storeOf(scope: StateScope): OrderState {
  const state = orderState(scope);
  if (!state.seeded) {
    state.seeded = true;
    const paid = addTo(state, scope, seededOrder(scope, 1, 1004, 1));
    Object.assign(paid, { payStatus: 20, payType: 10, payTime: paid.createTime, pointsBonus: 16 });
    addTo(state, scope, seededOrder(scope, 1, 1001, 1));
    seedOrders(scope, (order, seededId) => addTo(state, scope, order, seededId));
    for (const seed of PICKUP_SEEDS) {
      const order = seededOrder(scope, seed.userId, seed.productId, 1);
      if (seed.storeId) Object.assign(order, { deliveryType: 20, extractStoreId: seed.storeId, expressCents: 0, payCents: order.goodsCents });
      Object.assign(addTo(state, scope, order), { orderNo: seed.orderNo, ...seed.states });
    }
  }
  if (whenRead && !reading.has(scope.sandbox)) {
    reading.add(scope.sandbox);
    try {
      whenRead(scope, state.orders);
    } finally {
      reading.delete(scope.sandbox);
    }
  }
  return state;
}

/** Seeds the store if it is not yet: what keeps records of orders (after-sales, reviews) asks first. */
export function ensureOrdersSeeded(scope: StateScope): void {
  storeOf(scope);
}

export function addOrder(scope: StateScope, order: NewOrder): StoredOrder {
  return addTo(storeOf(scope), scope, order);
}

export function orderById(scope: StateScope, orderId: number): StoredOrder | undefined {
  return storeOf(scope).orders.find((o) => o.orderId === orderId);
}

/** The order a line belongs to, with the line. */
export function orderOfLine(scope: StateScope, orderProductId: number): { order: StoredOrder; line: StoredOrderLine } | undefined {
  for (const order of storeOf(scope).orders) {
    const line = order.lines.find((l) => l.orderProductId === orderProductId);
    if (line) return { order, line };
  }
  return undefined;
}

export function orderByNo(scope: StateScope, orderNo: string): StoredOrder | undefined {
  return storeOf(scope).orders.find((o) => o.orderNo === orderNo);
}

/**
 * The orders of ids joined by ",", each once however often and however written it is named
 * ("172,0172" is order 172); undefined when one is malformed or unknown.
 */
export function ordersByIds(scope: StateScope, orderIds: string): StoredOrder[] | undefined {
  const texts = orderIds.split(',').map((id) => id.trim());
  if (!texts.length || texts.some((id) => !/^\d{1,15}$/.test(id))) return undefined;
  const ids = [...new Set(texts.map(Number))];
  const orders = ids.map((id) => orderById(scope, id));
  return orders.every((o): o is StoredOrder => !!o) ? orders : undefined;
}

/** A buyer's orders, newest first. */
export function ordersOfBuyer(scope: StateScope, userId: number): StoredOrder[] {
  return storeOf(scope).orders.filter((o) => o.userId === userId).reverse();
}

/** A shop's orders, newest first: what its merchant sees. */
export function ordersOfShop(scope: StateScope, shopSupplierId: number): StoredOrder[] {
  return storeOf(scope).orders.filter((o) => o.shopSupplierId === shopSupplierId).reverse();
}

/** Another order still in progress that holds the coupon too (the checkout's orders share a platform coupon). */
function otherHolderOf(state: OrderState, order: StoredOrder, userCouponId: number): StoredOrder | undefined {
  return state.orders.find((o) => o !== order && o.orderStatus !== 20 && o.holds.some((h) => h.hold === 'coupon' && h.userCouponId === userCouponId));
}

/**
 * Takes what an order holds (product stock, its coupon, the points it spends, its activity holds)
 * when it is made, or gives all of it back when it is closed. A shared coupon comes back only
 * with the last order holding it; until then it stays spent by one of the others.
 */
function moveHolds(scope: StateScope, order: StoredOrder, taking: boolean): void {
  const activity: ActivityHold[] = [];
  for (const hold of order.holds) {
    if (hold.hold === 'sku') {
      const product = productById(scope, hold.productId);
      const sku = product && skuByKey(product, hold.specSkuId);
      if (sku) sku.stock += taking ? -hold.num : hold.num;
    } else if (hold.hold === 'coupon') {
      const other = taking ? undefined : otherHolderOf(storeOf(scope), order, hold.userCouponId);
      if (taking && !hold.shared) useCoupon(scope, hold.userCouponId, order.orderId);
      else if (other) passCoupon(scope, hold.userCouponId, order.orderId, other.orderId);
      else if (!taking) giveBackCoupon(scope, hold.userCouponId, order.orderId);
    } else if (hold.hold === 'points') {
      if (taking) points.debit(scope, hold.userId, hold.points, `订单${order.orderNo}使用`);
      else points.credit(scope, hold.userId, hold.points, `订单${order.orderNo}取消退回`);
    } else {
      activity.push(hold);
    }
  }
  if (taking) takeHolds(scope, activity, order.orderId);
  else giveBackHolds(scope, activity, order.orderId);
}

/** A new order takes its holds; a group-buy order learns the bill it sits in (a new one has its id only now). */
export function takeOrderHolds(scope: StateScope, order: StoredOrder): void {
  moveHolds(scope, order, true);
  const seat = order.holds.find((h) => h.hold === 'seat');
  if (seat?.hold === 'seat') order.billSourceId = seat.assembleBillId;
}

/** Gives back what the order holds, once: its list is emptied. */
export function releaseHolds(scope: StateScope, order: StoredOrder): void {
  moveHolds(scope, order, false);
  order.holds = [];
}
