/** The personal centre: the member's figures ("user/index/index") and its built page ("user/index/center"). */
import { centreFigures, centrePage } from '../../../src/api/user';
import type { OrderCounts } from '../../../src/types/diy';
import type { CentreAnswer, ShopUser } from '../../../src/types/user';
import { centsText } from '../../../src/utils/money';
import type { Ctx } from '../../core/context';
import { ok } from '../../core/envelope';
import { pictureOf, resourceUrl } from '../../core/resources';
import { serve } from '../../core/serve';
import { type Member, requireUser } from '../account';
import { PLATFORM_SERVICE_ID } from '../chat/seed';
import { conversationsOfBuyer } from '../chat/store';
import { filledPage } from '../diy/fillPage';
import { storedPage } from '../diy/pageSource';
import { ordersOfBuyer } from '../order/store';
import { balance, points } from '../payment/ledger';
import { supplierOfOwner } from '../supplier/store';
import { heldCouponsOf } from './coupons';

/** Member grades by member; the others have none. */
const GRADES = new Map<number, string>([[1, '黄金会员']]);

/**
 * Key under which centrePage looks up the stored page, so the two must agree.
 */
export const CENTRE_PAGE_ID = 'centre';

/**
 * Turns the member's account and ledger figures into the client's shape. The balance leaves as
 * text made from cents while points stay a number, and a missing nickname or mobile becomes an
 * empty string.
 */
export function shopUserOf(ctx: Ctx, member: Member): ShopUser {
  return {
    userId: member.userId,
    nickName: member.nickName ?? '',
    avatarUrl: pictureOf(ctx.origin, member.avatarUrl ?? ''),
    mobile: member.mobile ?? '',
    balance: centsText(balance.heldBy(ctx, member.userId)),
    points: points.heldBy(ctx, member.userId),
  };
}

/**
 * Sorts the buyer's orders into steps that don't overlap. An order with orderStatus 10, payStatus
 * 20, deliveryStatus 20 and receiptStatus 10 counts under received and nowhere else.
 */
function orderCountsOf(ctx: Ctx, userId: number): Required<OrderCounts> {
  // The first three counts need orderStatus 10, so an order that has left that state drops out of
  // them whatever its pay or delivery status. The comment count wants orderStatus 30 and therefore
  // reads the full list again.
  const open = ordersOfBuyer(ctx, userId).filter((o) => o.orderStatus === 10);
  const paid = open.filter((o) => o.payStatus === 20);
  return {
    payment: open.filter((o) => o.payStatus === 10).length,
    delivery: paid.filter((o) => o.deliveryStatus === 10).length,
    received: paid.filter((o) => o.deliveryStatus === 20 && o.receiptStatus === 10).length,
    comment: ordersOfBuyer(ctx, userId).filter((o) => o.orderStatus === 30 && !o.isComment).length,
    refund: 0,
  };
}

export const served = [
  serve(centreFigures, (ctx) => {
    const member = requireUser(ctx);
    // This lookup also returns a removed shop, so the answer below has to test the removed flag
    // itself.
    const shop = supplierOfOwner(ctx, member.userId);
    // getPhone is true when the mobile is missing or empty. The coupon figure is the length of the
    // same not_use list the coupon endpoint pages through, so the two agree. msgCount adds up
    // unread messages over the conversations: 2 and 3 give 5, and no conversations give 0.
    const answer: CentreAnswer = {
      getPhone: !member.mobile,
      user: shopUserOf(ctx, member),
      coupon: heldCouponsOf(ctx, member.userId, 'not_use').length,
      orderCount: orderCountsOf(ctx, member.userId),
      setting: { pointsName: '积分', supplierImage: resourceUrl(ctx.origin, 'supplier/apply-banner_750x300.jpg') },
      userGrade: GRADES.get(member.userId) ?? '',
      msgCount: conversationsOfBuyer(ctx, member.userId).reduce((sum, c) => sum + c.unreadByBuyer, 0),
      serviceUserId: PLATFORM_SERVICE_ID,
      // a removed shop is no shop of theirs any more
      supplierUser: shop && !shop.removed ? { shopSupplierId: shop.shopSupplierId, status: shop.status } : null,
    };
    return ok(answer);
  }),
  serve(centrePage, (ctx) => {
    // Called for its check alone: the page needs a signed-in member, though the member isn't used
    // here.
    requireUser(ctx);
    const { page, items } = filledPage(ctx, storedPage(ctx, CENTRE_PAGE_ID));
    return ok({ page: { page, items } });
  }),
];
