/** Favourites: products a member keeps and shops they follow. */
import { answers, id, optional, post, postBody } from './endpoint';

/** Turns a product's favourite over; the answer's `msg` says which way. */
export const favoriteFav = post('user/favorite/fav', { productId: id }, answers<null>);

/** Turns a follow over: `type` 10 a shop (`pid` its id); the answer's `msg` says which way. */
/** Follows or unfollows a shop (`type` 10); answers whether it is followed now. */
export const favoriteAdd = postBody('user/favorite/add', { pid: id, type: id, shopSupplierId: optional(id) }, answers<{ isfollow: number }>);
