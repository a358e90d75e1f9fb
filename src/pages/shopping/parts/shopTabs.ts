/** The shop tab's product tabs and the product list addresses its controls open. */

/** Each tab's name and the category it lists, as text ("" every category). */
export const SHOP_TABS = [
  { name: '全部商品', cateCode: '' },
  { name: '系列丛书', cateCode: '1' },
  { name: '摄影装备', cateCode: '11' },
] as const;

/** The product list of a category (999999 the training list), the search encoded. */
export function shopListAddress(categoryId: number, search = ''): string {
  return `/pages/product/list/list?categoryId=${categoryId}&sortType=all&search=${encodeURIComponent(search)}&sortPrice=0&appId=10001`;
}

export const OTHER_CATEGORIES = '/pages/product/category?categoryId=1&sortType=all&search=&sortPrice=0&appId=10001';
