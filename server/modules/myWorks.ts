/** The signed-in user's own works: the gallery list, submitting, withdrawing and deleting. */
import { deleteWork, myWorks, revokeWork, submitWork } from '../../src/api/community';
import { text, type Ctx } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { serve, tableOf } from '../core/serve';
import { requireUser } from './account';
import type { StoredWork } from './community/seed';
import { pageOf } from '../core/paging';
import { communityState, newestFirst, opusSummaryOf, ownWork } from './community/store';

/** Moves a work between states, refusing a move its state does not allow. */
function changeStatus(ctx: Ctx, from: number[], to: StoredWork['moStatus'], refusal: string, done: string) {
  const work = ownWork(ctx);
  // Relies on refuse throwing, so that the status below stays untouched. Submitting goes from 1 or
  // 3 to 2 and withdrawing from 2 to 1, so a second submit in a row is refused.
  if (!from.includes(work.moStatus)) refuse(refusal);
  work.moStatus = to;
  return ok(null, done);
}

export const handlers = tableOf(
  serve(myWorks, (ctx) => {
    const user = requireUser(ctx);
    // An empty name, status or kind switches its filter off; the conditions that remain must all
    // hold.
    const name = text(ctx, 'moName').trim();
    const status = text(ctx, 'moStatus');
    const kind = text(ctx, 'maKind');
    const awarded = text(ctx, 'iswinning') === '1';
    // The filter returns a new array, so sorting it leaves the stored order alone.
    const works = communityState(ctx)
      .works.filter(
        (w) =>
          w.userId === user.userId &&
          (!name || w.moName.includes(name)) &&
          (!status || String(w.moStatus) === status) &&
          (!kind || String(w.maKind) === kind) &&
          (!awarded || w.moGrade !== null),
      )
      .sort(newestFirst);
    return ok(pageOf(works.map((w) => opusSummaryOf(ctx, w)), ctx));
  }),
  serve(submitWork, (ctx) => changeStatus(ctx, [1, 3], 2, '当前作品不能提交审核', '提交成功')),
  serve(revokeWork, (ctx) => changeStatus(ctx, [2], 1, '当前作品不在审核中', '撤回成功')),
  serve(deleteWork, (ctx) => {
    const work = ownWork(ctx);
    const state = communityState(ctx);
    // Compares by identity, so ownWork has to return the stored object itself and not a copy. The
    // array is replaced, not edited, so an array read earlier still holds the deleted work.
    state.works = state.works.filter((w) => w !== work);
    return ok(null, '删除成功');
  }),
);
