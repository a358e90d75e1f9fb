/**
 * The community's state, shared by every endpoint family that shows works, articles or the
 * user's likes and bookmarks, so a bookmark made on a work shows in the me-tab lists.
 */
import type { IntelArticle, MatchOpus, MatchRecord, NoticeRecord, OpusNeighbours, OpusSummary } from '../../../src/types/community';
import type { Ctx } from '../../core/context';
import { need } from '../../core/context';
import { dateTimeText, nowMs } from '../../core/clock';
import { Refusal } from '../../core/envelope';
import { defineState, idCounter, type StateScope } from '../../core/state';
import { currentUser, memberById, requireUser } from '../account';
import { seedArticles, seedExhibitionWorks, seedMatches, seedNotices, seedWorks, type ArticleFamily, type StoredWork } from './seed';

/** What a user liked, bookmarked, followed or blocked. `busKind` 1 is a work. */
export interface SocialMark {
  id: number;
  userId: number;
  busKind: number;
  keyid: number;
  addTime: string;
}

export interface Block {
  userId: number;
  blockUserId?: number;
  blockOpusId?: number;
}

export const communityState = defineState('community', (rng) => {
  const matches = seedMatches();
  return {
    matches,
    works: [...seedWorks(rng, matches), ...seedExhibitionWorks()],
    nextWorkId: idCounter(5001),
    articles: seedArticles(rng),
    notices: seedNotices(),
    likes: [] as SocialMark[],
    collects: [] as SocialMark[],
    follows: [] as SocialMark[],
    blocks: [] as Block[],
    nextMarkId: idCounter(1),
  };
});

export function matchById(scope: StateScope, id: unknown): MatchRecord | undefined {
  return communityState(scope).matches.find((m) => String(m.id) === String(id));
}

export function workById(scope: StateScope, id: unknown): StoredWork | undefined {
  return communityState(scope).works.find((w) => w.id === Number(id));
}

/** Works by their time of entry, newest first; the later id first within one second. */
export function newestFirst(a: StoredWork, b: StoredWork): number {
  return b.addTime.localeCompare(a.addTime) || b.id - a.id;
}

/** The signed-in user's own work named by the request field `field`. */
export function ownWork(ctx: Ctx, field = 'moId'): StoredWork {
  const user = requireUser(ctx);
  need(ctx, field);
  const work = workById(ctx, ctx.fields[field]);
  if (!work || work.userId !== user.userId) throw new Refusal('作品不存在');
  return work;
}

/** Approved works the viewer has not blocked, newest first. */
export function publicWorks(ctx: Ctx, keep: (w: StoredWork) => boolean = () => true): StoredWork[] {
  const viewer = currentUser(ctx);
  const blocks = viewer ? communityState(ctx).blocks.filter((b) => b.userId === viewer.userId) : [];
  const blocked = (w: StoredWork) => blocks.some((b) => b.blockUserId === w.userId || b.blockOpusId === w.id);
  return communityState(ctx)
    .works.filter((w) => w.moStatus === 4 && !blocked(w) && keep(w))
    .sort(newestFirst);
}

export function coverOf(work: StoredWork): string {
  const first = work.pictures[0];
  return first ? `${first.filepath}thumb/${first.filename}` : '';
}

/** The fields a work card and a work detail both carry, with the author's name and avatar. */
function workFields(scope: StateScope, work: StoredWork) {
  const author = memberById(scope, work.userId);
  return {
    id: work.id,
    maId: work.maId,
    maKind: work.maKind,
    moName: work.moName,
    moType: work.moType,
    moClass: work.moClass,
    moStatus: work.moStatus,
    addTime: work.addTime,
    userAvatar: author?.avatarUrl ?? '',
    userNickName: author?.nickName ?? '',
  };
}

export function opusSummaryOf(scope: StateScope, work: StoredWork): OpusSummary {
  return { ...workFields(scope, work), imgUrl: coverOf(work), moGrade: work.moGrade };
}

function marked(list: SocialMark[], userId: number | undefined, keyid: number): boolean {
  return userId !== undefined && list.some((m) => m.userId === userId && m.busKind === 1 && m.keyid === keyid);
}

function countOf(list: SocialMark[], keyid: number): number {
  return list.filter((m) => m.busKind === 1 && m.keyid === keyid).length;
}

export function matchOpusOf(ctx: Ctx, work: StoredWork): MatchOpus {
  const state = communityState(ctx);
  const viewer = currentUser(ctx)?.userId;
  return {
    ...workFields(ctx, work),
    moDetail: work.moDetail,
    mopDetail: work.moDetail || work.pictures[0]?.mopDetail || '',
    userId: work.userId,
    thumbUp: marked(state.likes, viewer, work.id),
    thumbUpCounts: countOf(state.likes, work.id),
    collected: marked(state.collects, viewer, work.id),
    collectCounts: countOf(state.collects, work.id),
    opusList: work.pictures.map((p) => ({ ...p })),
  };
}

/** The previous and next item of a list around `id`. */
export function neighboursIn<T extends { id: number }, N>(list: T[], id: number, pick: (item: T) => N): { pre?: N; after?: N } {
  const at = list.findIndex((x) => x.id === id);
  if (at < 0) return {};
  const pre = list[at - 1];
  const after = list[at + 1];
  return { ...(pre ? { pre: pick(pre) } : {}), ...(after ? { after: pick(after) } : {}) };
}

export function workNeighbours(ctx: Ctx, work: StoredWork): OpusNeighbours {
  const list = publicWorks(ctx, (w) => w.maKind === work.maKind && String(w.maId) === String(work.maId));
  return neighboursIn(list, work.id, (w) => ({ id: w.id, moName: w.moName }));
}

/** A work the viewer may see: approved ones for everyone, the rest for their author only. */
export function visibleWork(ctx: Ctx, id: unknown): StoredWork {
  const work = workById(ctx, id);
  const viewer = currentUser(ctx)?.userId;
  if (!work || (work.moStatus !== 4 && work.userId !== viewer)) throw new Refusal('作品不存在');
  return work;
}

export function articlesOf(scope: StateScope, family: ArticleFamily): IntelArticle[] {
  return communityState(scope).articles[family];
}

export function articleById(scope: StateScope, family: ArticleFamily, id: unknown): IntelArticle {
  const article = articlesOf(scope, family).find((a) => a.id === Number(id));
  if (!article) throw new Refusal('内容不存在');
  return article;
}

/** Articles of a family filtered by the usual list fields: keyword, channelId, isRecommend. */
export function articleList(ctx: Ctx, family: ArticleFamily): IntelArticle[] {
  const keyword = String(ctx.fields.keyword ?? '').trim();
  const channelId = String(ctx.fields.channelId ?? '');
  const recommended = String(ctx.fields.isRecommend ?? '') === '1';
  return articlesOf(ctx, family).filter(
    (a) =>
      (!keyword || a.mainTitle.includes(keyword) || a.intelBrief.includes(keyword)) &&
      (!channelId || String(a.channelId) === channelId) &&
      (!recommended || a.isRecommend === 1),
  );
}

export function noticeById(scope: StateScope, id: unknown): NoticeRecord {
  const notice = communityState(scope).notices.find((n) => n.id === Number(id));
  if (!notice) throw new Refusal('公告不存在');
  return notice;
}

/** Like or undo a like of a work the member can see; true when the work is liked afterwards. */
export function toggleLike(ctx: Ctx, userId: number, busKind: number, keyid: number): boolean {
  visibleWork(ctx, keyid);
  const state = communityState(ctx);
  const at = state.likes.findIndex((m) => m.userId === userId && m.busKind === busKind && m.keyid === keyid);
  if (at >= 0) {
    state.likes.splice(at, 1);
    return false;
  }
  state.likes.unshift({ id: state.nextMarkId(), userId, busKind, keyid, addTime: dateTimeText(nowMs(ctx)) });
  return true;
}

/** Bookmark a work the member can see; a second bookmark of the same work keeps the first. */
export function addCollect(ctx: Ctx, userId: number, busKind: number, keyid: number): void {
  visibleWork(ctx, keyid);
  const state = communityState(ctx);
  if (state.collects.some((m) => m.userId === userId && m.busKind === busKind && m.keyid === keyid)) return;
  state.collects.unshift({ id: state.nextMarkId(), userId, busKind, keyid, addTime: dateTimeText(nowMs(ctx)) });
}

/** Blocks an author or a work for the member; a block held already is not stored again. */
export function addBlock(scope: StateScope, block: Block): void {
  const { blocks } = communityState(scope);
  const held = blocks.some((b) => b.userId === block.userId && b.blockUserId === block.blockUserId && b.blockOpusId === block.blockOpusId);
  if (!held) blocks.push(block);
}

/** Removes the user's bookmarks of `busId`; refuses when there is none. */
export function removeCollect(ctx: Ctx, userId: number, busId: number): void {
  const state = communityState(ctx);
  const kept = state.collects.filter((m) => !(m.userId === userId && m.keyid === busId));
  if (kept.length === state.collects.length) throw new Refusal('收藏不存在');
  state.collects = kept;
}
