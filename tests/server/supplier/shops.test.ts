/*
 * Covers the shops as a member meets them: the list with its sorting and search, a shop's products
 * and home record, following, and receiving coupons. The helpers list and shop make the calls, and
 * ids reduces a page to shop ids so that order can be compared directly. Each case starts from a
 * new sandbox; those with several calls keep one, because later calls read the visits or follows
 * that earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { visitsOn } from '../../../server/modules/supplier';
import { dayText } from '../../../server/core/clock';
import type { ShopAnswer, ShopPage } from '../../../src/types/supplier';
import type { ProductPage } from '../../../src/types/shop';
import { sandbox, type Sandbox } from '../backend';

const list = (box: Sandbox, fields: Record<string, unknown> = {}) => box.call<ShopPage>('supplier/index/list', { pageIndex: 1, pageSize: 50, ...fields });
const ids = (page: ShopPage) => page.records.map((r) => r.shopSupplierId);
/**
 * Without a userId the token is empty, as for a visitor who is not signed in.
 */
const shop = (box: Sandbox, shopSupplierId: number, userId?: number, visitcode?: string) =>
  box.call<ShopAnswer>('supplier/index/index', { shopSupplierId, visitcode }, userId ? box.tokenOf(userId) : '');

describe('the shop list', () => {
  it('lists the open shops only, ten a page by default', async () => {
    const box = sandbox();
    const all = (await list(box)).data;
    // Shop 14 is missing from the run: it is the removed shop, whose home record is refused below.
    expect(ids(all)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16, 17, 18, 19, 20, 21]);
    const first = (await list(box, { pageSize: 10 })).data;
    expect(first).toMatchObject({ total: 20, lastPage: 2 });
    expect(all.records[3].productList).toHaveLength(2);
    expect(all.records[5].productList).toEqual([]);
  });

  it.each([
    ['score, highest first', { sortType: 'score' }, [1, 2, 9, 3, 4, 11, 5]],
    ['sales, most first', { sortType: 'sales' }, [1, 2, 9, 5, 10]],
    ['a name', { name: '书' }, [2, 5]],
  ])('by %s', async (_name, fields, start) => {
    // Compares only the head of the answer, cut to the length of the row's own list; what follows
    // is left open.
    expect(ids((await list(sandbox(), fields)).data).slice(0, start.length)).toEqual(start);
  });

  it("a shop's products: on sale, fifteen a page", async () => {
    const box = sandbox();
    const page = (pageIndex: number) => box.call<ProductPage>('product/product/lists', { pageIndex, pageSize: 15, shopSupplierId: 1, sortType: 'all', type: 'sell' });
    const pages = await Promise.all([1, 2, 3, 4].map(page));
    // Three full pages of 15 and a last one of 10 make 55 products.
    expect(pages.map((p) => p.data.records.length)).toEqual([15, 15, 15, 10]);
    expect(pages[0].data.lastPage).toBe(4);
    expect(pages.flatMap((p) => p.data.records).map((r) => r.productId)).not.toContain(1012);
  });
});

describe("a shop's home record", () => {
  it('answers the profile, the follow and the coupons with what the member holds', async () => {
    const { data } = await shop(sandbox(), 1, 1);
    expect(data.detail).toMatchObject({ shopSupplierId: 1, serverScore: '4.9', isfollow: 0, depositMoney: '1000.00', favCount: 1860 });
    expect(data.couponList?.map((c) => [c.couponId, c.isGet])).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 1],
      [8, 1],
      [9, 1],
      [10, 1],
      [13, 1],
    ]);
  });

  it.each([
    ['a removed shop', 14],
    ['an unknown shop', 99],
  ])('refuses %s', async (_name, id) => {
    expect(await shop(sandbox(), id)).toMatchObject({ code: 0, msg: '店铺不存在' });
  });

  it('counts one visit per visit code a day', async () => {
    const box = sandbox();
    await shop(box, 2, 1, 'v1');
    await shop(box, 2, 1, 'v1');
    await shop(box, 2, 2, 'v2');
    await shop(box, 2, 2);
    // Four calls leave 2 visits: v1 comes twice on the same day, and the last call has no visit
    // code to count.
    expect(visitsOn(box.scope, 2, dayText(Date.now()))).toBe(2);
  });
});

describe('following a shop', () => {
  it('turns the follow over and answers it', async () => {
    const box = sandbox();
    // One and the same request follows and unfollows. The answered isfollow is the state it left:
    // 1 after the first call, 0 after the second.
    const follow = () => box.call('user/favorite/add', { pid: 3, type: 10 }, box.tokenOf(1));
    expect(await follow()).toMatchObject({ code: 1, data: { isfollow: 1 } });
    expect((await shop(box, 3, 1)).data.detail).toMatchObject({ isfollow: 1, favCount: 134 });
    expect(await follow()).toMatchObject({ code: 1, data: { isfollow: 0 } });
  });

  it.each([
    ['signed out', 1, '', -1],
    ['a removed shop', 14, 'member', 0],
    ['an unknown shop', 99, 'member', 0],
  ])('refuses %s', async (_name, pid, who, code) => {
    const box = sandbox();
    // The text in who is only a flag: when it is not empty, member 1 is signed in.
    expect(await box.call('user/favorite/add', { pid, type: 10 }, who ? box.tokenOf(1) : '')).toMatchObject({ code });
  });
});

describe('receiving a coupon', () => {
  // Coupon 4 is one that the home record above shows with isGet 1 for member 1, so receiving it
  // again is refused.
  it.each([
    ['none left', 5, '已抢光'],
    ['one already held', 4, '已领取'],
    ['an expired one', 6, '优惠券已过期'],
  ])('refuses %s', async (_name, couponId, msg) => {
    const box = sandbox();
    expect(await box.call('user/coupon/receive', { couponId }, box.tokenOf(1))).toMatchObject({ code: 0, msg });
  });
});
