/** Members and their sessions: the seeded users, tokens, and who is signed in. */
import { createHash, randomBytes } from 'node:crypto';
import * as account from '../../src/api/account';
import type { LoginUserVo } from '../../src/types/user';
import type { Ctx } from '../core/context';
import { need } from '../core/context';
import { LoginLost, ok, refuse } from '../core/envelope';
import type { HandlerTable } from '../core/router';
import { serve, tableOf } from '../core/serve';
import { defineState, idCounter, type StateScope } from '../core/state';
import { checkSmsGap, requireCaptcha, requireSmsCode, sendSmsCode, SMS_TYPES, type AccountSmsType } from './verification';
import { bindReferee } from './agent/network';
import { withSeededCertificates } from './membership/certificates';
import { SEED_MEMBER_NAMES, seedMemberMobile } from './seedMembers';

/**
 * Lookups hand out the stored object itself, so a handler that assigns to a field of the member it
 * got has already saved the change.
 */
export interface Member extends LoginUserVo {
  userId: number;
  /** sha-256 of the password; never answered */
  passwordHash: string;
}

/**
 * The same password gives the same hex text each time, so a sign-in is checked by hashing what was
 * typed and comparing. Another prefix or algorithm here would leave the hashes already stored
 * without a match.
 */
export function hashPassword(password: string): string {
  return createHash('sha256').update(`velmora:${password}`).digest('hex');
}

/** The password of every seeded member, for trying the app out. */
export const SEED_PASSWORD = '123456';

/**
 * Ids run from 1 in the order of the names, and nextUserId starts right after them. The index also
 * spreads the values: gender goes 0, 1, 2, 0, and each birthday, in milliseconds, is 97 days after
 * the one before.
 */
function seedMembers(): Member[] {
  return SEED_MEMBER_NAMES.map((name, i) => ({
    userId: i + 1,
    userName: seedMemberMobile(i + 1),
    // the last member has bound no phone, so the user centre asks for one
    mobile: i === SEED_MEMBER_NAMES.length - 1 ? '' : seedMemberMobile(i + 1),
    passwordHash: hashPassword(SEED_PASSWORD),
    nickName: name,
    realName: name,
    avatarUrl: `avatar/user${i + 1}.png`,
    userSignature: '用镜头记录生活',
    contactTel: seedMemberMobile(i + 1),
    gender: i % 3,
    birthday: (631152000 + i * 86400 * 97) * 1000,
    qq: `10000${i}`,
    idcard: '',
    email: `user${i + 1}@velmora.cn`,
    provinceId: '',
    cityId: '',
    regionId: '',
    address: '',
    zipcode: '',
    institution: '',
    home: '',
    msn: '',
    camera: '',
    cameraxh: '',
    // the second member has not completed the profile, so contest entry sends them to it
    isBaseInfo: i === 1 ? 0 : 1,
    isGrapher: 0,
    isMember: 0,
  }));
}

export const accountState = defineState('account', () => ({
  members: withSeededCertificates(seedMembers()),
  /** sha-256 of a token (the data file holds no usable token) → its member and when it ends */
  sessions: new Map<string, Session>(),
  nextUserId: idCounter(SEED_MEMBER_NAMES.length + 1),
  /** user id → when the current phone number was proven by SMS, for the phone change */
  identityProven: new Map<number, number>(),
}));

/**
 * The end is fixed at sign-in in epoch milliseconds; using the token does not push it back.
 */
interface Session {
  userId: number;
  expires: number;
}

/** A session ends 30 days after the sign-in. */
export const SESSION_LIFE_MS = 30 * 24 * 3600_000;

/**
 * The sessions map is keyed by this hash, so every lookup, sign-out and kept token has to pass
 * through here; a raw token finds nothing.
 */
const tokenKey = (token: string) => createHash('sha256').update(token).digest('hex');

export function memberById(scope: StateScope, userId: number): Member | undefined {
  return accountState(scope).members.find((m) => m.userId === userId);
}

/** The member a token belongs to while its session lasts, or null. */
export function memberOfToken(scope: StateScope, token: string | null | undefined): Member | null {
  if (!token) return null;
  const { sessions } = accountState(scope);
  const key = tokenKey(token);
  const session = sessions.get(key);
  if (!session) return null;
  // An ended session is dropped when its token is next presented. At the exact end time it already
  // counts as over.
  if (session.expires <= Date.now()) {
    sessions.delete(key);
    return null;
  }
  return memberById(scope, session.userId) ?? null;
}

export function currentUser(ctx: Ctx): Member | null {
  return memberOfToken(ctx, ctx.token);
}

/** The signed-in member, or the -1 answer. */
export function requireUser(ctx: Ctx): Member {
  const user = currentUser(ctx);
  // Throwing ends the handler, so a handler that calls this first does nothing for a caller who is
  // not signed in.
  if (!user) throw new LoginLost();
  return user;
}

/**
 * Only the hash goes into the state, so the returned 32 hex characters cannot be read back later.
 * Sessions the member already has stay open beside the new one.
 */
export function openSession(scope: StateScope, member: Member): string {
  const token = randomBytes(16).toString('hex');
  accountState(scope).sessions.set(tokenKey(token), { userId: member.userId, expires: Date.now() + SESSION_LIFE_MS });
  return token;
}

/** The member as answers carry it: everything but the password. */
export function publicMember(member: Member): LoginUserVo {
  // What is left out is named here and all the rest is copied, so a new secret field on Member
  // would be answered until it is taken out here too.
  const { passwordHash: _hidden, ...vo } = member;
  return vo;
}

const MOBILE = /^1[3-9]\d{9}$/;
const MIN_PASSWORD = 6;
/**
 * How long the proof stored by identUsers lets bindMobile change the phone.
 */
const IDENTITY_LIFE_MS = 10 * 60_000;

/** The fields of the profile form that a member may change. */
const PROFILE_FIELDS = [
  'realName', 'gender', 'birthday', 'qq', 'idcard', 'contactTel', 'email', 'provinceId', 'cityId', 'regionId',
  'address', 'zipcode', 'institution', 'home', 'userSignature', 'msn', 'camera', 'cameraxh',
] as const;
/**
 * Each of these is also in PROFILE_FIELDS, so updateInfo alone can complete a profile. A name
 * added only here could not be filled in through the form.
 */
const REQUIRED_PROFILE_FIELDS = ['realName', 'qq', 'idcard', 'contactTel', 'email', 'regionId', 'address', 'zipcode'] as const;

export function memberByMobile(ctx: Ctx, mobile: string): Member | undefined {
  return accountState(ctx).members.find((m) => m.mobile === mobile);
}

/**
 * A user name match wins over a phone match. Seeded members keep their first number as user name
 * after bindMobile, so that number still finds them here.
 */
function memberByAccount(ctx: Ctx, account: string): Member | undefined {
  return accountState(ctx).members.find((m) => m.userName === account) ?? memberByMobile(ctx, account);
}

function signedIn(ctx: Ctx, member: Member) {
  return ok({ token: openSession(ctx, member), loginUserVo: publicMember(member) }, '登录成功');
}

/** Ends the member's sessions, all but the one of `keptToken` when given. */
function endSessionsOf(ctx: Ctx, userId: number, keptToken?: string) {
  const sessions = accountState(ctx).sessions;
  const kept = keptToken === undefined ? '' : tokenKey(keptToken);
  // Runs over a copy of the entries, as the map shrinks inside the loop. The kept session is
  // matched by its hashed key.
  for (const [key, session] of [...sessions]) if (session.userId === userId && key !== kept) sessions.delete(key);
}

/**
 * The length is checked first, so a short password that also differs from its repeat is answered
 * with the length message. Nothing is returned; passing means no refusal was thrown.
 */
function checkNewPassword(password: string, confirm: string) {
  if (password.length < MIN_PASSWORD) refuse('密码至少6位数');
  if (password !== confirm) refuse('两次密码输入不一致');
}

/** Each code type's own checks before a code goes out. */
const codeChecks: Record<AccountSmsType, (ctx: Ctx, mobile: string) => void> = {
  login: (ctx, mobile) => {
    if (!memberByMobile(ctx, mobile)) refuse('该手机号未注册');
  },
  register: (ctx, mobile) => {
    if (memberByMobile(ctx, mobile)) refuse('该手机号已注册');
  },
  // First step of the phone change: the code may only go to the number the account has now, which
  // identUsers then checks.
  changePwd1: (ctx, mobile) => {
    if (requireUser(ctx).mobile !== mobile) refuse('手机号与当前账号不符');
  },
  // Second step: the code goes to the new number, which must belong to nobody yet, the member's
  // own current number included.
  changePwd2: (ctx, mobile) => {
    requireUser(ctx);
    if (memberByMobile(ctx, mobile)) refuse('该手机号已被使用');
  },
};

/**
 * Zero counts as filled in, since its text is "0"; undefined, null and empty text do not.
 */
function profileComplete(member: Member): boolean {
  return REQUIRED_PROFILE_FIELDS.every((f) => member[f] !== undefined && member[f] !== null && String(member[f]) !== '');
}

export const handlers = tableOf(
  serve(account.userInfo, (ctx) => {
    const user = requireUser(ctx);
    return ok({ token: ctx.token, loginUserVo: publicMember(user) });
  }),

  serve(account.registerCheck, (ctx) => {
    need(ctx, 'userName');
    // A name equal to somebody's bound phone is taken as well, because phoneLogin accepts either
    // one in the same field.
    if (memberByAccount(ctx, ctx.fields.userName)) refuse('用户名已存在');
    return ok(null, '用户名可用');
  }),

  serve(account.sendCode, (ctx) => {
    const type = ctx.fields.type as AccountSmsType;
    // The cast above checks nothing at run time; this line does, and it must come before
    // codeChecks is indexed with the type.
    if (!SMS_TYPES.includes(type)) refuse('验证码类型错误');
    const { mobile } = ctx.fields;
    if (!MOBILE.test(mobile)) refuse('手机号格式不正确');
    // The gap, the captcha and the type's own check can each refuse, and all of them come before
    // sendSmsCode, so a refused request sends no message.
    checkSmsGap(ctx, mobile);
    requireCaptcha(ctx);
    codeChecks[type](ctx, mobile);
    sendSmsCode(ctx, type, mobile);
    return ok(null, '发送成功');
  }),

  serve(account.phoneLogin, (ctx) => {
    need(ctx, 'userName', 'password');
    const member = memberByAccount(ctx, ctx.fields.userName);
    // An unknown account and a wrong password get the same answer, so it does not tell which of
    // the two failed.
    if (!member || member.passwordHash !== hashPassword(ctx.fields.password)) refuse('账号或密码错误');
    return signedIn(ctx, member);
  }),

  serve(account.smsLogin, (ctx) => {
    need(ctx, 'mobile', 'code');
    const { mobile, code } = ctx.fields;
    requireSmsCode(ctx, 'login', mobile, code);
    // Looked up again although a login code only goes to a registered number: the member may have
    // changed phones or closed the account since it was sent.
    const member = memberByMobile(ctx, mobile);
    if (!member) refuse('该手机号未注册');
    return signedIn(ctx, member);
  }),

  serve(account.register, (ctx) => {
    need(ctx, 'userName', 'mobile', 'password', 'code');
    const { userName, mobile, password, passwordConfirm, code } = ctx.fields;
    if (!MOBILE.test(mobile)) refuse('手机号格式不正确');
    if (memberByAccount(ctx, userName)) refuse('用户名已存在');
    if (memberByMobile(ctx, mobile)) refuse('该手机号已注册');
    checkNewPassword(password, passwordConfirm);
    // The code is checked after the form's own faults, and the state is touched only once
    // everything has passed, so a refused registration leaves no member behind.
    requireSmsCode(ctx, 'register', mobile, code);
    const state = accountState(ctx);
    const userId = state.nextUserId();
    state.members.push({
      userId,
      userName,
      mobile,
      passwordHash: hashPassword(password),
      nickName: userName,
      realName: '',
      avatarUrl: '',
      isBaseInfo: 0,
      isGrapher: 0,
      isMember: 0,
    });
    // Runs after the push, so the new id can already be found by memberById.
    bindReferee(ctx, userId, ctx.fields.refereeId);
    return ok(null, '注册成功');
  }),

  serve(account.logout, (ctx) => {
    requireUser(ctx);
    // Ends this token's session only; the member stays signed in elsewhere.
    accountState(ctx).sessions.delete(tokenKey(ctx.token));
    return ok(null, '退出成功');
  }),

  serve(account.resetPassword, (ctx) => {
    const user = requireUser(ctx);
    need(ctx, 'password', 'newPassword', 'confirmPassword');
    const { password, newPassword, confirmPassword } = ctx.fields;
    if (user.passwordHash !== hashPassword(password)) refuse('当前密码不正确');
    checkNewPassword(newPassword, confirmPassword);
    user.passwordHash = hashPassword(newPassword);
    // whoever else held a session of this member must sign in with the new password
    endSessionsOf(ctx, user.userId, ctx.token);
    return ok(null, '修改成功');
  }),

  serve(account.identUsers, (ctx) => {
    const user = requireUser(ctx);
    need(ctx, 'code');
    requireSmsCode(ctx, 'changePwd1', user.mobile ?? '', ctx.fields.code);
    // Starts the ten minutes in which bindMobile accepts a new number; proving it again restarts
    // them.
    accountState(ctx).identityProven.set(user.userId, Date.now());
    return ok(null, '验证通过');
  }),

  serve(account.bindMobile, (ctx) => {
    const user = requireUser(ctx);
    need(ctx, 'mobile', 'code');
    const proven = accountState(ctx).identityProven.get(user.userId);
    // With a proof from 12:00:00.000, a request at 12:10:00.000 still passes and one a millisecond
    // later is refused.
    if (!proven || Date.now() - proven > IDENTITY_LIFE_MS) refuse('请先验证身份');
    const { mobile, code } = ctx.fields;
    if (!MOBILE.test(mobile)) refuse('手机号格式不正确');
    if (memberByMobile(ctx, mobile)) refuse('该手机号已被使用');
    requireSmsCode(ctx, 'changePwd2', mobile, code);
    user.mobile = mobile;
    // One proof serves one change: the next new number needs identUsers again.
    accountState(ctx).identityProven.delete(user.userId);
    return ok(null, '修改成功');
  }),

  serve(account.updateInfo, (ctx) => {
    const user = requireUser(ctx);
    // Only the listed names are copied, so a userId or passwordHash sent along changes nothing. A
    // field that was not sent keeps its value, while one sent empty is cleared.
    for (const field of PROFILE_FIELDS) {
      const value = ctx.fields[field];
      if (value !== undefined) Object.assign(user, { [field]: value });
    }
    // Judged on the whole member after the copy, not on what was sent, so several partial saves
    // can complete a profile and clearing a required field sets it back to 0.
    user.isBaseInfo = profileComplete(user) ? 1 : 0;
    return ok(null, '修改成功');
  }),

  serve(account.updateAvatar, (ctx) => {
    const user = requireUser(ctx);
    need(ctx, 'avatarUrl');
    user.avatarUrl = ctx.fields.avatarUrl;
    return ok(null, '修改成功');
  }),

  serve(account.closeAccount, (ctx) => {
    const user = requireUser(ctx);
    need(ctx, 'password', 'captchaCode', 'checkKey');
    requireCaptcha(ctx);
    if (user.passwordHash !== hashPassword(ctx.fields.password)) refuse('密码不正确');
    const state = accountState(ctx);
    // The list is replaced, not edited in place, so a reference to the old array would still hold
    // the closed member.
    state.members = state.members.filter((m) => m.userId !== user.userId);
    // No token is passed to keep, so the session that made this request ends too.
    endSessionsOf(ctx, user.userId);
    return ok(null, '注销成功');
  }),
);

/** Test mode: sign a seeded member in without the login screen. */
export const testHandlers: HandlerTable = {
  login: (ctx) => {
    // Without a userId this is member 1. Text that is no number becomes NaN, equals no id and ends
    // in the "no such member" answer.
    const userId = Number(ctx.fields.userId ?? 1);
    const member = memberById(ctx, userId);
    if (!member) return { code: 0, msg: 'no such member', data: null };
    return ok({ token: openSession(ctx, member), loginUserVo: publicMember(member) });
  },
};
