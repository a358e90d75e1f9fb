/**
 * Contests, calls for works and the community gallery: their lists and details, the works
 * entered under them, and entering or editing a work.
 */
import { LONG_TEXT } from '../../src/api/endpoint';
import { editWork, enterWork, matchDetail, matchPage, matchWorks, searchWorks } from '../../src/api/community';
import type { MatchRecord, OpusPicture } from '../../src/types/community';
import { dateTimeText, daysFromNow, nowMs } from '../core/clock';
import { need, num, text, type Ctx } from '../core/context';
import { ok, Refusal } from '../core/envelope';
import { pageOf } from '../core/paging';
import type { HandlerTable } from '../core/router';
import { nestedText, serve, tableOf } from '../core/serve';
import { currentUser, requireUser } from './account';
import { CATEGORIES, COMMUNITY_SET_ID, type StoredWork } from './community/seed';
import { communityState, matchById, newestFirst, opusSummaryOf, ownWork, publicWorks } from './community/store';

/** Approved works for everyone, and the viewer's own works whatever their state, newest first. */
function listedWorks(ctx: Ctx, keep: (w: StoredWork) => boolean): StoredWork[] {
  const viewer = currentUser(ctx)?.userId;
  // The viewer's works with moStatus 4 are left to publicWorks; taking them here as well would
  // list them twice. The same keep filter applies to both halves.
  const own = viewer === undefined ? [] : communityState(ctx).works.filter((w) => w.userId === viewer && w.moStatus !== 4 && keep(w));
  // The spread builds a new array, so sorting does not reorder the stored works.
  return [...own, ...publicWorks(ctx, keep)].sort(newestFirst);
}

/** The counts shown on cards follow the works actually entered. */
function withCounts(ctx: Ctx, match: MatchRecord): MatchRecord {
  // Ids are compared as text because the two sides may hold a number or a string.
  const works = publicWorks(ctx, (w) => String(w.maId) === String(match.id));
  // Someone with three public works adds 3 to opusCount but 1 to contestantCount. The counts go on
  // a copy, leaving the stored match as it was.
  return { ...match, opusCount: works.length, contestantCount: new Set(works.map((w) => w.userId)).size };
}

/**
 * Works are matched by category name while the filter sends a code. An unknown code comes back
 * unchanged, so a value that is already a name still matches.
 */
function categoryName(code: string): string {
  return CATEGORIES.find((c) => c.code === code)?.name ?? code;
}

/** The gallery's filters: title, category code, shooting place and shooting dates. */
function matchesFilters(ctx: Ctx): (w: StoredWork) => boolean {
  // The filters are read once here, and the returned function is then run for each work.
  const moName = text(ctx, 'moName').trim();
  const moClass = text(ctx, 'moClass');
  const place = text(ctx, 'mopAddr').trim();
  // Keeps the first ten characters, the day part, so a time of day does not affect the range. Days
  // are compared as text, which orders them correctly only when written as zero-padded
  // year-month-day.
  const from = text(ctx, 'startDate').slice(0, 10);
  const to = text(ctx, 'endDate').slice(0, 10);
  // An empty filter lets everything through, and all filled ones must hold. A condition on
  // pictures is met as soon as one picture of the work satisfies it; both date bounds are
  // inclusive.
  return (w) =>
    (!moName || w.moName.includes(moName)) &&
    (!moClass || w.moClass === categoryName(moClass)) &&
    (!place || w.pictures.some((p) => p.mopAddr.includes(place))) &&
    (!from || w.pictures.some((p) => p.mopTime.slice(0, 10) >= from)) &&
    (!to || w.pictures.some((p) => p.mopTime.slice(0, 10) <= to));
}

/** Where a work goes: the community settings for kind 5, else a contest or call that takes works. */
function targetOf(ctx: Ctx, maKind: number, matchId: string): MatchRecord {
  // For kind 5 the posted matchId is ignored, since community works all go under one settings
  // record.
  const match = matchById(ctx, maKind === 5 ? COMMUNITY_SET_ID : matchId);
  // The kind must agree as well as the id, so a call for works cannot be entered as a contest. The
  // open checks below rely on this, because each reads the field that matters for its own kind.
  if (!match || match.maKind !== maKind) throw new Refusal('活动不存在');
  if (maKind === 1 && match.isEnd === 1) throw new Refusal('赛事已结束');
  if (maKind === 3 && match.isAvailable !== 1) throw new Refusal('征集已结束');
  return match;
}

/**
 * What the client sends: any stored field may be absent, and original, which is not stored, is
 * split into filepath and filename by pictureOf.
 */
interface PostedPicture extends Partial<OpusPicture> {
  original?: string;
}

/** A posted picture: an upload's path, or a stored picture sent back as its thumbnail. */
function pictureOf(posted: PostedPicture, id: number, stored: OpusPicture[]): OpusPicture {
  const original = nestedText('original', posted.original);
  // An edit may send back a thumbnail path. With filepath "a/" and filename "b.jpg" stored, both
  // "a/thumb/b.jpg" and "a/b.jpg" find that picture and keep "a/"; without this match, "a/thumb/"
  // would be stored as the folder.
  const kept = stored.find((p) => `${p.filepath}thumb/${p.filename}` === original || `${p.filepath}${p.filename}` === original);
  // Cuts just after the last slash: "up/x.jpg" gives 3, so "up/" and "x.jpg". With no slash the
  // cut is 0 and the whole text is the filename.
  const cut = original.lastIndexOf('/') + 1;
  // Only the file location is carried over from a stored picture; the id and the texts come from
  // this request.
  return {
    id,
    filepath: kept?.filepath ?? original.slice(0, cut),
    filename: kept?.filename ?? original.slice(cut),
    mopName: nestedText('mopName', posted.mopName),
    mopDetail: nestedText('mopDetail', posted.mopDetail, LONG_TEXT),
    mopAddr: nestedText('mopAddr', posted.mopAddr),
    mopTime: nestedText('mopTime', posted.mopTime),
  };
}

function postedPictures(ctx: Ctx, workId: number, stored: OpusPicture[] = []): OpusPicture[] {
  const list = ctx.fields.opusList;
  if (!Array.isArray(list) || !list.length) throw new Refusal('请上传作品');
  // Has to run before the map below, because pictureOf reads fields of the entry and would fail on
  // a null one.
  if (list.some((p: PostedPicture) => !p || !p.original)) throw new Refusal('请上传文件');
  // Picture ids follow from the work's id and the position: work 42 gets 420, 421 and so on.
  // Reordering pictures in an edit therefore renumbers them.
  return list.map((p: PostedPicture, i) => pictureOf(p, workId * 10 + i, stored));
}

function checkGroupSize(match: MatchRecord, moType: number, count: number): void {
  if (moType === 1 && count !== 1) throw new Refusal('单张作品只能上传一张图片');
  // Without a maximum the count is compared with itself and passes; with a maximum of 9, ten
  // pictures are refused.
  if (moType === 2 && count > Number(match.maxnumGroup2 || count)) throw new Refusal('超出作品数量限制');
}

export const handlers = tableOf(
  serve(matchPage, (ctx) => {
    const { maKind, isEnd } = ctx.fields;
    // A missing isEnd lists running and ended activities together. The filter returns a new array,
    // so the sort by start, latest first, leaves the stored order alone.
    const list = communityState(ctx)
      .matches.filter((m) => m.maKind === maKind && (isEnd === undefined || m.isEnd === isEnd))
      .sort((a, b) => b.startDt.localeCompare(a.startDt));
    const page = pageOf(list, ctx);
    // Counting scans the works once for each match, so it is done for the requested page only.
    return ok({ ...page, records: page.records.map((m) => withCounts(ctx, m)) });
  }),
  serve(matchDetail, (ctx) => {
    need(ctx, 'matchId');
    const match = matchById(ctx, ctx.fields.matchId);
    if (!match) throw new Refusal('活动不存在');
    return ok(withCounts(ctx, match));
  }),
  serve(matchWorks, (ctx) => {
    const maId = ctx.fields.maId ?? '';
    const maKind = ctx.fields.maKind ?? 0;
    // a call's works are asked for under kind 1 too: the activity's id decides
    const ofActivity = (w: StoredWork) => (maId ? String(w.maId) === maId : w.maKind === maKind);
    const filters = matchesFilters(ctx);
    // Goes through listedWorks, so entrants also see their own works that are not public yet; the
    // search handler below uses publicWorks alone and does not show those.
    const page = pageOf(listedWorks(ctx, (w) => ofActivity(w) && filters(w)), ctx);
    return ok({ ...page, records: page.records.map((w) => opusSummaryOf(ctx, w)) });
  }),
  serve(searchWorks, (ctx) => {
    const moName = (ctx.fields.moName ?? '').trim();
    const page = pageOf(publicWorks(ctx, (w) => !moName || w.moName.includes(moName)), ctx);
    return ok({ ...page, records: page.records.map((w) => opusSummaryOf(ctx, w)) });
  }),
  serve(enterWork, (ctx) => {
    const user = requireUser(ctx);
    need(ctx, 'moName');
    const { maKind, moType } = ctx.fields;
    const match = targetOf(ctx, maKind, ctx.fields.matchId ?? '');
    const state = communityState(ctx);
    // the id is taken only once the pictures pass, so a refused entry uses none
    const pictures = postedPictures(ctx, state.nextWorkId.next);
    checkGroupSize(match, moType, pictures.length);
    // Has to yield the number peeked at above, as the picture ids were built from it. Nothing
    // awaits in between, so no other request can take it.
    const id = state.nextWorkId();
    // Stores the id of the match found rather than the posted one, which matters for kind 5. A new
    // work starts at moStatus 1, which the edit handler still accepts.
    state.works.push({
      id,
      maId: match.id,
      maKind,
      moName: ctx.fields.moName,
      moType,
      moClass: ctx.fields.moClass ?? '',
      moDetail: ctx.fields.moDetail ?? '',
      moStatus: 1,
      moGrade: null,
      userId: user.userId,
      addTime: dateTimeText(nowMs(ctx)),
      pictures,
    });
    return ok(id, '添加成功');
  }),
  serve(editWork, (ctx) => {
    requireUser(ctx);
    need(ctx, 'moName');
    const work = ownWork(ctx, 'id');
    if (work.moStatus === 2 || work.moStatus === 4) throw new Refusal('作品审核中或已通过，不能编辑');
    const match = matchById(ctx, work.maId);
    // An omitted moType keeps the work's present type, whereas omitted moClass and moDetail are
    // cleared to empty text below.
    const moType = ctx.fields.moType ?? work.moType;
    // Passing the stored pictures lets unchanged ones come back as thumbnail paths and keep their
    // location.
    const pictures = postedPictures(ctx, work.id, work.pictures);
    // If the activity can no longer be found, the edit goes ahead without the size check.
    if (match) checkGroupSize(match, moType, pictures.length);
    const { moName, moClass = '', moDetail = '' } = ctx.fields;
    // Written in one step after every check, so a refused edit leaves the work untouched. moStatus
    // is not changed here.
    Object.assign(work, { moName, moType, moClass, moDetail, pictures });
    return ok(work.id, '编辑成功');
  }),
);

/** Test mode: more running or ended activities of a kind, for lists that page. */
export const testHandlers: HandlerTable = {
  'match/addMatches': (ctx) => {
    const count = num(ctx, 'count', 10);
    const maKind = num(ctx, 'maKind', 1);
    const ended = num(ctx, 'isEnd') === 1;
    const state = communityState(ctx);
    // The first activity of the kind is the template for all other fields, so at least one of that
    // kind must already exist.
    const model = state.matches.find((m) => m.maKind === maKind)!;
    // Ids continue from the current number of matches: with 12 stored, three new ones get 9012 to
    // 9014, and the next call starts at 9015. Start days step back one by one, so the list sorted
    // by start keeps the order of the numbered titles.
    const added = Array.from({ length: count }, (_, i) => ({
      ...model,
      id: 9000 + state.matches.length + i,
      maTitle: `${ended ? '往期' : '进行中'}活动 ${i + 1}`,
      startDt: daysFromNow(-200 - i),
      endDt: daysFromNow(ended ? -1 - i : 30 + i, 18),
      isEnd: ended ? 1 : 0,
      isAvailable: ended ? 0 : 1,
    }));
    state.matches.push(...added);
    return ok(added.map((m) => m.id));
  },
};
