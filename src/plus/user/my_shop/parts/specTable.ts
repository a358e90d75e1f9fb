/**
 * The SKU table of a multi-spec product: one SKU per combination of one value from each group,
 * rebuilt from the groups each time it opens, a combination that survives keeping what was typed.
 */
import type { SkuFields, SpecGroup, SpecItem, SpecSku } from '../../../../types/supplier';

export const emptySkuFields = (): SkuFields => ({ productNo: '', productPrice: '', linePrice: '', stockNum: '', productWeight: '' });

/** The combinations of the value lists, the first list varying slowest; an empty list gives none. */
export function calcDescartes<T>(lists: T[][]): T[][] {
  if (!lists.length || lists.some((l) => !l.length)) return [];
  return lists.reduce<T[][]>((combos, list) => combos.flatMap((combo) => list.map((value) => [...combo, value])), [[]]);
}

/** The SKUs of the groups; a key found among the former SKUs takes over its fields and SKU id. */
export function buildSkulist(specAttr: SpecGroup[], former: SpecSku[]): SpecSku[] {
  return calcDescartes(specAttr.map((g) => g.specItems)).map((rows: SpecItem[]) => {
    const specSkuId = rows.map((r) => r.itemId).join('_');
    const kept = former.find((s) => s.specSkuId === specSkuId);
    return { productSkuId: kept?.productSkuId ?? 0, specSkuId, rows, specForm: kept?.specForm ?? emptySkuFields() };
  });
}

/** "红/L" for a key: the value texts of its ids, a number and its text alike. */
export function getSpecName(specSkuId: string, specAttr: SpecGroup[]): string {
  const items = specAttr.flatMap((g) => g.specItems);
  return String(specSkuId)
    .split('_')
    .flatMap((id) => items.filter((i) => String(i.itemId) === id).map((i) => i.specValue))
    .join('/');
}
