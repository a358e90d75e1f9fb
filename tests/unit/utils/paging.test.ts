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
