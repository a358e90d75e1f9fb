/*
 * Drives the whole application form through its buttons and its submit event, with the request
 * function, the feedback calls and the payment starter replaced by mocks. Each test sets the
 * answers by request path, opens the page with a query, acts on it, and then reads either the page
 * or the recorded calls. The answers must be set before `open`, because the page asks for its data
 * in `onLoad`. The mocked `ask` is shared by all tests and is reset after each one.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoGrapher } from '../../../../src/api/membership';
import { orderWxPay } from '../../../../src/api/payment';
import SignForm from '../../../../src/specialsub/gocontract/signFrom.vue';
import { emptyApplication } from '../../../../src/specialsub/gocontract/parts/application';
import { showToast } from '../../../../src/platform/feedback';
import type { SignApplication, SignStatus } from '../../../../src/types/community';

/**
 * `vi.mock` calls are moved above the imports, so the mock function has to be created through
 * `vi.hoisted` to exist when the factory below uses it.
 */
const ask = vi.hoisted(() => vi.fn());
// Spreading the real module keeps its other exports working; only `ask` is replaced.
vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask }));
vi.mock('../../../../src/platform/feedback', () => ({ hideToast: vi.fn(), setNavigationBarTitle: vi.fn(), showLoading: vi.fn(), showToast: vi.fn() }));
const startPayment = vi.hoisted(() => vi.fn());
vi.mock('../../../../src/common/pay', () => ({ startPayment }));

type Answers = Record<string, unknown>;

/**
 * Answers are looked up by path. An Error rejects, an object with a `code` is passed on as the
 * full reply, and anything else is wrapped as the data of a reply with code 1. An empty list has
 * no `code`, so it arrives as `data: []`; a path without an entry gets `data: null`.
 */
function answering(answers: Answers) {
  ask.mockImplementation(({ path }: { path: string }) => {
    const answer = answers[path];
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer && typeof answer === 'object' && 'code' in answer) return Promise.resolve(answer);
    return Promise.resolve({ code: 1, msg: '', data: answer ?? null });
  });
}

/**
 * A stored application filled in the kind 8 layout: receipt in `zp1`, works in `zp2` to `zp4`.
 * `extra` is spread last so that a test can override any of these fields.
 */
function saved(step: number, extra: Partial<SignApplication> = {}): SignApplication {
  return {
    ...emptyApplication(),
    id: '17',
    xaStatus: step as SignStatus,
    annualFee: '1500.00',
    xaName: '林晓',
    xaTelphone: '13800138000',
    xaIdcard: '110101199003078515',
    xaEmail: 'lin@mail.cn',
    xaAddress: '北京',
    xaPhoto: 'p.jpg',
    xaXp: '人像摄影',
    zp1: 'r.jpg',
    zp2: 'w2.jpg',
    zp3: 'w3.jpg',
    zp4: 'w4.jpg',
    zpbt2: 'a',
    zpbt3: 'b',
    zpbt4: 'c',
    ...extra,
  };
}

async function open(query: Record<string, string>) {
  const wrapper = mount(SignForm, {
    global: { mocks: { theme: () => 'theme0', newsUrl: (p: string) => p, chooseAndUploadImage: vi.fn(), showError: vi.fn(), gotoPage: vi.fn() } },
  });
  // `mount` doesn't run this page hook, so it is called by hand with the query the page would
  // receive. The flush afterwards lets the mocked answers reach the page before a test looks for
  // buttons.
  (wrapper.vm as unknown as { onLoad(q: Record<string, string>): void }).onLoad(query);
  await flushPromises();
  return wrapper;
}

/**
 * Whitespace is removed from the label before comparing, so the text passed in must contain none.
 * Throwing here names the missing button instead of failing later on an undefined wrapper.
 */
function button(wrapper: Awaited<ReturnType<typeof open>>, text: string) {
  const found = wrapper.findAll('button').find((b) => b.text().replace(/\s/g, '') === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

/**
 * Returns the data of the first register call. When nothing was sent the result is undefined
 * despite the declared type, and one test relies on that.
 */
function sentApplication(): Record<string, unknown> {
  const call = ask.mock.calls.find(([entry]) => entry.path.endsWith('/register'));
  return call?.[1] as Record<string, unknown>;
}

// Only these two functions are faked, and no test here advances the clock, so whatever the page
// delays with `setTimeout` doesn't run.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  // Drops both the answers and the recorded calls; otherwise `sentApplication` could find a
  // register call from an earlier test.
  ask.mockReset();
});

describe('the application form', () => {
  // A refused application (step 5) is sent again under its own id 17, while a renewal (step 4)
  // goes out with an empty id. The saved mode isn't in the offered list, yet it must be sent
  // unchanged.
  it.each([
    [5, '重新提交', '17'],
    [4, '续费', ''],
  ])('from step %s, "%s" sends the saved data with id %s', async (step, action, id) => {
    answering({ 'photoGrapher/applyDetail': saved(step), 'member/directionList': ['风光摄影'], 'photoGrapher/register': saved(1) });
    const wrapper = await open({ maKind: '8' });
    await button(wrapper, action).trigger('click');
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(sentApplication()).toMatchObject({ id, xaName: '林晓', zp1: 'r.jpg', xaXp: '人像摄影' });
  });

  it('keeps a saved membership mode when the directions come after the application', async () => {
    // Assigned when the page asks for the directions, which `open` causes; calling it earlier
    // would fail because it has no value yet.
    let release!: (v: unknown) => void;
    ask.mockImplementation(({ path }: { path: string }) => {
      if (path === 'member/directionList') return new Promise((r) => (release = r));
      if (path === 'photoGrapher/applyDetail') return Promise.resolve({ code: 1, msg: '', data: saved(5) });
      return Promise.resolve({ code: 1, msg: '', data: null });
    });
    const wrapper = await open({ maKind: '8' });
    release({ code: 1, msg: '', data: ['风光摄影'] });
    await flushPromises();
    await button(wrapper, '重新提交').trigger('click');
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(sentApplication()).toMatchObject({ xaXp: '人像摄影' });
  });

  it('without membership modes says so, asks for them again and then sends', async () => {
    let directions: string[] = [];
    ask.mockImplementation(({ path }: { path: string }) => {
      // `directions` is read at each request, so assigning a new list later changes the next
      // answer without a new mock.
      const data = path === 'member/directionList' ? directions : path.endsWith('applyDetail') ? saved(5, { xaXp: '' }) : saved(1);
      return Promise.resolve({ code: 1, msg: '', data });
    });
    const wrapper = await open({ maKind: '8' });
    await button(wrapper, '重新提交').trigger('click');
    // The page has already received the empty list. The first submit shows the toast, sends
    // nothing and fetches this list; the second submit then sends its single entry as `xaXp`.
    directions = ['风光摄影'];
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '会员方式暂未加载，请稍后再试' }));
    expect(sentApplication()).toBeUndefined();
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(sentApplication()).toMatchObject({ xaXp: '风光摄影' });
  });

  // Kind 4 reads its application from the `member/` path. Checkboxes are left out of the search
  // for enabled inputs and counted separately: two directions give two of them.
  it('shows what was sent read-only in review mode', async () => {
    answering({ 'member/applyDetail': saved(4, { xaSpecial: '人像摄影' }), 'member/directionList': ['风光摄影', '人像摄影'] });
    const wrapper = await open({ maKind: '4', status: '2' });
    expect(wrapper.find('.progress-header').exists()).toBe(false);
    expect(wrapper.find('form').exists()).toBe(true);
    expect(wrapper.findAll('input:not([disabled])').filter((i) => i.attributes('type') !== 'checkbox')).toHaveLength(0);
    expect(wrapper.text()).not.toContain('提 交');
    expect(wrapper.findAll('.picture-slot__remove')).toHaveLength(0);
    expect(wrapper.findAll('.van-checkbox')).toHaveLength(2);
  });

  it('sends nothing while a submission is out', async () => {
    // The register request gets a promise that never settles, so the second submit falls while the
    // first is still out. Exactly one call may be recorded.
    ask.mockImplementation(({ path }: { path: string }) =>
      path === 'photoGrapher/register' ? new Promise(() => undefined) : Promise.resolve({ code: 1, msg: '', data: path.endsWith('applyDetail') ? saved(5) : ['风光摄影'] }),
    );
    const wrapper = await open({ maKind: '8' });
    await button(wrapper, '重新提交').trigger('click');
    await wrapper.find('form').trigger('submit');
    await wrapper.find('form').trigger('submit');
    expect(ask.mock.calls.filter(([entry]) => entry.path === 'photoGrapher/register')).toHaveLength(1);
  });

  // The order passes through three steps: the application id 17 goes out as `busId`, the returned
  // order id 9001 is used to ask for the pay order, and that whole reply, not just its data, goes
  // to `startPayment`. The amount is the stored annual fee.
  it('hands the WeChat pay order to the payment starter, with the fee the wallet shows', async () => {
    const order = { code: 1, msg: '', data: { payType: 20, orderId: 9001, payment: { prepayId: 'wx1' } } };
    answering({ 'photoGrapher/applyDetail': saved(2), 'member/directionList': [], 'servorder/grapherInvoice': { orderId: 9001 }, 'mobilepay/orderWxPay': order });
    const wrapper = await open({ maKind: '8' });
    await button(wrapper, '去缴费').trigger('click');
    expect(wrapper.text()).toContain('1500.00');
    await button(wrapper, '微信缴费').trigger('click');
    await flushPromises();
    expect(ask).toHaveBeenCalledWith(photoGrapher.invoice, { busId: '17' });
    expect(ask).toHaveBeenCalledWith(orderWxPay, { orderId: 9001, paySource: '' });
    expect(startPayment).toHaveBeenCalledWith(order, expect.anything(), expect.any(Function), expect.any(Function), { amount: '1500.00', subject: '签约摄影师签约缴费' });
  });

  // Both replies resolve, so the page has to look at the code itself: 1 closes the popup and 2
  // keeps it open.
  it.each([
    [{ code: 1, msg: '申请成功' }, false],
    [{ code: 2, msg: '' }, true],
  ])('the annual review answered %o leaves the popup open: %s', async (answer, open_) => {
    answering({ 'photoGrapher/applyDetail': saved(4), 'member/directionList': [], 'photoGrapher/reviewApply': { ...answer, data: null } });
    const wrapper = await open({ maKind: '8' });
    await button(wrapper, '年审').trigger('click');
    await button(wrapper, '提交信息').trigger('click');
    await flushPromises();
    expect((wrapper.vm as unknown as { isPopup: boolean }).isPopup).toBe(open_);
  });
});
