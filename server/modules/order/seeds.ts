/**
 * Orders in every state the order pages act on, dated by the sandbox's clock: member 1's from 103
 * (the checkout's 101 and 102 come first), member 2's, the course orders 9001–9005 of my courses,
 * the group-buy bills they sit in, member 1's twelve after-sales and a few reviews.
 */
import { dateTimeText, nowMs } from '../../core/clock';
import type { StateScope } from '../../core/state';
import { addressRecordOf, defaultAddressOf } from '../address/store';
import { marketingOf } from '../marketing/records';
import { notePastRefund } from '../payment/refunds';
import { productById, skuByKey } from '../shop/store';
import { seedComment } from './comments';
import { SHOP_ORDER } from './payouts';
import { seedRefund, type StoredRefund } from './refunds';
import { newOrderLine, ORDER_SOURCE, seededOrder, type NewOrder, type StoredOrder } from './store';

/**
 * Milliseconds, the unit of `now` and of the fields ending in Ms.
 */
const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * seededId is passed for orders that need a fixed id, the courses' and the merchant's extra ones;
 * the rest leave it out.
 */
type Add = (order: NewOrder, seededId?: number) => StoredOrder;

/** The states a seed is put in after the store has made it. */
type Seeded = Partial<Omit<StoredOrder, 'orderId' | 'lines'>> & { hoursAgo: number };

/**
 * Shared by the seeding functions. `now` is read once in seedOrders, so the ages of orders,
 * parcels, refunds and reviews are measured from one instant.
 */
interface Seeder {
  scope: StateScope;
  now: number;
  add: Add;
}

/** An order of these products (one piece each unless said), delivered as `extra` says. */
function draft(s: Seeder, userId: number, items: [number, number?][], extra: Partial<NewOrder> = {}): NewOrder {
  // The first product is split off because seededOrder builds the order around it. [[1008],
  // [1009], [1010, 2]] gives 1008 with one piece first, then one of 1009 and two of 1010. An empty
  // list throws here.
  const [[firstId, firstNum = 1], ...more] = items;
  const order = seededOrder(s.scope, userId, firstId, firstNum);
  for (const [productId, num = 1] of more) {
    const product = productById(s.scope, productId)!;
    // Key '0' is tried first; a product without that SKU is sold in its first one.
    const sku = skuByKey(product, '0') ?? product.skus[0];
    order.lines.push(newOrderLine(s.scope, product, sku, num, sku.priceCents));
  }
  // Summed again over the lines, because those pushed above came after seededOrder had made the
  // order.
  order.goodsCents = order.lines.reduce((sum, l) => sum + l.priceCents * l.totalNum, 0);
  const address = defaultAddressOf(s.scope, userId);
  // `extra` is spread last so that it can replace what was worked out before it, such as the
  // address: pickup and course orders pass null, and one order passes a receiver of its own.
  const merged = { ...order, address: address ? addressRecordOf(address) : null, ...extra };
  // Freight is dropped before the payment is summed, so pickup and virtual orders do not pay for
  // it. The order of three parcels gets type 40 only in `put`, after this line, and keeps its
  // freight.
  if (merged.deliveryType !== 10) merged.expressCents = 0;
  // `??` lets a given payment of 0 stand, which the points order relies on. Otherwise it is goods
  // plus freight less both coupons: the order with couponSysCents 400 pays 4.00 less.
  merged.payCents = extra.payCents ?? merged.goodsCents + merged.expressCents - merged.couponCents - merged.couponSysCents;
  return merged;
}

/** Adds the order, then puts it in its state: paid ones by balance unless said. */
function put(s: Seeder, order: NewOrder, state: Seeded, seededId?: number): StoredOrder {
  // Stored first, because the defaults below need the order number that the stored order carries.
  const stored = s.add(order, seededId);
  // hoursAgo is taken out so that it does not end up as a field of the stored order.
  const { hoursAgo, ...rest } = state;
  stored.createTime = dateTimeText(s.now - hoursAgo * HOUR);
  // The given state goes in before the defaults, which then fill only blanks: the WeChat order
  // keeps its payType 20 instead of getting 10.
  Object.assign(stored, rest);
  if (stored.payStatus === 20 && !stored.payType) stored.payType = 10;
  // Payment falls six minutes after creation: an order made 5 hours ago was paid 4.9 hours ago.
  if (stored.payStatus === 20 && !stored.payTime) stored.payTime = dateTimeText(s.now - (hoursAgo - 0.1) * HOUR);
  if (stored.payStatus === 20 && !stored.tradeNo) stored.tradeNo = `T${stored.orderNo}`;
  return stored;
}

/**
 * These presets are spread ahead of a seed's own fields, so a later field wins: groupFailed takes
 * PAID and then sets orderStatus 20.
 */
const PAID = { payStatus: 20 } as const;
const SHIPPED = { payStatus: 20, deliveryStatus: 20 } as const;
const DONE = { payStatus: 20, deliveryStatus: 20, receiptStatus: 20, orderStatus: 30 } as const;

/** One parcel with everything, sent `hoursAgo`. */
function parcelOf(order: StoredOrder, s: Seeder, expressId: number, expressNo: string, hoursAgo: number, lines = order.lines) {
  // Each line goes in whole, with its totalNum; the ids come from the stored lines, so the order
  // must have been through `put` first.
  return { expressId, expressNo, shippedMs: s.now - hoursAgo * HOUR, pieces: lines.map((l) => ({ orderProductId: l.orderProductId, num: l.totalNum })) };
}

/**
 * Sets only the parcel, replacing any earlier ones; the delivery status comes from the preset
 * given to `put`. The default number is built from the order id: order 103 gets SF141032288.
 */
function shipped(s: Seeder, order: StoredOrder, hoursAgo: number, expressNo = `SF14${order.orderId}2288`): StoredOrder {
  order.parcels = [parcelOf(order, s, 1, expressNo, hoursAgo)];
  return order;
}

/** A bill of the album's group buy with member 1 in it: `full` paid by both, or still waiting, or ended short. */
function billFor(s: Seeder, assembleBillId: number, order: StoredOrder, phase: 'forming' | 'complete' | 'failed'): void {
  const records = marketingOf(s.scope);
  // Whether the seat is paid is copied from the order at this moment, so the order must be in its
  // final state before its bill is made.
  const mine = { userId: order.userId, orderId: order.orderId, paid: order.payStatus === 20 };
  // Only a complete bill has the second seat that `people: 2` asks for. Member 3 holds it with
  // orderId 0, as no order is seeded for that seat.
  const seats = phase === 'complete' ? [{ userId: 3, orderId: 0, paid: true }, mine] : [mine];
  // A failed bill ended an hour ago with one seat taken; the others have 20 hours to run. All were
  // opened 30 hours ago.
  const endMs = phase === 'failed' ? s.now - HOUR : s.now + 20 * HOUR;
  records.bills.push({ assembleBillId, assembleProductId: 401, people: 2, createMs: s.now - 30 * HOUR, endMs, seats });
  // The link back from the order: assembleStatusOf finds the bill through it and answers 0 without
  // it.
  order.billSourceId = assembleBillId;
}

/** The album at the group buy's 128.00. */
function groupBuy(s: Seeder, extra: Partial<NewOrder> = {}): NewOrder {
  const order = draft(s, 1, [[1004]], { orderSource: ORDER_SOURCE.assemble, goodsCents: 12800, ...extra });
  // `draft` priced the line from the catalogue, so it is set to the group price here to agree with
  // the goodsCents passed above.
  order.lines[0].priceCents = 12800;
  // Freight is added after `draft` has settled it: a pickup order pays exactly 128.00, a delivered
  // one 128.00 plus its freight.
  order.payCents = 12800 + order.expressCents;
  return order;
}

/** A presale of the travel gimbal (deposit 20.00, final 179.99 less 0.01): times in hours from now. */
function presale(s: Seeder, times: { payEnd: number; end: number; finalEnd?: number }, deposit: 10 | 20, moneyReturn: 0 | 1): NewOrder {
  // payCents is the final payment alone: 19999 less the 2000 deposit less the 1 cent reduction is
  // 17998.
  const order = draft(s, 1, [[1011]], { orderSource: ORDER_SOURCE.presale, payCents: 17998 });
  order.lines[0].priceCents = 19999;
  order.goodsCents = 19999;
  // The fixed payCents has no freight in it, so the freight is cleared to keep the amounts
  // consistent.
  order.expressCents = 0;
  // Negative hours put a deadline in the past. Without finalEnd the final payment closes 48 hours
  // after the end: an end of 51 gives 99. A payment time and type are stored only when the deposit
  // is paid (20).
  order.advance = {
    orderAdvanceId: 0,
    payStatus: deposit,
    payCents: 2000,
    payEndMs: s.now + times.payEnd * HOUR,
    endMs: s.now + times.end * HOUR,
    finalEndMs: s.now + (times.finalEnd ?? times.end + 48) * HOUR,
    reduceCents: 1,
    moneyReturn,
    payTime: deposit === 20 ? dateTimeText(s.now - 40 * HOUR) : '',
    ...(deposit === 20 ? { payType: 10 as const } : {}),
  };
  return order;
}

const EBOOK_FORM = [
  { label: 'text', title: '收件人', status: 1, value: '林晓' },
  { label: 'email', title: '接收邮箱', status: 1, value: 'linxiao@example.com' },
  { label: 'img', title: '读者照片', status: 0, value: [{ filePath: 'form/reader_600x600.jpg' }] },
];

function memberOneOrders(s: Seeder) {
  // The null address replaces the member's default one in `draft`, and delivery type 20 clears the
  // freight.
  const pickup = { deliveryType: 20 as const, extractStoreId: 11, address: null };
  // Properties are evaluated from top to bottom, so the orders are added in this sequence; putting
  // a new one in the middle moves the later ones along. The names are what the parcels, bills,
  // refunds and reviews below refer to. In presaleMinutes, 59/60 + 5/3600 of an hour is 59 minutes
  // 5 seconds.
  const o = {
    unpaid: put(s, draft(s, 1, [[1009]]), { hoursAgo: 2 }),
    unpaidShared: put(s, draft(s, 1, [[1010]], { isMore: 1, couponSysCents: 400 }), { hoursAgo: 3 }),
    paidExpress: put(s, draft(s, 1, [[1008]], { buyerRemark: '请用纸箱包装' }), { ...PAID, hoursAgo: 5 }),
    paidPickup: put(s, draft(s, 1, [[1010]], pickup), { ...PAID, hoursAgo: 6 }),
    groupForming: put(s, groupBuy(s, pickup), { ...PAID, hoursAgo: 7 }),
    groupComplete: put(s, groupBuy(s, pickup), { ...PAID, hoursAgo: 8 }),
    groupUnpaid: put(s, groupBuy(s), { hoursAgo: 9 }),
    // its bill failed an hour ago: refunded and closed
    groupFailed: put(s, groupBuy(s), { ...PAID, orderStatus: 20, hoursAgo: 31 }),
    shippedApp: put(s, draft(s, 1, [[1002]]), { ...SHIPPED, hoursAgo: 30 }),
    shippedWx: put(s, draft(s, 1, [[1007]]), { ...SHIPPED, payType: 20, paySource: 'wx', transactionId: '4200001234202601010001', hoursAgo: 32 }),
    parcels: put(s, draft(s, 1, [[1008], [1009], [1010, 2]]), { ...SHIPPED, deliveryType: 40, hoursAgo: 50 }),
    doneTwoLines: put(s, draft(s, 1, [[1004], [1007]]), { ...DONE, hoursAgo: 80 }),
    reviewed: put(s, draft(s, 1, [[1004]]), { ...DONE, isComment: 1, hoursAgo: 100 }),
    cancelledNote: put(s, draft(s, 1, [[1003]]), { orderStatus: 20, cancelRemark: '商品暂时缺货，已为您取消订单', hoursAgo: 110 }),
    cancelling: put(s, draft(s, 1, [[1009]]), { ...PAID, orderStatus: 21, hoursAgo: 12 }),
    virtual: put(s, draft(s, 1, [[1013]], { deliveryType: 30, customForm: EBOOK_FORM }), { ...DONE, virtualContent: '电子书已发送至 linxiao@example.com', hoursAgo: 60 }),
    points: put(s, draft(s, 1, [[1001]], { orderSource: ORDER_SOURCE.points, pointsNum: 1990, payCents: 0 }), { ...PAID, hoursAgo: 70 }),
    otherKind: put(s, draft(s, 1, [[1013]], { orderSource: 70, deliveryType: 30 }), { ...PAID, hoursAgo: 72 }),
    presaleDays: put(s, presale(s, { payEnd: 51, end: 51 }, 10, 1), { hoursAgo: 1 }),
    presaleMinutes: put(s, presale(s, { payEnd: 59 / 60 + 5 / 3600, end: 59 / 60 + 5 / 3600 }, 10, 1), { hoursAgo: 1.5 }),
    // closed when its deposit was due
    presaleOverdue: put(s, presale(s, { payEnd: -2, end: -2 }, 10, 1), { orderStatus: 20, hoursAgo: 60 }),
    presaleBeforeEnd: put(s, presale(s, { payEnd: 30, end: 30 }, 20, 1), { hoursAgo: 40 }),
    presaleAfterEnd: put(s, presale(s, { payEnd: -3, end: -3, finalEnd: 45 }, 20, 0), { hoursAgo: 45 }),
    presalePaid: put(s, presale(s, { payEnd: -50, end: -50 }, 20, 1), { ...PAID, hoursAgo: 90 }),
    presalePaidKept: put(s, presale(s, { payEnd: -52, end: -52 }, 20, 0), { ...PAID, hoursAgo: 92 }),
    olderReturns: put(s, draft(s, 1, [[1009], [1010]]), { ...DONE, isComment: 1, hoursAgo: 300 }),
    olderExchanges: put(s, draft(s, 1, [[1002], [1008]]), { ...DONE, isComment: 1, hoursAgo: 320 }),
  };
  // the rest of the seven cancelled orders of the refunds tab
  for (let i = 0; i < 5; i += 1) put(s, draft(s, 1, [[1001 + (i % 2) * 8]]), { orderStatus: 20, hoursAgo: 200 + i * 10 });

  shipped(s, o.shippedApp, 30);
  shipped(s, o.shippedWx, 32);
  shipped(s, o.doneTwoLines, 80);
  shipped(s, o.reviewed, 100);
  shipped(s, o.olderReturns, 300);
  shipped(s, o.olderExchanges, 320);
  shipped(s, o.presalePaid, 80);
  shipped(s, o.presalePaidKept, 80);
  // The lines keep the sequence given to `draft`: 1008, 1009, then 1010 with two pieces. Each
  // travels alone with a different carrier, and the last parcel holds both pieces of its line.
  const [lens, light, cards] = o.parcels.lines;
  o.parcels.parcels = [parcelOf(o.parcels, s, 1, 'SF1400112233', 48, [lens]), parcelOf(o.parcels, s, 2, 'ZT7300223344', 30, [light]), parcelOf(o.parcels, s, 5, 'JD0055667788', 3, [cards])];
  // The picture is stored as a resource path; linesOf turns it into a full address when the order
  // is read.
  o.virtual.lines[0].tableRecordId = 1;
  o.virtual.lines[0].tableData = [
    { type: 'text', name: '读者姓名', value: '林晓' },
    { type: 'image', name: '读者照片', value: 'form/reader_600x600.jpg' },
  ];
  // bill ids between the marketing module's seeded ones (4001–4017) and its new ones (from 4101)
  billFor(s, 4051, o.groupForming, 'forming');
  billFor(s, 4052, o.groupComplete, 'complete');
  // Same phase as the first bill, but this order is unpaid, so its seat is recorded with paid
  // false.
  billFor(s, 4053, o.groupUnpaid, 'forming');
  billFor(s, 4054, o.groupFailed, 'failed');
  const failed = o.groupFailed;
  // This order was closed without an after-sales request, so seedRefund does not record its money
  // going back and it is noted here. The whole payment is returned, at the moment the bill ended.
  notePastRefund(s.scope, { key: `groupFail:${failed.orderId}/${SHOP_ORDER}:${failed.orderId}`, paid: `${SHOP_ORDER}:${failed.orderId}`, userId: 1, payType: failed.payType, cents: failed.payCents, reason: `订单${failed.orderNo}取消退款`, refundMs: s.now - HOUR });
  return o;
}

/**
 * Only the type must be given; refundDraft fills in the rest.
 */
type RefundSeed = Partial<StoredRefund> & Pick<StoredRefund, 'type'>;

/** A request on a line of the order, asked `hoursAgo`, open unless the seed says otherwise. */
function refundDraft(s: Seeder, order: StoredOrder, line: number, seed: RefundSeed, hoursAgo: number): Omit<StoredRefund, 'orderRefundId'> {
  // The seed is spread last, so its fields replace the defaults of an open, unanswered request
  // with no money returned.
  return {
    orderId: order.orderId,
    orderProductId: order.lines[line].orderProductId,
    userId: order.userId,
    status: 0,
    isAgree: 0,
    plateStatus: 0,
    isUserSend: 0,
    isPlateSend: 0,
    createTime: dateTimeText(s.now - hoursAgo * HOUR),
    applyDesc: '',
    images: [],
    refuseDesc: '',
    plateDesc: '',
    refundCents: 0,
    userExpress: null,
    sendExpress: null,
    ...seed,
  };
}

/**
 * Requests are kept in the sequence of these calls, and refundsOfBuyer reverses it without looking
 * at createTime. The last call therefore heads the buyer's list, and moving a call moves its place
 * there.
 */
function seedRefundsOf(s: Seeder, o: ReturnType<typeof memberOneOrders>) {
  // `line` is the position in order.lines, counted from 0, not a line id.
  const refund = (order: StoredOrder, line: number, seed: RefundSeed, hoursAgo: number) => seedRefund(s.scope, refundDraft(s, order, line, seed, hoursAgo));
  const proof = [{ filePath: 'refund/proof1_600x600.jpg' }, { filePath: 'refund/proof2_600x600.jpg' }];
  // Completed with an amount, so seedRefund also records the money as paid back; that is why the
  // order has to exist before its refund.
  refund(o.olderReturns, 0, { type: 30, status: 20, isAgree: 10, refundCents: 39900, applyDesc: '灯光色温不准' }, 290);
  // A refused request does not block its line: applyRefund accepts a new one after it.
  refund(o.olderReturns, 1, { type: 10, status: 10, refuseDesc: '商品已拆封使用', plateDesc: '经核实不符合退货条件', applyDesc: '不想要了' }, 288);
  // An exchange completes with refundCents left at 0, so no payment is recorded for it.
  refund(o.olderExchanges, 0, { type: 20, status: 20, isAgree: 10, isUserSend: 1, isPlateSend: 1, userExpress: { expressId: 2, expressNo: 'ZT7300998877' }, sendExpress: { expressId: 1, expressNo: 'SF1400998877', shippedMs: s.now - 200 * HOUR }, applyDesc: '颜色发错了' }, 310);
  refund(o.olderExchanges, 1, { type: 20, status: 10, refuseDesc: '超出换货期限', applyDesc: '对焦不准' }, 305);
  refund(o.parcels, 2, { type: 10, status: 20, isAgree: 10, isUserSend: 1, userExpress: { expressId: 4, expressNo: 'YD3100445566' }, refundCents: 45900, applyDesc: '多买了一张' }, 2);
  refund(o.presalePaidKept, 0, { type: 30, applyDesc: '不想要了，申请退款' }, 20);
  refund(o.presalePaid, 0, { type: 30, applyDesc: '预售等太久了' }, 22);
  // Agreed, sent back and sent out again while still open, which refundStateText words as 商家已发出换货.
  // The same `proof` array is also given to the last request, so changing it in place would alter
  // both.
  refund(o.parcels, 1, { type: 20, isAgree: 10, isUserSend: 1, isPlateSend: 1, userExpress: { expressId: 2, expressNo: 'ZT7300556677' }, sendExpress: { expressId: 1, expressNo: 'SF1400667788', shippedMs: s.now - 20 * HOUR }, applyDesc: '灯座有裂纹', images: proof }, 26);
  // Agreed but not yet sent back, so this is the request on which sendBack can be used.
  refund(o.parcels, 0, { type: 10, isAgree: 10, applyDesc: '镜头有划痕', images: proof.slice(0, 1) }, 28);
  refund(o.reviewed, 0, { type: 30, status: 10, refuseDesc: '商品无质量问题', applyDesc: '书角有折痕' }, 90);
  // With plateStatus 10 and no agreement it reads 平台介入中, and askPlatform refuses a second call.
  refund(o.shippedWx, 0, { type: 30, plateStatus: 10, applyDesc: '迟迟未收到货' }, 10);
  refund(o.shippedApp, 0, { type: 30, applyDesc: '尺寸不合适', images: proof }, 8);
}

function seedReviews(s: Seeder, o: ReturnType<typeof memberOneOrders>) {
  // With an order, the review is tied to the first line that has this product; without one, or
  // without such a line, the line id is 0. The contents show the scale: 10 goes with praise, 20
  // with mixed words and 30 with a complaint.
  const review = (userId: number, productId: number, score: 10 | 20 | 30, content: string, daysAgo: number, order?: StoredOrder) =>
    seedComment(s.scope, { productId, orderId: order?.orderId ?? 0, orderProductId: order?.lines.find((l) => l.productId === productId)?.orderProductId ?? 0, userId, score, content, images: [], stars: { describeScore: 5, serverScore: 5, expressScore: 5 }, createTime: dateTimeText(s.now - daysAgo * DAY) });
  review(1, 1004, 10, '印刷精美，装帧很好', 4, o.reviewed);
  review(3, 1004, 10, '作品选得好，值得收藏', 10);
  review(4, 1004, 20, '内容不错，快递有点慢', 12);
  // Both lines of olderReturns get a review, in keeping with the isComment 1 it was seeded with;
  // the same holds for olderExchanges.
  review(1, 1009, 30, '色温偏差大', 12, o.olderReturns);
  review(1, 1010, 10, '速度很快', 12, o.olderReturns);
  review(1, 1002, 10, '背着很舒服', 13, o.olderExchanges);
  review(1, 1008, 20, '成像还行', 13, o.olderExchanges);
  olderReviewsOfMemberOne(s);
}

/** Enough of member 1's own reviews for three pages of the review list, some with pictures. */
function olderReviewsOfMemberOne(s: Seeder) {
  // Nine products and five phrases are cycled at different lengths, so the pairs vary over the 20
  // reviews.
  const products = [1001, 1002, 1003, 1007, 1008, 1009, 1010, 1012, 1013];
  const words = ['做工扎实，物有所值', '包装完好，发货很快', '和描述一致', '用了一周，感觉不错', '客服很耐心'];
  // Reviews 0, 4, 8, 12 and 16 carry two pictures, and 3, 10 and 17 score 20. Their ages run from
  // 15 to 53 days in steps of two, older than the reviews added by seedReviews itself.
  for (let i = 0; i < 20; i += 1) {
    const images = i % 4 === 0 ? [{ filePath: `review/mine${i}a_600x600.jpg` }, { filePath: `review/mine${i}b_600x600.jpg` }] : [];
    seedComment(s.scope, {
      productId: products[i % products.length],
      orderId: 0,
      orderProductId: 0,
      userId: 1,
      score: i % 7 === 3 ? 20 : 10,
      content: `${words[i % words.length]}（第${i + 1}次购买）`,
      images,
      stars: { describeScore: 5, serverScore: 5, expressScore: 5 },
      createTime: dateTimeText(s.now - (15 + i * 2) * DAY),
    });
  }
}

/** The course orders of my courses: shop orders of virtual courses, paid at these times. */
const COURSE_ORDERS: { orderId: number; userId: number; productIds: number[]; paidDaysAgo: number | null }[] = [
  { orderId: 9001, userId: 1, productIds: [501], paidDaysAgo: 40 },
  { orderId: 9002, userId: 1, productIds: [503, 504], paidDaysAgo: 20 },
  { orderId: 9003, userId: 1, productIds: [502], paidDaysAgo: 10 },
  { orderId: 9004, userId: 1, productIds: [504], paidDaysAgo: null },
  { orderId: 9005, userId: 2, productIds: [502], paidDaysAgo: 15 },
];

function courseOrders(s: Seeder) {
  for (const c of COURSE_ORDERS) {
    // Each id becomes a one-piece item: 9002 turns into [[503], [504]], one order with two lines.
    // Delivery type 30 leaves it without freight.
    const order = draft(s, c.userId, c.productIds.map((id) => [id]), { deliveryType: 30, address: null });
    // The extra hour keeps the payment, six minutes after creation, at least the stated days back:
    // 40 days gives 961 hours, paid 960.9 hours ago. An unpaid order counts as one day, so 25
    // hours.
    const hoursAgo = (c.paidDaysAgo ?? 1) * 24 + 1;
    // Null leaves the order in its unpaid state; the others are completed and marked as reviewed.
    put(s, order, c.paidDaysAgo === null ? { hoursAgo } : { ...DONE, isComment: 1, hoursAgo }, c.orderId);
  }
}

/**
 * More of shop 1's orders for its merchant: other buyers over the last 30 days, one of three lines
 * (2 + 1 + 1 pieces), with after-sales so the shop's list runs to three pages of 5. Their ids
 * (9101–9105) and their after-sales' (391–393) leave the ids of those made after them as they were.
 */
function merchantShopOrders(s: Seeder) {
  // Kept in a variable because a refund below is asked on its second line.
  const linesOfThree = put(s, draft(s, 4, [[1008, 2], [1009], [1010]]), { ...PAID, hoursAgo: 3 }, 9101);
  // member 3 keeps no address book: the order carries the receiver it was sent to
  const receiver = { addressId: 0, name: '王一鸣', phone: '13800138002', provinceId: 310000, cityId: 310100, regionId: 310115, region: { province: '上海市', city: '上海市', region: '浦东新区' }, detail: '世纪大道 1200 号 8 楼' };
  put(s, draft(s, 3, [[1002]], { address: receiver }), { ...PAID, hoursAgo: 1 }, 9102);
  const lastWeek = put(s, draft(s, 3, [[1010]]), { ...DONE, hoursAgo: 3 * 24 + 2 }, 9103);
  const earlier = put(s, draft(s, 4, [[1009]]), { ...DONE, hoursAgo: 10 * 24 + 5 }, 9104);
  const firstDays = put(s, draft(s, 3, [[1002], [1008]]), { ...DONE, hoursAgo: 29 * 24 + 1 }, 9105);
  for (const order of [lastWeek, earlier, firstDays]) shipped(s, order, 24);
  // Passing an id keeps seedRefund from drawing one from the counter, so these requests use up
  // none of the running numbers.
  const ask = (orderRefundId: number, order: StoredOrder, line: number, seed: RefundSeed, hoursAgo: number) => seedRefund(s.scope, refundDraft(s, order, line, seed, hoursAgo), orderRefundId);
  ask(391, linesOfThree, 1, { type: 30, applyDesc: '补光灯不需要了' }, 2);
  // A partial refund: 100.00 is recorded as paid back, and lineRefundedCents takes it off whatever
  // the line could still return.
  ask(392, earlier, 0, { type: 30, status: 20, isAgree: 10, refundCents: 10000, applyDesc: '灯架有磕碰，协商部分退款' }, 9 * 24);
  ask(393, firstDays, 1, { type: 10, status: 10, refuseDesc: '已超过退货期限', applyDesc: '镜头跑焦' }, 20 * 24);
}

/**
 * Orders come before the refunds and reviews that point at their lines: seedRefund looks its order
 * up and relies on finding it when money was returned.
 */
export function seedOrders(scope: StateScope, add: Add): void {
  const s: Seeder = { scope, now: nowMs(scope), add };
  // Member 1's orders are added first, ahead of the others that take a running id; the returned
  // set is handed to the refunds and reviews below.
  const mine = memberOneOrders(s);
  // member 2: an order waiting to be shipped by the book shop, and one done
  put(s, draft(s, 2, [[1007]]), { ...PAID, hoursAgo: 4 });
  put(s, draft(s, 2, [[1004]]), { ...DONE, hoursAgo: 120 });
  // Course orders bring their own ids, so adding them between the others does not depend on
  // position.
  courseOrders(s);
  seedRefundsOf(s, mine);
  seedReviews(s, mine);
  // Comes last, so its after-sales follow member 1's in the stored list; refundsOfShop, which
  // reverses that list, shows them first.
  merchantShopOrders(s);
}
