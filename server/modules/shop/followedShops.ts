/**
 * More supplier shops, so that member 1 follows enough of them to page: shops 15–29, the
 * second-hand one with a product above 1000 and one just below.
 */
import type { StoredProduct, StoredShop } from './catalog';

const NAMES = ['光影二手器材', '取景器工坊', '微光滤镜社', '老镜头收藏馆', '定格相框店', '旅拍装备铺', '冲印小站', '光圈咖啡摄影', '黑白暗房', '长焦观鸟社', '夜景灯具馆', '人像布景屋', '水下摄影社', '延时摄影馆', '航拍无人机馆'];

export const FOLLOWED_EXTRA_SHOPS: StoredShop[] = NAMES.map((name, i) => ({
  shopSupplierId: 15 + i,
  name,
  logo: `shop/logo${15 + i}_200x200.jpg`,
  categoryName: '摄影器材',
  productSales: 40 + i * 13,
  serverScore: (4.9 - i * 0.1).toFixed(1),
  contacts: { qq: '', wechat: '', phone: '' },
  deliverySetting: [10],
  freightCents: 800,
  freeOverCents: 0,
}));

/** The second-hand shop's products: 1200.50 and 999.90, line prices above. */
export function secondHandProducts(plain: (productId: number, productName: string, fields: Partial<StoredProduct>) => StoredProduct, sku: (price: number, linePrice: number, stock: number) => StoredProduct['skus']): StoredProduct[] {
  return [
    plain(1501, '二手中画幅镜头 80mm', { categoryId: 2, shopSupplierId: 15, skus: sku(1200.5, 1580, 3), sales: 12 }),
    plain(1502, '二手旁轴相机机身', { categoryId: 2, shopSupplierId: 15, skus: sku(999.9, 1299, 2), sales: 7 }),
  ];
}

/** The 17 shops member 1 follows, in the order followed (not shop 1, whose follow the live room's seeds leave open). */
export const SEEDED_FOLLOWED_SHOPS = [15, 2, 3, ...FOLLOWED_EXTRA_SHOPS.slice(1).map((s) => s.shopSupplierId)];
