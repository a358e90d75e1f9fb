/** The stored login session (`loginSession`) and the login gate that pages share. */
import { getStorageSync, removeStorageSync, setStorageSync } from '../platform/storage';
import type { LoginUserVo } from '../types/user';

export function storedToken(): string {
  const token = getStorageSync<string>('token');
  // Null or undefined becomes '' and a number such as 123 becomes "123", so request headers get
  // text.
  return typeof token === 'string' ? token : String(token ?? '');
}

export function storedUser(): LoginUserVo | null {
  const user = getStorageSync<LoginUserVo>('userinfo');
  return user && typeof user === 'object' ? user : null;
}

/**
 * Only the boolean true counts; a stored 1 or "true" reads as signed out.
 */
export function isSignedIn(): boolean {
  return getStorageSync('iflogin') === true;
}

export function storeSession(token: string, user: LoginUserVo): void {
  setStorageSync('token', token);
  setStorageSync('userId', user.userId);
  setStorageSync('userinfo', user);
  setStorageSync('iflogin', true);
}

/**
 * Leaves `userId`, `userinfo` and `iflogin` as they are, so `isSignedIn` can still answer true
 * afterwards.
 */
export function dropToken(): void {
  removeStorageSync('token');
}
