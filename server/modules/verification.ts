/**
 * Image captchas and SMS codes. Both are written to the console (the sample backend sends no
 * SMS); in test mode tests read them through /__test/captchaText and /__test/smsCode.
 */
import { randomInt } from 'node:crypto';
import { randomImage } from '../../src/api/account';
import type { Ctx } from '../core/context';
import { need, text } from '../core/context';
import { ok, refuse } from '../core/envelope';
import type { HandlerTable } from '../core/router';
import { serve, tableOf } from '../core/serve';
import { defineState } from '../core/state';

const CAPTCHA_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CAPTCHA_LIFE_MS = 5 * 60_000;
const SMS_LIFE_MS = 5 * 60_000;

export const SMS_TYPES = ['login', 'register', 'changePwd1', 'changePwd2'] as const;
export type SmsType = (typeof SMS_TYPES)[number];

const verificationState = defineState('verification', () => ({
  /** captcha key → its text */
  captchas: new Map<string, { text: string; expires: number }>(),
  /** "type mobile" → the last code sent */
  smsCodes: new Map<string, { code: string; expires: number }>(),
}));

function captchaSvg(answer: string): string {
  const letters = [...answer]
    .map((ch, i) => `<text x="${14 + i * 26}" y="${30 + (i % 2 ? 4 : -2)}" transform="rotate(${(i % 2 ? 8 : -10)} ${14 + i * 26} 28)">${ch}</text>`)
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="44" viewBox="0 0 120 44">` +
    `<rect width="120" height="44" fill="#f3f0ea"/>` +
    `<path d="M4 30 C30 6 70 40 116 12" stroke="#c9b48a" stroke-width="2" fill="none"/>` +
    `<g font-family="monospace" font-size="26" font-weight="bold" fill="#5a4632">${letters}</g></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * True when the typed text answers the captcha of that key (letters in any case). A captcha
 * answers one check only, right or wrong, so it cannot be guessed at.
 */
export function checkCaptcha(ctx: Ctx, key: unknown, typed: unknown): boolean {
  const captchas = verificationState(ctx).captchas;
  const entry = captchas.get(String(key ?? ''));
  captchas.delete(String(key ?? ''));
  return !!entry && entry.expires > Date.now() && entry.text === String(typed ?? '').trim().toUpperCase();
}

export function requireCaptcha(ctx: Ctx): void {
  if (!checkCaptcha(ctx, ctx.fields.checkKey, ctx.fields.captchaCode)) refuse('图片验证码错误');
}

/** Sends (logs) a code for the mobile; the type's own checks run before. */
export function sendSmsCode(ctx: Ctx, type: SmsType, mobile: string): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  verificationState(ctx).smsCodes.set(`${type} ${mobile}`, { code, expires: Date.now() + SMS_LIFE_MS });
  console.log(`[sms] ${type} code for ${mobile}: ${code}`);
}

/** Takes the code: it is good for one successful check. */
export function takeSmsCode(ctx: Ctx, type: SmsType, mobile: string, typed: unknown): boolean {
  const codes = verificationState(ctx).smsCodes;
  const entry = codes.get(`${type} ${mobile}`);
  if (!entry || entry.expires < Date.now() || entry.code !== String(typed ?? '').trim()) return false;
  codes.delete(`${type} ${mobile}`);
  return true;
}

export function requireSmsCode(ctx: Ctx, type: SmsType, mobile: string, typed: unknown): void {
  if (!takeSmsCode(ctx, type, mobile, typed)) refuse('短信验证码错误或已过期');
}

export const handlers = tableOf(
  serve(randomImage, (ctx) => {
    need(ctx, 'key');
    const { key } = ctx.fields;
    const answer = Array.from({ length: 4 }, () => CAPTCHA_LETTERS[randomInt(CAPTCHA_LETTERS.length)]).join('');
    verificationState(ctx).captchas.set(key, { text: answer, expires: Date.now() + CAPTCHA_LIFE_MS });
    console.log(`[captcha] ${key}: ${answer}`);
    return ok({ captcha: captchaSvg(answer) });
  }),
);

export const testHandlers: HandlerTable = {
  /** the latest captcha key asked for, for tests that cannot see the page's key */
  captcha: (ctx) => {
    const keys = [...verificationState(ctx).captchas.keys()];
    const key = keys[keys.length - 1];
    return key ? ok({ key, text: verificationState(ctx).captchas.get(key)!.text }) : { code: 0, msg: 'no captcha yet', data: null };
  },
  smsCode: (ctx) => {
    const entry = verificationState(ctx).smsCodes.get(`${text(ctx, 'type')} ${text(ctx, 'mobile')}`);
    return entry ? ok(entry.code) : { code: 0, msg: 'no code sent', data: null };
  },
};
