/** The image captcha that guards SMS codes, the SMS login and the account deletion. */
import type { CaptchaReply } from '../types/account';
import { ask } from './request';

/**
 * Asks a new captcha picture for `key` (the time in ms it was asked). The caller keeps the key
 * it sends later as `checkKey`, and shows the picture only while that key is still its own.
 */
export function askCaptcha(key: number): Promise<string> {
  return ask<CaptchaReply>('post', 'account/randomImage', { key }).then((r) => r.data.captcha);
}
