/** The shop's articles. */
export interface ArticleCategory {
  categoryId: number;
  name: string;
}

export interface ShopArticle {
  articleId: number;
  articleTitle: string;
  description: string;
  /** the list picture, a full URL; absent: no picture */
  filePath?: string;
  actualViews: number;
  /** "2026-05-01 10:00:00" */
  createTime: string;
  categoryName: string;
  /** backend HTML */
  articleContent: string;
}

/** A list row carries no body. */
export type ArticleRow = Omit<ShopArticle, 'articleContent'>;

export interface ArticlePage {
  records: ArticleRow[];
  lastPage: number;
  total: number;
}
