/*
 * Checks the member's list of favourite products, the cancelling of one, and the public list of
 * live rooms. Member 1 starts with 16 favourites, one more than a page of 15 holds, so both the
 * last page and the order can be seen. The counts rest on that seed.
 */
import { describe, expect, it } from 'vitest';
import type { FavoriteProduct } from '../../../src/types/shop';
import { sandbox } from '../backend';

type Page = { records: FavoriteProduct[]; lastPage: number };
const pageOf = (box: ReturnType<typeof sandbox>, token: string, pageIndex: number) =>
  box.call<Page>('user/favorite/list', { pageIndex, pageSize: 15, type: 20 }, token).then((r) => r.data);

describe('favourite products', () => {
  it('lists the 16 of member 1 in pages of 15, the latest kept first', async () => {
    const box = sandbox();
    const token = box.tokenOf(1);
    const [first, second] = [await pageOf(box, token, 1), await pageOf(box, token, 2)];
    expect(first.lastPage).toBe(2);
    expect(first.records).toHaveLength(15);
    expect(second.records).toHaveLength(1);
    expect(first.records[0]).toMatchObject({ productId: 2001, productPrice: expect.stringMatching(/^\d+\.\d{2}$/) });
    // This route turns a favourite over, so 1003 must not be among the seeded ones; otherwise the
    // call would remove it instead of putting it first.
    await box.call('user/favorite/fav', { productId: 1003 }, token);
    expect((await pageOf(box, token, 1)).records[0].productId).toBe(1003);
  });

  it("drops a kept product once; an unheld one or another member's is refused", async () => {
    const box = sandbox();
    const [one, two] = [box.tokenOf(1), box.tokenOf(2)];
    // Member 2 tries first, while member 1 still holds 2005. The success on the next line then
    // shows that the refusal left member 1's favourite alone.
    expect(await box.call('user/favorite/cancelFav', { productId: 2005 }, two)).toMatchObject({ code: 0, msg: '未收藏该商品' });
    expect(await box.call('user/favorite/cancelFav', { productId: 2005 }, one)).toMatchObject({ code: 1 });
    expect(await box.call('user/favorite/cancelFav', { productId: 2005 }, one)).toMatchObject({ code: 0, msg: '未收藏该商品' });
    // Both pages are read, because the product could have moved between them. Of 16 favourites 15
    // remain.
    const all = [...(await pageOf(box, one, 1)).records, ...(await pageOf(box, one, 2)).records];
    expect(all.map((p) => p.productId)).not.toContain(2005);
    expect(all).toHaveLength(15);
    expect(await box.call('user/favorite/cancelFav', { productId: 2006 })).toMatchObject({ code: -1 });
  });
});

describe('the WeChat live list', () => {
  it('answers 12 rooms over two pages with every status, signed out too', async () => {
    const box = sandbox();
    // No token is passed, so this reads the list signed out.
    const page = (pageIndex: number) => box.call<{ records: { liveStatus: number }[]; lastPage: number }>('plus/live/wx/lists', { pageIndex, pageSize: 10 }).then((r) => r.data);
    const [first, second] = [await page(1), await page(2)];
    expect([first.records.length, second.records.length, first.lastPage]).toEqual([10, 2, 2]);
    // Sets are compared because the order and the repeats do not matter: 12 rooms share 7
    // statuses, and each status has to occur at least once.
    expect(new Set([...first.records, ...second.records].map((r) => r.liveStatus))).toEqual(new Set([101, 102, 103, 104, 105, 106, 107]));
  });
});
