/*
 * Reads the seeded articles through the endpoints: the categories, pages of rows, and single
 * articles. The tests count on the seeded numbers, 20 tips and 4 reviews, so a change to the seed
 * changes them too.
 */
import { describe, expect, it } from 'vitest';
import type { ArticleCategory, ArticlePage, ShopArticle } from '../../src/types/article';
import { sandbox } from './backend';

/**
 * Fields given by a test override the defaults, and each call gets a fresh sandbox.
 */
const page = (fields: Record<string, unknown>) => sandbox().call<ArticlePage>('plus/article/article/index', { pageIndex: 1, pageSize: 15, ...fields });

describe('articles', () => {
  it('answers two categories', async () => {
    expect((await sandbox().call<ArticleCategory[]>('plus/article/article/category')).data).toEqual([
      { categoryId: 1, name: '摄影技巧' },
      { categoryId: 2, name: '器材评测' },
    ]);
  });

  // The numbers are total, last page and rows on page one: 20 tips at 15 a page make 2 pages.
  it.each([
    ['every category (0)', { categoryId: 0 }, 24, 2, 15],
    ['every category (none)', {}, 24, 2, 15],
    ['the tips', { categoryId: 1 }, 20, 2, 15],
    ['the reviews', { categoryId: 2 }, 4, 1, 4],
    ['pages of at most 50', { pageSize: 80 }, 24, 1, 24],
  ])('pages %s', async (_name, fields, total, lastPage, rows) => {
    const { data } = await page(fields);
    expect(data).toMatchObject({ total, lastPage });
    expect(data.records).toHaveLength(rows);
  });

  it('lists rows newest first, without their bodies, a picture only where there is one', async () => {
    // Twenty rows take in all the tips, so the count of five without a picture is complete.
    const { records } = (await page({ categoryId: 1, pageSize: 20 })).data;
    const times = records.map((r) => r.createTime);
    // Sorts a copy, since sort() would reorder the list being checked.
    expect(times).toEqual([...times].sort().reverse());
    expect(records.every((r) => !('articleContent' in r))).toBe(true);
    expect(records.filter((r) => !r.filePath)).toHaveLength(5);
  });

  it('answers one article with its HTML as stored, and refuses an unknown one', async () => {
    const box = sandbox();
    const { data } = await box.call<ShopArticle>('plus/article/article/detail', { articleId: 1 });
    expect(data).toMatchObject({ articleId: 1, categoryName: '摄影技巧' });
    expect(data.articleContent).toContain('<script>');
    expect(await box.call('plus/article/article/detail', { articleId: 999 })).toMatchObject({ code: 0, msg: '文章不存在' });
  });
});
