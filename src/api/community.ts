/** Contests, calls for works and the community gallery: activities, their works, and entering or managing a work. */
import type { PageResult } from '../types/api';
import type { MatchOpus, MatchRecord, OpusCategory, OpusPicture, OpusSummary } from '../types/community';
import { answers, get, id, json, longText, optional, paging, post, postBody, text } from './endpoint';

/** Contests (`maKind` 1) or calls for works (3), running (`isEnd` 0) or ended (1). */
export const matchPage = postBody('match/matchPage', { ...paging, maKind: id, isEnd: optional(id) }, answers<PageResult<MatchRecord>>);

/** One activity; `matchId` may be a text id ("community_set"). */
export const matchDetail = get('match/matchDetail', { matchId: text }, answers<MatchRecord>);

/** The works of an activity (`maId`), or of a kind, with the gallery's filters. */
export const matchWorks = postBody(
  'match/matchOpusPage',
  {
    ...paging,
    maId: optional(text),
    maKind: optional(id),
    moName: optional(text),
    moClass: optional(text),
    mopAddr: optional(text),
    startDate: optional(text),
    endDate: optional(text),
  },
  answers<PageResult<OpusSummary>>,
);

/** Approved works by title, for the search page. */
export const searchWorks = postBody('match/opusPage', { ...paging, moName: optional(text) }, answers<PageResult<OpusSummary>>);

export const workCategories = get('match/opusCateList', {}, answers<OpusCategory[]>);

/** A work with, in the answer's `other`, its previous and next work; `isView` 1 for a visitor. */
export const workDetail = post('opus/opusDetail', { moId: id, isView: optional(id) }, answers<MatchOpus>);

/** The pictures of a work as the submission form sends them. */
const pictures = json<Partial<OpusPicture>[]>();

/** Enters a new work; answers its id. `matchId` is left out for the community gallery (`maKind` 5). */
export const enterWork = postBody(
  'opus/opusMatch',
  { maKind: id, matchId: optional(text), moName: text, moType: id, moClass: optional(text), moDetail: optional(longText), opusList: pictures },
  answers<number>,
);

/** Changes the member's own work while it is not under review or approved; answers its id. */
export const editWork = postBody(
  'opus/opusEdit',
  { id, moName: text, moType: optional(id), moClass: optional(text), moDetail: optional(longText), opusList: pictures },
  answers<number>,
);

/** The member's own works, filtered. */
export const myWorks = postBody(
  'opus/Page',
  { ...paging, moName: optional(text), moStatus: optional(id), maKind: optional(id), iswinning: optional(id) },
  answers<PageResult<OpusSummary>>,
);

export const submitWork = postBody('opus/opusSubmit', { moId: id }, answers<null>);

export const revokeWork = postBody('opus/opusRevoke', { moId: id }, answers<null>);

export const deleteWork = post('opus/delOpus', { moId: id }, answers<null>);

/** Works recommended beside a work: of its kind and activity. */
export const recommendedWorks = postBody(
  'opus/recommendPage',
  { ...paging, maKind: optional(id), maId: optional(text) },
  answers<PageResult<OpusSummary>>,
);
