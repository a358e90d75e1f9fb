/**
 * The product list's order: "综合" (the default order) and "价格", whose direction flips on every
 * tap of it and is kept while "综合" is on.
 */
import type { ProductSortType } from '../../../../types/shop';

export interface ListSort {
  /** 0 "综合", 2 "价格" */
  typeActive: 0 | 2;
  /** the price tab's direction: true rising (the upper arrow) */
  priceTop: boolean;
  sortType: ProductSortType;
  sortPrice: 0 | 1;
}

export function firstSort(sortType: ProductSortType, sortPrice: 0 | 1): ListSort {
  return { typeActive: 0, priceTop: false, sortType, sortPrice };
}

export function sortByDefault(sort: ListSort): ListSort {
  return { ...sort, typeActive: 0, sortType: 'all', sortPrice: 0 };
}

export function sortByPrice(sort: ListSort): ListSort {
  const priceTop = !sort.priceTop;
  return { typeActive: 2, priceTop, sortType: 'price', sortPrice: priceTop ? 0 : 1 };
}
