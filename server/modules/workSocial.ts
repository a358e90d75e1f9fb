/** Programme work details, recommendations, and reporting or blocking works and authors. */
import { recommendedWorks } from '../../src/api/community';
import { member, photoGrapher } from '../../src/api/membership';
import { accusation, blockUser } from '../../src/api/social';
import { need, num } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { pageOf } from '../core/paging';
import type { HandlerTable } from '../core/router';
import { serve, tableOf } from '../core/serve';
import { currentUser, memberById, requireUser } from './account';
import { recordReport, reportsOf } from './social';
import { workDetail } from './community/endpoints';
import { addBlock, opusSummaryOf, publicWorks, visibleWork, workById } from './community/store';

export const handlers = tableOf(
  serve(photoGrapher.opusDetail, workDetail),
  serve(member.opusDetail, workDetail),
  serve(recommendedWorks, (ctx) => {
    // `??` replaces only a missing kind, so an explicit 0 is still matched as 0.
    const maKind = ctx.fields.maKind ?? 5;
    const maId = ctx.fields.maId ?? '';
    // An empty `maId` matches works of every `maId`; otherwise both sides are compared as text, so
    // 12 and "12" are equal.
    const works = publicWorks(ctx, (w) => w.maKind === maKind && (!maId || String(w.maId) === maId));
    return ok(pageOf(works.map((w) => opusSummaryOf(ctx, w)), ctx));
  }),
  serve(accusation, (ctx) => {
    const user = requireUser(ctx);
    need(ctx, 'problem');
    // The report is filed under the id of the work found here, not under the raw `keyid`.
    const work = visibleWork(ctx, ctx.fields.keyid);
    recordReport(ctx, user.userId, work.id, ctx.fields.problem);
    return ok(null, '举报成功');
  }),
  serve(blockUser, (ctx) => {
    const user = requireUser(ctx);
    const { blockUserId = 0, blockOpusId = 0 } = ctx.fields;
    // 0 stands for an absent id, so sending 0 for both counts as sending neither.
    if (!blockUserId && !blockOpusId) refuse('缺少参数：blockUserId');
    if (blockUserId === user.userId) refuse('不能屏蔽自己');
    if (blockUserId && !memberById(ctx, blockUserId)) refuse('用户不存在');
    // The work is looked up only when no member is named; with both ids given, `blockOpusId` goes
    // unchecked because it is not stored.
    if (!blockUserId && !workById(ctx, blockOpusId)) refuse('作品不存在');
    // Each block holds exactly one target, and the member wins: `blockUserId` 7 with `blockOpusId`
    // 12 stores only the 7.
    addBlock(ctx, { userId: user.userId, ...(blockUserId ? { blockUserId } : { blockOpusId }) });
    return ok(null, '操作成功');
  }),
);

/**
 * The `userId` field is read only when nobody is signed in.
 */
export const testHandlers: HandlerTable = {
  // a member's reports, newest first (the signed-in one, else `userId`, else the first member)
  'social/reports': (ctx) => ok(reportsOf(ctx, currentUser(ctx)?.userId ?? num(ctx, 'userId', 1))),
};
