/**
 * Supplier shops: the list of open shops, a shop's home record (with the caller's follow and
 * coupons; a `visitcode` counts one visit a day), the member's deposit, and onboarding.
 */
import { depositOrder, depositTerms, shopDetail, shopList } from '../../../src/api/supplier';
import type { ShopCoupon, ShopRecord, ShopSummary } from '../../../src/types/supplier';
import { centsText } from '../../../src/utils/money';
import { dayText, nowMs } from '../../core/clock';
import type { Ctx } from '../../core/context';
import { ok, Refusal } from '../../core/envelope';
import { pictureOf, resourceUrl } from '../../core/resources';
import { mergeTables } from '../../core/router';
import { serve, tableOf } from '../../core/serve';
import type { StateScope } from '../../core/state';
import { currentUser, requireUser, type Member } from '../account';
import { FAVORITE_SHOP, followerCount, isFavorite } from '../favorite';
import type { StoredShop } from '../shop/catalog';
import { couponRecordOf, holds, isExpired } from '../shop/coupons';
import { shopOf, shopPageOf } from '../shop/store';
import { applyHandlers, applyTestHandlers } from './apply';
import { backOfficeHandlers } from './backOffice';
import { depositDue, depositHandlers, openDepositOrder } from './deposit';
import { productHandlers, productTestHandlers } from './products';
import { shopOrderHandlers } from './shopOrders';
import { openShop, supplierCategory, supplierOfOwner, supplierState, type SupplierRecord } from './store';

/** Products a shop's card shows. */
const CARD_PRODUCTS = 3;

function productsOnSale(scope: StateScope, shopSupplierId: number) {
  return shopOf(scope).catalog.products.filter((p) => p.onShelf && p.shopSupplierId === shopSupplierId);
}

/**
 * Adds the starting figure to the follows recorded in the favourites: 120 seeded and 3 recorded
 * give 123. A shop opened by approval starts from 0.
 */
function fansOf(scope: StateScope, supplier: SupplierRecord): number {
  return supplier.seededFans + followerCount(scope, FAVORITE_SHOP, supplier.shopSupplierId);
}

/**
 * The score is stored as text and is empty for a newly approved shop. Empty or unreadable text
 * counts as 0, since NaN would upset the comparison in the sort.
 */
const scoreOf = (shop: StoredShop) => Number(shop.serverScore) || 0;

/**
 * Keyed by the request's sortType, both highest first. Another value finds no comparator and
 * leaves the list in shop id order.
 */
const ORDERS: Record<string, (a: StoredShop, b: StoredShop) => number> = {
  sales: (a, b) => b.productSales - a.productSales,
  score: (a, b) => scoreOf(b) - scoreOf(a),
};

/**
 * A card joins the catalogue's shop with the supplier record, which is needed here only for the
 * fans. It shows the first products on the shelf in catalogue order, each by its first picture,
 * and fewer than CARD_PRODUCTS if the shop has fewer.
 */
function summaryOf(ctx: Ctx, shop: StoredShop, supplier: SupplierRecord): ShopSummary {
  return {
    shopSupplierId: shop.shopSupplierId,
    name: shop.name,
    logoFilePath: resourceUrl(ctx.origin, shop.logo),
    serverScore: shop.serverScore,
    favCount: fansOf(ctx, supplier),
    productList: productsOnSale(ctx, shop.shopSupplierId)
      .slice(0, CARD_PRODUCTS)
      .map((p) => ({ productId: p.productId, productImage: resourceUrl(ctx.origin, p.pictures[0]) })),
  };
}

/**
 * A null member is a signed-out visitor, for whom isfollow is 0. depositMoney is what the shop has
 * paid, not what it owes; depositTerms answers the amount due.
 */
function recordOf(ctx: Ctx, shop: StoredShop, supplier: SupplierRecord, member: Member | null): ShopRecord {
  return {
    shopSupplierId: shop.shopSupplierId,
    name: shop.name,
    logoFilePath: resourceUrl(ctx.origin, shop.logo),
    backgroundPath: pictureOf(ctx.origin, supplier.backgroundPath),
    serverScore: shop.serverScore,
    categoryName: shop.categoryName,
    productSales: shop.productSales,
    favCount: fansOf(ctx, supplier),
    isfollow: member && isFavorite(ctx, member.userId, FAVORITE_SHOP, shop.shopSupplierId) ? 1 : 0,
    address: supplier.address,
    createTime: supplier.createTime,
    description: supplier.description,
    businessFilePath: pictureOf(ctx.origin, supplier.businessFilePath),
    depositMoney: centsText(supplier.depositCents),
  };
}

/** The shop's coupons still to be had, with whether the member holds each. */
function couponsOf(ctx: Ctx, shopSupplierId: number, member: Member | null): ShopCoupon[] {
  // Read once, so the coupons are all judged against the same moment.
  const now = nowMs(ctx);
  return shopOf(ctx)
    .catalog.coupons.filter((c) => c.shopSupplierId === shopSupplierId && !isExpired(c, now))
    .map((c) => ({ ...couponRecordOf(ctx, c, member), isGet: member && holds(ctx, member.userId, c.couponId) ? 1 : 0 }));
}

/** One visit per visit code and day, for the shop's statistics. */
function countVisit(ctx: Ctx, shopSupplierId: number, visitcode: string): void {
  // Without a code the view counts in neither figure.
  if (!visitcode) return;
  const { visits, visitTotals } = supplierState(ctx);
  // visitsOn here and todayVisitFigures rebuild this same "shop day" key, so its format must
  // change in all three places together.
  const key = `${shopSupplierId} ${dayText(nowMs(ctx))}`;
  visitTotals.set(key, (visitTotals.get(key) ?? 0) + 1);
  // A set keeps each code once. The same code opening the shop twice in a day gives a total of 2
  // but one visitor.
  const seen = visits.get(key) ?? new Set<string>();
  seen.add(visitcode);
  visits.set(key, seen);
}

export function visitsOn(scope: StateScope, shopSupplierId: number, day: string): number {
  return supplierState(scope).visits.get(`${shopSupplierId} ${day}`)?.size ?? 0;
}

/** The member's own shop, not removed. */
function ownShop(ctx: Ctx): SupplierRecord {
  // Tests the same condition as merchantShop but refuses with "店铺不存在" instead of "您还不是供应商".
  const supplier = supplierOfOwner(ctx, requireUser(ctx).userId);
  if (!supplier || supplier.removed) throw new Refusal('店铺不存在');
  return supplier;
}

export const handlers = mergeTables(
  tableOf(
    serve(shopList, (ctx) => {
      const word = String(ctx.fields.name ?? '').trim().toLowerCase();
      const order = ORDERS[String(ctx.fields.sortType ?? '')];
      // Builds the list from the suppliers, dropping those openShop gives nothing for and those
      // whose name lacks the word; an empty word matches every name. Equal sales or scores fall
      // back to the lower shop id, so the order is fixed and a shop does not move between pages.
      // The map has already made a new array, so sorting leaves the stored suppliers in place.
      const open = supplierState(ctx)
        .suppliers.map((s) => openShop(ctx, s.shopSupplierId))
        .filter((o): o is NonNullable<typeof o> => !!o && (!word || o.shop.name.toLowerCase().includes(word)))
        .sort((a, b) => (order ? order(a.shop, b.shop) : 0) || a.shop.shopSupplierId - b.shop.shopSupplierId);
      const page = shopPageOf(open, ctx);
      return ok({ ...page, records: page.records.map(({ shop, supplier }) => summaryOf(ctx, shop, supplier)) });
    }),

    serve(shopDetail, (ctx) => {
      const open = openShop(ctx, ctx.fields.shopSupplierId);
      if (!open) throw new Refusal('店铺不存在');
      // Counted only after the shop is found open, so a refused request leaves no visit.
      countVisit(ctx, open.shop.shopSupplierId, String(ctx.fields.visitcode ?? ''));
      // May be null: the page also answers visitors who are not signed in.
      const member = currentUser(ctx);
      return ok({ detail: recordOf(ctx, open.shop, open.supplier, member), couponList: couponsOf(ctx, open.shop.shopSupplierId, member) });
    }),

    serve(depositTerms, (ctx) => {
      const supplier = ownShop(ctx);
      // Throws when the deposit is already paid or its withdrawal is asked, so the terms are
      // refused in the same cases as the order.
      const cents = depositDue(ctx, supplier);
      return ok({ name: supplierCategory(ctx, supplier.categoryId)?.name ?? '', depositMoney: centsText(cents) });
    }),

    serve(depositOrder, (ctx) => ok(openDepositOrder(ctx, ownShop(ctx)).orderId)),
  ),
  applyHandlers,
  tableOf(...depositHandlers),
  backOfficeHandlers,
  shopOrderHandlers,
  tableOf(...productHandlers),
);

export const testHandlers = mergeTables(applyTestHandlers, productTestHandlers);
