/** Product lists: the category tree, the products on sale by category, search and order, and the training list. */
import type { CategoryAnswer, ProductCategory, ProductPage, ProductSummary } from '../../../src/types/shop';
import { centsText } from '../../../src/utils/money';
import type { Ctx } from '../../core/context';
import { resourceUrl } from '../../core/resources';
import { hasActivity } from '../marketing/records';
import type { StoredProduct } from './catalog';
import { COURSE_CATEGORY } from './catalogRange';
import { shopOf, shopPageOf } from './store';

/**
 * Turns the sandbox's catalogue into the category tree and into pages of product summaries. A list
 * is filtered, ordered where the query asks for it, cut to one page and only then formatted, so
 * summaries are built just for the rows sent. The lowest-priced SKU decides both the price a
 * summary shows and the place of a product in the price order, which keeps the two in step.
 */
const lowestSku = (product: StoredProduct) => product.skus.reduce((low, s) => (s.priceCents < low.priceCents ? s : low));

export function productSummaryOf(ctx: Ctx, product: StoredProduct): ProductSummary {
  // A product needs at least one SKU, as reduce without a start value throws on an empty array.
  // Both prices come from this SKU, while stock adds up all of them: SKUs at 89, 129, 109 and 149
  // yuan with stock 50, 40, 30 and 0 show 89 yuan and a stock of 120.
  const sku = lowestSku(product);
  return {
    productId: product.productId,
    productName: product.productName,
    productImage: resourceUrl(ctx.origin, product.pictures[0]),
    productPrice: centsText(sku.priceCents),
    linePrice: centsText(sku.linePriceCents),
    productSales: product.sales,
    productStock: product.skus.reduce((sum, s) => sum + s.stock, 0),
    sellingPoint: product.sellingPoint,
    specType: product.specType,
    isVirtual: product.isVirtual ? 1 : 0,
    isActivity: hasActivity(ctx, product.productId) ? 1 : 0,
  };
}

export function categoryAnswer(ctx: Ctx): CategoryAnswer {
  const shop = shopOf(ctx);
  const { categories } = shop.catalog;
  const view = (c: (typeof categories)[number]): ProductCategory => ({ categoryId: c.categoryId, name: c.name, imagePath: resourceUrl(ctx.origin, c.image) });
  const list = categories
    .filter((c) => c.parentId === 0)
    .map((top) => {
      // Only direct children are attached, so the answer has two levels even where the catalogue
      // goes deeper.
      const children = categories.filter((c) => c.parentId === top.categoryId).map(view);
      // A top category without children has no children key at all, rather than an empty array.
      return children.length ? { ...view(top), children } : view(top);
    });
  return { list, template: { ...shop.template } };
}

/** A category and the categories below it. */
function categoryIdsUnder(ctx: Ctx, categoryId: number): Set<number> {
  const ids = new Set([categoryId]);
  // The set grows during this single pass, so deeper levels are reached when a parent is listed
  // before its children: from 1, a category 2 under 1 and then a 3 under 2 give 1, 2, 3.
  for (const c of shopOf(ctx).catalog.categories) if (ids.has(c.parentId)) ids.add(c.categoryId);
  return ids;
}

export interface ProductQuery {
  /** absent or 0: every category */
  categoryId?: number;
  search?: string;
  sortType?: string;
  /** with "price": 0 rising, 1 falling */
  sortPrice?: number;
  /** absent or 0: every shop's */
  shopSupplierId?: number;
}

/**
 * The search word is trimmed and lowercased once, then tested against each name; a missing or
 * blank search lets every product through.
 */
const nameHolds = (search: string | undefined) => {
  const word = (search ?? '').trim().toLowerCase();
  return (p: StoredProduct) => !word || p.productName.toLowerCase().includes(word);
};

type Order = (a: StoredProduct, b: StoredProduct) => number;

function orderOf(sortType: string | undefined, sortPrice: number | undefined): Order {
  const byId: Order = (a, b) => a.productId - b.productId;
  if (sortType === 'price') {
    const sign = sortPrice === 1 ? -1 : 1;
    // Equal prices fall back to the product id, rising in both directions, so that pages stay
    // stable. For 89 against 109 yuan the difference is -2000 cents; falling order turns it to
    // 2000 and puts 109 first.
    return (a, b) => sign * (lowestSku(a).priceCents - lowestSku(b).priceCents) || byId(a, b);
  }
  if (sortType === 'sales') return (a, b) => b.sales - a.sales || byId(a, b);
  return byId;
}

/** The shop's products on sale (courses have their own list). */
export function productPage(ctx: Ctx, query: ProductQuery): ProductPage {
  const categories = query.categoryId ? categoryIdsUnder(ctx, query.categoryId) : null;
  // filter makes a new array, so the sort at the end does not reorder the stored catalogue.
  const list = shopOf(ctx)
    .catalog.products.filter((p) => p.onShelf && p.categoryId !== COURSE_CATEGORY && (!categories || categories.has(p.categoryId)))
    .filter((p) => !query.shopSupplierId || p.shopSupplierId === query.shopSupplierId)
    .filter(nameHolds(query.search))
    .sort(orderOf(query.sortType, query.sortPrice));
  return summaryPage(ctx, list);
}

function summaryPage(ctx: Ctx, list: StoredProduct[]): ProductPage {
  const page = shopPageOf(list, ctx);
  return { ...page, records: page.records.map((p) => productSummaryOf(ctx, p)) };
}

export function trainingPage(ctx: Ctx, search: string | undefined): ProductPage {
  return summaryPage(ctx, shopOf(ctx).catalog.products.filter((p) => p.onShelf && p.categoryId === COURSE_CATEGORY).filter(nameHolds(search)));
}
