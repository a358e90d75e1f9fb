/** The shop tab's product tabs and the product list addresses its controls open. */
import type { ProductSummary } from '../../../types/shop';
import { Pager } from '../../../utils/paging';

export interface ShopTab {
  name: string;
  /** the category id the tab lists, as text; "" every category */
  cateCode: string;
  /** the tab's products, ten a page; a page asked again replaces its slice */
  pager: Pager<ProductSummary>;
}

export function shopTabs(): ShopTab[] {
  return [
    ['全部商品', ''],
    ['系列丛书', '1'],
    ['摄影装备', '11'],
  ].map(([name, cateCode]) => ({ name, cateCode, pager: new Pager<ProductSummary>(10) }));
}

/** The product list of a category (999999 the training list), the search encoded. */
export function shopListAddress(categoryId: number, search = ''): string {
  return `/pages/product/list/list?categoryId=${categoryId}&sortType=all&search=${encodeURIComponent(search)}&sortPrice=0&appId=10001`;
}

export const OTHER_CATEGORIES = '/pages/product/category?categoryId=1&sortType=all&search=&sortPrice=0&appId=10001';
