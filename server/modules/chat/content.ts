/**
 * What a message may hold: text of 1 to 500 characters, a picture uploaded to this backend, a
 * product card with bounded fields and a picture of this backend, an order card of one of the
 * buyer's own orders, whose figures the order record gives. Cards come as records (camelCase)
 * or as the JSON text of a snake_case record.
 */
import type { ChatMsgType, OrderCard, ProductCard } from '../../../src/types/chat';
import { centsText } from '../../../src/utils/money';
import type { StateScope } from '../../core/state';
import { isUpload } from '../../core/resources';
import { FrameRefused, refuseFrame } from '../../core/socketFrames';
import { orderById } from '../order/store';

export const MAX_TEXT_CHARS = 500;
const MAX_NAME_CHARS = 100;
const MAX_ADDRESS_CHARS = 500;
/** an amount, or a range of two ("19.90-29.90") */
const MONEY = /^\d{1,9}(\.\d{1,2})?(-\d{1,9}(\.\d{1,2})?)?$/;
const UPLOAD_PATH = '/api/resource/';


export { FrameRefused };

export interface CheckedContent {
  /** the text, or the picture's path under /api/resource/ */
  text: string;
  card: ProductCard | OrderCard | null;
}

type Raw = Record<string, unknown>;

const refuse = refuseFrame;

function chars(text: string): number {
  return [...text].length;
}

function boundedText(value: unknown, max: number, name: string, required = true): string {
  if (typeof value !== 'string' && typeof value !== 'number') return required ? refuse(`${name}格式错误`) : '';
  const text = String(value);
  if (required && !text.trim()) refuse(`${name}不能为空`);
  if (chars(text) > max) refuse(`${name}过长`);
  return text;
}

function money(value: unknown, name: string): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!MONEY.test(text)) refuse(`${name}格式错误`);
  return text;
}

function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  if (!Number.isInteger(n) || n < min || n > max) refuse(`${name}格式错误`);
  return n;
}

function recordOf(value: unknown): Raw | null {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Raw;
  if (typeof value !== 'string') return null;
  try {
    return recordOf(JSON.parse(value));
  } catch {
    return null;
  }
}

const SNAKE_KEYS: Record<string, string> = {
  product_name: 'productName',
  product_img: 'productImg',
  product_price: 'productPrice',
  order_num: 'orderNum',
  order_price: 'orderPrice',
  order_no: 'orderNo',
  create_time: 'createTime',
  order_id: 'orderId',
};

function camelOf(record: Raw): Raw {
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [SNAKE_KEYS[k] ?? k, v]));
}

/** The path under /api/resource/ of a picture address of this backend, on the origin the message came to; null for any other. */
function resourcePath(value: unknown, origin: string, name: string): string | null {
  const text = boundedText(value, MAX_ADDRESS_CHARS, name);
  try {
    const url = new URL(text);
    return url.origin === origin && url.pathname.startsWith(UPLOAD_PATH) ? decodeURIComponent(url.pathname).slice(UPLOAD_PATH.length) : null;
  } catch {
    return refuse(`${name}格式错误`);
  }
}

function productCard(r: Raw, origin: string): ProductCard {
  const picture = resourcePath(r.productImg, origin, '商品图片') ?? refuse('只能发送本站的商品图片');
  return {
    productName: boundedText(r.productName, MAX_NAME_CHARS, '商品名称'),
    productImg: picture,
    productPrice: money(r.productPrice, '商品价格'),
  };
}

/** The card of one of the buyer's orders, as the order record has it: nothing the frame says but the order's id. */
function orderCard(scope: StateScope, buyerId: number, r: Raw): OrderCard {
  const orderId = wholeNumber(r.orderId, '订单', 1, Number.MAX_SAFE_INTEGER);
  const order = orderById(scope, orderId);
  if (order?.userId !== buyerId) return refuse('只能发送自己的订单');
  const first = order.lines[0];
  return {
    orderNum: order.lines.length,
    orderPrice: centsText(order.goodsCents + order.expressCents),
    orderNo: order.orderNo,
    createTime: order.createTime,
    orderId,
    productName: first?.productName ?? '',
    productImg: first?.imagePath ?? '',
  };
}

/** A picture's address must be an upload of this backend, on the origin the socket came to. */
function picturePath(value: unknown, origin: string): string {
  const path = resourcePath(value, origin, '图片');
  return path !== null && isUpload(path) ? path : refuse('只能发送本站上传的图片');
}

/** Checks one message's content; throws `FrameRefused` with the reason. */
export function checkContent(scope: StateScope, buyerId: number, msgType: ChatMsgType, content: unknown, origin: string): CheckedContent {
  if (msgType === 0) {
    // blanks are characters too: a text of spaces is sent like any other
    if (typeof content !== 'string' || content === '') refuse('消息不能为空');
    if (chars(content as string) > MAX_TEXT_CHARS) refuse(`消息不能超过${MAX_TEXT_CHARS}个字`);
    return { text: content as string, card: null };
  }
  if (msgType === 1) return { text: picturePath(content, origin), card: null };
  const record = recordOf(content);
  if (!record) return refuse('卡片格式错误');
  const fields = camelOf(record);
  return { text: '', card: msgType === 2 ? productCard(fields, origin) : orderCard(scope, buyerId, fields) };
}
