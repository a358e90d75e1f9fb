/*
 * Opens the likes-and-bookmarks page on a chosen tab and checks how taps on its toggle buttons
 * turn into requests. A tap waits 300 ms, a newer tap replaces the waiting one, and the button
 * changes after the server has agreed. openOn loads the rows and then resets the ask mock, so the
 * tests count toggle requests alone. The last test covers tabs whose answers arrive out of order.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as social from '../../../../src/api/social';
import LikeBookmark from '../../../../src/pages/myuser/likebookmark.vue';
import { ask, RequestFailed } from '../../../../src/utils/request';
import { deferred, mountPage } from '../../pageMount';

vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: vi.fn() }));
vi.mock('../../../../src/platform/feedback', () => ({ showToast: vi.fn() }));

const askMock = vi.mocked(ask);
const work = (keyid: number) => ({ keyid, busKind: 1, createTime: '2026-12-01 10:00:00', commentBusInfoVo: { busName: `作品${keyid}`, coverImg: 'w.jpg', busTypeName: '风光', maKind: 5 } });
const reply = (data: unknown) => ({ code: 1, msg: '操作成功', data });

/**
 * Loads with a list reply, then clears the recorded calls and switches to an empty success reply
 * for the toggles. Setting the reply anew each time also undoes a rejection left by an earlier
 * test. Tab 0 is open after onLoad and needs no click.
 */
async function openOn(tab: number, rows = [work(11), work(12)]) {
  askMock.mockResolvedValue(reply({ records: rows }));
  const { wrapper, gotoPage } = mountPage(LikeBookmark);
  const vm = wrapper.vm as unknown as { onLoad(): void; tabClick(i: number): void; onUnload(): void };
  vm.onLoad();
  if (tab) vm.tabClick(tab);
  await flushPromises();
  askMock.mockClear();
  askMock.mockResolvedValue(reply(null));
  // A function, so that buttons are looked up again after each render.
  const toggles = () => wrapper.findAll('.social-toggle');
  return { wrapper, vm, gotoPage, toggles };
}

describe('likes and bookmarks', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one like request 300 ms after the last of many taps, and flips the button once', async () => {
    const { toggles } = await openOn(0);
    expect(toggles()[0].text()).toBe('取消点赞');
    for (let i = 0; i < 5; i++) {
      await toggles()[0].trigger('click');
      vi.advanceTimersByTime(100);
    }
    expect(askMock).not.toHaveBeenCalled();
    // The five taps fall at 0, 100, 200, 300 and 400 ms, and the loop ends at 500, which is 100 ms
    // after the last. These 200 ms complete the wait of 300, and one request leaves.
    vi.advanceTimersByTime(200);
    await flushPromises();
    expect(askMock).toHaveBeenCalledTimes(1);
    expect(askMock).toHaveBeenCalledWith(social.thumbsUp, { busKind: 1, keyid: 11 });
    expect(toggles()[0].text()).toBe('点赞');
  });

  it('changes only the row tapped last when two rows are tapped within 300 ms', async () => {
    const { toggles } = await openOn(0);
    await toggles()[0].trigger('click');
    await toggles()[1].trigger('click');
    vi.advanceTimersByTime(300);
    await flushPromises();
    // The rows share one wait, so the tap on the second row discards the first row's toggle. That
    // row must also keep its label, as nothing was sent for it.
    expect(askMock.mock.calls).toEqual([[social.thumbsUp, { busKind: 1, keyid: 12 }]]);
    expect(toggles().map((t) => t.text())).toEqual(['取消点赞', '点赞']);
  });

  it('removes a bookmark, then adds it back', async () => {
    const { toggles } = await openOn(2);
    await toggles()[0].trigger('click');
    vi.advanceTimersByTime(300);
    await flushPromises();
    // the list's own style: JSON, the id in the query
    expect(askMock).toHaveBeenLastCalledWith(social.delCollectionByQuery, { busId: 11 });
    expect(toggles()[0].text()).toBe('收藏');
    // The second tap sees a row that is no longer bookmarked, so it must call the adding endpoint,
    // which takes busKind and keyid where the removal took busId.
    await toggles()[0].trigger('click');
    vi.advanceTimersByTime(300);
    await flushPromises();
    expect(askMock).toHaveBeenLastCalledWith(social.collect, { busKind: 1, keyid: 11 });
    expect(toggles()[0].text()).toBe('取消收藏');
  });

  it('leaves the button as it was when the toggle is refused', async () => {
    const { toggles } = await openOn(0);
    askMock.mockRejectedValue(new RequestFailed());
    await toggles()[0].trigger('click');
    vi.advanceTimersByTime(300);
    await flushPromises();
    // The label follows the server's answer, so a refusal leaves nothing to roll back.
    expect(toggles()[0].text()).toBe('取消点赞');
  });

  it('sends a waiting toggle when the page is left', async () => {
    const { toggles, vm } = await openOn(0);
    await toggles()[0].trigger('click');
    vm.onUnload();
    // Checked without moving the clock: leaving the page must send the waiting toggle at once, or
    // the tap would be lost.
    expect(askMock).toHaveBeenCalledTimes(1);
  });

  it('opens the work of a row but not when its button is tapped', async () => {
    const { wrapper, toggles, gotoPage } = await openOn(0);
    // The button sits inside a clickable row, so its tap must not reach the row and open the work.
    await toggles()[0].trigger('click');
    expect(gotoPage).not.toHaveBeenCalled();
    await wrapper.findAll('.social-row')[1].trigger('click');
    expect(gotoPage).toHaveBeenCalledWith('/pages/myuser/myWorks?moId=12&type=works&maKind=5');
  });

  it('shows only the rows of the tab chosen last when answers come back out of order', async () => {
    const { wrapper, vm } = await openOn(0);
    const follows = deferred<unknown>();
    const bookmarks = deferred<unknown>();
    // The two replies are queued in call order: tab 1 gets follows, tab 2 gets bookmarks.
    // Answering bookmarks first makes the reply for tab 1 the late one, and its rows 21 and 22
    // must not replace row 31.
    askMock.mockReturnValueOnce(follows.promise as never).mockReturnValueOnce(bookmarks.promise as never);
    vm.tabClick(1);
    vm.tabClick(2);
    bookmarks.resolve(reply({ records: [work(31)] }));
    await flushPromises();
    follows.resolve(reply({ records: [work(21), work(22)] }));
    await flushPromises();
    expect(wrapper.findAll('.social-row').map((r) => r.find('.lists-title').text())).toEqual(['作品31']);
  });
});
