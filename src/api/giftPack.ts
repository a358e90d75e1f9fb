/** Gift packs: the pack's page, the checkout of a pack, paying its order at the cashier (code 20), and the member's pack orders. */
import type { PageResult } from '../types/api';
import type { GiftExtract, GiftPackIndex, GiftPackOrderDetail, GiftPackOrderRow, GiftPackToBuy, GiftProductChoice } from '../types/giftPack';
import type { AddressRecord } from '../types/order';
import { answers, get, id, json, optional, paging, post, postBody, text } from './endpoint';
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

/** The pack of a link: its id and its code ("" when the link carries none). */
export const giftPackIndex = post('plus/package/package/index', { packageId: id, code: text }, answers<GiftPackIndex>);
export const giftPackOrderList = postBody('plus/package/order/orderList', { ...paging }, answers<PageResult<GiftPackOrderRow>>);
export const giftPackOrderDetail = get('plus/package/order/orderDetail', { orderNo: text }, answers<GiftPackOrderDetail>);
