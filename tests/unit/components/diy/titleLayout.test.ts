/*
 * Pins how the layout of the title block is derived from its raw settings. The type decides first:
 * 1 to 7 have fixed parts and ignore the flags, 8 takes its parts from the flags, and unknown
 * values fall back to 1. The weight is resolved separately, with 400 standing in for a missing
 * one.
 */
import { describe, expect, it } from 'vitest';
import { titleLayout } from '../../../../src/components/diy/titleLayout';

describe('the title block', () => {
  // All three flags are on in each case, so a hidden part is hidden by the type and not by a flag.
  it.each([
    [1, false],
    [2, false],
    [3, false],
    [4, true],
    [5, true],
    [6, true],
    [7, true],
  ])('of type %i shows the subtitle: %s, and neither the line nor the more text', (type, showsSubtitle) => {
    expect(titleLayout({ type, isLine: 1, isSub: 1, isMore: 1 })).toMatchObject({ type, showsSubtitle, showsLine: false, showsMore: false });
  });

  // 1, '1' and true switch a part on; 0, 2, the text 'true' and a missing flag leave it off. The
  // type itself may come as text: '8' comes back as the number 8.
  it.each([
    [{ isLine: 1, isSub: '1', isMore: true }, { showsLine: true, showsSubtitle: true, showsMore: true }],
    [{ isLine: 0, isSub: 'true', isMore: 2 }, { showsLine: false, showsSubtitle: false, showsMore: false }],
    [{}, { showsLine: false, showsSubtitle: false, showsMore: false }],
  ])('of type 8 follows its flags %j', (flags, shown) => {
    expect(titleLayout({ type: '8', ...flags })).toMatchObject({ type: 8, ...shown });
  });

  // An empty text counts as no weight, while numbers and keywords pass through unchanged.
  it.each([
    [undefined, 400],
    ['', 400],
    [700, 700],
    ['bold', 'bold'],
  ])('draws a weight of %j at %j', (weight, drawn) => {
    expect(titleLayout({ type: 1, weight }).weight).toBe(drawn);
  });

  it.each([0, 9, 2.5, 'x', undefined])('draws the unknown type %j as type 1', (type) => {
    expect(titleLayout({ type }).type).toBe(1);
  });
});
