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
      const outcome = await fetchPage(pageIndex, this.pageSize);
      if (generation !== this.generation) return;
      this.place(pageIndex, outcome);
      this.pageIndex = pageIndex + 1;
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

  /**
   * Asks again for the page asked last and puts it in its place, leaving the earlier pages as
   * they are (a list that refreshes on every show); loads page 1 when nothing has come yet.
   */
  async refresh(fetchPage: FetchPage<T>): Promise<void> {
    if (this.state === 'loading') return;
    if (this.pageIndex === 1 || this.state === 'error') return this.next(fetchPage);
    const generation = this.generation;
    const before = this.state;
    const pageIndex = this.pageIndex - 1;
    this.state = 'loading';
    try {
      const outcome = await fetchPage(pageIndex, this.pageSize);
      if (generation === this.generation) this.place(pageIndex, outcome);
    } catch {
      if (generation === this.generation) this.state = before;
    }
  }

  /** A page's records replace the rows from its position on; a short page ends the list. */
  private place(pageIndex: number, { records, last }: PageOutcome<T>): void {
    this.list.splice((pageIndex - 1) * this.pageSize, records.length, ...records);
    this.state = (last ?? records.length < this.pageSize) ? 'done' : 'idle';
  }
}
