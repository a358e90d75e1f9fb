/*
 * Drives a tabbed, paged list against a hand-operated backend, so that answers can arrive late,
 * out of order or not at all. Each request is recorded in asked in call order, across tabs, and
 * the test settles it by index. The checks then read rows, footers and page numbers per tab, since
 * each tab has its own pager.
 */
import { describe, expect, it } from 'vitest';
import type { PageOutcome } from '../../../src/utils/paging';
import { TabbedList } from '../../../src/utils/tabbedList';
import { RequestFailed } from '../../../src/utils/request';

interface Asked {
  tab: string;
  page: number;
  answer(count: number): Promise<void>;
  refuse(): Promise<void>;
}

/**
 * A timer turn comes after the queued promise callbacks, so the list has taken in an answer once
 * this resolves.
 */
const settle = () => new Promise<void>((r) => setTimeout(r));

/** A backend whose answers the test gives one by one, in any order; rows read "tab:page-n". */
function scriptedBackend() {
  const asked: Asked[] = [];
  const fetch = (tab: string, page: number, size: number) =>
    new Promise<PageOutcome<string>>((resolve, reject) => {
      asked.push({
        tab,
        page,
        // Gives at most size rows, as a real page would; the comma expression resolves the request
        // first and then returns the wait, so awaiting answer covers both.
        answer: (count) => (resolve({ records: Array.from({ length: Math.min(count, size) }, (_, i) => `${tab}:${page}-${i}`) }), settle()),
        refuse: () => (reject(new RequestFailed()), settle()),
      });
    });
  return { asked, fetch };
}

function ordersList() {
  const backend = scriptedBackend();
  const list = new TabbedList<string, string>(['all', 'unpaid', 'unshipped'], 10);
  return { ...backend, list };
}

/** The first tab has shown two full pages. */
async function withTwoPagesOfAll() {
  const orders = ordersList();
  for (let i = 0; i < 2; i++) {
    // Not awaited, because the answer to this request is only given on the next line.
    void orders.list.next(orders.fetch);
    await orders.asked[i].answer(10);
  }
  return orders;
}

describe('TabbedList', () => {
  it('keeps each tab at its own page and rows while another shows', async () => {
    const { asked, fetch, list } = await withTwoPagesOfAll();
    list.select(1);
    void list.next(fetch);
    await asked[2].answer(3);
    list.select(0);
    void list.next(fetch);
    // Coming back to the first tab goes on at page 3, and the indexes into asked follow this
    // order: asked[2] is the unpaid page, asked[3] is page 3 of all.
    expect(asked.map((a) => `${a.tab}:${a.page}`)).toEqual(['all:1', 'all:2', 'unpaid:1', 'all:3']);
    await asked[3].answer(4);
    // The first tab holds 10 + 10 + 4 rows. A page shorter than 10 ends its tab, and the tab that
    // was not asked still offers more.
    expect(list.pagers.map((p) => p.list.length)).toEqual([24, 3, 0]);
    expect(list.pagers.map((p) => p.footer)).toEqual(['ended', 'ended', 'more']);
  });

  it('puts an answer only into the tab it was asked for, whichever tab shows when it comes', async () => {
    const { asked, fetch, list } = ordersList();
    void list.next(fetch);
    list.select(2);
    void list.next(fetch);
    // The later request is answered first, so an answer filed under the tab now showing would put
    // the rows in the wrong pager.
    await asked[1].answer(2);
    await asked[0].answer(5);
    expect(list.shown?.list).toEqual(['unshipped:1-0', 'unshipped:1-1']);
    expect(list.pagers[0].list).toHaveLength(5);
    expect(list.footer).toBe('ended');
  });

  it('a new search restarts the shown tab, drops answers asked before it and empties the others', async () => {
    const { asked, fetch, list } = ordersList();
    list.select(1);
    void list.next(fetch);
    await asked[0].answer(10);
    list.select(0);
    void list.next(fetch);
    void list.reload(fetch);
    // asked[2] is the reload and asked[1] the request made before it. The older one comes last
    // with 10 rows, which must not join the 2 rows already shown.
    await asked[2].answer(2);
    await asked[1].answer(10);
    expect(list.shown?.list).toEqual(['all:1-0', 'all:1-1']);
    expect(list.pagers[1].list).toEqual([]);
    expect(list.pagers[1].footer).toBe('more');
  });

  it('asks a refused page of a tab again, not the next one', async () => {
    const { asked, fetch, list } = ordersList();
    void list.next(fetch);
    await asked[0].answer(10);
    void list.next(fetch);
    await asked[1].refuse();
    expect(list.footer).toBe('failed');
    void list.next(fetch);
    // The page number moves on only after a success: page 1 arrived, page 2 was refused, so page 2
    // is asked again.
    expect(asked[2].page).toBe(2);
  });

  it('refreshes the shown tab from page 1 when it shows again', async () => {
    const { asked, fetch, list } = await withTwoPagesOfAll();
    list.select(1);
    list.select(0);
    void list.refresh(fetch);
    // Skips the two set-up requests; a single entry left also shows that the two selects asked for
    // nothing themselves.
    expect(asked.slice(2).map((a) => a.page)).toEqual([1]);
    await asked[2].answer(1);
    // The one new row replaces the 20 old ones instead of being added to them.
    expect(list.shown?.list).toEqual(['all:1-0']);
  });

  it.each([
    ['the shown tab', 0, false],
    ['a tab beyond the last', 3, false],
    ['another tab', 2, true],
  ])('select of %s changes the tab: %s', (_name, index, changed) => {
    const { list } = ordersList();
    expect(list.select(index)).toBe(changed);
    // The valid indexes are 0 to 2; a refused select leaves the active tab at 0.
    expect(list.active).toBe(changed ? index : 0);
  });

  it('adds tabs after the first without touching the rows or the answer it waits for', async () => {
    const { asked, fetch } = scriptedBackend();
    const list = new TabbedList<string, string>(['all'], 10);
    void list.next(fetch);
    // Runs while page 1 of the first tab is still out, so that tab's pager has to survive the
    // change for its 4 rows to land.
    list.addTabs(['tips', 'reviews']);
    await asked[0].answer(4);
    expect(list.pagers.map((p) => p.list.length)).toEqual([4, 0, 0]);
    expect(list.select(2)).toBe(true);
    void list.next(fetch);
    expect(asked.at(-1)).toMatchObject({ tab: 'reviews', page: 1 });
  });

  it('without tabs asks nothing and shows the empty footer', async () => {
    const { asked, fetch } = scriptedBackend();
    const list = new TabbedList<string, string>();
    // Can be awaited here, since with no tab there is no request whose answer it could wait for.
    await list.next(fetch);
    expect(asked).toEqual([]);
    expect(list.footer).toBe('empty');
    list.setTabs(['a', 'b']);
    expect([list.active, list.pagers.length]).toEqual([0, 2]);
  });
});
