/*
 * Opens the notice page with an id and checks the request and the visible text for a full, a
 * sparse and a refused notice. Each case queues one answer before `onLoad` runs.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { noticeDetail } from '../../../src/api/news';
import NoticeDetail from '../../../src/specialsub/mynews/notice.vue';
import { ask, RequestFailed, CONTENT_LOAD } from '../../../src/utils/request';
import { mountPage } from '../pageMount';

vi.mock('../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: vi.fn() }));

describe('a notice', () => {
  // A null notice stands for a refused request, which must show the failure text and a way to
  // reload. Without a channel name the page falls back to '新闻资讯'.
  it.each([
    ['a full notice', { title: '年审通知', publishTime: '2026-12-01 09:00:00', channelName: '公告', content: '<p>请按时年审</p>' }, ['2026-12-01', '公告', '请按时年审']],
    ['a notice without channel or time', { title: '年审通知', content: '' }, ['新闻资讯']],
    ['a refused notice', null, ['加载失败', '重新加载']],
  ])('%s', async (_case, notice, shown) => {
    if (notice) vi.mocked(ask).mockResolvedValueOnce({ code: 1, msg: '', data: notice });
    else vi.mocked(ask).mockRejectedValueOnce(new RequestFailed());
    const { wrapper } = mountPage(NoticeDetail, { 'back-home': { template: '<div class="back-home" />' } });
    (wrapper.vm as unknown as { onLoad(q: Record<string, string>): void }).onLoad({ id: '801' });
    await flushPromises();
    expect(ask).toHaveBeenLastCalledWith(noticeDetail, { noticeId: '801' }, CONTENT_LOAD);
    for (const text of shown) expect(wrapper.text()).toContain(text);
    // Checked in all three cases, so the way home must remain even when loading failed.
    expect(wrapper.find('.back-home').exists()).toBe(true);
  });
});
