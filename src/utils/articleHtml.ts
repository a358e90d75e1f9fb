/**
 * Article HTML made ready for the rich-text view: every picture source written through
 * `newsUrl` in its own tag (so a path used twice is made absolute once per tag), and the list of
 * those addresses in article order for the picture preview.
 */
import { newsUrl } from './pictures';

const PICTURE_TAG = /<img\s[^>]*>/gi;
const SOURCE = /(\ssrc\s*=\s*")([^"]*)(")/i;

export interface PreparedArticle {
  html: string;
  pictures: string[];
}

export function prepareArticle(html: string | null | undefined): PreparedArticle {
  const pictures: string[] = [];
  const out = (html ?? '').replace(PICTURE_TAG, (tag) =>
    tag.replace(SOURCE, (_m, before: string, src: string, after: string) => {
      const absolute = newsUrl(src) ?? src;
      pictures.push(absolute);
      return `${before}${absolute}${after}`;
    }),
  );
  return { html: out, pictures };
}
