/*
 * Tests two rules of the detail pages: stripping pixel font sizes from rich text, and deciding
 * whether the entry button takes works.
 */
import { describe, expect, it } from 'vitest';
import { MATCH_KINDS, type MatchKind } from '../../../../src/components/match-detail/matchKinds';
import { removeFontSize } from '../../../../src/components/match-detail/removeFontSize';

describe('removeFontSize', () => {
  // What goes is a whole number of px with its blanks and a following semicolon; the rest of the
  // style stays, even if it is left empty. Missing text gives an empty text.
  it.each([
    ['a blank after the colon and a semicolon', '<p style="font-size: 18px;color:red">a</p>', '<p style="color:red">a</p>'],
    ['neither blank nor semicolon', '<span style="font-size:12px">b</span>', '<span style="">b</span>'],
    ['every occurrence', '<b style="font-size:9px;">x</b><i style="font-size:  20px">y</i>', '<b style="">x</b><i style="">y</i>'],
    ['sizes in em stay', '<p style="font-size:1.2em">c</p>', '<p style="font-size:1.2em">c</p>'],
    ['sizes with decimals stay', '<p style="font-size:12.5px">d</p>', '<p style="font-size:12.5px">d</p>'],
    ['no text', undefined, ''],
  ])('%s', (_name, html, cleaned) => {
    expect(removeFontSize(html)).toBe(cleaned);
  });
});

describe('the entry button of a detail', () => {
  // A contest is open until isEnd is 1, so an empty record counts as open. A call looks at
  // isAvailable alone, so isEnd 1 does not close it and an empty record does.
  it.each([
    ['contest', {}, true],
    ['contest', { isEnd: 0 }, true],
    ['contest', { isEnd: 1 }, false],
    ['call', { isAvailable: 1, isEnd: 1 }, true],
    ['call', { isAvailable: 0, isEnd: 0 }, false],
    ['call', {}, false],
  ] as [MatchKind, object, boolean][])('%s %j takes works: %s', (kind, record, open) => {
    expect(MATCH_KINDS[kind].open(record)).toBe(open);
  });
});
