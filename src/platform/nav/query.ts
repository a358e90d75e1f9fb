/** Route URLs: "pages/a/b?x=1&y=2" with or without a leading "/". */
export type PageOptions = Record<string, string>;

export interface ParsedUrl {
  route: string;
  /** the query text as the caller wrote it (values already encoded) */
  queryText: string;
  options: PageOptions;
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text; // a stray "%" stays as it was
  }
}

export function parseQuery(queryText: string): PageOptions {
  const options: PageOptions = {};
  for (const pair of queryText.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq));
    if (key) options[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1));
  }
  return options;
}

export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?');
  const path = (q < 0 ? url : url.slice(0, q)).trim();
  const queryText = q < 0 ? '' : url.slice(q + 1);
  return { route: path.replace(/^\/+/, ''), queryText, options: parseQuery(queryText) };
}

/** The query text without some keys, kept in the caller's order and encoding. */
export function queryWithout(queryText: string, keys: readonly string[]): string {
  if (!keys.length) return queryText;
  return queryText
    .split('&')
    .filter((pair) => pair && !keys.includes(decodeOnce(pair.split('=')[0])))
    .join('&');
}
