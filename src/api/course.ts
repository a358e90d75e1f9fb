/** The course player's lessons (course orders are the order list's, `busCode` 2). */
import type { CourseDetail } from '../types/course';
import { answers, inQuery, postBody, text } from './endpoint';

export const trainingDetail = postBody('productapi/trainingDetail', { productId: inQuery(text) }, answers<{ detail: CourseDetail }>);
