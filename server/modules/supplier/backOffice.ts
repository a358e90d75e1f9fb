/** The merchant home's figures, the statistics with the settlements, and one settlement's detail. */
import { settleDetail, storeData, tradeData } from '../../../src/api/supplier';
import type { SettlementDetail } from '../../../src/types/supplier';
import { centsText } from '../../../src/utils/money';
import type { Ctx } from '../../core/context';
import { ok } from '../../core/envelope';
import { pictureOf, resourceUrl } from '../../core/resources';
import { serve, tableOf } from '../../core/serve';
import { liveOpen } from '../live/store';
import { shopById, shopPageOf } from '../shop/store';
import { dealCounts, shopMoney, todayOrderFigures, todayVisitFigures } from './figures';
import { merchantShop, ownRecord } from './merchant';
import { settlementById, settlementsOf, type Settlement } from './settlements';

/**
 * Turns a settlement's cents into the text amounts of the detail page, first for the whole order
 * and then line by line. The time shown is the payment's, or the order's creation when no payment
 * time is recorded. agentCents is a single sum on the settlement but three separate amounts on a
 * line, which become firstMoney, secondMoney and thirdMoney.
 */
function detailOf(ctx: Ctx, s: Settlement): SettlementDetail {
  return {
    model: {
      settledId: s.settledId,
      orderNo: s.order.orderNo,
      createTime: s.order.payTime || s.order.createTime,
      orderMoney: centsText(s.orderCents),
      payMoney: centsText(s.payCents),
      expressMoney: centsText(s.expressCents),
      realSupplierMoney: centsText(s.realSupplierCents),
      supplierMoney: centsText(s.supplierCents),
      refundMoney: centsText(s.refundCents),
      agentMoney: centsText(s.agentCents),
      sysMoney: centsText(s.sysCents),
      realSysMoney: centsText(s.realSysCents),
      refundSysMoney: centsText(s.refundSysCents),
    },
    order: {
      product: s.lines.map(({ line, payCents, refundCents, agentCents }) => ({
        productImage: pictureOf(ctx.origin, line.imagePath),
        productName: line.productName,
        productAttr: line.productAttr,
        totalNum: line.totalNum,
        totalPayPrice: centsText(payCents),
        refundMoney: centsText(refundCents),
        firstMoney: centsText(agentCents[0]),
        secondMoney: centsText(agentCents[1]),
        thirdMoney: centsText(agentCents[2]),
      })),
    },
  };
}

/**
 * Each handler starts from merchantShop, so the shop comes from the signed-in member and a shop id
 * in the request has no effect.
 */
export const backOfficeHandlers = tableOf(
  serve(tradeData, (ctx) => {
    const supplier = merchantShop(ctx);
    // The catalogue shop and the supplier record are separate and share only the id. Name, logo
    // and category fall back to empty text if the catalogue has no such shop, while the money and
    // counts still come through.
    const shop = shopById(ctx, supplier.shopSupplierId);
    // moneyCents is what was earned less what was withdrawn, never below zero. With 50000 cents
    // withdrawn, earnings of 62000 leave 12000, and earnings of 40000 leave 0.
    const { cashCents, moneyCents } = shopMoney(ctx, supplier.shopSupplierId);
    return ok({
      supplier: {
        name: shop?.name ?? '',
        logoFilePath: shop ? resourceUrl(ctx.origin, shop.logo) : '',
        categoryName: shop?.categoryName ?? '',
        createTime: supplier.createTime,
        isRecycle: 0,
        status: supplier.status,
        cashMoney: centsText(cashCents),
        money: centsText(moneyCents),
        isFull: 1,
      },
      ...dealCounts(ctx, supplier.shopSupplierId),
      isOpen: liveOpen(supplier.shopSupplierId),
    });
  }),
  serve(storeData, (ctx) => {
    const supplier = merchantShop(ctx);
    // Pages the raw settlements first, so only the rows of the requested page are turned into text
    // below.
    const page = shopPageOf(settlementsOf(ctx, supplier.shopSupplierId), ctx);
    // records must follow the spread of page: it replaces the raw settlements with four fields
    // each and keeps the other paging fields.
    return ok({
      order: todayOrderFigures(ctx, supplier.shopSupplierId),
      visit: todayVisitFigures(ctx, supplier.shopSupplierId),
      ordersettle: {
        ...page,
        records: page.records.map((s) => ({ settledId: s.settledId, orderNo: s.order.orderNo, payMoney: centsText(s.payCents), supplierMoney: centsText(s.supplierCents) })),
      },
    });
  }),
  serve(settleDetail, (ctx) => {
    // merchantShop is evaluated first, so a caller without a shop is refused before any settlement
    // is looked up. An unknown id then gets the message given here, and another shop's settlement
    // gets ownRecord's "无权操作".
    const settlement = ownRecord(merchantShop(ctx), settlementById(ctx, ctx.fields.settledId), '结算记录不存在');
    return ok(detailOf(ctx, settlement));
  }),
);
