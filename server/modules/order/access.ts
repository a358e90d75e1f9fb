/** Who may see and act on an order: its buyer, and for seeing and shipping, its shop's merchant. */
import type { Ctx } from '../../core/context';
import { Refusal } from '../../core/envelope';
import { requireUser, type Member } from '../account';
import { shopOfAnchor } from '../live/store';
import { orderById, type StoredOrder } from './store';

/** The shop a member runs: the member who runs a shop also hosts its live rooms. */
export function shopOfMerchant(member: Pick<Member, 'userId'>): number | null {
  return shopOfAnchor(member.userId);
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
  if (!order || (order.userId !== member.userId && !isMerchantOf(member, order))) throw new Refusal('订单不存在');
  return order;
}

export function isMerchantOf(member: Pick<Member, 'userId'>, order: Pick<StoredOrder, 'shopSupplierId'>): boolean {
  return order.shopSupplierId > 0 && shopOfMerchant(member) === order.shopSupplierId;
}
