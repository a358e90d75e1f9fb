/** Community endpoints that several page families share. */
import { need, num } from '../../core/context';
import { ok } from '../../core/envelope';
import { pageOf } from '../../core/paging';
import type { Handler, HandlerTable } from '../../core/router';
import { requireUser } from '../account';
import { CATEGORIES } from './seed';
import {
  addCollect,
  articleById,
  articleList,
  articlesOf,
  communityState,
  matchOpusOf,
  neighboursIn,
  noticeById,
  removeCollect,
  toggleLike,
  visibleWork,
  workNeighbours,
} from './store';

/** A work with its previous and next work, as every work-detail endpoint answers it. */
export const workDetail: Handler = (ctx) => {
  need(ctx, 'moId');
  const work = visibleWork(ctx, ctx.fields.moId);
  return ok(matchOpusOf(ctx, work), 'success', { other: workNeighbours(ctx, work) });
};

export const handlers: HandlerTable = {
  'info/detailList': (ctx) => ok(pageOf(articleList(ctx, 'info'), ctx)),
  'info/detailOne': (ctx) => {
    need(ctx, 'id');
    const article = articleById(ctx, 'info', ctx.fields.id);
    article.sitenum += 1;
    const other = neighboursIn(articlesOf(ctx, 'info'), article.id, (a) => ({ id: a.id, mainTitle: a.mainTitle }));
    return ok(article, 'success', { other });
  },
  'specialInfo/detailList': (ctx) => ok(pageOf(articleList(ctx, 'specialInfo'), ctx)),
  'notice/noticeList': (ctx) => ok(pageOf(communityState(ctx).notices, ctx)),
  'notice/noticeDetail': (ctx) => {
    need(ctx, 'noticeId');
    return ok(noticeById(ctx, ctx.fields.noticeId));
  },
  'match/opusCateList': () => ok(CATEGORIES),
  'opus/opusDetail': workDetail,
  'social/thumbsUp': (ctx) => {
    need(ctx, 'busKind', 'keyid');
    const user = requireUser(ctx);
    const liked = toggleLike(ctx, user.userId, num(ctx, 'busKind'), num(ctx, 'keyid'));
    return ok(liked, liked ? '点赞成功' : '取消点赞成功');
  },
  'social/collect': (ctx) => {
    need(ctx, 'busKind', 'keyid');
    const user = requireUser(ctx);
    addCollect(ctx, user.userId, num(ctx, 'busKind'), num(ctx, 'keyid'));
    return ok(true, '收藏成功');
  },
  'social/delCollection': (ctx) => {
    need(ctx, 'busId');
    const user = requireUser(ctx);
    removeCollect(ctx, user.userId, num(ctx, 'busId'));
    return ok('取消收藏成功');
  },
};
