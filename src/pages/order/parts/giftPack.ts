/** The gift-pack checkout's choice of products and specs, apart from its view. */
import type { GiftProduct, GiftProductChoice } from '../../../types/giftPack';

/** The chosen products after a tap on one: added at the end, or taken out when it was chosen. */
export function toggled(chosen: readonly number[], productId: number): number[] {
  return chosen.includes(productId) ? chosen.filter((id) => id !== productId) : [...chosen, productId];
}

/** The spec choices with this product's new one in place of its earlier one. */
export function withSpecChoice(choices: readonly GiftProductChoice[], choice: GiftProductChoice): GiftProductChoice[] {
  return [...choices.filter((c) => c.productId !== choice.productId), choice];
}

/**
 * What a buy sends for the chosen products, in the order chosen: each with its spec choice, a
 * single-spec product with 0; null when a multi-spec product has no choice yet.
 */
export function giftProductIds(chosen: readonly number[], choices: readonly GiftProductChoice[], products: readonly GiftProduct[]): GiftProductChoice[] | null {
  const ids: GiftProductChoice[] = [];
  let missing = false;
  for (const productId of chosen) {
    const choice = choices.find((c) => c.productId === productId);
    if (choice) ids.push({ productId, productSkuId: choice.productSkuId });
    else if (products.find((p) => p.productId === productId)?.specType === 20) missing = true;
    else ids.push({ productId, productSkuId: 0 });
  }
  return missing ? null : ids;
}
