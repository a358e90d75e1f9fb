/** Favourites: products a member keeps (and, later, shops they follow). */
import { answers, id, post } from './endpoint';

/** Turns a product's favourite over; the answer's `msg` says which way. */
export const favoriteFav = post('user/favorite/fav', { productId: id }, answers<null>);
