/** Gift cards: redeeming one into a pick-up order, its delivery address, the list, detail and trace of those orders. */
import type { CardExpress, CardOrder, CardToOrder } from '../types/card';
import type { PageResult } from '../types/api';
import { answers, get, id, paging, post, postBody, text } from './endpoint';

export const cardSetting = get('card/code/setting', {}, answers<{ image: string }>);
/** The pick-up order the card turns into. */
export const cardCheck = postBody('card/code/check', { codeNo: text, codePwd: text }, answers<number>);
export const cardToOrder = get('card/code/toOrder', { orderId: id }, answers<CardToOrder>);
export const cardOrderAddress = postBody(
  'card/code/order',
  { orderId: id, name: text, mobile: text, provinceId: id, cityId: id, regionId: id, detail: text },
  answers<null>,
);
export const cardOrderLists = postBody('card/order/lists', { dataType: text, ...paging }, answers<PageResult<CardOrder>>);
export const cardOrderDetail = post('card/order/detail', { orderId: id }, answers<CardOrder>);
export const cardOrderExpress = get('card/order/express', { orderId: id }, answers<CardExpress>);
