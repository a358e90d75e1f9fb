/*
 * Mounts the spec sheet over fixture data and works it as a shopper would: choose spec values,
 * press plus, minus, confirm or close, then check the toasts, the navigation and the `close`
 * event. The request and feedback modules are mocked, so a refusal shows up as a recorded toast
 * title and the cart answer comes when a test gives it. Each test gets its own mount from
 * `openSheet`, but the `showToast` mock is shared by the whole file and has to be cleared before
 * each test.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import spec from '../../../../src/components/spec/spec.vue';
import { productModelOf, shopVariant, type SpecPopupType } from '../../../../src/components/spec/shopSpec';
import { showToast } from '../../../../src/platform/feedback';
import { ask } from '../../../../src/utils/request';
import { deferred } from '../../pageMount';
import { pageGlobals } from '../../pageGlobals';
import { bagSpecData, productDetail } from './fixtures';

vi.mock('../../../../src/utils/request', () => ({ ask: vi.fn() }));
vi.mock('../../../../src/platform/feedback', () => ({ showToast: vi.fn() }));

/**
 * Lists the titles in call order, so comparing with a one-element array also proves that no second
 * toast followed.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title);

async function openSheet(type: SpecPopupType, detail = productDetail()) {
  const globals = pageGlobals();
  const specData = bagSpecData();
  const w = mount(spec, { props: { isPopup: false, productModel: productModelOf(detail, specData, type), variant: shopVariant, roomId: '' }, global: globals });
  // The sheet is mounted closed and then opened, so `isPopup` really changes on a live component,
  // as it does under a host page.
  await w.setProps({ isPopup: true });
  // Looks the button up at call time by its exact text, so a test gets the current render. An
  // unknown name gives undefined and fails at `trigger`.
  const item = (name: string) => w.findAll('.spec__item').find((b) => b.text() === name)!;
  return { w, item, gotoPage: globals.mocks.gotoPage };
}

describe('spec sheet', () => {
  beforeEach(() => vi.mocked(showToast).mockClear());

  it.each([
    ['plus at the limit of 2', '黑', '18L', 2, '.van-stepper__plus', '数量超过了限购数量'],
    ['plus at the stock of 1', '灰', '12L', 1, '.van-stepper__plus', '数量超过了库存'],
    ['minus at 1', '黑', '18L', 1, '.van-stepper__minus', '商品数量至少为1'],
  ])('%s says why it stops', async (_name, colour, size, sum, button, refusal) => {
    const { w, item } = await openSheet('order');
    await item(colour).trigger('click');
    await item(size).trigger('click');
    // The sheet opens at quantity 1, so the loop presses plus `sum - 1` times. For 黑 18L with sum
    // 2 that is one accepted press; the next press is the refused one, and the single expected
    // toast shows that the first was silent.
    for (let i = 1; i < sum; i++) await w.find('.van-stepper__plus').trigger('click');
    await w.find(button).trigger('click');
    expect(toasts()).toEqual([refusal]);
  });

  it('a sold-out SKU leaves plus and minus silent', async () => {
    const { w, item } = await openSheet('order');
    await item('灰').trigger('click');
    await item('18L').trigger('click');
    await w.find('.van-stepper__plus').trigger('click');
    await w.find('.van-stepper__minus').trigger('click');
    expect(toasts()).toEqual([]);
  });

  it('a sold-out SKU says 库存：0 and still confirms to the checkout, which answers for the stock', async () => {
    const { w, item, gotoPage } = await openSheet('order');
    await item('灰').trigger('click');
    await item('18L').trigger('click');
    expect(w.find('.spec__stock').text()).toBe('库存：0');
    await w.find('.spec__confirm').trigger('click');
    // `specSkuId` joins the ids of the chosen values with an underscore: 12 for 灰 and 22 for 18L.
    // 黑 with 18L gives `11_22` in the cart test.
    expect(gotoPage).toHaveBeenCalledWith('pages/order/confirm-order?productId=1002&productNum=1&specSkuId=12_22&orderType=buy');
  });

  it('a combination without a SKU shows no stock figure, and its 暂无库存 stays with that product', async () => {
    const { w, item } = await openSheet('order');
    await item('灰').trigger('click');
    await item('25L').trigger('click');
    expect(w.find('.spec__confirm').text()).toBe('暂无库存');
    expect(w.find('.spec__stock').classes()).toContain('spec__stock--none');
    // closed and opened again for the same product: still none
    await w.setProps({ isPopup: false });
    await w.setProps({ isPopup: true });
    expect(w.find('.spec__confirm').text()).toBe('暂无库存');
    // the next product the host opens starts afresh
    await w.setProps({ isPopup: false, productModel: productModelOf(productDetail({ productId: 1003 }), bagSpecData(), 'card') });
    await w.setProps({ isPopup: true });
    expect(w.find('.spec__confirm').text()).toBe('确认');
    expect(w.find('.spec__stock').classes()).not.toContain('spec__stock--none');
  });

  it('asks for a spec before confirming an incomplete choice', async () => {
    const { w, item, gotoPage } = await openSheet('order');
    await item('黑').trigger('click');
    await w.find('.spec__confirm').trigger('click');
    expect(toasts()).toEqual(['请选择规格']);
    expect(gotoPage).not.toHaveBeenCalled();
  });

  it('adds to the cart once while the add is out, and reports the answer on success', async () => {
    // The answer is held back so that the second press on confirm falls while the first request is
    // still pending.
    const answer = deferred<unknown>();
    vi.mocked(ask).mockReturnValue(answer.promise as never);
    const { w, item } = await openSheet('card');
    await item('黑').trigger('click');
    await item('18L').trigger('click');
    await w.find('.spec__confirm').trigger('click');
    await w.find('.spec__confirm').trigger('click');
    expect(ask).toHaveBeenCalledTimes(1);
    expect(vi.mocked(ask).mock.calls[0][1]).toEqual({ productId: 1002, totalNum: 1, specSkuId: '11_22' });
    answer.resolve({ code: 1, msg: '加入购物车成功', data: { cartTotalNum: 3 } });
    await flushPromises();
    expect(toasts()).toEqual(['加入购物车成功']);
    // After an add, `close` carries null and then the answer's data. A plain close does the
    // reverse: the spec data first and null for the cart.
    expect(w.emitted('close')).toEqual([[null, { cartTotalNum: 3 }]]);
  });

  it('closing reports the spec data with its marks', async () => {
    const { w, item } = await openSheet('order');
    await item('灰').trigger('click');
    await w.find('.spec__close').trigger('click');
    const [[specData, cart]] = w.emitted('close') as [[ReturnType<typeof bagSpecData>, null]];
    expect(specData.specAttr[0].specItems.map((i) => i.checked)).toEqual([false, true]);
    expect(cart).toBeNull();
  });
});
