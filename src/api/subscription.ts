/** The digital newspaper subscription: its status, the offer and the application. */
import type { SubscriptionOffer, SubscriptionState } from '../types/subscription';
import { answers, get, optional, postBody, text } from './endpoint';

/**
 * Describes three backend calls as data: two parameterless GETs that read the status and the
 * offer, and one POST that submits the application.
 */
export const subscriptionStatus = get('baoyou/getStatus', {}, answers<SubscriptionState>);

export const subscriptionOffer = get('baoyou/getBaoyouDetail', {}, answers<SubscriptionOffer>);

/**
 * The last three fields are wrapped in `optional`; the five before them are not.
 */
export const subscribe = postBody(
  'baoyou/submit',
  {
    fullname: text,
    telphone: text,
    byAddress: text,
    sex: text,
    photoVoucherDb: text,
    idcard: optional(text),
    photoVoucherGbf: optional(text),
    photoZjz: optional(text),
  },
  answers<null>,
);
