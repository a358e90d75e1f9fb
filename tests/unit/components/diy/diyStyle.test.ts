/*
 * Covers the small helpers that turn block settings of uncertain type into CSS. Lengths become
 * doubled rpx unless a unit is named, in which case the number is kept, and unusable values fall
 * back to 0. Flags, menu widths and track colours have fallbacks of their own.
 */
import { describe, expect, it } from 'vitest';
import { bandStyle, diyLength, faintColour, menuItemWidth } from '../../../../src/components/diy/diyStyle';
import { isOn } from '../../../../src/utils/flags';

const rpx = (n: number) => `calc(${n} * var(--rpx))`;

describe('block styles', () => {
  // Only 1, '1' and true switch a flag on; 'true' and 2 do not, although both are truthy.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['true', false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('a flag of %j is %s', (value, on) => {
    expect(isOn(value)).toBe(on);
  });

  it.each([
    ['a length doubles', 10, undefined, rpx(20)],
    ['numeric text too', '7.5', undefined, rpx(15)],
    ['the banner height and the notice padding are rpx undoubled', 360, 'rpx', rpx(360)],
    ['the window, rich text, blank, guide and user head spacing are pixels', 8, 'px', '8px'],
    ['the floating button is placed in percent', 4, '%', '4%'],
    ['a non-number is 0', 'abc', undefined, rpx(0)],
    ['in pixels too', 'abc', 'px', '0px'],
    ['absent is 0', undefined, '%', '0%'],
    ['a record is 0', { n: 1 }, undefined, rpx(0)],
  ] as const)('%s', (_name, value, unit, css) => {
    expect(diyLength(value, unit)).toBe(css);
  });

  // The order is top, sides, bottom: 5, 10 and 2 double to 10, 20 and 4.
  it('spaces the band with paddingLeft on both sides, and colours it only with a colour', () => {
    expect(bandStyle({ bgcolor: '#fff', paddingTop: 5, paddingBottom: 2, paddingLeft: 10 })).toEqual({ padding: `${rpx(10)} ${rpx(20)} ${rpx(4)}`, background: '#fff' });
    expect(bandStyle({ paddingTop: 'x' }, 'background', 'px')).toEqual({ padding: '0px 0px 0px' });
  });

  // Five entries share the row at 100 / 5 = 20%; zero, absent or non-numeric values get the width
  // of four.
  it.each([
    [5, '20%'],
    [4, '25%'],
    [-4, '25%'],
    ['5', '20%'],
    [0, '25%'],
    [undefined, '25%'],
    ['abc', '25%'],
  ])('lays a menu with rowsNum %j out at %s an entry', (rowsNum, width) => {
    expect(menuItemWidth(rowsNum)).toBe(width);
  });

  // The short '#f60' is widened to six digits first, because '#f6030' would not be a valid colour.
  it.each([
    ['#ff6600', '#ff660030'],
    ['#f60', '#ff660030'],
    [undefined, '#ffffff30'],
    ['', '#ffffff30'],
    ['red', 'red30'],
  ])('gives %j the faint track %s', (colour, track) => {
    expect(faintColour(colour)).toBe(track);
  });
});
