/** The rules of turning points into balance, as the transfer popup types and shows them. */

/** Only the digits of what was typed: points are whole. */
export function pointsDigits(typed: string): string {
  return typed.replace(/\D/g, '');
}

/** What the typed points bring at `ratio` yuan a point, free of binary noise (0.1 × 3 is 0.3); 0 for nothing typed. */
export function pointsWorth(typed: string, ratio: string | number): number {
  const worth = Number(typed || 0) * Number(ratio || 0);
  return Number.isFinite(worth) ? Number(worth.toPrecision(12)) : 0;
}
