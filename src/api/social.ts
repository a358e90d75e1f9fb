/** Likes, bookmarks, reports and blocks, the member's social lists and their messages. */
import type { PageResult } from '../types/api';
import type { UserMessage } from '../types/message';
import type { SocialRecord } from '../types/social';
import { answers, get, id, inQuery, optional, paging, post, postBody, text } from './endpoint';

const target = { busKind: id, keyid: id };

/** Likes or undoes a like; answers whether it is liked now. */
export const thumbsUp = postBody('social/thumbsUp', target, answers<boolean>);

export const collect = postBody('social/collect', target, answers<boolean>);

/** Removes the bookmarks of `busId`; the answer's `data` is the text to show. */
export const delCollection = post('social/delCollection', { busId: id }, answers<string>);
/** The same removal as the bookmarks list sends it: JSON, the id in the query. */
export const delCollectionByQuery = postBody('social/delCollection', { busId: inQuery(id) }, answers<string>);

export const accusation = postBody('social/accusation', { ...target, problem: text }, answers<null>);

/** Blocks an author (`blockUserId`) or one work (`blockOpusId`). */
export const blockUser = postBody('social/blockUser', { blockUserId: optional(id), blockOpusId: optional(id) }, answers<null>);

export const thumbUpPage = postBody('social/thumbUpPage', paging, answers<PageResult<SocialRecord>>);
export const followPage = postBody('social/followPage', paging, answers<PageResult<SocialRecord>>);
export const collectPage = postBody('social/collectPage', paging, answers<PageResult<SocialRecord>>);
export const commentPage = postBody('social/commentPage', paging, answers<PageResult<SocialRecord>>);
export const accusationPage = get('social/accusationPage', paging, answers<PageResult<SocialRecord>>);
export const feedbackList = get('social/feedbackList', paging, answers<PageResult<SocialRecord>>);

/** The first page of messages; `total` 0 goes with it, as the list's query holds it. */
export const myMessages = postBody('social/myMessage', { ...paging, total: optional(id) }, answers<PageResult<UserMessage>>);

export const readMessage = get('social/myMessageRead', { id }, answers<null>);
