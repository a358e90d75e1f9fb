/*
 * Requests built pages through a sandbox and checks what the server fills in for the ids a page
 * names: products, coupons, seckills, articles and stores. Page files are also read directly from
 * a temporary folder, to test broken, edited and absent ones. Most tests start a sandbox of their
 * own, so prices, clocks and holds changed in one do not reach another.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { readPageFile } from '../../../server/modules/diy/pageSource';
import { giveBackHolds, seckillLine, takeHolds } from '../../../server/modules/marketing/checkout';
import { setNow } from '../../../server/core/clock';
import type { DiyCoupon, DiyPageAnswer, DiySeckillData } from '../../../src/types/diy';
import { sandbox, TEST_ORIGIN, type Sandbox } from '../backend';

/**
 * The id is typed unknown so that tests can send ids the server has to refuse.
 */
async function pageOf(box: Sandbox, pageId: unknown, token = '') {
  return box.call<DiyPageAnswer>('index/diy', { pageId, url: '' }, token);
}

async function blockOf(box: Sandbox, pageId: string, type: string, token = '') {
  const reply = await pageOf(box, pageId, token);
  // Takes the first block of the type. The optional chaining is needed because a page may hold
  // null among its items.
  return reply.data.page.items.find((i) => i?.type === type)!;
}

const folder = mkdtempSync(join(tmpdir(), 'diy-pages-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('built pages', () => {
  it.each(['home', 'all-blocks', 'edges', 'centre'])('serve the seed page %s with its head and blocks', async (pageId) => {
    const { code, data } = await pageOf(sandbox(), pageId);
    expect(code).toBe(1);
    expect(data.page.page.params?.name).toBeTruthy();
    expect(data.page.items.length).toBeGreaterThan(5);
  });

  it.each([
    ['an unknown id', 'nope'],
    ['an empty id', ''],
    ['a path out of the folder', '../main'],
    ['a path into it', 'pages/home'],
    ['a dotted name', 'home.json'],
    ['an id past 64 characters', 'a'.repeat(65)],
  ])('refuse %s as "页面不存在"', async (_name, pageId) => {
    // A missing page and a malformed id get the same answer, so the caller cannot tell which it
    // was.
    expect(await pageOf(sandbox(), pageId)).toMatchObject({ code: 0, msg: '页面不存在' });
  });

  it('asks for the id', async () => {
    expect(await sandbox().call('index/diy', {})).toMatchObject({ code: 0, msg: '缺少参数：pageId' });
  });

  it.each([
    ['not JSON', '{"page": {'],
    ['not a page', '{"page": {}, "items": {}}'],
  ])('log and refuse a file that is %s', (_name, text) => {
    writeFileSync(join(folder, 'broken.json'), text);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The caller sees the same message as for an unknown page, while the cause goes to the log
    // with the page's id.
    expect(() => readPageFile(folder, 'broken')).toThrow('页面不存在');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('diy page broken'));
  });

  it('read a file when asked, so an edited page shows at once', () => {
    writeFileSync(join(folder, 'fresh.json'), '{"page": {"params": {"name": "一"}}, "items": []}');
    expect(readPageFile(folder, 'fresh')?.page.params?.name).toBe('一');
    // The same name is written again and read at once, so a copy remembered from the first read
    // would still show the old title.
    writeFileSync(join(folder, 'fresh.json'), '{"page": {"params": {"name": "二"}}, "items": []}');
    expect(readPageFile(folder, 'fresh')?.page.params?.name).toBe('二');
    // An absent file gives undefined rather than throwing, which sets it apart from a broken one.
    expect(readPageFile(folder, 'absent')).toBeUndefined();
  });

  it('serve a page a test put into its sandbox, ahead of a file of that id, and check what is put', async () => {
    const box = sandbox();
    // The product is named by its id alone, so the price seen further down must have been filled
    // in by the server.
    const page = { page: { params: { name: '试验' } }, items: [{ type: 'product', data: [{ productId: 1001 }] }] };
    expect(await box.control('diy/page', { pageId: 'home', page })).toMatchObject({ code: 1 });
    const { data } = await pageOf(box, 'home');
    expect(data.page.page.params?.name).toBe('试验');
    expect(data.page.items[0].data).toMatchObject([{ productId: 1001, productPrice: '19.90' }]);
    // Another sandbox still gets the page from the file, so the put page belongs to the sandbox it
    // was put into.
    expect((await pageOf(sandbox(), 'home')).data.page.page.params?.name).toBe('Velmora 商城');
    // Pages are checked when they are put: this id would leave the folder, and the next page lacks
    // its "page" part.
    expect(await box.control('diy/page', { pageId: '../x', page })).toMatchObject({ code: 0 });
    expect(await box.control('diy/page', { pageId: 'x', page: { items: [] } })).toMatchObject({ code: 0 });
  });
});

describe('what a page names by id', () => {
  it('fills products as they stand now and leaves out those gone or off the shelf', async () => {
    const box = sandbox();
    // The price is changed before the page is asked for and sent without decimals; the block shows
    // it as 4888.00.
    await box.control('shop/product', { productId: 1003, price: '4888' });
    const block = await blockOf(box, 'edges', 'product');
    expect((block.data as { productId: number; productPrice: string }[]).map((p) => [p.productId, p.productPrice])).toEqual([
      [1001, '19.90'],
      [1003, '4888.00'],
      [1004, '168.00'],
    ]);
  });

  it("gives coupons the caller's state and the discount as shown; expired and unknown ones are left out", async () => {
    const box = sandbox();
    const signedOut = (await blockOf(box, 'all-blocks', 'coupon')).data as DiyCoupon[];
    // Without a login the state text is empty except for coupon 5, which has run out for everyone.
    expect(signedOut.map((c) => [c.couponId, c.discount, c.state.text])).toEqual([
      [1, 0, ''],
      [3, 8.5, ''],
      [4, 9, ''],
      [5, 0, '已抢光'],
    ]);
    const member = (await blockOf(box, 'all-blocks', 'coupon', box.tokenOf(1))).data as DiyCoupon[];
    // For member 1, the same four coupons in the same order: the first two have value 1, coupon 4
    // is already received and coupon 5 has run out, both with value 0.
    expect(member.map((c) => c.state)).toEqual([
      { value: 1, text: '' },
      { value: 1, text: '' },
      { value: 0, text: '已领取' },
      { value: 0, text: '已抢光' },
    ]);
  });

  it("spans the seckill's times over its products by the server clock, with each one's share sold", async () => {
    const box = sandbox();
    // Months count from 0, so this is 1 May 2026 at 02:00 UTC.
    const now = Date.UTC(2026, 4, 1, 2);
    // The clock is set before the page is requested, so the seckill times are laid out around this
    // moment.
    setNow(box.scope, now);
    const data = (await blockOf(box, 'home', 'seckillProduct')).data as DiySeckillData;
    // 1010 runs from two hours before, 1008 until a day and an hour (and a minute) after
    expect(data.startTime).toBe(now / 1000 - 2 * 3600);
    // Times are in seconds while the clock is in milliseconds. The end is the later of the two
    // products' ends, as the start is the earlier of their starts.
    expect(data.endTime).toBe(now / 1000 + 25 * 3600 + 61);
    // The share is a whole percentage of pieces sold out of sold plus stock: for 1010, 5 of 25
    // gives 20.
    expect(data.productList?.map((p) => [p.productId, p.seckillPrice, p.productPrice, p.saleRate])).toEqual([
      [1008, '999.00', '1299.00', 75],
      [1010, '359.00', '459.00', 20],
    ]);
  });

  it("counts the pieces an order holds in a seckill's share sold, until they are given back", async () => {
    const box = sandbox();
    // Requests the page anew on each call, so the share reflects the holds at that moment.
    const rateOf1010 = async () => ((await blockOf(box, 'home', 'seckillProduct')).data as DiySeckillData).productList?.find((p) => p.productId === 1010)?.saleRate;
    // 5 sold before, 20 in stock; an order of 5 takes them: 10 of 25
    const { holds } = seckillLine(box.scope, 1, { activityId: 101, skuId: 1011, specSkuId: '0', num: 5 });
    takeHolds(box.scope, holds, 1);
    // With the 5 held pieces counted as sold, 10 of 25 gives 40.
    expect(await rateOf1010()).toBe(40);
    giveBackHolds(box.scope, holds, 1);
    // Giving back the same holds must restore exactly the starting share, 5 of 25.
    expect(await rateOf1010()).toBe(20);
  });

  it('gives a seckill strip of products without a seckill no times and no share sold', async () => {
    const data = (await blockOf(sandbox(), 'edges', 'seckillProduct')).data as DiySeckillData;
    expect(data).toEqual({ productList: [expect.objectContaining({ productId: 1001, seckillPrice: '19.90' })] });
    // This needs its own check because objectContaining above accepts extra fields.
    expect(data.productList?.[0]).not.toHaveProperty('saleRate');
  });

  it('fills articles and stores, makes picture paths ours, and keeps links, HTML and other shapes as written', async () => {
    const { data } = await pageOf(sandbox(), 'edges');
    const items = data.page.items;
    // The test for a truthy item skips the null that the page keeps in its list.
    const byType = (type: string) => items.filter((i) => i && i.type === type);
    // The picture path gains the server's origin, while the link beside it stays exactly as
    // written.
    expect(byType('window')[0].data).toEqual(expect.arrayContaining([{ imgUrl: `${TEST_ORIGIN}/api/resource/diy/edge-w3_200x200.jpg`, linkUrl: 'javascript:window.__diyRan=1' }]));
    expect(byType('richText')[0].params?.content).toContain('<script>');
    expect(byType('bargainProduct')[0].data).toEqual({ productList: 'none' });
    expect(byType('banner').map((b) => b.data)).toContain(null);
    // Entries that are not blocks keep their places instead of being removed, so a reader of the
    // items has to expect them.
    expect(items.slice(0, 2)).toEqual([null, 'not a block']);
    const all = (await pageOf(sandbox(), 'all-blocks')).data.page.items;
    expect(all.find((i) => i.type === 'article')?.data).toMatchObject([{ articleId: 1, filePath: `${TEST_ORIGIN}/api/resource/article/tip1_300x200.jpg` }, { articleId: 2 }, { articleId: 4 }]);
    // Article 4 comes back without the filePath field at all, not with an empty one.
    expect((all.find((i) => i.type === 'article')?.data as object[])[2]).not.toHaveProperty('filePath');
    expect(all.find((i) => i.type === 'store')?.data).toMatchObject([{ storeId: 11, storeName: '光影器材·徐家汇店', logoImagePath: `${TEST_ORIGIN}/api/resource/store/logo1_200x200.jpg` }, { storeId: 12 }]);
  });
});
