import { describe, expect, it } from 'vitest';
import { buildTabs, NewsFeed, type ArticleList, type ListQuery } from '../../../../src/pages/information/parts/newsFeed';
import type { IntelArticle } from '../../../../src/types/community';

function rows(from: number, count: number): IntelArticle[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, mainTitle: `t${from + i}` }) as IntelArticle);
}

/** A backend whose answers the test releases one by one. */
function scriptedBackend() {
  const asked: Array<{ url: string; query: ListQuery; answer: (r: IntelArticle[]) => void; refuse: () => void }> = [];
  const fetchRows = (list: ArticleList, query: ListQuery) =>
    new Promise<IntelArticle[]>((resolve, reject) => asked.push({ url: list.path, query, answer: resolve, refuse: () => reject(new Error('refused')) }));
  return { asked, fetchRows };
}

const settle = () => new Promise((r) => setTimeout(r));

/** A feed with the full tab set over a scripted backend. */
function startFeed() {
  const backend = scriptedBackend();
  const feed = new NewsFeed(backend.fetchRows);
  feed.tabs = buildTabs(1);
  return { ...backend, feed, tabs: feed.tabs };
}

/** Answers the next request with `records` and lets the feed place them. */
async function answer(asked: ReturnType<typeof scriptedBackend>['asked'], at: number, records: IntelArticle[]) {
  asked[at].answer(records);
  await settle();
}

describe('the news tabs', () => {
  it.each([
    [1, ['新闻资讯', '展厅影展', '视频专区', '专题活动']],
    [0, ['新闻资讯', '展厅影展', '专题活动']],
  ])('under review flag %s shows %o', (flag, names) => {
    const tabs = buildTabs(flag);
    expect(tabs.map((t) => t.name)).toEqual(names);
    expect(tabs.map((t) => t.cards)).toEqual(names.map((n) => n === '展厅影展'));
    expect(tabs.find((t) => t.name === '专题活动')?.playMark).toBe(true);
    expect(tabs[0].playMark).toBe(false);
  });
});

describe('paging per tab', () => {
  it('keeps each tab at its own page and re-asks that page on a switch', async () => {
    const { asked, feed, tabs } = startFeed();
    const [news, shows] = tabs;
    void feed.load(news, '');
    await answer(asked, 0, rows(1, 10));
    void feed.loadMore(news, '');
    await answer(asked, 1, rows(11, 10));
    void feed.loadMore(news, '');
    await answer(asked, 2, rows(21, 10));
    expect(news.pageNo).toBe(3);

    void feed.load(shows, '');
    await answer(asked, 3, rows(100, 4));
    void feed.load(news, 'k');
    expect(asked[4].query).toEqual({ channelId: '', keyword: 'k', pageIndex: 3, pageSize: 10 });
    await answer(asked, 4, rows(221, 10));
    expect(news.dataList.map((r) => r.id).slice(18, 22)).toEqual([19, 20, 221, 222]);
    expect(news.dataList).toHaveLength(30);
    expect(feed.loadingType(shows)).toBe(2);
    expect(feed.loadingType(news)).toBe(0);
  });

  it('writes an answer into the tab it was asked for, whichever tab shows', async () => {
    const { asked, feed, tabs } = startFeed();
    const [news, shows] = tabs;
    void feed.load(news, '');
    void feed.load(shows, '');
    expect(feed.loadingType(news)).toBe(1);
    asked[1].answer(rows(50, 3));
    await answer(asked, 0, rows(1, 10));
    expect(shows.dataList.map((r) => r.id)).toEqual([50, 51, 52]);
    expect(news.dataList).toHaveLength(10);
    expect(asked.map((a) => a.url)).toEqual(['info/detailList', 'exhibition/detailList']);
  });

  it('holds paging while any request is out and ends on a short page', async () => {
    const { asked, feed, tabs } = startFeed();
    const [news, shows] = tabs;
    void feed.load(shows, '');
    await feed.loadMore(news, '');
    expect(asked).toHaveLength(1);
    await answer(asked, 0, rows(1, 4));
    expect(shows.ispullFlag).toBe(false);
    await feed.loadMore(shows, '');
    expect(asked).toHaveLength(1);
  });

  it('asks a refused next page again instead of skipping it', async () => {
    const { asked, feed, tabs } = startFeed();
    const [news] = tabs;
    void feed.load(news, '');
    await answer(asked, 0, rows(1, 10));
    void feed.loadMore(news, '');
    asked[1].refuse();
    await settle();
    expect(feed.loadingType(news)).toBe(0);
    void feed.loadMore(news, '');
    expect(asked[2].query.pageIndex).toBe(2);
  });

  it('a search leaves only its hits and drops answers asked before it', async () => {
    const { asked, feed, tabs } = startFeed();
    const [news] = tabs;
    void feed.load(news, '');
    await answer(asked, 0, rows(1, 10));
    void feed.loadMore(news, '');
    void feed.search(news, '春');
    asked[2].answer(rows(900, 3));
    await answer(asked, 1, rows(11, 10));
    expect(news.dataList.map((r) => r.id)).toEqual([900, 901, 902]);
    expect(asked[2].query).toMatchObject({ keyword: '春', pageIndex: 1 });
    expect(feed.loadingType(news)).toBe(2);
  });
});
