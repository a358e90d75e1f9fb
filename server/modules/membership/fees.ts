/**
 * Programme fees: the invoice for an approved application (a payable kind of the payment
 * service, which marks it paid), and the member's fee and annual-review records.
 */
import { grapherReviews, payHistory } from '../../../src/api/membership';
import { toCents } from '../../../src/utils/money';
import { need } from '../../core/context';
import { Refusal, ok } from '../../core/envelope';
import { pageOf } from '../../core/paging';
import { serve, tableOf } from '../../core/serve';
import type { StateScope } from '../../core/state';
import { memberById, requireUser } from '../account';
import { registerPayable, type Settlement } from '../payment/payables';
import { FEE_TEXTS, entriesOf, membershipState, type Invoice, type Kind } from './state';

const BUS_TYPES: Record<Kind, 90 | 100> = { 8: 100, 4: 90 };

function invoiceFor(kind: Kind) {
  return serve(entriesOf(kind).invoice, (ctx) => {
    const user = requireUser(ctx);
    need(ctx, 'busId');
    const s = membershipState(ctx);
    const a = s.applications.find((x) => x.id === ctx.fields.busId && x.userId === user.userId && x.maKind === kind);
    if (!a) throw new Refusal('申请不存在');
    if (a.xaStatus !== 2) throw new Refusal('当前申请无需缴费');
    let invoice = s.invoices.find((i) => i.applicationId === a.id && !i.paid);
    if (!invoice) {
      invoice = { orderId: s.nextInvoice(), userId: user.userId, applicationId: a.id, busType: BUS_TYPES[kind], amount: a.annualFee, paid: false };
      s.invoices.push(invoice);
    }
    return ok({ orderId: invoice.orderId });
  });
}

const kindOf = (invoice: Invoice): Kind => (invoice.busType === 90 ? 4 : 8);

/** A paid fee moves the application on to "paid, certificate to come" and shows in the fee records. */
function markPaid(scope: StateScope, invoice: Invoice, settlement: Settlement): void {
  const s = membershipState(scope);
  invoice.paid = true;
  const a = s.applications.find((x) => x.id === invoice.applicationId);
  if (a?.xaStatus === 2) a.xaStatus = 3;
  const member = memberById(scope, invoice.userId);
  const kind = kindOf(invoice);
  s.fees.unshift({
    userId: invoice.userId,
    busType: invoice.busType,
    userName: a?.xaName || member?.nickName || '',
    // the fee's own number, as the records show it (the pay order's trade number is longer)
    tradeNo: `VM${Date.now()}${invoice.orderId}`,
    orderAmount: invoice.amount,
    payTime: settlement.payTime,
    orderDes: FEE_TEXTS[kind],
  });
}

/** The payable kind of programme fees; "mobilepay/orderWxPay" pays it. */
export const MEMBERSHIP_FEE = 'membershipFee';

registerPayable<Invoice>({
  kind: MEMBERSHIP_FEE,
  find: (scope, orderId) => membershipState(scope).invoices.find((i) => String(i.orderId) === orderId),
  ownerOf: (invoice) => invoice.userId,
  amountOf: (_scope, invoice) => toCents(invoice.amount),
  isPaid: (invoice) => invoice.paid,
  subject: (invoice) => FEE_TEXTS[kindOf(invoice)],
  markPaid,
});

export const handlers = tableOf(
  invoiceFor(8),
  invoiceFor(4),
  serve(payHistory, (ctx) => {
    const user = requireUser(ctx);
    const busType = ctx.fields.busType ?? 100;
    const rows = membershipState(ctx).fees.filter((f) => f.userId === user.userId && f.busType === busType).map(({ userId: _u, busType: _b, ...fee }) => fee);
    return ok(pageOf(rows, ctx));
  }),
  serve(grapherReviews, (ctx) => {
    const user = requireUser(ctx);
    const rows = membershipState(ctx).reviews.filter((r) => r.userId === user.userId).map(({ userId: _u, ...review }) => review);
    return ok(pageOf(rows, ctx));
  }),
);
