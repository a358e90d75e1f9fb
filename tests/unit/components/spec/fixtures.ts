/** A 2×3 product as the backend sends it: 12_23 has no SKU, 12_22 is sold out, two pieces at most. */
import type { ProductDetail, SpecData } from '../../../../src/types/shop';

/**
 * Returns new objects on each call. Choices are marked on the items, so a shared copy would carry
 * one test's marks into the next.
 */
export function bagSpecData(): SpecData {
  // `productSkuId` is 1 for each SKU, so only the key tells them apart. An image id of 0 means no
  // picture of its own, as for 11_22, and the line price of 999.00 differs from the product's
  // 399.00 so that the two cannot be confused.
  const sku = (key: string, price: string, stockNum: number, imageId = 0) => ({
    specSkuId: key,
    productSkuId: 1,
    specForm: { stockNum, productPrice: price, linePrice: '999.00', imageId, imagePath: imageId ? `sku-${key}.jpg` : '' },
  });
  // A SKU key joins one item id of each group in group order: 12 and 21 give 12_21. The stocks add
  // up to 59, the product stock below, and the prices span its range from 299.00 to 379.00.
  return {
    specAttr: [
      { groupName: '颜色', specItems: [{ itemId: 11, specValue: '黑', checked: false }, { itemId: 12, specValue: '灰', checked: false }] },
      { groupName: '容量', specItems: [{ itemId: 21, specValue: '12L', checked: false }, { itemId: 22, specValue: '18L', checked: false }, { itemId: 23, specValue: '25L', checked: false }] },
    ],
    specList: [sku('11_21', '299.00', 30, 7), sku('11_22', '339.00', 20), sku('11_23', '379.00', 8), sku('12_21', '299.00', 1), sku('12_22', '339.00', 0)],
  };
}

/**
 * `fields` is spread last and replaces whole properties, so a nested object such as `seckill` has
 * to be given complete.
 */
export function productDetail(fields: Partial<ProductDetail> = {}): ProductDetail {
  return {
    productId: 1002,
    productName: '摄影包',
    sellingPoint: '',
    image: [{ filePath: 'main.jpg' }],
    videoId: 0,
    videoFilePath: '',
    posterId: 0,
    posterFilePath: '',
    productPrice: '299.00',
    highPrice: '379.00',
    productMaxPrice: '379.00',
    linePrice: '399.00',
    productSku: { productSkuId: 1, specSkuId: '11_21', productPrice: '299.00', linePrice: '399.00', stockNum: 30 },
    productStock: 59,
    productSales: 0,
    limitNum: 2,
    isUserGrade: false,
    specType: 20,
    isPicture: 0,
    content: '',
    contentImage: [],
    buy: false,
    isPreview: 0,
    previewTimeStamp: 0,
    seckill: null,
    advance: null,
    shopSupplierId: 1,
    supplier: null,
    ...fields,
  };
}

/** A single-spec product with a running seckill and a presale. */
export function activityDetail(): ProductDetail {
  // The modes can be told apart by their numbers: 459.00 with stock 80 normally, 359.00 with stock
  // 20 in the seckill, 429.00 with stock 30 in the presale. Only the presale SKU has a picture.
  // The limit is lifted to 0.
  return productDetail({
    productId: 1010,
    specType: 10,
    productPrice: '459.00',
    highPrice: '459.00',
    productStock: 80,
    limitNum: 0,
    seckill: {
      seckillProductId: 101,
      active: { startTime: '2026-05-01 10:00:00', endTime: '2026-05-02 10:00:00' },
      seckillSku: [{ seckillProductSkuId: 1011, seckillProductId: 101, productSku: { specSkuId: '0', imagePath: '' }, seckillPrice: '359.00', productPrice: '459.00', seckillStock: 20 }],
    },
    advance: {
      advanceProductId: 102,
      startTime: '2026-05-01 10:00:00',
      endTime: '2026-05-03 10:00:00',
      money: '50.00',
      sku: [{ advanceProductSkuId: 1021, advanceProductId: 102, productSku: { specSkuId: '0', imagePath: '', image: { filePath: 'advance.jpg' } }, productPrice: '429.00', advancePrice: '80.00', advanceStock: 30 }],
    },
  });
}
