/** The gift-pack checkout's choice of products and specs, apart from its view. */
import type { GiftProduct, GiftProductChoice } from '../../../types/giftPack';
import type { SpecData } from '../../../types/shop';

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

/**
 * "已选：" and the first marked value of each group, joined by " / "; when a group has no mark,
 * the names of such groups instead, run together.
 */
export function chosenSpecText(specData: SpecData): string {
  const values: string[] = [];
  const missing: string[] = [];
  for (const group of specData.specAttr) {
    const marked = group.specItems.find((item) => item.checked);
    if (marked) values.push(marked.specValue);
    else missing.push(group.groupName);
  }
  return missing.length ? missing.join('') : `已选：${values.join(' / ')}`;
}
