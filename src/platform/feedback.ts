/**
 * Feedback: toast, loading indicator, modal dialog, action sheet and the navigation bar's title
 * and colours. The views (Vant's toast, dialog and action sheet with their styles) are a chunk of
 * their own, loaded on first use or once the first screen is up (`loadFeedbackViews`); calls made
 * before it has come are carried out in order when it has.
 */
import { setNavigationBarColor, setNavigationBarTitle } from './nav';
import type * as Views from './feedbackViews';

export { setNavigationBarColor, setNavigationBarTitle };

type ToastIcon = 'success' | 'error' | 'none' | 'loading';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** ms, default 1500 */
  duration?: number;
  /** blocks taps on the page while shown */
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

type FeedbackViews = typeof Views;

let views: FeedbackViews | undefined;
let loading: Promise<FeedbackViews> | undefined;
/** something was asked to show: a hide before the views came must wait for it */
let shownBefore = false;

/** The views' chunk; a load that failed (offline) is tried again by the next call. */
export function loadFeedbackViews(): Promise<FeedbackViews> {
  loading ??= import('./feedbackViews').then(
    (module) => (views = module),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** Runs `show` with the views: at once when they are here, else when they come (else `unavailable`). */
function withViews(show: (v: FeedbackViews) => void, unavailable?: () => void): void {
  shownBefore = true;
  if (views) show(views);
  else
    loadFeedbackViews().then(show, (e: unknown) => {
      console.warn('feedback views did not load', e);
      unavailable?.();
    });
}

/** A toast's text without its views (offline before they came): plain markup, so it still shows. */
function plainToast({ title, duration = 1500 }: ToastOptions) {
  const box = document.createElement('div');
  box.setAttribute('role', 'status');
  box.textContent = title;
  box.style.cssText =
    'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:3000;max-width:70%;padding:8px 12px;border-radius:8px;background:rgba(30,30,30,.92);color:#fff;font-size:14px;line-height:20px;text-align:center;word-break:break-word';
  document.body.appendChild(box);
  setTimeout(() => box.remove(), duration);
}

/** A hide: nothing to do (and nothing to load) while nothing has been shown. */
function hideWithViews(hide: (v: FeedbackViews) => void): void {
  if (views || shownBefore) withViews(hide);
}

export function showToast(options: ToastOptions): void {
  withViews(
    (v) => v.showToast(options),
    () => plainToast(options),
  );
}

export function hideToast(): void {
  hideWithViews((v) => v.hideToast());
}

export function showLoading(title = '加载中', mask = true): void {
  withViews((v) => v.showLoading(title, mask));
}

export function hideLoading(): void {
  hideWithViews((v) => v.hideLoading());
}

/** A waiting box whose title can change while it shows. */
export function showWaiting(title: string): { setTitle(t: string): void; close(): void } {
  let box: ReturnType<FeedbackViews['showWaiting']> | undefined;
  withViews((v) => (box = v.showWaiting(title)));
  return {
    setTitle: (t) => withViews(() => box?.setTitle(t)),
    close: () => withViews(() => box?.close()),
  };
}

const CANCELLED: ModalResult = { confirm: false, cancel: true };

/** One dialog at a time, in the order asked; the browser's back closes the one on screen as a cancel. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  if (views) return views.showModal(options);
  return loadFeedbackViews().then(
    (v) => v.showModal(options),
    () => CANCELLED,
  );
}

/** The native confirm dialog with the caller's buttons; resolves with the pressed button's index. */
export async function confirmButtons(title: string, content: string, buttons: [string, string]): Promise<number> {
  const r = await showModal({ title, content, confirmText: buttons[0], cancelText: buttons[1] });
  return r.confirm ? 0 : 1;
}

/** The native alert with one button. */
export async function alert(title: string, content: string, button = '确定'): Promise<void> {
  await showModal({ title, content, showCancel: false, confirmText: button });
}

/** A sheet of choices; rejects on cancel, on a tap beside it and on the browser's back. */
export function showActionSheet(itemList: string[]): Promise<{ tapIndex: number }> {
  if (views) return views.showActionSheet(itemList);
  return loadFeedbackViews().then(
    (v) => v.showActionSheet(itemList),
    () => Promise.reject({ errMsg: 'showActionSheet:fail cancel' }),
  );
}

/**
 * An error no code caught (a page hook, a handler, a render): logged, and the user is told that
 * the action failed, so a tap that did nothing is never silent.
 */
export function reportFailure(error: unknown, where = ''): void {
  console.error(where ? `failed in ${where}:` : 'failed:', error);
  showToast({ title: '操作失败，请稍后重试', icon: 'none', duration: 2000 });
}

/** Closes every toast, for tests and page resets. */
export function closeAllToasts(): void {
  hideWithViews((v) => v.closeAllToasts());
}
