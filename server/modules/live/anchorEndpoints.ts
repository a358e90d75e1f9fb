/**
 * The anchor's pages: the shop's notices and records, deletion, new notices, the figures and the
 * notice posters, and the dotted legacy family (the room's products, the start-live page). Each
 * acts only on the member's own shop; the shop's room orders are "orderList" of endpoints.ts.
 */
import {
  addLive,
  addNotice,
  anchorRooms,
  deleteRoom,
  liveFigures,
  noticePoster,
  roomProductAdd,
  roomProductChoices,
  roomProductList,
  roomProductRemove,
} from '../../../src/api/live';
import { LIVE_STATUS } from '../../../src/types/live';
import { NOTICE_FORM, nameProblem, START_LIVE_FORM, type LiveFormTexts } from '../../../src/utils/liveForms';
import { centsText } from '../../../src/utils/money';
import { nowMs, pickedDateTime } from '../../core/clock';
import { ok, Refusal } from '../../core/envelope';
import { pictureOf } from '../../core/resources';
import { serve, tableOf } from '../../core/serve';
import { requireUser, type Member } from '../account';
import { ownUpload } from '../file';
import { productById, shopOf } from '../shop/store';
import { legacyPage, legacyPageOf, listPage } from './paging';
import { boundProductOf, liveRoomOf, shopProductChoiceOf } from './records';
import { LIVE_CATEGORIES } from './seed';
import {
  bindLiveProducts,
  createRoom,
  currentRoomOf,
  liveProductIds,
  openShop,
  ownRoom,
  ownShop,
  productIdList,
  removeRoom,
  roomsOfShop,
  shopRoomOrders,
  unbindProduct,
} from './store';

/** The name, when the forms' rule takes it. */
function checkedName(name: string, texts: LiveFormTexts): string {
  // nameProblem answers with the form's own text when the name breaks the rule. That text becomes
  // the refusal the member reads; a falsy answer means the name passes unchanged, so a caller may
  // ignore the return value.
  const problem = nameProblem(name, texts);
  if (problem) throw new Refusal(problem);
  return name;
}

/** The cover: a picture the member uploaded, never another's or an outside address. */
function coverOf(scope: Parameters<typeof ownUpload>[0], member: Member, fileId: number, texts: LiveFormTexts): string {
  // The upload is looked up by both the member's id and the file id, so a file id alone is not
  // enough to use a picture as a cover.
  const path = ownUpload(scope, member.userId, fileId);
  if (!path) throw new Refusal(texts.noCover);
  return path;
}

export const handlers = tableOf(
  serve(anchorRooms, (ctx) => {
    const shop = ownShop(requireUser(ctx));
    // With isEnd 1 only rooms that have a real start remain, and that filter is what makes the `!`
    // in its sort hold. The other branch copies the list first, because sort works in place and
    // would otherwise reorder the array roomsOfShop returned.
    const rooms =
      ctx.fields.isEnd === 1
        ? roomsOfShop(ctx, shop)
            .filter((r) => r.realStartMs !== null)
            .sort((a, b) => b.realStartMs! - a.realStartMs!)
        : // every room was announced first: the latest start first
          [...roomsOfShop(ctx, shop)].sort((a, b) => b.startMs - a.startMs);
    // The list is cut to a page before the rows are mapped, since liveRoomOf looks up the shop,
    // the anchor and the products for each room.
    const page = listPage(rooms, ctx);
    return ok({ ...page, records: page.records.map((r) => liveRoomOf(ctx, r)) });
  }),
  serve(deleteRoom, (ctx) => {
    removeRoom(ctx, ownRoom(ctx, requireUser(ctx), ctx.fields.roomId));
    return ok(null, '删除成功');
  }),
  serve(addNotice, (ctx) => {
    const member = requireUser(ctx);
    // Every check of the notice runs before createRoom, so a refused form leaves no half-made room
    // behind.
    const shopSupplierId = openShop(member);
    const { name, shareImgId, startTime, productIds, categoryId = 0 } = ctx.fields;
    checkedName(name, NOTICE_FORM);
    const cover = coverOf(ctx, member, shareImgId, NOTICE_FORM);
    // An unreadable time comes back as NaN and has to stop here: the lists sort by subtracting
    // startMs, and a NaN would make their order meaningless.
    const startMs = pickedDateTime(startTime);
    if (Number.isNaN(startMs)) throw new Refusal('开始时间格式错误');
    // Category 0, the default when the field is missing, means no category and skips the lookup.
    if (categoryId !== 0 && !LIVE_CATEGORIES.some((c) => c.categoryId === categoryId)) throw new Refusal('直播分类不存在');
    // A missing field and an empty array both mean a notice without products; anything else has to
    // get through productIdList.
    const products = productIds === undefined || (Array.isArray(productIds) && !productIds.length) ? [] : productIdList(productIds);
    // An id without a product yields undefined here, which never equals the shop's id, so unknown
    // products and other shops' products get the same refusal.
    if (products.some((id) => productById(ctx, id)?.shopSupplierId !== shopSupplierId)) throw new Refusal('商品不存在');
    // a notice waits for review before it is listed
    createRoom(ctx, { shopSupplierId, name, cover, liveStatus: LIVE_STATUS.review, startMs, categoryId });
    // Products are bound to the shop, not to the new room, so its other rooms show them too.
    if (products.length) bindLiveProducts(ctx, shopSupplierId, products);
    return ok(null, '创建成功');
  }),
  serve(liveFigures, (ctx) => {
    const shop = ownShop(requireUser(ctx), ctx.fields.shopSupplierId);
    const orders = shopRoomOrders(ctx, shop);
    // Cents are summed as whole numbers and turned into text once: orders of 1990 and 505 give
    // centsText(2495). A shop without rooms or orders gets zeros, as both sums start from 0.
    return ok({
      giftPrice: roomsOfShop(ctx, shop).reduce((sum, r) => sum + r.giftNum, 0),
      orderCount: orders.length,
      totalPrice: centsText(orders.reduce((sum, o) => sum + o.payCents, 0)),
    });
  }),
  serve(noticePoster, (ctx) => {
    const room = ownRoom(ctx, requireUser(ctx), ctx.fields.roomId);
    return ok(pictureOf(ctx.origin, `live/notice-poster${room.roomId}_600x960.png`));
  }),

  serve(roomProductList, (ctx) => {
    const shop = ownShop(requireUser(ctx), ctx.fields.shopSupplierId);
    // A shop without a current room still gets its products, with 0 as the room id.
    const roomId = currentRoomOf(ctx, shop)?.roomId ?? 0;
    // Ids that no longer lead to a product are dropped, while products off the shelf stay, so the
    // anchor can still see and remove them.
    const products = liveProductIds(ctx, shop).flatMap((id) => {
      const product = productById(ctx, id);
      return product ? [boundProductOf(ctx, product, roomId)] : [];
    });
    // The page is as long as the list, so everything fits on page 1. The minimum of 1 keeps an
    // empty list from dividing 0 by 0 for last_page.
    return ok({ list: legacyPage(products, 1, Math.max(1, products.length)) });
  }),
  serve(roomProductRemove, (ctx) => {
    // The room serves to check the member and to find the shop; the product then leaves the shop's
    // live products, not just this room's.
    const room = ownRoom(ctx, requireUser(ctx), ctx.fields.roomId);
    unbindProduct(ctx, room.shopSupplierId, ctx.fields.productId);
    return ok(null, '移除成功');
  }),
  serve(roomProductAdd, (ctx) => {
    // The shop is settled before the ids are read, so a member refused there never gets as far as
    // an error about the ids.
    bindLiveProducts(ctx, ownShop(requireUser(ctx)), productIdList(ctx.fields.productIds));
    return ok(null, '绑定成功');
  }),
  serve(roomProductChoices, (ctx) => {
    const shop = ownShop(requireUser(ctx));
    const products = shopOf(ctx).catalog.products.filter((p) => p.shopSupplierId === shop && p.onShelf);
    return ok({ list: legacyPageOf(products.map((p) => shopProductChoiceOf(ctx, p)), ctx) });
  }),
  serve(addLive, (ctx) => {
    const member = requireUser(ctx);
    const shopSupplierId = openShop(member);
    // The same checks as for a notice, but with the texts of the start-live form.
    const name = checkedName(ctx.fields.name, START_LIVE_FORM);
    const cover = coverOf(ctx, member, ctx.fields.shareImgId, START_LIVE_FORM);
    // a room to go live in now: not started, no review
    const room = createRoom(ctx, { shopSupplierId, name, cover, liveStatus: LIVE_STATUS.notStarted, startMs: nowMs(ctx), categoryId: 0 });
    return ok({ roomId: room.roomId }, '创建成功');
  }),
);
