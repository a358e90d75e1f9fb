/**
 * A list behind a row of tabs (order states, coupon kinds, news families, channels): one `Pager`
 * per tab, so each tab keeps its rows, page and end while another shows, and an answer lands
 * only in the tab it was asked for, never in the one on screen. The page gives one request that
 * takes the tab's key (a status, a channel record …) along with the page.
 */
import type { LoadFailure } from './loadFailure';
import { Pager, type ListFooterState, type PageOutcome } from './paging';

export type FetchTabPage<T, K> = (tab: K, pageIndex: number, pageSize: number) => Promise<PageOutcome<T>>;

export class TabbedList<T, K = number> {
  tabs: K[] = [];
  pagers: Pager<T>[] = [];
  /** the index of the tab on screen */
  active = 0;

  constructor(
    tabs: K[] = [],
    readonly pageSize = 10,
  ) {
    this.setTabs(tabs);
  }

  /** New tabs (the channels have come): every tab starts empty, the first one shows. */
  setTabs(tabs: K[]): void {
    for (const pager of this.pagers) pager.clear();
    this.tabs = [...tabs];
    this.pagers = tabs.map(() => new Pager<T>(this.pageSize));
    this.active = 0;
  }

  /** Tabs after those there are (categories that come after the first tab's first page); the rest keep theirs. */
  addTabs(tabs: K[]): void {
    this.tabs.push(...tabs);
    this.pagers.push(...tabs.map(() => new Pager<T>(this.pageSize)));
  }

  /** The pager of the tab on screen (undefined while there are no tabs). */
  get shown(): Pager<T> | undefined {
    return this.pagers[this.active];
  }

  get footer(): ListFooterState {
    return this.shown?.footer ?? 'empty';
  }

  /** The rows and the failure of the tab on screen, so a `ListFooter` reads the whole list too. */
  get list(): T[] {
    return this.shown?.list ?? [];
  }

  get failure(): LoadFailure | null {
    return this.shown?.failure ?? null;
  }

  /** Shows another tab; false when it is already shown or out of range. */
  select(index: number): boolean {
    if (index === this.active || index < 0 || index >= this.tabs.length) return false;
    this.active = index;
    return true;
  }

  /** The next page of the tab on screen. */
  next(fetch: FetchTabPage<T, K>): Promise<void> {
    return this.onShown((pager, tab) => pager.next((p, s) => fetch(tab, p, s)));
  }

  /** Asks the shown tab's pages again (a tab shown again, a page shown again). */
  refresh(fetch: FetchTabPage<T, K>): Promise<void> {
    return this.onShown((pager, tab) => pager.refresh((p, s) => fetch(tab, p, s)));
  }

  /**
   * A new search or filter: the shown tab starts again from page 1, and every other tab forgets
   * its rows and the answers on their way, so each asks afresh when it shows.
   */
  reload(fetch: FetchTabPage<T, K>): Promise<void> {
    this.pagers.forEach((pager, i) => i !== this.active && pager.clear());
    return this.onShown((pager, tab) => pager.reload((p, s) => fetch(tab, p, s)));
  }

  private onShown(run: (pager: Pager<T>, tab: K) => Promise<void>): Promise<void> {
    const pager = this.shown;
    return pager ? run(pager, this.tabs[this.active]) : Promise.resolve();
  }
}
