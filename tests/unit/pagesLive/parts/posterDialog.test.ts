/*
 * Checks the poster dialog under its two hosts, which differ in whether a tap on the mask closes
 * it and whether a failed download is reported. The feedback and media modules are replaced by
 * spies, so a download can be made to fail and the toasts can be read back.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the objects its factories return must be created through
 * vi.hoisted to exist by then.
 */
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }));
const media = vi.hoisted(() => ({ ALBUM_REFUSED: 'refused', downloadFile: vi.fn(), saveImageToPhotosAlbum: vi.fn() }));
vi.mock('../../../../src/platform/feedback', () => feedback);
vi.mock('../../../../src/platform/media', () => media);

import PosterDialog, { type PosterHost } from '../../../../src/pagesLive/parts/PosterDialog.vue';

const open = async (host: PosterHost) => {
  const w = mount(PosterDialog, { props: { qrcode: 'http://x/poster.png', host } });
  await flushPromises();
  return w;
};

describe('the poster dialog of each host', () => {
  it.each([
    ['the room: a tap beside it does not close it; a failed download is said', 'room', 0, ['图片下载失败，请稍后重试']],
    ['the notices: a tap beside it closes it; a failed download says nothing', 'notices', 1, []],
  ] as const)('%s', async (_name, host, closes, said) => {
    // The spies outlive a case; without this the room's toast would still be counted for the
    // notices, which expect none.
    feedback.showToast.mockClear();
    media.downloadFile.mockRejectedValue({ errMsg: 'downloadFile:fail' });
    const w = await open(host);
    await w.findAll('button').find((b) => b.text() === '保存图片')!.trigger('click');
    await flushPromises();
    expect(feedback.hideLoading).toHaveBeenCalled();
    expect(feedback.showToast.mock.calls.map(([o]) => o.title)).toEqual(said);
    await w.get('.popup__mask').trigger('click');
    // emitted gives undefined for an event that never fired, so the empty list stands for zero
    // closes.
    expect(w.emitted('close') ?? []).toHaveLength(closes);
  });

  it.each(['room', 'notices'] as const)('over the %s: named "直播海报", its close button closes it', async (host) => {
    const w = await open(host);
    expect(w.get('[role="dialog"]').attributes('aria-label')).toBe('直播海报');
    await w.get('button[aria-label="关闭"]').trigger('click');
    expect(w.emitted('close')).toEqual([[]]);
    expect(w.find('[role="dialog"]').exists()).toBe(false);
  });
});
