/** Programme work details, recommendations, and reporting or blocking works and authors. */
import { need, num, text } from '../core/context';
import { ok, refuse } from '../core/envelope';
import type { HandlerTable } from '../core/router';
import { currentUser, memberById, requireUser } from './account';
import { recordReport, reportsOf } from './social';
import { workDetail } from './community/endpoints';
import { pageOf } from '../core/paging';
import { addBlock, opusSummaryOf, publicWorks, visibleWork, workById } from './community/store';

export const handlers: HandlerTable = {
  'photoGrapher/opusDetail': workDetail,
  'member/opusDetail': workDetail,
  'opus/recommendPage': (ctx) => {
    const maKind = num(ctx, 'maKind', 5);
    const maId = text(ctx, 'maId');
    const works = publicWorks(ctx, (w) => w.maKind === maKind && (!maId || String(w.maId) === maId));
    return ok(pageOf(works.map((w) => opusSummaryOf(ctx, w)), ctx));
  },
  'social/accusation': (ctx) => {
    need(ctx, 'busKind', 'keyid', 'problem');
    const user = requireUser(ctx);
    const work = visibleWork(ctx, num(ctx, 'keyid'));
    recordReport(ctx, user.userId, work.id, text(ctx, 'problem'));
    return ok(null, '举报成功');
  },
  'social/blockUser': (ctx) => {
    const user = requireUser(ctx);
    const blockUserId = num(ctx, 'blockUserId', 0);
    const blockOpusId = num(ctx, 'blockOpusId', 0);
    if (!blockUserId && !blockOpusId) refuse('缺少参数：blockUserId');
    if (blockUserId === user.userId) refuse('不能屏蔽自己');
    if (blockUserId && !memberById(ctx, blockUserId)) refuse('用户不存在');
    if (!blockUserId && !workById(ctx, blockOpusId)) refuse('作品不存在');
    addBlock(ctx, { userId: user.userId, ...(blockUserId ? { blockUserId } : { blockOpusId }) });
    return ok(null, '操作成功');
  },
};

export const testHandlers: HandlerTable = {
  // a member's reports, newest first (the signed-in one, else `userId`, else the first member)
  'social/reports': (ctx) => ok(reportsOf(ctx, currentUser(ctx)?.userId ?? num(ctx, 'userId', 1))),
};
