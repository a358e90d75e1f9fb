/*
 * Checks the cart routes and the lookup that turns checkout keys into cart lines, mostly against
 * the seeded cart of member 1. signedIn opens a sandbox and takes login tokens from it, and
 * linesOf flattens the shop groups of an answer into one list. The tests open their own sandbox
 * and count from the seed: four lines of 1, 1, 2 and 2 pieces. A reply has code 1 when done, 0
 * when refused with a text, and -1 without a login.
 */
import { describe, expect, it } from 'vitest';
import { cartLinesByKeys } from '../../../server/modules/shop/cart';
import type { CartAnswer, CartItem } from '../../../src/types/shop';
import { sandbox } from '../backend';

type Box = ReturnType<typeof sandbox>;

function signedIn(...userIds: number[]) {
  const box = sandbox();
  return { box, tokens: userIds.map((id) => box.tokenOf(id)) };
}

async function linesOf(box: Box, token: string): Promise<CartItem[]> {
  const reply = await box.call<CartAnswer>('order/cart/lists', {}, token);
  return reply.data.productList.flatMap((g) => g.productList);
}

/**
 * Builds the key the checkout uses: product 1002 with SKU 11_21 gives "1002_11_21", and a product
 * without specs has SKU 0, as in "1012_0".
 */
const keyOf = (l: CartItem) => `${l.productId}_${l.specSkuId}`;

describe('the cart', () => {
  it("answers member 1's seeded cart by shop, the line off the shelf marked invalid", async () => {
    const { box, tokens } = signedIn(1);
    const { data } = await box.call<CartAnswer>('order/cart/cart', {}, tokens[0]);
    expect(data.productList.map((g) => g.supplier.name)).toEqual(['光影器材旗舰店', '山水摄影书店']);
    expect(data.productList[0].productList.map((l) => [keyOf(l), l.isInvalid, l.totalNum, l.stockNum])).toEqual([
      ['1002_11_21', 0, 1, 30],
      ['1012_0', 1, 1, 10],
      ['2002_0', 0, 2, 2],
    ]);
    expect(data.productList[0].productList[0]).toMatchObject({ productAttr: '曜石黑;12L', productPrice: '299.00' });
  });

  // The cart is seeded before the product changes, so the new values can only show if the answer
  // reads the product and not a copy kept in the line. The price 150.5 comes back padded to two
  // decimals.
  it('reads the price, stock and shelf when it answers', async () => {
    const { box, tokens } = signedIn(1);
    await box.control('shop/product', { productId: 1004, price: '150.5', stock: 1 });
    await box.control('shop/product', { productId: 1002, onSale: 0 });
    const lines = await linesOf(box, tokens[0]);
    expect(lines.find((l) => l.productId === 1004)).toMatchObject({ productPrice: '150.50', stockNum: 1, isInvalid: 0 });
    expect(lines.find((l) => l.productId === 1002)).toMatchObject({ isInvalid: 1 });
  });

  it.each([
    ['signed out', 'order/cart/lists', {}],
    ['signed out', 'order/cart/sub', { productId: 1004, specSkuId: 0 }],
    ['signed out', 'order/cart/delete', { cartIds: '1' }],
  ])('needs a login (%s, %s)', async (_name, path, fields) => {
    expect(await sandbox().call(path, fields)).toMatchObject({ code: -1 });
  });

  // A line is found by product and SKU together, so 11_22 misses although 1002 is in the cart as
  // 11_21. That seeded line holds one piece, which is the least a line may have; going to zero
  // takes a delete.
  it.each([
    ['below one piece', { productId: 1002, specSkuId: '11_21' }, '商品数量至少为1'],
    ['a line not in the cart', { productId: 1003, specSkuId: '0' }, '购物车商品不存在'],
    ['another SKU of a carted product', { productId: 1002, specSkuId: '11_22' }, '购物车商品不存在'],
  ])('refuses a minus %s', async (_name, fields, msg) => {
    const { box, tokens } = signedIn(1);
    expect(await box.call('order/cart/sub', fields, tokens[0])).toMatchObject({ code: 0, msg });
  });

  it('takes one piece off a line', async () => {
    const { box, tokens } = signedIn(1);
    expect(await box.call('order/cart/sub', { productId: 1004, specSkuId: 0 }, tokens[0])).toMatchObject({ code: 1 });
    expect((await linesOf(box, tokens[0])).find((l) => l.productId === 1004)!.totalNum).toBe(1);
  });

  it('adds within stock and the limit, and a line at its stock takes no more', async () => {
    const { box, tokens } = signedIn(1);
    // The line already holds 2 of a stock of 2, so the pieces in the cart count towards the stock
    // check.
    expect(await box.call('order/cart/add', { productId: 2002, totalNum: 1, specSkuId: 0 }, tokens[0])).toMatchObject({ code: 0, msg: '库存不足' });
    expect(await box.call('order/cart/add', { productId: 1012, totalNum: 1, specSkuId: 0 }, tokens[0])).toMatchObject({ code: 0, msg: '商品已下架' });
    // The seed holds 1 + 1 + 2 + 2 = 6 pieces, the invalid line included. The two refused adds
    // change nothing, so one more piece makes 7.
    expect(await box.call('order/cart/add', { productId: 1004, totalNum: 1, specSkuId: 0 }, tokens[0])).toMatchObject({ code: 1, data: { cartTotalNum: 7 } });
  });

  describe('delete', () => {
    // The last column is the number of lines left of the four. The JSON list names all of them and
    // empties the cart.
    it.each([
      ['one id', (ids: number[]) => String(ids[0]), 3],
      ['ids joined by ","', (ids: number[]) => ids.slice(0, 2).join(','), 2],
      ['a JSON list', (ids: number[]) => JSON.stringify(ids), 0],
    ])('takes %s', async (_name, cartIds, left) => {
      const { box, tokens } = signedIn(1);
      const ids = (await linesOf(box, tokens[0])).map((l) => l.cartId);
      expect(await box.call('order/cart/delete', { cartIds: cartIds(ids) }, tokens[0])).toMatchObject({ code: 1 });
      expect(await linesOf(box, tokens[0])).toHaveLength(left);
    });

    // The first two rows start with a valid id of the member's own, so a delete that worked id by
    // id would remove that line before it met the bad one. An empty text counts as a missing
    // parameter, not as an empty list.
    it.each([
      ['an unknown id', (own: number[]) => `${own[0]},999`, '购物车商品不存在'],
      ["another member's line", (own: number[], theirs: number[]) => `${own[0]},${theirs[0]}`, '购物车商品不存在'],
      ['no id at all', () => '', '缺少参数：cartIds'],
      ['a word', () => 'all', '参数格式错误：cartIds'],
    ])('refuses the whole delete for %s and writes nothing', async (_name, cartIds, msg) => {
      const { box, tokens } = signedIn(1, 2);
      // Gives member 2 a line, so that theirs[0] is a real cart id of somebody else.
      await box.call('order/cart/add', { productId: 1003, totalNum: 1, specSkuId: 0 }, tokens[1]);
      const own = (await linesOf(box, tokens[0])).map((l) => l.cartId);
      const theirs = (await linesOf(box, tokens[1])).map((l) => l.cartId);
      expect(await box.call('order/cart/delete', { cartIds: cartIds(own, theirs) }, tokens[0])).toMatchObject({ code: 0, msg });
      expect(await linesOf(box, tokens[0])).toHaveLength(4);
      expect(await linesOf(box, tokens[1])).toHaveLength(1);
    });
  });
});

describe("the checkout's cart keys", () => {
  it("turns keys into the member's lines, in the order given, each once", async () => {
    const { box } = signedIn(1);
    // Calls the lookup directly, without a request or token: the sandbox name picks the data and
    // the second argument the member. The repeated 1004_0 yields one line, at the place where it
    // first stood.
    const lines = cartLinesByKeys({ sandbox: box.name }, 1, '1004_0,1002_11_21,1004_0');
    expect(lines.map((l) => [l.product.productId, l.sku.specSkuId, l.line.totalNum])).toEqual([
      [1004, '0', 2],
      [1002, '11_21', 1],
    ]);
  });

  // One bad key refuses the whole text, as the valid 1002_11_21 beside 1012_0 shows. The user id
  // is passed in plainly, so member 2 needs no token here.
  it.each([
    ['an invalid line', 1, '1002_11_21,1012_0', '商品已失效'],
    ['a key of no line', 1, '1003_0', '购物车商品不存在'],
    ["member 1's key for member 2", 2, '1002_11_21', '购物车商品不存在'],
    ['an empty text', 1, '', '购物车商品不存在'],
    ['a cart id instead of a key', 1, '3', '购物车商品不存在'],
  ])('refuses %s', (_name, userId, keys, msg) => {
    const { box } = signedIn(1);
    expect(() => cartLinesByKeys({ sandbox: box.name }, userId, keys)).toThrow(msg);
  });
});
