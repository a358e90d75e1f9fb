/**
 * Supplier shops: a shop's home record, from the shop's catalogue, with the fields the pages
 * built so far read (the chat's shop bar), and the deposit's cashier pair. The shop home extends it.
 */
import { shopDetail } from '../../../src/api/supplier';
import { ok, Refusal } from '../../core/envelope';
import { resourceUrl } from '../../core/resources';
import { serve, tableOf } from '../../core/serve';
import { shopById } from '../shop/store';
import { depositHandlers } from './deposit';

export const handlers = tableOf(
  serve(shopDetail, (ctx) => {
    const shop = shopById(ctx, ctx.fields.shopSupplierId);
    if (!shop) throw new Refusal('店铺不存在');
    return ok({ detail: { shopSupplierId: shop.shopSupplierId, name: shop.name, logoFilePath: resourceUrl(ctx.origin, shop.logo) } });
  }),
  ...depositHandlers,
);
