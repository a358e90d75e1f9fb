/** Reviews: what an order has to review, sending the reviews, a product's counts by grade, the member's own. */
import type { ProductCommentsAnswer, ReviewableLine, ReviewEntry, UserReviewPage } from '../types/comment';
import { answers, get, id, json, paging, post, postBody } from './endpoint';

export const commentToOrder = get('user/comment/toOrder', { orderId: id }, answers<ReviewableLine[]>);
export const commentOrder = postBody('user/comment/order', { orderId: id, params: json<ReviewEntry[]>() }, answers<null>);
/** `score` -1 every grade, else 10, 20 or 30. */
export const productComments = postBody('product/comment/lists', { ...paging, productId: id, score: id }, answers<ProductCommentsAnswer>);
export const myReviews = postBody('product/comment/userLists', { ...paging }, answers<UserReviewPage>);
export const deleteReview = post('product/comment/delete', { commentId: id }, answers<null>);
