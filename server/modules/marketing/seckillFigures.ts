/** A product's seckill as the built pages' strip shows it. */
import type { StateScope } from '../../core/state';
import { piecesTaken } from './checkout';
import { seckillOfProduct } from './records';

export interface SeckillFigures {
  startMs: number;
  endMs: number;
  /** the lowest seckill price */
  priceCents: number;
  /** percent of the seckill's pieces sold, whole */
  saleRate: number;
}

/** None when the product has no seckill. */
export function seckillFiguresOf(scope: StateScope, productId: number): SeckillFigures | null {
  const seckill = seckillOfProduct(scope, productId);
  if (!seckill || !seckill.skus.length) return null;
  const sold = seckill.soldBefore + piecesTaken(scope, 'seckill', seckill.seckillProductId);
  const pieces = sold + seckill.skus.reduce((sum, s) => sum + s.stock, 0);
  return {
    startMs: seckill.startMs,
    endMs: seckill.endMs,
    priceCents: Math.min(...seckill.skus.map((s) => s.priceCents)),
    saleRate: pieces ? Math.round((100 * sold) / pieces) : 0,
  };
}
