/** The task centre and its reports. */
import type { TaskCentre } from '../types/task';
import { answers, get, post, text } from './endpoint';

/** A daily task done ("product" a product shared, "article" an article read or shared). */
export const dayTask = post('plus/task/task/dayTask', { taskType: text }, answers<null>);

/** The growth and daily tasks with the member's progress. */
export const taskCentre = get('plus/task/task/index', {}, answers<TaskCentre>);
