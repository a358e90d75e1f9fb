/**
 * What the merchants' product pages keep beside the catalogue: each shop's freight templates,
 * the spec groups and values shops create (the seeded products' groups are their shops' own),
 * the platform's audit setting for edits, and the ids of new products.
 */
import { defineState, idCounter, type StateScope } from '../../core/state';
import { shopOf } from '../shop/store';
import type { FreightTemplate } from '../../../src/types/supplier';
import { templateIdOf } from './productSide';

export interface StoredSpec {
  specId: number;
  shopSupplierId: number;
  specName: string;
}

export interface StoredSpecValue {
  specValueId: number;
  specId: number;
  specValue: string;
}

const TEMPLATES: [n: 1 | 2 | 3, name: string][] = [
  [1, '全国包邮'],
  [2, '江浙沪包邮，其他地区10元'],
  [3, '按件计费'],
];

const productState = defineState('supplier/products', () => ({
  /** 1: an edit sends the product to the platform's audit again */
  editAudit: 0,
  specs: [] as StoredSpec[],
  values: [] as StoredSpecValue[],
  /** the seeded products' groups are registered on first use, when the catalogue is there */
  specsSeeded: false,
  nextSpecId: idCounter(1),
  // above every seeded item id
  nextSpecValueId: idCounter(1000),
  nextProductId: idCounter(6001),
}));

/** The templates of a shop; every shop has the same three, by ids of its own. */
export function templatesOf(shopSupplierId: number): FreightTemplate[] {
  return TEMPLATES.map(([n, name]) => ({ deliveryId: templateIdOf(shopSupplierId, n), name }));
}

/** The product pages' state, with the seeded products' groups as their shops' specs. */
export function productPagesState(scope: StateScope) {
  const state = productState(scope);
  if (!state.specsSeeded) {
    state.specsSeeded = true;
    for (const product of shopOf(scope).catalog.products) {
      for (const group of product.groups) {
        const spec = { specId: state.nextSpecId(), shopSupplierId: product.shopSupplierId, specName: group.groupName };
        state.specs.push(spec);
        for (const item of group.items) state.values.push({ specValueId: item.itemId, specId: spec.specId, specValue: item.specValue });
      }
    }
  }
  return state;
}

/** A value and its spec, when both are the shop's. */
export function shopSpecValue(scope: StateScope, shopSupplierId: number, specValueId: number) {
  const state = productPagesState(scope);
  const value = state.values.find((v) => v.specValueId === specValueId);
  const spec = value && state.specs.find((s) => s.specId === value.specId);
  return value && spec?.shopSupplierId === shopSupplierId ? { value, spec } : undefined;
}

export function shopSpec(scope: StateScope, shopSupplierId: number, specId: number): StoredSpec | undefined {
  return productPagesState(scope).specs.find((s) => s.specId === specId && s.shopSupplierId === shopSupplierId);
}
