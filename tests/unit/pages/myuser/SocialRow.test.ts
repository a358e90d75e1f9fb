/*
 * Renders one row of the likes-and-bookmarks list for a given tab and compares its visible text.
 * The tab number decides the wording, the time label and the button, while the row's own fields
 * supply title, state and content. Each case lists texts that must appear and texts that must not.
 */
import { describe, expect, it } from 'vitest';
import SocialRow from '../../../../src/pages/myuser/parts/SocialRow.vue';
import type { SocialRow as Row } from '../../../../src/types/social';
import { mountPage } from '../../pageMount';

const info = { busName: '晨雾', coverImg: 'w.jpg', busTypeName: '风光', maKind: 5 };

function rowText(row: Row, tab: number) {
  // A small host component passes row and tab as props, so the row is rendered as a page would use
  // it.
  const { wrapper } = mountPage({ components: { SocialRow }, data: () => ({ row, tab }), template: '<SocialRow :row="row" :tab="tab" />' });
  return wrapper.text();
}

describe('a row of the likes-and-bookmarks page', () => {
  it.each<[string, Row, number, string[], string[]]>([
    ['a like', { commentBusInfoVo: info, createTime: 'T' }, 0, ['晨雾', '作品分类: 风光', '点赞时间：T', '取消点赞'], []],
    ['a contest followed', { mfType: 1, matchs: { maTitle: '城市之光', isEnd: 1 }, createTime: 'T' }, 1, ['城市之光', '摄影大赛', '已结束', '赛事时间：T'], ['作品分类']],
    ['a call followed', { mfType: 3, matchs: { maTitle: '家乡', isEnd: 0 }, createTime: 'T' }, 1, ['摄影征集', '进行中', '征集时间：T'], []],
    ['a bookmark', { commentBusInfoVo: info, createTime: 'T' }, 2, ['收藏时间：T', '取消收藏'], []],
    ['a comment', { commentBusInfoVo: info, ischeck: 0, createTime: 'T' }, 3, ['晨雾', '作品分类: 风光', '未审核'], ['时间']],
    ['a report', { commentBusInfoVo: info, isresult: 1, problem: '抄袭', createTime: 'T' }, 4, ['已回复', '举报内容: 抄袭', '举报时间：T'], []],
    ['a site message', { title: '建议', content: '加夜景专题', addTime: 'A' }, 5, ['建议', '内容: 加夜景专题', '留言时间：A'], ['作品分类', '取消']],
  ])('%s shows what its tab asks for', (_name, row, tab, shown, hidden) => {
    const text = rowText(row, tab);
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
  });
});
