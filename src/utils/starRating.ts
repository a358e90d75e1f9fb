/**
 * The star rule of the shop pages: kind 1 the full stars (the whole part of the score), kind 2
 * the half star (1 when the score has a fraction); a score not above 0, or no number, gives none.
 */
export function getScore(score: unknown, kind: 1 | 2): number {
  const value = typeof score === 'number' || (typeof score === 'string' && score.trim() !== '') ? Number(score) : NaN;
  if (!(value > 0)) return 0;
  return kind === 1 ? Math.floor(value) : value % 1 ? 1 : 0;
}
