/** The marketing activities: seckill, group buy, bargain (with its tasks), presale, preview and the points mall. */
import type {
  ActivityProducts,
  AssembleActivity,
  AssembleDetailAnswer,
  AssembleListProduct,
  BargainActivity,
  BargainDetailAnswer,
  BargainListProduct,
  BargainTaskAnswer,
  BargainTaskPage,
  BillDetailAnswer,
  PointsDetailAnswer,
  PointsMallAnswer,
  PresaleIndexAnswer,
  PreviewProduct,
  SeckillActivity,
  SeckillDetailAnswer,
  SeckillListProduct,
} from '../types/marketing';
import { answers, get, id, json, optional, paging, post, postBody, text } from './endpoint';

/** An empty record the list pages send as they always have; the backend reads nothing of it. */
const param = optional(json<Record<string, never>>());
/**
 * Shared by the four detail entries and the group-buy bill; being optional, a caller may leave it
 * out.
 */
const url = optional(text);

export const seckillActive = get('plus/seckill/product/active', { param }, answers<SeckillActivity[]>);
export const seckillProducts = get('plus/seckill/product/product', { seckillActivityId: id }, answers<ActivityProducts<SeckillListProduct>>);
/**
 * Keyed by `seckillProductId`, not the plain `productId`; the seckill checkout in ./order carries
 * the same key.
 */
export const seckillDetail = get('plus/seckill/product/detail', { seckillProductId: id, url }, answers<SeckillDetailAnswer>);

export const assembleActive = get('plus/assemble/product/active', { param }, answers<AssembleActivity[]>);
export const assembleProducts = get('plus/assemble/product/product', { assembleActivityId: id }, answers<ActivityProducts<AssembleListProduct>>);
export const assembleDetail = get('plus/assemble/product/detail', { assembleProductId: id, url }, answers<AssembleDetailAnswer>);
/**
 * Looks up one group by its bill id, the `assembleBillId` that the group-buy checkout also sends.
 */
export const assembleBillDetail = post('plus/assemble/bill/detail', { assembleBillId: id, url }, answers<BillDetailAnswer>);

export const bargainActive = get('plus/bargain/product/active', {}, answers<BargainActivity[]>);
export const bargainProducts = get('plus/bargain/product/product', { bargainActivityId: id }, answers<ActivityProducts<BargainListProduct>>);
export const bargainDetail = get('plus/bargain/product/detail', { bargainProductId: id, url }, answers<BargainDetailAnswer>);
/**
 * Takes the bargain's own product and SKU ids beside the plain ones; only `productSkuId` is text.
 * The `bargainTaskId` it answers is what the detail, the cut and the bargain checkout ask for.
 */
export const bargainTaskAdd = postBody(
  'plus/bargain/task/add',
  { bargainActivityId: id, bargainProductId: id, productId: id, bargainProductSkuId: id, productSkuId: text },
  answers<{ bargainTaskId: number }>,
);
export const bargainTaskDetail = get('plus/bargain/task/detail', { bargainTaskId: id, url }, answers<BargainTaskAnswer>);
/**
 * `cutMoney` is a string, so convert it before adding: "1.50" + "2.00" would join to "1.502.00".
 */
export const bargainTaskCut = post('plus/bargain/task/cut', { bargainTaskId: id }, answers<{ cutMoney: string }>);
/**
 * `status` is required, so a caller has to name one even for the first page.
 */
export const myBargains = postBody('user/bargain/lists', { ...paging, status: id }, answers<BargainTaskPage>);

/**
 * Pages by a single optional `page` instead of the shared `paging` fields, so no page size can be
 * asked for.
 */
export const presaleIndex = get('plus/advance/product/index', { search: optional(text), page: optional(id) }, answers<PresaleIndexAnswer>);
/**
 * Answers a bare array and takes no fields, so there is no further page to request.
 */
export const previewList = postBody('product/product/previewList', {}, answers<PreviewProduct[]>);

// The points mall; open without a login.
export const pointsMall = postBody('plus/points/product/index', { ...paging }, answers<PointsMallAnswer>);
/**
 * The key is spelt `pointProductId`, without the path's "s"; the points checkout keys spell it the
 * same way.
 */
export const pointsDetail = post('plus/points/product/detail', { pointProductId: id, url }, answers<PointsDetailAnswer>);
