/** The me tab's counters. */
import { myStatistics } from '../../src/api/account';
import type { MyStatistics } from '../../src/types/account';
import { ok } from '../core/envelope';
import { serve, tableOf } from '../core/serve';
import { requireUser } from './account';

/**
 * Answers with counters computed from the user id alone, so they stay the same between calls.
 */
export const handlers = tableOf(
  serve(myStatistics, (ctx) => {
    const { userId } = requireUser(ctx);
    // User 6 gets 42 % 23 = 19, 2, 18 % 11 = 7 and 0.
    const counts: MyStatistics = { opusCount: (userId * 7) % 23, winCount: userId % 4, buyCount: (userId * 3) % 11, trainingCount: userId % 3 };
    return ok(counts);
  }),
);
