/** A checkout plan as the pre-order answers it: yuan texts, the shops' groups and the order's totals. */
import type { CustomFormField, PreOrderAnswer, PreOrderLine, SupplierGroup } from '../../../src/types/order';
import { centsText } from '../../../src/utils/money';
import { dateTimeText } from '../../core/clock';
import type { Ctx } from '../../core/context';
import { resourceUrl } from '../../core/resources';
import type { Member } from '../account';
import { addressRecordOf, defaultAddressOf } from '../address/store';
import { extractStoreOf } from '../pickupStores';
import { specText } from '../shop/cart';
import type { StoredFormField } from '../shop/catalog';
import { checkoutCouponOf } from '../shop/heldCoupons';
import type { GroupPlan, OrderPlan } from './pricing';
import type { PurchaseLine } from './purchase';
import { ORDER_SOURCE, ordersOfBuyer } from './store';

/**
 * Adds up cents, so no rounding creeps in before centsText turns the total into text. No groups
 * gives 0.
 */
const sum = (groups: GroupPlan[], of: (g: GroupPlan) => number) => groups.reduce((total, g) => total + of(g), 0);

/** A form as the buyer is to fill it: every value empty, pictures none. */
export function blankForm(fields: StoredFormField[]): CustomFormField[] {
  // The empty value must match the field's kind: a picture field starts as a list, the others as a
  // text. valueOf in the custom form reads them back by the same `label` test.
  return fields.map((f) => ({ label: f.label, title: f.title, status: f.status, value: f.label === 'img' ? [] : '' }));
}

function lineOf(ctx: Ctx, line: PurchaseLine): PreOrderLine {
  const { product, sku } = line;
  // The chosen spec's picture wins, then the product's first one. With neither it stays empty, and
  // the address below is then left empty too instead of pointing at the bare resource root.
  const picture = sku.imagePath || product.pictures[0] || '';
  // Worked out once because a presale line repeats it under `advanceSku`.
  const productAttr = specText(product, sku.specSkuId);
  return {
    productId: product.productId,
    productImage: picture ? resourceUrl(ctx.origin, picture) : '',
    productName: product.productName,
    productPrice: centsText(line.unitCents),
    totalNum: line.num,
    productSku: { specSkuId: sku.specSkuId, productAttr },
    ...(line.presale ? { advanceSku: { productAttr } } : {}),
    isUserGrade: false,
    gradeProductPrice: '0.00',
    productReduceMoney: '0.00',
    ...(product.customForm.length ? { customForm: blankForm(product.customForm) } : {}),
  };
}

/**
 * One shop's part of the checkout. `orderTotalPrice` is goods plus freight before any discount,
 * while `orderPayPrice` is what the plan leaves to pay: goods of 10000 cents and freight of 800
 * total 10800, whatever the coupon takes off. A group without a shop is shown as the platform's
 * own, `couponId` 0 means no coupon is chosen, and `reduce` is null unless something was really
 * taken off.
 */
function groupOf(ctx: Ctx, g: GroupPlan): SupplierGroup {
  return {
    shopSupplierId: g.shopSupplierId,
    supplier: { name: g.shop?.name ?? '平台自营' },
    productList: g.lines.map((l) => lineOf(ctx, l)),
    orderData: {
      delivery: g.delivery,
      deliverySetting: g.deliverySetting,
      extractStore: g.store ? extractStoreOf(g.store) : null,
      couponId: g.coupon?.held.userCouponId ?? 0,
      couponList: g.coupons.map((c) => checkoutCouponOf(ctx, c)),
      couponMoney: centsText(g.couponCents),
      reduce: g.reduceCents > 0 ? { activeName: '满减', reducedPrice: centsText(g.reduceCents) } : null,
      pointsMoney: centsText(g.pointsMoneyCents),
      pointsNum: g.pointsNum,
      expressPrice: centsText(g.expressCents),
      orderTotalPrice: centsText(g.goodsCents + g.expressCents),
      orderPayPrice: centsText(g.payCents),
    },
  };
}

/** The buyer's last pickup: the contact of their latest pickup order's address, if any. */
function lastExtractOf(ctx: Ctx, member: Member): { linkman: string; phone: string } {
  // `find` stops at the first match, so "last" depends on ordersOfBuyer listing the newest order
  // first.
  const last = ordersOfBuyer(ctx, member.userId).find((o) => o.deliveryType === 20);
  // Empty texts, not null, when the buyer has no pickup order or its address is absent, so the
  // page can fill its inputs directly.
  return { linkman: last?.address?.name ?? '', phone: last?.address?.phone ?? '' };
}

/**
 * Turns a finished plan into the page's answer and decides no prices itself. Amounts are summed
 * over the groups in cents and made into text at the end, so the order's totals agree with the
 * groups listed in `supplierList`.
 */
export function preOrderAnswer(ctx: Ctx, member: Member, plan: OrderPlan): PreOrderAnswer {
  const { purchase, groups } = plan;
  // The buyer's default address, read apart from the plan. Without one, `existAddress` is false
  // and `address` is null.
  const address = defaultAddressOf(ctx, member.userId);
  // Set just when the purchase is a presale, and taken from its first line. Its presence switches
  // the answer below: the amount to pay becomes the deposit, and the balance fields are added.
  const presale = purchase.orderSource === ORDER_SOURCE.presale ? purchase.lines[0]?.presale : undefined;
  // For a presale this is what is due now, while the groups' `payCents` become the balance. A
  // deposit of 2000 cents with `payCents` of 8000 answers 2000 as `orderPayPrice` and 8000 as
  // `balancePayment`.
  const deposit = sum(groups, (g) => g.depositCents);
  // Pieces, not lines: two lines of 2 and 3 make 5.
  const presaleNum = purchase.lines.reduce((n, l) => n + l.num, 0);
  return {
    orderData: {
      existAddress: !!address,
      address: address ? addressRecordOf(address) : null,
      lastExtract: lastExtractOf(ctx, member),
      couponList: plan.sysCoupons.map((c) => checkoutCouponOf(ctx, c)),
      couponIdSys: plan.sysCoupon?.held.userCouponId ?? 0,
      couponMoneySys: centsText(sum(groups, (g) => g.couponSysCents)),
      orderTotalPrice: centsText(sum(groups, (g) => g.goodsCents + g.expressCents)),
      orderPayPrice: centsText(presale ? deposit : sum(groups, (g) => g.payCents)),
      productReduceMoney: '0.00',
      isAllowPoints: !purchase.activity,
      pointsMoney: centsText(sum(groups, (g) => g.pointsCanCents)),
      forcePoints: purchase.forcePoints,
      // what markOrderPaid credits: the products' points, per piece
      pointsBonus: purchase.lines.reduce((n, l) => n + l.product.givePoints * l.num, 0),
      ...(presale
        ? {
            money: centsText(deposit),
            balancePayment: centsText(sum(groups, (g) => g.payCents)),
            reduceMoney: centsText(presaleNum ? presale.advanceCents - presale.depositCents : 0),
            advanceEndTime: dateTimeText(presale.endMs),
          }
        : {}),
    },
    supplierList: groups.map((g) => groupOf(ctx, g)),
    settledRule: { isCoupon: !purchase.activity, forcePoints: purchase.forcePoints },
    templateArr: [],
  };
}
