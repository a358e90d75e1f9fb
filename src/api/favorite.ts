/** Favourites: products a member keeps and shops they follow. */
import type { FavoriteProduct, FollowedShop } from '../types/shop';
import { answers, id, optional, paging, post, postBody } from './endpoint';

/** Turns a product's favourite over; the answer's `msg` says which way. */
export const favoriteFav = post('user/favorite/fav', { productId: id }, answers<null>);

/** Follows or unfollows a shop (`type` 10, `pid` its id); answers whether it is followed now. */
export const favoriteAdd = postBody('user/favorite/add', { pid: id, type: id, shopSupplierId: optional(id) }, answers<{ isfollow: number }>);
/** The same follow as the live room's anchor card sends it: a form POST. */
export const favoriteAddByForm = post('user/favorite/add', { pid: id, type: id, shopSupplierId: optional(id) }, answers<{ isfollow: number }>);

/** A page of what the member keeps of one `type`: 10 the shops they follow, 20 the products they keep. */
export const favoriteList = postBody('user/favorite/list', { ...paging, type: id }, answers<{ records: FollowedShop[] | FavoriteProduct[]; lastPage: number }>);

/** Drops a kept product; refused for one the member does not keep. */
export const favoriteCancel = post('user/favorite/cancelFav', { productId: id }, answers<null>);
