/*
 * Checks the date arithmetic behind the start-time picker: reading a Date, building the wheels,
 * clamping the day and printing the result.
 */
import { describe, expect, it } from 'vitest';
import { keptInMonth, pickedAt, pickerText, wheelsOf } from '../../../../src/pagesLive/my_live/add/parts/datetimeColumns';

/**
 * The default 9:05 has single digits in both parts, so any zero padding would show up.
 */
const at = (year: number, month: number, day: number, hour = 9, minute = 5) => ({ year, month, day, hour, minute });

describe('the start picker', () => {
  it('reports numbers without leading zeros, from the phone\'s time (hour and minute 0 included)', () => {
    expect(pickerText(at(2025, 3, 7))).toBe('2025-3-7 9:5');
    expect(pickerText(pickedAt(new Date(2031, 0, 1, 0, 0)))).toBe('2031-1-1 0:0');
    // Date counts months from 0, so 11 has to come out as 12.
    expect(pickerText(pickedAt(new Date(2030, 11, 31, 23, 59)))).toBe('2030-12-31 23:59');
  });

  it('offers this year and the next nine, whatever the year', () => {
    const [years] = wheelsOf(at(2031, 1, 1), 2031);
    expect([years[0].text, years.at(-1)!.text, years.length]).toEqual(['2031年', '2040年', 10]);
  });

  it.each([
    [at(2026, 4, 1), 30],
    [at(2028, 2, 1), 29],
    [at(2027, 2, 1), 28],
    [at(2027, 12, 1), 31],
  ])('days follow the month: %o has %s', (time, days) => {
    // Index 2 is the day wheel. 2028 is a leap year, hence 29 days for its February.
    expect(wheelsOf(time, 2026)[2].length).toBe(days);
  });

  it.each([
    [at(2026, 4, 31), 30],
    [at(2027, 2, 29), 28],
    [at(2028, 2, 29), 29],
  ])('a day the month lacks takes its last: %o', (time, day) => {
    expect(keptInMonth(time).day).toBe(day);
  });
});
