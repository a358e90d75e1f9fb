/** The dashboard's three figures as the answer gives them: income and orders default to 0, gifts to nothing. */
import type { LiveFigures } from '../../../../types/live';

export function figureTexts(data: Partial<LiveFigures> | null): { label: string; value: string }[] {
  const shown = (value: unknown, missing: string) => (value === undefined || value === null ? missing : String(value));
  return [
    { label: '总收入(元)', value: shown(data?.totalPrice, '0') },
    { label: '总订单(笔)', value: shown(data?.orderCount, '0') },
    { label: '礼物收入', value: shown(data?.giftPrice, '') },
  ];
}
