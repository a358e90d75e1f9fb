/*
 * Checks the prize draw from its odds to the claim of goods won. The odds are tested on pickPrize
 * itself with a long run of random numbers; the rest goes through the endpoints, with control
 * calls that set the clock, fix the next prize or ship a record. A draw costs points, takes a
 * piece from stock and leaves a record. Points and coupons count as granted at once, whereas goods
 * wait for an address and then for shipping. The claim tests lean on records seeded for member 1.
 */
import { describe, expect, it } from 'vitest';
import { rngOf } from '../../../server/core/random';
import { pickPrize, prizesOf } from '../../../server/modules/marketing/lottery';
import { points } from '../../../server/modules/payment/ledger';
import type { LotteryAnswer, LotteryDraw, LotteryRecord, PrizeReceipt } from '../../../src/types/lottery';
import { sandbox } from '../backend';

type Page = { records: LotteryRecord[]; lastPage: number };

function signedIn(userId = 1) {
  const box = sandbox();
  return { box, token: box.tokenOf(userId) };
}

describe('the lottery draw', () => {
  it('draws by weight among the prizes in stock, never one out of stock', () => {
    const prizes = prizesOf(sandbox().scope);
    const rng = rngOf('lottery-odds');
    const counts = new Map<number, number>();
    const runs = 20000;
    for (let i = 0; i < runs; i++) {
      const prize = pickPrize(prizes, rng.next())!;
      counts.set(prize.prizeId, (counts.get(prize.prizeId) ?? 0) + 1);
    }
    const inStock = prizes.filter((p) => p.stock > 0);
    // Sold-out prizes are left out of the total, because their share passes to the others in
    // proportion. With weights 1, 1 and 2 and the last one sold out, the total is 2 and each of
    // the first two should come up half the time.
    const total = inStock.reduce((sum, p) => sum + p.weight, 0);
    // Guards the test itself: without a sold-out prize in the seed, the branch that expects a
    // share of 0 would never run.
    expect(prizes.some((p) => p.stock === 0)).toBe(true);
    for (const p of prizes) {
      // A prize that never came up has no entry in counts and so gets share 0. Over 20000 draws
      // the standard error of a share is at most about 0.0035, so the margin of 0.015 is more than
      // four times that.
      const share = (counts.get(p.prizeId) ?? 0) / runs;
      if (p.stock === 0) expect(share).toBe(0);
      else expect(Math.abs(share - p.weight / total)).toBeLessThan(0.015);
    }
  });

  it('leaves nothing to draw when every prize is gone', () => {
    // The spread makes copies, so the sandbox's own prizes keep their stock. With no candidate
    // left the pick is undefined, and a caller has to handle that.
    expect(pickPrize(prizesOf(sandbox().scope).map((p) => ({ ...p, stock: 0 })), 0.5)).toBeUndefined();
  });

  it('takes 10 points a draw, 3 draws a server day, and gives the next day 3 again', async () => {
    const { box, token } = signedIn();
    // Ten minutes before midnight, so the later jump to 00:00:01 shows that the count follows the
    // calendar date and not 24 hours since a draw.
    await box.control('clock', { now: '2026-05-01 23:50:00' });
    const before = points.heldBy(box.scope, 1);
    for (let i = 0; i < 3; i++) {
      // The prize is set again before each draw. It has to be one that pays no points, or the
      // balance expected below would be off: prize 1 would add 100 each time.
      await box.control('lotteryNext', { prizeId: 3 });
      expect(await box.call('plus/lottery/lottery/draw', {}, token)).toMatchObject({ code: 1 });
    }
    expect(points.heldBy(box.scope, 1)).toBe(before - 30);
    expect(await box.call('plus/lottery/lottery/draw', {}, token)).toMatchObject({ code: 0, msg: '今日抽奖次数已用完' });
    // The refused fourth draw costs nothing, so the balance stays where the third left it.
    expect(points.heldBy(box.scope, 1)).toBe(before - 30);
    // nums is the number of draws left today, not the number made.
    expect((await box.call<LotteryAnswer>('plus/lottery/lottery/getLottery', {}, token)).data.nums).toBe(0);
    await box.control('clock', { now: '2026-05-02 00:00:01' });
    expect((await box.call<LotteryAnswer>('plus/lottery/lottery/getLottery', {}, token)).data).toMatchObject({ nums: 3, userPoints: before - 30 });
  });

  it('refuses a member without 10 points and changes nothing', async () => {
    const { box, token } = signedIn(2);
    // Mapping to plain numbers takes a snapshot that later changes to the prizes cannot alter.
    const stock = prizesOf(box.scope).map((p) => p.stock);
    expect(await box.call('plus/lottery/lottery/draw', {}, token)).toMatchObject({ code: 0, msg: '积分不足' });
    expect(points.heldBy(box.scope, 2)).toBe(0);
    expect(prizesOf(box.scope).map((p) => p.stock)).toEqual(stock);
    // A draw refused for lack of points does not use up one of the day's three.
    expect((await box.call<LotteryAnswer>('plus/lottery/lottery/getLottery', {}, token)).data.nums).toBe(3);
  });

  it.each([
    [1, '100积分', 'points', 100],
    [2, '器材节满减券', 'coupon', 0],
    [4, '碳纤维三脚架', 'goods', 0],
  ])('prize %i (%s) takes one from stock and grants %s', async (prizeId, name, kind, gained) => {
    const { box, token } = signedIn();
    const before = points.heldBy(box.scope, 1);
    const stock = prizesOf(box.scope).find((p) => p.prizeId === prizeId)!.stock;
    await box.control('lotteryNext', { prizeId });
    const { data } = await box.call<LotteryDraw>('plus/lottery/lottery/draw', {}, token);
    expect(data).toMatchObject({ prizeId, name });
    expect(prizesOf(box.scope).find((p) => p.prizeId === prizeId)!.stock).toBe(stock - 1);
    // The price of 10 is taken even when the prize is points: prize 1 leaves the member 90 up, the
    // other two 10 down.
    expect(points.heldBy(box.scope, 1)).toBe(before - 10 + gained);
    // The list runs newest first, so its first entry is the draw just made. Type 0 does not narrow
    // it by kind.
    const [latest] = (await box.call<Page>('plus/lottery/lottery/record', { pageIndex: 1, pageSize: 10, type: 0 }, token)).data.records;
    // Goods start at status 0 because they still have to be claimed and shipped; points and
    // coupons are settled by the draw and get 1.
    expect(latest).toMatchObject({ recordName: name, status: kind === 'goods' ? 0 : 1, address: '' });
    if (kind === 'coupon') {
      const coupons = await box.call<{ records: { name: string }[] }>('user/coupon/lists', { dataType: 'not_use', pageIndex: 1, pageSize: 50 }, token);
      expect(coupons.data.records.map((c) => c.name)).toContain(name);
    }
  });

  it('will not script a prize out of stock', async () => {
    // The control obeys the stock as well, so a test cannot force a result that the draw itself
    // would never give.
    expect(await sandbox().control('lotteryNext', { prizeId: 8 })).toMatchObject({ code: 0 });
  });
});

describe('prize records', () => {
  // The counts of types 1 and 2 add up to the 12 of type 0, and the page size of 50 fits them all
  // on one page.
  it.each([
    [0, 12],
    [1, 4],
    [2, 8],
  ])('type %i lists %i of member 1, newest first, and nothing of another member', async (type, count) => {
    const { box, token } = signedIn();
    const first = await box.call<Page>('plus/lottery/lottery/record', { pageIndex: 1, pageSize: 50, type }, token);
    expect(first.data.records).toHaveLength(count);
    const times = first.data.records.map((r) => r.createTime);
    // sort and reverse work in place, so the copy is essential: without it the array would be
    // compared with itself and any order would pass.
    expect([...times].sort().reverse()).toEqual(times);
    const other = await box.call<Page>('plus/lottery/lottery/record', { pageIndex: 1, pageSize: 50, type }, box.tokenOf(2));
    expect(other.data.records).toEqual([]);
  });

  it('asks for a login and a known type', async () => {
    const box = sandbox();
    // A missing login is answered with -1, a type that does not exist with 0, the code for
    // ordinary refusals.
    expect(await box.call('plus/lottery/lottery/record', { pageIndex: 1, pageSize: 10, type: 0 })).toMatchObject({ code: -1 });
    expect(await box.call('plus/lottery/lottery/record', { pageIndex: 1, pageSize: 10, type: 5 }, box.tokenOf(1))).toMatchObject({ code: 0 });
  });
});

describe('claiming goods won', () => {
  // Ids of records seeded for member 1: goods without an address, goods already claimed, and a
  // points prize. They must change together with the seed.
  const UNCLAIMED = 12;
  const CLAIMED = 11;
  const POINTS_WON = 10;

  it('copies the default address in, once, and ships afterwards', async () => {
    const { box, token } = signedIn();
    const receipt = await box.call<PrizeReceipt>('plus/lottery/order/toBuy', { recordId: UNCLAIMED }, token);
    expect(receipt.data).toMatchObject({ record: { recordName: '碳纤维三脚架', address: '' }, data: { existAddress: true, address: { addressId: 1 } } });
    // The request carries just the record id, so the address stored comes from the member's
    // default on the server.
    expect(await box.call('plus/lottery/order/buy', { recordId: UNCLAIMED }, token)).toMatchObject({ code: 1 });
    const claimed = await box.call<PrizeReceipt>('plus/lottery/order/toBuy', { recordId: UNCLAIMED }, token);
    expect(claimed.data.record.address).toContain('漕溪北路 88 号 12 楼');
    expect(await box.call('plus/lottery/order/buy', { recordId: UNCLAIMED }, token)).toMatchObject({ code: 0, msg: '奖品已领取' });
    await box.control('lotteryShip', { recordId: UNCLAIMED });
    // Claiming fills in the address; it is shipping that moves the status to 1.
    expect((await box.call<PrizeReceipt>('plus/lottery/order/toBuy', { recordId: UNCLAIMED }, token)).data.record.status).toBe(1);
  });

  // A record of another member gets the same message as one that does not exist, so the answer
  // does not give away which ids are in use.
  it.each([
    ['a claimed record', 1, CLAIMED, '奖品已领取'],
    ['points won', 1, POINTS_WON, '该奖品已发放，无需领取'],
    ["another member's record", 4, UNCLAIMED, '中奖记录不存在'],
    ['a missing record', 1, 999, '中奖记录不存在'],
  ])('refuses %s', async (_, userId, recordId, msg) => {
    const { box, token } = signedIn(userId);
    expect(await box.call('plus/lottery/order/buy', { recordId }, token)).toMatchObject({ code: 0, msg });
    // Read with member 1's token whoever made the attempt, since the record belongs to member 1.
    // Its address must still be empty.
    expect((await box.call<PrizeReceipt>('plus/lottery/order/toBuy', { recordId: UNCLAIMED }, box.tokenOf(1))).data.record.address).toBe('');
  });

  it('asks a member without an address to choose one', async () => {
    const { box, token } = signedIn(2);
    // Member 2 starts with no points, so this credit pays for exactly one draw.
    points.credit(box.scope, 2, 10, 'test');
    await box.control('lotteryNext', { prizeId: 6 });
    await box.call('plus/lottery/lottery/draw', {}, token);
    const [won] = (await box.call<Page>('plus/lottery/lottery/record', { pageIndex: 1, pageSize: 10, type: 1 }, token)).data.records;
    expect((await box.call<PrizeReceipt>('plus/lottery/order/toBuy', { recordId: won.recordId }, token)).data.data).toEqual({ existAddress: false, address: null });
    // Without an address the claim is refused, so goods are not marked as claimed with nowhere to
    // send them.
    expect(await box.call('plus/lottery/order/buy', { recordId: won.recordId }, token)).toMatchObject({ code: 0, msg: '请选择收件地址' });
  });
});
