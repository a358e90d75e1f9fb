/**
 * The gift pack's sheet: one item per group for a product of the pack, no price or quantity. It
 * closes only with every group chosen, reporting the SKU key.
 */
import type { GiftProduct } from '../../types/giftPack';
import type { SpecData } from '../../types/shop';
import { hasEmptySlot, restoreChoice, type SpecVariant } from './specModel';

export interface GiftModel {
  specData: SpecData | null;
  detail: GiftProduct;
  /** the chosen item id per group; null while a group has no choice */
  productSpecArr: (number | null)[];
  showSku: {
    skuImage: string;
    /** a pack gives one piece of each product */
    sum: number;
    /** the chosen SKU key; 0 until every group has a choice that names a SKU */
    productSkuId: string | number;
  };
}

/** A model for one opening of a product's sheet; the opening takes the choice its marks show. */
export function giftModelOf(product: GiftProduct): GiftModel {
  const specData = product.productMultiSpec;
  return { specData, detail: product, productSpecArr: specData ? specData.specAttr.map(() => null) : [], showSku: { skuImage: '', sum: 1, productSkuId: 0 } };
}

function initShowSku(form: GiftModel): void {
  form.showSku.skuImage = form.detail.image?.[0]?.filePath ?? '';
  form.showSku.productSkuId = 0;
}

/**
 * A complete choice: the picture and key of its SKU. A key that names no SKU leaves none chosen
 * (never the key of an earlier choice, which would buy what the row does not say); true then.
 */
function updateSpecProduct(form: GiftModel): boolean {
  const key = form.productSpecArr.join('_');
  const sku = form.specData?.specList.find((s) => String(s.specSkuId) === key);
  if (!sku) {
    initShowSku(form);
    return true;
  }
  const { specForm } = sku;
  form.showSku.skuImage = specForm.imageId > 0 ? specForm.imagePath : (form.detail.image?.[0]?.filePath ?? '');
  form.showSku.productSkuId = key;
  return false;
}

export const giftVariant: SpecVariant<GiftModel> = {
  look: 'gift',
  quantity: 'none',
  hint: ' 请选择',
  closeConfirms: true,
  open(next, _kept, before) {
    restoreChoice(next);
    initShowSku(next);
    const clock = !hasEmptySlot(next) && updateSpecProduct(next);
    return { form: next, shown: { ...before, clock } };
  },
  show(form, before) {
    if (hasEmptySlot(form)) {
      initShowSku(form);
      return { ...before, clock: false };
    }
    return { ...before, clock: updateSpecProduct(form) };
  },
  price: () => null,
  limit: () => 0,
  outcome: (form) => ({ kind: 'choice', choice: { productId: form.detail.productId, productSkuId: form.showSku.productSkuId } }),
};
