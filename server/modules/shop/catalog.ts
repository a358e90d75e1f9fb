/**
 * The shop's seeded catalogue: shops with their delivery, products with their SKUs, reduction
 * rules, custom forms and coupons. Money is in cents here. Times are laid out around the moment
 * the sandbox first asks (its clock), so a fresh sandbox always has a preview two days ahead; the
 * activities (seckill, presale, group buy, bargain, points) are the marketing module's records.
 */
import type { CustomFormLabel, DeliveryType } from '../../../src/types/order';
import type { ShopContacts } from '../../../src/types/shop';
import { CATEGORIES, COURSE_CATEGORY, MORE_COURSES, rangeProducts, type RangeProduct, type StoredCategory } from './catalogRange';
import { followedShopProducts } from './followedShops';
import { merchantShopProducts } from './merchantRange';
import type { MerchantSide } from '../supplier/productSide';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

export interface StoredShop {
  shopSupplierId: number;
  name: string;
  logo: string;
  categoryName: string;
  productSales: number;
  serverScore: string;
  contacts: ShopContacts;
  /** the deliveries the shop offers: 10 express, 20 pickup in one of its stores */
  deliverySetting: DeliveryType[];
  /** the express fee of an order, free from `freeOverCents` of goods (0: never free) */
  freightCents: number;
  freeOverCents: number;
}

export interface StoredSku {
  productSkuId: number;
  /** the SKU key: item ids joined by "_", "0" for a single-spec product */
  specSkuId: string;
  priceCents: number;
  linePriceCents: number;
  stock: number;
  /** a picture of its own, or none */
  imagePath: string;
  /** the merchant's product code and weight in kg, as typed */
  productNo?: string;
  weight?: string;
}

export interface StoredGroup {
  groupName: string;
  items: { itemId: number; specValue: string }[];
}

export interface StoredReduceRule {
  fullType: 1 | 2;
  /** cents for an amount, pieces for a count */
  fullValue: number;
  reduceType: 1 | 2;
  /** cents off, or the percentage off */
  reduceValue: number;
}

/** A field of the form a product asks the buyer to fill at checkout. */
export interface StoredFormField {
  label: CustomFormLabel;
  title: string;
  /** 1: required */
  status: 0 | 1;
}

export interface StoredProduct {
  productId: number;
  productName: string;
  sellingPoint: string;
  categoryId: number;
  /** 0: sold by the platform itself, no shop card */
  shopSupplierId: number;
  pictures: string[];
  video: { videoId: number; path: string; posterId: number; posterPath: string } | null;
  specType: 10 | 20;
  groups: StoredGroup[];
  skus: StoredSku[];
  sales: number;
  limitNum: number;
  isPicture: 0 | 1;
  content: string;
  contentImages: string[];
  /** virtual goods (courses, e-books): no delivery, never carted */
  isVirtual: boolean;
  onShelf: boolean;
  /** announced ahead of sale until this moment */
  previewAtMs: number | null;
  reduceRules: StoredReduceRule[];
  /** points given for each piece once paid */
  givePoints: number;
  /** filled at checkout */
  customForm: StoredFormField[];
  /** the form asked after purchase; 0 none */
  tableId: number;
  /** 1: its sales earn agents commission */
  isAgent: 0 | 1;
  /** the merchant's side: origin, audit, freight and the form's settings (absent until first asked) */
  merchant?: MerchantSide;
}

export interface StoredCoupon {
  couponId: number;
  shopSupplierId: number;
  name: string;
  color: string;
  couponType: 10 | 20;
  reduceCents: number;
  /** ten times the shown discount: 85 is "8.5折" */
  discountTenths: number;
  /** 0 = no cap */
  maxCents: number;
  /** 0 = no threshold */
  minCents: number;
  /** 10: valid `expireDay` days from receipt; 20: from `startMs` to `endMs` */
  expireType: 10 | 20;
  expireDay: number;
  startMs: number;
  endMs: number;
  /** 10 the whole shop, 20 `productIds`, 30 `categoryIds` */
  applyRange: 10 | 20 | 30;
  productIds: number[];
  categoryIds: number[];
  /** how many are left to receive */
  left: number;
}

export interface Catalog {
  categories: StoredCategory[];
  shops: StoredShop[];
  products: StoredProduct[];
  coupons: StoredCoupon[];
}

const none: ShopContacts = { qq: '', wechat: '', phone: '' };

function shops(): StoredShop[] {
  return [
    // express or pickup in one of three stores; express free from 99.00
    { shopSupplierId: 1, name: '光影器材旗舰店', logo: 'shop/logo1_200x200.jpg', categoryName: '索尼', productSales: 12890, serverScore: '4.9', contacts: { qq: '800012345', wechat: 'velmora_gear', phone: '400-820-1234' }, deliverySetting: [10, 20], freightCents: 1000, freeOverCents: 9900 },
    { shopSupplierId: 2, name: '山水摄影书店', logo: 'shop/logo2_200x200.jpg', categoryName: '摄影图书', productSales: 3421, serverScore: '4.8', contacts: { ...none, phone: '021-62345678' }, deliverySetting: [10], freightCents: 800, freeOverCents: 0 },
    { shopSupplierId: 3, name: '小满手作', logo: 'shop/logo3_200x200.jpg', categoryName: '手作配件', productSales: 187, serverScore: '4.6', contacts: none, deliverySetting: [10], freightCents: 600, freeOverCents: 0 },
    // the supplier shops' list: scores with a half, a fraction, whole, 0 and none; 14 is removed
    ...(
      [
        [4, '林晓影像工作室', '独立出版', 86, '4.5'],
        [5, '暗房书坊', '摄影图书', 1320, '4.1'],
        [6, '胶片时光', '胶片耗材', 45, '3'],
        [7, '北岸相机维修', '维修服务', 12, '0'],
        [8, '云上航拍', '航拍服务', 0, ''],
        [9, '山野户外摄影', '户外装备', 2210, '4.7'],
        [10, '光绘实验室', '灯光器材', 530, '3.8'],
        [11, '慢门画廊', '艺术微喷', 64, '4.2'],
        [12, '城市速写馆', '街拍周边', 8, '2.5'],
        [13, '望远星空社', '天文摄影', 310, '4'],
        [14, '何颖的小店', '二手器材', 27, '4.3'],
        [15, '微距昆虫馆', '微距镜头', 40, '3.9'],
        [16, '人像布景铺', '影棚布景', 22, '3.6'],
        [17, '复古胶片机', '胶片相机', 95, '3.5'],
        [18, '水下摄影社', '潜水装备', 18, '3.2'],
        [19, '延时摄影工坊', '延时器材', 33, '3.7'],
        [20, '证件照小馆', '形象照', 5, '2'],
        [21, '旅拍纪念馆', '旅拍服务', 61, '3.4'],
      ] as const
    ).map(([shopSupplierId, name, categoryName, productSales, serverScore]): StoredShop => ({
      shopSupplierId,
      name,
      logo: `shop/logo${shopSupplierId}_200x200.jpg`,
      categoryName,
      productSales,
      serverScore,
      contacts: none,
      deliverySetting: [10],
      freightCents: 800,
      freeOverCents: 0,
    })),
  ];
}

const yuan = (y: number) => Math.round(y * 100);

function singleSku(price: number, linePrice: number, stock: number): StoredSku[] {
  return [{ productSkuId: 0, specSkuId: '0', priceCents: yuan(price), linePriceCents: yuan(linePrice), stock, imagePath: '' }];
}

function pictures(productId: number, count = 3): string[] {
  return Array.from({ length: count }, (_, i) => `shop/p${productId}-${i + 1}_750x750.jpg`);
}

function plain(productId: number, productName: string, fields: Partial<StoredProduct>): StoredProduct {
  return {
    productId,
    productName,
    sellingPoint: '',
    categoryId: 1,
    shopSupplierId: 1,
    pictures: pictures(productId),
    video: null,
    specType: 10,
    groups: [],
    skus: singleSku(99, 129, 100),
    sales: 0,
    limitNum: 0,
    isPicture: 0,
    content: `<p>${productName}，正品保障，七天无理由退换。</p>`,
    contentImages: [],
    isVirtual: false,
    onShelf: true,
    previewAtMs: null,
    reduceRules: [],
    givePoints: 0,
    customForm: [],
    tableId: 0,
    isAgent: 1,
    ...fields,
  };
}

/** The 2×3 bag: 岩石灰 25L has no SKU, 岩石灰 18L is sold out, two pieces an order at most. */
function bag(): StoredProduct {
  const colours = [
    { itemId: 11, specValue: '曜石黑' },
    { itemId: 12, specValue: '岩石灰' },
  ];
  const sizes = [
    { itemId: 21, specValue: '12L' },
    { itemId: 22, specValue: '18L' },
    { itemId: 23, specValue: '25L' },
  ];
  const sku = (key: string, price: number, stock: number, image = ''): StoredSku => ({ productSkuId: 0, specSkuId: key, priceCents: yuan(price), linePriceCents: yuan(price + 100), stock, imagePath: image });
  return plain(1002, '城市街拍双肩摄影包', {
    sellingPoint: '防泼水面料，侧开快取',
    categoryId: 3,
    specType: 20,
    groups: [
      { groupName: '颜色', items: colours },
      { groupName: '容量', items: sizes },
    ],
    skus: [
      sku('11_21', 299, 30, 'shop/p1002-black_600x600.jpg'),
      sku('11_22', 339, 20, 'shop/p1002-black_600x600.jpg'),
      sku('11_23', 379, 8, 'shop/p1002-black_600x600.jpg'),
      sku('12_21', 299, 12),
      sku('12_22', 339, 0),
    ],
    sales: 1288,
    limitNum: 2,
    reduceRules: [
      { fullType: 1, fullValue: yuan(300), reduceType: 1, reduceValue: yuan(30) },
      { fullType: 1, fullValue: yuan(500), reduceType: 2, reduceValue: 10 },
      { fullType: 2, fullValue: 2, reduceType: 1, reduceValue: yuan(20) },
      { fullType: 2, fullValue: 3, reduceType: 2, reduceValue: 20 },
    ],
    givePoints: 30,
  });
}

/** Courses are shop products too: virtual, bought once. Their ids are the course ids. */
function courses(): StoredProduct[] {
  const list: [number, string, number][] = [
    [501, '风光摄影入门：光线与构图', 99],
    [502, '人像摄影实战课', 129],
    [503, '纪实摄影的观察方法', 159],
    [504, '手机摄影十讲', 49],
    ...MORE_COURSES,
  ];
  return list.map(([productId, productName, price]) =>
    plain(productId, productName, { categoryId: COURSE_CATEGORY, shopSupplierId: 0, skus: singleSku(price, price * 2, 9999), sales: 300 + productId, isVirtual: true, isAgent: 0, sellingPoint: '视频课程，随时学习', content: `<p>${productName}：视频课程，购买后在“我的课程”中随时学习。</p>` }),
  );
}

function rangeProduct(entry: RangeProduct): StoredProduct {
  const { spec } = entry;
  const skus = spec
    ? Object.entries(spec.skus).map(([key, [price, stock]]): StoredSku => ({ productSkuId: 0, specSkuId: key, priceCents: yuan(price), linePriceCents: yuan(Math.round(price * 1.2)), stock, imagePath: '' }))
    : singleSku(entry.price, entry.linePrice, entry.stock);
  return plain(entry.productId, entry.productName, {
    sellingPoint: entry.sellingPoint ?? '',
    categoryId: entry.categoryId,
    shopSupplierId: entry.shopSupplierId,
    pictures: pictures(entry.productId, 2),
    specType: spec ? 20 : 10,
    groups: spec?.groups ?? [],
    skus,
    sales: entry.sales,
    isVirtual: !!entry.isVirtual,
  });
}

/** An e-book with a form of every kind of field at checkout, and a form to fill after purchase. */
function eBook(): StoredProduct {
  const field = (label: CustomFormLabel, title: string, status: 0 | 1 = 1): StoredFormField => ({ label, title, status });
  return plain(1013, '《光影笔记》电子书', {
    sellingPoint: '电子版，付款后发送至邮箱',
    categoryId: 5,
    shopSupplierId: 2,
    skus: singleSku(29.9, 49, 999),
    sales: 412,
    isVirtual: true,
    givePoints: 10,
    customForm: [
      field('text', '收件人'),
      field('number', '份数'),
      field('email', '接收邮箱'),
      field('data', '发送日期', 0),
      field('time', '发送时间', 0),
      field('id', '身份证号', 0),
      field('phone', '联系手机'),
      field('img', '读者照片', 0),
    ],
    tableId: 1,
  });
}

export function seedCatalog(epochMs: number): Catalog {
  const at = (offsetMs: number) => Math.floor((epochMs + offsetMs) / 1000) * 1000;
  const products: StoredProduct[] = [
    plain(1001, '经典胶片相机背带', {
      sellingPoint: '纯棉编织，承重 3kg',
      categoryId: 4,
      shopSupplierId: 3,
      skus: singleSku(19.9, 29.9, 120),
      sales: 356,
      // a description as a careless editor might paste it: the app must show it inert
      content:
        '<p>加厚纯棉编织背带，两端皮革加固，适配大多数胶片与微单相机。</p>' +
        '<p><img alt="" src="data:image/png;base64,AAAA" onerror="window.__descriptionRan = 1"></p>' +
        '<script>window.__descriptionRan = 1</script>',
    }),
    bag(),
    plain(1003, '微单相机入门套装', {
      sellingPoint: '2420万像素，4K 视频',
      categoryId: 2,
      video: { videoId: 31, path: 'shop/video1003.webm', posterId: 32, posterPath: 'shop/poster1003_750x750.jpg' },
      skus: singleSku(4999, 5699, 15),
      sales: 96,
      reduceRules: [{ fullType: 1, fullValue: yuan(3000), reduceType: 1, reduceValue: yuan(200) }],
      givePoints: 100,
    }),
    plain(1004, '《山河》风光摄影画册', {
      sellingPoint: '大开本精装，200 幅作品',
      categoryId: 5,
      shopSupplierId: 2,
      skus: singleSku(168, 198, 60),
      sales: 742,
      isPicture: 1,
      contentImages: [1, 2, 3].map((n) => `shop/p1004-intro${n}_750x1000.jpg`),
      givePoints: 16,
      customForm: [{ label: 'text', title: '扉页题字', status: 1 }],
    }),
    plain(1006, '全画幅微单 Z8（预告）', { categoryId: 2, skus: singleSku(21999, 24999, 20), previewAtMs: at(2 * DAY + 3 * HOUR) }),
    plain(1007, '碳纤维三脚架', { categoryId: 6, shopSupplierId: 2, skus: singleSku(899, 1099, 40), sales: 210, previewAtMs: at(-DAY) }),
    plain(1008, '大光圈定焦镜头 50mm F1.8', {
      categoryId: 2,
      skus: singleSku(1299, 1599, 50),
      sales: 520,
    }),
    plain(1009, '可调色温补光灯', { categoryId: 6, skus: singleSku(399, 499, 30), sales: 64 }),
    plain(1010, '高速存储卡 256G', { categoryId: 6, skus: singleSku(459, 599, 80), sales: 1503 }),
    plain(1011, '旅行碳纤维云台（预售）', { categoryId: 6, skus: singleSku(259, 299, 40), sales: 33 }),
    plain(1012, '老款相机内胆包', { categoryId: 3, skus: singleSku(59, 79, 10), onShelf: false }),
    eBook(),
    ...rangeProducts().map(rangeProduct),
    ...courses(),
    ...followedShopProducts(plain, singleSku),
    ...merchantShopProducts(plain, singleSku),
  ];
  const coupons: StoredCoupon[] = [
    { couponId: 1, shopSupplierId: 1, name: '店铺满减券', color: 'red', couponType: 10, reduceCents: yuan(10), discountTenths: 0, maxCents: 0, minCents: yuan(99), expireType: 10, expireDay: 7, startMs: 0, endMs: 0, applyRange: 10, productIds: [], categoryIds: [], left: 100 },
    { couponId: 2, shopSupplierId: 1, name: '摄影包专享券', color: 'blue', couponType: 10, reduceCents: yuan(20), discountTenths: 0, maxCents: 0, minCents: 0, expireType: 20, expireDay: 0, startMs: at(-DAY), endMs: at(30 * DAY), applyRange: 20, productIds: [1002], categoryIds: [], left: 1 },
    { couponId: 3, shopSupplierId: 1, name: '箱包品类折扣券', color: 'violet', couponType: 20, reduceCents: 0, discountTenths: 85, maxCents: yuan(50), minCents: yuan(100), expireType: 20, expireDay: 0, startMs: at(-DAY), endMs: at(7 * DAY), applyRange: 30, productIds: [], categoryIds: [3], left: 50 },
    { couponId: 4, shopSupplierId: 1, name: '全店通用折扣券', color: 'yellow', couponType: 20, reduceCents: 0, discountTenths: 90, maxCents: 0, minCents: 0, expireType: 10, expireDay: 15, startMs: 0, endMs: 0, applyRange: 10, productIds: [], categoryIds: [], left: 200 },
    { couponId: 5, shopSupplierId: 2, name: '书店新人券', color: 'red', couponType: 10, reduceCents: yuan(5.5), discountTenths: 0, maxCents: 0, minCents: 0, expireType: 10, expireDay: 30, startMs: 0, endMs: 0, applyRange: 10, productIds: [], categoryIds: [], left: 0 },
    { couponId: 6, shopSupplierId: 2, name: '画册限时券', color: 'blue', couponType: 10, reduceCents: yuan(15), discountTenths: 0, maxCents: 0, minCents: yuan(100), expireType: 20, expireDay: 0, startMs: at(-10 * DAY), endMs: at(-DAY), applyRange: 20, productIds: [1004, 2401], categoryIds: [], left: 100 },
    { couponId: 7, shopSupplierId: 2, name: '画册专享券', color: 'violet', couponType: 10, reduceCents: yuan(12), discountTenths: 0, maxCents: 0, minCents: yuan(99), expireType: 10, expireDay: 10, startMs: 0, endMs: 0, applyRange: 20, productIds: [1004, 2401, 2402, 2404], categoryIds: [], left: 80 },
    { couponId: 8, shopSupplierId: 1, name: '器材节满减券', color: 'red', couponType: 10, reduceCents: yuan(30), discountTenths: 0, maxCents: 0, minCents: yuan(299), expireType: 10, expireDay: 15, startMs: 0, endMs: 0, applyRange: 10, productIds: [], categoryIds: [], left: 100 },
    { couponId: 9, shopSupplierId: 1, name: '新客立减券', color: 'blue', couponType: 10, reduceCents: yuan(5), discountTenths: 0, maxCents: 0, minCents: 0, expireType: 10, expireDay: 30, startMs: 0, endMs: 0, applyRange: 10, productIds: [], categoryIds: [], left: 100 },
    { couponId: 10, shopSupplierId: 1, name: '摄影包立减券', color: 'violet', couponType: 10, reduceCents: yuan(15), discountTenths: 0, maxCents: 0, minCents: yuan(200), expireType: 10, expireDay: 7, startMs: 0, endMs: 0, applyRange: 20, productIds: [1002], categoryIds: [], left: 100 },
    { couponId: 11, shopSupplierId: 2, name: '书店满200减20', color: 'red', couponType: 10, reduceCents: yuan(20), discountTenths: 0, maxCents: 0, minCents: yuan(200), expireType: 10, expireDay: 15, startMs: 0, endMs: 0, applyRange: 10, productIds: [], categoryIds: [], left: 100 },
    { couponId: 12, shopSupplierId: 0, name: '平台通用券', color: 'yellow', couponType: 10, reduceCents: yuan(8), discountTenths: 0, maxCents: 0, minCents: yuan(100), expireType: 10, expireDay: 30, startMs: 0, endMs: 0, applyRange: 10, productIds: [], categoryIds: [], left: 100 },
    { couponId: 13, shopSupplierId: 1, name: '会员专享券', color: 'blue', couponType: 20, reduceCents: 0, discountTenths: 95, maxCents: yuan(20), minCents: yuan(150), expireType: 20, expireDay: 0, startMs: at(-DAY), endMs: at(20 * DAY), applyRange: 10, productIds: [], categoryIds: [], left: 100 },
  ];
  // SKU ids follow the product's: 100201 is the first SKU of product 1002
  for (const product of products) product.skus.forEach((sku, i) => (sku.productSkuId = product.productId * 100 + i + 1));
  return { categories: CATEGORIES.map((c) => ({ ...c })), shops: shops(), products, coupons };
}

/**
 * What member 1 holds in a fresh sandbox: for the bag five coupons of its shop, for the book
 * shop's album two (one below 200.00 of goods), the platform's coupon, and nothing of shop 3.
 */
export const SEEDED_RECEIVED: SeededCoupon[] = [
  ...[4, 8, 9, 10, 13, 7, 11, 12].map((couponId) => ({ userId: 1, couponId })),
  // spent and lapsed ones, which no checkout offers: the member's coupon tabs show them
  { userId: 1, couponId: 13, usedOrderId: 101 },
  { userId: 1, couponId: 12, usedOrderId: 101 },
  { userId: 1, couponId: 9, daysAgo: 40 },
  { userId: 1, couponId: 12, daysAgo: 40 },
  { userId: 1, couponId: 7, daysAgo: 40 },
];

export interface SeededCoupon {
  userId: number;
  couponId: number;
  /** the order that used it; unused when absent */
  usedOrderId?: number;
  /** received this many days before the seed */
  daysAgo?: number;
}

/**
 * Member 1's cart in a fresh sandbox, over two shops: a multi-spec line, a line off the shelf
 * (1012), a line at its stock (2002 holds two) and a line of the book shop.
 */
export const SEEDED_CART = [
  { userId: 1, productId: 1002, specSkuId: '11_21', totalNum: 1 },
  { userId: 1, productId: 1012, specSkuId: '0', totalNum: 1 },
  { userId: 1, productId: 2002, specSkuId: '0', totalNum: 2 },
  { userId: 1, productId: 1004, specSkuId: '0', totalNum: 2 },
];
