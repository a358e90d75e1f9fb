/*
 * Checks the arithmetic behind the sign-in calendar as plain functions, with no page mounted. The
 * first group turns a year and a zero-based month into a grid of cells and looks at how it is
 * padded to whole weeks. The second passes single cells and a sign-in state to the marking
 * function, and reward offsets to the function that words the hints.
 */
import { describe, expect, it } from 'vitest';
import { cellMark, joinDay, monthLength, rewardLines, type CalendarCell } from '../../../../../src/plus/plus/signin/parts/calendar';

/**
 * Tallies the cells as [month before, this month, month after], the order of the expected triples
 * below.
 */
const counts = (cells: CalendarCell[]) => [-1, 0, 1].map((type) => cells.filter((c) => c.type === type).length);

describe('joinDay', () => {
  // Weeks start on Sunday, and the trailing count is 7 - (leading + days) % 7, so it runs from 1
  // to 7 and is not 0. July 2023 gives 6 + 31 = 37, 37 % 7 = 2, hence 5 trailing cells and 42 in
  // all.
  it.each([
    // year, month (0–11), leading, days, trailing
    ['a 28-day February starting on a Sunday', 2015, 1, [0, 28, 7]],
    ['a 31-day month starting on a Saturday', 2023, 6, [6, 31, 5]],
    ['a 30-day month starting on a Friday', 2023, 8, [5, 30, 7]],
    ['a December starting on a Tuesday', 2026, 11, [2, 31, 2]],
    ['a leap February starting on a Thursday', 2024, 1, [4, 29, 2]],
  ])('%s', (_, year, month, expected) => {
    const cells = joinDay(year, month);
    expect(counts(cells)).toEqual(expected);
    expect([35, 42]).toContain(cells.length);
  });

  it('fills in the last days of the month before and the first of the month after', () => {
    const cells = joinDay(2026, 11);
    expect(cells.slice(0, 2)).toEqual([{ type: -1, day: 29 }, { type: -1, day: 30 }]);
    expect(cells.slice(-2)).toEqual([{ type: 1, day: 1 }, { type: 1, day: 2 }]);
    // 1 January 2027 is a Friday, so five December days lead, 27 to 31; month 0 has to reach back
    // into the year before.
    expect(joinDay(2027, 0)[0]).toEqual({ type: -1, day: 27 });
  });

  it('a sixth row of next-month days when the month fills exactly five rows', () => {
    const cells = joinDay(2023, 8);
    expect(cells.slice(35).every((c) => c.type === 1)).toBe(true);
  });

  // 1900 is no leap year but 2000 is. Months outside 0–11 roll over: -1 of 2023 is December 2022
  // and 12 is January 2024.
  it.each([
    [1900, 1, 28],
    [2000, 1, 29],
    [2023, -1, 31],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => expect(monthLength(year, month)).toBe(days));
});

describe('the calendar marks and the reward lines', () => {
  // The offsets in arr count from today, so the reward days are 9 + 1 = 10 and 9 + 5 = 14.
  const state = { list: [3, 10], arr: [1, 5], today: 9, point: { 1: 10, 5: 30 } };

  // Signed wins over reward on day 10, and a cell outside the month is 'other' whatever its
  // number.
  it.each([
    ['a signed day', { type: 0, day: 3 }, 'signed'],
    ['a signed day that is also a reward day', { type: 0, day: 10 }, 'signed'],
    ['a reward day', { type: 0, day: 14 }, 'gift'],
    ['a plain day', { type: 0, day: 9 }, 'day'],
    ['a signed number on a cell of the month before', { type: -1, day: 3 }, 'other'],
    ['a reward number on a cell of the month after', { type: 1, day: 14 }, 'other'],
  ] as const)('%s', (_, cell, mark) => expect(cellMark(cell, state)).toBe(mark));

  // With offsets 1 and 5 just the nearer one is worded. The extra "today" line needs offset 1 and
  // a day not yet signed.
  it.each([
    ['one more sign-in, not signed today', { arr: [1, 5], point: { 1: 10, 5: 30 } }, false, [' (再签到 1 天可额外得到 10 积分) ', '(今天签到即可得到额外奖励)']],
    ['one more sign-in, signed today', { arr: [1, 5], point: { 1: 10, 5: 30 } }, true, [' (再签到 1 天可额外得到 10 积分) ']],
    ['further ahead', { arr: [4], point: { 4: 30 } }, false, [' (再签到 4 天可额外得到 30 积分) ']],
    ['nothing ahead', { arr: [], point: {} }, false, []],
    ['an offset of 0', { arr: [0], point: { 0: 5 } }, false, []],
  ])('%s', (_, sign, signedToday, lines) => expect(rewardLines(sign, signedToday)).toEqual(lines));
});
