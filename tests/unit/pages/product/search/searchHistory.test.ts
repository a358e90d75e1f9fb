/*
 * Checks which typed words join the search history, and the address that a search opens. A refused
 * word gives null instead of a list.
 */
import { describe, expect, it } from 'vitest';
import { searchAddress, withSearch } from '../../../../../src/pages/product/search/parts/searchHistory';

describe('search history', () => {
  it.each([
    ['a new word', ['镜头'], '背带', ['镜头', '背带']],
    ['a repeated word, kept twice', ['镜头'], '镜头', ['镜头', '镜头']],
    ['a word of blanks, searched as typed', [], '  ', ['  ']],
    ['the empty text, refused', ['镜头'], '', null],
    ['nothing typed, refused', [], undefined, null],
  ])('%s', (_name, history, word, after) => {
    // Blanks are not trimmed and repeats are not merged; an empty or undefined word is what gives
    // null.
    expect(withSearch(history, word)).toEqual(after);
  });

  it('opens the list in every category with the word encoded', () => {
    expect(searchAddress('a&b #c')).toBe('/pages/product/list/list?search=a%26b%20%23c&categoryId=0&sortType=all');
  });
});
