/**
 * Gift packs: a pack's page, its checkout and its orders, paid at the cashier (code 20). A buy
 * takes exactly the pack's `productNum` of its products with SKUs they have, a store and a
 * contact for pickup or one of the buyer's own addresses, and costs the pack's price, holding a
 * piece of each SKU chosen; an ended pack is neither shown, sold nor paid for. A member sees only
 * their own paid orders.
 */
import { giftPackBuy, giftPackIndex, giftPackOrderDetail, giftPackOrderList, giftPackPay, giftPackToBuy, giftPackToPay } from '../../../src/api/giftPack';
import type { GiftExtract, GiftProductChoice } from '../../../src/types/giftPack';
import type { AddressRecord } from '../../../src/types/order';
import { nowMs } from '../../core/clock';
import type { Ctx } from '../../core/context';
import { ok, refuse } from '../../core/envelope';
import { nestedText, serve, tableOf } from '../../core/serve';
import { requireUser } from '../account';
import { addressesOf, addressRecordOf, defaultAddressOf } from '../address/store';
import { cashierOrderKind } from '../payment/cashierOrders';
import { extractStoreOf, storeById } from '../pickupStores';
import { productById, shopPageOf, skuByKey } from '../shop/store';
import { giftPackOf, hasEnded, type StoredGiftPack } from './packs';
import { addGiftPackOrder, giftPackBlocked, giftPackOrder, giftPackPaid, grantPack, ordersOfMember, type GiftPackOrder } from './store';
import { giftPackageOf, orderDetailOf, orderRowOf } from './views';

export { giftPackOrder, type GiftPackOrder } from './store';

/**
 * Every pack read in this module goes through here, so the page, the checkout and the buy refuse
 * alike. A known id with another pack's code gets the same answer as an unknown id.
 */
function packOrRefuse(ctx: Ctx, giftPackageId: number, code: string): StoredGiftPack {
  const pack = giftPackOf(giftPackageId, code) ?? refuse('礼包不存在');
  // The end moment itself still sells, since hasEnded compares with a strict greater-than.
  if (hasEnded(pack, nowMs(ctx))) refuse('该礼包已结束');
  return pack;
}

/** The chosen products as stored, when they are exactly the pack's number of its own, each with a SKU it has. */
function chosenProducts(ctx: Ctx, pack: StoredGiftPack, raw: unknown): GiftPackOrder['products'] {
  // The cast only helps the types; the entries are still unchecked request data, and one may even
  // be null.
  const choices = Array.isArray(raw) ? (raw as Partial<GiftProductChoice>[]) : refuse('请选择商品');
  // The count must match exactly: pack 1 takes 3 choices, so 2 or 4 are refused. Pack 2 has
  // productNum 0 and still needs a list, an empty one.
  if (choices.length !== pack.productNum) refuse(pack.productNum ? `请选择${pack.productNum}件商品` : '该礼包不含商品');
  // Converting first makes "1008" and 1008 count as the same product in the duplicate check. A
  // null entry becomes NaN, which no pack lists, so the loop below never meets one.
  const ids = choices.map((c) => Number(c?.productId));
  if (new Set(ids).size !== ids.length || ids.some((id) => !pack.productIds.includes(id))) refuse('商品选择有误');
  return choices.map((choice, i) => {
    const product = productById(ctx, ids[i]) ?? refuse('商品不存在');
    // A single-spec product is stored under key '0' whatever SKU the request names; only specType
    // 20 reads the buyer's choice.
    const key = product.specType === 20 ? nestedText('productSkuId', choice.productSkuId) : '0';
    // This checks that the SKU exists, not that it has stock; addGiftPackOrder checks the stock.
    if (!skuByKey(product, key)) refuse(`请选择${product.productName}的规格`);
    return { productId: product.productId, specSkuId: key };
  });
}

/**
 * Orders are appended as they are created, so reversing puts the newest first: member 1's seeded
 * orders come out as 7003, 7002. The filter builds a new array, so the reverse leaves the stored
 * order alone.
 */
const paidOrdersOf = (ctx: Ctx, userId: number) => ordersOfMember(ctx, userId).filter((o) => o.payStatus === 20).reverse();

export const handlers = tableOf(
  serve(giftPackIndex, (ctx) => ok(giftPackageOf(ctx, packOrRefuse(ctx, ctx.fields.packageId, ctx.fields.code)))),
  serve(giftPackToBuy, (ctx) => {
    const member = requireUser(ctx);
    const pack = packOrRefuse(ctx, ctx.fields.giftPackageId, ctx.fields.code);
    // The checkout page treats anything but 20 as express, while the buy below refuses an unknown
    // delivery.
    const delivery = ctx.fields.delivery === 20 ? 20 : 10;
    // A pickup page may open before a store is chosen; extractStore is then null instead of a
    // refusal.
    const store = delivery === 20 && ctx.fields.storeId ? storeById(ctx, ctx.fields.storeId) : undefined;
    const address = defaultAddressOf(ctx, member.userId);
    return ok({
      ...giftPackageOf(ctx, pack),
      extractStore: store ? extractStoreOf(store) : null,
      existAddress: !!address,
      address: address ? addressRecordOf(address) : null,
      delivery,
    });
  }),
  serve(giftPackBuy, (ctx) => {
    const member = requireUser(ctx);
    const { fields } = ctx;
    const pack = packOrRefuse(ctx, fields.giftPackageId, fields.code);
    // All choices are checked before addGiftPackOrder runs, so a refusal here leaves no order and
    // takes no stock.
    const products = chosenProducts(ctx, pack, fields.giftProductIds);
    let address: AddressRecord | null = null;
    let extract: GiftExtract | null = null;
    if (fields.delivery === 10) {
      // Only the id is taken from the submitted address; the order's record is built from the
      // stored one. A missing id gives NaN and matches nothing.
      const addressId = Number((fields.address as Partial<AddressRecord> | null)?.addressId);
      const own = addressesOf(ctx, member.userId).find((a) => a.addressId === addressId) ?? refuse('请选择配送地址');
      address = addressRecordOf(own);
    } else if (fields.delivery === 20) {
      // A top-level storeId wins; the nested extract is read only when that is null or undefined.
      // The contact and phone follow the same rule.
      const storeId = fields.storeId ?? Number((fields.extract as Partial<GiftExtract> | null)?.storeId);
      const store = storeById(ctx, Number(storeId)) ?? refuse('请选择自提门店');
      // Trimmed before the check, so a name of spaces counts as missing.
      const linkman = (fields.linkman ?? nestedText('linkman', (fields.extract as Partial<GiftExtract> | null)?.linkman)).trim();
      const phone = (fields.phone ?? nestedText('phone', (fields.extract as Partial<GiftExtract> | null)?.phone)).trim();
      if (!linkman) refuse('请输入联系人');
      if (!phone) refuse('请输入联系电话');
      extract = { storeId: store.storeId, linkman, phone };
    } else {
      // Without this an order could be stored with neither an address nor a pickup contact.
      refuse('配送方式有误');
    }
    // Name and price come from the stored pack, never from the request. The order starts unpaid,
    // and its id is what the cashier needs to find it.
    const orderId = addGiftPackOrder(ctx, {
      userId: member.userId, packageId: pack.giftPackageId, name: pack.name, payCents: pack.priceCents, delivery: fields.delivery === 20 ? 20 : 10, products, address, extract,
    });
    return ok(orderId);
  }),
  serve(giftPackOrderList, (ctx) => {
    const member = requireUser(ctx);
    return ok(shopPageOf(paidOrdersOf(ctx, member.userId).map(orderRowOf), ctx));
  }),
  serve(giftPackOrderDetail, (ctx) => {
    const member = requireUser(ctx);
    // Searching only the member's paid orders gives one answer for an unknown number, another
    // member's order and an unpaid one.
    const order = paidOrdersOf(ctx, member.userId).find((o) => o.orderNo === ctx.fields.orderNo) ?? refuse('订单不存在');
    return ok(orderDetailOf(ctx, order));
  }),
  ...cashierOrderKind<GiftPackOrder>({
    kind: 'giftPackOrder',
    cashierCode: 20,
    find: giftPackOrder,
    subject: (order) => order.name,
    blockedReason: giftPackBlocked,
    // Emptying heldSkus returns no stock, so the pieces stay taken for good. This must run once
    // per order, as grantPack itself does not check for an earlier grant.
    whenPaid: (scope, order, settlement) => {
      order.payType = settlement.payType;
      giftPackPaid(order);
      grantPack(scope, order);
    },
    toPay: giftPackToPay,
    pay: giftPackPay,
  }),
);

/** `POST /__test/giftPack/orders {userId}`: a member's gift-pack orders as a test checks them. */
export const testHandlers = {
  'giftPack/orders': (ctx: Ctx) => ok(ordersOfMember(ctx, Number(ctx.fields.userId))),
};
