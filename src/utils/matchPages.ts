/** The page requests of the contest, call and community lists, for `Pager`. */
import { matchPage, matchWorks } from '../api/community';
import type { RequestOf } from '../api/endpoint';
import type { MatchRecord, OpusSummary } from '../types/community';
import type { FetchPage } from './paging';
import { ask, CONTENT_LOAD } from './request';

/** Contests (1) or calls for works (3), running (0) or ended (1). */
export function matchPageOf(maKind: 1 | 3, isEnd: 0 | 1): FetchPage<MatchRecord> {
  return (pageIndex, pageSize) => ask(matchPage, { pageIndex, pageSize, maKind, isEnd }, CONTENT_LOAD).then((r) => ({ records: r.data?.records ?? [] }));
}

/** What selects the works: the activity, or the kind with the gallery's filters. */
export type WorksFilter = Omit<RequestOf<typeof matchWorks>, 'pageIndex' | 'pageSize'>;

/** The works entered under one activity (or, with more fields, the filtered community works). */
export function matchWorksOf(fields: WorksFilter): FetchPage<OpusSummary> {
  return (pageIndex, pageSize) => ask(matchWorks, { ...fields, pageIndex, pageSize }, CONTENT_LOAD).then((r) => ({ records: r.data?.records ?? [] }));
}
