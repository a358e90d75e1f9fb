/**
 * The product search's history (`search_list`): every typed search appended, repeats
 * included, oldest first; only the empty text is refused, a word of blanks is searched.
 */
export const HISTORY_KEY = 'search_list';

/** The history after a typed search, or null when there is nothing to search. */
export function withSearch(history: string[], word: string | undefined): string[] | null {
  if (word === undefined || word === '') return null;
  return [...history, word];
}

/** The product list of a word, as typed (encoded), in every category, by default order. */
export function searchAddress(word: string): string {
  return `/pages/product/list/list?search=${encodeURIComponent(word)}&categoryId=0&sortType=all`;
}
