/*
 * Mounts the recommendation block on a stubbed `ask` and checks what it draws and where a tap
 * leads. `block` queues one answer or one refusal, mounts the component at place 10 and lets the
 * pending promises settle, so each test looks at the finished markup.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import RecommendProduct from '../../../../src/components/recommendProduct/recommendProduct.vue';
import { ask } from '../../../../src/utils/request';
import { pageGlobals } from '../../pageGlobals';

vi.mock('../../../../src/utils/request', () => ({ ask: vi.fn() }));

const product = { productId: 1002, productName: '摄影包', productImage: 'bag.jpg', productPrice: '299.00', linePrice: '', productSales: 0, productStock: 1 };

/**
 * A truthy answer resolves the next `ask` and a falsy one rejects it, which is how the `null` row
 * below becomes a refusal. The answer has to be queued before `mount`, since the wait afterwards
 * is for the request made by mounting.
 */
async function block(answer: unknown) {
  if (answer) vi.mocked(ask).mockResolvedValueOnce(answer as never);
  else vi.mocked(ask).mockRejectedValueOnce(new Error('refused'));
  const globals = pageGlobals();
  const w = mount(RecommendProduct, { props: { location: 10 }, global: globals });
  await flushPromises();
  return { w, gotoPage: globals.mocks.gotoPage };
}

describe('recommended products', () => {
  // Wipes the recorded calls, so that the count of one request further down covers a single mount.
  beforeEach(() => vi.mocked(ask).mockClear());

  it.each([
    ['isRecommend 0 with a full list', { code: 1, data: { isRecommend: 0, recommendName: '猜你喜欢', list: [product] } }],
    ['a refusal', null],
  ])('%s draws nothing at all', async (_name, answer) => {
    const { w } = await block(answer);
    // The placeholder Vue leaves for a false `v-if`: not even an empty wrapper element may remain.
    expect(w.html()).toBe('<!--v-if-->');
  });

  it.each([
    ['an empty heading shows the cards alone', '', [product], 0, 1],
    ['an empty list shows the heading alone', '猜你喜欢', [], 1, 0],
  ])('%s', async (_name, recommendName, list, headings, cards) => {
    const { w } = await block({ code: 1, data: { isRecommend: 1, recommendName, list } });
    expect(w.findAll('.recommend-product__title')).toHaveLength(headings);
    expect(w.findAll('.recommend-product__card')).toHaveLength(cards);
  });

  it('asks once for its place, and a card opens the product', async () => {
    const { w, gotoPage } = await block({ code: 1, data: { isRecommend: 1, recommendName: '猜你喜欢', list: [product] } });
    expect(vi.mocked(ask).mock.calls).toHaveLength(1);
    expect(vi.mocked(ask).mock.calls[0][1]).toEqual({ location: 10 });
    expect(w.text()).toContain(' ¥ 299.00');
    await w.find('.recommend-product__card').trigger('click');
    expect(gotoPage).toHaveBeenCalledWith('pages/product/detail/detail?productId=1002');
  });
});
