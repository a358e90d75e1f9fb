/*
 * Runs the spec popup in its gift variant, where a choice is reported by the `chosen` event and no
 * order page is opened. `sheet` mounts it with a confirm button passed in through the `foot` slot,
 * and the tests leave by that button or by closing. Choices are marked in the product's own spec
 * data, so a new model of the same product starts from them.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { giftModelOf, giftVariant } from '../../../../src/components/spec/giftSpec';
import spec from '../../../../src/components/spec/spec.vue';
import { showToast } from '../../../../src/platform/feedback';
import type { GiftProduct } from '../../../../src/types/giftPack';
import { bagSpecData } from './fixtures';

// Vitest lifts this above the imports, so the popup gets the mocked toast as well.
vi.mock('../../../../src/platform/feedback', () => ({ showToast: vi.fn() }));

const stubs = { 'van-popup': { props: ['show'], template: '<div v-if="show"><slot /></div>' }, 'van-icon': true };
// the checkout draws its own button
const foot = '<template #foot="{ confirm }"><button type="button" @click="confirm">选好了</button></template>';

const bag = (): GiftProduct => ({ productId: 1002, productName: '摄影包', productPrice: '299.00', linePrice: '399.00', productStock: 59, image: [{ filePath: 'main.jpg' }], specType: 20, productMultiSpec: bagSpecData() });

/**
 * Hands the product back with the helpers, because a test needs the very same object to open the
 * sheet again with its marks.
 */
function sheet(product = bag()) {
  const w = mount(spec, { props: { isPopup: true, productModel: giftModelOf(product), variant: giftVariant }, slots: { foot }, global: { stubs } });
  const tap = (name: string) => w.findAll('button').find((b) => b.text() === name || b.attributes('aria-label') === name)!.trigger('click');
  return { w, tap, product };
}

describe('the gift pack sheet', () => {
  it('shows no price or quantity, and every way out asks for a full choice first', async () => {
    const { w, tap } = sheet();
    expect(w.text()).not.toContain('¥');
    expect(w.find('input').exists()).toBe(false);
    expect(w.text()).toContain(' 请选择颜色');
    await tap('黑');
    for (const way of ['关闭', '选好了']) await tap(way);
    // Compares the whole record of toasts, one for each way out, so a toast left over from an
    // earlier test would break it.
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['请选择规格', '请选择规格']);
    expect(w.emitted('chosen')).toBeUndefined();
  });

  it('reports the SKU key of a full choice, and a new opening starts from the marks', async () => {
    const { w, tap, product } = sheet();
    await tap('黑');
    await tap('12L');
    expect(w.find('img').attributes('src')).toBe('sku-11_21.jpg');
    // Closing with a full choice reports it just as confirming does: the spec data first, then the
    // product id with the SKU key.
    await tap('关闭');
    expect(w.emitted('chosen')).toEqual([[product.productMultiSpec, { productId: 1002, productSkuId: '11_21' }]]);

    await w.setProps({ isPopup: false });
    // A new model, but of the same product: the marks on 黑 and 12L are found in its spec data.
    await w.setProps({ isPopup: true, productModel: giftModelOf(product) });
    expect(w.text()).toContain('已选: "黑" "12L"');
    await tap('选好了');
    expect(w.emitted('chosen')?.[1]).toEqual([product.productMultiSpec, { productId: 1002, productSkuId: '11_21' }]);
  });

  it('a choice that names no SKU is never reported with the key of the one before', async () => {
    const { w, tap } = sheet();
    await tap('灰');
    await tap('18L');
    // The taps go from 12_22 to 12_23, a combination without a SKU. The key 12_22 found on the way
    // must be forgotten, or confirming here would report it.
    await tap('25L');
    await tap('选好了');
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith(expect.objectContaining({ title: '暂无库存' }));
    expect(w.emitted('chosen')).toBeUndefined();
    await tap('18L');
    await tap('选好了');
    // 12_22 has stock 0 and is still reported: a key is what counts here, not the stock.
    expect(w.emitted('chosen')?.[0][1]).toEqual({ productId: 1002, productSkuId: '12_22' });
  });
});
