/**
 * Cart rules the cart page and the category page share: a line's key, which lines count, the
 * total in cents and the checkout's address.
 */
import type { CartGroup, CartItem } from '../types/shop';
import { centsText, toCents } from './money';

/** `productId` + "_" + `specSkuId`: names a line in the stored ticks and in the checkout. */
export function cartKeyOf(line: Pick<CartItem, 'productId' | 'specSkuId'>): string {
  return `${line.productId}_${line.specSkuId}`;
}

/** An invalid line (off the shelf or gone) can only be deleted. */
export function isValidLine(line: Pick<CartItem, 'isInvalid'>): boolean {
  return Number(line.isInvalid) !== 1;
}

/** Every line of the groups, group after group. */
export function linesOf(groups: CartGroup[]): CartItem[] {
  return groups.flatMap((g) => g.productList ?? []);
}

/** Σ pieces × price of the lines, in cents, shown with two decimals ("0.00" for none). */
export function totalText(lines: CartItem[]): string {
  return centsText(lines.reduce((sum, l) => sum + (toCents(l.productPrice) || 0) * Number(l.totalNum), 0));
}

/** The order confirmation of cart lines; the keys travel joined by ",", encoded. */
export function cartCheckoutAddress(keys: string[]): string {
  return `/pages/order/confirm-order?orderType=cart&cartIds=${encodeURIComponent(keys.join(','))}`;
}
