/** Who may see and act on an order: its buyer, and for seeing and shipping, its shop's merchant. */
import type { Ctx } from '../../core/context';
import { Refusal } from '../../core/envelope';
import { requireUser, type Member } from '../account';
import type { StateScope } from '../../core/state';
import { supplierOfOwner } from '../supplier/store';
import { orderById, type StoredOrder } from './store';

/** The shop a member runs, as the shop's own record says (a removed shop is nobody's to run). */
export function shopOfMerchant(scope: StateScope, member: Pick<Member, 'userId'>): number | null {
  const supplier = supplierOfOwner(scope, member.userId);
  return supplier && !supplier.removed ? supplier.shopSupplierId : null;
}

/** The signed-in buyer's own order; anyone else's is "订单不存在". */
export function buyersOrder(ctx: Ctx, orderId: number): { member: Member; order: StoredOrder } {
  const member = requireUser(ctx);
  const order = orderById(ctx, orderId);
  if (!order || order.userId !== member.userId) throw new Refusal('订单不存在');
  return { member, order };
}

/** An order its buyer or its shop's merchant is looking at. */
export function viewersOrder(ctx: Ctx, orderId: number): StoredOrder {
  const member = requireUser(ctx);
  const order = orderById(ctx, orderId);
  if (!order || (order.userId !== member.userId && !isMerchantOf(ctx, member, order))) throw new Refusal('订单不存在');
  return order;
}

export function isMerchantOf(scope: StateScope, member: Pick<Member, 'userId'>, order: Pick<StoredOrder, 'shopSupplierId'>): boolean {
  return order.shopSupplierId > 0 && shopOfMerchant(scope, member) === order.shopSupplierId;
}
