/**
 * The invite page that shared rooms link to ("/api/user/useropen/invite?appId=…&refereeId=…"):
 * a plain page of the backend that opens the app with the sharer as referee. It runs no script,
 * and the referee id goes into its link only as a number.
 */
import type { ServerResponse } from 'node:http';
import { send } from '../core/http';

export const INVITE_PATH = '/api/user/useropen/invite';

const POLICY = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

/** The app's address with the referee, or without one when the query names none. */
export function inviteTarget(origin: string, refereeId: string | null): string {
  return /^[1-9]\d{0,11}$/.test(refereeId ?? '') ? `${origin}/?refereeId=${refereeId}` : `${origin}/`;
}

export function serveInvite(res: ServerResponse, url: URL, origin: string): void {
  const target = inviteTarget(origin, url.searchParams.get('refereeId'));
  const page = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>邀请你加入 Velmora</title>
<style>body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333;text-align:center}main{padding:30vh 24px 0}a{display:inline-block;margin-top:24px;padding:12px 40px;border-radius:24px;background:#e2231a;color:#fff;text-decoration:none}</style>
</head><body><main><h1>邀请你加入 Velmora</h1><p>摄影资讯、作品与好物，一起看直播</p><a href="${target}">打开 Velmora</a></main></body></html>`;
  send(res, 200, page, 'text/html; charset=utf-8', { 'content-security-policy': POLICY, 'cache-control': 'no-cache' });
}
