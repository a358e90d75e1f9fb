/*
 * Checks the product detail, adding to the cart, receiving coupons, favourites, daily tasks and
 * the shop settings through the routes a client calls. signedIn gives a sandbox with tokens for
 * the members named, and an empty or absent token stands for a signed-out visitor. Tests that
 * depend on time or settings first change them through the sandbox's control calls and then ask
 * the route again. Replies carry code 1 for done, 0 for a refusal and -1 for a missing login.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from '../../../server/core/clock';
import type { ProductDetailAnswer } from '../../../src/types/shop';
import { sandbox } from '../backend';

type Detail = ProductDetailAnswer;

async function signedIn(...userIds: number[]) {
  const box = sandbox();
  return { box, tokens: userIds.map((id) => box.tokenOf(id)) };
}

/**
 * Finds out how many pieces the cart held by adding one of product 1001 and taking it off the
 * answer: an empty cart answers 1, which gives 0. The piece stays in the cart, so call this last
 * in a test; a second call would count it.
 */
async function cartCount(box: ReturnType<typeof sandbox>, token: string): Promise<number> {
  const reply = await box.call<{ cartTotalNum: number }>('order/cart/add', { productId: 1001, totalNum: 1, specSkuId: 0 }, token);
  return reply.data.cartTotalNum - 1;
}

describe('product detail', () => {
  it.each([
    ['an unknown product', { productId: 99 }, '商品不存在'],
    ['a product off the shelf', { productId: 1012 }, '商品已下架'],
    ['no product id', {}, '缺少参数：productId'],
  ])('refuses %s', async (_name, fields, msg) => {
    expect(await sandbox().call('product/product/detail', fields)).toMatchObject({ code: 0, msg });
  });

  it('answers money as yuan texts and the coupon discount as shown', async () => {
    // The product id is sent as text here and as a number elsewhere, and both are accepted.
    const { data } = await sandbox().call<Detail>('product/product/detail', { productId: '1002', url: '', visitcode: 'v' });
    expect(data.detail).toMatchObject({ productPrice: '299.00', highPrice: '379.00', limitNum: 2, specType: 20, productStock: 70 });
    // The combination 12_23 has no SKU, which the cart tests below rely on. 12_22 is listed
    // although it is sold out.
    expect(data.specData!.specList.map((s) => s.specSkuId)).toEqual(['11_21', '11_22', '11_23', '12_21', '12_22']);
    // The detail gives the discount as 8.5, where the coupon centre gives 85 for the same coupon.
    expect(data.discount.productCoupon.find((c) => c.couponType === 20 && c.couponId === 3)).toMatchObject({ discount: 8.5, maxPrice: '50.00' });
    expect(data.discount.productReduce).toContainEqual({ fullType: 2, fullValue: 3, reduceType: 2, reduceValue: 20 });
  });

  it("marks the member's own favourites, coupons and courses only", async () => {
    const { box, tokens } = await signedIn(1, 2);
    // Only member 2 keeps the product, while coupon 4 and course 501 belong to member 1 in the
    // seed. Each mark is therefore read once for its owner and once for the other member.
    await box.call('user/favorite/fav', { productId: 1002 }, tokens[1]);
    const detail = (token: string, productId: number) => box.call<Detail>('product/product/detail', { productId }, token).then((r) => r.data);
    expect((await detail(tokens[0], 1002)).isFav).toBe(false);
    expect((await detail(tokens[1], 1002)).isFav).toBe(true);
    expect((await detail(tokens[0], 1002)).discount.productCoupon.find((c) => c.couponId === 4)!.isReceive).toBe(true);
    expect((await detail(tokens[1], 1002)).discount.productCoupon.find((c) => c.couponId === 4)!.isReceive).toBe(false);
    expect((await detail(tokens[0], 501)).detail.buy).toBe(true);
    expect((await detail(tokens[1], 501)).detail.buy).toBe(false);
    expect((await detail('', 501)).detail.buy).toBe(false);
  });

  describe('an activity shows while upcoming or running, by the clock', () => {
    // The two functions differ because a seckill keeps its period in active, while a presale has
    // it on the activity itself. The first tells whether the activity is shown, the second where
    // its times are.
    it.each([
      ['seckill', 1009, (d: Detail) => d.detail.seckill, (d: Detail) => d.detail.seckill!.active],
      ['presale', 1011, (d: Detail) => d.detail.advance, (d: Detail) => d.detail.advance!],
    ])('%s at start ± 1 s and end ± 1 s', async (_name, productId, activity, period) => {
      const box = sandbox();
      // This read happens before the clock is moved, and the activity has to be shown then;
      // otherwise there would be no period to take the times from.
      const first = (await box.call<Detail>('product/product/detail', { productId })).data;
      const start = parseDateTime(period(first).startTime);
      const end = parseDateTime(period(first).endTime);
      const shownAt = async (ms: number) => {
        await box.control('clock', { now: ms });
        return !!activity((await box.call<Detail>('product/product/detail', { productId })).data);
      };
      // The end is exclusive: one second before it the activity shows, and at the end itself it is
      // gone. It already shows before the start, as upcoming. The calls are awaited one after
      // another because they share the one clock of the box.
      expect([await shownAt(start - 1000), await shownAt(start), await shownAt(start + 1000), await shownAt(end - 1000), await shownAt(end), await shownAt(end + 1000)]).toEqual([true, true, true, true, false, false]);
    });
  });
});

describe('cart add', () => {
  // The defaults make an add that succeeds, one piece of a SKU in stock, so a row that changes one
  // field is refused for that field.
  const add = (fields: Record<string, unknown>) => ({ productId: 1002, totalNum: 1, specSkuId: '11_22', ...fields });

  // A count of 0 is a number that is too small, while 1.5 is not accepted as a number of pieces at
  // all, hence the different texts. The last row is written out because add would fill in the
  // missing key.
  it.each([
    ['a virtual product', add({ productId: 501, specSkuId: 0 }), '虚拟商品不能加入购物车'],
    ['a product off the shelf', add({ productId: 1012, specSkuId: 0 }), '商品已下架'],
    ['no pieces', add({ totalNum: 0 }), '购买数量不能小于1'],
    ['a fraction of a piece', add({ totalNum: '1.5' }), '参数格式错误：totalNum'],
    ['key 0 of a multi-spec product', add({ specSkuId: 0 }), '请选择规格'],
    ['a combination without SKU', add({ specSkuId: '12_23' }), '请选择规格'],
    ['a key of a single-spec product other than 0', add({ productId: 1001, specSkuId: '11_22' }), '请选择规格'],
    ['a sold-out SKU', add({ specSkuId: '12_22' }), '库存不足'],
    ['more than the limit', add({ totalNum: 3 }), '超过限购数量'],
    ['no key at all', { productId: 1002, totalNum: 1 }, '缺少参数：specSkuId'],
  ])('refuses %s and writes nothing', async (_name, fields, msg) => {
    // member 1 has a seeded cart; member 2 starts empty
    const { box, tokens } = await signedIn(2);
    expect(await box.call('order/cart/add', fields, tokens[0])).toMatchObject({ code: 0, msg });
    // Counts after the refusal, since counting itself puts a piece into the cart.
    expect(await cartCount(box, tokens[0])).toBe(0);
  });

  it('needs a login', async () => {
    expect(await sandbox().call('order/cart/add', add({}))).toMatchObject({ code: -1 });
  });

  it("keeps a line within the limit and the stock, and members' carts apart", async () => {
    const { box, tokens } = await signedIn(2, 3);
    expect(await box.call('order/cart/add', add({ totalNum: 2 }), tokens[0])).toMatchObject({ code: 1, data: { cartTotalNum: 2 } });
    // One piece alone would be within the limit of 2, but the line already holds 2, and 2 + 1 = 3
    // is over it.
    expect(await box.call('order/cart/add', add({}), tokens[0])).toMatchObject({ code: 0, msg: '超过限购数量' });
    expect(await box.call('order/cart/add', add({ productId: 1003, specSkuId: 0, totalNum: 16 }), tokens[0])).toMatchObject({ code: 0, msg: '库存不足' });
    // Member 3 gets a total of 1, not 3, and is not held back by the two pieces of member 2.
    expect(await box.call('order/cart/add', add({}), tokens[1])).toMatchObject({ code: 1, data: { cartTotalNum: 1 } });
  });
});

describe('coupon receipt', () => {
  const receive = (box: ReturnType<typeof sandbox>, couponId: unknown, token: string) => box.call('user/coupon/receive', { couponId }, token);

  it.each([
    ['an unknown coupon', 99, '优惠券不存在'],
    ['a coupon held already', 4, '已领取'],
  ])('refuses %s', async (_name, couponId, msg) => {
    const { box, tokens } = await signedIn(1);
    expect(await receive(box, couponId, tokens[0])).toMatchObject({ code: 0, msg });
  });

  // Coupon 2 has one piece left. Member 2 takes it and is then told that it is held, although it
  // is also sold out, so holding is checked before the stock. Member 3, who holds none, is told
  // that it is sold out.
  it('gives one of each per member while some are left', async () => {
    const { box, tokens } = await signedIn(1, 2, 3);
    expect(await receive(box, 2, tokens[1])).toMatchObject({ code: 1, msg: '领取成功' });
    expect(await receive(box, 2, tokens[1])).toMatchObject({ code: 0, msg: '已领取' });
    expect(await receive(box, 2, tokens[2])).toMatchObject({ code: 0, msg: '已抢光' });
    const coupons = (await box.call<Detail>('product/product/detail', { productId: 1002 }, tokens[0])).data.discount.productCoupon;
    // The product still offers the coupon after the last piece is gone, and member 1 sees it as
    // not received.
    expect(coupons.find((c) => c.couponId === 2)).toMatchObject({ isGet: true, isReceive: false });
  });

  it('refuses an expired coupon, which the product no longer offers', async () => {
    const { box, tokens } = await signedIn(1);
    const coupons = (await box.call<Detail>('product/product/detail', { productId: 1002 })).data.discount.productCoupon;
    const dated = coupons.find((c) => c.couponId === 3)!;
    // The end is shown as a date, and the coupon is good through that whole day. One second after
    // 23:59:59 is midnight of the next day, when it has expired.
    await box.control('clock', { now: parseDateTime(`${dated.endTime.text} 23:59:59`) + 1000 });
    expect(await receive(box, 3, tokens[0])).toMatchObject({ code: 0, msg: '优惠券已过期' });
    expect((await box.call<Detail>('product/product/detail', { productId: 1002 })).data.discount.productCoupon.map((c) => c.couponId)).not.toContain(3);
  });

  it('needs a login', async () => {
    expect(await receive(sandbox(), 1, '')).toMatchObject({ code: -1 });
  });
});

describe('favourites and daily tasks', () => {
  it('turns a favourite over and back', async () => {
    const { box, tokens } = await signedIn(1);
    expect(await box.call('user/favorite/fav', { productId: 1006 }, tokens[0])).toMatchObject({ code: 1, msg: '收藏成功' });
    // The same call removes the favourite the second time, and both times the code is 1, so only
    // the text tells which happened.
    expect(await box.call('user/favorite/fav', { productId: 1006 }, tokens[0])).toMatchObject({ code: 1, msg: '已取消收藏' });
  });

  it.each([
    ['signed out', { productId: 1006 }, false, -1, '请先登录'],
    ['an unknown product', { productId: 99 }, true, 0, '商品不存在'],
  ])('refuses a favourite %s', async (_name, fields, withLogin, code, msg) => {
    const { box, tokens } = await signedIn(1);
    expect(await box.call('user/favorite/fav', fields, withLogin ? tokens[0] : '')).toMatchObject({ code, msg });
  });

  it('records a daily task once a day, by the clock', async () => {
    const { box, tokens } = await signedIn(1);
    // The day is the calendar day and not 24 hours: the task is done at 23:59:59 and can be done
    // again one second later, at midnight. A repeat on the same day is no refusal; it answers code
    // 1 with another text.
    await box.control('clock', { now: '2026-05-01 23:59:59' });
    expect(await box.call('plus/task/task/dayTask', { taskType: 'product' }, tokens[0])).toMatchObject({ code: 1, msg: '任务完成' });
    expect(await box.call('plus/task/task/dayTask', { taskType: 'product' }, tokens[0])).toMatchObject({ code: 1, msg: '今日任务已完成' });
    await box.control('clock', { now: '2026-05-02 00:00:00' });
    expect(await box.call('plus/task/task/dayTask', { taskType: 'product' }, tokens[0])).toMatchObject({ code: 1, msg: '任务完成' });
    expect(await box.call('plus/task/task/dayTask', { taskType: 'lottery' }, tokens[0])).toMatchObject({ code: 0, msg: '未知的任务类型' });
  });
});

describe('share settings, contacts and recommendations', () => {
  // A contact that is not set comes as an empty text. Shop 3 has none and still gets an answer,
  // whereas an unknown shop is refused.
  it.each([
    [1, { qq: '800012345', wechat: 'velmora_gear', phone: '400-820-1234' }],
    [2, { qq: '', wechat: '', phone: '021-62345678' }],
    [3, { qq: '', wechat: '', phone: '' }],
  ])("shop %s's contacts", async (shopSupplierId, contacts) => {
    expect((await sandbox().call('index/mpService', { shopSupplierId })).data).toEqual(contacts);
  });

  it('refuses the contacts of an unknown shop', async () => {
    expect(await sandbox().call('index/mpService', { shopSupplierId: 99 })).toMatchObject({ code: 0, msg: '店铺不存在' });
  });

  it('follows the test settings for the share type and each place of the recommendations', async () => {
    const box = sandbox();
    // Turns the recommendations off for place 30 alone. Place 10 stays on, and place 20 answers as
    // off with an empty name and list.
    await box.control('shop/settings', { appShareType: 2, location: 30, isRecommend: 0 });
    expect((await box.call<{ type: number }>('settings/appShare')).data.type).toBe(2);
    expect((await box.call('product/product/recommendProduct', { location: 30 })).data).toMatchObject({ isRecommend: 0 });
    expect((await box.call('product/product/recommendProduct', { location: 10 })).data).toMatchObject({ isRecommend: 1, recommendName: '猜你喜欢' });
    expect((await box.call('product/product/recommendProduct', { location: 20 })).data).toEqual({ isRecommend: 0, recommendName: '', list: [] });
  });
});
