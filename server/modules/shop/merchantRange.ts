/**
 * The rest of shop 1's range, as its merchant sees it: lenses on sale in the third category
 * level (a two-group product among them), products waiting for the platform's audit, and
 * products in the warehouse. With the featured and range products the shop has 55 on sale.
 */
import { defaultSide } from '../supplier/productSide';
import type { StoredProduct } from './catalog';

type Plain = (productId: number, productName: string, fields: Partial<StoredProduct>) => StoredProduct;
type SingleSku = (price: number, linePrice: number, stock: number) => StoredProduct['skus'];

const yuan = (y: number) => Math.round(y * 100);

const LENSES: [name: string, categoryId: number, price: number, stock: number][] = [
  ['定焦镜头 24mm F1.4', 21, 4299, 10],
  ['定焦镜头 35mm F1.8', 21, 2399, 16],
  ['定焦镜头 135mm F1.8', 21, 9999, 2],
  ['饼干镜头 40mm F2.5', 21, 1299, 40],
  ['鱼眼镜头 8mm F3.5', 21, 2699, 7],
  ['移轴镜头 24mm F4', 21, 12999, 1],
  ['变焦镜头 28-75mm F2.8', 22, 4999, 22],
  ['变焦镜头 100-400mm F4.5', 22, 10999, 5],
  ['变焦镜头 18-135mm F3.5', 22, 2999, 30],
  ['超广角变焦 12-24mm F4', 22, 8799, 3],
  ['旅游变焦 24-240mm F4', 22, 5699, 12],
  ['电影变焦 18-50mm T2.9', 22, 15999, 0],
];

/** Two groups of two values: the merchant's own multi-spec product. */
function filterSet(plain: Plain): StoredProduct {
  const sku = (specSkuId: string, price: number, stock: number) => ({ productSkuId: 0, specSkuId, priceCents: yuan(price), linePriceCents: yuan(price + 50), stock, imagePath: '', productNo: `UV-${specSkuId}`, weight: '0.05' });
  return plain(2813, 'UV 保护滤镜', {
    categoryId: 4,
    specType: 20,
    groups: [
      { groupName: '口径', items: [{ itemId: 71, specValue: '58mm' }, { itemId: 72, specValue: '67mm' }] },
      { groupName: '镀膜', items: [{ itemId: 81, specValue: '单层' }, { itemId: 82, specValue: '多层' }] },
    ],
    skus: [sku('71_81', 89, 50), sku('71_82', 129, 40), sku('72_81', 109, 30), sku('72_82', 149, 0)],
    sales: 230,
  });
}

export function merchantShopProducts(plain: Plain, singleSku: SingleSku): StoredProduct[] {
  const onSale = LENSES.map(([name, categoryId, price, stock], i) => plain(2801 + i, name, { categoryId, skus: singleSku(price, Math.round(price * 1.15), stock), sales: (i * 53) % 300 }));
  const waiting = [
    plain(2821, '可变 ND 滤镜（待审核）', { categoryId: 4, skus: singleSku(399, 459, 20), onShelf: false }),
    plain(2822, '相机防雨罩', { categoryId: 4, skus: singleSku(69, 89, 100), onShelf: false }),
    plain(2823, '磁吸滤镜套装', {
      categoryId: 4,
      onShelf: false,
      specType: 20,
      groups: [{ groupName: '套装', items: [{ itemId: 91, specValue: '三片装' }, { itemId: 92, specValue: '五片装' }] }],
      skus: [
        { productSkuId: 0, specSkuId: '91', priceCents: yuan(599), linePriceCents: yuan(699), stock: 10, imagePath: '' },
        { productSkuId: 0, specSkuId: '92', priceCents: yuan(899), linePriceCents: yuan(999), stock: 6, imagePath: '' },
      ],
    }),
  ];
  const warehouse = [plain(2831, '旧款镜头盖 52mm', { categoryId: 4, skus: singleSku(15, 25, 50), onShelf: false }), plain(2832, '快门线（停产）', { categoryId: 4, skus: singleSku(35, 49, 0), onShelf: false })];
  for (const product of waiting) product.merchant = defaultSide(product, { auditStatus: 0, productStatus: 10 });
  // the platform's own product in the warehouse: shelved by the shop, not edited
  warehouse[1].merchant = defaultSide(warehouse[1], { addSource: 10 });
  return [...onSale, filterSet(plain), ...waiting, ...warehouse];
}
