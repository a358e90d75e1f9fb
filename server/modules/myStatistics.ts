/** The me tab's counters. */
import type { MyStatistics } from '../../src/types/account';
import { ok } from '../core/envelope';
import type { HandlerTable } from '../core/router';
import { requireUser } from './account';

export const handlers: HandlerTable = {
  'my/myStatistics': (ctx) => {
    const { userId } = requireUser(ctx);
    const counts: MyStatistics = { opusCount: (userId * 7) % 23, winCount: userId % 4, buyCount: (userId * 3) % 11, trainingCount: userId % 3 };
    return ok(counts);
  },
};
