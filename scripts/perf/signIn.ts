/** A seeded member's session, signed in through the backend's login as the login page does. */
import type { BrowserContext } from '@playwright/test';

export interface Session {
  token: string;
  loginUserVo: { userId: number };
}

/** Member n signs in with 1380013800(n-1) and the seeds' password. */
export async function signIn(origin: string, member: number): Promise<Session> {
  const res = await fetch(`${origin}/api/front/account/phoneLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json;charset=UTF-8' },
    body: JSON.stringify({ userName: String(13800138000 + member - 1), password: '123456' }),
  });
  const body = (await res.json()) as { code: number; msg: string; data: Session };
  if (body.code !== 1) throw new Error(`member ${member} could not sign in: ${body.msg}`);
  return body.data;
}

/** Stores the session before the app starts in every page of `context`, as a login would. */
export async function storeSession(context: BrowserContext, session: Session): Promise<void> {
  await context.addInitScript((s) => {
    localStorage.setItem('token', JSON.stringify(s.token));
    localStorage.setItem('userId', JSON.stringify(s.loginUserVo.userId));
    localStorage.setItem('userinfo', JSON.stringify(s.loginUserVo));
    localStorage.setItem('iflogin', 'true');
  }, session);
}
