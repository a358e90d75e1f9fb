/** Reviews: what an order has to review, sending the reviews, a product's counts by grade. */
import type { ProductCommentsAnswer, ReviewableLine, ReviewEntry } from '../types/comment';
import { answers, get, id, json, paging, postBody } from './endpoint';

export const commentToOrder = get('user/comment/toOrder', { orderId: id }, answers<ReviewableLine[]>);
export const commentOrder = postBody('user/comment/order', { orderId: id, params: json<ReviewEntry[]>() }, answers<null>);
/** `score` -1 every grade, else 10, 20 or 30. */
export const productComments = postBody('product/comment/lists', { ...paging, productId: id, score: id }, answers<ProductCommentsAnswer>);
