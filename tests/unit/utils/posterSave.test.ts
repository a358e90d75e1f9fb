/*
 * Drives savePoster through its download, album and settings steps, with the three platform
 * modules behind them replaced by mocks. Each case sets how a step answers, then checks the
 * returned boolean along with the toast, the loading indicator or the later steps. Timers are
 * faked, so the wait before the settings open passes only when a case advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Calls to vi.mock are moved above the imports, so the objects their factories return have to be
 * hoisted with them; a plain const wouldn't be initialised yet.
 */
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }));
const media = vi.hoisted(() => ({ ALBUM_REFUSED: 'saveImageToPhotosAlbum:fail auth deny', downloadFile: vi.fn(), saveImageToPhotosAlbum: vi.fn() }));
const permissions = vi.hoisted(() => ({ openAppSettings: vi.fn() }));
vi.mock('../../../src/platform/feedback', () => feedback);
vi.mock('../../../src/platform/media', () => media);
vi.mock('../../../src/platform/permissions', () => permissions);

import { savePoster } from '../../../src/utils/posterSave';

describe('saving a poster', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Clearing forgets the calls but keeps the implementations, so a 404 set by one case would
    // reach the next without the defaults below.
    vi.clearAllMocks();
    media.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:poster' });
    permissions.openAppSettings.mockResolvedValue(undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('saves a copy on every tap', async () => {
    media.saveImageToPhotosAlbum.mockResolvedValue({ errMsg: 'saveImageToPhotosAlbum:ok' });
    expect(await savePoster('http://x/p.png')).toBe(true);
    expect(await savePoster('http://x/p.png')).toBe(true);
    expect(media.saveImageToPhotosAlbum).toHaveBeenCalledTimes(2);
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success', duration: 2000 });
    expect(feedback.hideLoading).toHaveBeenCalledTimes(2);
  });

  it('with the album refused, hints and opens the settings a second later', async () => {
    media.saveImageToPhotosAlbum.mockRejectedValue({ errMsg: media.ALBUM_REFUSED });
    expect(await savePoster('http://x/p.png')).toBe(false);
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请允许访问相册后重试', icon: 'none', duration: 1000 });
    // At 999 ms nothing may have opened and at 1000 ms it must have, which fixes the delay to the
    // same length as the toast's duration.
    vi.advanceTimersByTime(999);
    expect(permissions.openAppSettings).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(permissions.openAppSettings).toHaveBeenCalledOnce();
  });

  it.each([
    ['an HTTP failure', () => media.downloadFile.mockResolvedValue({ statusCode: 404, tempFilePath: '' })],
    ['no answer', () => media.downloadFile.mockRejectedValue({ errMsg: 'downloadFile:fail' })],
  ])('ends the indicator with a toast after %s, and saves nothing', async (_name, fail) => {
    // Overrides the answer from beforeEach. The 404 resolves instead of rejecting, so savePoster
    // has to look at statusCode as well as catch errors.
    fail();
    expect(await savePoster('http://x/p.png')).toBe(false);
    expect(feedback.hideLoading).toHaveBeenCalledOnce();
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '图片下载失败，请稍后重试', icon: 'none', duration: 2000 });
    expect(media.saveImageToPhotosAlbum).not.toHaveBeenCalled();
  });

  it('a quiet poster ends a failed download without a word', async () => {
    media.downloadFile.mockResolvedValue({ statusCode: 404, tempFilePath: '' });
    expect(await savePoster('http://x/p.png', { quietDownload: true })).toBe(false);
    expect(feedback.hideLoading).toHaveBeenCalledOnce();
    expect(feedback.showToast).not.toHaveBeenCalled();
  });

  it('says nothing for another failure of the album', async () => {
    media.saveImageToPhotosAlbum.mockRejectedValue({ errMsg: 'saveImageToPhotosAlbum:fail' });
    expect(await savePoster('http://x/p.png')).toBe(false);
    expect(feedback.showToast).not.toHaveBeenCalled();
    // Runs out whatever is still scheduled, since a delayed settings call would otherwise go
    // unnoticed.
    vi.runAllTimers();
    expect(permissions.openAppSettings).not.toHaveBeenCalled();
  });
});
