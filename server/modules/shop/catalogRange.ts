/**
 * The shop's range beyond the featured products: the category tree and enough products in each
 * category for lists that page, sort and search. Prices are in yuan here; the catalogue turns
 * them into cents.
 */

export interface StoredCategory {
  categoryId: number;
  name: string;
  image: string;
  /** 0: a first-level category */
  parentId: number;
}

/** Three levels (the lenses have two of their own); "定制服务" has no children. */
export const CATEGORIES: StoredCategory[] = [
  { categoryId: 1, name: '系列丛书', image: 'category/c1_200x200.jpg', parentId: 0 },
  { categoryId: 5, name: '摄影画册', image: 'category/c5_200x200.jpg', parentId: 1 },
  { categoryId: 7, name: '摄影教程', image: 'category/c7_200x200.jpg', parentId: 1 },
  { categoryId: 11, name: '摄影装备', image: 'category/c11_200x200.jpg', parentId: 0 },
  { categoryId: 2, name: '相机镜头', image: 'category/c2_200x200.jpg', parentId: 11 },
  { categoryId: 3, name: '摄影包', image: 'category/c3_200x200.jpg', parentId: 11 },
  { categoryId: 4, name: '背带配件', image: 'category/c4_200x200.jpg', parentId: 11 },
  { categoryId: 6, name: '灯光存储', image: 'category/c6_200x200.jpg', parentId: 11 },
  { categoryId: 100001, name: '定制服务', image: 'category/c100001_200x200.jpg', parentId: 0 },
  // the third level, which only the merchant's product form does not offer
  { categoryId: 21, name: '定焦镜头', image: 'category/c21_200x200.jpg', parentId: 2 },
  { categoryId: 22, name: '变焦镜头', image: 'category/c22_200x200.jpg', parentId: 2 },
];

/** The category id of the courses, which only the training list shows. */
export const COURSE_CATEGORY = 9;

export interface RangeSpec {
  groups: { groupName: string; items: { itemId: number; specValue: string }[] }[];
  /** by SKU key: price in yuan and stock */
  skus: Record<string, [number, number]>;
}

export interface RangeProduct {
  productId: number;
  productName: string;
  categoryId: number;
  shopSupplierId: number;
  price: number;
  linePrice: number;
  stock: number;
  sales: number;
  sellingPoint?: string;
  isVirtual?: boolean;
  spec?: RangeSpec;
}

const BAG_STYLES: [string, number][] = [
  ['双肩摄影包', 259],
  ['单肩摄影包', 199],
  ['斜挎相机包', 159],
  ['摄影腰包', 89],
  ['相机内胆包', 49],
  ['拉杆摄影箱', 699],
];
const BAG_KINDS: [string, number][] = [
  ['轻便款', 0],
  ['旅行款', 40],
  ['专业款', 120],
  ['防水款', 60],
];

/** 24 bags of shop 1: with the featured bag, the 25 products of the bag category's coupon. */
function bags(): RangeProduct[] {
  return BAG_STYLES.flatMap(([style, base], s) =>
    BAG_KINDS.map(([kind, extra], k) => {
      const n = s * BAG_KINDS.length + k;
      return {
        productId: 2001 + n,
        productName: `${style}（${kind}）`,
        categoryId: 3,
        shopSupplierId: 1,
        price: base + extra,
        linePrice: base + extra + 60,
        // every seventh is sold out; 2002 holds two, which member 1's cart takes
        stock: n % 7 === 3 ? 0 : n === 1 ? 2 : 20 + n,
        sales: (n * 37) % 500,
        sellingPoint: '分仓隔层，快取设计',
      };
    }),
  );
}

const one = (productId: number, productName: string, categoryId: number, shopSupplierId: number, price: number, stock: number, sales: number, extra: Partial<RangeProduct> = {}): RangeProduct => ({
  productId,
  productName,
  categoryId,
  shopSupplierId,
  price,
  linePrice: Math.round(price * 1.2),
  stock,
  sales,
  ...extra,
});

const groupOf = (groupName: string, values: [number, string][]) => ({ groupName, items: values.map(([itemId, specValue]) => ({ itemId, specValue })) });

export function rangeProducts(): RangeProduct[] {
  return [
    ...bags(),
    one(2101, '广角变焦镜头 16-35mm F4', 2, 1, 5299, 12, 88),
    one(2102, '标准变焦镜头 24-70mm F2.8', 2, 1, 8999, 6, 140),
    one(2103, '长焦变焦镜头 70-200mm F2.8', 2, 1, 11999, 3, 61),
    one(2104, '微距镜头 100mm F2.8', 2, 1, 4699, 0, 35),
    one(2105, '人像定焦镜头 85mm F1.8', 2, 1, 3299, 18, 402),
    one(2106, 'APS-C 微单机身', 2, 1, 5999, 9, 77),
    one(2107, '全画幅微单机身', 2, 1, 13999, 4, 59),
    one(2108, '复古旁轴胶片相机', 2, 1, 2899, 7, 23),
    one(2201, 'A&B 联名相机肩带', 4, 3, 129, 40, 318, { sellingPoint: '限量联名，手工缝制' }),
    one(2202, '真皮相机腕带', 4, 3, 69, 60, 211),
    one(2203, '通用快装板', 4, 1, 39, 200, 980),
    one(2204, '镜头清洁套装', 4, 1, 29.9, 300, 1530),
    one(2205, '热靴水平仪', 4, 3, 19.99, 150, 642),
    one(2206, '金属遮光罩 58mm', 4, 1, 49, 0, 87),
    one(2301, 'LED 平板补光灯', 6, 2, 299, 25, 133),
    one(2302, '八角柔光箱 90cm', 6, 2, 189, 14, 58),
    one(2303, '双卡槽读卡器', 6, 2, 79, 90, 760),
    one(2304, '移动固态硬盘 1TB', 6, 2, 699, 30, 245),
    one(2305, '桌面三脚架', 6, 2, 59, 0, 410),
    one(2401, '《城市》街头摄影集', 5, 2, 128, 35, 96),
    one(2402, '《四季》风光画册', 5, 2, 158, 20, 154),
    one(2403, '《人间》纪实摄影集', 5, 2, 98, 0, 210),
    one(2404, '《海岸线》摄影画册', 5, 2, 138, 16, 44),
    one(2501, '《摄影构图法则》', 7, 2, 59, 80, 860),
    one(2502, '《光的语言》', 7, 2, 68, 45, 372),
    one(2503, '《后期调色手册》', 7, 2, 79, 0, 290, {
      spec: { groups: [groupOf('版本', [[31, '平装'], [32, '精装']])], skus: { '31': [79, 40], '32': [129, 12] } },
    }),
    one(2504, '《胶片摄影入门》', 7, 2, 49, 66, 118),
    one(2601, '定制台历', 100001, 3, 88, 100, 320, {
      spec: { groups: [groupOf('尺寸', [[41, 'A5 台式'], [42, 'A4 挂式']])], skus: { '41': [88, 100], '42': [128, 60] } },
    }),
    one(2602, '定制摄影相册', 100001, 3, 199, 50, 145, {
      spec: {
        groups: [groupOf('封面', [[51, '布面'], [52, '皮面']]), groupOf('页数', [[61, '20 页'], [62, '40 页']])],
        skus: { '51_61': [199, 30], '51_62': [299, 20], '52_61': [259, 10], '52_62': [359, 0] },
      },
    }),
    one(2603, '电子作品集制作', 100001, 3, 99, 999, 77, { isVirtual: true, sellingPoint: '在线交付，不发实物' }),
    one(2604, '定制海报', 100001, 3, 39, 300, 512),
    one(2605, '定制明信片（一套 12 张）', 100001, 3, 29, 0, 268),
    // the supplier shops 4 (two products) and 5 (five)
    one(2701, '《林间》独立摄影小志', 7, 4, 45, 30, 52),
    one(2702, '《晨昏》摄影明信片集', 7, 4, 36, 0, 34),
    one(2711, '《暗房技法》', 7, 5, 88, 20, 410),
    one(2712, '《银盐之美》', 7, 5, 96, 12, 306),
    one(2713, '《冲洗与放大》', 7, 5, 72, 8, 288),
    one(2714, '《黑白影调》', 7, 5, 68, 40, 190),
    one(2715, '《大画幅摄影》', 7, 5, 128, 5, 126),
  ];
}

/** The training list: courses (virtual, never carted); 501–504 are the featured ones. */
export const MORE_COURSES: [number, string, number][] = [
  [505, '夜景与星空摄影', 139],
  [506, '商业产品摄影', 199],
  [507, '航拍摄影基础', 169],
  [508, '黑白摄影的表达', 89],
  [509, '旅行摄影全攻略', 119],
  [510, '微距摄影入门', 79],
  [511, '影棚布光进阶', 229],
  [512, '摄影作品集的编排', 99],
];
