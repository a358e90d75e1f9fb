/*
 * Checks what a merchant sees and may do in the back office: order and after-sales lists,
 * cancelling, daily figures and settlements. The shop follows from the member's token, and a shop
 * id in the request fields cannot widen that. Requests go through the as helper. Several tests
 * first change the stored records directly, which works because the store hands out the live
 * objects the endpoints read. Order amounts are whole cents in the store and text with two
 * decimals in the replies.
 */
import { describe, expect, it } from 'vitest';
import { addOrder, orderById, seededOrder } from '../../../server/modules/order/store';
import { balance } from '../../../server/modules/payment/ledger';
import { paymentRefunds } from '../../../server/modules/payment/refunds';
import { productById } from '../../../server/modules/shop/store';
import type { OrderRecord } from '../../../src/types/order';
import type { SettlementDetail, StoreData, TradeData } from '../../../src/types/supplier';
import { sandbox, type Sandbox } from '../backend';

/** member 2 runs shop 1 (its orders 105 paid express, 106 paid pickup, 111 shipped, 117 cancel asked, 116 cancelled, 103 unpaid); member 5 runs shop 2, member 11 shop 5, member 3 none */
const MERCHANT = 2;
const OTHER_MERCHANT = 5;
const EMPTY_SHOP_MERCHANT = 11;
const NO_SHOP = 3;
/**
 * The same moment as 12:00 UTC in shopFiveOrder, written as local time eight hours ahead. The two
 * must be changed together, or "today" no longer fits the orders made there.
 */
const FIXED_NOW = '2027-03-10 20:00:00';

const as = <T = unknown>(box: Sandbox, userId: number, path: string, fields: Record<string, unknown> = {}) => box.call<T>(path, fields, box.tokenOf(userId));
/**
 * The cancel endpoint takes an order number while the tests know orders by id. The id must exist
 * in the sandbox.
 */
const orderNoOf = (box: Sandbox, orderId: number) => orderById(box.scope, orderId)!.orderNo;

describe('the back office serves the shop of the token only', () => {
  const ENDPOINTS: [string, Record<string, unknown>][] = [
    ['supplier/index/tradeData', {}],
    ['supplier/index/storedata', { pageIndex: 1 }],
    ['supplier/index/settledetail', { settledId: 80140 }],
    ['supplier/order/index', { type: 'all', pageIndex: 1, pageSize: 10 }],
    ['supplier/order/orderCancel', { orderNo: 'VM1' }],
    ['supplier/order/refund', { state: -1, pageIndex: 1, pageSize: 5 }],
  ];

  // The message is the same whatever the fields ask for: having a shop is checked before the order
  // or settlement named in them.
  it.each(ENDPOINTS)('%s: -1 signed out, refused for a member without a shop', async (path, fields) => {
    const box = sandbox();
    expect((await box.call(path, fields)).code).toBe(-1);
    expect(await as(box, NO_SHOP, path, fields)).toMatchObject({ code: 0, msg: '您还不是供应商' });
  });

  // The lists name shop 1 in their fields, whereas the settlement names only its own id, so there
  // the owner has to be found from the record.
  it.each([
    ["another shop's list", 'supplier/order/index', { shopSupplierId: 1, type: 'all', pageIndex: 1, pageSize: 10 }],
    ["another shop's after-sales", 'supplier/order/refund', { shopSupplierId: 1, state: -1, pageIndex: 1, pageSize: 5 }],
    ["another shop's settlement", 'supplier/index/settledetail', { settledId: 80140 }],
  ])('%s is "无权操作"', async (_name, path, fields) => {
    expect(await as(sandbox(), OTHER_MERCHANT, path, fields)).toMatchObject({ code: 0, msg: '无权操作' });
  });

  // Besides the refusal, the order keeps status 10 and its buyer, member 1, gets no money back.
  it('cancels no order of another shop, and changes nothing', async () => {
    const box = sandbox();
    const held = balance.heldBy(box.scope, 1);
    expect(await as(box, OTHER_MERCHANT, 'supplier/order/orderCancel', { orderNo: orderNoOf(box, 105) })).toMatchObject({ code: 0, msg: '无权操作' });
    expect(orderById(box.scope, 105)!.orderStatus).toBe(10);
    expect(balance.heldBy(box.scope, 1)).toBe(held);
  });

  it('lists only its own orders, by state', async () => {
    const box = sandbox();
    const page = async (type: string) => (await as<{ records: OrderRecord[]; lastPage: number; total: number }>(box, MERCHANT, 'supplier/order/index', { shopSupplierId: 1, type, pageIndex: 1, pageSize: 50 })).data;
    const all = await page('all');
    expect(all.total).toBeGreaterThan(20);
    expect(all.records.every((o) => o.shopSupplierId === 1)).toBe(true);
    // Waiting for delivery means three states together: paid (20), order still open (10) and not
    // shipped (10).
    expect((await page('delivery')).records.every((o) => o.payStatus === 20 && o.orderStatus === 10 && o.deliveryStatus === 10)).toBe(true);
    expect((await page('payment')).records.every((o) => o.payStatus === 10)).toBe(true);
  });

  it('lists its after-sales in pages of 5, "待处理" those waiting for the shop', async () => {
    const box = sandbox();
    const page = async (state: number, pageIndex = 1) => (await as<{ records: { stateText: string }[]; lastPage: number }>(box, MERCHANT, 'supplier/order/refund', { state, pageIndex, pageSize: 5, type: 0 })).data;
    // Three pages of five stand for 11 to 15 after-sales, so the third page cannot be empty.
    expect((await page(-1)).lastPage).toBe(3);
    expect((await page(-1, 3)).records.length).toBeGreaterThan(0);
    const waiting = await page(0);
    expect(waiting.records.length).toBeGreaterThan(0);
    // State 0 gathers two situations: a request the shop has yet to judge, and returned goods it
    // has yet to receive.
    expect(waiting.records.every((r) => ['等待商家审核', '等待商家收货'].includes(r.stateText))).toBe(true);
  });
});

describe("the shop's cancel", () => {
  // Only a paid order that has not left the shop can be cancelled here. Unpaid, shipped, already
  // cancelled and buyer-requested cancels are refused.
  it.each([
    ['a paid express order not shipped', 105, 1],
    ['a paid pickup order not handed over', 106, 1],
    ['an unpaid order', 103, 0],
    ['a shipped order', 111, 0],
    ['a cancel the buyer asked', 117, 0],
    ['a cancelled order', 116, 0],
  ])('%s: %s', async (_name, orderId, code) => {
    const box = sandbox();
    // The status is copied out before the call because the record itself changes when the cancel
    // succeeds.
    const before = orderById(box.scope, orderId)!.orderStatus;
    const reply = await as(box, MERCHANT, 'supplier/order/orderCancel', { orderNo: orderNoOf(box, orderId), cancelRemark: '' });
    expect(reply.code).toBe(code);
    // A successful cancel sets status 20; a refused one must leave the status as it was, such as
    // 10 for an order still open.
    expect(orderById(box.scope, orderId)!.orderStatus).toBe(code ? 20 : before);
  });

  it('refunds the buyer once, to the balance it was paid from, and returns the stock', async () => {
    const box = sandbox();
    const order = orderById(box.scope, 105)!;
    const sku = productById(box.scope, order.lines[0].productId)!.skus[0];
    // Gives the order a hold of one piece on the SKU. The cancel returns stock according to these
    // holds, so the check on the stock below depends on it.
    order.holds = [{ hold: 'sku', productId: order.lines[0].productId, specSkuId: order.lines[0].specSkuId, num: 1 }];
    // Both are plain numbers taken before the cancel; sku is the live record, and its stock will
    // have moved on by the comparison.
    const [held, stock] = [balance.heldBy(box.scope, 1), sku.stock];
    const cancel = () => as(box, MERCHANT, 'supplier/order/orderCancel', { orderNo: order.orderNo });
    expect(await cancel()).toMatchObject({ code: 1 });
    expect(await cancel()).toMatchObject({ code: 0 });
    // The second attempt was refused, so the payment comes back a single time.
    expect(balance.heldBy(box.scope, 1)).toBe(held + order.payCents);
    expect(sku.stock).toBe(stock + 1);
    // Exactly one refund is recorded for this payment. Its key joins the cause, shopCancel:105,
    // with the payment it returns, shopOrder:105.
    expect(paymentRefunds(box.scope).filter((r) => r.paid === 'shopOrder:105')).toEqual([expect.objectContaining({ key: 'shopCancel:105/shopOrder:105', cents: order.payCents })]);
  });

  it('records a refund of an outside payment without touching the balance', async () => {
    const box = sandbox();
    const order = orderById(box.scope, 105)!;
    // Turns the seeded balance payment into an outside one by changing the live record. The refund
    // is then recorded with payType 20 and the balance stays untouched.
    order.payType = 20;
    const held = balance.heldBy(box.scope, 1);
    expect(await as(box, MERCHANT, 'supplier/order/orderCancel', { orderNo: order.orderNo })).toMatchObject({ code: 1 });
    expect(balance.heldBy(box.scope, 1)).toBe(held);
    expect(paymentRefunds(box.scope).filter((r) => r.paid === 'shopOrder:105')).toEqual([expect.objectContaining({ payType: 20, cents: order.payCents })]);
  });
});

describe('the figures, on a fixed day', () => {
  /** A paid order of shop 5 (a product of another shop, sold under shop 5's name) `hoursAgo`. */
  function shopFiveOrder(box: Sandbox, userId: number, payCents: number, hoursAgo: number, paid = true) {
    // Starts from a generated order for product 1010, then overrides the shop and the price, so
    // the figures depend only on the values passed in.
    const order = addOrder(box.scope, { ...seededOrder(box.scope, userId, 1010, 1), shopSupplierId: 5, payCents });
    const at = Date.parse('2027-03-10T12:00:00Z') - hoursAgo * 3600_000;
    // Adding eight hours before toISOString makes the UTC text read as local time: one hour ago
    // becomes 2027-03-10 19:00:00.
    const text = new Date(at + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);
    // An unpaid order gets only its creation time and keeps the payment fields it was made with. A
    // paid one is marked as paid from the balance (payType 10).
    Object.assign(order, { createTime: text }, paid ? { payStatus: 20, payType: 10, payTime: text } : {});
    return order;
  }

  it('are 0.00 with no payers', async () => {
    const box = sandbox();
    await box.control('clock', { now: FIXED_NOW });
    const data = (await as<StoreData>(box, EMPTY_SHOP_MERCHANT, 'supplier/index/storedata', { pageIndex: 1 })).data;
    // With no payers the amount per payer would be a division by zero; it has to come out as 0.00.
    expect(data.order).toEqual({ orderTotalPriceT: '0.00', orderPerPriceT: '0.00', orderTotalT: 0, orderUserTotalT: 0, orderRefundMoneyT: '0.00', orderRefundTotalT: 0 });
    // An empty list has lastPage 0, not 1.
    expect(data.ordersettle).toMatchObject({ records: [], lastPage: 0 });
  });

  // Orders of 10000, 5000 and 3001 cents make 18001, shown as 180.01. They come from two members,
  // so the share is 9000.5 cents, rounded up to 90.01.
  it("count today's paid orders, their payers and refunds in cents", async () => {
    const box = sandbox();
    await box.control('clock', { now: FIXED_NOW });
    shopFiveOrder(box, 3, 10000, 1);
    shopFiveOrder(box, 3, 5000, 2);
    const refunded = shopFiveOrder(box, 4, 3001, 3);
    shopFiveOrder(box, 4, 99900, 26); // yesterday
    shopFiveOrder(box, 1, 70000, 1, false); // not paid
    // The cancelled order still counts in today's sales and payers; its 3001 cents appear
    // separately as the refund of 30.01.
    expect(await as(box, EMPTY_SHOP_MERCHANT, 'supplier/order/orderCancel', { orderNo: refunded.orderNo })).toMatchObject({ code: 1 });

    const { order } = (await as<StoreData>(box, EMPTY_SHOP_MERCHANT, 'supplier/index/storedata', { pageIndex: 1 })).data;
    expect(order).toEqual({ orderTotalPriceT: '180.01', orderPerPriceT: '90.01', orderTotalT: 3, orderUserTotalT: 2, orderRefundMoneyT: '30.01', orderRefundTotalT: 1 });
    // The total of 4 is today's three plus yesterday's one. The unpaid order is in neither count.
    expect((await as<TradeData>(box, EMPTY_SHOP_MERCHANT, 'supplier/index/tradeData')).data).toMatchObject({ totalCount: 4, todayCount: 3, isOpen: 0, supplier: { status: 0 } });
  });

  it('give the main shop a history of visits and its live flag', async () => {
    const box = sandbox();
    await box.control('clock', { now: FIXED_NOW });
    const { visit } = (await as<StoreData>(box, MERCHANT, 'supplier/index/storedata', { pageIndex: 1 })).data;
    expect(visit.visitUserT).toBeGreaterThan(0);
    // One visitor may come several times, so visits can exceed visitors but not fall below them.
    expect(visit.visitTotalT).toBeGreaterThanOrEqual(visit.visitUserT);
    expect((await as<TradeData>(box, MERCHANT, 'supplier/index/tradeData')).data.isOpen).toBe(1);
  });
});

describe('settlements', () => {
  // Rounds because a decimal such as 180.01 times 100 need not be a whole number in floating
  // point, and the sums below are compared exactly.
  const cents = (text: string) => Math.round(Number(text) * 100);

  it("divide every settled order's payment between the shop, the distributors, the platform and refunds", async () => {
    const box = sandbox();
    const rows = [];
    // The number of pages is known only from a reply, so the loop ends from inside. A lastPage of
    // 0 would also stop it after the first call.
    for (let pageIndex = 1; ; pageIndex += 1) {
      const { ordersettle } = (await as<StoreData>(box, MERCHANT, 'supplier/index/storedata', { pageIndex })).data;
      rows.push(...ordersettle.records);
      if (pageIndex >= ordersettle.lastPage) break;
    }
    expect(rows.length).toBeGreaterThan(10);
    for (const row of rows) {
      const { model, order } = (await as<SettlementDetail>(box, MERCHANT, 'supplier/index/settledetail', { settledId: row.settledId })).data;
      // Turns the text fields into cents and leaves numbers alone, so that the parts can be added
      // without rounding errors.
      const m = Object.fromEntries(Object.entries(model).map(([k, v]) => [k, typeof v === 'string' ? cents(v) : v])) as Record<string, number>;
      // The four shares must add up to the payment to the cent, so rounding may not lose or create
      // one.
      expect(m.realSupplierMoney + m.realSysMoney + m.agentMoney + m.refundMoney).toBe(m.payMoney);
      expect(m.orderMoney + m.expressMoney).toBe(m.payMoney);
      // The same payment must also be the sum of what was paid for the order's lines.
      expect(order.product.reduce((sum, l) => sum + cents(l.totalPayPrice), 0)).toBe(m.payMoney);
      // The list and the detail page must show the same text for the shop's share.
      expect(row.supplierMoney).toBe(model.supplierMoney);
    }
  });

  // Neither id leads to a settlement. For the second only the code is fixed, not the wording.
  it('are found only for a settled order', async () => {
    const box = sandbox();
    expect(await as(box, MERCHANT, 'supplier/index/settledetail', { settledId: 80105 })).toMatchObject({ code: 0, msg: '结算记录不存在' });
    expect(await as(box, MERCHANT, 'supplier/index/settledetail', { settledId: 140 })).toMatchObject({ code: 0 });
  });
});
