/**
 * The shop's articles in two categories: twenty tips, so the list pages, and a few reviews. One
 * article holds HTML as a careless editor might paste it (a script, an event attribute), which
 * the app must show inert.
 */
import type { ArticleCategory, ArticleRow, ShopArticle } from '../../../src/types/article';
import { resourceUrl } from '../../core/resources';
import type { StateScope } from '../../core/state';
import { defineState } from '../../core/state';

/**
 * An article as the state keeps it: the picture is a bare path and the content raw HTML.
 * articleRowOf and articleOf build what the app receives from it.
 */
export interface StoredArticle {
  articleId: number;
  categoryId: number;
  articleTitle: string;
  description: string;
  /** a picture path, or none */
  picture: string;
  actualViews: number;
  /**
   * Zero-padded text from year to second, so comparing strings compares times; the sort in
   * seedArticles relies on this.
   */
  createTime: string;
  content: string;
}

const CATEGORIES: ArticleCategory[] = [
  { categoryId: 1, name: '摄影技巧' },
  { categoryId: 2, name: '器材评测' },
];

const TIPS = ['逆光人像', '雨天街拍', '长曝光', '夜景手持', '黄金时刻', '剪影构图', '前景虚化', '对称构图', '引导线', '留白', '框架构图', '高调摄影', '低调摄影', '慢门流水', '星轨', '日出延时', '微距花卉', '宠物抓拍', '运动追焦', '黑白转换'];
const REVIEWS = ['入门微单横评', '三脚架选购指南', '补光灯实测', '存储卡速度对比'];

/**
 * The image's error handler and the script both set window.__articleRan, so a page can be checked
 * for whether either ran. Only the first tip carries this content.
 */
const UNSAFE_CONTENT =
  '<p>逆光拍人像，先让光从人物背后的斜上方照过来，再用反光板给脸部补光。</p>' +
  '<p><img alt="" src="data:image/png;base64,AAAA" onerror="window.__articleRan = 1"></p>' +
  '<script>window.__articleRan = 1</script>' +
  '<p>测光时对准脸部，宁可背景过曝，也别让人脸发黑。</p>';

function seedArticles(): StoredArticle[] {
  // A larger n gives an older day: day(0) is 2026-04-28 09:10:00 and day(19) is 2026-04-09
  // 09:29:00. From n = 28 on the day of the month would no longer be valid.
  const day = (n: number) => `2026-04-${String(28 - n).padStart(2, '0')} 09:${String(10 + n).padStart(2, '0')}:00`;
  const tips = TIPS.map((topic, i) => ({
    articleId: i + 1,
    categoryId: 1,
    articleTitle: `${topic}：十分钟学会的拍摄技巧`,
    description: `从器材设置到现场走位，一步一步拍好${topic}。`,
    picture: i % 4 === 3 ? '' : `article/tip${i + 1}_300x200.jpg`,
    actualViews: 1200 - i * 37,
    createTime: day(i),
    content: i === 0 ? UNSAFE_CONTENT : `<p>${topic}是常见又好用的手法。</p><p>先看光线，再定构图，最后等待时机。</p>`,
  }));
  // Ids start at 101, clear of the tips' 1 to 20, because articleById searches both kinds
  // together. With the hour moved to 15, the first review (2026-04-27 15:11:00) sorts just ahead
  // of the second tip (09:11:00 that day).
  const reviews = REVIEWS.map((topic, i) => ({
    articleId: 101 + i,
    categoryId: 2,
    articleTitle: topic,
    description: `我们用了一个月，说说${topic}里值得买的几样。`,
    picture: `article/review${i + 1}_300x200.jpg`,
    actualViews: 860 - i * 55,
    createTime: day(i + 1).replace('09:', '15:'),
    content: `<h3>${topic}</h3><p>结论先说：按需选择，够用就好。</p>`,
  }));
  // newest first
  return [...tips, ...reviews].sort((a, b) => b.createTime.localeCompare(a.createTime) || a.articleId - b.articleId);
}

const articleState = defineState('article', () => ({ articles: seedArticles() }));

/**
 * Hands out copies, since CATEGORIES is one module-level list that articleRowOf also reads.
 */
export function articleCategoriesOf(): ArticleCategory[] {
  return CATEGORIES.map((c) => ({ ...c }));
}

/** The articles of a category, newest first; 0: every category. */
export function articlesOf(scope: StateScope, categoryId: number): StoredArticle[] {
  return articleState(scope).articles.filter((a) => !categoryId || a.categoryId === categoryId);
}

export function articleById(scope: StateScope, articleId: number): StoredArticle | undefined {
  return articleState(scope).articles.find((a) => a.articleId === articleId);
}

/**
 * An article without a picture gets no filePath key at all, rather than an empty address.
 */
export function articleRowOf(origin: string, article: StoredArticle): ArticleRow {
  return {
    articleId: article.articleId,
    articleTitle: article.articleTitle,
    description: article.description,
    ...(article.picture ? { filePath: resourceUrl(origin, article.picture) } : {}),
    actualViews: article.actualViews,
    createTime: article.createTime,
    categoryName: CATEGORIES.find((c) => c.categoryId === article.categoryId)?.name ?? '',
  };
}

export function articleOf(origin: string, article: StoredArticle): ShopArticle {
  return { ...articleRowOf(origin, article), articleContent: article.content };
}
