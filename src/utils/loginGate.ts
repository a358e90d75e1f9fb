/** The login gate of pages that need a signed-in member, and the end of a login. */
import { switchTab } from '../platform/nav';
import { clearStorageSync } from '../platform/storage';
import { ENTRY_ROUTE } from '../routes';
import { gotoPage } from './navigation';
import { _postBody } from './request';
import { isSignedIn } from './session';
import { showError } from './util';

/** Runs `action` for a signed-in member; otherwise offers the sign-in screen. */
export function withLogin(action: () => void): void {
  if (isSignedIn()) action();
  else showError('还未登录，去登录', () => gotoPage('/pages/login/weblogin'));
}

export const SIGN_OUT_DELAY_MS = 400;

/** Log-out, a changed password and a closed account forget everything stored and go home. */
export function endLogin(): ReturnType<typeof setTimeout> {
  clearStorageSync();
  return setTimeout(() => void switchTab(`/${ENTRY_ROUTE}`), SIGN_OUT_DELAY_MS);
}

function lostLogin(res: unknown): boolean {
  const data = (res as { data?: { code?: unknown } } | undefined)?.data;
  return !!data && typeof data === 'object' && Number(data.code) === -1;
}

/**
 * Tells the backend the member leaves, then ends the login on the phone whatever it answers,
 * except a lost login (-1), which the request layer takes over with the storage kept.
 */
export function signOut(onEnded?: () => void): void {
  _postBody('account/logout', {}, undefined, undefined, (res) => {
    if (lostLogin(res)) return;
    endLogin();
    onEnded?.();
  });
}
