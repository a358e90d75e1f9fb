/**
 * One paging helper for every list: the states idle / loading / done / error, one load at a
 * time, answers for a list the user has left (a new tab, filter or search) dropped, and a failed
 * page asked again rather than skipped. Every answer re-arms the near-bottom detector.
 */
import { listAnswered } from '../platform/nearBottom';
import { failureOf, type LoadFailure } from './loadFailure';

export type PagingState = 'idle' | 'loading' | 'done' | 'error';

/** What the foot of a list shows: more to come, a page on its way, the end, nothing at all, a failure to retry. */
export type ListFooterState = 'more' | 'loading' | 'ended' | 'empty' | 'failed';

export interface PageOutcome<T> {
  records: T[];
  /** true when no page follows; by default a page shorter than the page size is the last */
  last?: boolean;
}

export type FetchPage<T> = (pageIndex: number, pageSize: number) => Promise<PageOutcome<T>>;

/** What ends a list besides reaching its `lastPage`; both by default. */
export interface ListEnd {
  /** an empty page is the last, whatever `lastPage` says */
  emptyPageEnds?: boolean;
  /** an answer that names no `lastPage` is the last page; else the list goes on to an empty page */
  missingLastPageEnds?: boolean;
}

/** A page of an answer's `{records, lastPage}` as an outcome; a `lastPage` of null ends the list. */
export function pageOutcome<T>(
  page: { records?: T[] | null; lastPage?: number | string | null } | null | undefined,
  pageIndex: number,
  { emptyPageEnds = true, missingLastPageEnds = true }: ListEnd = {},
): PageOutcome<T> {
  const records = Array.isArray(page?.records) ? page.records : [];
  const lastPage = page?.lastPage;
  const pastLastPage = lastPage === undefined ? missingLastPageEnds : pageIndex >= Number(lastPage);
  return { records, last: (emptyPageEnds && !records.length) || pastLastPage };
}

/** A page of the dotted legacy endpoints (`data`, `last_page`) in the shape `pageOutcome` reads. */
export function legacyPage<T>(list: { data?: T[] | null; last_page?: number | string } | null | undefined) {
  return { records: list?.data, lastPage: list?.last_page };
}

export class Pager<T> {
  list: T[] = [];
  /** the page the next load asks for, from 1 */
  pageIndex = 1;
  state: PagingState = 'idle';
  /** why the last page failed, while the list is in 'error' */
  failure: LoadFailure | null = null;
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

  get footer(): ListFooterState {
    if (this.state === 'loading') return 'loading';
    if (this.state === 'error') return 'failed';
    if (this.state === 'done') return this.list.length ? 'ended' : 'empty';
    return 'more';
  }

  /** Loads the next page, unless one is loading or the list is complete. */
  async next(fetchPage: FetchPage<T>): Promise<void> {
    if (this.state === 'loading' || this.state === 'done') return;
    const generation = this.generation;
    const pageIndex = this.pageIndex;
    this.state = 'loading';
    this.failure = null;
    try {
      const outcome = await fetchPage(pageIndex, this.pageSize);
      if (generation !== this.generation) return;
      this.list.splice((pageIndex - 1) * this.pageSize, Infinity, ...outcome.records);
      this.pageIndex = pageIndex + 1;
      this.state = endsList(outcome, this.pageSize) ? 'done' : 'idle';
      listAnswered(true);
    } catch (error) {
      if (generation !== this.generation) return;
      this.state = 'error';
      this.failure = failureOf(error);
      listAnswered(false);
    }
  }

  /** Empties the list and forgets answers still on their way. */
  clear(): void {
    this.generation += 1;
    this.list = [];
    this.pageIndex = 1;
    this.state = 'idle';
    this.failure = null;
  }

  /** Starts the list again from page 1 (a new tab, filter or search). */
  reload(fetchPage: FetchPage<T>): Promise<void> {
    this.clear();
    return this.next(fetchPage);
  }

  /**
   * Starts the list again from page 1 but keeps its rows on screen until page 1 replaces them (a
   * new category of the same list); answers still on their way are dropped.
   */
  reloadKeepingRows(fetchPage: FetchPage<T>): Promise<void> {
    this.generation += 1;
    this.pageIndex = 1;
    this.state = 'idle';
    this.failure = null;
    return this.next(fetchPage);
  }

  /**
   * Asks again for every page shown, from page 1, and replaces the rows with the answers once
   * they are all in (a list that refreshes on every show): rows that left the backend's list go,
   * none shows twice, and the old rows stay on screen until then. Loads page 1 when nothing has
   * come yet; a failure keeps the rows as they were. With `restart` (the backend's list has just
   * changed under it, as by a deletion) a page on its way is dropped and the refresh goes anyway:
   * that page was cut from the list before the change.
   */
  async refresh(fetchPage: FetchPage<T>, { restart = false } = {}): Promise<void> {
    if (this.state === 'loading') {
      if (!restart) return;
      this.generation += 1;
      this.state = 'idle';
    }
    const shownPages = this.pageIndex - 1;
    if (shownPages === 0) return this.next(fetchPage);
    const generation = this.generation;
    const before = this.state;
    this.state = 'loading';
    const rows: T[] = [];
    let pageIndex = 0;
    let ended = false;
    try {
      while (pageIndex < shownPages && !ended) {
        pageIndex += 1;
        const outcome = await fetchPage(pageIndex, this.pageSize);
        if (generation !== this.generation) return;
        rows.push(...outcome.records);
        ended = endsList(outcome, this.pageSize);
      }
      this.list.splice(0, Infinity, ...rows);
      this.pageIndex = pageIndex + 1;
      this.state = ended ? 'done' : 'idle';
      listAnswered(true);
    } catch {
      if (generation !== this.generation) return;
      this.state = before;
      listAnswered(false);
    }
  }
}

function endsList({ records, last }: PageOutcome<unknown>, pageSize: number): boolean {
  return last ?? records.length < pageSize;
}
