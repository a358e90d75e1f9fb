/** The shop's articles: categories, pages of a category (0 all) and one article. */
import type { ArticleCategory, ArticlePage, ShopArticle } from '../types/article';
import { answers, get, id, optional, paging } from './endpoint';

export const articleCategories = get('plus/article/article/category', {}, answers<ArticleCategory[]>);

export const articlePage = get('plus/article/article/index', { ...paging, categoryId: optional(id) }, answers<ArticlePage>);

export const articleDetail = get('plus/article/article/detail', { articleId: id }, answers<ShopArticle>);
