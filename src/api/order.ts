/**
 * Orders: the checkout of every order kind (a pre-order and a submit endpoint each, the kind's
 * keys copied from the confirmation's query), paying product orders and presales at the cashier,
 * the pay result, the browser payment pages and the buyer's order detail.
 */
import type {
  AlipayH5Answer,
  CustomFormField,
  OrderDetailAnswer,
  PayH5Answer,
  PaySuccessDetail,
  PreOrderAnswer,
  SubmitAnswer,
  SupplierChoices,
} from '../types/order';
import { answers, get, id, json, optional, post, postBody, text, type Endpoint, type Fields } from './endpoint';
import { payEntry, toPayEntry } from './payment';

export const orderDetail = get('user/order/detail', { orderId: id }, answers<OrderDetailAnswer>);

/** What every pre-order sends besides its kind's keys; `supplier` once the page holds choices. */
const preOrderFields = {
  delivery: id,
  storeId: id,
  couponId: id,
  isUsePoints: id,
  paySource: text,
  roomId: optional(text),
  supplier: optional(json<SupplierChoices>()),
};

/** What every submit sends besides its kind's keys. */
const submitFields = {
  couponId: id,
  isUsePoints: id,
  customForm: optional(json<CustomFormField[]>()),
  roomId: optional(text),
  supplier: json<SupplierChoices>(),
};

const buyKeys = { productId: id, productNum: id, specSkuId: text };
const cartKeys = { cartIds: text };
const depositKeys = { productId: id, productNum: id, productSkuId: text, advanceProductSkuId: id, advanceProductId: id };
const pointsKeys = { pointProductId: id, pointProductSkuId: id, productSkuId: text, productNum: id };
const seckillKeys = { seckillProductId: id, productSkuId: text, seckillProductSkuId: id, productNum: id };
const bargainKeys = { bargainProductId: id, productSkuId: text, bargainProductSkuId: id, bargainTaskId: id };
const assembleKeys = { assembleProductId: id, productSkuId: text, assembleProductSkuId: id, productNum: id, assembleBillId: id };

export const buyPreOrder = postBody('order/order/toBuy', { ...preOrderFields, ...buyKeys }, answers<PreOrderAnswer>);
export const buySubmit = postBody('order/order/buy', { ...submitFields, ...buyKeys }, answers<SubmitAnswer>);
export const cartPreOrder = postBody('order/order/toCart', { ...preOrderFields, ...cartKeys }, answers<PreOrderAnswer>);
export const cartSubmit = postBody('order/order/cart', { ...submitFields, ...cartKeys }, answers<SubmitAnswer>);
export const depositPreOrder = postBody('plus/advance/order/frontBuy', { ...preOrderFields, ...depositKeys }, answers<PreOrderAnswer>);
export const depositSubmit = postBody('plus/advance/order/buy', { ...submitFields, ...depositKeys }, answers<SubmitAnswer>);
export const pointsPreOrder = postBody('plus/points/order/toBuy', { ...preOrderFields, ...pointsKeys }, answers<PreOrderAnswer>);
export const pointsSubmit = postBody('plus/points/order/buy', { ...submitFields, ...pointsKeys }, answers<SubmitAnswer>);
export const seckillPreOrder = postBody('plus/seckill/order/toBuy', { ...preOrderFields, ...seckillKeys }, answers<PreOrderAnswer>);
export const seckillSubmit = postBody('plus/seckill/order/buy', { ...submitFields, ...seckillKeys }, answers<SubmitAnswer>);
export const bargainPreOrder = postBody('plus/bargain/order/toBuy', { ...preOrderFields, ...bargainKeys }, answers<PreOrderAnswer>);
export const bargainSubmit = postBody('plus/bargain/order/buy', { ...submitFields, ...bargainKeys }, answers<SubmitAnswer>);
export const assemblePreOrder = postBody('plus/assemble/order/toBuy', { ...preOrderFields, ...assembleKeys }, answers<PreOrderAnswer>);
export const assembleSubmit = postBody('plus/assemble/order/buy', { ...submitFields, ...assembleKeys }, answers<SubmitAnswer>);

export type CheckoutOrderType = 'buy' | 'cart' | 'deposit' | 'points' | 'seckill' | 'bargain' | 'assemble';

export interface CheckoutKind {
  preOrder: Endpoint<Fields, PreOrderAnswer, 'postBody'>;
  submit: Endpoint<Fields, SubmitAnswer, 'postBody'>;
  /** copied from the confirmation's query into both bodies, as they came */
  keys: readonly string[];
}

/** The checkout's kinds by the confirmation's `orderType`: the app sends them, the sample backend serves them. */
export const CHECKOUT_KINDS: Readonly<Record<CheckoutOrderType, CheckoutKind>> = {
  buy: { preOrder: buyPreOrder, submit: buySubmit, keys: Object.keys(buyKeys) },
  cart: { preOrder: cartPreOrder, submit: cartSubmit, keys: Object.keys(cartKeys) },
  deposit: { preOrder: depositPreOrder, submit: depositSubmit, keys: Object.keys(depositKeys) },
  points: { preOrder: pointsPreOrder, submit: pointsSubmit, keys: Object.keys(pointsKeys) },
  seckill: { preOrder: seckillPreOrder, submit: seckillSubmit, keys: Object.keys(seckillKeys) },
  bargain: { preOrder: bargainPreOrder, submit: bargainSubmit, keys: Object.keys(bargainKeys) },
  assemble: { preOrder: assemblePreOrder, submit: assembleSubmit, keys: Object.keys(assembleKeys) },
};

/** A product order (several joined by ","), or a presale's final payment. */
export const orderToPay = toPayEntry('user/order/toPay');
export const orderPay = payEntry('user/order/pay');
/** A presale: what its final payment is due (code 80) and paying its deposit (code 50). */
export const advanceToPay = toPayEntry('plus/advance/order/toPay');
export const advancePay = payEntry('plus/advance/order/pay');

export const paySuccessDetail = post('user/order/paySuccessDetail', { orderId: text }, answers<PaySuccessDetail>);

/** Paying an order of a cashier code in a phone's browser: WeChat's pay page, Alipay's payment form. */
export const payH5 = post('user/userweb/payH5', { orderId: text, orderType: optional(id) }, answers<PayH5Answer>);
export const alipayH5 = post('user.userweb/alipayH5', { order_id: text, order_type: optional(id) }, answers<AlipayH5Answer>);
