/**
 * The views of `feedback` (its own chunk, loaded on first use): toast, loading indicator, modal
 * dialog and action sheet. Toast and loading share one view, as on the phone: a toast replaces
 * the loading indicator, and hiding the indicator never hides a toast shown after it.
 */
import { h, render } from 'vue';
import { ActionSheet, allowMultipleToast, closeDialog, closeToast, showDialog, showToast as vantToast, type ToastWrapperInstance } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/action-sheet/style';
import type { ModalOptions, ModalResult, ToastOptions } from './feedback';

allowMultipleToast();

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

const CONFIRMED: ModalResult = { confirm: true, cancel: false };
const CANCELLED: ModalResult = { confirm: false, cancel: true };

/**
 * One dialog on screen. The browser's (or the phone's) back closes it as a cancel, so the queue
 * behind it moves on (Vant's own close on back would leave the caller waiting for good).
 */
function openDialog(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    const settle = (result: ModalResult) => {
      window.removeEventListener('popstate', onBack);
      resolve(result);
    };
    const onBack = () => {
      closeDialog();
      settle(CANCELLED);
    };
    window.addEventListener('popstate', onBack);
    showDialog({
      title: options.title,
      message: options.content,
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      // the app's red at the shade that reads on the dialog's white
      confirmButtonColor: '#d93636',
      messageAlign: 'center',
      closeOnPopstate: false,
    }).then(
      () => settle(CONFIRMED),
      () => settle(CANCELLED),
    );
  });
}

/** Modals wait their turn, so every caller's answer arrives. */
let modalQueue: Promise<unknown> = Promise.resolve();

export function showModal(options: ModalOptions): Promise<ModalResult> {
  const answer = modalQueue.then(() => openDialog(options));
  modalQueue = answer;
  return answer;
}

/** A sheet of choices; rejects on cancel, on a tap beside it and on the browser's back. */
export function showActionSheet(itemList: string[]): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const close = () => {
      render(null, host);
      host.remove();
    };
    const dismiss = () => {
      close();
      reject({ errMsg: 'showActionSheet:fail cancel' });
    };
    render(
      h(ActionSheet, {
        show: true,
        actions: itemList.map((name) => ({ name })),
        cancelText: '取消',
        onSelect: (_: unknown, index: number) => {
          close();
          resolve({ tapIndex: index });
        },
        onCancel: dismiss,
        // a tap beside the sheet and the browser's back close it without a cancel
        'onUpdate:show': (show: boolean) => {
          if (!show && host.isConnected) dismiss();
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
