/**
 * Pages asked again on every show (or on a search) say so when the new answer does not come:
 * the failure block takes the place of what the last answer drew.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import TaskCentre from '../../../../src/pages/task/index.vue';
import Haggle from '../../../../src/plus/plus/bargain/haggle/haggle.vue';
import GiftPackage from '../../../../src/plus/plus/giftpackage/giftpackage.vue';
import PresaleList from '../../../../src/plus/plus/presale/list.vue';
import SignIn from '../../../../src/plus/plus/signin/signin.vue';
import { ask, RequestFailed } from '../../../../src/utils/request';
import { pageGlobals } from '../../pageGlobals';

// Keeps the real RequestFailed and replaces ask alone, so the pages handle a genuine failure
// object.
vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: vi.fn() }));

/**
 * The hooks are optional because the pages differ in which they have; the optional calls below
 * skip those a page lacks.
 */
type Vm = { onLoad?(q: object): void; onShow?(): void; search?(): void };

const NOW = 1_800_000_000;

/**
 * Each case pairs an answer with a piece of text the page draws from it, such as days: 2 giving
 * the sign-in line. That text must come from the answer and not from fixed parts of the page, or
 * its absence after the failure could not be checked. The last entry says how the page is asked
 * again: by another show, or by a search for the presale list.
 */
const cases: [name: string, page: Component, data: unknown, shown: string, reload: (vm: Vm) => void][] = [
  [
    'the task centre',
    TaskCentre,
    { task: { growTask: [{ name: '完善头像', rule: '上传头像', image: '', points: 5, status: 0, isOpen: 1, taskType: 'image' }], dayTask: [], backImage: '' }, invitationId: 0 },
    '完善头像',
    (vm) => vm.onShow!(),
  ],
  ['the sign-in', SignIn, { list: [1, 2], days: 2, today: 3, arr: [], point: {} }, '你已经累计签到 2 天', (vm) => vm.onShow!()],
  ['the gift pack', GiftPackage, { name: '新人礼包', filePath: '', money: '99.00', isPoint: 0, isCoupon: 0, isProduct: 0, productNum: 0 }, '99.00元购买', (vm) => vm.onShow!()],
  [
    'the bargain task',
    Haggle,
    {
      task: { bargainTaskId: 9, avatarUrl: '', nickName: '林晓', productName: '快装板', productAttr: '', productPrice: '39.00', bargainPrice: '9.90', cutMoney: '10.00', bargainRate: 34, status: 2, isFloor: 0, isBuy: 0, endTime: NOW, productSkuId: '0', bargainProductSkuId: 5021 },
      active: { startTime: NOW - 100, conditions: 1 },
      product: { bargainProductId: 502, productName: '快装板', image: [], stock: 20 },
      setting: { bargainRules: '' },
      helpList: [],
      isCreater: true,
      isCut: true,
    },
    '已砍￥10.00',
    (vm) => vm.onShow!(),
  ],
  ['the presale search', PresaleList, { setting: { image: [] }, list: [{ productId: 7, productName: '预售镜头', imagePath: '', startTime: '2027-01-01 10:00:00', endTime: '2027-01-09 10:00:00', money: '20.00', sku: [] }] }, '预售镜头', (vm) => vm.search!()],
];

describe('a reload that fails', () => {
  // The queue is emptied first so that no answer left by one page can feed the next.
  beforeEach(() => vi.mocked(ask).mockReset());

  it.each(cases)('%s shows the failure block, not what the last answer drew', async (_name, page, data, shown, reload) => {
    // One answer is queued, enough for the first load alone.
    vi.mocked(ask).mockResolvedValueOnce({ code: 1, msg: '', data } as never);
    const w = mount(page, {
      global: {
        mocks: { ...pageGlobals().mocks, getShareUrlParams: () => '', __changeShare: vi.fn(), $busy: () => false },
        stubs: { AppShare: true, Rule: true, PageBar: true, CountdownPresale: true, 'van-icon': true, 'van-swipe': true },
      },
    });
    const vm = w.vm as unknown as Vm;
    // One query serves all the pages; each takes the id it knows.
    vm.onLoad?.({ packageId: '1', bargainTaskId: '9' });
    vm.onShow?.();
    await flushPromises();
    // Seeing the text here first gives the later check its meaning: it was drawn and then went
    // away.
    expect(w.text()).toContain(shown);

    // Queued only after the first load has settled, so that the reload and not the first request
    // meets the failure.
    vi.mocked(ask).mockRejectedValueOnce(new RequestFailed({ errMsg: 'request:fail' }));
    reload(vm);
    await flushPromises();
    expect(w.find('.failure-block').text()).toContain('网络不给力');
    // The failure block alone is not enough, as old content left beside it would pass for current.
    expect(w.text()).not.toContain(shown);
  });
});
