/**
 * The one favourites store: the products a member keeps, the shops they follow and whatever
 * else a member may keep, one record each, by kind and target id.
 */
import { favoriteAdd, favoriteFav } from '../../../src/api/favorite';
import { nowMs } from '../../core/clock';
import { ok, Refusal } from '../../core/envelope';
import { tableOf, serve } from '../../core/serve';
import { defineState, type StateScope } from '../../core/state';
import { requireUser } from '../account';
import { productForSale } from '../shop/store';
import { openShop } from '../supplier/store';

/** `favoriteType`: 10 a shop, 20 a product. */
export const FAVORITE_SHOP = 10;
export const FAVORITE_PRODUCT = 20;

export interface Favorite {
  userId: number;
  type: number;
  targetId: number;
  addMs: number;
}

/** Member 1 follows shop 2 from the start (the live list's "关注"). */
const favoriteState = defineState('favorite', () => ({ favorites: [{ userId: 1, type: FAVORITE_SHOP, targetId: 2, addMs: 0 }] as Favorite[] }));

export function favoritesOf(scope: StateScope, userId: number, type: number): Favorite[] {
  return favoriteState(scope).favorites.filter((f) => f.userId === userId && f.type === type);
}

export function isFavorite(scope: StateScope, userId: number, type: number, targetId: number): boolean {
  return favoritesOf(scope, userId, type).some((f) => f.targetId === targetId);
}

/** How many members keep a target. */
export function followerCount(scope: StateScope, type: number, targetId: number): number {
  return favoriteState(scope).favorites.filter((f) => f.type === type && f.targetId === targetId).length;
}

/** Adds or removes the member's favourite; whether it is kept afterwards. */
export function toggleFavorite(scope: StateScope, userId: number, type: number, targetId: number): boolean {
  const state = favoriteState(scope);
  const index = state.favorites.findIndex((f) => f.userId === userId && f.type === type && f.targetId === targetId);
  if (index >= 0) {
    state.favorites.splice(index, 1);
    return false;
  }
  state.favorites.push({ userId, type, targetId, addMs: nowMs(scope) });
  return true;
}

export const handlers = tableOf(
  serve(favoriteFav, (ctx) => {
    const member = requireUser(ctx);
    const product = productForSale(ctx, ctx.fields.productId);
    const kept = toggleFavorite(ctx, member.userId, FAVORITE_PRODUCT, product.productId);
    return ok(null, kept ? '收藏成功' : '已取消收藏');
  }),
  // follows or unfollows an open shop, whichever it was, and answers which it is now
  serve(favoriteAdd, (ctx) => {
    const member = requireUser(ctx);
    if (ctx.fields.type !== FAVORITE_SHOP) throw new Refusal('参数格式错误：type');
    const open = openShop(ctx, ctx.fields.pid);
    if (!open) throw new Refusal('店铺不存在');
    const kept = toggleFavorite(ctx, member.userId, FAVORITE_SHOP, open.shop.shopSupplierId);
    return ok({ isfollow: kept ? 1 : 0 }, kept ? '关注成功' : '已取消关注');
  }),
);
