/*
 * Asks fresh sandboxes for one match record and checks the dates they were seeded with, either
 * around a clock set beforehand or around the real time.
 */
import { describe, expect, it } from 'vitest';
import { sandbox } from '../backend';

type MatchPage = { records: { endDt: string; startDt: string }[] };

/** The contests' dates of a sandbox whose clock was set (or not) before anything was seeded. */
async function contestDates(now?: string) {
  const box = sandbox();
  // The clock has to be set before the match call below, because that first use lays out the
  // dates.
  if (now) await box.control('clock', { now });
  const reply = await box.call<MatchPage>('match/matchPage', { pageIndex: 1, pageSize: 1, maKind: 1, isEnd: 0 });
  return reply.data.records[0];
}

describe('seeded dates', () => {
  it('are laid out around the sandbox clock set before the first use, on any day', async () => {
    const [a, b] = await Promise.all([contestDates('2031-03-01 10:00:00'), contestDates('2031-03-01 10:00:00')]);
    expect(a).toEqual(b);
    // Comparing texts gives time order here because the year comes first and the parts are
    // zero-padded.
    expect(a.endDt > '2031-03-01' && a.startDt < '2031-03-01').toBe(true);
  });

  it('follow the real time without a clock of their own', async () => {
    const today = new Date().toISOString().slice(0, 4);
    expect((await contestDates()).endDt.slice(0, 4) >= today).toBe(true);
  });
});
