/** The articles' endpoints (src/api/article.ts). */
import { articleCategories, articleDetail, articlePage } from '../../../src/api/article';
import { ok, Refusal } from '../../core/envelope';
import { serve, tableOf } from '../../core/serve';
import { shopPageOf } from '../shop/store';
import { articleById, articleCategoriesOf, articleOf, articleRowOf, articlesOf } from './store';

/**
 * Pairs each article endpoint with a handler that reads from the store and shapes the result for
 * the caller's origin where needed.
 */
export const handlers = tableOf(
  serve(articleCategories, () => ok(articleCategoriesOf())),
  serve(articlePage, (ctx) => {
    const page = shopPageOf(articlesOf(ctx, ctx.fields.categoryId ?? 0), ctx, 15);
    // Rows are shaped after paging, so only the records on this page are converted.
    return ok({ ...page, records: page.records.map((a) => articleRowOf(ctx.origin, a)) });
  }),
  serve(articleDetail, (ctx) => {
    const article = articleById(ctx, ctx.fields.articleId);
    // An unknown id ends here, before `articleOf` needs a record.
    if (!article) throw new Refusal('文章不存在');
    return ok(articleOf(ctx.origin, article));
  }),
);
