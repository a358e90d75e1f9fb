/*
 * Mounts the product page with a given query and follows it from loading to buying, studying a
 * bought course and marking a favourite. The product comes through ask, which a test must set
 * before openPage because onLoad sends the request during creation. The favourite goes through the
 * callback style of call, whose mock never answers by itself. The spec popup is a stub that
 * exposes the props the page hands it.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import Detail from '../../../../../src/pages/product/detail/detail.vue';
import { showToast } from '../../../../../src/platform/feedback';
import type { ProductDetail } from '../../../../../src/types/shop';
import { setStorageSync } from '../../../../../src/platform/storage';
import { ask, call } from '../../../../../src/utils/request';
import { showError } from '../../../../../src/utils/util';
import { deferred } from '../../../pageMount';
import { pageGlobals } from '../../../pageGlobals';
import { activityDetail, bagSpecData, productDetail } from '../../../components/spec/fixtures';

vi.mock('../../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: vi.fn(), call: vi.fn() }));
vi.mock('../../../../../src/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn() }));
// showError is replaced in the module here and once more among the page globals, since the sign-in
// offer goes through the imported one.
vi.mock('../../../../../src/utils/util', async (real) => ({ ...(await real<object>()), showError: vi.fn() }));

/**
 * Only specType 20 gets spec data; a single-spec product is answered with null.
 */
const answerOf = (detail: ProductDetail) => ({
  code: 1,
  msg: '',
  data: { detail, specData: detail.specType === 20 ? bagSpecData() : null, isFav: false, discount: { productCoupon: [], productReduce: [], givePoints: 0 } },
});

/**
 * Declares the props the tests read; without the declaration, props() on the stub wouldn't return
 * them.
 */
const SpecStub = { name: 'Spec', props: ['isPopup', 'productModel', 'roomId'], template: '<div class="spec-stub" />' };

function openPage(query: Record<string, string>, signedIn = true) {
  const globals = pageGlobals();
  // The signed-in state is kept in storage and in getUserId as well, and the two have to agree.
  setStorageSync('iflogin', signedIn);
  const mocks = { ...globals.mocks, getUserId: () => (signedIn ? 1 : ''), showError: vi.fn(), doLogin: vi.fn(), getShareUrlParams: () => '', getVisitcode: () => 'v1', subPrice: (p: string) => p };
  // the page stack calls onLoad while the page is created, before it mounts
  const onLoadFirst = { created(this: { onLoad?(q: Record<string, string>): void }) { this.onLoad?.(query); } };
  const w = mount(Detail, {
    global: { mocks, mixins: [onLoadFirst], stubs: { spec: SpecStub, coupon: true, AppShare: true, share: true, CountdownPresale: true, previewProduct: true, Popup: true } },
  });
  const spec = () => w.findComponent(SpecStub);
  /** the spec popup comes onto the page only when first wanted */
  const specOpen = () => spec().exists() && spec().props('isPopup') === true;
  // Matches the whole trimmed text. The non-null assertion means a missing button fails at its
  // first use.
  const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!;
  return { w, mocks, spec, specOpen, button };
}

describe('product detail page', () => {
  beforeEach(() => vi.clearAllMocks());

  it('keeps the buy button inert until the product has come', async () => {
    // The answer is held back until the test resolves it, which gives a stable moment with the
    // page drawn and the product still missing.
    const answer = deferred<unknown>();
    vi.mocked(ask).mockReturnValue(answer.promise as never);
    const { specOpen, button, w } = openPage({ productId: '1002' });
    await w.vm.$nextTick();
    expect(button('立即购买').attributes('disabled')).toBeDefined();
    await button('立即购买').trigger('click');
    expect(specOpen()).toBe(false);
    answer.resolve(answerOf(productDetail()));
    await flushPromises();
    await button('立即购买').trigger('click');
    expect(specOpen()).toBe(true);
  });

  // Seckill and presale share the type 'deposit' and differ in plusName. The activity fixture has
  // both parts, so the presale row has to set seckill to null.
  it.each([
    ['a plain product buys as an order', productDetail(), 'order', ''],
    ['a seckill buys as a seckill order', activityDetail(), 'deposit', 'seckill'],
    ['a presale buys the deposit', { ...activityDetail(), seckill: null }, 'deposit', 'advance'],
  ])('%s', async (_name, detail, type, plusName) => {
    vi.mocked(ask).mockResolvedValue(answerOf(detail) as never);
    const { spec, button } = openPage({ productId: '1010', roomId: '12' });
    await flushPromises();
    await button('立即购买').trigger('click');
    expect(spec().props('productModel')).toMatchObject({ type, plusName });
    // The room id from the query reaches the popup as the string it came in.
    expect(spec().props('roomId')).toBe('12');
  });

  it('signed out, buying offers the sign-in and opens nothing', async () => {
    vi.mocked(ask).mockResolvedValue(answerOf(productDetail()) as never);
    const { specOpen, button } = openPage({ productId: '1002' }, false);
    await flushPromises();
    await button('立即购买').trigger('click');
    // The message comes with a callback; the sign-in is offered, not opened right away.
    expect(showError).toHaveBeenCalledWith('还未登录，去登录', expect.any(Function));
    expect(specOpen()).toBe(false);
  });

  it('loads the product of a scene without productId', async () => {
    vi.mocked(ask).mockResolvedValue(answerOf(productDetail()) as never);
    // The scene arrives encoded as one value. Decoded it is uid=5&gid=1004, and gid becomes the
    // productId of the request.
    openPage({ scene: encodeURIComponent('uid=5&gid=1004') });
    await flushPromises();
    expect(vi.mocked(ask).mock.calls[0][1]).toEqual({ productId: '1004', url: '', visitcode: 'v1' });
  });

  // Both courses are bought and differ in the preview alone. Read as Unix seconds, 4,000,000,000
  // lies in the year 2096, so that sale hasn't started when the test runs.
  it.each([
    ['a bought course', { buy: true }, ['已购买该课程', '立即学习']],
    ['a bought course still in preview', { buy: true, isPreview: 1 as const, previewTimeStamp: 4_000_000_000 }, ['已购买该课程', '暂未开始售卖']],
  ])('%s', async (_name, fields, texts) => {
    vi.mocked(ask).mockResolvedValue(answerOf(productDetail({ specType: 10, ...fields })) as never);
    const { w } = openPage({ productId: '501' });
    await flushPromises();
    // The bar's text runs together without spaces, starting with the home entry.
    expect(w.find('.product-detail__bar').text()).toBe(`首页${texts.join('')}`);
  });

  it('a favourite flips only on a success and waits for its answer', async () => {
    vi.mocked(ask).mockResolvedValue(answerOf(productDetail()) as never);
    const { w } = openPage({ productId: '1002' });
    await flushPromises();
    const vm = w.vm as unknown as { favorite(): void; isFav: boolean };
    vm.favorite();
    vm.favorite();
    // The second tap is dropped because the first request has no answer yet.
    expect(call).toHaveBeenCalledTimes(1);
    // Takes the callbacks out of the recorded call, so the test decides when and how the request
    // ends.
    const [, data, success, , complete] = vi.mocked(call).mock.calls[0] as unknown as [unknown, unknown, (r: unknown) => void, unknown, () => void];
    // The id is the number 1002, although the query held the string '1002'.
    expect(data).toEqual({ productId: 1002 });
    // The request got through but the code is not 1, so the mark must stay as it was.
    success({ code: 2, msg: '?', data: null });
    expect(vm.isFav).toBe(false);
    success({ code: 1, msg: '收藏成功', data: null });
    complete();
    expect(vm.isFav).toBe(true);
    expect(showToast).toHaveBeenCalledWith({ title: '收藏成功', icon: 'none' });
    vm.favorite();
    // With the answer in and the request complete, a new tap is sent again.
    expect(call).toHaveBeenCalledTimes(2);
  });
});
