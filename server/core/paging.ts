/** Paged answers: `{records, total, size, current, pages}` by the request's `pageIndex` and `pageSize`. */
import { num, type Ctx } from './context';

export interface Page<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

/** One page of a list by the request's `pageIndex` (from 1) and `pageSize` (at most `maxSize`). */
export function pageOf<T>(list: T[], ctx: Ctx, defaultSize = 10, maxSize = Infinity): Page<T> {
  const current = Math.max(1, num(ctx, 'pageIndex', 1));
  const size = Math.min(maxSize, Math.max(1, num(ctx, 'pageSize', defaultSize)));
  return {
    records: list.slice((current - 1) * size, current * size),
    total: list.length,
    size,
    current,
    pages: Math.ceil(list.length / size),
  };
}
