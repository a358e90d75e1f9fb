/**
 * Gift cards and their pick-up orders. A card (number and password, standing for one product
 * SKU) is redeemed once by its password into a pick-up order; five wrong passwords lock it, as
 * for SMS codes. The order's delivery address is given once, with a real region chain; the
 * shop then ships it (`POST /__test/card/ship`). Member 1 holds 12 pick-up orders, the odd ones
 * shipped; cards VM10000001 and VM10000002 are unused, VM10000003 used, VM10000004 expired.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import { cardCheck, cardOrderAddress, cardOrderDetail, cardOrderExpress, cardOrderLists, cardSetting, cardToOrder } from '../../../src/api/card';
import type { CardOrder, CardOrderFilter, TraceStep } from '../../../src/types/card';
import { centsText } from '../../../src/utils/money';
import { dateTimeText, daysFromNow, nowMs, parseDateTime } from '../../core/clock';
import { num, type Ctx } from '../../core/context';
import { ok, refuse } from '../../core/envelope';
import { pageOf } from '../../core/paging';
import { resourceUrl } from '../../core/resources';
import { serve, tableOf } from '../../core/serve';
import { defineState, idCounter, type StateScope } from '../../core/state';
import { requireUser } from '../account';
import { regionChainOf, regionTree } from '../region';
import { specText } from '../shop/cart';
import { productById, skuByKey } from '../shop/store';

/** Wrong passwords a card takes before it is locked. */
const CARD_GUESSES = 5;

/**
 * A card is looked up by codeNo and changes in two ways only: redeem raises wrongGuesses, and the
 * cardCheck handler sets usedOrderId.
 */
interface StoredCard {
  codeNo: string;
  /** SHA-256 of number and password: the password itself is not kept */
  pwdHash: string;
  productId: number;
  specSkuId: string;
  endTime: string;
  /**
   * The pick-up order the card was turned into; 0 while it is unused, so order ids must never be
   * 0.
   */
  usedOrderId: number;
  /**
   * Only ever goes up: a correct password does not reset it.
   */
  wrongGuesses: number;
}

/**
 * Keeps only the product and SKU keys; cardOrderOf looks up name, picture and price each time the
 * order is shown.
 */
interface StoredCardOrder {
  orderId: number;
  orderNo: string;
  userId: number;
  productId: number;
  specSkuId: string;
  createTime: string;
  deliveryStatus: 0 | 1;
  /**
   * Null until the buyer gives it. That null is what lets cardOrderAddress accept an address once,
   * and what makes ship refuse.
   */
  address: { name: string; mobile: string; province: string; city: string; region: string; detail: string } | null;
  expressName: string;
  expressNo: string;
  trace: TraceStep[];
}

/**
 * The line break keeps number and password apart, so two different pairs cannot run together into
 * the same hashed text. Seeding and redeeming must both go through here, or no password would
 * match.
 */
function pwdHashOf(codeNo: string, codePwd: string): string {
  return createHash('sha256').update(`${codeNo}\n${codePwd}`).digest('hex');
}

const card = (codeNo: string, codePwd: string, productId: number, specSkuId: string, endTime: string, usedOrderId = 0): StoredCard => ({
  codeNo,
  pwdHash: pwdHashOf(codeNo, codePwd),
  productId,
  specSkuId,
  endTime,
  usedOrderId,
  wrongGuesses: 0,
});

/** A parcel's trace from its collection until `nowMs`, newest step first. */
function traceOf(shippedMs: number, nowMs: number): TraceStep[] {
  // Hours after shipping, status and text, listed newest first; traceOf keeps this order, so a new
  // step belongs at its place by hour.
  const steps: [number, string, string][] = [
    [30, '派送中', '【上海市】快递员正在为您派件'],
    [20, '运输中', '【上海转运中心】已发出'],
    [0, '已揽收', '【上海徐汇营业部】已揽收'],
  ];
  // Steps still in the future are dropped. For a parcel shipped 21 hours ago, the 0 and 20 hour
  // steps remain and the 30 hour one goes.
  return steps
    .map(([hours, status, context]) => ({ at: shippedMs + hours * 3600_000, status, context }))
    .filter((s) => s.at <= nowMs)
    .map(({ at, status, context }) => ({ status, time: dateTimeText(at), context }));
}

const SEEDED_PRODUCTS: [number, string][] = [
  [1009, '0'],
  [1002, '11_21'],
  [2601, '41'],
];

/**
 * Seeded order ids run from 9101 to 9112 and the counter for new ones starts at 9201, so the two
 * ranges do not meet.
 */
const cardState = defineState('card', () => {
  const orders: StoredCardOrder[] = Array.from({ length: 12 }, (_, i) => {
    const [productId, specSkuId] = SEEDED_PRODUCTS[i % SEEDED_PRODUCTS.length];
    // A higher index is a more recent day, from 30 days ago to 19 days ago. The array therefore
    // runs oldest first, as it does when new orders are pushed, and the list handler only has to
    // reverse it.
    const createTime = daysFromNow(i - 30, 9 + (i % 8));
    // Even indexes are the odd order ids: index 0 is order 9101, shipped. Its parcel leaves two
    // hours after the order, and Infinity as the present keeps all three trace steps.
    const shipped = i % 2 === 0;
    return {
      orderId: 9101 + i,
      orderNo: `KQ${9101 + i}`,
      userId: 1,
      productId,
      specSkuId,
      createTime,
      deliveryStatus: shipped ? 1 : 0,
      address: { name: '林晓', mobile: '13800138000', province: '上海市', city: '上海市', region: '徐汇区', detail: '漕溪北路 88 号 12 楼' },
      expressName: shipped ? '顺丰速运' : '',
      expressNo: shipped ? `SF10${9101 + i}` : '',
      trace: shipped ? traceOf(parseDateTime(createTime) + 2 * 3600_000, Infinity) : [],
    };
  });
  return {
    cards: [
      card('VM10000001', '246810', 1002, '11_22', daysFromNow(90)),
      card('VM10000002', '135790', 1009, '0', daysFromNow(90)),
      card('VM10000003', '112233', 1009, '0', daysFromNow(90), 9101),
      card('VM10000004', '445566', 1008, '0', daysFromNow(-1)),
    ],
    orders,
    nextOrderId: idCounter(9201),
  };
});

/**
 * Finds an order by id and owner together, so another member's order gets the same answer as one
 * that does not exist.
 */
function ownOrder(ctx: Ctx, orderId: number): StoredCardOrder {
  const userId = requireUser(ctx).userId;
  return cardState(ctx).orders.find((o) => o.orderId === orderId && o.userId === userId) ?? refuse('订单不存在');
}

/**
 * Builds the app's view of an order for the list, the detail page and the address page. If the
 * product is gone, name and attributes are blank and the price is that of 0 cents, instead of a
 * failure.
 */
function cardOrderOf(ctx: Ctx, order: StoredCardOrder): CardOrder {
  const product = productById(ctx, order.productId);
  const sku = product && skuByKey(product, order.specSkuId);
  // An order still waiting for its address shows blank fields, so the app gets strings rather than
  // null.
  const { name = '', mobile = '', province = '', city = '', region = '', detail = '' } = order.address ?? {};
  return {
    orderId: order.orderId,
    orderNo: order.orderNo,
    deliveryStatus: order.deliveryStatus,
    productImage: resourceUrl(ctx.origin, sku?.imagePath || product?.pictures[0] || ''),
    productName: product?.productName ?? '',
    productAttr: product ? specText(product, order.specSkuId) : '',
    productPrice: centsText(sku?.priceCents ?? 0),
    createTime: order.createTime,
    name,
    mobile,
    region: { province, city, region },
    detail,
    expressName: order.expressName,
    expressNo: order.expressNo,
  };
}

const FILTERS: Record<CardOrderFilter, (o: StoredCardOrder) => boolean> = {
  all: () => true,
  wait: (o) => o.deliveryStatus === 0,
  send: (o) => o.deliveryStatus === 1,
};

/** Redeems a card: the right password, once, within its dates; a wrong one counts towards the lock. */
function redeem(ctx: Ctx, codeNo: string, codePwd: string): StoredCard {
  const found = cardState(ctx).cards.find((c) => c.codeNo === codeNo.trim());
  // one answer for an unknown number and a wrong password, so numbers cannot be found by trying
  if (!found) refuse('卡号或密码错误');
  // Checked before the password, so a locked card refuses the right one too. The fifth wrong
  // password is still answered as wrong; the sixth attempt meets this refusal.
  if (found.wrongGuesses >= CARD_GUESSES) refuse('密码错误次数过多，该卡券已锁定');
  // Hashes the trimmed input with the stored number. Both sides are 64 hex characters, and
  // timingSafeEqual needs that equal length because it throws on buffers of different sizes.
  const given = Buffer.from(pwdHashOf(found.codeNo, codePwd.trim()));
  if (!timingSafeEqual(given, Buffer.from(found.pwdHash))) {
    found.wrongGuesses += 1;
    refuse('卡号或密码错误');
  }
  // Used and expired are told only after the password matched, so someone without it does not
  // learn the card's state here.
  if (found.usedOrderId) refuse('该卡券已兑换');
  if (parseDateTime(found.endTime) <= nowMs(ctx)) refuse('该卡券已过期');
  return found;
}

export const handlers = tableOf(
  serve(cardSetting, (ctx) => ok({ image: resourceUrl(ctx.origin, 'card/banner_750x360.jpg') })),
  serve(cardCheck, (ctx) => {
    const userId = requireUser(ctx).userId;
    // redeem checks the card but does not mark it used; that happens below once the order exists.
    // Nothing awaits in between, so two requests cannot both redeem one card.
    const found = redeem(ctx, ctx.fields.codeNo, ctx.fields.codePwd);
    const state = cardState(ctx);
    const orderId = state.nextOrderId();
    state.orders.push({
      orderId, orderNo: `KQ${orderId}`, userId, productId: found.productId, specSkuId: found.specSkuId, createTime: dateTimeText(nowMs(ctx)),
      deliveryStatus: 0, address: null, expressName: '', expressNo: '', trace: [],
    });
    // Ties the card to its order and makes redeem refuse it from now on.
    found.usedOrderId = orderId;
    return ok(orderId);
  }),
  serve(cardToOrder, (ctx) => {
    const order = cardOrderOf(ctx, ownOrder(ctx, ctx.fields.orderId));
    return ok({
      detail: { orderId: order.orderId, orderNo: order.orderNo, productAttr: order.productAttr },
      product: { image: [{ filePath: order.productImage }], productName: order.productName, productPrice: order.productPrice },
      region: regionTree(),
    });
  }),
  serve(cardOrderAddress, (ctx) => {
    // Every refusal comes before the address is written, so a rejected form leaves the order
    // without one and the buyer can try again.
    const order = ownOrder(ctx, ctx.fields.orderId);
    const { name, mobile, detail, provinceId, cityId, regionId } = ctx.fields;
    if (order.address) refuse('收货地址已填写，不能修改');
    if (!name.trim()) refuse('请输入收货人姓名');
    if (!mobile.trim()) refuse('请输入手机号码');
    // The three ids must resolve to a region chain; its names are stored, not the ids.
    const chain = regionChainOf(provinceId, cityId, regionId) ?? refuse('请选择所在地区');
    if (!detail.trim()) refuse('请输入街道小区楼牌号等');
    order.address = { name: name.trim(), mobile: mobile.trim(), ...chain, detail: detail.trim() };
    return ok(null, '兑换成功，我们将尽快为您发货');
  }),
  serve(cardOrderLists, (ctx) => {
    const userId = requireUser(ctx).userId;
    // An unknown dataType falls back to the full list.
    const filter = FILTERS[ctx.fields.dataType as CardOrderFilter] ?? FILTERS.all;
    // filter returns a new array, so reversing it puts the newest first without disturbing the
    // stored order.
    const mine = cardState(ctx).orders.filter((o) => o.userId === userId && filter(o)).reverse();
    const page = pageOf(mine, ctx, 10, 50);
    return ok({ records: page.records.map((o) => cardOrderOf(ctx, o)), total: page.total, lastPage: page.pages });
  }),
  serve(cardOrderDetail, (ctx) => ok(cardOrderOf(ctx, ownOrder(ctx, ctx.fields.orderId)))),
  serve(cardOrderExpress, (ctx) => {
    const order = ownOrder(ctx, ctx.fields.orderId);
    // Carrier, number and trace are filled in only by shipping, so there is nothing to show before
    // it.
    if (order.deliveryStatus !== 1) refuse('订单未发货');
    return ok({ expressName: order.expressName, expressNo: order.expressNo, express: order.trace });
  }),
);

/** Ships a card order that has its address: the carrier, a number and a trace. */
function ship(scope: StateScope, order: StoredCardOrder): void {
  if (!order.address) refuse('请先填写收货地址');
  if (order.deliveryStatus === 1) refuse('订单已发货');
  // Shipping time and present are the same moment, so only the collection step enters the trace.
  // Order 9201 gets the number SF209201.
  Object.assign(order, { deliveryStatus: 1, expressName: '顺丰速运', expressNo: `SF20${order.orderId}`, trace: traceOf(nowMs(scope), nowMs(scope)) });
}

/** `POST /__test/card/ship {orderId}`: the shop ships a card order. */
export const testHandlers = {
  'card/ship': (ctx: Ctx) => {
    // Looks the order up by id alone, whoever owns it, since the shop ships and not the buyer.
    const order = cardState(ctx).orders.find((o) => o.orderId === num(ctx, 'orderId')) ?? refuse('订单不存在');
    ship(ctx, order);
    return ok(null);
  },
};
