/**
 * The shops member 1 follows from the start, and the two products of shop 10 whose prices show
 * the followed-shops list's rule (1200.50 above 1000, 999.90 below).
 */
import type { StoredProduct } from './catalog';

export function followedShopProducts(plain: (productId: number, productName: string, fields: Partial<StoredProduct>) => StoredProduct, sku: (price: number, linePrice: number, stock: number) => StoredProduct['skus']): StoredProduct[] {
  return [
    plain(1501, '便携柔光灯箱套装', { categoryId: 6, shopSupplierId: 10, skus: sku(1200.5, 1580, 3), sales: 12 }),
    plain(1502, 'LED 补光棒双支装', { categoryId: 6, shopSupplierId: 10, skus: sku(999.9, 1299, 2), sales: 7 }),
  ];
}

/**
 * In the order followed, 17 so the list runs past its first page of 15: every open shop but those
 * whose follow the live room's and the shop home's checks turn over (1 and 3) and the member's own
 * shop 4; shop 2 is the live list's "关注".
 */
export const SEEDED_FOLLOWED_SHOPS = [10, 2, 5, 6, 7, 8, 9, 11, 12, 13, 15, 16, 17, 18, 19, 20, 21];
