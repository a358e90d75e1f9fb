/**
 * Money is computed in integer cents and shown with two decimals; the backend sends yuan texts
 * ("19.90"), which floating-point arithmetic would get wrong (199.99 - 20.01).
 */

/** Cents of a yuan amount given as text or number; NaN when it is not a number. */
export function toCents(yuan: number | string | null | undefined): number {
  if (yuan === null || yuan === undefined || yuan === '') return NaN;
  const value = Number(yuan);
  return Number.isFinite(value) ? Math.round(value * 100) : NaN;
}

/** An amount as a member types it: whole yuan with at most two decimals ("12", "0.5", "19.90"). */
export function isAmountText(text: string): boolean {
  return /^\d{1,9}(\.\d{1,2})?$/.test(text.trim());
}

/** "19.90" for 1990 cents. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** a − b of two yuan amounts, with two decimals. */
export function yuanMinus(a: number | string, b: number | string): string {
  const difference = toCents(a) - toCents(b);
  return Number.isNaN(difference) ? '' : centsText(difference);
}

/** An amount as a plain number, trailing decimal zeros dropped ("50.00" → "50", "8.50" → "8.5"). */
export function plainAmount(yuan: number | string): string {
  const value = Number(yuan);
  return Number.isFinite(value) ? String(value) : String(yuan);
}

/**
 * An amount with two decimals, cut (not rounded) after the second: 1.2349 → "1.23", 8.29 stays
 * "8.29" (cut on the decimal text, where 8.29 × 100 would give 828.99…); not a number → "0.00".
 */
export function toDecimal2(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return '0.00';
  const [whole, fraction] = Math.abs(n).toFixed(10).split('.');
  const cut = `${whole}.${fraction.slice(0, 2)}`;
  return n < 0 && Number(cut) !== 0 ? `-${cut}` : cut;
}

/** A change as logs show it: "+" before a gain, a loss keeps its own "-", 0 none. */
export function signedAmount(value: number | string): string {
  return Number(value) > 0 ? `+${value}` : String(value);
}
