/** Members and their sessions: the seeded users, tokens, and who is signed in. */
import { createHash, randomBytes } from 'node:crypto';
import type { LoginUserVo } from '../../src/types/user';
import type { Ctx } from '../core/context';
import { LoginLost, ok } from '../core/envelope';
import type { HandlerTable } from '../core/router';
import { defineState, type StateScope } from '../core/state';
import { withSeededCertificates } from './membership/certificates';

export interface Member extends LoginUserVo {
  userId: number;
  /** sha-256 of the password; never answered */
  passwordHash: string;
}

export function hashPassword(password: string): string {
  return createHash('sha256').update(`velmora:${password}`).digest('hex');
}

/** The password of every seeded member, for trying the app out. */
export const SEED_PASSWORD = '123456';

const nickNames = ['光影行者', '山水之间', '晨曦', '拾光者', '远方的风', '镜头里的城', '北岸', '云起时', '小满', '青石巷', '海边的人', '追光'];
const realNames = ['林晓', '陈默', '王一鸣', '赵雪', '孙浩', '周宁', '吴桐', '郑岚', '冯远', '何颖', '许诺', '沈川'];

function seedMembers(): Member[] {
  return nickNames.map((nickName, i) => ({
    userId: i + 1,
    userName: `1380013${8000 + i}`,
    mobile: `1380013${8000 + i}`,
    passwordHash: hashPassword(SEED_PASSWORD),
    nickName,
    realName: realNames[i],
    avatarUrl: `avatar/user${i + 1}.png`,
    userSignature: '用镜头记录生活',
    contactTel: `1390013${9000 + i}`,
    gender: i % 3,
    birthday: 631152000 + i * 86400 * 97,
    qq: `10000${i}`,
    idcard: '',
    email: `user${i + 1}@velmora.example`,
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
  /** token → user id */
  sessions: new Map<string, number>(),
}));

export function memberById(scope: StateScope, userId: number): Member | undefined {
  return accountState(scope).members.find((m) => m.userId === userId);
}

export function currentUser(ctx: Ctx): Member | null {
  if (!ctx.token) return null;
  const id = accountState(ctx).sessions.get(ctx.token);
  return id === undefined ? null : (memberById(ctx, id) ?? null);
}

/** The signed-in member, or the -1 answer. */
export function requireUser(ctx: Ctx): Member {
  const user = currentUser(ctx);
  if (!user) throw new LoginLost();
  return user;
}

export function openSession(scope: StateScope, member: Member): string {
  const token = randomBytes(16).toString('hex');
  accountState(scope).sessions.set(token, member.userId);
  return token;
}

/** The member as answers carry it: everything but the password. */
export function publicMember(member: Member): LoginUserVo {
  const { passwordHash: _hidden, ...vo } = member;
  return vo;
}

export const handlers: HandlerTable = {
  'account/userInfoma': (ctx) => {
    const user = requireUser(ctx);
    return ok({ token: ctx.token, loginUserVo: publicMember(user) });
  },
};

/** Test mode: sign a seeded member in without the login screen. */
export const testHandlers: HandlerTable = {
  login: (ctx) => {
    const userId = Number(ctx.fields.userId ?? 1);
    const member = memberById(ctx, userId);
    if (!member) return { code: 0, msg: 'no such member', data: null };
    return ok({ token: openSession(ctx, member), loginUserVo: publicMember(member) });
  },
};
