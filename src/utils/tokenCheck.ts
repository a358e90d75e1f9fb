/** The check of a login handed over from outside the app. */
import type { LoginUserVo } from '../types/user';
import { askUserInfo } from './util';

/**
 * Asks the backend whom a handed-over token belongs to, with that token (not the stored one).
 * Resolves with the member and the token to keep, or null when the backend does not know it.
 */
export async function verifyToken(token: string): Promise<{ token: string; user: LoginUserVo } | null> {
  if (!token) return null;
  try {
    const reply = await askUserInfo(token);
    const user = Number(reply.code) === 1 ? reply.data?.loginUserVo : undefined;
    return user ? { token: reply.data?.token || token, user } : null;
  } catch {
    return null;
  }
}
