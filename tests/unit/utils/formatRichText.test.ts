/*
 * Pins how rich-text markup is rewritten by text replacement so that pictures fill the width and
 * paragraphs are indented.
 */
import { describe, expect, it } from 'vitest';
import { formatRichText } from '../../../src/utils/formatRichText';

describe('formatRichText', () => {
  // Width and height attributes are renamed to sss, which browsers do not read as a size, so the
  // inline style decides a picture's width. Upper and mixed case are matched too.
  it.each([
    ['missing text', undefined, ''],
    ['empty text', '', ''],
    ['picture, upper case, with a width', '<IMG WIDTH="300" src="a.jpg">', '<img style="width:100% !important;margin:0;display:flex;"  sss="300" src="a.jpg">'],
    ['paragraph', '<p>hi</p>', '<p style="text-indent: 20px;" >hi</p>'],
    ['tag whose name begins with p', '<pre>x</pre>', '<p style="text-indent: 20px;" re>x</pre>'],
    ['every occurrence of height', '<td height=4></td><td Height=5></td>', '<td sss=4></td><td sss=5></td>'],
  ])('%s', (_name, html, fixed) => {
    expect(formatRichText(html)).toBe(fixed);
  });
});
