/** The task centre's reports. */
import { answers, post, text } from './endpoint';

/** A daily task done ("product" a product shared, "article" an article read or shared). */
export const dayTask = post('plus/task/task/dayTask', { taskType: text }, answers<null>);
