/*
 * Checks that webAddress passes http and https addresses on and turns the rest into an empty
 * string.
 */
import { describe, expect, it } from 'vitest';
import { webAddress } from '../../../../src/pages/webview/parts/webAddress';

describe('web-view addresses', () => {
  it.each([
    ['https://news.test/e/1?token=a', 'https://news.test/e/1?token=a'],
    ['http://news.test/', 'http://news.test/'],
    ['HTTPS://NEWS.TEST/A', 'https://news.test/A'],
    ['javascript:alert(1)', ''],
    ['  javascript:alert(1)', ''],
    ['JaVaScRiPt:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['/pages/currhome/index', ''],
    ['', ''],
  ])('%p opens %p', (url, opened) => {
    // Scheme and host come back in lower case but the path keeps its case, so the result is the
    // parsed address and not the typed text.
    expect(webAddress(url)).toBe(opened);
  });
});
