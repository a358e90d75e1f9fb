/** The live endpoints' two paged answers: the shop family's and the dotted legacy family's. */
import type { LegacyPage } from '../../../src/types/live';
import { num, type Ctx } from '../../core/context';
import { pageOf } from '../../core/paging';

/** A page by `pageIndex` and `pageSize`, with `lastPage` (at least 1) as the live lists read it. */
export function listPage<T>(list: T[], ctx: Ctx) {
  const page = pageOf(list, ctx);
  return { ...page, lastPage: Math.max(1, page.pages) };
}

/** The most rows a legacy page gives. */
const LEGACY_MAX_ROWS = 50;

/** The page the request's `page` and `list_rows` ask for, as `data`, `per_page`, `current_page` and `last_page`. */
export function legacyPageOf<T>(list: T[], ctx: Ctx): LegacyPage<T> {
  return legacyPage(list, Math.max(1, num(ctx, 'page', 1)), Math.min(LEGACY_MAX_ROWS, Math.max(1, num(ctx, 'list_rows', 10))));
}

/** One page of `size` rows. */
export function legacyPage<T>(list: T[], current: number, size: number): LegacyPage<T> {
  return {
    data: list.slice((current - 1) * size, current * size),
    total: list.length,
    per_page: size,
    current_page: current,
    last_page: Math.max(1, Math.ceil(list.length / size)),
  };
}
