/**
 * The tabs of the news tab: one per content family, each with its own list (a `TabbedList`
 * of the page), what its rows open and how they are drawn.
 */
import { exhibitionList, specialList, videoList } from '../../../api/content';
import { newsList } from '../../../api/news';
import type { IntelArticle } from '../../../types/community';

/** Every tab's list answers alike. */
export type ArticleList = typeof newsList;

export interface NewsTab {
  name: string;
  /** the list request */
  list: ArticleList;
  /** the route its rows open */
  nextUrl: string;
  /** picture cards (exhibitions) instead of text rows */
  cards: boolean;
  /** a play mark over the row's cover */
  playMark: boolean;
}

const TAB_TABLE = [
  { name: '新闻资讯', list: newsList, nextUrl: '/pages/information/newsDetail', cards: false, playMark: false },
  { name: '展厅影展', list: exhibitionList, nextUrl: '/pages/myuser/personalHome', cards: true, playMark: false },
  { name: '视频专区', list: videoList, nextUrl: '/pages/information/videoDetail', cards: false, playMark: true },
  { name: '专题活动', list: specialList, nextUrl: '/specialsub/special/detail', cards: false, playMark: true },
];

/** The videos tab is left out while the app is under review (`istoexamine` 0). */
export function buildTabs(istoexamine: number): NewsTab[] {
  return TAB_TABLE.filter((t) => istoexamine !== 0 || t.list !== videoList);
}

export interface ListQuery {
  channelId: string;
  keyword: string;
  pageIndex: number;
  pageSize: number;
}

export type FetchRows = (list: ArticleList, query: ListQuery) => Promise<IntelArticle[]>;
