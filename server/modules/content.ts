/** Exhibitions, videos, special topics with their channels, and courses. */
import * as content from '../../src/api/content';
import type { IntelArticle } from '../../src/types/community';
import { need, type Ctx } from '../core/context';
import { ok } from '../core/envelope';
import { resourceUrl } from '../core/resources';
import { pageOf } from '../core/paging';
import { serve, tableOf } from '../core/serve';
import { articleById, articleList, articlesOf, neighboursIn, opusSummaryOf, publicWorks } from './community/store';

/** Stored paths are relative; addresses that pages use as they come are answered whole. */
function whole(ctx: Ctx, path: string): string {
  // An empty path stays empty, so a missing picture is not turned into an address; one that
  // already starts with http: or https: also passes unchanged.
  return path && !/^https?:/.test(path) ? resourceUrl(ctx.origin, path) : path;
}

/**
 * Returns a copy, because the article comes straight from the community state and must keep its
 * relative path there.
 */
function withVideo(ctx: Ctx, article: IntelArticle): IntelArticle {
  return { ...article, contentLink: whole(ctx, article.contentLink) };
}

/** Courses show their cover, and topics their news pictures, without `newsUrl`. */
function withWholePictures(ctx: Ctx, article: IntelArticle): IntelArticle {
  // The nested `intelExtList` entries are copied too, since a shallow spread would still share
  // them with the stored article.
  return {
    ...withVideo(ctx, article),
    intelCover: whole(ctx, article.intelCover),
    intelExtList: article.intelExtList.map((e) => ({ ...e, extPic: whole(ctx, e.extPic) })),
  };
}

const channels = [
  { id: 1, channelName: '要闻' },
  { id: 2, channelName: '行业' },
  { id: 3, channelName: '影展' },
  { id: 4, channelName: '器材' },
];

/**
 * Exhibitions and the special list go out with their paths as stored; videos, courses and a
 * topic's detail pass through the helpers above.
 */
export const handlers = tableOf(
  serve(content.exhibitionList, (ctx) => ok(pageOf(articleList(ctx, 'exhibition'), ctx))),
  serve(content.exhibitionDetail, (ctx) => ok(articleById(ctx, 'exhibition', ctx.fields.id))),
  serve(content.exhibitionWorks, (ctx) => {
    need(ctx, 'maId');
    // `publicWorks` has already dropped unapproved and blocked works and sorted the rest newest
    // first, so paging can follow directly.
    const works = publicWorks(ctx, (w) => w.maKind === 7 && String(w.maId) === ctx.fields.maId);
    return ok(pageOf(works.map((w) => opusSummaryOf(ctx, w)), ctx, 6));
  }),
  serve(content.exhibitionWork, (ctx) => {
    // Finding no work is not refused here, unlike in `articleById`: the answer then has an empty
    // list, an empty text and a null exhibition.
    const [work] = publicWorks(ctx, (w) => w.maKind === 7 && w.id === ctx.fields.id);
    const exhibition = work ? articlesOf(ctx, 'exhibition').find((a) => String(a.id) === String(work.maId)) : undefined;
    return ok({
      opusList: work?.pictures.map((p) => ({ ...p })) ?? [],
      moDetail: work?.moDetail ?? '',
      exhibition: exhibition ? { id: exhibition.id, intelCover: exhibition.intelCover, mainTitle: exhibition.mainTitle, intelContent: exhibition.intelContent } : null,
    });
  }),
  serve(content.videoList, (ctx) => {
    const page = pageOf(articleList(ctx, 'video'), ctx);
    // Only the records of the requested page are rewritten; the other paging fields are kept.
    return ok({ ...page, records: page.records.map((v) => withVideo(ctx, v)) });
  }),
  serve(content.videoDetail, (ctx) => {
    const video = articleById(ctx, 'video', ctx.fields.id);
    // Raises the count on the stored article itself, before `withVideo` copies it, so the answer
    // includes this view: a stored 10 goes out as 11.
    video.sitenum += 1;
    // Neighbours follow the stored order of all videos, whatever filter the list used; the first
    // has no `pre`, the last no `after`.
    const other = neighboursIn(articlesOf(ctx, 'video'), video.id, (a) => ({ id: a.id, mainTitle: a.mainTitle }));
    return ok(withVideo(ctx, video), 'success', { other });
  }),
  serve(content.specialList, (ctx) => ok(pageOf(articleList(ctx, 'specialInfo'), ctx))),
  serve(content.specialDetail, (ctx) => ok(withWholePictures(ctx, articleById(ctx, 'specialInfo', ctx.fields.id)))),
  serve(content.specialChannels, () => ok(channels)),
  serve(content.trainList, (ctx) => {
    const page = pageOf(articleList(ctx, 'train'), ctx);
    return ok({ ...page, records: page.records.map((c) => withWholePictures(ctx, c)) });
  }),
  serve(content.trainDetail, (ctx) => ok(withWholePictures(ctx, articleById(ctx, 'train', ctx.fields.id)))),
);
