/**
 * The lists of the news tab: one tab per content family, each with its own page number, end
 * flag and rows. Every answer is written into the tab it was asked for, at the rows of the page
 * that was asked, whichever tab shows when it arrives; a search drops answers asked before it.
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
  pageNo: number;
  pageSize: number;
  ispullFlag: boolean;
  dataList: IntelArticle[];
  /** raised by a search, so answers asked before it are dropped */
  generation: number;
}

const TAB_TABLE = [
  { name: '新闻资讯', list: newsList, nextUrl: '/pages/information/newsDetail', cards: false, playMark: false },
  { name: '展厅影展', list: exhibitionList, nextUrl: '/pages/myuser/personalHome', cards: true, playMark: false },
  { name: '视频专区', list: videoList, nextUrl: '/pages/information/videoDetail', cards: false, playMark: true },
  { name: '专题活动', list: specialList, nextUrl: '/specialsub/special/detail', cards: false, playMark: true },
];

/** The videos tab is left out while the app is under review (`istoexamine` 0). */
export function buildTabs(istoexamine: number): NewsTab[] {
  return TAB_TABLE.filter((t) => istoexamine !== 0 || t.list !== videoList).map((t) => ({
    ...t,
    pageNo: 1,
    pageSize: 10,
    ispullFlag: true,
    dataList: [],
    generation: 0,
  }));
}

export interface ListQuery {
  channelId: string;
  keyword: string;
  pageIndex: number;
  pageSize: number;
}

export type FetchRows = (list: ArticleList, query: ListQuery) => Promise<IntelArticle[]>;

export class NewsFeed {
  tabs: NewsTab[] = [];
  /** requests on their way, of any tab */
  inFlight = 0;

  constructor(private readonly fetchRows: FetchRows) {}

  get isLoading(): boolean {
    return this.inFlight > 0;
  }

  /** The footer of a tab: 1 loading, 0 empty or more to come, 2 ended. */
  loadingType(tab: NewsTab | undefined): 0 | 1 | 2 {
    if (this.isLoading) return 1;
    if (!tab || !tab.dataList.length || tab.ispullFlag) return 0;
    return 2;
  }

  /**
   * Asks one page of a tab and writes it over that page's rows. The page number moves only on
   * an answer, so a failed next page is asked again rather than skipped.
   */
  async load(tab: NewsTab, keyword: string, pageNo = tab.pageNo): Promise<void> {
    const generation = tab.generation;
    this.inFlight += 1;
    try {
      const records = await this.fetchRows(tab.list, { channelId: '', keyword, pageIndex: pageNo, pageSize: tab.pageSize });
      if (generation !== tab.generation) return;
      tab.dataList.splice((pageNo - 1) * tab.pageSize, records.length, ...records);
      tab.pageNo = pageNo;
      if (records.length < tab.pageSize) tab.ispullFlag = false;
    } catch {
      // the request layer has told the user; the rows stay as they were
    } finally {
      this.inFlight -= 1;
    }
  }

  /** The next page, unless a request is on its way or the tab has ended. */
  loadMore(tab: NewsTab, keyword: string): Promise<void> {
    if (this.isLoading || !tab.ispullFlag) return Promise.resolve();
    return this.load(tab, keyword, tab.pageNo + 1);
  }

  /** The tab starts afresh with the keyword. */
  search(tab: NewsTab, keyword: string): Promise<void> {
    tab.generation += 1;
    tab.dataList = [];
    tab.pageNo = 1;
    tab.ispullFlag = true;
    return this.load(tab, keyword, 1);
  }
}
