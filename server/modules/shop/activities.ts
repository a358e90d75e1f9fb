/**
 * What other modules read of a product's marketing activities. The activity records still live
 * in the shop's catalogue; readers come through here, so moving them is one import change.
 */
import type { StoredProduct } from './catalog';

export interface SeckillFigures {
  startMs: number;
  endMs: number;
  /** the lowest seckill price */
  priceCents: number;
  /** percent of the seckill's pieces sold, whole */
  saleRate: number;
}

/** A product's seckill as a block shows it; none when the product has no seckill. */
export function seckillFiguresOf(product: StoredProduct): SeckillFigures | null {
  const { seckill } = product;
  if (!seckill || !seckill.skus.length) return null;
  const sold = seckill.skus.reduce((sum, s) => sum + (s.sold ?? 0), 0);
  const pieces = sold + seckill.skus.reduce((sum, s) => sum + s.stock, 0);
  return {
    startMs: seckill.startMs,
    endMs: seckill.endMs,
    priceCents: Math.min(...seckill.skus.map((s) => s.priceCents)),
    saleRate: pieces ? Math.round((100 * sold) / pieces) : 0,
  };
}
