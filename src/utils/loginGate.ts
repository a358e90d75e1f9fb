/** The login gate of pages that need a signed-in member, and the end of a login. */
import { switchTab } from '../platform/nav';
import { clearStorageSync } from '../platform/storage';
import { ENTRY_ROUTE } from '../routes';
import { gotoPage } from './navigation';
import { logout } from '../api/account';
import { ask, rememberTopPage } from './request';
import { isSignedIn } from './session';
import { showError } from './util';

/** Runs `action` for a signed-in member; otherwise offers the sign-in screen, which returns to this page. */
export function withLogin(action: () => void): void {
  if (isSignedIn()) action();
  else
    showError('还未登录，去登录', () => {
      rememberTopPage();
      gotoPage('/pages/login/weblogin');
    });
}

export const SIGN_OUT_DELAY_MS = 400;

/** Log-out, a changed password and a closed account forget everything stored and go home. */
export function endLogin(): ReturnType<typeof setTimeout> {
  clearStorageSync();
  return setTimeout(() => void switchTab(`/${ENTRY_ROUTE}`), SIGN_OUT_DELAY_MS);
}

/**
 * Tells the backend the member leaves, then ends the login on the phone whatever it answers: a
 * token the backend no longer knows (-1) is signed out all the same, without the re-login dialog.
 */
export function signOut(onEnded?: () => void): void {
  ask(logout, {}, { lostLoginFails: true })
    .catch(() => undefined)
    .finally(() => {
      endLogin();
      onEnded?.();
    });
}
