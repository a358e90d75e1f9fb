/** Orders: the buyer's order detail. */
import type { OrderDetailAnswer } from '../types/order';
import { answers, get, id } from './endpoint';

export const orderDetail = get('user/order/detail', { orderId: id }, answers<OrderDetailAnswer>);
