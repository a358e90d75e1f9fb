/**
 * The cashier's endpoint pair of a payable kind: "…/toPay" answers what is due, the methods and
 * the balance; "…/pay" starts the payment. Every kind's pair is built here, so the rules (the
 * payer's own record, unpaid, not blocked, a method the kind takes) are the service's alone.
 */
import type { payEntry, toPayEntry } from '../../../src/api/payment';
import type { Ctx } from '../../core/context';
import { ok } from '../../core/envelope';
import { serve } from '../../core/serve';
import { payInfoOf, payTypeOfRequest, startPay } from './service';

/** The kind that pays an order id: one name, or chosen by the record (a presale's deposit or its order). */
export type KindOf = string | ((ctx: Ctx, orderId: string) => string);

const kindFor = (kind: KindOf, ctx: Ctx, orderId: string) => (typeof kind === 'string' ? kind : kind(ctx, orderId));

export function toPayHandler(entry: ReturnType<typeof toPayEntry>, kind: KindOf) {
  return serve(entry, (ctx) => ok(payInfoOf(ctx, { kind: kindFor(kind, ctx, ctx.fields.orderId), orderId: ctx.fields.orderId })));
}

export function payHandler(entry: ReturnType<typeof payEntry>, kind: KindOf) {
  return serve(entry, (ctx) => {
    const payType = payTypeOfRequest(ctx.fields.payType);
    return ok(startPay(ctx, { kind: kindFor(kind, ctx, ctx.fields.orderId), orderId: ctx.fields.orderId, payType, paySource: ctx.fields.paySource }));
  });
}
