/** Who the back office serves: the signed-in member's own shop, never one the request names. */
import type { Ctx } from '../../core/context';
import { Refusal } from '../../core/envelope';
import type { StateScope } from '../../core/state';
import { requireUser } from '../account';
import { ledgerOf } from '../agent/seed';
import { ordersOfShop, type StoredOrder } from '../order/store';
import { supplierOfOwner, type SupplierRecord } from './store';

export const NOT_A_SUPPLIER = '您还不是供应商';
export const NOT_YOURS = '无权操作';

/** The member's shop: -1 signed out, refused for a member without one (or whose shop was removed). */
export function merchantShop(ctx: Ctx): SupplierRecord {
  const supplier = supplierOfOwner(ctx, requireUser(ctx).userId);
  if (!supplier || supplier.removed) throw new Refusal(NOT_A_SUPPLIER);
  return supplier;
}

/** The member's shop, when the shop id the request carries (if any) is that shop. */
export function claimedShop(ctx: Ctx, sent: unknown): SupplierRecord {
  const supplier = merchantShop(ctx);
  if (sent !== undefined && sent !== '' && Number(sent) !== supplier.shopSupplierId) throw new Refusal(NOT_YOURS);
  return supplier;
}

/** A record of the member's shop; another shop's is "无权操作". */
export function ownRecord<T extends { shopSupplierId: number }>(supplier: SupplierRecord, record: T | undefined, missing: string): T {
  if (!record) throw new Refusal(missing);
  if (record.shopSupplierId !== supplier.shopSupplierId) throw new Refusal(NOT_YOURS);
  return record;
}

/**
 * The shop's orders, newest first. The distribution's seeds place orders of their own on first
 * use, so they are placed before any list is made: a list never grows by who asked first.
 */
export function shopOrdersOf(scope: StateScope, shopSupplierId: number): StoredOrder[] {
  ledgerOf(scope);
  return [...ordersOfShop(scope, shopSupplierId)].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.orderId - a.orderId);
}
