/** The answer envelope every backend endpoint uses, and the shapes of paged lists. */
export interface ApiReply<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

/** Detail answers of the community carry the previous and next item beside `data`. */
export interface NeighbourItems<T> {
  other?: { pre?: T | null; after?: T | null };
}

export interface PageQuery {
  pageIndex: number;
  pageSize: number;
}

export interface PageResult<T> {
  records: T[];
  total?: number;
  lastPage?: number;
}
