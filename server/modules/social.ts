/** The signed-in user's social lists (likes, follows, bookmarks, comments, reports, site messages) and messages. */
import * as social from '../../src/api/social';
import type { UserMessage } from '../../src/types/message';
import type { SocialBusInfo, SocialRecord } from '../../src/types/social';
import type { Ctx } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { serve, tableOf } from '../core/serve';
import { defineState, type StateScope } from '../core/state';
import { requireUser } from './account';
import { dateTimeText, daysFromNow, nowMs } from '../core/clock';
import { pageOf } from '../core/paging';
import { communityState, coverOf, matchById, workById, type SocialMark } from './community/store';

/**
 * Serves the signed-in member's social lists by joining stored marks to the community's works and
 * matches at the time of reading. Likes, bookmarks and follows come from communityState; messages,
 * comments, reports and feedback live in this module's own state, seeded for a fixed set of
 * members. A list request keeps the member's rows, shapes them, drops those whose work or match is
 * gone, and pages last, so a page is cut from rows that can be shown. Reports can also be added
 * and read through the two exported functions at the end.
 */
interface StoredMessage extends UserMessage {
  userId: number;
}

interface Comment {
  userId: number;
  keyid: number;
  ischeck: number;
  createTime: string;
}

/**
 * isresult is 0 for a report just made; keyid is the id of the reported work, as in Comment.
 */
interface Report extends Omit<Comment, 'ischeck'> {
  isresult: number;
  problem: string;
}

interface Feedback {
  id: number;
  userId: number;
  title: string;
  content: string;
  addTime: string;
}

const messageTexts = [
  '您的作品《晨雾》已通过审核，感谢参与本期征集。',
  '“城市光影”摄影大赛将于下月截稿，欢迎投稿。',
  '您关注的赛事已公布获奖名单，点击查看详情。',
  '系统维护通知：本周六凌晨两点至四点暂停服务，给您带来的不便敬请谅解。维护期间已提交的作品不受影响，维护结束后将自动恢复全部功能。',
  '您的会员资料已更新。',
  '感谢您的留言，我们已记录您的建议。',
];
const feedbackTitles = ['希望增加夜景专题', '投稿页面建议', '关于赛事通知', '图片加载慢'];
/**
 * Seeded rows belong to user ids 1 to 12; a member with a higher id starts with empty lists here.
 */
const MEMBERS = 12;

/**
 * Gives one flat array, member by member, with i counting from 0 within each. make receives the
 * user id, which starts at 1, hence u + 1.
 */
function perMember<T>(count: number, make: (userId: number, i: number) => T): T[] {
  return Array.from({ length: MEMBERS }, (_, u) => Array.from({ length: count }, (_, i) => make(u + 1, i))).flat();
}

/**
 * Message ids are userId * 100 + i, so member 3 owns 300 to 313; they stay unique while a member
 * has at most 100 seeded messages, and feedback ids, built with 10, while there are at most 10. Of
 * the 14 messages, those with i of 3, 7 and 11 start as read. Commented works fall within 1002 to
 * 1021: member 5's second comment is on 1002 + 9 = 1011.
 */
const socialState = defineState('social', () => ({
  messages: perMember<StoredMessage>(14, (userId, i) => ({
    id: userId * 100 + i,
    userId,
    type: i % 3,
    isRead: i % 4 === 3 ? 1 : 0,
    postTime: daysFromNow(-i, 9 + (i % 10)),
    content: messageTexts[i % messageTexts.length],
  })),
  // seeded works 1001… are approved community works of other members
  comments: perMember<Comment>(3, (userId, i) => ({ userId, keyid: 1002 + ((userId + i * 4) % 20), ischeck: i % 2, createTime: daysFromNow(-i * 3, 15) })),
  reports: perMember<Report>(2, (userId, i) => ({ userId, keyid: 1005 + ((userId + i * 7) % 20), isresult: i % 2, problem: i ? '疑似盗用他人作品' : '图片内容不适宜', createTime: daysFromNow(-i * 5, 11) })),
  feedback: perMember<Feedback>(2, (userId, i) => ({
    id: userId * 10 + i,
    userId,
    title: feedbackTitles[(userId + i) % feedbackTitles.length],
    content: '建议在作品详情页增加拍摄参数的展示。',
    addTime: daysFromNow(-i * 6, 20),
  })),
}));

/** The work a row is about, as the lists show it; nothing when the work is gone. */
function workInfo(scope: StateScope, keyid: number): { busKind: number; commentBusInfoVo: SocialBusInfo } | null {
  const work = workById(scope, keyid);
  if (!work) return null;
  return { busKind: work.maKind, commentBusInfoVo: { coverImg: coverOf(work), busName: work.moName, busTypeName: work.moClass, maKind: work.maKind } };
}

/**
 * Any mark with a userId and a keyid will do; extra adds the fields particular to one list and is
 * spread last, so its keys would win over the shared ones.
 */
function workRows<T extends { userId: number; keyid: number }>(ctx: Ctx, marks: T[], extra: (mark: T) => SocialRecord): SocialRecord[] {
  const user = requireUser(ctx);
  return marks
    .filter((m) => m.userId === user.userId)
    .flatMap((m) => {
      const info = workInfo(ctx, m.keyid);
      // An empty array makes flatMap drop the row, so a mark on a work that is gone leaves no gap
      // in the list.
      return info ? [{ keyid: m.keyid, ...info, ...extra(m) }] : [];
    });
}

/**
 * Marks of another busKind are left out because workRows looks up every keyid among the works.
 */
const workMarks = (list: SocialMark[]) => list.filter((m) => m.busKind === 1);

function followRows(ctx: Ctx): SocialRecord[] {
  const user = requireUser(ctx);
  return communityState(ctx)
    .follows.filter((f) => f.userId === user.userId)
    .flatMap((f) => {
      const match = matchById(ctx, f.keyid);
      // mfType is 1 for a match of maKind 1 and 2 for any other kind. As with works, a follow
      // whose match is gone is dropped.
      return match ? [{ id: f.id, keyid: f.keyid, mfType: match.maKind === 1 ? 1 : 2, matchs: { maTitle: match.maTitle, isEnd: match.isEnd }, createTime: f.addTime }] : [];
    });
}

/**
 * Taking userId out by destructuring builds a new object, so the stored message keeps its owner
 * for later filtering.
 */
function publicMessage({ userId: _owner, ...message }: StoredMessage): UserMessage {
  return message;
}

export const handlers = tableOf(
  serve(social.thumbUpPage, (ctx) => ok(pageOf(workRows(ctx, workMarks(communityState(ctx).likes), (m) => ({ id: m.id, createTime: m.addTime })), ctx))),
  serve(social.collectPage, (ctx) => ok(pageOf(workRows(ctx, workMarks(communityState(ctx).collects), (m) => ({ id: m.id, createTime: m.addTime })), ctx))),
  serve(social.followPage, (ctx) => ok(pageOf(followRows(ctx), ctx))),
  serve(social.commentPage, (ctx) => ok(pageOf(workRows(ctx, socialState(ctx).comments, (c) => ({ ischeck: c.ischeck, createTime: c.createTime })), ctx))),
  serve(social.accusationPage, (ctx) =>
    ok(pageOf(workRows(ctx, socialState(ctx).reports, (r) => ({ isresult: r.isresult, problem: r.problem, createTime: r.createTime })), ctx)),
  ),
  serve(social.feedbackList, (ctx) => {
    const user = requireUser(ctx);
    const mine = socialState(ctx).feedback.filter((f) => f.userId === user.userId);
    return ok(pageOf(mine.map(({ userId: _owner, ...f }) => f), ctx));
  }),
  serve(social.myMessages, (ctx) => {
    const user = requireUser(ctx);
    return ok(pageOf(socialState(ctx).messages.filter((m) => m.userId === user.userId).map(publicMessage), ctx));
  }),
  serve(social.readMessage, (ctx) => {
    const user = requireUser(ctx);
    // Both the id and the owner must match, so another member's message gets the same refusal as
    // one that does not exist.
    const message = socialState(ctx).messages.find((m) => m.id === ctx.fields.id && m.userId === user.userId);
    if (!message) refuse('消息不存在');
    // Changes the stored message, so the next message list shows it as read; reading it again has
    // no further effect.
    message.isRead = 1;
    return ok(null, '操作成功');
  }),
);

/** A report made on a work; it shows under the reporter's "我的举报" until the review answers. */
export function recordReport(scope: StateScope, userId: number, keyid: number, problem: string): void {
  // Added at the front because the lists keep stored order, which puts the newest report first,
  // ahead of the seeded ones. The time comes from the sandbox's clock.
  socialState(scope).reports.unshift({ userId, keyid, isresult: 0, problem, createTime: dateTimeText(nowMs(scope)) });
}

/**
 * Returns the stored reports themselves, not copies, and includes those whose work is gone, which
 * the member's own report page leaves out.
 */
export function reportsOf(scope: StateScope, userId: number): Report[] {
  return socialState(scope).reports.filter((r) => r.userId === userId);
}
