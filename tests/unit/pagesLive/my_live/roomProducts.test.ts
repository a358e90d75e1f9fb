/*
 * Mounts the room edit page with its product dialog and checks which product ids are sent for
 * binding. The request mock answers by path: products 1 and 2 are bound, 1 to 4 can be chosen.
 * Each test opens the page and dialog through opened, then looks at the dialog's boxes or closes
 * it and reads the bind requests.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ask } from '../../../../src/utils/request';

// confirmed hands its promise straight back, so the page goes on as soon as the mocked request
// settles.
vi.mock('../../../../src/utils/request', () => ({ ask: vi.fn(), confirmed: (p: Promise<unknown>) => p }));
vi.mock('../../../../src/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }));

import edit from '../../../../src/pagesLive/my_live/my-live/edit.vue';
import Products from '../../../../src/pagesLive/my_live/my-live/parts/Products.vue';

const bound = (productId: number) => ({ productId, roomId: 1, product: { productId, productName: `商品${productId}`, productPrice: '9.90', image: [] } });
/**
 * The two answers differ in shape: a bound row nests its product under camelCase names, while a
 * choice is flat with snake_case ones.
 */
const choice = (productId: number) => ({ productId, product_image: '', product_name: `商品${productId}`, product_price: '9.90' });
const binds = () => vi.mocked(ask).mock.calls.filter(([entry]) => (entry as { path: string }).path === 'live.RoomApply/addProduct').map(([, data]) => data);

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(ask).mockImplementation(((entry: { path: string }) => {
    if (entry.path === 'live.RoomApply/liveproduct') return Promise.resolve({ code: 1, msg: '', data: { list: { data: [bound(1), bound(2)], last_page: 1 } } });
    if (entry.path === 'plus.live.RoomApply/product_list') return Promise.resolve({ code: 1, msg: '', data: { list: { data: [1, 2, 3, 4].map(choice), last_page: 1 } } });
    return Promise.resolve({ code: 1, msg: '', data: null });
  }) as never);
});

async function opened() {
  const w = mount(edit, { global: { mocks: { gotoPage: vi.fn() } } });
  // onLoad is called by hand because a plain mount doesn't run this page hook; it brings the ids
  // in as text, as a query does.
  (w.vm as unknown as { onLoad(q: Record<string, string>): void }).onLoad({ shopSupplierId: '1', roomId: '1' });
  await flushPromises();
  await w.find('.room-products__add').trigger('click');
  await flushPromises();
  return w;
}

describe('binding room products', () => {
  it('the dialog opens with the bound products chosen', async () => {
    const w = await opened();
    expect(w.findComponent(Products).findAll('[role="checkbox"]').map((b) => b.attributes('aria-checked'))).toEqual(['true', 'true', 'false', 'false']);
  });

  // Only additions are sent: [1, 2, 3, 4] minus the bound 1 and 2 gives a single request for [3,
  // 4]. Leaving 1 out sends nothing, so closing never unbinds.
  it.each([
    ['new ones: only those are sent', [1, 2, 3, 4], [[3, 4]]],
    ['only bound ones: nothing is sent', [1, 2], []],
    ['a bound one unchosen: nothing is unbound', [2], []],
    ['the mask (null): nothing is sent', null, []],
  ])('closing with %s', async (_case, ids, sent) => {
    const w = await opened();
    // Emitting from the child skips its own buttons, which keeps this a test of how the page
    // handles the chosen ids, null included.
    w.findComponent(Products).vm.$emit('close', ids);
    await flushPromises();
    expect(binds()).toEqual(sent.map((productIds) => ({ productIds })));
    expect(w.findComponent(Products).props('open')).toBe(false);
  });
});
