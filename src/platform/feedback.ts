/**
 * Feedback views: toast, loading indicator, modal dialog, action sheet and the navigation bar's
 * title and colours. Toast and loading share one view, as on the phone: a toast replaces the
 * loading indicator, and hiding the indicator never hides a toast shown after it.
 */
import { h, render } from 'vue';
import { ActionSheet, allowMultipleToast, closeToast, showDialog, showToast as vantToast, type ToastWrapperInstance } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/action-sheet/style';
import { setNavigationBarColor, setNavigationBarTitle } from './nav';

export { setNavigationBarColor, setNavigationBarTitle };

allowMultipleToast();

type ToastIcon = 'success' | 'error' | 'none' | 'loading';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** ms, default 1500 */
  duration?: number;
  /** blocks taps on the page while shown */
  mask?: boolean;
}

let current: { kind: 'toast' | 'loading'; view: ToastWrapperInstance } | null = null;

function replaceCurrent(kind: 'toast' | 'loading', view: ToastWrapperInstance) {
  current?.view.close();
  current = { kind, view };
}

export function showToast(options: ToastOptions): void {
  const icon = options.icon ?? 'success';
  const view = vantToast({
    message: options.title,
    type: icon === 'none' ? 'text' : icon === 'loading' ? 'loading' : icon === 'error' ? 'fail' : 'success',
    duration: options.duration ?? 1500,
    forbidClick: options.mask ?? false,
    wordBreak: 'break-word',
  });
  replaceCurrent('toast', view);
}

export function hideToast(): void {
  if (current?.kind === 'toast') current.view.close();
  current = null;
}

export function showLoading(title = '加载中', mask = true): void {
  const view = vantToast({ message: title, type: 'loading', duration: 0, forbidClick: mask });
  replaceCurrent('loading', view);
}

export function hideLoading(): void {
  if (current?.kind !== 'loading') return;
  current.view.close();
  current = null;
}

/** A waiting box whose title can change while it shows. */
export function showWaiting(title: string): { setTitle(t: string): void; close(): void } {
  showLoading(title);
  const view = current!.view;
  return {
    setTitle: (t) => (view.message = t),
    close: () => {
      view.close();
      if (current?.view === view) current = null;
    },
  };
}

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

/** Modals wait their turn, so every caller's answer arrives. */
let modalQueue: Promise<unknown> = Promise.resolve();

export function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const run = () =>
    showDialog({
      title: options.title,
      message: options.content,
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: '#ff5a5a',
      messageAlign: 'center',
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    );
  const answer = modalQueue.then(run);
  modalQueue = answer;
  return answer;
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

export function showActionSheet(itemList: string[]): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const close = () => {
      render(null, host);
      host.remove();
    };
    render(
      h(ActionSheet, {
        show: true,
        actions: itemList.map((name) => ({ name })),
        cancelText: '取消',
        closeOnClickAction: true,
        onSelect: (_: unknown, index: number) => {
          close();
          resolve({ tapIndex: index });
        },
        onCancel: () => {
          close();
          reject({ errMsg: 'showActionSheet:fail cancel' });
        },
        'onClick-overlay': () => {
          close();
          reject({ errMsg: 'showActionSheet:fail cancel' });
        },
      }),
      host,
    );
  });
}

/** Closes every toast, for tests and page resets. */
export function closeAllToasts(): void {
  closeToast(true);
  current = null;
}
