/*
 * Tests the order list's loading: a show loads the current tab after a delay, while a tab tap or a
 * hide cancels that pending load. Each request gets its own deferred answer, so tests can let them
 * arrive in the wrong order. Fake timers control the delay.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../../src/utils/request', () => ({ ask: vi.fn(), CONTENT_LOAD: { quiet: true } }));

import MyOrder from '../../../../src/pages/order/myorder.vue';
import { ask } from '../../../../src/utils/request';
import { deferred } from '../../pageMount';
import { pageGlobals } from '../../pageGlobals';

interface Page {
  onLoad(q: Record<string, string>): void;
  onShow(): void;
  onHide(): void;
  chooseTab(i: number): void;
}

const card = (orderId: number) => ({ orderId, orderNo: `N${orderId}`, shopSupplierId: 1, supplierName: '店', orderSource: 10, payPrice: '1.00', totalNum: 1, product: [], advance: null });

function open(query: Record<string, string> = {}) {
  // Requests in the order sent, each with the promise its test settles.
  const asked: { data: { type: string; pageIndex: number }; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  vi.mocked(ask).mockImplementation(((_entry: unknown, data: { type: string; pageIndex: number }) => {
    const answer = deferred<unknown>();
    asked.push({ data, answer });
    return answer.promise;
  }) as never);
  const w = mount(MyOrder, { global: { mocks: pageGlobals().mocks, stubs: { 'van-icon': true, 'load-more': true, EmptyPicture: true, LoadSkeleton: true } } });
  const vm = w.vm as unknown as Page;
  vm.onLoad(query);
  return { w, vm, asked };
}
const answer = (records: unknown[]) => ({ code: 1, msg: '', data: { records, lastPage: 1 } });

describe('my orders', () => {
  // Switched on before the page mounts, so that its timers are fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the shown tab 600 ms after a show', () => {
    const { vm, asked } = open({ dataType: 'comment' });
    vm.onShow();
    vi.advanceTimersByTime(599);
    expect(asked).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(asked.map((a) => a.data)).toEqual([{ type: 'comment', pageIndex: 1, pageSize: 10 }]);
  });

  // The interruption comes at 300 ms, and the clock then runs to 1300, well past the 600 at which
  // the delayed load would have fired. A tap leaves its own request only, a hide leaves none.
  it.each([
    ['a tab tap', (vm: Page) => vm.chooseTab(1), [{ type: 'payment', pageIndex: 1, pageSize: 10 }]],
    ['a hide', (vm: Page) => vm.onHide(), []],
  ])('%s within the wait drops the delayed load: page 1 comes once', (_name, interrupt, sent) => {
    const { vm, asked } = open();
    vm.onShow();
    vi.advanceTimersByTime(300);
    interrupt(vm);
    vi.advanceTimersByTime(1000);
    expect(asked.map((a) => a.data)).toEqual(sent);
  });

  it('drops the answer of a tab left and keeps the type of an unknown dataType on the first tab', async () => {
    // No tab has this type, so the first tab is shown, yet the request must still ask for cancel.
    const { w, vm, asked } = open({ dataType: 'cancel' });
    vm.onShow();
    vi.advanceTimersByTime(600);
    expect(asked[0].data.type).toBe('cancel');
    // The tap sends at once, without moving the clock, so asked[1] already exists on the next
    // line.
    vm.chooseTab(2);
    asked[1].answer.resolve(answer([card(2)]));
    // The answer for the tab already left arrives last and must not replace order 2.
    asked[0].answer.resolve(answer([card(1)]));
    await flushPromises();
    expect(w.findAll('.order-card').length).toBe(1);
    expect(w.text()).toContain('N2');
    expect(w.text()).not.toContain('N1');
  });
});
