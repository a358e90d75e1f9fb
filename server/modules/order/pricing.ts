/**
 * The price of a checkout, in cents, from the server's own records: each shop's goods, its
 * reduction, its coupon, its share of the platform coupon, the points deduction and the freight,
 * by the buyer's choices. A pre-order (lenient) drops a choice it cannot use and says what it
 * chose; a submit (strict) refuses it, so what is charged is what the buyer last saw.
 */
import type { DeliveryType, ShopChoice } from '../../../src/types/order';
import type { Ctx } from '../../core/context';
import { Refusal } from '../../core/envelope';
import { nestedText } from '../../core/serve';
import type { Member } from '../account';
import { points } from '../payment/ledger';
import { storeById, type StoredStore } from '../pickupStores';
import type { StoredReduceRule, StoredShop } from '../shop/catalog';
import { usableCoupons, type UsableCoupon } from '../shop/heldCoupons';
import { shopById } from '../shop/store';
import type { Purchase, PurchaseLine } from './purchase';
import { ORDER_SOURCE } from './store';

/** One point deducts one cent, up to a tenth of what a shop's goods cost after their discounts. */
const POINTS_SHARE = 10;

export interface CheckoutChoices {
  /** the platform coupon: -1 the best, 0 none, else the held coupon's id */
  couponIdSys: number;
  isUsePoints: boolean;
  /** per shop; null on the first pre-order, which lets the backend choose */
  supplier: Map<number, ShopChoice> | null;
}

export interface GroupPlan {
  shopSupplierId: number;
  shop: StoredShop | undefined;
  lines: PurchaseLine[];
  delivery: DeliveryType;
  deliverySetting: DeliveryType[];
  store: StoredStore | null;
  goodsCents: number;
  reduceCents: number;
  coupons: UsableCoupon[];
  coupon: UsableCoupon | null;
  couponCents: number;
  couponSysCents: number;
  /** what the points could take, and what they take by the buyer's choice */
  pointsCanCents: number;
  pointsMoneyCents: number;
  /** points spent: the deduction, or a points order's price */
  pointsNum: number;
  expressCents: number;
  /** what the order's own payment takes (a presale: the final payment) */
  payCents: number;
  /** a presale's deposit */
  depositCents: number;
  remark: string;
}

export interface OrderPlan {
  purchase: Purchase;
  groups: GroupPlan[];
  sysCoupons: UsableCoupon[];
  sysCoupon: UsableCoupon | null;
}

const lineCents = (line: PurchaseLine) => line.unitCents * line.num;

/** What one reduction rule takes off a line: full amount (1) or count (2); cents (1) or percent (2) off. */
function reductionOf(rule: StoredReduceRule, cents: number, num: number): number {
  const reached = rule.fullType === 1 ? cents >= rule.fullValue : num >= rule.fullValue;
  if (!reached) return 0;
  return Math.min(cents, rule.reduceType === 1 ? rule.reduceValue : Math.round((cents * rule.reduceValue) / 100));
}

/** A line takes the best of its product's reduction rules. */
function bestReduction(line: PurchaseLine): number {
  return line.product.reduceRules.reduce((best, rule) => Math.max(best, reductionOf(rule, lineCents(line), line.num)), 0);
}

/** The buyer's choices per shop as the request sends them: a record keyed by shop id. */
export function supplierChoices(value: unknown): Map<number, ShopChoice> | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new Refusal('参数格式错误：supplier');
  const choices = new Map<number, ShopChoice>();
  for (const [key, raw] of Object.entries(value as Record<string, unknown>)) {
    if (!/^\d{1,9}$/.test(key) || typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new Refusal('参数格式错误：supplier');
    const entry = raw as Record<string, unknown>;
    const whole = (name: string) => {
      const n = entry[name] === undefined || entry[name] === '' ? 0 : Number(entry[name]);
      if (!Number.isSafeInteger(n)) throw new Refusal('参数格式错误：supplier');
      return n;
    };
    choices.set(Number(key), { couponId: whole('couponId'), delivery: whole('delivery'), storeId: whole('storeId'), remark: nestedText('remark', entry.remark, 200).trim() });
  }
  return choices;
}

function deliveryOf(setting: DeliveryType[], choice: ShopChoice | undefined, strict: boolean): DeliveryType {
  if (setting.includes(30)) return 30;
  if (!choice) return setting[0];
  if (setting.includes(choice.delivery as DeliveryType)) return choice.delivery as DeliveryType;
  if (strict) throw new Refusal('该店铺不支持此配送方式');
  return setting[0];
}

function storeOf(ctx: Ctx, shopSupplierId: number, delivery: DeliveryType, choice: ShopChoice | undefined, strict: boolean): StoredStore | null {
  if (delivery !== 20) return null;
  const store = choice?.storeId ? storeById(ctx, choice.storeId) : undefined;
  if (store?.shopSupplierId === shopSupplierId) return store;
  if (strict) throw new Refusal('请选择自提门店');
  return null;
}

/** The chosen coupon: -1 (or no choice yet) the best, 0 none, else the one held. */
function chosenCoupon(coupons: UsableCoupon[], couponId: number | undefined, strict: boolean): UsableCoupon | null {
  if (couponId === undefined || couponId < 0) return coupons[0] ?? null;
  if (couponId === 0) return null;
  const coupon = coupons.find((c) => c.held.userCouponId === couponId);
  if (!coupon && strict) throw new Refusal('优惠券不可用');
  return coupon ?? null;
}

function expressOf(shop: StoredShop | undefined, delivery: DeliveryType, goodsCents: number): number {
  if (delivery !== 10 || !shop) return 0;
  return shop.freeOverCents > 0 && goodsCents >= shop.freeOverCents ? 0 : shop.freightCents;
}

/** The purchase's lines by shop, shops in the order their first line came. */
function linesByShop(purchase: Purchase): Map<number, PurchaseLine[]> {
  const groups = new Map<number, PurchaseLine[]>();
  for (const line of purchase.lines) {
    const id = line.product.shopSupplierId;
    groups.set(id, [...(groups.get(id) ?? []), line]);
  }
  return groups;
}

/** Splits `cents` by the weights, the last taking what rounding leaves. */
function shares(cents: number, weights: number[]): number[] {
  const total = weights.reduce((a, b) => a + b, 0);
  let left = cents;
  return weights.map((w, i) => {
    const share = i === weights.length - 1 ? left : total > 0 ? Math.floor((cents * w) / total) : 0;
    left -= share;
    return share;
  });
}

export function planOf(ctx: Ctx, member: Member, purchase: Purchase, choices: CheckoutChoices, strict: boolean): OrderPlan {
  const byShop = linesByShop(purchase);
  for (const id of choices.supplier?.keys() ?? []) if (!byShop.has(id)) throw new Refusal('店铺信息有误');
  const groups: GroupPlan[] = [...byShop].map(([shopSupplierId, lines]) => {
    const shop = shopById(ctx, shopSupplierId);
    const choice = choices.supplier?.get(shopSupplierId);
    const virtual = lines.every((l) => l.product.isVirtual);
    const deliverySetting: DeliveryType[] = virtual ? [30] : (shop?.deliverySetting ?? [10]);
    const delivery = deliveryOf(deliverySetting, choice, strict);
    const goodsCents = lines.reduce((sum, l) => sum + lineCents(l), 0);
    const reduceCents = purchase.activity ? 0 : lines.reduce((sum, l) => sum + bestReduction(l), 0);
    const coupons = purchase.activity || shopSupplierId === 0 ? [] : usableCoupons(ctx, member.userId, shopSupplierId, lines.map((l) => ({ product: l.product, cents: lineCents(l) })));
    const coupon = chosenCoupon(coupons, choice?.couponId, strict);
    return {
      shopSupplierId,
      shop,
      lines,
      delivery,
      deliverySetting,
      store: storeOf(ctx, shopSupplierId, delivery, choice, strict),
      goodsCents,
      reduceCents,
      coupons,
      coupon,
      couponCents: Math.min(coupon?.discountCents ?? 0, goodsCents - reduceCents),
      couponSysCents: 0,
      pointsCanCents: 0,
      pointsMoneyCents: 0,
      pointsNum: 0,
      expressCents: expressOf(shop, delivery, goodsCents),
      payCents: 0,
      depositCents: lines.reduce((sum, l) => sum + (l.presale ? l.presale.depositCents * l.num : 0), 0),
      remark: choice?.remark ?? '',
    };
  });

  const sysCoupons = purchase.activity ? [] : usableCoupons(ctx, member.userId, 0, purchase.lines.map((l) => ({ product: l.product, cents: lineCents(l) })));
  const sysCoupon = chosenCoupon(sysCoupons, choices.couponIdSys, strict);
  const afterShop = groups.map((g) => g.goodsCents - g.reduceCents - g.couponCents);
  const sysCents = Math.min(sysCoupon?.discountCents ?? 0, afterShop.reduce((a, b) => a + b, 0));
  shares(sysCents, afterShop).forEach((share, i) => (groups[i].couponSysCents = share));

  let pointsLeft = purchase.activity ? 0 : points.heldBy(ctx, member.userId);
  for (const g of groups) {
    const discounted = g.goodsCents - g.reduceCents - g.couponCents - g.couponSysCents;
    g.pointsCanCents = Math.min(Math.floor(discounted / POINTS_SHARE), pointsLeft);
    if (choices.isUsePoints) {
      g.pointsMoneyCents = g.pointsCanCents;
      g.pointsNum = g.pointsCanCents;
      pointsLeft -= g.pointsCanCents;
    }
    if (purchase.forcePoints) g.pointsNum = g.lines.reduce((sum, l) => sum + l.unitPoints * l.num, 0);
    const presaleFinal = g.lines.reduce((sum, l) => sum + (l.presale ? (l.unitCents - l.presale.advanceCents) * l.num : 0), 0);
    g.payCents = (purchase.orderSource === ORDER_SOURCE.presale ? presaleFinal : Math.max(0, discounted - g.pointsMoneyCents)) + g.expressCents;
  }
  return { purchase, groups, sysCoupons, sysCoupon };
}
