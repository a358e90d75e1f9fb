/** Community endpoints that several page families share. */
import { workCategories, workDetail as workDetailEntry } from '../../../src/api/community';
import { newsDetail, newsList, noticeDetail, noticeList } from '../../../src/api/news';
import { collect, delCollection, thumbsUp } from '../../../src/api/social';
import type { MatchOpus } from '../../../src/types/community';
import type { Ctx } from '../../core/context';
import { ok, type Reply } from '../../core/envelope';
import { pageOf } from '../../core/paging';
import { serve, tableOf } from '../../core/serve';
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
export function workDetail(ctx: Omit<Ctx, 'fields'> & { fields: { moId: number } }): Reply<MatchOpus> {
  // The context type asks only for a `moId` among the fields, so endpoints with different fields
  // can share this function. The work found here serves both the reply and the search for its
  // neighbours.
  const work = visibleWork(ctx, ctx.fields.moId);
  return ok(matchOpusOf(ctx, work), 'success', { other: workNeighbours(ctx, work) });
}

export const handlers = tableOf(
  serve(newsList, (ctx) => ok(pageOf(articleList(ctx, 'info'), ctx))),
  serve(newsDetail, (ctx) => {
    const article = articleById(ctx, 'info', ctx.fields.id);
    // Raised before the reply is built, so the number a reader receives already includes this
    // view.
    article.sitenum += 1;
    // Neighbours are cut down to id and title, which keeps whole article bodies out of the reply.
    const other = neighboursIn(articlesOf(ctx, 'info'), article.id, (a) => ({ id: a.id, mainTitle: a.mainTitle }));
    return ok(article, 'success', { other });
  }),
  serve(noticeList, (ctx) => ok(pageOf(communityState(ctx).notices, ctx))),
  serve(noticeDetail, (ctx) => ok(noticeById(ctx, ctx.fields.noticeId))),
  serve(workCategories, () => ok(CATEGORIES)),
  serve(workDetailEntry, workDetail),
  serve(thumbsUp, (ctx) => {
    const user = requireUser(ctx);
    // The same call both likes and unlikes: the returned flag is the reply's data and also chooses
    // the message.
    const liked = toggleLike(ctx, user.userId, ctx.fields.busKind, ctx.fields.keyid);
    return ok(liked, liked ? '点赞成功' : '取消点赞成功');
  }),
  serve(collect, (ctx) => {
    const user = requireUser(ctx);
    // A collection is added by the kind and id of the thing collected, whereas `delCollection`
    // below passes a single `busId`.
    addCollect(ctx, user.userId, ctx.fields.busKind, ctx.fields.keyid);
    return ok(true, '收藏成功');
  }),
  serve(delCollection, (ctx) => {
    const user = requireUser(ctx);
    removeCollect(ctx, user.userId, ctx.fields.busId);
    return ok('取消收藏成功');
  }),
);
