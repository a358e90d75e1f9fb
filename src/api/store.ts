/** Pickup stores: the stores of a shop, nearest first once the buyer is located. */
import type { ExtractStore } from '../types/order';
import { answers, id, optional, post, text } from './endpoint';

export const storeLists = post(
  'store/store/lists',
  { longitude: optional(text), latitude: optional(text), shopSupplierId: optional(id), url: optional(text) },
  answers<ExtractStore[]>,
);
