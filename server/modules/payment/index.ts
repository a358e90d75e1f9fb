/** The payment endpoints: a WeChat pay order for a membership invoice, and the sandbox wallet's confirmation. */
import { orderWxPay, sandboxConfirm } from '../../../src/api/payment';
import { ok, Refusal } from '../../core/envelope';
import { serve, tableOf } from '../../core/serve';
import { MEMBERSHIP_FEE } from '../membership/fees';
import { tradeNoOfConfirmation } from './providers';
import { confirmPayOrder, startPay } from './service';

export const handlers = tableOf(
  // the app sends only the invoice's id: this endpoint pays programme fees by WeChat Pay
  serve(orderWxPay, (ctx) => ok(startPay(ctx, { kind: MEMBERSHIP_FEE, orderId: ctx.fields.orderId, payType: 20 }))),
  // the stand-in for the provider's notice: the sandbox wallet confirms here once the user pays
  serve(sandboxConfirm, (ctx) => {
    const tradeNo = tradeNoOfConfirmation(ctx.fields);
    if (!tradeNo) throw new Refusal('支付单不存在');
    confirmPayOrder(ctx, tradeNo);
    return ok(null);
  }),
);
