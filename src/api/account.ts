/** The member's account: session, sign-in and registration, codes, profile and the me tab's counters. */
import type { CaptchaReply, MyStatistics } from '../types/account';
import type { UserInfoReply } from '../types/user';
import { answers, get, id, inQuery, optional, post, postBody, text } from './endpoint';

/** Who the stored token belongs to. */
export const userInfo = postBody('account/userInfoma', {}, answers<UserInfoReply>);

export const registerCheck = postBody('account/registerCheck', { userName: text }, answers<null>);

/** An SMS code; `type` is "login", "register", "changePwd1" (the current number) or "changePwd2" (the new one). */
export const sendCode = postBody('account/sendCode', { type: text, mobile: text, captchaCode: text, checkKey: text }, answers<null>);

export const phoneLogin = postBody(
  'account/phoneLogin',
  { userName: text, password: text, type: optional(text), from: optional(text) },
  answers<UserInfoReply>,
);

export const smsLogin = postBody(
  'account/smsLogin',
  { mobile: text, code: text, type: optional(text), captchaCode: optional(text), checkKey: optional(text), from: optional(text) },
  answers<UserInfoReply>,
);

export const register = postBody(
  'account/register',
  {
    userName: text,
    mobile: text,
    password: text,
    passwordConfirm: text,
    code: text,
    captchaCode: optional(text),
    invitationId: optional(text),
    regSource: optional(text),
    refereeId: optional(text),
  },
  answers<null>,
);

export const logout = postBody('account/logout', {}, answers<null>);

export const resetPassword = postBody('account/resetpassword', { password: text, newPassword: text, confirmPassword: text }, answers<null>);

/** Proves the current number by its SMS code before the phone change. */
export const identUsers = postBody('account/identUsers', { code: inQuery(text) }, answers<null>);

export const bindMobile = postBody('account/bindMobile', { mobile: text, code: text }, answers<null>);

/** The profile form; every field may be left out. */
export const updateInfo = postBody(
  'account/updateInfo',
  {
    realName: optional(text),
    gender: optional(id),
    birthday: optional(text),
    qq: optional(text),
    idcard: optional(text),
    contactTel: optional(text),
    email: optional(text),
    provinceId: optional(text),
    cityId: optional(text),
    regionId: optional(text),
    address: optional(text),
    zipcode: optional(text),
    institution: optional(text),
    home: optional(text),
    userSignature: optional(text),
    msn: optional(text),
    camera: optional(text),
    cameraxh: optional(text),
  },
  answers<null>,
);

export const updateAvatar = postBody('account/updateAvatar', { avatarUrl: text }, answers<null>);

export const closeAccount = postBody('account/closeAccount', { password: text, captchaCode: text, checkKey: text }, answers<null>);

/** The image captcha of `key` (the time it was asked, sent back later as `checkKey`). */
export const randomImage = post('account/randomImage', { key: text }, answers<CaptchaReply>);

/** The me tab's counters. */
export const myStatistics = get('my/myStatistics', {}, answers<MyStatistics>);
