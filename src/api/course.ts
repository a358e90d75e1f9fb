/** The member's course orders and the course player's lessons. */
import type { PageResult } from '../types/api';
import type { CourseDetail, CourseOrder } from '../types/course';
import { answers, id, inQuery, optional, paging, postBody, text } from './endpoint';

/** The member's orders; `busCode` 2 the courses, `isPay` 20 the paid ones. */
export const orderList = postBody(
  'user/order/lists',
  { ...paging, type: optional(text), busCode: optional(id), isPay: optional(id) },
  answers<PageResult<CourseOrder>>,
);

export const trainingDetail = postBody('productapi/trainingDetail', { productId: inQuery(text) }, answers<{ detail: CourseDetail }>);
