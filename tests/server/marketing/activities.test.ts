/*
 * Tests the marketing activities: flash sales, group buys, bargains, presales and previews. Tests
 * place orders through the same endpoints a buyer uses, pay them through the sandbox's provider
 * notice, and compare the answers with the records that marketingOf and orderById read from
 * box.scope. The store is also changed directly in places, to fill a group's seat without a real
 * order. Tests that need a lasting state create their own sandbox, so stock, seats and cuts do not
 * carry over. The last bargain test calls cutCents alone with random input.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cutCents } from '../../../server/modules/marketing/bargainTask';
import { billStatus } from '../../../server/modules/marketing/checkout';
import { bargainStatus, marketingOf } from '../../../server/modules/marketing/records';
import { move } from '../../../server/modules/order/lifecycle';
import { orderById } from '../../../server/modules/order/store';
import { countdownTick } from '../../../src/components/countdown/countdownState';
import type { PayAnswer, WxPayment } from '../../../src/types/payment';
import type { AssembleDetailAnswer, BargainTaskAnswer, BargainTaskPage, SeckillDetailAnswer } from '../../../src/types/marketing';
import { sandbox, type Sandbox } from '../backend';

/**
 * The fields any order needs whatever its activity. The helpers spread the activity's own keys
 * after them, so a test can replace one of these too.
 */
const SUBMIT = { couponId: 0, isUsePoints: 0, roomId: '0', supplier: {} };
const PRE = { delivery: 10, storeId: 0, couponId: -1, isUsePoints: 0, paySource: 'android', roomId: '0' };

/**
 * A product with a single specification is ordered with productSkuId '0'. One with several needs
 * its real spec key: seckill 82 refuses '0' and accepts '51_62'.
 */
const seckill91 = { seckillProductId: 91, seckillProductSkuId: 911, productSkuId: '0', productNum: 1 };
/**
 * An assembleBillId of 0 opens a new group; another number joins that group.
 */
const book = (assembleBillId: number) => ({ assembleProductId: 402, assembleProductSkuId: 4021, productSkuId: '0', productNum: 1, assembleBillId });

const submit = (box: Sandbox, kind: string, keys: Record<string, unknown>, userId = 1) => box.call<number>(`plus/${kind}/order/buy`, { ...SUBMIT, ...keys }, box.tokenOf(userId));
/** Pays by WeChat Pay through the sandbox's provider notice: any member can. */
async function pay(box: Sandbox, orderId: number, userId = 1) {
  // Payment takes two requests: the first returns the prepay id, the second plays the provider's
  // notice for it. The order counts as unpaid in between, so a test that wants a held order simply
  // leaves this helper out.
  const { data } = await box.call<PayAnswer>('user/order/pay', { orderId, paySource: 'android', payType: 20 }, box.tokenOf(userId));
  await box.call('mobilepay/sandboxConfirm', { provider: 'wxpay', prepayid: (data.payment as WxPayment).prepayId });
}
/**
 * Without a userId the task is read signed out, which the endpoint permits. isCreater and isCut
 * then have no member to refer to and come back false.
 */
const taskOf = (box: Sandbox, bargainTaskId: number, userId?: number) =>
  box.call<BargainTaskAnswer>('plus/bargain/task/detail', { bargainTaskId }, userId ? box.tokenOf(userId) : '').then((r) => r.data);
const cut = (box: Sandbox, bargainTaskId: number, userId: number) => box.call<{ cutMoney: string }>('plus/bargain/task/cut', { bargainTaskId }, box.tokenOf(userId));
const addTask = (box: Sandbox, bargainProductId: number, userId = 1) => {
  // The ids are read from the seeded record so the request agrees with itself. The product SKU is
  // worked out from the product: product 2501 gives 250101, its first SKU.
  const record = marketingOf(box.scope).bargains.find((b) => b.bargainProductId === bargainProductId)!;
  return box.call<{ bargainTaskId: number }>(
    'plus/bargain/task/add',
    { bargainActivityId: record.bargainActivityId, bargainProductId, productId: record.productId, bargainProductSkuId: record.skus[0].bargainProductSkuId, productSkuId: record.productId * 100 + 1 },
    box.tokenOf(userId),
  );
};
const bargainKeys = (box: Sandbox, bargainTaskId: number) => {
  // The order must name the same product and SKU as the task, so they are copied from the stored
  // task. Tests can then vary just the task or the buyer and get a refusal about that.
  const task = marketingOf(box.scope).tasks.find((t) => t.bargainTaskId === bargainTaskId)!;
  return { bargainProductId: task.bargainProductId, bargainProductSkuId: task.bargainProductSkuId, productSkuId: task.specSkuId, bargainTaskId };
};

describe('activity phases by the server clock', () => {
  // The phase test replaces Date; without restoring it, the tests after it would run at a frozen
  // time.
  afterEach(() => vi.useRealTimers());

  // the seckill of the fill light: its own slot inside today's running session
  it.each([
    ['a second before the start', -1000, 1, '活动未开始'],
    ['at the start', 0, 0, null],
    ['a second before the end', 'end-1', 0, null],
    // within the end's own second, as a tick reads it
    ['at the end', 'end', 2, '活动已结束'],
    ['a second after the end', 'end+1', 2, '活动已结束'],
  ] as const)('%s: the order and the countdown agree', async (_name, at, status, refusal) => {
    // the clock held still, so "at the end" is that very moment for every request
    vi.useFakeTimers({ toFake: ['Date'] });
    // Created after the clock is frozen, so the seeded start and end times are laid out around
    // that same moment. Only Date is replaced: real timers keep running and awaited work can still
    // finish.
    const box = sandbox();
    const record = marketingOf(box.scope).seckills.find((s) => s.seckillProductId === 91)!;
    // A named moment is looked up in the table; a number misses it and is added to the start, so
    // -1000 is one second before. 'end' lies 500 ms past endMs, still within that second, and must
    // already count as ended.
    const now = { end: record.endMs + 500, 'end-1': record.endMs - 1000, 'end+1': record.endMs + 1000 }[at as string] ?? record.startMs + Number(at);
    await box.control('clock', { now });
    const reply = await box.call('plus/seckill/order/toBuy', { ...PRE, ...seckill91 }, box.tokenOf(1));
    // A row with a refusal compares messages; a row with null compares the code with 1.
    expect(refusal ? reply.msg : reply.code).toBe(refusal ?? 1);
    // The page's countdown works in seconds while the records hold milliseconds, hence the
    // divisions. It must reach the same phase as the order endpoint, or a buyer would see a
    // running sale that refuses the order.
    expect(countdownTick(now / 1000, { startstamp: record.startMs / 1000, endstamp: record.endMs / 1000 }, true).status).toBe(status);
    const { data } = await box.call<SeckillDetailAnswer>('plus/seckill/product/detail', { seckillProductId: 91 });
    // The status number is the index here: 0 is running, 1 not started, 2 ended. The detail answer
    // is the third source that has to agree.
    expect(data.detail.statusText).toBe(['进行中', '未开始', '已结束'][status]);
  });

  it('lists the sessions not yet ended, the running one first, with its products and banner', async () => {
    const box = sandbox();
    const { data: sessions } = await box.call<{ seckillActivityId: number; title: string }[]>('plus/seckill/product/active', { param: {} });
    expect(sessions.map((s) => s.title)).toEqual(['今日秒杀', '明日秒杀']);
    const { data } = await box.call<{ detail: { startTime: number }; list: { seckillProductId: number; stock: number }[] }>('plus/seckill/product/product', { seckillActivityId: 8 });
    // The sold-out product 83 stays in the list with a stock of 0 instead of disappearing. Product
    // 82 shows 13, the sum of the stocks of its three SKUs: 6, 4 and 3.
    expect(data.list.map((p) => [p.seckillProductId, p.stock])).toEqual([
      [81, 5],
      [91, 10],
      [101, 20],
      [82, 13],
      [83, 0],
    ]);
    // The answer gives seconds where the record keeps milliseconds.
    expect(data.detail.startTime).toBe(marketingOf(box.scope).seckillActivities[0].startMs / 1000);
  });

  it('answers the multi-spec seckill with its SKUs tied to the product SKUs, and the limit', async () => {
    const { data } = await sandbox().call<SeckillDetailAnswer>('plus/seckill/product/detail', { seckillProductId: 82 });
    expect(data.detail).toMatchObject({ specType: 20, limitNum: 2, seckillPrice: '149.00', productPrice: '199.00', statusText: '进行中' });
    // A seckill SKU carries both the spec key and the product SKU's number, so the page can match
    // the buyer's choice to the seckill's own stock.
    expect(data.detail.seckillSku.map((s) => [s.productSku?.specSkuId, s.productSkuId, s.seckillStock])).toEqual([
      ['51_61', 260201, 6],
      ['51_62', 260202, 4],
      ['52_61', 260203, 3],
    ]);
    expect(data.specData?.specAttr.map((g) => g.groupName)).toEqual(['封面', '页数']);
  });

  // The rows separate three kinds of bad input: an id that matches nothing, a required field left
  // out, and text where a number belongs. Each gets its own message, and all are code 0, not the
  // -1 of a missing login.
  it.each([
    ['an unknown seckill', 'plus/seckill/product/detail', { seckillProductId: 999 }, '活动商品不存在'],
    ['an unknown session', 'plus/seckill/product/product', { seckillActivityId: 999 }, '活动不存在'],
    ['no session', 'plus/seckill/product/product', {}, '缺少参数：seckillActivityId'],
    ['an unknown group buy', 'plus/assemble/product/detail', { assembleProductId: 'x' }, '参数格式错误：assembleProductId'],
    ['an unknown bill', 'plus/assemble/bill/detail', { assembleBillId: 1 }, '拼团不存在'],
    ['an unknown bargain', 'plus/bargain/product/detail', { bargainProductId: 1 }, '活动商品不存在'],
    ['an unknown task', 'plus/bargain/task/detail', { bargainTaskId: 1 }, '砍价任务不存在'],
  ])('refuses %s clearly', async (_name, path, fields, msg) => {
    expect(await sandbox().call(path, fields)).toMatchObject({ code: 0, msg });
  });

  it.each([
    ['a quantity of 0', { ...seckill91, seckillProductId: 81, seckillProductSkuId: 811, productNum: 0 }, '购买数量不能小于1'],
    ['a quantity of 1.5', { ...seckill91, seckillProductId: 81, seckillProductSkuId: 811, productNum: 1.5 }, '参数格式错误：productNum'],
    ['a SKU of another product', { seckillProductId: 82, seckillProductSkuId: 821, productSkuId: '0', productNum: 1 }, '规格不存在'],
    ['a sold-out seckill', { seckillProductId: 83, seckillProductSkuId: 831, productSkuId: '210501', productNum: 1 }, '库存不足'],
  ])('refuses an order of %s and writes nothing', async (_name, keys, msg) => {
    const box = sandbox();
    expect(await submit(box, 'seckill', keys)).toMatchObject({ code: 0, msg });
    // A refused order may not hold back any stock. This map would have an entry if the quantity
    // had been reserved before the check failed.
    expect(marketingOf(box.scope).taken.size).toBe(0);
  });

  it('sells the multi-spec seckill by spec key, two pieces a member at most', async () => {
    const box = sandbox();
    const keys = { seckillProductId: 82, seckillProductSkuId: 822, productSkuId: '51_62', productNum: 2 };
    expect((await submit(box, 'seckill', keys)).code).toBe(1);
    // The first order is for 2 pieces and is never paid, yet it already uses up the limit: 2 + 1
    // is more than 2. Counting paid orders alone would let a member collect several open ones.
    expect(await submit(box, 'seckill', { ...keys, productNum: 1 })).toMatchObject({ code: 0, msg: '超过限购数量' });
    expect(await box.call('plus/seckill/order/buy', { ...SUBMIT, ...keys }, '')).toMatchObject({ code: -1 });
  });
});

describe('group-buy bills', () => {
  it.each([
    ['with free places', 4003, 1, null],
    ['full', 4004, 1, '该团已满员'],
    ['ended', 4005, 1, '该团已结束'],
    ['the buyer is in', 4003, 3, '您已参与该拼团'],
    ['of another product', 4001, 1, '拼团不存在'],
  ] as const)('a bill %s', async (_name, bill, userId, refusal) => {
    const box = sandbox();
    // The checkout preview is asked, not the final order, so a buyer learns that a group is full
    // or over before submitting. Member 3 already has a seat in bill 4003.
    const reply = await box.call('plus/assemble/order/toBuy', { ...PRE, ...book(bill) }, box.tokenOf(userId));
    expect(refusal ? reply.msg : reply.code).toBe(refusal ?? 1);
  });

  it('counts held orders: the last free seat held is full to others, and free again once cancelled', async () => {
    const box = sandbox();
    const seats = () => marketingOf(box.scope).bills.find((b) => b.assembleBillId === 4003)!.seats;
    // Bill 4003 has three places and one is taken by member 3. Adding a paid seat for member 5
    // leaves exactly one, which makes the next order the one that fills the group.
    seats().push({ userId: 5, orderId: 0, paid: true });
    const held = (await submit(box, 'assemble', book(4003), 1)).data;
    // Member 1 has not paid, but the seat is already held. Otherwise two buyers could both pay for
    // the last place.
    expect(await submit(box, 'assemble', book(4003), 4)).toMatchObject({ code: 0, msg: '该团已满员' });
    // Cancelling as the buyer has to give the seat back. The final seats 3, 5 and 4 show that
    // member 1's was removed, not merely marked.
    move(box.scope, orderById(box.scope, held)!, 'cancel', 'buyer');
    expect((await submit(box, 'assemble', book(4003), 4)).code).toBe(1);
    expect(seats().map((s) => s.userId)).toEqual([3, 5, 4]);
  });

  it('a new bill opens to others once its opener has paid, and is complete when every seat is paid', async () => {
    const box = sandbox();
    const bills = () => box.call<AssembleDetailAnswer>('plus/assemble/product/detail', { assembleProductId: 404 }).then((r) => r.data.bill);
    // An order with bill 0 creates the group at once, but other members do not see it until the
    // opener has paid, as the empty list below shows.
    const orderId = (await submit(box, 'assemble', { ...book(0), assembleProductId: 404, assembleProductSkuId: 4041 })).data;
    expect(await bills()).toEqual([]);
    await pay(box, orderId);
    const [open] = await bills();
    // The group takes three people and one has paid, so two are still wanted.
    expect(open).toMatchObject({ nickName: '林晓', difPeople: 2, billUser: [{ userId: 1 }] });
    // The second seat is written straight into the store as paid. Member 4's real order is then
    // the third, and its payment is what completes the group.
    marketingOf(box.scope).bills.find((b) => b.assembleBillId === open.assembleBillId)!.seats.push({ userId: 5, orderId: 0, paid: true });
    await pay(box, (await submit(box, 'assemble', { ...book(open.assembleBillId), assembleProductId: 404, assembleProductSkuId: 4041 }, 4)).data, 4);
    // A status of 20 is the completed group. It also leaves the product's list, since nobody can
    // join it any more.
    expect(billStatus(box.scope, open.assembleBillId)).toBe(20);
    expect(await bills()).toEqual([]);
  });

  it("counts the activity's sales on its page and in its list: the seats paid before, and the pieces bought since", async () => {
    const box = sandbox();
    // Reads the same number from two endpoints, the product page and the activity's list, so that
    // a sale counted in one and not the other is noticed.
    const sold = async () => {
      const detail = (await box.call<AssembleDetailAnswer>('plus/assemble/product/detail', { assembleProductId: 402 })).data.detail;
      const listed = (await box.call<{ list: { assembleProductId: number; totalSales: number }[] }>('plus/assemble/product/product', { assembleActivityId: 41 })).data.list;
      return [detail.productSales, listed.find((p) => p.assembleProductId === 402)!.totalSales];
    };
    // bills 4003, 4004 and 4005 hold five paid seats
    expect(await sold()).toEqual([5, 5]);
    // One piece is bought and paid by member 1 in bill 4003, so both figures go from 5 to 6.
    await pay(box, (await submit(box, 'assemble', book(4003), 1)).data);
    expect(await sold()).toEqual([6, 6]);
  });

  it('lists twelve open bills of the second photo book, newest first', async () => {
    const { data } = await sandbox().call<AssembleDetailAnswer>('plus/assemble/product/detail', { assembleProductId: 403 });
    expect(data.active.isSingle).toBe(1);
    // Builds the ids 4006 to 4017 in rising order and compares the sequence too, not just the
    // number of groups.
    expect(data.bill.map((b) => b.assembleBillId)).toEqual(Array.from({ length: 12 }, (_, i) => 4006 + i));
  });
});

describe('bargain tasks', () => {
  it('one cut a member; the owner and a friend bring the plate to its floor; then it buys once, at the floor', async () => {
    const box = sandbox();
    const { data } = await addTask(box, 502);
    // Starting the same bargain again is not an error: the answer is the task that is already
    // running.
    expect((await addTask(box, 502)).data).toEqual(data);
    expect((await cut(box, data.bargainTaskId, 1)).code).toBe(1);
    expect(await cut(box, data.bargainTaskId, 1)).toMatchObject({ code: 0, msg: '您已经砍过了' });
    const midway = await taskOf(box, data.bargainTaskId, 1);
    // The price may fall from 39.00 to 9.90, so 29.10 has to be cut in total. With conditions 1
    // the owner cannot buy on the way there, which the next request confirms.
    expect(midway).toMatchObject({ isCreater: true, isCut: true, task: { status: 0, isFloor: 0, productPrice: '39.00', bargainPrice: '9.90' }, active: { conditions: 1 } });
    expect(await submit(box, 'bargain', bargainKeys(box, data.bargainTaskId))).toMatchObject({ code: 0, msg: '砍到底价才能购买' });
    // The second member's cut takes whatever is left, so the two together come to exactly 29.10
    // however the first one turned out. A third member then finds nothing to cut.
    await cut(box, data.bargainTaskId, 2);
    const floor = await taskOf(box, data.bargainTaskId, 2);
    expect(floor).toMatchObject({ isCreater: false, isCut: true, task: { status: 1, isFloor: 1, cutMoney: '29.10', bargainRate: 100 } });
    expect(await cut(box, data.bargainTaskId, 3)).toMatchObject({ code: 0, msg: '已砍到底价' });
    // Helping with a cut gives no right to buy. Another member's task is reported as not existing,
    // not as forbidden.
    expect(await submit(box, 'bargain', bargainKeys(box, data.bargainTaskId), 2)).toMatchObject({ code: 0, msg: '砍价任务不存在' });
    const orderId = (await submit(box, 'bargain', bargainKeys(box, data.bargainTaskId))).data;
    // The order line holds cents: 990 is the floor price of 9.90, not the product's usual 39.00.
    expect(orderById(box.scope, orderId)!.lines[0].priceCents).toBe(990);
    expect(await submit(box, 'bargain', bargainKeys(box, data.bargainTaskId))).toMatchObject({ code: 0, msg: '该砍价商品已购买' });
    // The unpaid order already blocks a second purchase, yet the task does not show as bought
    // until the payment arrives. The two states are kept apart.
    expect((await taskOf(box, data.bargainTaskId)).task.isBuy).toBe(0);
    await pay(box, orderId);
    expect((await taskOf(box, data.bargainTaskId)).task.isBuy).toBe(1);
  });

  // member 1 has tasks 5003 (in progress), 5004 (bought) and 5005 (expired) of the book; member 3 none
  const openTasks = (box: Sandbox, userId: number) => marketingOf(box.scope).tasks.filter((t) => t.userId === userId && t.bargainProductId === 503 && bargainStatus(box.scope, t) !== 2 && !t.isBuy);
  it.each([
    ['started four times at once', 3, async (box: Sandbox) => (await Promise.all([1, 2, 3, 4].map(() => addTask(box, 503, 3)))).map((r) => r.data.bargainTaskId)],
    [
      'started again while an unpaid order holds it',
      1,
      async (box: Sandbox) => {
        // Member 1's running task 5003 is what comes back here. An unpaid order on it must not
        // make the next start open a second task beside it.
        const first = (await addTask(box, 503, 1)).data.bargainTaskId;
        expect((await submit(box, 'bargain', bargainKeys(box, first))).code).toBe(1);
        return [first, (await addTask(box, 503, 1)).data.bargainTaskId];
      },
    ],
  ] as const)('one open task a member and product: %s', async (_name, userId, start) => {
    const box = sandbox();
    const ids = await start(box);
    // The answers must all name one task, and the store is checked as well: a duplicate that no
    // answer mentioned would show up there.
    expect(new Set(ids).size).toBe(1);
    expect(openTasks(box, userId).map((t) => t.bargainTaskId)).toEqual([ids[0]]);
  });

  it.each([
    ['conditions 0, at the price reached', 5003, 1, null],
    ['conditions 1, at the floor', 5001, 1, null],
    ['bought', 5004, 1, '该砍价商品已购买'],
    ['expired', 5005, 1, '砍价已结束'],
    ["another member's", 5002, 1, '砍价任务不存在'],
  ] as const)('buys a task %s', async (_name, taskId, userId, refusal) => {
    // Keys come from the stored task even when it is another member's, so that row is refused
    // because of its owner and not because of a mismatched product. With conditions 0 a task may
    // be bought before the floor is reached.
    const box = sandbox();
    const reply = await submit(box, 'bargain', bargainKeys(box, taskId), userId);
    expect(refusal ? reply.msg : reply.code).toBe(refusal ?? 1);
  });

  it.each([
    ['expired', 5005, '砍价已结束'],
    ['at the floor', 5001, '已砍到底价'],
  ])('refuses a cut of a task %s', async (_name, taskId, msg) => {
    // Member 4 makes the cut, so the refusal is about the state of the task and not about having
    // cut before.
    expect(await cut(sandbox(), taskId, 4)).toMatchObject({ code: 0, msg });
  });

  it('needs a login to add, cut or list; the detail is public', async () => {
    const box = sandbox();
    // Adding, cutting and listing answer -1 without a token. The detail below is readable signed
    // out, so a shared task can be opened by someone who has no account yet.
    expect((await box.call('plus/bargain/task/cut', { bargainTaskId: 5003 })).code).toBe(-1);
    expect((await box.call('user/bargain/lists', { pageIndex: 1, pageSize: 20, status: 0 })).code).toBe(-1);
    expect((await box.call('plus/bargain/task/add', { bargainActivityId: 52, bargainProductId: 503, productId: 2501, bargainProductSkuId: 5031, productSkuId: '0' })).code).toBe(-1);
    expect(await taskOf(box, 5003)).toMatchObject({ isCreater: false, isCut: false, task: { nickName: '林晓', cutMoney: '20.00' } });
  });

  it.each([
    [0, [5003]],
    [1, [5001, 5004]],
    [2, [5005]],
  ])('lists member 1\'s tasks of status %i', async (status, ids) => {
    const box = sandbox();
    const { data } = await box.call<BargainTaskPage>('user/bargain/lists', { pageIndex: 1, pageSize: 20, status }, box.tokenOf(1));
    // Sorting makes this a check of which tasks are listed, not of their order. Task 5004, already
    // bought, counts under status 1 together with 5001 at its floor.
    expect(data.records.map((r) => r.bargainTaskId).sort()).toEqual(ids);
  });

  it('any sequence of cuts ends exactly at the floor, a cent or more each', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 100_000 }), fc.integer({ min: 1, max: 12 }), fc.array(fc.double({ min: 0, max: 0.9999, noNaN: true }), { minLength: 12, maxLength: 12 }), (span, people, rands) => {
        // What is still to be cut, in cents. Twelve random numbers are generated even for fewer
        // people, so the loop below has one for each cut.
        let left = span;
        for (let i = 0; i < people; i++) {
          // The second argument is the number of people still to cut, this one included. For the
          // last person it is 1, and the cut must then take everything left or the task would
          // never reach its floor.
          const cents = cutCents(left, people - i, rands[i]);
          // A cut of 0 is allowed only once nothing is left. With a span of 1 cent and two people,
          // the first must take the cent and the second gets 0.
          expect(Number.isInteger(cents) && cents >= (left > 0 ? 1 : 0)).toBe(true);
          left -= cents;
          expect(left).toBeGreaterThanOrEqual(0);
        }
        // Together with the check inside the loop this pins the sum exactly: no sequence stops
        // short of the floor or goes below it.
        expect(left).toBe(0);
      }),
    );
  });
});

describe('presale and preview lists', () => {
  it('lists every presale with its deposit and estimated parts, and finds by name', async () => {
    const box = sandbox();
    const { data } = await box.call<{ list: { productId: number; money: string; sku: { advancePrice: string }[] }[] }>('plus/advance/product/index', { search: '', page: 1 });
    expect(data.list.map((p) => p.productId)).toEqual([1010, 1011, 2304, 2303]);
    // A search matches part of the product's name. One that matches nothing gives an empty list,
    // not an error.
    expect((await box.call<{ list: unknown[] }>('plus/advance/product/index', { search: '云台' })).data.list).toHaveLength(1);
    expect((await box.call<{ list: unknown[] }>('plus/advance/product/index', { search: '没有这种东西' })).data.list).toEqual([]);
  });

  it('lists the previews still ahead only', async () => {
    const { data } = await sandbox().call<{ productId: number }[]>('product/product/previewList');
    // The exact comparison also proves the absence of the rest: a preview whose time has passed
    // would appear here as an extra id.
    expect(data.map((p) => p.productId)).toEqual([1006]);
  });
});
