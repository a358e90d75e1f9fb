/** Gift packs: the checkout of a pack, and paying its order at the cashier (code 20). */
import type { GiftExtract, GiftPackToBuy, GiftProductChoice } from '../types/giftPack';
import type { AddressRecord } from '../types/order';
import { answers, id, json, optional, postBody, text } from './endpoint';
import { payEntry, toPayEntry } from './payment';

export const giftPackToBuy = postBody(
  'plus/package/package/toBuy',
  { giftPackageId: id, delivery: id, code: text, storeId: optional(id), pay_source: optional(text) },
  answers<GiftPackToBuy>,
);

/** The new gift-pack order's id. A pickup also carries the store and the contact at the top level. */
export const giftPackBuy = postBody(
  'plus/package/package/buy',
  {
    code: text,
    giftPackageId: id,
    giftProductIds: json<GiftProductChoice[]>(),
    delivery: id,
    address: optional(json<AddressRecord | null>()),
    extract: optional(json<GiftExtract | null>()),
    storeId: optional(id),
    phone: optional(text),
    linkman: optional(text),
  },
  answers<number>,
);

export const giftPackToPay = toPayEntry('plus/package/package/toPay');
export const giftPackPay = payEntry('plus/package/package/pay');
