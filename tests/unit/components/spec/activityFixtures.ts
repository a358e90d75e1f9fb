/** A seckill detail of two groups (colour 11/12, size 21/22) whose activity covers three SKUs. */
import type { SeckillDetail, SeckillSku } from '../../../../src/types/marketing';
import type { SpecData } from '../../../../src/types/shop';

/**
 * Builds one activity SKU. Its activity id is ten times the product SKU id (1 gives 10, 2 gives
 * 20), so a test can tell which of the two was sent. The normal price is 199.00 on each.
 */
const sku = (key: string, productSkuId: number, seckillStock: number, price: string): SeckillSku => ({
  seckillProductSkuId: productSkuId * 10,
  seckillProductId: 82,
  productSkuId,
  productSku: { productSkuId, specSkuId: key, productPrice: '199.00', linePrice: '239.00', imagePath: '' },
  seckillPrice: price,
  seckillStock,
});

/**
 * `fields` is spread last and replaces whole properties. The stock of 13 deliberately differs from
 * the 6, 3 and 0 of the SKUs, so a shown stock tells whether it came from the product or from a
 * SKU.
 */
export function seckillDetail(fields: Partial<SeckillDetail> = {}): SeckillDetail {
  return {
    productId: 2602,
    productName: '定制摄影相册',
    sellingPoint: '',
    image: [{ filePath: 'main.jpg' }],
    content: '',
    isPicture: 0,
    contentImage: [],
    specType: 20,
    productPrice: '199.00',
    linePrice: '239.00',
    stock: 13,
    limitNum: 2,
    seckillProductId: 82,
    seckillPrice: '149.00',
    totalSales: 0,
    statusText: '进行中',
    startTime: 0,
    endTime: 0,
    seckillSku: [sku('11_21', 1, 6, '149.00'), sku('11_22', 2, 3, '229.00'), sku('12_21', 3, 0, '199.00')],
    ...fields,
  };
}

/**
 * Item 13 and the combination 12_22 exist here but have no activity SKU. Each call returns fresh
 * objects, because a choice is marked on the items themselves.
 */
export function specData(): SpecData {
  // Only a form with an image id gets a picture of its own; here that is 11_21.
  const form = (price: string, imageId = 0) => ({ stockNum: 9, productPrice: price, linePrice: '0.00', imageId, imagePath: imageId ? 'own.jpg' : '' });
  return {
    specAttr: [
      { groupName: '颜色', specItems: [{ itemId: 11, specValue: '黑', checked: false }, { itemId: 12, specValue: '灰', checked: false }, { itemId: 13, specValue: '白', checked: false }] },
      { groupName: '尺寸', specItems: [{ itemId: 21, specValue: '小', checked: false }, { itemId: 22, specValue: '大', checked: false }] },
    ],
    specList: [
      { specSkuId: '11_21', productSkuId: 1, specForm: form('199.00', 5) },
      { specSkuId: '11_22', productSkuId: 2, specForm: form('299.00') },
      { specSkuId: '12_21', productSkuId: 3, specForm: form('259.00') },
      { specSkuId: '12_22', productSkuId: 4, specForm: form('359.00') },
    ],
  } as SpecData;
}
