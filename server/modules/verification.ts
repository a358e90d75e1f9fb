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
import { textAsPaths } from '../core/pathText';
import { serve, tableOf } from '../core/serve';
import { defineState } from '../core/state';

const CAPTCHA_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CAPTCHA_LIFE_MS = 5 * 60_000;
const SMS_LIFE_MS = 5 * 60_000;
/** A code is void after this many wrong guesses, so it cannot be found by trying. */
const SMS_GUESSES = 5;
/** One code per number per minute, whatever it is for. */
const SMS_GAP_MS = 60_000;

/** The account's kinds, which "account/sendCode" sends; the supplier application sends its own. */
export const SMS_TYPES = ['login', 'register', 'changePwd1', 'changePwd2'] as const;
export type AccountSmsType = (typeof SMS_TYPES)[number];
/** What a code is for: the sign-in screens' types, a supplier's application, binding a phone in the user centre. */
export type SmsType = AccountSmsType | 'supplier' | 'bind';

const verificationState = defineState('verification', () => ({
  /** captcha key → its text */
  captchas: new Map<string, { text: string; expires: number }>(),
  /** "type mobile" → the last code sent and the wrong guesses at it */
  smsCodes: new Map<string, { code: string; expires: number; wrongGuesses: number }>(),
  /** mobile → when a code was last sent to it */
  smsSentAt: new Map<string, number>(),
}));

function captchaSvg(answer: string): string {
  const letters = textAsPaths(answer, { x: 10, y: 8, height: 28, advance: 26 })
    .map((d, i) => `<path d="${d}" stroke="${LETTER_COLOURS[i % LETTER_COLOURS.length]}"/>`)
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="44" viewBox="0 0 120 44">` +
    `<rect width="120" height="44" fill="#f3f0ea"/>` +
    `<path d="M4 ${randomInt(10, 34)} C30 ${randomInt(0, 44)} 70 ${randomInt(0, 44)} 116 ${randomInt(10, 34)}" stroke="#c9b48a" stroke-width="2" fill="none"/>` +
    `<g fill="none" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${letters}</g></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

const LETTER_COLOURS = ['#5a4632', '#3f5a6e', '#6e3f4a', '#46603a'];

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

/** Refuses a second code to the same number within a minute; runs before the captcha is spent. */
export function checkSmsGap(ctx: Ctx, mobile: string): void {
  const sentAt = verificationState(ctx).smsSentAt.get(mobile);
  if (sentAt !== undefined && Date.now() - sentAt < SMS_GAP_MS) refuse('验证码发送过于频繁，请一分钟后再试');
}

/** Sends (logs) a code for the mobile; the type's own checks run before. */
export function sendSmsCode(ctx: Ctx, type: SmsType, mobile: string): void {
  checkSmsGap(ctx, mobile);
  const state = verificationState(ctx);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.smsCodes.set(`${type} ${mobile}`, { code, expires: Date.now() + SMS_LIFE_MS, wrongGuesses: 0 });
  state.smsSentAt.set(mobile, Date.now());
  console.log(`[sms] ${type} code for ${mobile}: ${code}`);
}

/** Takes the code: it is good for one successful check, and void after five wrong ones. */
export function takeSmsCode(ctx: Ctx, type: SmsType, mobile: string, typed: unknown): boolean {
  const codes = verificationState(ctx).smsCodes;
  const key = `${type} ${mobile}`;
  const entry = codes.get(key);
  if (!entry || entry.expires < Date.now()) return false;
  if (entry.code === String(typed ?? '').trim()) {
    codes.delete(key);
    return true;
  }
  entry.wrongGuesses += 1;
  if (entry.wrongGuesses >= SMS_GUESSES) codes.delete(key);
  return false;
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
