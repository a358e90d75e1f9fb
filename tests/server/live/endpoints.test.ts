/*
 * Exercises the live endpoints as seeded members: rooms, viewer counts, channel tokens, gifts,
 * coin plans, products, orders, likes, follows and recording. A call goes through box.as, which
 * sends a member's token or an empty one, and its effect is then read back through a second
 * request, mainly detail and coins. WeChat payments are completed by handing the prepay id to
 * confirmPayOrder on box.scope, since asking to pay credits nothing by itself. State that the
 * endpoints do not offer, such as a room's starting status, is set through box.control.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { confirmPayOrder } from '../../../server/modules/payment/service';
import type { LiveRoom, RoomDetailAnswer, RoomOrder, SendGiftAnswer } from '../../../src/types/live';
import type { PayAnswer, WxPayment } from '../../../src/types/payment';
import { ANCHOR_1, ANCHOR_2, liveSandbox, POOR_VIEWER, RICH_VIEWER, type LiveSandbox } from './harness';

let box: LiveSandbox;
// Coins, orders, room statuses and views all change during a test, so each starts from newly
// seeded data. Fixed figures below, such as 4900 coins left after a gift of 100, hold only from
// that starting point.
beforeEach(() => {
  box = liveSandbox();
});

/**
 * Reads as the rich viewer unless told otherwise. The read is not neutral: a viewer's first look
 * at a live room adds to its viewNum, so tests about that count must choose the reader.
 */
const detail = async (roomId: number, userId = RICH_VIEWER) => (await box.as<RoomDetailAnswer>(userId, 'plus/live/room/detail', { roomId })).data;
/**
 * Takes the balance from the member's own settings answer, so a check sees what the server would
 * show that member and not just what a gift or payment reply claimed.
 */
const coins = async (userId: number) => (await box.as<{ userInfo: { giftMoney: number } }>(userId, 'user/index/setting')).data.userInfo.giftMoney;

describe('the room', () => {
  // The second anchor is in the table because being an anchor somewhere is not enough: isCaster is
  // about this room. The detail's userId stays ANCHOR_1 whoever asks.
  it.each([
    ['its anchor', ANCHOR_1, true],
    ['a viewer', RICH_VIEWER, false],
    ['the other shop\'s anchor', ANCHOR_2, false],
  ])('calls %s the anchor: %s', async (_who, userId, isCaster) => {
    const answer = await detail(1, userId);
    expect(answer.isCaster).toBe(isCaster);
    expect(answer.detail).toMatchObject({ roomId: 1, liveStatus: 101, userId: ANCHOR_1, shopSupplierId: 1, supplierName: '光影器材旗舰店' });
    expect(answer.giftName).toBe('礼物币');
  });

  // Two kinds of refusal are kept apart: -1 means the caller is not logged in, 0 means the request
  // itself was turned down. A null member makes box.as send an empty token.
  it.each([
    ['signed out', null, { roomId: 1 }, -1],
    ['an unknown room', RICH_VIEWER, { roomId: 99 }, 0],
    ['no room', RICH_VIEWER, {}, 0],
  ])('%s is refused', async (_case, userId, fields, code) => {
    expect((await box.as(userId, 'plus/live/room/detail', fields)).code).toBe(code);
  });
});

describe('status changes', () => {
  // every status a room can have, and what 101 and 103 make of it
  it.each([
    [0, 101, false], [101, 101, true], [102, 101, true], [103, 101, false], [104, 101, false], [105, 101, true], [106, 101, true], [107, 101, false],
    [0, 103, false], [101, 103, true], [102, 103, false], [103, 103, false], [104, 103, false], [105, 103, true], [106, 103, true], [107, 103, false],
  ])('from %i to %i: %s', async (from, to, allowed) => {
    // The control call puts the room straight into the starting status, including ones setStatus
    // would not accept, such as 104. That way the request below is judged on one transition alone.
    await box.control('liveStatus', { roomId: 2, status: from });
    const reply = await box.as(ANCHOR_2, 'plus/live/room/setStatus', { roomId: 2, status: to });
    expect(reply.code).toBe(allowed ? 1 : 0);
    // Reading the room again catches a refusal that still wrote something. From 104 to 101, for
    // example, the code must be 0 and the status must still be 104; from 105 to 101 it must have
    // become 101.
    expect((await detail(2)).detail.liveStatus).toBe(allowed ? to : from);
  });

  it.each([
    ['a viewer', RICH_VIEWER, 2, 101, '你不是此房间主播'],
    ['another shop\'s anchor', ANCHOR_1, 2, 101, '你不是此房间主播'],
    ['a status other than 101 and 103', ANCHOR_2, 2, 104, '状态参数错误'],
    // one live room per shop: room 1 of shop 1 is live
    ['a second live room of one shop', ANCHOR_1, 3, 101, '当前直播状态不能开播'],
  ])('%s is refused and changes nothing', async (_case, userId, roomId, status, msg) => {
    // Rooms 2 and 3 start in different statuses, so the value is read first and compared
    // afterwards instead of being written into the table.
    const before = (await detail(roomId)).detail.liveStatus;
    expect(await box.as(userId, 'plus/live/room/setStatus', { roomId, status })).toMatchObject({ code: 0, msg });
    expect((await detail(roomId)).detail.liveStatus).toBe(before);
  });

  // the shop's channel holds one live room: room 1 of shop 1 is at 101, room 5 of shop 1 paused
  it.each([
    ['nobody broadcasts room 1 (its anchor left without ending it): it is ended first', false, 1, 103],
    ['room 1 is on air: the anchor is told', true, 0, 101],
  ])('going live in another room while %s', async (_case, broadcasting, code, firstStatus) => {
    // 105 may go to 101 according to the table above, so in this test the transition itself is no
    // obstacle and the outcome depends on what happens in room 1.
    await box.control('liveStatus', { roomId: 5, status: 105 });
    // Recording has to be acquired before it can start. Room 1 gets a running recording here so
    // the last check can tell whether ending the room also closed it.
    await box.as(ANCHOR_1, 'plus/live/agora/api/recordAcquire', { roomId: 1 });
    await box.as(ANCHOR_1, 'plus/live/agora/api/recordStart', { roomId: 1 });
    // Joining with role 1 is what puts the anchor on air. Room 1 has status 101 in both rows, so
    // this socket is the sole difference between a room that may be ended and one that must be
    // left running.
    if (broadcasting) (await box.rtcJoin(ANCHOR_1, 1, 1)).take();
    const reply = await box.as(ANCHOR_1, 'plus/live/room/setStatus', { roomId: 5, status: 101 });
    // A code of 1 is truthy and is checked alone; for 0 the message is checked as well, because
    // the anchor has to learn why the start was refused.
    expect(reply).toMatchObject(code ? { code } : { code, msg: '店铺已有直播正在进行' });
    expect((await detail(1)).detail.liveStatus).toBe(firstStatus);
    expect((await detail(5)).detail.liveStatus).toBe(code ? 101 : 105);
    // an ended room's recording ends with it
    expect((await detail(1)).detail.recordUrl !== '').toBe(!broadcasting);
  });

  it('the anchor cannot broadcast another room into the channel while one is on air', async () => {
    (await box.rtcJoin(ANCHOR_1, 1, 1)).take();
    await box.control('liveStatus', { roomId: 5, status: 105 });
    // Rooms 1 and 5 belong to the same shop, so rtcJoin asks for the same channel_1 both times.
    // Login still gives a token here; it is the socket's join that is turned down.
    const second = await box.rtcJoin(ANCHOR_1, 5, 1);
    // Comparing the whole list shows that the error is the one message sent, with no confirmation
    // of the join before or after it.
    expect(second.take()).toEqual([{ type: 'error', msg: '店铺已有直播正在进行' }]);
  });
});

describe('the viewer count', () => {
  it('counts a viewer from the moment they open a live room, once; the anchor and rooms not live never', async () => {
    // The request that reads the count is also the visit that may raise it, so the userId passed
    // here decides whether the number moves.
    const views = async (roomId: number, userId: number) => (await detail(roomId, userId)).detail.viewNum;
    // The anchor's own look does not count, which makes it a usable baseline. The viewer's first
    // request then already answers with before + 1, and their second one stays there.
    const before = await views(1, ANCHOR_1);
    expect(await views(1, RICH_VIEWER)).toBe(before + 1);
    expect(await views(1, RICH_VIEWER)).toBe(before + 1);
    expect(await views(1, ANCHOR_1)).toBe(before + 1);
    expect(await views(2, RICH_VIEWER)).toBe(await views(2, ANCHOR_2));
  });
});

describe('the channels\' tokens', () => {
  it.each([
    ['the anchor', ANCHOR_2, 'channel_2', 1],
    ['a viewer who says they broadcast', RICH_VIEWER, 'channel_2', 0],
  ])('%s gets a token for the room\'s channel', async (_who, userId, channel) => {
    // Both rows send isCaster as 'true', though only one member is the room's anchor. The viewer's
    // claim does not get the login refused: a token is issued to either.
    const reply = await box.as<{ appId: string; rtcToken: string; user: { nickName: string } }>(userId, 'plus/live/agora/api/login', { roomId: 2, channel, isCaster: 'true' });
    expect(reply.code).toBe(1);
    expect(reply.data.rtcToken).toMatch(/^rtc_/);
    expect(reply.data.user.nickName).not.toBe('');
  });

  it('refuses a channel that is not the room\'s', async () => {
    // Room 2 belongs to shop 2, whose channel is channel_2. Naming another shop's existing channel
    // is answered as if there were no such channel.
    expect(await box.as(RICH_VIEWER, 'plus/live/agora/api/login', { roomId: 2, channel: 'channel_1' })).toMatchObject({ code: 0, msg: '频道不存在' });
  });
});

describe('gifts', () => {
  const send = (userId: number, giftId: number, roomId = 1) => box.as<SendGiftAnswer>(userId, 'plus/live/room/sendGift', { roomId, giftId });

  it('are paid once each from the giver\'s coins; the room\'s total and the rank grow', async () => {
    // The room already has a total from the seed data, so growth is measured from here. The total
    // counts coins, not gifts: one gift of 100 coins adds 100.
    const total = (await detail(1)).detail.giftNum;
    const first = await send(RICH_VIEWER, 6);
    expect(first).toMatchObject({ code: 1, msg: '赠送成功', data: { giftMoney: 4900, giftNum: total + 100 } });
    expect((await send(RICH_VIEWER, 6)).data).toEqual({ giftMoney: 4800, giftNum: total + 200 });
    expect(await coins(RICH_VIEWER)).toBe(4800);
    // The two gifts of 100 must appear as one entry of 200 for the giver, so the rank sums per
    // member instead of listing single gifts.
    const rank = await box.as<{ records: { nickName: string; giftNum: number }[] }>(RICH_VIEWER, 'plus/live/room/userGift', { roomId: 1, pageIndex: 1, pageSize: 30 });
    expect(rank.data.records.find((r) => r.nickName === '林晓')?.giftNum).toBe(200);
  });

  // The columns are giver, gift, room and message. A null message marks the row that first has to
  // spend coins before its gift becomes too expensive, and for that row the wording is not
  // checked.
  it.each([
    ['a viewer without coins', POOR_VIEWER, 1, 1, '礼物币不足，请先充值'],
    ['a gift past the coins held', RICH_VIEWER, 9, 1, null],
    ['an unknown gift', RICH_VIEWER, 99, 1, '礼物不存在'],
    ['a room that is not live', RICH_VIEWER, 1, 2, '直播未在进行中，暂不能送礼'],
    ['an ended room', RICH_VIEWER, 1, 3, '直播未在进行中，暂不能送礼'],
  ])('%s is refused and nothing is paid', async (_case, userId, giftId, roomId, msg) => {
    // 1314 coins four times over: the fourth is past what the rich viewer holds
    if (msg === null) for (let i = 0; i < 3; i++) await send(userId, giftId, roomId);
    // Read after the preparing gifts, not before. Three gifts of 1314 take 3942 of the 5000 coins
    // and leave 1058, so the fourth cannot be paid and this balance must survive it.
    const held = await coins(userId);
    const total = (await detail(roomId)).detail.giftNum;
    const reply = await send(userId, giftId, roomId);
    expect(reply.code).toBe(0);
    if (msg) expect(reply.msg).toBe(msg);
    expect(await coins(userId)).toBe(held);
    expect((await detail(roomId)).detail.giftNum).toBe(total);
  });

  it('the rank of 25 givers comes in pages of 10, 10 and 5', async () => {
    // With 25 givers and 10 to a page, lastPage rounds up to 3. Asking for page 4 is not an error;
    // it gives an empty list.
    const page = async (pageIndex: number) =>
      (await box.as<{ records: unknown[]; lastPage: number }>(RICH_VIEWER, 'plus/live/room/userGift', { roomId: 1, pageIndex, pageSize: 10 })).data;
    expect((await page(1)).records).toHaveLength(10);
    expect((await page(3)).records).toHaveLength(5);
    expect((await page(3)).lastPage).toBe(3);
    expect((await page(4)).records).toHaveLength(0);
  });
});

describe('coin plans', () => {
  // The reply's data is the new order's id, which pay needs. Both helpers act for the member
  // without coins by default, so a credit shows up as a change from 0.
  const submit = (planId: number, userId = POOR_VIEWER) => box.as<number>(userId, 'plus/live/plan/submit', { planId });
  const pay = (orderId: number, payType: number, userId = POOR_VIEWER) => box.as<PayAnswer>(userId, 'plus/live/plan/pay', { orderId, payType, paySource: 'android', useBalance: 0 });

  it.each([
    ['no plan chosen', 0],
    ['an unknown plan', 99],
  ])('%s makes no order', async (_case, planId) => {
    expect(await submit(planId)).toMatchObject({ code: 0, msg: '请选择充值套餐' });
  });

  it('a plan paid by WeChat Pay credits its coins once', async () => {
    const orderId = (await submit(2)).data;
    expect((await box.as(POOR_VIEWER, 'plus/live/plan/toPay', { orderId, paySource: 'android' })).data).toMatchObject({ payPrice: '6.00', payTypes: [20, 30, 10] });
    const answer = await pay(orderId, 20);
    expect(answer.data.payType).toBe(20);
    // Asking for a payment only prepares it. Coins may not appear until the payment is confirmed,
    // or an abandoned checkout would hand them out.
    expect(await coins(POOR_VIEWER)).toBe(0);
    // The prepay id from the payment answer is the key confirmPayOrder finds the payment by.
    const tradeNo = (answer.data.payment as WxPayment).prepayId!;
    // Confirmed twice on purpose, as a payment provider may repeat its notice. The plan is worth
    // 60 coins, so a balance of 120 would mean the repeat was credited too.
    confirmPayOrder(box.scope, tradeNo);
    confirmPayOrder(box.scope, tradeNo);
    expect(await coins(POOR_VIEWER)).toBe(60);
    expect(await pay(orderId, 20)).toMatchObject({ code: 0, msg: '订单已支付' });
  });

  it.each([
    ['someone else\'s order', RICH_VIEWER, 20, '订单不存在'],
    ['a method the cashier does not know', POOR_VIEWER, 40, '暂不支持该支付方式'],
    ['the balance when it is short', POOR_VIEWER, 0, '余额不足'],
  ])('%s is refused', async (_case, userId, payType, msg) => {
    // The order is placed by the member without coins in every row; only the payer varies. In the
    // first row the rich viewer therefore tries to pay an order that is not theirs and is told it
    // does not exist.
    const orderId = (await submit(6)).data;
    expect((await pay(orderId, payType, userId)).msg).toBe(msg);
    expect(await coins(POOR_VIEWER)).toBe(0);
  });
});

describe('products and orders of a room', () => {
  it('the anchor explains one of the shop\'s live products; nobody else may', async () => {
    // The caller is checked with a product number of the anchor's own kind of request, so the
    // message is about who asks. The next call has the right anchor but product 1004, which is
    // bound to shop 2.
    expect((await box.as(RICH_VIEWER, 'plus/live/room/setProduct', { roomId: 1, productId: 1003 })).msg).toBe('你不是此房间主播');
    expect((await box.as(ANCHOR_1, 'plus/live/room/setProduct', { roomId: 1, productId: 1004 })).msg).toBe('该商品不在直播商品中');
    expect((await box.as(ANCHOR_1, 'plus/live/room/setProduct', { roomId: 1, productId: 1008 })).code).toBe(1);
  });

  it('the anchor binds more of the shop\'s products, each once; another shop\'s are refused', async () => {
    // Lists what is bound to shop 2 at the time of the call. It is called before and after the
    // binding, so the list must grow from one product to two.
    const bound = async () => (await box.as<{ records: { productId: number }[]; total: number }>(ANCHOR_2, 'plus/live/roomApply/liveProduct', { shopSupplierId: 2 })).data;
    expect((await bound()).records.map((p) => p.productId)).toEqual([1004]);
    const candidates = await box.as<{ records: { productId: number }[] }>(ANCHOR_2, 'plus/live/roomApply/productList', { pageIndex: 1, pageSize: 10 });
    expect(candidates.data.records.map((p) => p.productId)).toEqual(expect.arrayContaining([1004, 1007]));
    expect(candidates.data.records.map((p) => p.productId)).not.toContain(1003);
    // The list names 1007 twice and also 1004, which is bound already. Neither repetition is an
    // error, and the total still ends at 2, so binding the same product again adds no second
    // entry.
    expect((await box.as(ANCHOR_2, 'plus/live/roomApply/addProduct', { productIds: JSON.stringify([1007, 1004, 1007]) })).code).toBe(1);
    expect(await bound()).toMatchObject({ total: 2, records: [{ productId: 1004 }, { productId: 1007 }] });
    expect((await box.as(ANCHOR_2, 'plus/live/roomApply/addProduct', { productIds: JSON.stringify([1003]) })).msg).toBe('商品不存在');
    expect((await box.as(RICH_VIEWER, 'plus/live/roomApply/productList', { pageIndex: 1, pageSize: 10 })).msg).toBe('你还不是主播');
  });

  const orders = async (userId: number) =>
    (await box.as<{ records: RoomOrder[]; total: number }>(userId, 'plus/live/roomApply/orderList', { roomId: 1, shopSupplierId: 1, payStatus: 20, pageIndex: 1, pageSize: 10 })).data;

  it('the anchor sees all of the room\'s orders, a viewer only their own', async () => {
    // The three requests differ only in the member asking. The server narrows the list itself: 12
    // orders for the room's anchor, 2 for one buyer and 0 for a member who bought nothing.
    expect((await orders(ANCHOR_1)).total).toBe(12);
    expect((await orders(RICH_VIEWER)).total).toBe(2);
    expect((await orders(5)).total).toBe(0);
  });

  it('a room order keeps the price of the SKU bought, not the product\'s lowest', async () => {
    // the bag's SKUs cost 299.00 to 379.00
    const submit = { couponId: 0, isUsePoints: 0, roomId: '1', supplier: {}, productId: 1002, productNum: 2, specSkuId: '11_23' };
    // The SKU chosen is the one at the top of the price range, so taking the product's lowest
    // price by mistake would give 299.00 here and be noticed.
    const orderId = (await box.as<number>(RICH_VIEWER, 'order/order/buy', submit)).data;
    const paying = await box.as<PayAnswer>(RICH_VIEWER, 'user/order/pay', { orderId, paySource: 'android', payType: 20 });
    confirmPayOrder(box.scope, (paying.data.payment as WxPayment).prepayId!);
    expect((await orders(RICH_VIEWER)).records[0]).toMatchObject({ product: [{ productPrice: '379.00', totalNum: 2 }] });
  });

  it('a paid order of the shop\'s product counts for the room; another shop\'s does not', async () => {
    const sales = (await detail(1)).detail.salesNum;
    // Member 5 had no orders in this room, so the first record read back afterwards must be the
    // one made here.
    expect((await box.control('liveOrder', { roomId: 1, userId: 5, productId: 1008 })).code).toBe(1);
    expect((await orders(5)).records[0].product[0]).toMatchObject({ productName: '大光圈定焦镜头 50mm F1.8', totalNum: 1 });
    expect((await detail(1)).detail.salesNum).toBe(sales + 1);
    // Product 1004 is not of the room's shop, so no order counts for the room: the sales figure
    // stays at the one sale added above.
    expect((await box.control('liveOrder', { roomId: 1, userId: 5, productId: 1004 })).code).toBe(0);
    expect((await detail(1)).detail.salesNum).toBe(sales + 1);
  });
});

describe('likes, follows and cards', () => {
  it('a like adds to the room\'s total, also for rooms on a pause; not before the live', async () => {
    const before = (await detail(1)).detail.diggNum;
    // The reply's data is the room's new total, not the number of likes sent. A num of 0 is
    // refused even in a live room, as the last call shows.
    expect((await box.as(RICH_VIEWER, 'plus/live/room/digg', { roomId: 1, num: 1 })).data).toBe(before + 1);
    expect((await box.as(RICH_VIEWER, 'plus/live/room/digg', { roomId: 8, num: 1 })).code).toBe(1);
    expect((await box.as(RICH_VIEWER, 'plus/live/room/digg', { roomId: 2, num: 1 })).code).toBe(0);
    expect((await box.as(RICH_VIEWER, 'plus/live/room/digg', { roomId: 1, num: 0 })).code).toBe(0);
  });

  it('following the room\'s shop turns over, and the room and its fans say so', async () => {
    const fans = (room: LiveRoom) => room.supplier.fav_count;
    const before = await detail(1);
    expect(before.isFollow).toBe(false);
    // Following and unfollowing are the same request. Sent once it follows and adds one fan; sent
    // again with the same fields it takes the follow back.
    expect((await box.as(RICH_VIEWER, 'user/favorite/add', { pid: 1, shopSupplierId: 1, type: 10 })).msg).toBe('关注成功');
    const after = await detail(1);
    expect(after.isFollow).toBe(true);
    expect(fans(after.detail)).toBe(fans(before.detail) + 1);
    expect((await box.as(RICH_VIEWER, 'user/favorite/add', { pid: 1, shopSupplierId: 1, type: 10 })).msg).toBe('已取消关注');
    expect((await detail(1)).isFollow).toBe(false);
  });

  it.each([
    ['three members', '1,2,3', [1, 2, 3]],
    ['nobody', '', []],
    ['unknown ids and text', '1,abc,999', [1]],
  ])('member cards of %s', async (_case, userId, ids) => {
    // The ids travel as one comma-separated string. Entries that are not a known member's id are
    // dropped without failing the rest, so '1,abc,999' still gives the card of member 1.
    const reply = await box.as<{ list: { userId: number }[] }>(RICH_VIEWER, 'user.user/getUserInfo', { userId });
    expect(reply.data.list.map((m) => m.userId)).toEqual(ids);
  });
});

describe('recording', () => {
  it('runs acquire → start → query → stop for the anchor, and the stop leaves a replay', async () => {
    await box.as(ANCHOR_2, 'plus/live/room/setStatus', { roomId: 2, status: 101 });
    // Refused because nothing was acquired yet, although the room is live. The loop below runs the
    // steps in the order they depend on each other.
    expect((await box.as(ANCHOR_2, 'plus/live/agora/api/recordStart', { roomId: 2 })).code).toBe(0);
    for (const step of ['recordAcquire', 'recordStart', 'recordQuery']) expect((await box.as(ANCHOR_2, `plus/live/agora/api/${step}`, { roomId: 2 })).code).toBe(1);
    expect((await box.as(RICH_VIEWER, 'plus/live/agora/api/recordStop', { roomId: 2 })).code).toBe(0);
    // "结束" sends both at once: whichever comes first, the room ends with its replay
    await box.as(ANCHOR_2, 'plus/live/room/setStatus', { roomId: 2, status: 103 });
    // The room has ended by now, yet the anchor's stop must still be accepted: the two requests
    // may arrive in either order.
    expect((await box.as(ANCHOR_2, 'plus/live/agora/api/recordStop', { roomId: 2 })).code).toBe(1);
    expect((await detail(2)).detail.recordUrl).toMatch(/\/api\/resource\/live\/record-room2\.webm$/);
  });
});
