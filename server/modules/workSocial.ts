/** Programme work details, recommendations, and reporting or blocking works and authors. */
import type { Ctx } from '../core/context';
import { need, num, text } from '../core/context';
import { ok, refuse } from '../core/envelope';
import type { HandlerTable } from '../core/router';
import { defineState } from '../core/state';
import { requireUser } from './account';
import { communityState, matchOpusOf, opusSummaryOf, pageOf, publicWorks, visibleWork, workNeighbours } from './community/store';

interface Report {
  userId: number;
  busKind: number;
  keyid: number;
  problem: string;
}

const reportState = defineState('work-reports', () => ({ reports: [] as Report[] }));

function workDetail(ctx: Ctx) {
  need(ctx, 'moId');
  const work = visibleWork(ctx, ctx.fields.moId);
  return ok(matchOpusOf(ctx, work), 'success', { other: workNeighbours(ctx, work) });
}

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
    reportState(ctx).reports.push({ userId: user.userId, busKind: num(ctx, 'busKind'), keyid: num(ctx, 'keyid'), problem: text(ctx, 'problem') });
    return ok(null, '举报成功');
  },
  'social/blockUser': (ctx) => {
    const user = requireUser(ctx);
    const blockUserId = num(ctx, 'blockUserId', 0);
    const blockOpusId = num(ctx, 'blockOpusId', 0);
    if (!blockUserId && !blockOpusId) refuse('缺少参数：blockUserId');
    if (blockUserId === user.userId) refuse('不能屏蔽自己');
    communityState(ctx).blocks.push({ userId: user.userId, ...(blockUserId ? { blockUserId } : { blockOpusId }) });
    return ok(null, '操作成功');
  },
};

export const testHandlers: HandlerTable = {
  'social/reports': (ctx) => ok(reportState(ctx).reports),
};
