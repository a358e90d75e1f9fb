/** What every activity product page does with its detail answer, and its share card. */
import type { ActivityPeriod, ActivityProductDetail } from '../../types/marketing';
import type { SpecData } from '../../types/shop';
import { RequestFailed } from '../../utils/request';
import { initSpecData, type ActivitySkuOf } from '../spec/activitySpec';
import type { AppParams } from '../app-share/appShareCard';
import type { CountdownConfig } from '../countdown/countdownState';

export interface DetailAnswer<D> {
  detail?: D | null;
  specData?: SpecData | null;
  active?: ActivityPeriod | null;
}

/**
 * The page's fields from a detail answer: the detail, the spec data the activity uses (several
 * specs only) with its SKU paths, and the countdown's bounds. An answer without a detail is a
 * failed load.
 */
export function preparedDetail<D extends ActivityProductDetail>(data: DetailAnswer<D> | null | undefined, skusOf: (detail: D) => ActivitySkuOf[] | undefined) {
  const detail = data?.detail;
  if (!detail || typeof detail !== 'object') throw new RequestFailed();
  const spec = Number(detail.specType) === 20 && data.specData ? initSpecData(skusOf(detail) ?? [], data.specData) : { specData: null, productSku: [] as number[][] };
  const countdownConfig: CountdownConfig = { startstamp: data.active?.startTime ?? 0, endstamp: data.active?.endTime ?? 0 };
  return { detail, ...spec, countdownConfig };
}

/** The product's share card: its name, the page's path, its first picture. */
export function activityShareCard(detail: Partial<ActivityProductDetail>, path: string): AppParams {
  const name = detail.productName ?? '';
  return { title: name, summary: name, path, image: detail.image?.[0]?.filePath ?? '' };
}
