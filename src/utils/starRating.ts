/**
 * The star rule of the shop pages: kind 1 the full stars (the whole part of the score), kind 2
 * the half star (1 when the score has a fraction); a score not above 0, or no number, gives none.
 */
export function getScore(score: unknown, kind: 1 | 2): number {
  const value = typeof score === 'number' || (typeof score === 'string' && score.trim() !== '') ? Number(score) : NaN;
  if (!(value > 0)) return 0;
  return kind === 1 ? Math.floor(value) : value % 1 ? 1 : 0;
}

/** The score the shop home writes before "分": as it came, and nothing where no star is drawn (none, 0). */
export function scoreText(score: unknown): string {
  return getScore(score, 1) || getScore(score, 2) ? String(score) : '';
}
