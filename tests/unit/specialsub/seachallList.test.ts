/*
 * Tests the search page with its news and works tabs, using fake timers because a works answer is
 * followed by a 3000 ms wait before the next page may be requested. `open` mounts the page and
 * starts the first search without waiting for it, so a test can act while the answer is still
 * pending. The waterfall component is replaced by a stub that shows the number of collected works
 * and records the calls made to it.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { searchWorks } from '../../../src/api/community';
import { newsList } from '../../../src/api/news';
import SearchAll from '../../../src/specialsub/seachallList/index.vue';
import { ask, CONTENT_LOAD } from '../../../src/utils/request';
import { deferred, mountPage } from '../pageMount';

vi.mock('../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: vi.fn() }));
vi.mock('../../../src/platform/feedback', () => ({ showLoading: vi.fn() }));

const askMock = vi.mocked(ask);
/**
 * Builds a reply of `n` works numbered upwards from `from`: `works(2, 50)` holds ids 50 and 51.
 * Ten of them fill a page.
 */
const works = (n: number, from = 1) => ({ code: 1, msg: '', data: { records: Array.from({ length: n }, (_, i) => ({ id: from + i, moName: `作品${from + i}` })) } });
const waterfall = { initValue: vi.fn(), clearData: vi.fn() };
/**
 * The methods are shared mocks, so calls the page makes on the component can be checked from
 * outside.
 */
const fallFlowStub = { props: ['collect'], methods: waterfall, template: '<div class="fall-flow">{{ collect.length }}</div>' };

type Vm = { onLoad(q: Record<string, string>): void; onReachBottom(): void; gotoserchPage(): void; tab(i: number): void };

function open(query: Record<string, string>) {
  const { wrapper } = mountPage(SearchAll, { fallFlow: fallFlowStub });
  const vm = wrapper.vm as unknown as Vm;
  vm.onLoad(query);
  return { wrapper, vm };
}

describe('search of news and works', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    askMock.mockReset();
    // Clears the calls of the waterfall mocks too, which `askMock.mockReset` doesn't touch.
    vi.clearAllMocks();
  });
  afterEach(() => vi.useRealTimers());

  // The two tabs name the search text differently: news sends `keyword` and works sends `moName`,
  // which is empty when no `val` was passed.
  it('asks news with the keyword it was opened with, and works when opened on the works tab', async () => {
    askMock.mockResolvedValue(works(0));
    open({ val: '雪' });
    await flushPromises();
    expect(askMock).toHaveBeenLastCalledWith(newsList, { pageIndex: 1, pageSize: 10, keyword: '雪' }, CONTENT_LOAD);
    open({ type: '1' });
    await flushPromises();
    expect(askMock).toHaveBeenLastCalledWith(searchWorks, { pageIndex: 1, pageSize: 10, moName: '' }, CONTENT_LOAD);
  });

  it('asks no further works page within 3000 ms of the last answer', async () => {
    askMock.mockResolvedValue(works(10));
    const { vm } = open({ type: '1' });
    await flushPromises();
    // The argument is the number of works already collected: 0 for the first page and 10 for the
    // second.
    expect(waterfall.initValue).toHaveBeenLastCalledWith(0);
    vm.onReachBottom();
    // One millisecond short of the wait, reaching the bottom must request nothing; at exactly 3000
    // ms it may.
    vi.advanceTimersByTime(2999);
    vm.onReachBottom();
    expect(askMock).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    vm.onReachBottom();
    await flushPromises();
    expect(askMock).toHaveBeenCalledTimes(2);
    expect(waterfall.initValue).toHaveBeenLastCalledWith(10);
  });

  // Three works are fewer than the page size of 10, so the footer ends at '2'; a full ten leaves
  // it at '0'. During the wait both show '1'.
  it.each([
    ['a short answer shows its end', 3, '2'],
    ['a full answer offers more', 10, '0'],
  ])('during the 3000 ms wait the footer is loading, then %s', async (_name, count, after) => {
    askMock.mockResolvedValue(works(count));
    const { wrapper } = open({ type: '1' });
    await flushPromises();
    const footer = () => wrapper.find('.load-more').text();
    expect(footer()).toBe('1');
    vi.advanceTimersByTime(2999);
    await flushPromises();
    expect(footer()).toBe('1');
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(footer()).toBe(after);
  });

  // Counted from the first answer, the new search starts at 1000 ms and is answered at 2500 ms, so
  // its own wait ends at 5500 ms. At 3100 ms the first wait would be over, but a further page must
  // still be held back.
  it("never lets an older answer's wait end the wait of a newer search", async () => {
    askMock.mockResolvedValueOnce(works(10));
    const { vm } = open({ type: '1' });
    await flushPromises();
    vi.advanceTimersByTime(1000);
    const second = deferred<unknown>();
    askMock.mockReturnValueOnce(second.promise as never);
    vm.gotoserchPage();
    await flushPromises();
    vi.advanceTimersByTime(1500);
    second.resolve(works(10, 100));
    await flushPromises();
    // the first wait would have ended here, 3000 ms after the first answer
    vi.advanceTimersByTime(600);
    vm.onReachBottom();
    expect(askMock).toHaveBeenCalledTimes(2);
    // This brings the clock to 5500 ms, the end of the second wait, and the third request goes
    // out.
    vi.advanceTimersByTime(2400);
    askMock.mockResolvedValueOnce(works(3, 200));
    vm.onReachBottom();
    expect(askMock).toHaveBeenCalledTimes(3);
  });

  it('drops the works answer of a search that a newer one replaced', async () => {
    const first = deferred<unknown>();
    askMock.mockReturnValueOnce(first.promise as never);
    const { wrapper, vm } = open({ type: '1' });
    await flushPromises();
    askMock.mockResolvedValueOnce(works(2, 50));
    vm.gotoserchPage();
    await flushPromises();
    // The replaced search answers last with ten works. The count must stay at the newer search's
    // two.
    first.resolve(works(10));
    await flushPromises();
    expect(wrapper.find('.fall-flow').text()).toBe('2');
  });

  it('does nothing when the shown tab is tapped, and reloads the other tab from page 1', async () => {
    askMock.mockResolvedValue(works(10));
    const { vm } = open({});
    await flushPromises();
    // News is already shown, so this tap adds no request. The two switches that follow each start
    // again at page 1.
    vm.tab(0);
    expect(askMock).toHaveBeenCalledTimes(1);
    vm.tab(1);
    await flushPromises();
    vm.tab(0);
    await flushPromises();
    expect(askMock.mock.calls.map((c) => [c[0].path, (c[1] as { pageIndex: number }).pageIndex])).toEqual([
      ['info/detailList', 1],
      ['match/opusPage', 1],
      ['info/detailList', 1],
    ]);
  });
});
