/** What the programmes publish: their texts, their news and their members' works (their detail is served with the work pages). */
import { programmeNewsItem } from '../../../src/api/membership';
import type { ProgrammeArticle } from '../../../src/types/community';
import { Refusal, ok } from '../../core/envelope';
import { pageOf } from '../../core/paging';
import { serve, tableOf } from '../../core/serve';
import { articleList, articlesOf, opusSummaryOf, publicWorks } from '../community/store';
import { entriesOf, type Kind } from './state';

/**
 * Serves the published content of both programmes from one factory, run once for kind 8 and once
 * for kind 4. The kind selects the endpoints and the fixed texts, and its family name selects the
 * news in the community store, while works are matched by their own maKind. The endpoint for a
 * single news item is shared by both programmes, so it searches the two families together.
 */
const FAMILIES: Record<Kind, 'member' | 'photoGrapher'> = { 4: 'member', 8: 'photoGrapher' };

const ARTICLES: Record<Kind, ProgrammeArticle> = {
  8: {
    detailPics: 'programme/grapher_intro_690x300.jpg',
    detailValue:
      '<p>一、签约流程</p><p>1. 在线填写个人信息并上传证件照片、订报单据与三幅代表作品；</p><p>2. 编辑部在 7 个工作日内完成审核；</p><p>3. 审核通过后在线缴纳签约费用；</p><p>4. 缴费后 15 个工作日内寄发签约证书。</p><p><img src="programme/grapher_flow_750x500.jpg" width="750" height="500"></p><p>二、签约要求</p><p>热爱摄影，遵守职业道德，每年至少向本报投稿 12 次。</p>',
    detailValue2: '<p>Velmora 签约摄影师计划面向全国优秀摄影人，提供作品发表、展览、培训与交流的平台。</p><p>签约期五年，期满可续签。</p>',
    detailValue3: '<p>签约摄影师须知：</p><p>请于每年 12 月提交年审材料（订报单据），年审通过后继续享有签约权益。</p>',
  },
  4: {
    detailPics: '',
    detailValue:
      '<p>入会要求</p><p>1. 热爱摄影艺术，认同协会章程；</p><p>2. 提交五幅代表作品及创作方向；</p><p>3. 审核通过后缴纳会费。</p><p><img src="programme/member_flow_750x500.jpg"></p>',
    detailValue2: '<p>Velmora协会是摄影爱好者的交流平台，定期组织采风、讲座与影展。</p>',
    detailValue3: '<p>会员须知：会员资格有效期五年，期满请及时续费。</p>',
  },
};

/** Each programme's texts, news and works. */
function programmeHandlers(kind: Kind) {
  const family = FAMILIES[kind];
  const entries = entriesOf(kind);
  return [
    serve(entries.articleDetail, () => ok(ARTICLES[kind])),
    serve(entries.detailList, (ctx) => {
      const { id } = ctx.fields;
      // Without an id, or with one not found in this family, relatedTo is undefined and the full
      // article list is served instead of the related items.
      const relatedTo = id === undefined ? undefined : articlesOf(ctx, family).find((a) => a.id === id);
      // items related to one item: the recommended ones of its channel
      const list = relatedTo ? articlesOf(ctx, family).filter((a) => a.channelId === relatedTo.channelId && a.isRecommend === 1) : articleList(ctx, family);
      // Paging comes last, so that pages are cut from the filtered list.
      return ok(pageOf(list, ctx));
    }),
    serve(entries.matchOpusPage, (ctx) => ok(pageOf(publicWorks(ctx, (w) => w.maKind === kind).map((w) => opusSummaryOf(ctx, w)), ctx, 20))),
  ];
}

export const handlers = tableOf(
  ...programmeHandlers(8),
  ...programmeHandlers(4),
  // one item of either programme's news
  serve(programmeNewsItem, (ctx) => {
    // An id does not say which programme it belongs to, so both families are searched; if both
    // held the same id, the photoGrapher item would win.
    const item = [...articlesOf(ctx, 'photoGrapher'), ...articlesOf(ctx, 'member')].find((a) => a.id === ctx.fields.id);
    if (!item) throw new Refusal('内容不存在');
    // Counted before the answer is built, so the reader's own view is included: an item at 41 goes
    // out as 42.
    item.sitenum += 1;
    return ok(item);
  }),
);
