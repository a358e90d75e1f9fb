/**
 * A stored page as the app gets it: the entries a file names by id become the records as they
 * stand now (prices, sales, a seckill's share sold and times, a coupon's figures and the
 * caller's state of it, articles, stores). Entries of records that are gone or off the shelf
 * are left out. Links and HTML stay as written; picture paths become addresses of our
 * resources. Data of another shape than a block expects is passed on as written.
 */
import type {
  DiyArticle,
  DiyAssembleProduct,
  DiyBargainProduct,
  DiyBlock,
  DiyCoupon,
  DiyPage,
  DiyProduct,
  DiySeckillData,
  DiySeckillProduct,
  DiyStore,
} from '../../../src/types/diy';
import type { ProductSummary } from '../../../src/types/shop';
import { centsText } from '../../../src/utils/money';
import type { Ctx } from '../../core/context';
import { pictureOf, resourceUrl } from '../../core/resources';
import { currentUser } from '../account';
import { articleById, articleRowOf } from '../article/store';
import { seckillFiguresOf } from '../marketing/seckillFigures';
import { storeById } from '../pickupStores';
import { couponListOf } from '../shop/coupons';
import { productSummaryOf } from '../shop/productList';
import { productById } from '../shop/store';
import type { StoredDiyPage } from './pageSource';

type Entry = Record<string, unknown>;

const isRecord = (value: unknown): value is Entry => typeof value === 'object' && value !== null && !Array.isArray(value);

const idOf = (entry: Entry, key: string) => Number(entry[key]);

/** The keys whose values are pictures (or the video); a relative path there is one of our resources. */
const PICTURE_KEYS = new Set(['videoUrl', 'poster', 'imgUrl', 'image', 'icon', 'bgimage', 'titleImage', 'shareImg', 'filePath', 'logoImagePath', 'productImage']);

function withPictures<T>(value: T, origin: string): T {
  if (Array.isArray(value)) return value.map((v: unknown) => withPictures(v, origin)) as T;
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => {
      const relative = typeof v === 'string' && v !== '' && !/^[a-z][a-z0-9+.-]*:|^\//i.test(v);
      return [key, PICTURE_KEYS.has(key) && relative ? resourceUrl(origin, v) : withPictures(v, origin)];
    }),
  ) as T;
}

function summaryOf(ctx: Ctx, entry: Entry): ProductSummary | undefined {
  const product = productById(ctx, idOf(entry, 'productId'));
  return product?.onShelf ? productSummaryOf(ctx, product) : undefined;
}

/** Maps the entries that are records; an entry whose record is gone gives undefined and is dropped. */
function entriesOf<T>(list: unknown[], fill: (entry: Entry) => T | undefined): T[] {
  return list.filter(isRecord).flatMap((entry) => {
    const filled = fill(entry);
    return filled === undefined ? [] : [filled];
  });
}

function productCard(ctx: Ctx, entry: Entry): DiyProduct | undefined {
  const p = summaryOf(ctx, entry);
  return p && { productId: p.productId, productImage: p.productImage, productName: p.productName, sellingPoint: p.sellingPoint, productSales: p.productSales, productPrice: p.productPrice, linePrice: p.linePrice };
}

/** A seckill strip's products; its times span their seckills (none when no product has one). */
function seckillData(ctx: Ctx, data: Entry & { productList: unknown[] }): DiySeckillData {
  const periods: { startMs: number; endMs: number }[] = [];
  const productList = entriesOf(data.productList, (entry): DiySeckillProduct | undefined => {
    const p = summaryOf(ctx, entry);
    if (!p) return undefined;
    const seckill = seckillFiguresOf(ctx, p.productId);
    if (seckill) periods.push(seckill);
    const card = { productId: p.productId, filePath: p.productImage, productName: p.productName, productPrice: p.productPrice };
    return seckill ? { ...card, seckillPrice: centsText(seckill.priceCents), saleRate: seckill.saleRate } : { ...card, seckillPrice: p.productPrice };
  });
  if (!periods.length) return { productList };
  return {
    productList,
    startTime: Math.floor(Math.min(...periods.map((s) => s.startMs)) / 1000),
    endTime: Math.floor(Math.max(...periods.map((s) => s.endMs)) / 1000),
  };
}

/**
 * Group-buy and bargain products: no activity records of their own exist yet, so the file gives
 * the activity's id and figures and the product gives its picture, name and price.
 */
function assembleCard(ctx: Ctx, entry: Entry): DiyAssembleProduct | undefined {
  const p = summaryOf(ctx, entry);
  return p && { assembleProductId: idOf(entry, 'assembleProductId'), assembleNum: idOf(entry, 'assembleNum'), assemblePrice: String(entry.assemblePrice ?? ''), filePath: p.productImage, productName: p.productName, productPrice: p.productPrice };
}

function bargainCard(ctx: Ctx, entry: Entry): DiyBargainProduct | undefined {
  const p = summaryOf(ctx, entry);
  return p && { bargainProductId: idOf(entry, 'bargainProductId'), totalSales: idOf(entry, 'totalSales'), bargainPrice: String(entry.bargainPrice ?? ''), filePath: p.productImage, productName: p.productName, productPrice: p.productPrice };
}

/** Coupons on offer (expired ones left out), with the caller's state and the discount as shown (8.5). */
function couponCards(ctx: Ctx, list: unknown[]): DiyCoupon[] {
  const offered = new Map(couponListOf(ctx, currentUser(ctx)).map((c) => [c.couponId, c]));
  return entriesOf(list, (entry) => {
    const c = offered.get(idOf(entry, 'couponId'));
    return c && { couponId: c.couponId, couponType: c.couponType, reducePrice: c.reducePrice, discount: c.discount / 10, minPrice: c.minPrice, applyRange: c.applyRange, state: c.state };
  });
}

function articleCard(ctx: Ctx, entry: Entry): DiyArticle | undefined {
  const article = articleById(ctx, idOf(entry, 'articleId'));
  if (!article) return undefined;
  const { articleId, articleTitle, filePath, actualViews, createTime } = articleRowOf(ctx.origin, article);
  return { articleId, articleTitle, ...(filePath ? { filePath } : {}), actualViews, createTime };
}

function storeCard(ctx: Ctx, entry: Entry): DiyStore | undefined {
  const store = storeById(ctx, idOf(entry, 'storeId'));
  if (!store) return undefined;
  const { storeId, storeName, logo, province, city, region, address, phone } = store;
  return { storeId, storeName, logoImagePath: pictureOf(ctx.origin, logo), province, city, region, address, phone };
}

type ListFill = (ctx: Ctx, entry: Entry) => unknown;

/** Blocks whose `data` is a list of entries named by id. */
const LIST_FILLS: Record<string, ListFill> = {
  product: productCard,
  previewProduct: productCard,
  store: storeCard,
  article: articleCard,
  special: articleCard,
};

/** Blocks whose `data.productList` holds the entries. */
const ACTIVITY_FILLS: Record<string, ListFill> = { assembleProduct: assembleCard, bargainProduct: bargainCard };

function filledData(ctx: Ctx, type: string, data: unknown): unknown {
  if (Array.isArray(data)) {
    if (type === 'coupon') return couponCards(ctx, data);
    const fill = Object.hasOwn(LIST_FILLS, type) ? LIST_FILLS[type] : undefined;
    return fill ? entriesOf(data, (entry) => fill(ctx, entry)) : data;
  }
  if (isRecord(data) && Array.isArray(data.productList)) {
    const list = data.productList;
    if (type === 'seckillProduct') return seckillData(ctx, { ...data, productList: list });
    const fill = Object.hasOwn(ACTIVITY_FILLS, type) ? ACTIVITY_FILLS[type] : undefined;
    if (fill) return { ...data, productList: entriesOf(list, (entry) => fill(ctx, entry)) };
  }
  return data;
}

function filledBlock(ctx: Ctx, item: unknown): unknown {
  if (!isRecord(item) || typeof item.type !== 'string' || !('data' in item)) return withPictures(item, ctx.origin);
  const block = item as unknown as DiyBlock;
  return withPictures({ ...block, data: filledData(ctx, block.type, block.data) }, ctx.origin);
}

export function filledPage(ctx: Ctx, stored: StoredDiyPage): DiyPage {
  return { page: withPictures(stored.page, ctx.origin), items: stored.items.map((item) => filledBlock(ctx, item)) as DiyBlock[] };
}
