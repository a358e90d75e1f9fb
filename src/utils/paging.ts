/**
 * One paging helper for every list: the states idle / loading / done / error, one load at a
 * time, answers for a list the user has left (a new tab, filter or search) dropped, and a failed
 * page asked again rather than skipped.
 */
export type PagingState = 'idle' | 'loading' | 'done' | 'error';

export interface PageOutcome<T> {
  records: T[];
  /** true when no page follows; by default a page shorter than the page size is the last */
  last?: boolean;
}

export type FetchPage<T> = (pageIndex: number, pageSize: number) => Promise<PageOutcome<T>>;

export class Pager<T> {
  list: T[] = [];
  /** the page the next load asks for, from 1 */
  pageIndex = 1;
  state: PagingState = 'idle';
  private generation = 0;

  constructor(readonly pageSize = 10) {}

  /** The load-more footer's state: 1 loading, 2 nothing more (and something shown), else 0. */
  get loadingType(): 0 | 1 | 2 {
    if (this.state === 'loading') return 1;
    return this.state === 'done' && this.list.length ? 2 : 0;
  }

  get isEmpty(): boolean {
    return this.list.length === 0 && (this.state === 'done' || this.state === 'error');
  }

  /** Loads the next page, unless one is loading or the list is complete. */
  async next(fetchPage: FetchPage<T>): Promise<void> {
    if (this.state === 'loading' || this.state === 'done') return;
    const generation = this.generation;
    const pageIndex = this.pageIndex;
    this.state = 'loading';
    try {
      const { records, last } = await fetchPage(pageIndex, this.pageSize);
      if (generation !== this.generation) return;
      this.list.splice((pageIndex - 1) * this.pageSize, records.length, ...records);
      this.pageIndex = pageIndex + 1;
      this.state = (last ?? records.length < this.pageSize) ? 'done' : 'idle';
    } catch {
      if (generation === this.generation) this.state = 'error';
    }
  }

  /** Empties the list and forgets answers still on their way. */
  clear(): void {
    this.generation += 1;
    this.list = [];
    this.pageIndex = 1;
    this.state = 'idle';
  }

  /** Starts the list again from page 1 (a new tab, filter or search). */
  reload(fetchPage: FetchPage<T>): Promise<void> {
    this.clear();
    return this.next(fetchPage);
  }
}
