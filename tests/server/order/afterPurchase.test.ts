/*
 * Drives an order's life after checkout through the sandboxed backend: who may touch it,
 * cancelling and receipt, shipment, lists, reviews and after-sales. A test builds its own sandbox,
 * sends requests as a chosen member, then checks the reply code and often the stored order, refund
 * or balance behind it. Code 1 means accepted, 0 refused and -1 not signed in. Steps that no
 * member's request performs here, such as completing a refund or finishing a group, go through
 * `box.control`. Expected ids and totals rest on the seeds, so a changed seed can break tests far
 * away from it.
 */
import { describe, expect, it } from 'vitest';
import { onOrder } from '../../../server/modules/order/events';
import { balance } from '../../../server/modules/payment/ledger';
import { orderById } from '../../../server/modules/order/store';
import { refundById } from '../../../server/modules/order/refunds';
import { refundPayment } from '../../../server/modules/payment/refunds';
import { keepUpload } from '../../../server/core/resources';
import { photoJpeg } from '../../../server/core/photo';
import { TEST_ORIGIN, sandbox, type Sandbox } from '../backend';

/** Member 1's seeds: 103 unpaid, 105 paid express, 106 paid pickup, 107–110 group buys, 111 shipped,
 * 113 in three parcels, 114 done with two lines (1016, 1017), 117 cancelling, 118 virtual,
 * 121 deposit due, 124 deposit paid (refundable), 125 deposit paid (kept), 126 both paid. */
const MERCHANT_OF_SHOP_1 = 2;
const MERCHANT_OF_SHOP_2 = 5;

/**
 * The `never` type argument leaves the reply's data without a usable type, so this helper suits
 * tests that look at code and message. Tests that read data call `box.call` with their own type,
 * or cast as `page` does.
 */
const as = (box: Sandbox, userId: number, path: string, fields: Record<string, unknown>) => box.call<never>(path, fields, box.tokenOf(userId));
/**
 * Reads the stored order and not a reply, so a request that answers well but changes nothing is
 * still noticed. An unknown id throws here because of the `!`.
 */
const status = (box: Sandbox, orderId: number) => orderById(box.scope, orderId)!.orderStatus;
/** A picture uploaded in the sandbox, as the upload answers it. */
const uploaded = (box: Sandbox, name: string) => ({ fileId: 1, filePath: `${TEST_ORIGIN}/api/resource/${keepUpload(box.scope, photoJpeg(name, 8, 8), { contentType: 'image/jpeg', extension: 'jpg' }).path}` });

describe('who may see and act on an order', () => {
  // Columns are the name, the caller, the path, the fields and the expected code. Rows come in
  // both naming styles, `orderId` and `order_id`, because the group-buy form reaches the same
  // receipt by another path and must keep the same ownership rule.
  it.each([
    ['the buyer sees their order', 1, 'user/order/detail', { orderId: 105 }, 1],
    ["the shop's merchant sees it", MERCHANT_OF_SHOP_1, 'user/order/detail', { orderId: 105 }, 1],
    ["another shop's merchant does not", MERCHANT_OF_SHOP_2, 'user/order/detail', { orderId: 105 }, 0],
    ['another member cancels nothing', 3, 'user/order/cancel', { orderId: 103 }, 0],
    ['nor confirms a receipt', 3, 'user/order/receipt', { orderId: 111 }, 0],
    ['nor by the group-buy form', 3, 'user.order/receipt', { order_id: 111 }, 0],
    ['nor asks the pickup code', 3, 'user/order/qrcode', { orderId: 106, source: 'ios' }, 0],
    ['nor cancels a deposit', 3, 'plus/advance/order/cancelFront', { orderAdvanceId: 121 }, 0],
    ['nor reviews', 3, 'user/comment/toOrder', { orderId: 114 }, 0],
    ['nor asks an after-sale', 3, 'user/refund/toApply', { orderProductId: 1016 }, 0],
    ['nor reads a request', 3, 'user/refund/detail', { orderRefundId: 309 }, 0],
    ["the shop's merchant reads one", MERCHANT_OF_SHOP_1, 'user/refund/detail', { orderRefundId: 309 }, 1],
    ['the merchant asks no intervention for the buyer', MERCHANT_OF_SHOP_1, 'user/refund/plateApply', { orderRefundId: 312 }, 0],
  ])('%s', async (_name, userId, path, fields, code) => {
    const box = sandbox();
    const reply = await as(box, userId, path, fields);
    expect(reply.code).toBe(code);
    // A refusal must leave member 1's unpaid order open. Had the cancel row gone through, 103
    // would stand at 20, as the first row of the order states table shows.
    if (code === 0) expect(status(box, 103)).toBe(10);
  });

  // No token is passed, so the answer is -1 and not the 0 of a refusal: the two cases must stay
  // distinguishable to the caller.
  it('asks a signed-out caller to sign in', async () => {
    expect((await sandbox().call('user/order/lists', { type: 'all', pageIndex: 1, pageSize: 10 })).code).toBe(-1);
  });
});

describe('order states', () => {
  // The last three columns are the order to look at, the expected code and the status afterwards.
  // An unpaid order goes straight to 20, while a paid one only reaches 21, since the shop still
  // has to agree. Receipt leads to 30.
  it.each([
    ['cancel an unpaid order', 'user/order/cancel', { orderId: 103 }, 103, 1, 20],
    ['cancel a paid one not shipped: asked of the shop', 'user/order/cancel', { orderId: 105 }, 105, 1, 21],
    ['no cancel once shipped', 'user/order/cancel', { orderId: 111 }, 111, 0, 10],
    ['no cancel while one is asked', 'user/order/cancel', { orderId: 117 }, 117, 0, 21],
    ['receipt of a shipped order', 'user/order/receipt', { orderId: 111 }, 111, 1, 30],
    ['the group-buy form of it', 'user.order/receipt', { order_id: 111 }, 111, 1, 30],
    ['no receipt before shipping', 'user/order/receipt', { orderId: 105 }, 105, 0, 10],
    ['a deposit not paid goes with its order', 'plus/advance/order/cancelFront', { orderAdvanceId: 121 }, 121, 1, 20],
    ['a paid refundable deposit', 'plus/advance/order/cancelFront', { orderAdvanceId: 124 }, 124, 1, 20],
    ['a deposit kept', 'plus/advance/order/cancelFront', { orderAdvanceId: 125 }, 125, 0, 10],
    ['a deposit once the final payment is made', 'plus/advance/order/cancelFront', { orderAdvanceId: 126 }, 126, 0, 10],
    ['not an ordinary order', 'plus/advance/order/cancelFront', { orderAdvanceId: 103 }, 103, 0, 10],
  ])('%s', async (_name, path, fields, orderId, code, after) => {
    const box = sandbox();
    expect((await as(box, 1, path, fields)).code).toBe(code);
    // Refused rows check that the status did not move: 111 stays at 10 after a late cancel, and
    // 117 stays at 21 because its first cancel request is still waiting.
    expect(status(box, orderId)).toBe(after);
  });

  it('tells those who follow orders of a receipt and of a refund given back', async () => {
    const box = sandbox();
    const heard: string[] = [];
    // `onOrder` is given no sandbox, so a listener may also hear orders of other tests. Comparing
    // the scope's sandbox with this box's name keeps those out of `heard`; `&&` skips the push
    // when they differ.
    onOrder('received', (scope, order) => scope.sandbox === box.name && heard.push(`received ${order.orderId}`));
    onOrder('refunded', (scope, order) => scope.sandbox === box.name && heard.push(`refunded ${order.orderId}`));
    await as(box, 1, 'user/order/receipt', { orderId: 111 });
    // Refund 312 belongs to order 111, so both events name the same order. The receipt is sent
    // first because the expected list is compared in order.
    await box.control('refund/complete', { orderRefundId: 312 });
    expect(heard).toEqual(['received 111', 'refunded 111']);
  });

  it('gives a cancelled deposit back to the balance it was paid from', async () => {
    const box = sandbox();
    // The balance is read before the cancel and compared as a difference, so the test depends on
    // the deposit of 2000 cents and not on what the member is seeded with.
    const held = balance.heldBy(box.scope, 1);
    await as(box, 1, 'plus/advance/order/cancelFront', { orderAdvanceId: 124 });
    expect(balance.heldBy(box.scope, 1) - held).toBe(2000);
  });

  // Being paid is not enough for a code: 105 is paid but goes by express, and group buy 107 is
  // refused until its group is complete, as 108 already is.
  it.each([
    ['paid pickup', 106, 1],
    ['a group buy complete', 108, 1],
    ['a group buy still forming', 107, 0],
    ['an express order', 105, 0],
  ])('the pickup code: %s', async (_name, orderId, code) => {
    expect((await as(sandbox(), 1, 'user/order/qrcode', { orderId, source: 'android' })).code).toBe(code);
  });
});

describe("the merchant's shipment", () => {
  // Each refused row spoils one condition of the accepted first row, so the expected message tells
  // which check answered. The buyer in row three runs a shop and gets the ownership message, while
  // member 3 runs none and gets a different one.
  it.each([
    ['the merchant ships with a listed carrier and a number', MERCHANT_OF_SHOP_1, 105, { expressId: '1', expressNo: 'SF1234567890' }, 1, ''],
    ["another shop's merchant", MERCHANT_OF_SHOP_2, 105, { expressId: '1', expressNo: 'SF1234567890' }, 0, '无权操作'],
    ['the buyer, who runs another shop', 1, 105, { expressId: '1', expressNo: 'SF1234567890' }, 0, '无权操作'],
    ['a member who runs no shop', 3, 105, { expressId: '1', expressNo: 'SF1234567890' }, 0, '您还不是供应商'],
    ['no carrier', MERCHANT_OF_SHOP_1, 105, { expressId: '', expressNo: 'SF1234567890' }, 0, '请选择物流公司'],
    ['a carrier not listed', MERCHANT_OF_SHOP_1, 105, { expressId: '99', expressNo: 'SF1234567890' }, 0, '请选择物流公司'],
    ['no number', MERCHANT_OF_SHOP_1, 105, { expressId: '1', expressNo: '' }, 0, '请填写物流单号'],
    ['a number that is no waybill', MERCHANT_OF_SHOP_1, 105, { expressId: '1', expressNo: '<b>1</b>' }, 0, '物流单号格式有误'],
    ['a pickup order', MERCHANT_OF_SHOP_1, 106, { expressId: '1', expressNo: 'SF1234567890' }, 0, '该订单无法发货'],
    ['an order shipped already', MERCHANT_OF_SHOP_1, 111, { expressId: '1', expressNo: 'SF1234567890' }, 0, '该订单无法发货'],
    ['an unpaid order', MERCHANT_OF_SHOP_1, 103, { expressId: '1', expressNo: 'SF1234567890' }, 0, '该订单无法发货'],
  ])('%s', async (_name, userId, orderId, fields, code, msg) => {
    const box = sandbox();
    const reply = await as(box, userId, 'supplier/order/delivery', { orderId, ...fields });
    // The message of an accepted shipment is blanked before the comparison, so the table pins the
    // wording of refusals only.
    expect([reply.code, code ? '' : reply.msg]).toEqual([code, msg]);
    // The condition groups as `(code || orderId === 111) ? 20 : 10`. A shipment accepted for 105
    // gives 20; the refusal for 111 also gives 20 because it was shipped beforehand; the refusal
    // for 106 leaves 10.
    expect(orderById(box.scope, orderId)!.deliveryStatus).toBe(code || orderId === 111 ? 20 : 10);
  });

  it('a shipped order is tracked and then received', async () => {
    const box = sandbox();
    await as(box, MERCHANT_OF_SHOP_1, 'supplier/order/delivery', { orderId: 105, expressId: '2', expressNo: 'ZT123456' });
    // Tracking is asked by the buyer although the merchant shipped. The carrier's name is looked
    // up from the id sent, here '2', and the trace already has its first entry right after
    // shipping.
    const trace = (await box.call<{ expressName: string; express: { data: { status: string }[] } }>('user/order/express', { orderId: 105 }, box.tokenOf(1))).data;
    expect(trace).toMatchObject({ expressName: '中通快递', express: { data: [{ status: '已揽收' }] } });
    // The same receipt on 105 is refused in the order states table, so this success depends on the
    // shipment made above.
    expect((await as(box, 1, 'user/order/receipt', { orderId: 105 })).code).toBe(1);
  });

  it('ships in several parcels by the test control, each tracked by its own number', async () => {
    const box = sandbox();
    // The order is fetched once, before shipping, and its `deliveryType` is read afterwards. That
    // works because the store hands out the object it goes on changing; with a copy, the check
    // below would see the old value.
    const order = orderById(box.scope, 105)!;
    // The first parcel names no lines, while the second is tied to the order's first line by its
    // id. Both must show up in the order's detail, in the order they were sent.
    await box.control('order/ship', { orderId: 105, parcels: [{ expressId: 1, expressNo: 'SF0001112' }, { expressId: 3, expressNo: 'YT0001113', orderProductIds: [order.lines[0].orderProductId] }] });
    expect(order.deliveryType).toBe(40);
    const { data } = await box.call<{ detail: { orderDeliverList: { expressNo: string }[] } }>('user/order/detail', { orderId: 105 }, box.tokenOf(1));
    expect(data.detail.orderDeliverList.map((p) => p.expressNo)).toEqual(['SF0001112', 'YT0001113']);
    // A parcel is tracked by carrier and number without an order id, so the backend has to find
    // the owner from the parcel itself: the buyer gets an answer and member 3 is refused with the
    // very same fields.
    expect((await as(box, 1, 'user/order/multiExpress', { expressId: 3, expressNo: 'YT0001113' })).code).toBe(1);
    expect((await as(box, 3, 'user/order/multiExpress', { expressId: 3, expressNo: 'YT0001113' })).code).toBe(0);
  });
});

describe('the lists', () => {
  // `total` counts the whole result and not one page, which is why 38 can be expected with a page
  // size of 10. `fields` is spread last, so a caller may override the paging.
  const count = async (box: Sandbox, path: string, fields: Record<string, unknown>, userId = 1) =>
    (await box.call<{ total: number }>(path, { pageIndex: 1, pageSize: 10, ...fields }, box.tokenOf(userId))).data.total;

  // These totals count member 1's seeded orders. A new seed order for that member changes 'all'
  // and usually one of the tabs, so the numbers have to be updated together.
  it.each([
    ['all', { type: 'all' }, 38],
    ['to pay', { type: 'payment' }, 9],
    ['to ship', { type: 'delivery' }, 9],
    ['to receive', { type: 'received' }, 3],
    ['to review', { type: 'comment' }, 2],
    ['cancelled and cancelling', { type: 'cancel' }, 9],
    ['paid course orders', { type: 'all', busCode: 2, isPay: 20 }, 3],
  ])('my orders: %s', async (_name, fields, total) => {
    expect(await count(sandbox(), 'user/order/lists', fields)).toBe(total);
  });

  it.each([
    [10, 4],
    [20, 1],
    [30, 1],
    [40, 1],
    [50, 1],
  ])('group buys of type %i', async (type, total) => {
    expect(await count(sandbox(), 'user/assemble/lists', { type })).toBe(total);
  });

  it('a group the test control finishes or fails changes tab', async () => {
    const box = sandbox();
    await box.control('order/assemble', { orderId: 107, outcome: 'complete' });
    await box.control('order/assemble', { orderId: 109, outcome: 'fail' });
    // Types 30, 40 and 50 start with one group buy each, as the table above shows. Finishing 107
    // and failing 109 must give 0, 2 and 2, so neither may linger in its former tab or appear in
    // both outcomes.
    expect([await count(box, 'user/assemble/lists', { type: 30 }), await count(box, 'user/assemble/lists', { type: 40 }), await count(box, 'user/assemble/lists', { type: 50 })]).toEqual([0, 2, 2]);
  });
});

describe('reviews', () => {
  const params = (over: Record<string, unknown>[] = [{}, {}]) =>
    [1016, 1017].map((orderProductId, i) => ({ orderProductId, productId: 0, score: 10, imageList: [], orderId: 114, userId: 1, content: '', ...over[i] }));

  it('reviews every line of a completed order once, and the product counts them by grade', async () => {
    const box = sandbox();
    const picture = uploaded(box, 'a');
    // Wrapped as a function because the counts are needed before and after the review. The call
    // carries no token, so the product's review counts are open to signed-out readers.
    const counts = async () => (await box.call<{ total: Record<string, number> }>('product/comment/lists', { productId: 1004, score: -1, pageIndex: 1, pageSize: 15 })).data.total;
    const before = await counts();
    expect((await as(box, 1, 'user/comment/order', { orderId: 114, params: params([{ score: 30, describeScore: 2, imageList: [picture] }, {}]) })).code).toBe(1);
    // Two lines are reviewed, yet product 1004 gains a single review, the one graded 30, which
    // counts as negative. Spreading `before` demands that the other counts stay as they were.
    expect(await counts()).toEqual({ ...before, all: before.all + 1, negative: before.negative + 1 });
    const bad = (await box.call<{ comments: { records: { images: unknown[] }[] } }>('product/comment/lists', { productId: 1004, score: 30, pageIndex: 1, pageSize: 15 })).data.comments.records;
    // Only the path of an uploaded picture comes back; the `fileId` sent with it is not part of
    // the answer.
    expect(bad[0].images).toEqual([{ filePath: picture.filePath }]);
    // The second attempt is valid in itself, so the message shows that the order as a whole can be
    // reviewed just once.
    expect((await as(box, 1, 'user/comment/order', { orderId: 114, params: params() })).msg).toBe('该订单已评价');
  });

  // The repeated line deserves attention: it sends two entries, as a full review does, but never
  // names 1017. Comparing the number of entries would not be enough; each line has to be covered.
  it.each([
    ['a grade outside 10/20/30', params([{ score: 40 }, {}]), '请选择评价等级'],
    ['a star outside 1–5', params([{ serverScore: 6 }, {}]), '评分有误'],
    ['a line left out', params().slice(0, 1), '请评价订单中的每件商品'],
    ['a line twice', [params()[0], params()[0]], '请评价订单中的每件商品'],
    ['a picture not uploaded here', params([{ imageList: [{ filePath: 'http://elsewhere.test/x.jpg' }] }, {}]), '图片格式有误'],
  ])('refuses %s and keeps nothing', async (_name, sent, msg) => {
    const box = sandbox();
    expect((await as(box, 1, 'user/comment/order', { orderId: 114, params: sent })).msg).toBe(msg);
    // `isComment` must still be 0, since one bad entry has to stop the whole review. Saving the
    // valid entry first would leave the order half reviewed.
    expect(orderById(box.scope, 114)!.isComment).toBe(0);
  });

  it('reviews only completed orders', async () => {
    // Order 111 is shipped but not yet received, so even opening the review form is refused.
    expect((await as(sandbox(), 1, 'user/comment/toOrder', { orderId: 111 })).code).toBe(0);
  });
});

describe("a member's own reviews", () => {
  type Page = { records: { commentId: number; createTime: string; productName: string; productAttr: string; image: string[] }[]; lastPage: number };
  // `as` gives data no usable type, so the cast goes through `unknown`. The member defaults to 1,
  // the owner whose reviews the tests below follow.
  const page = async (box: Sandbox, pageIndex: number, userId = 1) => (await as(box, userId, 'product/comment/userLists', { pageIndex, pageSize: 10 })).data as unknown as Page;

  it('lists only their own, newest first, ten a page, with what was bought', async () => {
    const box = sandbox();
    const pages = [await page(box, 1), await page(box, 2), await page(box, 3)];
    // The 25 seeded reviews fill pages of 10, 10 and 5, hence a last page of 3.
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 5]);
    expect(pages[0].lastPage).toBe(3);
    const all = pages.flatMap((p) => p.records);
    // A set of ids shows that no review is repeated on a page boundary, which the page lengths
    // alone could not reveal.
    expect(new Set(all.map((r) => r.commentId)).size).toBe(25);
    // Compares the times with the same times sorted as text and reversed. Reviews with equal times
    // do not disturb this, because only the times are compared and not the ids.
    expect(all.map((r) => r.createTime)).toEqual([...all.map((r) => r.createTime)].sort().reverse());
    expect(all.every((r) => r.productName)).toBe(true);
    expect(all.some((r) => r.image.length === 2)).toBe(true);
    expect((await page(box, 1, 3)).records.every((r) => !all.some((mine) => mine.commentId === r.commentId))).toBe(true);
  });

  // `as const` keeps the literal types, so `which` stays 'own' or 'unknown' and the signed-out row
  // can hold `undefined` as its user.
  it.each([
    ['signed out', undefined, 'own', -1, undefined],
    // another member's review answers as one that does not exist
    ["another member's review", 3, 'own', 0, '评价不存在'],
    ['an unknown review', 1, 'unknown', 0, '评价不存在'],
    ['their own review', 1, 'own', 1, undefined],
  ] as const)('deleting: %s', async (_name, userId, which, code, msg) => {
    const box = sandbox();
    // The target is read as member 1 whoever deletes, so in the row of member 3 it really exists
    // and belongs to someone else.
    const first = (await page(box, 1)).records[0].commentId;
    const commentId = which === 'own' ? first : 999_999;
    const reply = userId === undefined ? await box.call('product/comment/delete', { commentId }) : await as(box, userId, 'product/comment/delete', { commentId });
    expect(reply.code).toBe(code);
    if (msg) expect(reply.msg).toBe(msg);
    // Member 1's first page is read again: the review may be gone after code 1 only, and both -1
    // and 0 must leave it in place.
    expect((await page(box, 1)).records.some((r) => r.commentId === first)).toBe(code !== 1);
  });
});

describe('after-sales', () => {
  // Applies as member 1 for a return (type 10) without pictures unless `fields` says otherwise;
  // type 30 asks for the money only, which is the form that virtual goods allow.
  const apply = (box: Sandbox, fields: Record<string, unknown>) => as(box, 1, 'user/refund/apply', { type: 10, images: [], ...fields });

  // A line can have one request open at a time and none after a finished refund, but a refused
  // request does not block a new one. The seven pictures are no uploads either, so the expected
  // message shows that their number is checked before where they come from.
  it.each([
    ['a return of a completed line', { orderProductId: 1016 }, 1, ''],
    ['a line with one open', { orderProductId: 1013 }, 0, '该商品的售后正在处理中'],
    ['a line whose refund is done', { orderProductId: 1015 }, 0, '该商品已完成售后'],
    ['a line refused before, again', { orderProductId: 1018, type: 30 }, 1, ''],
    ['a return of virtual goods', { orderProductId: 1021 }, 0, '虚拟商品仅支持仅退款'],
    ['a refund only of virtual goods', { orderProductId: 1021, type: 30 }, 1, ''],
    ['an unpaid order', { orderProductId: 1003 }, 0, '该订单不支持售后'],
    ['a kind that does not exist', { orderProductId: 1016, type: 40 }, 0, '请选择服务类型'],
    ['seven pictures', { orderProductId: 1016, images: Array.from({ length: 7 }, () => ({ filePath: 'x' })) }, 0, '最多上传6张图片'],
    ['a picture from elsewhere', { orderProductId: 1016, images: [{ filePath: 'http://elsewhere.test/x.jpg' }] }, 0, '图片格式有误'],
  ])('%s', async (_name, fields, code, msg) => {
    const box = sandbox();
    const before = (await box.call<{ total: number }>('user/refund/lists', { state: -1, pageIndex: 1, pageSize: 5 }, box.tokenOf(1))).data.total;
    const reply = await apply(box, fields);
    expect([reply.code, code ? '' : reply.msg]).toEqual([code, msg]);
    const after = (await box.call<{ total: number }>('user/refund/lists', { state: -1, pageIndex: 1, pageSize: 5 }, box.tokenOf(1))).data.total;
    // `code` doubles as the number of requests added: an accepted application raises the total by
    // 1, a refused one by 0. State -1 counts requests whatever their state.
    expect(after).toBe(before + code);
  });

  it.each([
    ['a refund only the merchant has not agreed to', 312, 1],
    ['one refused', 310, 1],
    ['one the platform already handles', 311, 0],
    ['a return', 309, 0],
  ])('asks the platform in: %s', async (_name, orderRefundId, code) => {
    const box = sandbox();
    expect((await as(box, 1, 'user/refund/plateApply', { orderRefundId })).code).toBe(code);
    // Asking again must fail once the platform is involved, which puts the request in the same
    // position as seeded 311.
    if (code) expect((await as(box, 1, 'user/refund/plateApply', { orderRefundId })).code).toBe(0);
  });

  // Goods can be sent back only for a return that is agreed. Request 312 has nothing to send, 302
  // is still waiting for the merchant, and a missing number is refused even on the valid 309.
  it.each([
    ['an agreed return, once', 309, { expressId: 2, expressNo: 'ZT7300001111' }, 1],
    ['without a number', 309, { expressId: 2 }, 0],
    ['a refund only', 312, { expressId: 2, expressNo: 'ZT7300001111' }, 0],
    ['one not agreed yet', 302, { expressId: 2, expressNo: 'ZT7300001111' }, 0],
  ])('the buyer sends the goods back: %s', async (_name, orderRefundId, fields, code) => {
    const box = sandbox();
    expect((await as(box, 1, 'user/refund/delivery', { orderRefundId, ...fields })).code).toBe(code);
    if (code) {
      expect(refundById(box.scope, orderRefundId)).toMatchObject({ isUserSend: 1, userExpress: { expressId: 2, expressNo: 'ZT7300001111' } });
      // The same parcel is sent again unchanged, so the refusal comes from the return being marked
      // as sent and not from the fields.
      expect((await as(box, 1, 'user/refund/delivery', { orderRefundId, ...fields })).code).toBe(0);
    }
  });

  it('completes a return with what was paid for the line, back to the balance it was paid from', async () => {
    const box = sandbox();
    await apply(box, { orderProductId: 1016 });
    // 313 is the id that the new request receives in a fresh sandbox. One more seeded request
    // would shift it, here and in the next test.
    const refund = refundById(box.scope, 313)!;
    await box.control('refund/agree', { orderRefundId: 313 });
    // The balance is read after the agreement and before the completion, so the difference below
    // is what completing alone pays back.
    const held = balance.heldBy(box.scope, 1);
    await box.control('refund/complete', { orderRefundId: 313 });
    const { data } = await box.call<{ refundMoney: string; orderProduct: { totalPayPrice: string } }>('user/refund/detail', { orderRefundId: 313 }, box.tokenOf(1));
    expect(data.refundMoney).toBe(data.orderProduct.totalPayPrice);
    expect(balance.heldBy(box.scope, 1) - held).toBe(refund.refundCents);
  });

  it("never refunds more than the order's payment less every refund of it, whatever path made them", async () => {
    const box = sandbox();
    await apply(box, { orderProductId: 1017 });
    // The next call refunds all but 75 cents directly against the payment named `shopOrder:114`,
    // bypassing the after-sale request opened above. Of the order's payment, 75 cents are then
    // left to give back.
    const order = orderById(box.scope, 114)!;
    // another path gave back nearly everything
    refundPayment(box.scope, { key: 'elsewhere', paid: 'shopOrder:114', userId: 1, payType: 10, cents: order.payCents - 75, reason: '' }, order.payCents);
    // The request was opened before that direct refund, so its amount has to be limited on
    // completion against what has been returned by then: `payCents - (payCents - 75)` leaves 75.
    await box.control('refund/complete', { orderRefundId: 313 });
    expect(refundById(box.scope, 313)!.refundCents).toBe(75);
  });

  it('tracks the exchange goods once sent', async () => {
    const box = sandbox();
    expect((await as(box, 1, 'user/refund/express', { orderRefundId: 308 })).code).toBe(1);
    // Request 309 is a return, so there are no exchange goods to track, unlike 308.
    expect((await as(box, 1, 'user/refund/express', { orderRefundId: 309 })).code).toBe(0);
    await as(box, 1, 'user/refund/delivery', { orderRefundId: 309, expressId: 1, expressNo: 'SF5550001' });
    // The buyer's parcel is on its way by now, yet sending an exchange is still refused: the kind
    // of request decides and not how far it has come.
    expect((await box.control('refund/sendExchange', { orderRefundId: 309 })).code).toBe(0);
  });
});
