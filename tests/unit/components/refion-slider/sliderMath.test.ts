/*
 * Checks the conversions between pixels on the slider line and values on its scale. `positionOf`
 * turns a value into pixels, `dragTo` turns a pointer into a position with its value,
 * `releaseValue` snaps a position to a step, and `committedRange` orders the two results.
 */
import { describe, expect, it } from 'vitest';
import { committedRange, dragTo, positionOf, releaseValue, scaleOf } from '../../../../src/components/refion-slider/sliderMath';

// a 0–1000 scale over a line 250 px wide: 4 value units a px
const scale = scaleOf(0, 1000, 250);
const at = (value: number) => positionOf(value, scale);

describe('range slider arithmetic', () => {
  it.each([
    ['upper at 970, step 50', 970, 'max', 50, 950],
    ['lower at 124, step 50', 124, 'min', 50, 100],
    ['upper at 950, step 300: less than a step left below the top', 950, 'max', 300, 1000],
    ['upper at 700, step 300', 700, 'max', 300, 600],
    ['lower at 1000, step 400: never past the top', 1000, 'min', 400, 1000],
    ['lower left where it was, step 1', 300, 'min', 1, 300],
    ['upper left where it was, step 1', 700, 'max', 1, 700],
  ] as const)('snaps the %s', (_name, value, handle, step, snapped) => {
    // The value goes to pixels and back before it is snapped: 970 lies at 242.5 px, which reads as
    // 970 again and snaps to 950.
    expect(releaseValue(at(value), handle, scale, step)).toBe(snapped);
  });

  // On this width 300 lies at 94.65 px. Rounded to 95 px it would read back as about 301, so an
  // untouched handle would change its value.
  it('keeps a whole value on a line of any width when let go unmoved', () => {
    const odd = scaleOf(0, 1000, 315.5);
    expect(releaseValue(positionOf(300, odd), 'min', odd, 1)).toBe(300);
  });

  // Handles round outwards to whole pixels, so the chosen range never shrinks: 31.6 becomes 31 and
  // 124, while 31.2 becomes 32 and 128. A pointer off the line gives `null`.
  it.each([
    ['the lower handle, rounded down', 31.6, 'min', { position: 31, value: 124 }],
    ['the upper handle, rounded up', 31.2, 'max', { position: 32, value: 128 }],
    ['left of the line', -1, 'min', null],
    ['beyond its end', 251, 'max', null],
  ] as const)('drags %s', (_name, x, handle, drag) => {
    expect(dragTo(x, handle, scale)).toEqual(drag);
  });

  it('commits crossed handles in ascending order, on the scale of its bottom', () => {
    expect(committedRange(800, 200, 0)).toEqual({ minValue: 200, maxValue: 800 });
    // With a bottom of 50 the arguments count from that bottom: 100 + 50 = 150 and 300 + 50 = 350.
    expect(committedRange(300, 100, 50)).toEqual({ minValue: 150, maxValue: 350 });
  });

  it.each([
    ['a zero span', scaleOf(500, 500, 250)],
    ['a reversed scale', scaleOf(800, 200, 250)],
    ['an unmeasured line', scaleOf(0, 1000, 0)],
  ])('gives 0, never NaN, for %s', (_name, s) => {
    // `toBe` compares with `Object.is`, so -0 would fail here as well as `NaN`.
    expect(positionOf(300, s)).toBe(0);
    expect(releaseValue(40, 'max', s, 50)).toBe(0);
    expect(releaseValue(40, 'min', s, 1)).toBe(0);
  });
});
