/*
 * Checks that prepareArticle makes picture sources absolute and lists them, and that
 * formatRichText then restyles that output without losing the addresses. The second block chains
 * the two in that order.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../../src/config';
import { prepareArticle } from '../../../src/utils/articleHtml';
import { formatRichText } from '../../../src/utils/formatRichText';

describe('preparing an article', () => {
  it('makes relative sources absolute once per tag and lists them in order', () => {
    // The first picture comes twice, and the list must keep both entries so that a position in it
    // matches the tag's position. The upper-case tag checks that matching ignores case.
    const html = '<p>a</p><img src="/p/1.jpg"><IMG alt="x" src="https://cdn.test/2.jpg"/><img class="c" src="/p/1.jpg">';
    const { html: out, pictures } = prepareArticle(html);
    const first = `${config.imgUrl}/p/1.jpg`;
    expect(pictures).toEqual([first, 'https://cdn.test/2.jpg', first]);
    expect(out).toBe(`<p>a</p><img src="${first}"><IMG alt="x" src="https://cdn.test/2.jpg"/><img class="c" src="${first}">`);
  });

  // Null is accepted like an empty text, and a tag without a source adds no entry.
  it.each([
    ['', []],
    [null, []],
    ['<p>no pictures</p>', []],
    ['<img>', []],
  ])('%s has no pictures', (html, pictures) => {
    expect(prepareArticle(html).pictures).toEqual(pictures);
  });
});

describe('an article after the fixer', () => {
  // The sanitiser is tested in the browser (tests/e2e/richText.spec.ts): happy-dom's parser
  // does not run DOMPurify faithfully.
  it('keeps the absolute sources and makes every picture full width without its fixed size', () => {
    const { html } = prepareArticle('<p>正文</p><IMG src="/a/1.jpg" WIDTH="800" height="533"><img  src="https://cdn.test/2.jpg">');
    const fixed = formatRichText(html);
    expect(fixed.match(/style="width:100% !important;margin:0;display:flex;"/g)).toHaveLength(2);
    expect(fixed).toContain(`src="${config.imgUrl}/a/1.jpg"`);
    expect(fixed).toContain('src="https://cdn.test/2.jpg"');
    // The added style writes width with a colon, so only a leftover size attribute can match this
    // pattern.
    expect(fixed).not.toMatch(/width=|height=/i);
    expect(fixed).toContain('<p style="text-indent: 20px;" >正文</p>');
  });
});
