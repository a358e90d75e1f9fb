/** Exhibitions, videos, special topics with their channels, and the training courses. */
import type { PageResult } from '../types/api';
import type { IntelArticle, OpusSummary } from '../types/community';
import type { ExhibitionWork, OutingChannel } from '../types/news';
import { answers, get, id, optional, text } from './endpoint';
import { articleListFields } from './news';

export const exhibitionList = get('exhibition/detailList', articleListFields, answers<PageResult<IntelArticle>>);

export const exhibitionDetail = get('exhibition/detailOne', { id }, answers<IntelArticle>);

/** The works of one exhibition. */
export const exhibitionWorks = get(
  'exhibition/opusList',
  { maId: text, maKind: optional(id), pageIndex: optional(id), pageSize: optional(id) },
  answers<PageResult<OpusSummary>>,
);

export const exhibitionWork = get('exhibition/opusGetOne', { id }, answers<ExhibitionWork>);

export const videoList = get('video/detailList', articleListFields, answers<PageResult<IntelArticle>>);

/** One video; the answer's `other` holds the previous and next video. */
export const videoDetail = get('video/detailOne', { id }, answers<IntelArticle>);

export const specialList = get('specialInfo/detailList', articleListFields, answers<PageResult<IntelArticle>>);

export const specialDetail = get('specialInfo/detailOne', { id }, answers<IntelArticle>);

/** The photo outings' channels. */
export const specialChannels = get('specialInfo/channelList', {}, answers<OutingChannel[]>);

export const trainList = get('train/detailList', articleListFields, answers<PageResult<IntelArticle>>);

export const trainDetail = get('train/detailOne', { id }, answers<IntelArticle>);
