/*
 * Checks the conversion between wall-clock texts and instants under an explicit offset in
 * milliseconds, which keeps results independent of the device's own zone.
 */
import { describe, expect, it } from 'vitest';
import { businessDateTimeText, businessDay, businessMs, offsetMsOf, secondsOfDateTime } from '../../../src/utils/businessTime';

const HOUR = 3600_000;
/** 2026-05-01 02:30:00 UTC: 10:30 in Shanghai, still the night before in New York */
const INSTANT = Date.UTC(2026, 4, 1, 2, 30, 0);

describe('the business zone', () => {
  // A date alone means midnight: at eight hours ahead, 1 May starts at 16:00 UTC on 30 April,
  // written with month 3 because months count from zero. Slashes and empty text give NaN.
  it.each([
    ['2026-05-01 10:30:00', 8 * HOUR, INSTANT],
    ['2026-05-01 02:30:00', 0, INSTANT],
    ['2026-04-30 22:30:00', -4 * HOUR, INSTANT],
    ['2026-5-1 10:30', 8 * HOUR, INSTANT],
    ['2026-05-01', 8 * HOUR, Date.UTC(2026, 3, 30, 16)],
    ['2026/05/01 10:30:00', 8 * HOUR, NaN],
    ['', 8 * HOUR, NaN],
  ])('reads %o at offset %i as the same instant on any phone', (text, offset, ms) => {
    expect(businessMs(text, offset)).toBe(ms);
  });

  it('gives 0 seconds for a text that is no time', () => {
    expect(secondsOfDateTime('soon')).toBe(0);
    expect(secondsOfDateTime(undefined)).toBe(0);
  });

  it('writes instants zero-padded and finds the day in its own zone', () => {
    expect(businessDateTimeText(Date.UTC(2026, 0, 1, 17, 5, 9), 8 * HOUR)).toBe('2026-01-02 01:05:09');
    // These two instants lie one second apart on either side of midnight in the zone, so the day
    // and the month both change.
    expect(businessDay(Date.UTC(2026, 0, 31, 16, 0, 0), 8 * HOUR)).toEqual({ year: 2026, month: 1, day: 1 });
    expect(businessDay(Date.UTC(2026, 0, 31, 15, 59, 59), 8 * HOUR)).toEqual({ year: 2026, month: 0, day: 31 });
  });

  // The text 0 is a real setting and must not fall back to 8 as an empty one does.
  it.each([
    [undefined, 8],
    ['', 8],
    ['0', 0],
    ['5.5', 5.5],
    ['-5', -5],
    ['east', 8],
    ['99', 8],
  ])('the setting %o is UTC%s', (setting, hours) => {
    expect(offsetMsOf(setting)).toBe(hours * HOUR);
  });
});
