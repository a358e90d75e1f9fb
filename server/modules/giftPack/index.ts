/**
 * Gift packs: the checkout of a pack and its orders, paid at the cashier (code 20). Member 1 has
 * a pending order of pack 1; the checkout creates more. A buy takes exactly the pack's
 * `productNum` of its products with SKUs they have, a store and a contact for pickup or one of
 * the buyer's own addresses, and costs the pack's price.
 */
import { giftPackBuy, giftPackPay, giftPackToBuy, giftPackToPay } from '../../../src/api/giftPack';
import type { GiftExtract, GiftProduct, GiftProductChoice } from '../../../src/types/giftPack';
import type { AddressRecord } from '../../../src/types/order';
import { centsText } from '../../../src/utils/money';
import { dateTimeText, nowMs } from '../../core/clock';
import type { Ctx } from '../../core/context';
import { ok, refuse } from '../../core/envelope';
import { resourceUrl } from '../../core/resources';
import { nestedText, serve, tableOf } from '../../core/serve';
import { defineState, idCounter, type StateScope } from '../../core/state';
import { requireUser } from '../account';
import { addressesOf, addressRecordOf, defaultAddressOf } from '../address/store';
import { cashierOrderKind, type CashierOrder } from '../payment/cashierOrders';
import { extractStoreOf, storeById } from '../pickupStores';
import { specDataOf } from '../shop/detail';
import { productById, skuByKey } from '../shop/store';
import { giftPackOf, type StoredGiftPack } from './packs';

export interface GiftPackOrder extends CashierOrder {
  packageId: number;
  name: string;
  /** 10 express, 20 pickup */
  delivery: 10 | 20;
  products: { productId: number; specSkuId: string }[];
  /** a copy of the delivery address; null for pickup */
  address: AddressRecord | null;
  extract: GiftExtract | null;
}

const giftPackState = defineState('giftPack.v2', () => ({
  orders: [
    {
      orderId: 7001, orderNo: 'GP7001', userId: 1, packageId: 1, name: '摄影入门礼包', payCents: 19900, payStatus: 10, createTime: dateTimeText(Date.now()), payTime: '',
      delivery: 20, products: [{ productId: 1008, specSkuId: '0' }, { productId: 1009, specSkuId: '0' }, { productId: 1002, specSkuId: '11_21' }], address: null, extract: { storeId: 11, linkman: '林晓', phone: '13800138000' },
    },
  ] as GiftPackOrder[],
  nextOrderId: idCounter(7002),
}));

export function giftPackOrder(scope: StateScope, orderId: string): GiftPackOrder | undefined {
  return giftPackState(scope).orders.find((o) => String(o.orderId) === orderId);
}

function giftProductOf(ctx: Ctx, productId: number): GiftProduct | null {
  const product = productById(ctx, productId);
  if (!product) return null;
  const [first] = product.skus;
  return {
    productId,
    productName: product.productName,
    productPrice: centsText(first.priceCents),
    linePrice: centsText(first.linePriceCents),
    productStock: product.skus.reduce((sum, s) => sum + s.stock, 0),
    image: product.pictures.map((p) => ({ filePath: resourceUrl(ctx.origin, p) })),
    specType: product.specType,
    productMultiSpec: specDataOf(ctx, product),
  };
}

function packOrRefuse(fields: { giftPackageId: number; code: string }): StoredGiftPack {
  return giftPackOf(fields.giftPackageId, fields.code) ?? refuse('礼包不存在');
}

/** The chosen products as stored, when they are exactly the pack's number of its own, each with a SKU it has. */
function chosenProducts(ctx: Ctx, pack: StoredGiftPack, raw: unknown): GiftPackOrder['products'] {
  const choices = Array.isArray(raw) ? (raw as Partial<GiftProductChoice>[]) : refuse('请选择商品');
  if (choices.length !== pack.productNum) refuse(pack.productNum ? `请选择${pack.productNum}件商品` : '该礼包不含商品');
  const ids = choices.map((c) => Number(c?.productId));
  if (new Set(ids).size !== ids.length || ids.some((id) => !pack.productIds.includes(id))) refuse('商品选择有误');
  return choices.map((choice, i) => {
    const product = productById(ctx, ids[i]) ?? refuse('商品不存在');
    const key = product.specType === 20 ? nestedText('productSkuId', choice.productSkuId) : '0';
    if (!skuByKey(product, key)) refuse(`请选择${product.productName}的规格`);
    return { productId: product.productId, specSkuId: key };
  });
}

export const handlers = tableOf(
  serve(giftPackToBuy, (ctx) => {
    const member = requireUser(ctx);
    const pack = packOrRefuse(ctx.fields);
    const delivery = ctx.fields.delivery === 20 ? 20 : 10;
    const store = delivery === 20 && ctx.fields.storeId ? storeById(ctx, ctx.fields.storeId) : undefined;
    const address = defaultAddressOf(ctx, member.userId);
    return ok({
      name: pack.name,
      filePath: resourceUrl(ctx.origin, pack.poster),
      money: centsText(pack.priceCents),
      isPoint: pack.points > 0 ? 1 : 0,
      point: String(pack.points),
      isCoupon: pack.coupons.length ? 1 : 0,
      couponList: pack.coupons,
      isProduct: pack.productIds.length ? 1 : 0,
      productList: pack.productIds.map((id) => giftProductOf(ctx, id)).filter((p): p is GiftProduct => !!p),
      productNum: pack.productNum,
      extractStore: store ? extractStoreOf(store) : null,
      existAddress: !!address,
      address: address ? addressRecordOf(address) : null,
      delivery,
    });
  }),
  serve(giftPackBuy, (ctx) => {
    const member = requireUser(ctx);
    const { fields } = ctx;
    const pack = packOrRefuse(fields);
    const products = chosenProducts(ctx, pack, fields.giftProductIds);
    let address: AddressRecord | null = null;
    let extract: GiftExtract | null = null;
    if (fields.delivery === 10) {
      const addressId = Number((fields.address as Partial<AddressRecord> | null)?.addressId);
      const own = addressesOf(ctx, member.userId).find((a) => a.addressId === addressId) ?? refuse('请选择配送地址');
      address = addressRecordOf(own);
    } else if (fields.delivery === 20) {
      const storeId = fields.storeId ?? Number((fields.extract as Partial<GiftExtract> | null)?.storeId);
      const store = storeById(ctx, Number(storeId)) ?? refuse('请选择自提门店');
      const linkman = (fields.linkman ?? nestedText('linkman', (fields.extract as Partial<GiftExtract> | null)?.linkman)).trim();
      const phone = (fields.phone ?? nestedText('phone', (fields.extract as Partial<GiftExtract> | null)?.phone)).trim();
      if (!linkman) refuse('请输入联系人');
      if (!phone) refuse('请输入联系电话');
      extract = { storeId: store.storeId, linkman, phone };
    } else {
      refuse('配送方式有误');
    }
    const state = giftPackState(ctx);
    const orderId = state.nextOrderId();
    state.orders.push({
      orderId, orderNo: `GP${orderId}`, userId: member.userId, packageId: pack.giftPackageId, name: pack.name, payCents: pack.priceCents, payStatus: 10,
      createTime: dateTimeText(nowMs(ctx)), payTime: '', delivery: fields.delivery === 20 ? 20 : 10, products, address, extract,
    });
    return ok(orderId);
  }),
  ...cashierOrderKind<GiftPackOrder>({ kind: 'giftPackOrder', cashierCode: 20, find: giftPackOrder, subject: (order) => order.name, toPay: giftPackToPay, pay: giftPackPay }),
);

/** `POST /__test/giftPack/orders {userId}`: a member's gift-pack orders as a test checks them. */
export const testHandlers = {
  'giftPack/orders': (ctx: Ctx) => ok(giftPackState(ctx).orders.filter((o) => o.userId === Number(ctx.fields.userId))),
};
