/** The page requests of the contest, call and community lists, for `Pager`. */
import type { PageResult } from '../types/api';
import type { MatchRecord, OpusSummary } from '../types/community';
import type { FetchPage } from './paging';
import { ask } from './request';

/** Contests (1) or calls for works (3), running (0) or ended (1). */
export function matchPageOf(maKind: 1 | 3, isEnd: 0 | 1): FetchPage<MatchRecord> {
  return (pageIndex, pageSize) =>
    ask<PageResult<MatchRecord>>('postBody', 'match/matchPage', { pageIndex, pageSize, maKind, isEnd }).then((r) => ({ records: r.data.records }));
}

/** The works entered under one activity (or, with more fields, the filtered community works). */
export function matchWorksOf(fields: Record<string, string | number>): FetchPage<OpusSummary> {
  return (pageIndex, pageSize) =>
    ask<PageResult<OpusSummary>>('postBody', 'match/matchOpusPage', { ...fields, pageIndex, pageSize }).then((r) => ({ records: r.data.records }));
}
