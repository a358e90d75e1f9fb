/**
 * How a product's discounts read: reduction rules, the points it returns and its coupons.
 * Amounts, thresholds and caps are plain numbers (trailing zeros dropped); a coupon's discount
 * is shown as it comes (8.5折).
 */
import type { ProductCoupon, ReduceRule } from '../../../../types/shop';
import { plainAmount } from '../../../../utils/money';

/** "满300元 减30元", "满3件 8折": `reduceType` 2 takes `reduceValue` percent off. */
export function reduceRuleText(rule: ReduceRule): string {
  const threshold = `满${plainAmount(rule.fullValue)}${Number(rule.fullType) === 2 ? '件' : '元'}`;
  const reduction = Number(rule.reduceType) === 2 ? `${(100 - Number(rule.reduceValue)) / 10}折` : `减${plainAmount(rule.reduceValue)}元`;
  return `${threshold} ${reduction}`;
}

export function givePointsText(givePoints: number | string, pointsName: string): string {
  return `商城购物返${pointsName}，订单完成后最高返${givePoints}${pointsName}`;
}

export function couponValidity(coupon: ProductCoupon): string {
  return Number(coupon.expireType) === 10 ? ` 有效期：领取${coupon.expireDay}天内有效 ` : ` 有效期：${coupon.startTime?.text ?? ''}至${coupon.endTime?.text ?? ''}`;
}

/** Only discount coupons have a cap line. */
export function couponCap(coupon: ProductCoupon): string {
  if (Number(coupon.couponType) !== 20) return '';
  return Number(coupon.maxPrice) > 0 ? `最多抵扣${plainAmount(coupon.maxPrice)}元` : '无最高抵扣限制';
}

export function couponValue(coupon: ProductCoupon): string {
  return Number(coupon.couponType) === 20 ? `${coupon.discount}折` : `￥${plainAmount(coupon.reducePrice)}`;
}
