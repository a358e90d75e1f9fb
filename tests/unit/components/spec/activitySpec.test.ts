/*
 * Runs the shared spec popup with each of its activity variants: seckill, group buy, bargain and
 * points. `initSpecData` first reduces the product's spec data to what the activity covers,
 * `activityModelOf` joins the result with the detail into a model, and `sheet` mounts the popup on
 * that model. The tests then tap buttons by name and read the text, the quantity and the address
 * given to `gotoPage`, or the request sent for a bargain.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../../src/utils/request', () => ({ ask: vi.fn() }));
vi.mock('../../../../src/platform/feedback', () => ({ showToast: vi.fn() }));

import spec from '../../../../src/components/spec/spec.vue';
import {
  activityModelOf,
  assembleVariant,
  bargainVariant,
  hasSpec,
  initSpecData,
  pointsVariant,
  seckillVariant,
  type ActivityModel,
} from '../../../../src/components/spec/activitySpec';
import type { SpecVariant } from '../../../../src/components/spec/specModel';
import { showToast } from '../../../../src/platform/feedback';
import type { AssembleDetail, BargainDetail, PointsDetail } from '../../../../src/types/marketing';
import { ask } from '../../../../src/utils/request';
import { deferred } from '../../pageMount';
import { seckillDetail, specData } from './activityFixtures';

/**
 * The stub renders its slot in place while `show` is true, so the wrapper can find the popup's
 * content, and closing removes it.
 */
const stubs = { 'van-popup': { props: ['show'], template: '<div v-if="show"><slot /></div>' }, 'van-icon': true };

/**
 * Mounts the popup already open and returns helpers bound to it. `gotoPage` is injected as a
 * global mock, so the address of an order can be read without a router.
 */
function sheet(variant: SpecVariant<ActivityModel>, model: ActivityModel) {
  const gotoPage = vi.fn();
  const w = mount(spec, { props: { isPopup: true, productModel: model, variant }, global: { stubs, mocks: { gotoPage } } });
  const text = () => w.text();
  // Finds a button by its text or its `aria-label`, as plus and minus are known by label. A name
  // that matches no button makes the call throw, so a missing button fails the test.
  const tap = (name: string) => w.findAll('button').find((b) => b.text() === name || b.attributes('aria-label') === name)!.trigger('click');
  const sum = () => (w.find('input').element as HTMLInputElement).value;
  // Closes and opens in two awaited steps. Set at once, the two changes to `isPopup` would cancel
  // out and the component would see no new opening.
  const reopen = async (next: ActivityModel) => {
    await w.setProps({ isPopup: false });
    await w.setProps({ isPopup: true, productModel: next });
  };
  return { w, text, tap, sum, reopen, gotoPage };
}

const prepared = () => initSpecData(seckillDetail().seckillSku, specData());
/**
 * Builds a new model with unmarked items on each call, so a choice still shown after a re-opening
 * cannot have come from the model.
 */
const seckillModel = () => {
  const { specData: data, productSku } = prepared();
  return activityModelOf(seckillDetail(), data, productSku, 'order');
};
/**
 * One spec and no purchase limit. The activity SKUs stay in the detail, and the first of them is
 * the one an order is expected to name.
 */
const singleDetail = () => seckillDetail({ specType: 10, limitNum: 0 });

// Some tests expect that no toast was shown at all, so calls from earlier tests must not linger.
beforeEach(() => vi.mocked(showToast).mockClear());

describe('preparing the spec data', () => {
  // Each activity SKU key becomes a row of item ids in group order, so '11_22' gives [11, 22].
  // Item 13 occurs in no row and is dropped from the colours.
  it('keeps only the items some activity SKU uses, unmarked', () => {
    const { specData: data, productSku } = prepared();
    expect(productSku).toEqual([
      [11, 21],
      [11, 22],
      [12, 21],
    ]);
    expect(data.specAttr.map((g) => g.specItems.map((i) => i.itemId))).toEqual([
      [11, 12],
      [21, 22],
    ]);
  });

  // An item is looked up in the column of its own group: 21 is a size, so it is not offered at
  // group 0. The id may be text, as '12' is.
  it.each([
    [11, 0, true],
    ['12', 0, true],
    [21, 0, false],
    [22, 1, true],
  ])('item %s at group %i is offered: %s', (itemId, group, offered) => {
    expect(hasSpec(prepared().productSku, itemId, group)).toBe(offered);
  });
});

describe('the activity spec popup', () => {
  it('opens on the first item of every group; clearing one shows the defaults and asks for a choice', async () => {
    const s = sheet(seckillVariant, seckillModel());
    await flushPromises();
    expect(s.text()).toContain('已选: "黑" "小"');
    // The activity price comes first and the normal price after it; the line price of 239.00 is
    // not the one shown.
    expect(s.text()).toContain('¥149.00¥199.00');
    expect(s.w.find('img').attributes('src')).toBe('own.jpg');
    // The item is already marked by the opening, so this tap clears it. The stock then falls back
    // from the SKU's 6 to the product's 13.
    await s.tap('黑');
    expect(s.text()).toContain('请选择: 颜色 ');
    expect(s.text()).toContain(' 请选择颜色');
    expect(s.text()).toContain('库存：13');
    await s.tap('确认');
    expect(showToast).toHaveBeenCalledWith({ title: '请选择规格', icon: 'none', duration: 2000 });
    expect(s.gotoPage).not.toHaveBeenCalled();
  });

  // The second model arrives unmarked, yet the popup still shows 11_22 and quantity 2: on a
  // re-opening its own state wins over the new model's.
  it('keeps the choice and the quantity of its first opening', async () => {
    const s = sheet(seckillVariant, seckillModel());
    await s.tap('大');
    await s.tap('增加');
    await s.reopen(seckillModel());
    expect(s.text()).toContain('已选: "黑" "大"');
    expect(s.sum()).toBe('2');
  });

  it.each([
    ['a new choice of stock 3 brings 5 down to 3', '大', 3, '3'],
    ['a choice of stock 0 leaves 1', '灰', 0, '1'],
  ])('%s', async (_name, item, _stock, sum) => {
    // The limit is lifted so that stock alone can lower the quantity.
    const detail = seckillDetail({ limitNum: 0 });
    const { specData: data, productSku } = initSpecData(detail.seckillSku, specData());
    const s = sheet(seckillVariant, activityModelOf(detail, data, productSku, 'order'));
    // Set directly on the form, below the stock of 6 on the first SKU. Moving to 11_22 must cut it
    // to 3, and moving to 12_21 with stock 0 must leave 1, not 0.
    s.w.vm.form!.showSku.sum = 5;
    await s.tap(item);
    expect(s.sum()).toBe(sum);
  });

  // The SKU 12_21 has stock 0. The quantity stays at 1 and neither button explains itself with a
  // toast.
  it('at stock 0 plus and minus do nothing, and say nothing', async () => {
    const s = sheet(seckillVariant, seckillModel());
    await s.tap('灰');
    await s.tap('增加');
    await s.tap('减少');
    expect(s.sum()).toBe('1');
    expect(showToast).not.toHaveBeenCalled();
  });

  // The smaller of limit and stock is the ceiling, and 1 is the floor. With limit 2, 9 becomes 2;
  // with limit 0, 40 becomes 13, the product's stock and not the 6 of its first SKU.
  it.each([
    ['past the limit of 2', 2, '9', '2'],
    ['no limit (0): only the stock of 13', 0, '40', '13'],
    ['below 1', 2, '0', '1'],
    ['not a number', 2, 'abc', '1'],
  ])('clamps a typed quantity %s', async (_name, limitNum, typed, kept) => {
    const s = sheet(seckillVariant, activityModelOf(seckillDetail({ specType: 10, limitNum }), null, [], 'order'));
    const input = s.w.find('input');
    // The typed text is set first and the field is left afterwards; the quantity is read once both
    // have happened.
    await input.setValue(typed);
    await input.trigger('blur');
    expect(s.sum()).toBe(kept);
  });

  // 0 means no limit, not a limit of nothing, so plus goes from 1 to 2. With a limit of 1 the
  // first tap is already too much and brings the message.
  it('a limit of 0 lets plus through; at the limit it says so', async () => {
    const free = sheet(seckillVariant, activityModelOf(singleDetail(), null, [], 'order'));
    await free.tap('增加');
    expect(free.sum()).toBe('2');
    const limited = sheet(seckillVariant, activityModelOf(seckillDetail({ specType: 10, limitNum: 1 }), null, [], 'order'));
    await limited.tap('增加');
    expect(showToast).toHaveBeenCalledWith({ title: '数量超过了限购数量', icon: 'none', duration: 2000 });
  });

  it('a single-spec seckill sends the first activity SKU, values encoded', async () => {
    const s = sheet(seckillVariant, activityModelOf(singleDetail(), null, [], 'order'));
    expect(s.text()).not.toContain('请选择');
    await s.tap('确认');
    // For a single spec `productSkuId` is the numeric id 1, and 10 is the activity SKU belonging
    // to it.
    expect(s.gotoPage).toHaveBeenCalledWith('/pages/order/confirm-order?productNum=1&seckillProductId=82&productSkuId=1&seckillProductSkuId=10&orderType=seckill');
  });

  // Here `productSkuId` carries the key 11_22 instead of the number 2; the activity SKU id 20
  // stays numeric.
  it('a multi-spec seckill sends the spec key as the product SKU', async () => {
    const s = sheet(seckillVariant, seckillModel());
    await s.tap('大');
    await s.tap('确认');
    expect(s.gotoPage).toHaveBeenCalledWith('/pages/order/confirm-order?productNum=1&seckillProductId=82&productSkuId=11_22&seckillProductSkuId=20&orderType=seckill');
  });

  it('a combination without an activity SKU shows none in stock and sends nothing, never the SKU chosen before', async () => {
    const s = sheet(seckillVariant, seckillModel());
    await s.tap('大');
    // From 11_22 this leads to 12_22, which the product has but the activity does not. The price
    // 229.00 of 11_22 must go with it, and the confirm button too, so that no order can name the
    // old SKU.
    await s.tap('灰');
    expect(s.text()).toContain('暂无库存');
    expect(s.text()).not.toContain('¥229.00');
    expect(s.w.findAll('button').some((b) => b.text() === '确认')).toBe(false);
    // A change of size leads to 12_21, which has an activity SKU. The button is back and the
    // address carries the ids of that SKU.
    await s.tap('小');
    await s.tap('确认');
    expect(s.gotoPage).toHaveBeenCalledWith(expect.stringContaining('&productSkuId=12_21&seckillProductSkuId=30&'));
  });

  it('a group-buy popup first opened for a new group, later from a bill, sends that bill', async () => {
    // The group-buy detail is the seckill detail with its own ids and a single SKU, cast because
    // the extra seckill fields do not match the type.
    const detail = { ...singleDetail(), assembleProductId: 403, assemblePrice: '119.00', productSales: 0, assembleNum: 3, assembleSku: [{ ...seckillDetail().seckillSku[0], assembleProductSkuId: 4031, assembleProductId: 403, assemblePrice: '119.00', assembleStock: 50 }] } as unknown as AssembleDetail;
    const s = sheet(assembleVariant, activityModelOf(detail, null, [], 'order', 0));
    await s.tap('确认');
    expect(s.gotoPage).toHaveBeenLastCalledWith(expect.stringContaining('&assembleProductSkuId=4031&assembleBillId=0&orderType=assemble'));
    // Choice and quantity outlive a re-opening, but the bill must not: 4015 has to replace the 0
    // of the first opening. The order type stays `assemble` even though the model is built with an
    // empty type.
    await s.reopen(activityModelOf(detail, null, [], '', 4015));
    await s.tap('确认');
    expect(s.gotoPage).toHaveBeenLastCalledWith(expect.stringContaining('&assembleBillId=4015&orderType=assemble'));
  });

  it('the bargain confirmation starts one task however often it is tapped, without a quantity', async () => {
    const detail = { ...singleDetail(), bargainActivityId: 51, bargainProductId: 502, bargainPrice: '9.90', totalSales: 0, bargainSku: [{ ...seckillDetail().seckillSku[0], bargainProductSkuId: 5021, bargainProductId: 502, bargainPrice: '9.90', bargainStock: 20 }] } as unknown as BargainDetail;
    // Held open on purpose, so that both taps fall while the first request is still under way.
    const answer = deferred<{ code: number; data: { bargainTaskId: number } }>();
    vi.mocked(ask).mockReturnValue(answer.promise as never);
    const s = sheet(bargainVariant, activityModelOf(detail, null, [], 'order'));
    expect(s.w.findAll('button').map((b) => b.attributes('aria-label'))).not.toContain('增加');
    // A bare `readonly` attribute reads as an empty string, so the test asks whether it is
    // present, not whether it is truthy.
    expect(s.w.find('input').attributes('readonly')).toBeDefined();
    await s.tap('确认');
    await s.tap('确认');
    expect(ask).toHaveBeenCalledTimes(1);
    // The request names the activity, the product and both SKU ids. There is no quantity among
    // them.
    expect(vi.mocked(ask).mock.calls[0][1]).toEqual({ bargainActivityId: 51, bargainProductId: 502, productId: 2602, bargainProductSkuId: 5021, productSkuId: 1 });
    // The page can change only now, because the task id 5101 in its address comes from the answer.
    answer.resolve({ code: 1, data: { bargainTaskId: 5101 } });
    await flushPromises();
    expect(s.gotoPage).toHaveBeenCalledWith('/plus/plus/bargain/haggle/haggle?bargainTaskId=5101&orderType=bargain');
  });
});

describe('the points popup', () => {
  // the album's three SKUs for points: the first with no money besides
  const pointsDetail = (fields: Partial<PointsDetail> = {}) =>
    ({
      ...seckillDetail(),
      pointProductId: 203,
      sku: seckillDetail().seckillSku.map((s, i) => ({ productSkuId: s.productSkuId, productSku: s.productSku, pointProductSkuId: 2031 + i, pointProductId: 203, pointNum: 2500 + i * 300, pointMoney: i ? '50.00' : '0.00', pointStock: s.seckillStock })),
      ...fields,
    }) as unknown as PointsDetail;
  // The points SKUs are listed under `sku`, not `seckillSku`, but pass through the same
  // preparation. They cost 2500, 2800 and 3100 points.
  const model = (detail = pointsDetail()) => {
    const { specData: data, productSku } = initSpecData(detail.sku, specData());
    return activityModelOf(detail, data, productSku, 'order');
  };

  // The money part is printed even when it is zero. The second SKU costs 2800 points and 50.00,
  // has stock 3 and the limit is 2, so plus reaches 2 and SKU 2032 is sent.
  it('prices a choice in points and money, "+¥0.00" included, and sends the points SKU', async () => {
    const s = sheet(pointsVariant, model());
    expect(s.text()).toContain('所需积分2500+¥0.00');
    expect(s.text()).toContain('库存：6');
    await s.tap('大');
    expect(s.text()).toContain('所需积分2800+¥50.00');
    await s.tap('增加');
    await s.tap('确认');
    expect(s.gotoPage).toHaveBeenCalledWith('/pages/order/confirm-order?productNum=2&pointProductId=203&productSkuId=11_22&pointProductSkuId=2032&orderType=points');
  });

  // Tapping the marked colour leaves the choice incomplete. The price returns to the first SKU's
  // 2500 points, while the quantity of 2 is not reset.
  it('an incomplete choice shows the first SKU again and keeps the quantity', async () => {
    const s = sheet(pointsVariant, model());
    await s.tap('增加');
    await s.tap('黑');
    expect(s.text()).toContain('所需积分2500+¥0.00');
    expect(s.sum()).toBe('2');
  });

  // Without specs there is no key to send, so the product SKU goes out as the number 1, next to
  // the first points SKU 2031.
  it('a single-spec product sends the first points SKU with its product SKU', async () => {
    const s = sheet(pointsVariant, activityModelOf(pointsDetail({ specType: 10 }), null, [], 'order'));
    await s.tap('确认');
    expect(s.gotoPage).toHaveBeenCalledWith('/pages/order/confirm-order?productNum=1&pointProductId=203&productSkuId=1&pointProductSkuId=2031&orderType=points');
  });
});
