import type { BargainTaskCard } from '../../../../types/marketing';

/** A floor reached counts as done, whatever the rate says. */
export function progressOf(card: Pick<BargainTaskCard, 'isFloor' | 'bargainRate'>): number {
  return Number(card.isFloor) === 1 ? 100 : Math.min(100, Math.max(0, Number(card.bargainRate) || 0));
}
