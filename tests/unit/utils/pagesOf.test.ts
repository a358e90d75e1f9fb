/*
 * Checks that paging leaves the remainder as a short last page, and that an empty list gives no
 * page rather than one empty page.
 */
import { describe, expect, it } from 'vitest';
import { emojiPages } from '../../../src/pagesLive/live/parts/emoji';
import { pagesOf } from '../../../src/utils/pagesOf';

describe('pages of a list', () => {
  it.each([
    [17, 8, [8, 8, 1]],
    [9, 8, [8, 1]],
    [0, 8, []],
    [21, 21, [21]],
  ])('%i entries in pages of %i', (count, size, lengths) => {
    expect(pagesOf(Array.from({ length: count }, (_, i) => i), size).map((p) => p.length)).toEqual(lengths);
  });

  it('emoji pages skip empty entries and keep the order', () => {
    // A lone space counts as empty too, so four entries give one page of two.
    expect(emojiPages(['😀', '', ' ', '😁'])).toEqual([['😀', '😁']]);
  });
});
