/**
 * The order confirmation's side of the checkout kinds (`orderType` of its query): the kind of an
 * `orderType`, the two request bodies with the kind's keys, and where a submitted order is paid
 * (the cashier's address).
 */
import { CHECKOUT_KINDS, type CheckoutKind, type CheckoutOrderType } from '../api/order';
import type { CustomFormField, SubmitAnswer, SupplierChoices } from '../types/order';

/** The kind of an `orderType`; null for one outside the table. */
export function checkoutKindOf(orderType: unknown): CheckoutKind | null {
  return typeof orderType === 'string' && Object.hasOwn(CHECKOUT_KINDS, orderType) ? CHECKOUT_KINDS[orderType as CheckoutOrderType] : null;
}

/** The live room the purchase came from: the query's, unless empty, 0 or the text "undefined". */
export function roomIdOf(roomId: unknown): string | number {
  const text = roomId === null || roomId === undefined ? '' : String(roomId).trim();
  return text === '' || text === 'undefined' || Number(text) === 0 ? 0 : text;
}

/** The kind's keys from the query; `cartIds` 0 when absent. */
export function kindKeys(kind: CheckoutKind, query: Record<string, string | undefined>): Record<string, string | number> {
  const keys: Record<string, string | number> = {};
  for (const key of kind.keys) {
    const value = query[key];
    if (value !== undefined) keys[key] = value;
    else if (key === 'cartIds') keys[key] = 0;
  }
  return keys;
}

export interface CheckoutChoices {
  delivery: number;
  storeId: number;
  couponId: number;
  isUsePoints: number;
  roomId: string | number;
  storeData: SupplierChoices;
}

const hasEntries = (record: object) => Object.keys(record).length > 0;

export function preOrderBody(kind: CheckoutKind, query: Record<string, string | undefined>, choices: CheckoutChoices, paySource: string) {
  return {
    delivery: choices.delivery,
    storeId: choices.storeId,
    couponId: choices.couponId,
    isUsePoints: choices.isUsePoints,
    paySource,
    roomId: choices.roomId,
    ...(hasEntries(choices.storeData) ? { supplier: choices.storeData } : {}),
    ...kindKeys(kind, query),
  };
}

export function submitBody(kind: CheckoutKind, query: Record<string, string | undefined>, choices: CheckoutChoices, customForm: CustomFormField[] | null) {
  return {
    couponId: choices.couponId,
    isUsePoints: choices.isUsePoints,
    ...(customForm ? { customForm } : {}),
    roomId: choices.roomId,
    supplier: choices.storeData,
    ...kindKeys(kind, query),
  };
}

/** Where a submitted checkout is paid: a deposit at code 50 with its id; else code 10, several ids joined by ",". */
export function cashierAddress(orderType: string, data: SubmitAnswer): string {
  if (orderType === 'deposit') return `/pages/order/cashier?orderType=50&orderId=${encodeURIComponent(String(data))}`;
  const ids = Array.isArray(data) ? data.join(',') : String(data);
  return `/pages/order/cashier?orderType=10&orderId=${encodeURIComponent(ids)}`;
}
