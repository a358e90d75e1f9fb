/** The main shop's visits over the last 30 days, so its statistics have a history from the start. */
import { dayText, nowMs } from '../../core/clock';
import { seedingScope } from '../../core/state';

const DAY = 24 * 3600_000;
export const VISITED_SHOP = 1;
export const VISIT_DAYS = 30;

/** Visitors on the day `daysAgo` before today, and their visits: a few come back. */
export function seededVisitsOn(daysAgo: number): { visitors: number; visits: number } {
  const visitors = 6 + ((daysAgo * 7) % 11);
  return { visitors, visits: visitors + ((daysAgo * 3) % 5) + 1 };
}

/** "shop day" → the visit codes seen that day, and → the visits in all. */
export function seededVisits(): { visitors: Map<string, Set<string>>; visits: Map<string, number> } {
  const scope = seedingScope();
  const now = scope ? nowMs(scope) : Date.now();
  const visitors = new Map<string, Set<string>>();
  const visits = new Map<string, number>();
  for (let daysAgo = 0; daysAgo < VISIT_DAYS; daysAgo += 1) {
    const key = `${VISITED_SHOP} ${dayText(now - daysAgo * DAY)}`;
    const day = seededVisitsOn(daysAgo);
    visitors.set(key, new Set(Array.from({ length: day.visitors }, (_, i) => `seed-${daysAgo}-${i}`)));
    visits.set(key, day.visits);
  }
  return { visitors, visits };
}
