/*
 * Checks how the feedback module behaves while its views are still to be loaded. The views are
 * replaced by a factory that counts its runs and records calls, and the feedback module is
 * imported afresh in each test, so each starts with nothing loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The views' chunk as a set of spies. */
const chunk = vi.hoisted(() => ({ loads: 0, calls: [] as string[] }));

vi.mock('../../../src/platform/feedbackViews', () => {
  chunk.loads += 1;
  // Only the first argument is recorded, as JSON after the name, so a text appears in quotes.
  const record = (name: string) => (...args: unknown[]) => void chunk.calls.push(`${name}${args.length ? ` ${JSON.stringify(args[0])}` : ''}`);
  return {
    showToast: record('toast'),
    hideToast: record('hideToast'),
    showLoading: record('loading'),
    hideLoading: record('hideLoading'),
    showModal: () => Promise.resolve({ confirm: true, cancel: false }),
    closeAllToasts: record('closeAll'),
  };
});

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.resetModules();
  // The object is changed in place because the mock factory holds a reference to this very one.
  Object.assign(chunk, { loads: 0, calls: [] });
});

const feedback = () => import('../../../src/platform/feedback');

describe('feedback before its views have come', () => {
  it('loads nothing for a hide while nothing was shown (every request ends with one)', async () => {
    const { hideLoading, hideToast } = await feedback();
    hideLoading();
    hideToast();
    await flush();
    expect(chunk.loads).toBe(0);
  });

  it('carries the calls out in the order they were made', async () => {
    const { showLoading, hideLoading, showToast } = await feedback();
    showLoading('加载中');
    hideLoading();
    showToast({ title: '已保存' });
    // Loading is asynchronous, so the calls reach the views some time after they were made.
    await vi.waitFor(() => expect(chunk.calls).toHaveLength(3));
    expect(chunk.calls).toEqual(['loading "加载中"', 'hideLoading', 'toast {"title":"已保存"}']);
  });

  it('answers a dialog whose views did not load as a cancel, and tries them again for the next', async () => {
    // doMock isn't lifted and affects later imports only, so it has to come before the dialog is
    // asked for.
    vi.doMock('../../../src/platform/feedbackViews', () => {
      throw new Error('offline');
    });
    const { showModal } = await feedback();
    await expect(showModal({ content: '确定删除？' })).resolves.toEqual({ confirm: false, cancel: true });
    // The second dialog can confirm only if the failed load wasn't kept and the import is tried
    // again.
    vi.doMock('../../../src/platform/feedbackViews', () => ({ showModal: () => Promise.resolve({ confirm: true, cancel: false }) }));
    await expect(showModal({ content: '确定删除？' })).resolves.toEqual({ confirm: true, cancel: false });
  });
});
