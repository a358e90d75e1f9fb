/** Where the article blocks lead: a row to its article, the ticker's arrow to the article list. */
import type { DiyArticle } from '../../types/diy';
import { gotoPage } from '../../utils/navigation';

export function openArticle(article: DiyArticle): void {
  gotoPage(`/pages/article/detail/detail?articleId=${encodeURIComponent(article.articleId)}`);
}

export function openArticleList(): void {
  gotoPage('/pages/article/list/list');
}
