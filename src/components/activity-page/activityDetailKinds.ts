/**
 * The seckill's, the group buy's and the bargain's product pages: one record each of the query
 * field that names the product, the page's route, the detail request and the popup's variant.
 * (The points product page reads its answer otherwise and keeps its own record.)
 */
import { assembleDetail, bargainDetail, seckillDetail } from '../../api/marketing';
import { ask, CONTENT_LOAD } from '../../utils/request';
import { assembleVariant, bargainVariant, seckillVariant } from '../spec/activitySpec';

export const seckillDetails = {
  idKey: 'seckillProductId',
  route: 'plus/plus/seckill/detail/detail',
  request: (id: string) => ask(seckillDetail, { seckillProductId: id, url: '' }, CONTENT_LOAD).then((r) => r.data),
  variant: seckillVariant,
};

export const assembleDetails = {
  idKey: 'assembleProductId',
  route: 'plus/plus/assemble/detail/detail',
  request: (id: string) => ask(assembleDetail, { assembleProductId: id, url: '' }, CONTENT_LOAD).then((r) => r.data),
  variant: assembleVariant,
};

export const bargainDetails = {
  idKey: 'bargainProductId',
  route: 'plus/plus/bargain/detail/detail',
  request: (id: string) => ask(bargainDetail, { bargainProductId: id, url: '' }, CONTENT_LOAD).then((r) => r.data),
  variant: bargainVariant,
};
