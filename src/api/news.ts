/** The news and the notices: lists, details and the list fields every article family shares. */
import type { PageResult } from '../types/api';
import type { IntelArticle, NoticeRecord } from '../types/community';
import { answers, get, id, optional, paging, postBody, text } from './endpoint';

/** The fields of every article list: the page (optional: the backend pages by ten) and its filters. */
export const articleListFields = {
  pageIndex: optional(id),
  pageSize: optional(id),
  keyword: optional(text),
  channelId: optional(text),
  isRecommend: optional(id),
};

export const newsList = get('info/detailList', articleListFields, answers<PageResult<IntelArticle>>);

/** One news item; the answer's `other` holds the previous and next item. */
export const newsDetail = get('info/detailOne', { id }, answers<IntelArticle>);

export const noticeList = postBody('notice/noticeList', paging, answers<PageResult<NoticeRecord>>);

export const noticeDetail = get('notice/noticeDetail', { noticeId: id }, answers<NoticeRecord>);
