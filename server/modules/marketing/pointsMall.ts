/**
 * The points mall: its products page by page with the member's points, and a product's detail.
 * Open without a login; ordering is the checkout's (`pointsLine`), which checks stock, the limit
 * a member and the points.
 */
import { pointsDetail, pointsMall } from '../../../src/api/marketing';
import type { PointsGuarantee } from '../../../src/types/marketing';
import { centsText } from '../../../src/utils/money';
import type { Ctx } from '../../core/context';
import { ok, refuse } from '../../core/envelope';
import { serve, tableOf } from '../../core/serve';
import { currentUser } from '../account';
import { points } from '../payment/ledger';
import { specDataOf, supplierOf } from '../shop/detail';
import { productById, productForSale, shopPageOf } from '../shop/store';
import { firstPicture, productFieldsOf, productSkuOf } from './answers';
import { marketingOf, type PointsRecord } from './records';

/**
 * Sent unchanged with each product detail. The second text promises how points are returned, so it
 * has to agree with what order cancellation does.
 */
const GUARANTEES: PointsGuarantee[] = [
  { name: '正品保障', description: '兑换商品均为品牌正品，假一赔十。' },
  { name: '积分兑换', description: '兑换成功后积分不予退还，未付款取消的订单积分原路退回。' },
  { name: '极速发货', description: '兑换后 48 小时内发货。' },
];

/**
 * Sums the activity's own stock, not the shop product's: the bag with 5 and 3 pieces in its two
 * sizes gives 8, and a record without SKUs gives 0.
 */
const stockOf = (record: PointsRecord) => record.skus.reduce((sum, s) => sum + s.stock, 0);
/**
 * Points stay a number while the cash part becomes text. The list and the detail share this, so
 * both show the same price for a SKU.
 */
const priceOf = (s: PointsRecord['skus'][number]) => ({ pointNum: s.points, pointMoney: centsText(s.cashCents) });

function listRowOf(ctx: Ctx, record: PointsRecord) {
  const product = productById(ctx, record.productId);
  return { pointProductId: record.pointProductId, productName: product?.productName ?? '', imagePath: firstPicture(ctx, product), stock: stockOf(record), sku: record.skus.map(priceOf) };
}

function detailAnswer(ctx: Ctx, pointProductId: number) {
  // The code below relies on refuse not returning: past this line the record is known to exist.
  const record = marketingOf(ctx).points.find((p) => p.pointProductId === pointProductId) ?? refuse('活动商品不存在');
  const product = productForSale(ctx, record.productId);
  // Stock and limitNum are stripped from the shop product's fields because the answer gives the
  // activity's own figures beside them. The first SKU is the default choice: "11_21" for the bag,
  // "0" for a product without specs.
  const { stock: _stock, limitNum: _limit, ...fields } = productFieldsOf(ctx, product, record.skus[0]?.specSkuId ?? '0', 0, 0);
  // In each sku entry the points price is spread after the shop SKU's fields, so it wins if a name
  // occurs in both; pointStock carries the activity's stock.
  return {
    detail: {
      pointProductId: record.pointProductId,
      productId: record.productId,
      stock: stockOf(record),
      limitNum: record.limitNum,
      sku: record.skus.map((s) => ({ pointProductSkuId: s.pointProductSkuId, pointProductId: record.pointProductId, ...productSkuOf(ctx, product, s.specSkuId), ...priceOf(s), pointStock: s.stock })),
      product: { ...fields, supplier: supplierOf(ctx, product) },
    },
    specData: specDataOf(ctx, product),
    server: GUARANTEES,
  };
}

export const handlers = tableOf(
  serve(pointsMall, (ctx) => {
    const member = currentUser(ctx);
    // Filtering comes before paging, so hidden or unknown products leave no gaps in a page. Stock
    // is not tested: a sold-out product stays listed with stock 0.
    const rows = marketingOf(ctx).points.filter((p) => productById(ctx, p.productId)?.onShelf).map((p) => listRowOf(ctx, p));
    const { records, lastPage } = shopPageOf(rows, ctx);
    // A visitor who is not logged in gets 0 points rather than a refusal.
    return ok({ points: member ? points.heldBy(ctx, member.userId) : 0, list: { records, lastPage } });
  }),
  serve(pointsDetail, (ctx) => ok(detailAnswer(ctx, ctx.fields.pointProductId))),
);
