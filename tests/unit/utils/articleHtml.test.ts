import { describe, expect, it } from 'vitest';
import { config } from '../../../src/config';
import { prepareArticle } from '../../../src/utils/articleHtml';

describe('preparing an article', () => {
  it('makes relative sources absolute once per tag and lists them in order', () => {
    const html = '<p>a</p><img src="/p/1.jpg"><IMG alt="x" src="https://cdn.test/2.jpg"/><img class="c" src="/p/1.jpg">';
    const { html: out, pictures } = prepareArticle(html);
    const first = `${config.imgUrl}/p/1.jpg`;
    expect(pictures).toEqual([first, 'https://cdn.test/2.jpg', first]);
    expect(out).toBe(`<p>a</p><img src="${first}"><IMG alt="x" src="https://cdn.test/2.jpg"/><img class="c" src="${first}">`);
  });

  it.each([
    ['', []],
    [null, []],
    ['<p>no pictures</p>', []],
    ['<img>', []],
  ])('%s has no pictures', (html, pictures) => {
    expect(prepareArticle(html).pictures).toEqual(pictures);
  });
});
