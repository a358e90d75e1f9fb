/**
 * The price block a product shows, chosen once when it loads, first match wins: a preview
 * before its sale starts, a seckill, a presale, else the normal price.
 */
import type { ProductDetail, SpecData } from '../../../../types/shop';
import type { PlusName } from '../../../../components/spec/shopSpec';

export type ActiveName = '' | 'preview' | 'seckill' | 'advance';

export interface ProductMode {
  isPreview: boolean;
  /** a seckill or a presale: the activity banner */
  ispresale: boolean;
  activeName: ActiveName;
  activeText: string;
  activePrice: string;
  skuName: string;
}

const NORMAL: ProductMode = { isPreview: false, ispresale: false, activeName: '', activeText: '', activePrice: '', skuName: '' };

/** `now` in seconds. A preview gets its `preview` period; a seckill its own start and end. */
export function chooseMode(detail: ProductDetail, now: number): ProductMode {
  if (Number(detail.isPreview) === 1 && now < Number(detail.previewTimeStamp)) {
    detail.preview = { startTime: now, endTime: Number(detail.previewTimeStamp) };
    return { ...NORMAL, isPreview: true, activeText: '预告', activeName: 'preview' };
  }
  if (detail.seckill) {
    detail.seckill.startTime = detail.seckill.active?.startTime;
    detail.seckill.endTime = detail.seckill.active?.endTime;
    return { ...NORMAL, ispresale: true, activeName: 'seckill', activeText: '秒杀' };
  }
  if (detail.advance) return { ...NORMAL, ispresale: true, activeName: 'advance', activeText: '预售', activePrice: 'advancePrice', skuName: 'sku' };
  return NORMAL;
}

/** The activity whose SKUs the spec popup shows. */
export function plusNameOf(mode: ProductMode): PlusName {
  return mode.activeName === 'advance' || mode.activeName === 'seckill' ? mode.activeName : '';
}

/** The choice row before any choice: the group names. */
export function initialChoiceText(specData: SpecData): string {
  return specData.specAttr.map((g) => g.groupName).join(' / ');
}
