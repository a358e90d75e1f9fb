/*
 * Checks the modal and action sheet through the real views in the document: each test opens one,
 * waits a turn for it to render, then closes it by a button or by a popstate event. What the
 * returned promise settles to is the main check. Dialogs share one document, so whatever is still
 * open is settled after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadFeedbackViews, showActionSheet, showModal } from '../../../src/platform/feedback';

/**
 * A zero timeout runs after the pending promise callbacks, which gives the views time to render or
 * close.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The text of the dialog on screen, or null. */
function dialogText(): string | null {
  // A closed dialog can stay in the document with display none, so hidden ones are skipped and the
  // last visible one is read. A dialog without a message gives empty text, not null.
  const dialogs = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).filter((d) => d.style.display !== 'none');
  return dialogs.length ? dialogs[dialogs.length - 1].querySelector('.van-dialog__message')?.textContent ?? '' : null;
}

function press(button: 'confirm' | 'cancel') {
  document.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click();
}

// the views come on first use; here they are in before the first test
beforeAll(() => loadFeedbackViews());

afterEach(async () => {
  // settle whatever a test left open
  window.dispatchEvent(new PopStateEvent('popstate'));
  await flush();
});

describe('showModal', () => {
  it.each([
    ['the confirm button', () => press('confirm'), { confirm: true, cancel: false }],
    ['the cancel button', () => press('cancel'), { confirm: false, cancel: true }],
    ['the browser back', () => window.dispatchEvent(new PopStateEvent('popstate')), { confirm: false, cancel: true }],
  ])('settles on %s', async (_name, close, result) => {
    const answer = showModal({ content: '删除这条记录？' });
    await flush();
    expect(dialogText()).toBe('删除这条记录？');
    close();
    await expect(answer).resolves.toEqual(result);
  });

  it('shows the next dialog after one closed by back', async () => {
    const first = showModal({ content: '第一个' });
    // Both are requested before either is answered. Back must settle only the first; the second
    // then has to be on screen, still waiting for its own button.
    const second = showModal({ content: '登录失效，重新登录' });
    await flush();
    window.dispatchEvent(new PopStateEvent('popstate'));
    await first;
    await flush();
    expect(dialogText()).toBe('登录失效，重新登录');
    press('confirm');
    await expect(second).resolves.toEqual({ confirm: true, cancel: false });
  });
});

describe('showActionSheet', () => {
  it.each([
    ['the browser back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
    ['the cancel line', () => document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()],
  ])('rejects as a cancel on %s and leaves nothing behind', async (_name, close) => {
    const choice = showActionSheet(['拍照', '从相册选择']);
    await flush();
    expect(document.querySelectorAll('.van-action-sheet__item')).toHaveLength(2);
    close();
    // Unlike the modal, which resolves with cancel true, the sheet rejects, so its callers need a
    // catch for an ordinary cancel.
    await expect(choice).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' });
    expect(document.querySelectorAll('.van-action-sheet__item')).toHaveLength(0);
  });

  it('resolves with the tapped line', async () => {
    const choice = showActionSheet(['拍照', '从相册选择']);
    await flush();
    // The second line has index 1: tapIndex counts from 0.
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1].click();
    await expect(choice).resolves.toEqual({ tapIndex: 1 });
  });
});
