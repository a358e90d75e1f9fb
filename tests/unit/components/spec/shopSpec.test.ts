/*
 * Tests the shop's spec logic on plain objects, without mounting the popup. `productModelOf`
 * builds a form, `selectAttr` marks an item, `showChoice` copies the matching SKU or the product's
 * defaults into `form.showSku`, and `orderAddress` builds the order link from it. The clock flag
 * is not kept in the form: each `showChoice` takes the previous value and returns the next.
 */
import { describe, expect, it } from 'vitest';
import { orderAddress, productModelOf, showChoice, type ProductModel } from '../../../../src/components/spec/shopSpec';
import { restoreChoice, selectAttr, selectSpecText } from '../../../../src/components/spec/specModel';
import { activityDetail, bagSpecData, productDetail } from './fixtures';

/**
 * Returns the spec data beside the form, because the marks live in it and a second form built on
 * it stands for a re-opening.
 */
function bag(type: 'order' | 'card' = 'order') {
  const specData = bagSpecData();
  return { specData, form: productModelOf(productDetail(), specData, type) };
}

/** Taps items as the sheet does and returns what it would show. */
function tap(form: ProductModel, clock: boolean, ...taps: [number, number][]) {
  // Without taps `showChoice` is not called, and this starting value is returned as it is.
  let result = { stock: 0, clock };
  for (const [g, i] of taps) {
    selectAttr(form, g, i);
    // The clock of one tap goes into the next, as it has to last until a choice with a SKU ends
    // it.
    result = showChoice(form, result.clock);
  }
  return result;
}

describe('a choice and the SKU on show', () => {
  // `showChoice` is needed even with nothing chosen, since it puts the defaults on show: the
  // range, the stock of 59 and the key 0 for no SKU.
  it('shows the price range and the product stock before any choice', () => {
    const { form } = bag();
    expect(showChoice(form, false)).toEqual({ stock: 59, clock: false });
    expect(form.showSku).toMatchObject({ productPrice: '299.00-379.00', linePrice: '399.00', stockNum: 59, specSkuId: 0, skuImage: 'main.jpg' });
  });

  // Each tap is a group index and an item index, so [0, 1] and [1, 2] mean 12 and 23, the pair
  // without a SKU. A cleared group also shows the defaults but does not start the clock.
  it.each([
    ['a SKU with its own picture', [[0, 0], [1, 0]], { specSkuId: '11_21', productPrice: '299.00', stockNum: 30, skuImage: 'sku-11_21.jpg' }, false],
    ['a SKU without one shows the main picture', [[0, 0], [1, 1]], { specSkuId: '11_22', productPrice: '339.00', stockNum: 20, skuImage: 'main.jpg' }, false],
    ['a combination without SKU: the defaults and the clock', [[0, 1], [1, 2]], { specSkuId: 0, productPrice: '299.00-379.00', stockNum: 59 }, true],
    ['tapping a marked item clears its group', [[0, 0], [1, 1], [1, 1]], { specSkuId: 0, productPrice: '299.00-379.00', sum: 1 }, false],
  ] as const)('%s', (_name, taps, shown, clock) => {
    const { form } = bag();
    expect(tap(form, false, ...(taps as unknown as [number, number][])).clock).toBe(clock);
    expect(form.showSku).toMatchObject(shown);
  });

  it('lowers the quantity to a SKU with less stock, and to 1 for a sold-out SKU', () => {
    const { form } = bag();
    tap(form, false, [0, 0], [1, 0]);
    form.showSku.sum = 5;
    // From 11_21 with stock 30 to 12_21 with stock 1: the quantity of 5 falls to 1.
    expect(tap(form, false, [0, 1]).stock).toBe(1);
    expect(form.showSku.sum).toBe(1);
    form.showSku.sum = 1;
    // 12_22 is sold out. The stock is reported as 0, but the quantity does not go below 1.
    expect(tap(form, false, [1, 1]).stock).toBe(0);
    expect(form.showSku.sum).toBe(1);
  });

  it('keeps the clock across a re-opening until a choice with a SKU', () => {
    const { specData, form } = bag();
    const first = tap(form, false, [0, 1], [1, 2]);
    expect(first.clock).toBe(true);
    // A second form on the same marked data. `restoreChoice` reads the marks back into
    // `productSpecArr`, and the clock has to be handed over by the caller.
    const again = productModelOf(productDetail(), specData, 'order');
    restoreChoice(again);
    expect(again.productSpecArr).toEqual([12, 23]);
    expect(showChoice(again, first.clock).clock).toBe(true);
    // Tapping the marked 23 again clears its group. That is no choice with a SKU, so the clock
    // stays on until the next tap picks 12_21.
    expect(tap(again, true, [1, 2]).clock).toBe(true);
    expect(tap(again, true, [1, 0]).clock).toBe(false);
  });

  // The marks are in the spec data and survive, while the quantity belongs to the form: the 2 set
  // on the old one does not reach the new one.
  it('a re-opening restores the marked SKU with quantity 1', () => {
    const { specData, form } = bag();
    tap(form, false, [0, 0], [1, 1]);
    form.showSku.sum = 2;
    const again = productModelOf(productDetail(), specData, 'order');
    restoreChoice(again);
    showChoice(again, false);
    expect(again.showSku).toMatchObject({ specSkuId: '11_22', sum: 1, stockNum: 20 });
  });

  // With one spec there is nothing to tap, so a single `showChoice` puts the activity SKU on show.
  // The stock is the activity's 20, not the product's 80.
  it('in seckill mode shows the activity SKU: its price, the normal price struck, its stock', () => {
    const form = productModelOf(activityDetail(), null, 'deposit', 'seckill');
    expect(showChoice(form, false).stock).toBe(20);
    expect(form.showSku).toMatchObject({ productPrice: '359.00', linePrice: '459.00', stockNum: 20 });
  });

  // The price shown is the SKU's 429.00, not its `advancePrice` of 80.00.
  it('in presale mode shows the presale price and picture, no line price', () => {
    const form = productModelOf(activityDetail(), null, 'deposit', 'advance');
    expect(showChoice(form, false).stock).toBe(30);
    expect(form.showSku).toMatchObject({ productPrice: '429.00', linePrice: '', skuImage: 'advance.jpg' });
  });
});

describe('the choice text', () => {
  // Names the groups still open, or quotes the chosen items once none is left. The comparison is
  // exact, including the space at the end.
  it.each([
    ['nothing chosen', [], '请选择: 颜色 容量 '],
    ['one group chosen', [[0, 0]], '请选择: 容量 '],
    ['all chosen', [[0, 1], [1, 0]], '已选: "灰" "12L" '],
  ] as const)('%s', (_name, taps, text) => {
    const { form } = bag();
    tap(form, false, ...(taps as unknown as [number, number][]));
    expect(selectSpecText(form)).toBe(text);
  });

  it('is empty for a single-spec product', () => {
    expect(selectSpecText(productModelOf(activityDetail(), null, 'order'))).toBe('');
  });
});

describe('the order address', () => {
  // `showChoice` has to run before the address is built, because key and quantity are read from
  // `form.showSku`.
  const single = (roomId: unknown) => {
    const form = productModelOf(productDetail({ specType: 10 }), null, 'order');
    showChoice(form, false);
    return orderAddress(form, roomId);
  };

  // An empty room and room '0' both mean no room and leave the parameter out. Other ids are
  // encoded; a raw '1&x=2' would end the room at 1 and add a parameter `x`.
  it.each([
    ['no room', '', 'pages/order/confirm-order?productId=1002&productNum=1&specSkuId=0&orderType=buy'],
    ['room 0', '0', 'pages/order/confirm-order?productId=1002&productNum=1&specSkuId=0&orderType=buy'],
    ['room 12', '12', 'pages/order/confirm-order?productId=1002&productNum=1&specSkuId=0&orderType=buy&roomId=12'],
    ['a room id with "&" stays one value', '1&x=2', 'pages/order/confirm-order?productId=1002&productNum=1&specSkuId=0&orderType=buy&roomId=1%26x%3D2'],
  ])('plain buy, %s', (_name, roomId, address) => {
    expect(single(roomId)).toBe(address);
  });

  it('carries the chosen key and quantity of a multi-spec product', () => {
    const { form } = bag();
    tap(form, false, [0, 0], [1, 1]);
    // The quantity is taken from the form at the moment the address is built and appears as
    // `productNum=2`.
    form.showSku.sum = 2;
    expect(orderAddress(form, '')).toBe('pages/order/confirm-order?productId=1002&productNum=2&specSkuId=11_22&orderType=buy');
  });

  it.each([
    ['presale deposit', 'advance', 'pages/order/confirm-order?productId=1010&productNum=1&productSkuId=0&advanceProductSkuId=1021&advanceProductId=102&orderType=deposit'],
    ['seckill', 'seckill', 'pages/order/confirm-order?seckillProductId=101&productNum=1&productSkuId=0&seckillProductSkuId=1011&orderType=seckill'],
  ] as const)('%s carries the activity ids and no room', (_name, plusName, address) => {
    const form = productModelOf(activityDetail(), null, 'deposit', plusName);
    showChoice(form, false);
    // Room 12 is passed in on purpose: the activity addresses must not contain it, unlike the
    // plain purchase above.
    expect(orderAddress(form, '12')).toBe(address);
  });
});
