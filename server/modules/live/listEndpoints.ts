/** The viewers' live list: the categories, and the rooms of a tab with the anchors on air. */
import { liveCategories, roomLists } from '../../../src/api/live';
import { LIVE_STATUS } from '../../../src/types/live';
import { ok } from '../../core/envelope';
import { serve, tableOf } from '../../core/serve';
import { requireUser } from '../account';
import { FAVORITE_SHOP, favoritesOf } from '../favorite';
import { listPage } from './paging';
import { liveRoomOf, onAirOf } from './records';
import { LIVE_CATEGORIES, type StoredRoom } from './seed';
import { liveState } from './store';

/** Live rooms first, then the coming ones by their start, then the rest, the latest first. */
function listOrder(a: StoredRoom, b: StoredRoom): number {
  const rank = (r: StoredRoom) => (r.liveStatus === LIVE_STATUS.live ? 0 : r.liveStatus === LIVE_STATUS.notStarted ? 1 : 2);
  return rank(a) - rank(b) || (rank(a) === 1 ? a.startMs - b.startMs : b.startMs - a.startMs);
}

export const handlers = tableOf(
  serve(liveCategories, () => ok(LIVE_CATEGORIES.map((c) => ({ ...c })))),
  serve(roomLists, (ctx) => {
    const { isTop, isFollow, categoryId } = ctx.fields;
    // following needs a member; the other tabs are open to all
    const followed = isFollow === 1 ? new Set(favoritesOf(ctx, requireUser(ctx).userId, FAVORITE_SHOP).map((f) => f.targetId)) : null;
    const rooms = liveState(ctx)
      .rooms.filter((r) => r.liveStatus !== LIVE_STATUS.review)
      .filter((r) => (followed ? followed.has(r.shopSupplierId) : isTop === 1 ? r.isTop : categoryId !== undefined ? r.categoryId === categoryId : true))
      .sort(listOrder);
    const page = listPage(rooms, ctx);
    return ok({
      live: liveState(ctx).rooms.filter((r) => r.liveStatus === LIVE_STATUS.live).map((r) => onAirOf(ctx, r)),
      list: { ...page, records: page.records.map((r) => liveRoomOf(ctx, r)) },
    });
  }),
);
