/** The points product page's reading of its answer. */
import type { PointsDetail, PointsDetailRecord, PointsGuarantee } from '../../../../../types/marketing';

/** The product's fields beside the activity's, as the activity frame and popup read a detail. */
export function pointsDetailOf(record: PointsDetailRecord): PointsDetail {
  const { product, ...points } = record;
  return { ...product, ...points, supplier: product?.supplier ?? null };
}

/** The guarantee row's text: the entries' names joined by "·". */
export function guaranteeText(server: PointsGuarantee[] | null | undefined): string {
  return (Array.isArray(server) ? server : []).map((s) => s.name).join('·');
}

/** Without an activity SKU or a picture there is nothing to price or to show in the popup. */
export function canExchange(detail: Partial<PointsDetail>): boolean {
  return !!detail.sku?.length && !!detail.image?.length;
}
