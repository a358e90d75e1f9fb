/*
 * Checks the category tree, the product list with its filters, search, sorting and paging, and the
 * training list of courses. list fills in page 1 of size 10 and lets a test override both, while
 * allOf asks for one page of 50. Both open a new sandbox unless one is passed, so a test that
 * changes a product or a setting must hand over its own box.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryAnswer, ProductPage } from '../../../src/types/shop';
import { sandbox } from '../backend';

/**
 * The fields are spread last, so they win over the defaults. Even an undefined pageIndex replaces
 * the 1, which is how the missing page is tested below.
 */
const list = (fields: Record<string, unknown>, box = sandbox()) => box.call<ProductPage>('product/product/lists', { pageIndex: 1, pageSize: 10, ...fields });

/**
 * Reads the first page only, so it gives the full result as long as that has no more than 50
 * products, the most a page can hold.
 */
async function allOf(fields: Record<string, unknown>, box = sandbox()): Promise<ProductPage['records']> {
  return (await list({ ...fields, pageSize: 50 }, box)).data.records;
}

/**
 * Prices come as texts, and as texts "1000.00" would sort before "299.00"; numbers compare
 * correctly.
 */
const prices = (records: ProductPage['records']) => records.map((r) => Number(r.productPrice));

describe('product lists', () => {
  it('answers the category tree, one first-level category without children, and the layout', async () => {
    const box = sandbox();
    const { data } = await box.call<CategoryAnswer>('product/category/index');
    expect(data.list.map((c) => [c.categoryId, c.children?.map((k) => k.categoryId) ?? null])).toEqual([
      [1, [5, 7]],
      [11, [2, 3, 4, 6]],
      [100001, null],
    ]);
    expect(data.template).toEqual({ categoryStyle: 20, windStyle: 3 });
    await box.control('shop/settings', { categoryStyle: 10, windStyle: 4 });
    expect((await box.call<CategoryAnswer>('product/category/index')).data.template).toEqual({ categoryStyle: 10, windStyle: 4 });
  });

  it('lists a category with its children, on sale only, courses apart', async () => {
    const equipment = await allOf({ categoryId: 11 });
    const bags = await allOf({ categoryId: 3 });
    expect(bags).toHaveLength(25);
    expect(bags.map((r) => r.productId)).not.toContain(1012);
    expect(equipment.length).toBeGreaterThan(bags.length);
    // Category 3 is a child of 11, so a product of the child must also turn up under the parent.
    expect(bags.every((b) => equipment.some((e) => e.productId === b.productId))).toBe(true);
    const everything = await allOf({});
    expect(everything.map((r) => r.productId)).not.toContain(501);
    // Category 0 means no category filter, not a category without products.
    expect((await list({ categoryId: 0 })).data.total).toBe((await list({})).data.total);
  });

  it('marks what the category page needs of a card', async () => {
    const records = await allOf({ categoryId: 100001 });
    expect(records.find((r) => r.productId === 2602)).toMatchObject({ specType: 20, isVirtual: 0 });
    expect(records.find((r) => r.productId === 2603)).toMatchObject({ isVirtual: 1 });
    expect((await allOf({ categoryId: 2 })).find((r) => r.productId === 1008)).toMatchObject({ isActivity: 1 });
  });

  // The ids are compared in order. Blanks around the word are ignored, so the padded row finds the
  // same three products as the plain one.
  it.each([
    ['"a&b", whatever its case', 'a&b', [2201]],
    ['a word in the middle', '画册', [1004, 2402, 2404]],
    ['blanks around a word', '  画册 ', [1004, 2402, 2404]],
    ['a word of no product', '无此商品', []],
  ])('searches %s', async (_name, search, ids) => {
    expect((await allOf({ search })).map((r) => r.productId)).toEqual(ids);
  });

  // sortPrice 0 is rising and 1 falling. The expected order is built from a copy, because sort
  // works in place: sorting p itself would make the comparison true for whatever order the server
  // gave.
  it.each([
    ['price rising', { sortType: 'price', sortPrice: 0 }, (p: number[]) => [...p].sort((a, b) => a - b)],
    ['price falling', { sortType: 'price', sortPrice: 1 }, (p: number[]) => [...p].sort((a, b) => b - a)],
  ])('sorts by %s', async (_name, order, sorted) => {
    const p = prices(await allOf({ categoryId: 11, ...order }));
    expect(p).toEqual(sorted(p));
  });

  it('sorts by sales, and "all" and no order alike', async () => {
    // Sales are sent without a direction and come highest first.
    const sales = (await allOf({ categoryId: 11, sortType: 'sales' })).map((r) => r.productSales);
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
    expect(await allOf({ categoryId: 11, sortType: 'all', sortPrice: '' })).toEqual(await allOf({ categoryId: 11 }));
  });

  it('pages by lastPage and total, at most 50 a page', async () => {
    const box = sandbox();
    // Page 4 lies past the last page and answers an empty list, not a refusal.
    const pages = await Promise.all([1, 2, 3, 4].map((pageIndex) => list({ categoryId: 3, pageIndex }, box)));
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0].data).toMatchObject({ lastPage: 3, total: 25 });
    // The counts alone could hide a product shown on two pages; 25 different ids rule that out.
    expect(new Set(pages.flatMap((p) => p.data.records.map((r) => r.productId))).size).toBe(25);
    expect((await list({ pageSize: 500 }, box)).data.records).toHaveLength(50);
    expect((await list({ search: '无此商品' }, box)).data).toEqual({ records: [], total: 0, lastPage: 0 });
  });

  it.each([
    ['a page of text', { pageIndex: 'two' }, '参数格式错误：pageIndex'],
    ['no page', { pageIndex: undefined }, '缺少参数：pageIndex'],
    ['a category of text', { categoryId: 'books' }, '参数格式错误：categoryId'],
  ])('refuses %s', async (_name, fields, msg) => {
    expect(await list(fields)).toMatchObject({ code: 0, msg });
  });

  it('follows a product taken off the shelf', async () => {
    const box = sandbox();
    await box.control('shop/product', { productId: 2201, onSale: 0 });
    // 2201 is the only product that matches this search, so the result becomes empty.
    expect((await allOf({ search: 'a&b' }, box)).map((r) => r.productId)).toEqual([]);
  });

  it('lists the twelve courses on the training list, searched too', async () => {
    const box = sandbox();
    const training = (fields: Record<string, unknown>) => box.call<ProductPage>('productapi/trainingList', { pageIndex: 1, pageSize: 10, ...fields });
    expect((await training({})).data).toMatchObject({ total: 12, lastPage: 2 });
    expect((await training({ search: '人像' })).data.records.map((r) => r.productId)).toEqual([502]);
  });
});
