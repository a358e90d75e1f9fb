/** The check of a login handed over from outside the app. */
import { config } from '../config';
import { request } from '../platform/http';
import type { ApiReply } from '../types/api';
import type { LoginUserVo, UserInfoReply } from '../types/user';
import { getAppId } from './util';

/**
 * Asks the backend whom a handed-over token belongs to, with that token (not the stored one).
 * Resolves with the member and the token to keep, or null when the backend does not know it.
 */
export async function verifyToken(token: string): Promise<{ token: string; user: LoginUserVo } | null> {
  if (!token) return null;
  const appId = String(getAppId());
  try {
    const res = await request<ApiReply<UserInfoReply>>({
      url: `${config.app_url}/api/front/account/userInfoma`,
      method: 'POST',
      data: { appId },
      header: { token, appId, 'content-type': 'application/json;charset=UTF-8' },
    });
    const reply = res.data;
    const user = reply && typeof reply === 'object' && Number(reply.code) === 1 ? reply.data?.loginUserVo : undefined;
    return user ? { token: reply.data.token || token, user } : null;
  } catch {
    return null;
  }
}
