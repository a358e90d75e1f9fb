import { describe, expect, it } from 'vitest';
import { Pager, type FetchPage } from '../../../src/utils/paging';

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
      if (fail) throw new Error('refused');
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

  it('asks again for the page asked last and leaves the earlier pages as they were', async () => {
    const pager = new Pager<string>(10);
    const first = backend({ 1: 10, 2: 10, 3: 4 });
    for (let i = 0; i < 3; i++) await pager.next(first.fetch);
    const again = backend({ 3: 5 }, 'new-');
    await pager.refresh(again.fetch);
    expect(again.asked).toEqual([3]);
    expect(pager.list.slice(0, 20)).toEqual([...pageRows(1, 10), ...pageRows(2, 10)]);
    expect(pager.list.slice(20)).toEqual(pageRows(3, 5, 'new-'));
    expect(pager.state).toBe('done');
  });

  it('a full page on refresh opens the list again', async () => {
    const pager = new Pager<string>(10);
    await pager.next(backend({ 1: 3 }).fetch);
    expect(pager.state).toBe('done');
    await pager.refresh(backend({ 1: 10 }).fetch);
    expect(pager.state).toBe('idle');
  });

  it('a failed refresh keeps the list and its state', async () => {
    const pager = new Pager<string>(10);
    await pager.next(backend({ 1: 4 }).fetch);
    await pager.refresh(() => Promise.reject(new Error('refused')));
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
