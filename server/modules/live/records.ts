/** The live records as the endpoints answer them: pictures as addresses, money as yuan texts. */
import type { BoundLiveProduct, ExplainProduct, GiftRankRow, LegacyShopProduct, LiveRoom, OnAirAnchor, RoomGift, RoomOrder, RoomProduct } from '../../../src/types/live';
import { centsText } from '../../../src/utils/money';
import type { Ctx } from '../../core/context';
import { dateTimeText } from '../../core/clock';
import { pictureOf } from '../../core/resources';
import { memberById } from '../account';
import { FAVORITE_SHOP, followerCount } from '../favorite';
import type { StoredProduct } from '../shop/catalog';
import { productById, shopById } from '../shop/store';
import type { StoredGift, StoredGiver, StoredRoom, StoredRoomOrder } from './seed';
import { liveProductIds, viewNumOf } from './store';

/** Fans a shop had before the sandbox began. */
const SEEDED_FANS = 1280;

/**
 * Stored records keep paths, and each picture in this module's answers passes through here to get
 * the address for the request's origin.
 */
const picture = (ctx: Ctx, path: string) => pictureOf(ctx.origin, path);

/**
 * Prices are compared as cents and only the winner becomes text: variants of 2990 and 1990 give
 * centsText(1990). The product needs at least one variant, since the minimum of none is Infinity.
 */
const lowestPrice = (product: StoredProduct) => centsText(Math.min(...product.skus.map((s) => s.priceCents)));

/**
 * The list row shows the first picture only; explainProductOf gives them all.
 */
export function roomProductOf(ctx: Ctx, product: StoredProduct): RoomProduct {
  return { productId: product.productId, productImage: picture(ctx, product.pictures[0] ?? ''), productName: product.productName, productPrice: lowestPrice(product) };
}

/**
 * The pictures keep their stored order, each wrapped in an object with filePath, the same shape
 * the room's card product uses.
 */
export function explainProductOf(ctx: Ctx, product: StoredProduct): ExplainProduct {
  return { productId: product.productId, productName: product.productName, productPrice: lowestPrice(product), image: product.pictures.map((p) => ({ filePath: picture(ctx, p) })) };
}

/**
 * A shop or member that cannot be found does not fail the answer: names fall back to empty texts,
 * so one such room cannot break a whole list.
 */
export function liveRoomOf(ctx: Ctx, room: StoredRoom): LiveRoom {
  const shop = shopById(ctx, room.shopSupplierId);
  const anchor = memberById(ctx, room.userId);
  // The card shows the first product on the shelf in the order of the shop's live products. It
  // does not depend on the product being explained, and it is null when none is on the shelf.
  const cardProduct = liveProductIds(ctx, room.shopSupplierId)
    .map((id) => productById(ctx, id))
    .find((p) => p?.onShelf);
  // The fan count adds the seeded fans to the real followers, so 20 followers show as 1300.
  // startTimeStamp is in whole seconds, rounded down: 1700000000999 ms gives 1700000000. A room
  // that has not started answers an empty realStartTime instead of a date. The anchor's name and
  // picture go out twice, inside user and as flat fields.
  return {
    roomId: room.roomId,
    name: room.name,
    liveStatus: room.liveStatus,
    shareFilePath: picture(ctx, room.cover),
    userId: room.userId,
    shopSupplierId: room.shopSupplierId,
    supplierName: shop?.name ?? '',
    supplierLogoFilePath: picture(ctx, shop?.logo ?? ''),
    user: { nickName: anchor?.nickName ?? '', avatarUrl: picture(ctx, anchor?.avatarUrl ?? '') },
    supplier: { fav_count: SEEDED_FANS + followerCount(ctx, FAVORITE_SHOP, room.shopSupplierId) },
    viewNum: viewNumOf(room),
    giftNum: room.giftNum,
    diggNum: room.diggNum,
    salesNum: room.salesNum,
    startTime: dateTimeText(room.startMs),
    startTimeStamp: Math.floor(room.startMs / 1000),
    realStartTime: room.realStartMs === null ? '' : dateTimeText(room.realStartMs),
    recordUrl: picture(ctx, room.recordPath),
    userNickName: anchor?.nickName ?? '',
    userAvatarUrl: picture(ctx, anchor?.avatarUrl ?? ''),
    product: cardProduct ? { image: cardProduct.pictures.map((p) => ({ filePath: picture(ctx, p) })), productPrice: lowestPrice(cardProduct) } : null,
  };
}

export function roomGiftOf(ctx: Ctx, gift: StoredGift): RoomGift {
  // One address serves both picture fields, so they cannot differ.
  const url = picture(ctx, gift.picture);
  return { giftId: gift.giftId, giftName: gift.giftName, price: gift.price, imageFilePath: url, filePath: url };
}

/**
 * giftNum here is the coins given, not a count of gifts: a single gift of 50 coins counts as 50.
 */
export function rankRowOf(ctx: Ctx, giver: StoredGiver): GiftRankRow {
  return { avatarUrl: picture(ctx, giver.avatar), nickName: giver.nickName, giftNum: giver.coins };
}

/**
 * payStatus is fixed because the room's orders are stored only once paid, and it matches the 20
 * that liveOrders accepts as a filter. payPrice is the whole payment and productPrice the price of
 * one piece, so 3 pieces at 1250 cents show 3750 and 1250 as texts.
 */
export function roomOrderOf(ctx: Ctx, order: StoredRoomOrder): RoomOrder {
  return {
    orderId: order.orderId,
    orderNo: order.orderNo,
    payPrice: centsText(order.payCents),
    payStatus: 20,
    isSettled: order.isSettled,
    createTime: dateTimeText(order.createMs),
    product: [{ productImage: picture(ctx, order.productPicture), productName: order.productName, productPrice: centsText(order.priceCents), totalNum: order.totalNum }],
  };
}

/** An anchor on air, for the live list's strip. */
export function onAirOf(ctx: Ctx, room: StoredRoom): OnAirAnchor {
  // Only the anchor is looked up, which keeps the strip cheaper than full room records; a missing
  // member gives an empty name.
  const anchor = memberById(ctx, room.userId);
  return { roomId: room.roomId, userAvatarUrl: picture(ctx, anchor?.avatarUrl ?? ''), userNickName: anchor?.nickName ?? '' };
}

/**
 * The product's id stands both outside and inside the nested product. The room id comes from the
 * caller, which passes 0 when the shop has no current room.
 */
export function boundProductOf(ctx: Ctx, product: StoredProduct, roomId: number): BoundLiveProduct {
  const { productId, productName } = product;
  return { productId, roomId, product: { productId, productName, productPrice: lowestPrice(product), image: product.pictures.map((p) => ({ filePath: picture(ctx, p) })) } };
}

/**
 * The legacy names apply to the picture, name and price only; productId keeps its camel case, so
 * the keys must not be made uniform.
 */
export function shopProductChoiceOf(ctx: Ctx, product: StoredProduct): LegacyShopProduct {
  return { productId: product.productId, product_image: picture(ctx, product.pictures[0] ?? ''), product_name: product.productName, product_price: lowestPrice(product) };
}
