/**
 * The one favourites store: the products a member keeps, the shops they follow and whatever
 * else a member may keep, one record each, by kind and target id.
 */
import { favoriteAdd, favoriteCancel, favoriteFav, favoriteList } from '../../../src/api/favorite';
import type { FollowedShop } from '../../../src/types/shop';
import { dayText, nowMs } from '../../core/clock';
import { ok, Refusal } from '../../core/envelope';
import type { Ctx } from '../../core/context';
import { resourceUrl } from '../../core/resources';
import { tableOf, serve } from '../../core/serve';
import { defineState, type StateScope } from '../../core/state';
import { requireUser } from '../account';
import { SEEDED_FOLLOWED_SHOPS } from '../shop/followedShops';
import { productSummaryOf } from '../shop/productList';
import { productForSale, shopOf, shopPageOf } from '../shop/store';
import { openShop } from '../supplier/store';
import { favoriteProductPage } from './products';
import { SEEDED_FAVORITE_PRODUCTS } from './seededProducts';

/** `favoriteType`: 10 a shop, 20 a product. */
export const FAVORITE_SHOP = 10;
export const FAVORITE_PRODUCT = 20;

export interface Favorite {
  userId: number;
  type: number;
  targetId: number;
  addMs: number;
}

/** Member 1 follows 17 shops from the start, shop 2 among them (the live list's "关注"), and keeps 16 products. */
const favoriteState = defineState('favorite', () => ({
  favorites: [
    ...SEEDED_FOLLOWED_SHOPS.map((targetId, i): Favorite => ({ userId: 1, type: FAVORITE_SHOP, targetId, addMs: Date.now() - (i + 1) * 3600_000 })),
    ...SEEDED_FAVORITE_PRODUCTS.map((targetId, i): Favorite => ({ userId: 1, type: FAVORITE_PRODUCT, targetId, addMs: Date.now() - (i + 1) * 3600_000 })),
  ],
}));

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

/** How many favourites of a kind were added to these targets on a UTC+8 day (a shop's figures). */
export function addedOn(scope: StateScope, type: number, targetIds: ReadonlySet<number>, day: string): number {
  return favoriteState(scope).favorites.filter((f) => f.type === type && targetIds.has(f.targetId) && dayText(f.addMs) === day).length;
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

/** The most products a followed shop shows under its card. */
const FOLLOWED_SHOP_PRODUCTS = 3;

/** A followed shop that is open, with a few of its products on sale; a closed or removed one is left out. */
function followedShopOf(ctx: Ctx, shopSupplierId: number): FollowedShop | undefined {
  const open = openShop(ctx, shopSupplierId);
  if (!open) return undefined;
  const { shop, supplier } = open;
  const products = shopOf(ctx).catalog.products.filter((p) => p.shopSupplierId === shopSupplierId && p.onShelf && p.previewAtMs === null);
  return {
    shopSupplierId,
    name: shop.name,
    logoFilePath: resourceUrl(ctx.origin, shop.logo),
    categoryName: shop.categoryName,
    productSales: shop.productSales,
    // as the shop's own pages count them
    favCount: supplier.seededFans + followerCount(ctx, FAVORITE_SHOP, shopSupplierId),
    serverScore: shop.serverScore,
    productList: products.slice(0, FOLLOWED_SHOP_PRODUCTS).map((p) => {
      const { productId, productImage, productPrice, linePrice } = productSummaryOf(ctx, p);
      return { productId, productImage, productPrice, linePrice };
    }),
  };
}

export const handlers = tableOf(
  // the shops the member follows or the products they keep, the latest first
  serve(favoriteList, (ctx) => {
    const member = requireUser(ctx);
    if (ctx.fields.type === FAVORITE_PRODUCT) return ok(favoriteProductPage(ctx, favoritesOf(ctx, member.userId, FAVORITE_PRODUCT)));
    if (ctx.fields.type !== FAVORITE_SHOP) throw new Refusal('参数格式错误：type');
    const follows = [...favoritesOf(ctx, member.userId, FAVORITE_SHOP)].sort((a, b) => b.addMs - a.addMs);
    const shops = follows.map((f) => followedShopOf(ctx, f.targetId)).filter((s): s is FollowedShop => !!s);
    const page = shopPageOf(shops, ctx, 15);
    return ok({ records: page.records, lastPage: page.lastPage });
  }),
  serve(favoriteFav, (ctx) => {
    const member = requireUser(ctx);
    const product = productForSale(ctx, ctx.fields.productId);
    const kept = toggleFavorite(ctx, member.userId, FAVORITE_PRODUCT, product.productId);
    return ok(null, kept ? '收藏成功' : '已取消收藏');
  }),
  // only a product the member keeps can be dropped
  serve(favoriteCancel, (ctx) => {
    const member = requireUser(ctx);
    if (!isFavorite(ctx, member.userId, FAVORITE_PRODUCT, ctx.fields.productId)) throw new Refusal('未收藏该商品');
    toggleFavorite(ctx, member.userId, FAVORITE_PRODUCT, ctx.fields.productId);
    return ok(null, '已取消收藏');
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
