import { describe, expect, it } from 'vitest';
import { Pager, type FetchPage } from '../../../src/utils/paging';

const rows = (page: number, count: number, tag = '') => Array.from({ length: count }, (_, i) => `${tag}p${page}-${i}`);

/** Answers page n with the given count of rows; records what was asked. */
function backend(counts: Record<number, number>, tag = '') {
  const asked: number[] = [];
  const fetch: FetchPage<string> = (pageIndex) => {
    asked.push(pageIndex);
    return Promise.resolve({ records: rows(pageIndex, counts[pageIndex] ?? 0, tag) });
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
    expect(pager.list.slice(0, 20)).toEqual([...rows(1, 10), ...rows(2, 10)]);
    expect(pager.list.slice(20)).toEqual(rows(3, 5, 'new-'));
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
    expect(pager.list).toEqual(rows(1, 4));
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

describe('Pager.next', () => {
  it.each([
    ['a full page leaves more to load', [10], 'idle', 0],
    ['a short page ends the list', [10, 9], 'done', 2],
    ['an empty page after a full one ends it without changing the list', [10, 0], 'done', 2],
  ])('%s', async (_name, counts, state, loadingType) => {
    const pager = new Pager<string>(10);
    const { fetch } = backend(Object.fromEntries(counts.map((c, i) => [i + 1, c])));
    for (const _ of counts) await pager.next(fetch);
    expect(pager.list).toEqual(counts.flatMap((c, i) => rows(i + 1, c)));
    expect(pager.state).toBe(state);
    expect(pager.loadingType).toBe(loadingType);
  });

  it('asks one page at a time and places it at (pageIndex - 1) x 10', async () => {
    const pager = new Pager<string>(10);
    const { asked, fetch } = backend({ 1: 10, 2: 10 });
    await pager.next(fetch);
    await Promise.all([pager.next(fetch), pager.next(fetch)]);
    expect(asked).toEqual([1, 2]);
    expect(pager.list.indexOf('p2-0')).toBe(10);
  });

  it('asks a failed page again rather than skipping it', async () => {
    const pager = new Pager<string>(10);
    await pager.next(() => Promise.reject(new Error('refused')));
    const { asked, fetch } = backend({ 1: 10 });
    await pager.next(fetch);
    expect(asked).toEqual([1]);
  });
});
