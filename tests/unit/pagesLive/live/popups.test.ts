/*
 * Mounts the live room's five popup components and checks what they send and show against a
 * scripted request layer. Each test first registers answers by path through answering, mounts a
 * component, calls its exposed method as the room page would, and lets the promises settle before
 * reading the DOM, the emitted events or the recorded calls. The ask mock is shared by the tests,
 * so its recorded calls are cleared before each one.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ask } from '../../../../src/utils/request';

vi.mock('../../../../src/utils/request', () => ({ ask: vi.fn() }));
vi.mock('../../../../src/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

import { favoriteAddByForm } from '../../../../src/api/favorite';
import liveAnchor from '../../../../src/pagesLive/live/parts/liveAnchor.vue';
import liveCart from '../../../../src/pagesLive/live/parts/liveCart.vue';
import liveGift from '../../../../src/pagesLive/live/parts/liveGift.vue';
import liveOrder from '../../../../src/pagesLive/live/parts/liveOrder.vue';
import livePlan from '../../../../src/pagesLive/live/parts/livePlan.vue';

/**
 * Only code 1 counts as success in answering; any other code becomes a rejected promise that
 * carries msg.
 */
type Answer = { code: number; msg?: string; data?: unknown };
/** Answers by path; a function answers each call in turn. */
function answering(byPath: Record<string, Answer | (() => Answer)>) {
  // A path that isn't in the map still succeeds, with data null, so a test lists just the answers
  // it cares about. Calling answering again replaces the whole map: paths from the earlier one
  // fall back to null data.
  vi.mocked(ask).mockImplementation(((entry: { path: string }) => {
    const answer = byPath[entry.path];
    const reply = typeof answer === 'function' ? answer() : (answer ?? { code: 1, data: null });
    return reply.code === 1 ? Promise.resolve({ msg: '', ...reply }) : Promise.reject(new Error(reply.msg));
  }) as never);
}
/**
 * Gives one [path, data] pair for each request, in the order sent, so a test can check the
 * sequence as well as the payload.
 */
const paths = () => vi.mocked(ask).mock.calls.map(([entry, data]) => [(entry as { path: string }).path, data]);

const product = (productId: number) => ({ productId, productImage: '', productName: `商品${productId}`, productPrice: '9.90' });
const gotoPage = vi.fn();
const globals = { mocks: { gotoPage } };

// This empties the recorded calls but keeps mock implementations, so a test must call answering
// itself rather than rely on what the previous one left.
beforeEach(() => vi.clearAllMocks());

describe('the products popup', () => {
  const open = async (isCaster: boolean) => {
    answering({ 'plus/live/roomApply/liveProduct': { code: 1, data: { records: [product(1), product(2)], total: 2 } }, 'plus/live/room/setProduct': { code: 1 } });
    const w = mount(liveCart, { props: { isCaster, shopSupplierId: 2, roomId: 5 }, global: globals });
    // The list is requested by show, not by mounting, so without this call and the flush after it
    // there would be no rows to find.
    (w.vm as unknown as { show(): void }).show();
    await flushPromises();
    return w;
  };
  const buttons = (w: ReturnType<typeof mount>) => w.findAll('.room-product__button').map((b) => b.text());

  it('a viewer buys any row for the room', async () => {
    const w = await open(false);
    expect(buttons(w)).toEqual(['去购买', '去购买']);
    await w.findAll('.room-product__button')[1].trigger('click');
    expect(gotoPage).toHaveBeenCalledWith('/pages/product/detail/detail?productId=2&roomId=5');
  });

  it('the anchor\'s explained product says so when the popup opens again', async () => {
    const w = await open(true);
    await w.findAll('.room-product__button')[0].trigger('click');
    await flushPromises();
    expect(w.emitted('setProduct')).toEqual([[1]]);
    // Neither the props nor the answer changes between the two openings, so the "讲解中" label has to
    // come from what the popup itself remembers about the tap on product 1.
    (w.vm as unknown as { show(): void }).show();
    await flushPromises();
    expect(buttons(w)).toEqual(['讲解中', '设为讲解']);
  });

  it('an answer without records leaves the list and the count', async () => {
    const w = await open(false);
    // The total of 0 must be ignored together with the null records: the heading still says 2 and
    // both earlier rows stay.
    answering({ 'plus/live/roomApply/liveProduct': { code: 1, data: { records: null, total: 0 } } });
    (w.vm as unknown as { show(): void }).show();
    await flushPromises();
    expect(w.find('.sheet__head').text()).toContain('共2件商品');
    expect(buttons(w)).toHaveLength(2);
  });

  it('"确认" with only products already bound sends nothing and shows the list again', async () => {
    const w = await open(true);
    // Product 1 is in both answers and product 3 only in the choices, hence one "已添加" and one
    // "添加". Nothing is tapped before confirming, so no new id is left to send.
    answering({ 'plus/live/roomApply/productList': { code: 1, data: { records: [product(1), product(3)], lastPage: 1 } }, 'plus/live/roomApply/liveProduct': { code: 1, data: { records: [product(1), product(2)], total: 2 } } });
    await w.find('.sheet__link').trigger('click');
    await flushPromises();
    expect(buttons(w)).toEqual(['已添加', '添加']);
    await w.find('.sheet__confirm').trigger('click');
    await flushPromises();
    expect(paths().map(([p]) => p)).not.toContain('plus/live/roomApply/addProduct');
    // The confirm button belongs to the choosing view, so its absence shows that the popup went
    // back to the list.
    expect(w.find('.sheet__confirm').exists()).toBe(false);
  });
});

describe('the orders popup', () => {
  it.each([
    [1, '已结算'],
    [0, '未结算'],
    [2, ''],
  ])('an order settled %j says %j', async (isSettled, text) => {
    // The loose %j values matter: 0 and 2 are both not 1, yet only 0 reads as unsettled, while 2
    // leaves the state text empty.
    answering({ 'plus/live/roomApply/orderList': { code: 1, data: { records: [{ orderId: 1, orderNo: 'N1', isSettled, product: [product(1)] }], lastPage: 1 } } });
    const w = mount(liveOrder, { props: { shopSupplierId: 2, roomId: 5 } });
    (w.vm as unknown as { show(): void }).show();
    await flushPromises();
    expect(w.find('.live-order-row__state').text()).toBe(text);
    expect(paths()[0][1]).toMatchObject({ pageIndex: 1, pageSize: 10, shopSupplierId: 2, roomId: 5, payStatus: 20 });
  });
});

describe('the gift panel', () => {
  const gifts = [[{ giftId: 12, giftName: '鲜花', price: 10, imageFilePath: '', filePath: '' }]];

  it('sends the same gift twice as two requests, each event with its own total; a refusal sends none', async () => {
    let total = 300;
    // giftMoney is worked out before giftNum raises total, so the first call answers 50 - (300 -
    // 290) = 40 with total 305. The next three give 35, 30 and 25 with 310, 315 and 320. At 320
    // the condition fails and the fifth call is refused.
    answering({
      'user/index/setting': { code: 1, data: { userInfo: { giftMoney: 50 } } },
      'plus/live/room/sendGift': () => (total < 320 ? { code: 1, msg: '赠送成功', data: { giftMoney: 50 - (total - 290), giftNum: (total += 5) } } : { code: 0, msg: '礼物币不足' }),
    });
    // giftList is a list of pages, each a list of gifts, which is why one gift needs two pairs of
    // brackets.
    const w = mount(liveGift, { props: { roomId: 5, giftName: '礼物币', giftList: gifts } });
    (w.vm as unknown as { show(): void }).show();
    await flushPromises();
    await w.find('.gift-panel__choose').trigger('click');
    // The gift is chosen once and sent five times; the flush in each round lets one answer arrive
    // before the next tap, so the totals come in a known order.
    for (let i = 0; i < 5; i++) {
      await w.find('.gift-panel__send').trigger('click');
      await flushPromises();
    }
    // Each payload is the gift id and the total joined by a comma. Four entries for five taps show
    // that the refused one emitted nothing.
    expect(w.emitted('sendGift')).toEqual([['12,305'], ['12,310'], ['12,315'], ['12,320']]);
  });
});

describe('the coin plans', () => {
  it.each([
    ['no plan chosen sends 0', null, 0],
    ['a chosen plan', 3, 3],
  ])('%s, and opens the cashier for the new order and the room', async (_name, pick, planId) => {
    // The submit answer's data is the bare order id, 901, which has to turn up in the cashier
    // address.
    answering({ 'plus/live/plan/lists': { code: 1, data: { records: [{ planId: 3, realMoney: 60, money: '6.00' }] } }, 'plus/live/plan/submit': { code: 1, data: 901 } });
    const w = mount(livePlan, { props: { giftName: '礼物币', roomId: 5 }, global: globals });
    (w.vm as unknown as { show(): void }).show();
    await flushPromises();
    // pick only decides whether to tap; the id 3 that gets sent comes from the plan in the answer
    // above.
    if (pick) await w.find('.plans__plan').trigger('click');
    await w.find('.plans__submit').trigger('click');
    await flushPromises();
    expect(paths().find(([p]) => p === 'plus/live/plan/submit')?.[1]).toEqual({ planId });
    expect(gotoPage).toHaveBeenCalledWith('/pages/order/cashier?orderId=901&orderType=70&roomId=5');
  });
});

describe('the anchor card', () => {
  it('follows the shop by a form POST of its id, then asks the room again', async () => {
    answering({ 'user/favorite/add': { code: 1, data: { isfollow: 1 } }, 'plus/live/room/detail': { code: 1, data: { detail: { supplierName: '店' }, isFollow: 1 } } });
    const w = mount(liveAnchor, { props: { roomId: 5, shopSupplierId: 2 }, global: globals });
    (w.vm as unknown as { followFunc(): void }).followFunc();
    await flushPromises();
    // Index 0 requires that mounting sends nothing by itself. The first two arguments are compared
    // with the imported entry, since the path alone would not tell the form variant from another
    // entry with the same path.
    expect(vi.mocked(ask).mock.calls[0].slice(0, 2)).toEqual([favoriteAddByForm, { pid: 2, shopSupplierId: 2, type: 10 }]);
    expect(paths().map(([p]) => p)).toEqual(['user/favorite/add', 'plus/live/room/detail']);
  });
});
