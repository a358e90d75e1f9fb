/** What a balance withdrawal pays out: the amount at the payout ratio, in cents. */
import { centsText, toCents } from '../../../../utils/money';

/** What arrives: the amount at the payout ratio (per cent), to the cent. */
export function arrivingAmount(money: string, ratio: number | string): string {
  const cents = toCents(money);
  const share = Number(ratio);
  if (Number.isNaN(cents) || !Number.isFinite(share)) return '0.00';
  return centsText(Math.round((cents * share) / 100));
}
