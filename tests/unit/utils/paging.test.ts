import { describe, expect, it, vi } from 'vitest';
import { RequestFailed } from '../../../src/utils/request';

const { listAnswered } = vi.hoisted(() => ({ listAnswered: vi.fn() }));
vi.mock('../../../src/platform/nearBottom', () => ({ listAnswered }));

const { Pager, pageOutcome, legacyPage } = await import('../../../src/utils/paging');
type FetchPage<T> = import('../../../src/utils/paging').FetchPage<T>;

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('Pager', () => {
  it('pages until a short page and reports the footer state', async () => {
    const pager = new Pager<number>(10);
    const fetch: FetchPage<number> = async (page) => ({ records: page === 1 ? rows(0, 10) : rows(10, 3) });
    expect(pager.loadingType).toBe(0);
    await pager.next(fetch);
    expect([pager.list.length, pager.state, pager.loadingType]).toEqual([10, 'idle', 0]);
    await pager.next(fetch);
    expect([pager.list.length, pager.state, pager.loadingType]).toEqual([13, 'done', 2]);
    await pager.next(fetch);
    expect(pager.list.length).toBe(13);
  });

  it('asks one page at a time', async () => {
    const pager = new Pager<number>(10);
    const asked: number[] = [];
    const d = deferred<{ records: number[] }>();
    const fetch: FetchPage<number> = (page) => (asked.push(page), d.promise);
    void pager.next(fetch);
    void pager.next(fetch);
    expect(pager.loadingType).toBe(1);
    d.resolve({ records: rows(0, 10) });
    await d.promise;
    expect(asked).toEqual([1]);
  });

  it('asks a failed page again instead of skipping it', async () => {
    const pager = new Pager<number>(10);
    const asked: number[] = [];
    let fail = true;
    const fetch: FetchPage<number> = async (page) => {
      asked.push(page);
      if (fail) throw new RequestFailed();
      return { records: rows(0, 10) };
    };
    await pager.next(fetch);
    expect(pager.state).toBe('error');
    fail = false;
    await pager.next(fetch);
    expect(asked).toEqual([1, 1]);
    expect(pager.list).toHaveLength(10);
  });

  it('drops the answer of a list the user has left', async () => {
    const pager = new Pager<number>(10);
    const old = deferred<{ records: number[] }>();
    void pager.next(() => old.promise);
    await pager.reload(async () => ({ records: [99] }));
    old.resolve({ records: rows(0, 10) });
    await old.promise;
    expect(pager.list).toEqual([99]);
    expect(pager.isEmpty).toBe(false);
  });
});

describe('Pager.refresh after the backend’s list changed', () => {
  it('drops a page asked before the change and skips no row after it', async () => {
    let backendRows = rows(0, 25);
    const fetch: FetchPage<number> = (pageIndex, pageSize) => Promise.resolve({ records: backendRows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize) });
    const pager = new Pager<number>(10);
    await pager.next(fetch);
    await pager.next(fetch);
    const late = deferred<{ records: number[] }>();
    void pager.next(() => late.promise);
    // row 5 is deleted while page 3 is on its way, cut from the list before
    const cutBefore = backendRows.slice(20, 30);
    backendRows = backendRows.filter((r) => r !== 5);
    const refreshed = pager.refresh(fetch, { restart: true });
    late.resolve({ records: cutBefore });
    await refreshed;
    await pager.next(fetch);
    expect(pager.list).toEqual(backendRows);
  });
});

describe('Pager.reloadKeepingRows', () => {
  it('keeps the rows until page 1 replaces them all, and drops a page of the list before', async () => {
    const pager = new Pager<number>(10);
    await pager.next(async () => ({ records: rows(0, 10) }));
    const late = deferred<{ records: number[] }>();
    void pager.next(() => late.promise);
    const first = deferred<{ records: number[] }>();
    void pager.reloadKeepingRows(() => first.promise);
    expect(pager.list).toEqual(rows(0, 10));
    expect(pager.footer).toBe('loading');
    late.resolve({ records: rows(10, 10) });
    first.resolve({ records: [100, 101] });
    await first.promise;
    await late.promise;
    expect(pager.list).toEqual([100, 101]);
    expect(pager.footer).toBe('ended');
  });
});

const pageRows = (page: number, count: number, tag = '') => Array.from({ length: count }, (_, i) => `${tag}p${page}-${i}`);

/** Answers page n with the given count of rows; records what was asked. */
function backend(counts: Record<number, number>, tag = '') {
  const asked: number[] = [];
  const fetch: FetchPage<string> = (pageIndex) => {
    asked.push(pageIndex);
    return Promise.resolve({ records: pageRows(pageIndex, counts[pageIndex] ?? 0, tag) });
  };
  return { asked, fetch };
}

describe('Pager.refresh', () => {
  it('asks for page 1 when nothing has come yet', async () => {
    const pager = new Pager<string>(10);
    const { asked, fetch } = backend({ 1: 10 });
    await pager.refresh(fetch);
    expect(asked).toEqual([1]);
    expect(pager.list).toHaveLength(10);
  });

  // the list shown before (pages of 10, 10, 4), what the backend holds now, and what shows after
  it.each([
    ['the same list', { 1: 10, 2: 10, 3: 4 }, [1, 2, 3], 24, 'done'],
    ['a first page that shrank', { 1: 3 }, [1], 3, 'done'],
    ['a list that grew into a full last page', { 1: 10, 2: 10, 3: 10 }, [1, 2, 3], 30, 'idle'],
    ['a list that lost its second page', { 1: 10, 2: 2 }, [1, 2], 12, 'done'],
    ['a list emptied', {}, [1], 0, 'done'],
  ] as const)('replaces every row for %s', async (_name, now, askedPages, count, state) => {
    const pager = new Pager<string>(10);
    const first = backend({ 1: 10, 2: 10, 3: 4 });
    for (let i = 0; i < 3; i++) await pager.next(first.fetch);
    const again = backend(now, 'new-');
    await pager.refresh(again.fetch);
    expect(again.asked).toEqual(askedPages);
    expect(pager.list).toHaveLength(count);
    expect(pager.list.every((row) => row.startsWith('new-'))).toBe(true);
    expect(new Set(pager.list).size).toBe(count);
    expect(pager.state).toBe(state);
  });

  it('keeps the old rows on screen until every page has come', async () => {
    const pager = new Pager<string>(10);
    await pager.next(backend({ 1: 10 }).fetch);
    await pager.next(backend({ 2: 10 }).fetch);
    const page2 = deferred<{ records: string[] }>();
    const refreshing = pager.refresh((p) => (p === 1 ? Promise.resolve({ records: pageRows(1, 10, 'new-') }) : page2.promise));
    await Promise.resolve();
    expect(pager.list[0]).toBe('p1-0');
    page2.resolve({ records: pageRows(2, 10, 'new-') });
    await refreshing;
    expect(pager.list[0]).toBe('new-p1-0');
  });

  it('a failed refresh keeps the list and its state', async () => {
    const pager = new Pager<string>(10);
    await pager.next(backend({ 1: 4 }).fetch);
    await pager.refresh(() => Promise.reject(new RequestFailed()));
    expect(pager.list).toEqual(pageRows(1, 4));
    expect(pager.state).toBe('done');
  });

  it('does nothing while a page is on its way', async () => {
    const pager = new Pager<string>(10);
    const { asked, fetch } = backend({ 1: 10 });
    const first = pager.next(fetch);
    await pager.refresh(fetch);
    await first;
    expect(asked).toEqual([1]);
  });

  it('a refresh overtaken by a new search leaves the search\'s rows alone', async () => {
    const pager = new Pager<string>(10);
    await pager.next(backend({ 1: 10 }).fetch);
    const slow = deferred<{ records: string[] }>();
    void pager.refresh(() => slow.promise);
    await pager.reload(backend({ 1: 2 }, 'hit-').fetch);
    slow.resolve({ records: pageRows(1, 10, 'old-') });
    await slow.promise;
    expect(pager.list).toEqual(pageRows(1, 2, 'hit-'));
  });
});

describe('Pager.footer', () => {
  it.each([
    ['nothing asked yet', [], 'more'],
    ['a full page', [10], 'more'],
    ['a short page', [4], 'ended'],
    ['an empty list', [0], 'empty'],
    ['a refused page', ['fail'], 'failed'],
    ['a refused second page', [10, 'fail'], 'failed'],
  ] as const)('after %s: %s', async (_name, answers, footer) => {
    const pager = new Pager<string>(10);
    for (const answer of answers) {
      await pager.next(async (p) => {
        if (answer === 'fail') throw new RequestFailed();
        return { records: pageRows(p, answer) };
      });
    }
    expect(pager.footer).toBe(footer);
  });

  it('is loading while a page is on its way', () => {
    const pager = new Pager<string>(10);
    void pager.next(() => new Promise(() => undefined));
    expect(pager.footer).toBe('loading');
  });
});

describe('Pager tells the near-bottom detector', () => {
  it.each([
    ['a page came', () => Promise.resolve({ records: ['a'] }), true],
    ['a page was refused', () => Promise.reject(new RequestFailed()), false],
  ])('after %s', async (_name, fetch, succeeded) => {
    listAnswered.mockClear();
    await new Pager<string>(10).next(fetch);
    expect(listAnswered).toHaveBeenCalledWith(succeeded);
  });

  it('not for an answer it drops', async () => {
    const pager = new Pager<string>(10);
    const old = deferred<{ records: string[] }>();
    void pager.next(() => old.promise);
    pager.clear();
    listAnswered.mockClear();
    old.resolve({ records: ['a'] });
    await old.promise;
    expect(listAnswered).not.toHaveBeenCalled();
  });
});

describe('Pager.next places pages', () => {
  it('an empty page after a full one ends the list without changing it', async () => {
    const pager = new Pager<string>(10);
    const { fetch } = backend({ 1: 10, 2: 0 });
    await pager.next(fetch);
    await pager.next(fetch);
    expect(pager.list).toEqual(pageRows(1, 10));
    expect([pager.state, pager.loadingType]).toEqual(['done', 2]);
  });

  it('puts page n at (n - 1) x 10', async () => {
    const pager = new Pager<string>(10);
    const { fetch } = backend({ 1: 10, 2: 10 });
    await pager.next(fetch);
    await pager.next(fetch);
    expect(pager.list.indexOf('p2-0')).toBe(10);
  });
});

describe('answers as outcomes', () => {
  type Answer = { records?: number[]; lastPage?: number | string | null } | null;
  // whether the page is the last: by default, when an empty page goes on, when a missing lastPage goes on
  it.each<[string, Answer, number, [boolean, boolean, boolean]]>([
    ['a middle page', { records: [1, 2], lastPage: 3 }, 2, [false, false, false]],
    ['the last page', { records: [1], lastPage: '3' }, 3, [true, true, true]],
    ['a page beyond the last', { records: [1], lastPage: 1 }, 2, [true, true, true]],
    ['an empty page', { records: [], lastPage: 5 }, 2, [true, false, true]],
    ['no records', { lastPage: 5 }, 1, [true, false, true]],
    ['no answer', null, 1, [true, true, true]],
    ['a page without lastPage', { records: [1, 2] }, 1, [true, true, false]],
    ['an empty page without lastPage', { records: [] }, 2, [true, true, true]],
    ['a lastPage of null', { records: [1], lastPage: null }, 1, [true, true, true]],
  ])('%s', (_case, data, page, [byDefault, emptyGoesOn, missingGoesOn]) => {
    const records = data?.records ?? [];
    expect(pageOutcome(data, page)).toEqual({ records, last: byDefault });
    expect(pageOutcome(data, page, { emptyPageEnds: false }).last).toBe(emptyGoesOn);
    expect(pageOutcome(data, page, { missingLastPageEnds: false }).last).toBe(missingGoesOn);
    if (data?.lastPage === null) return;
    const legacy = data && { data: data.records, last_page: data.lastPage };
    expect(pageOutcome(legacyPage(legacy), page)).toEqual({ records, last: byDefault });
  });
});
