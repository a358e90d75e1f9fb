/*
 * Feeds HTML with scripts, handlers, odd addresses and broken markup to the notice page and
 * compares the resulting markup with an exact expected string. Each entry of CASES becomes one
 * test: the backend is scripted to answer with the HTML, the page opens, and the rendered
 * `.rich-text` is read back. Where something is left to touch, the test also hovers and clicks it,
 * and at the end `window.__pwned` must still be unset.
 */
import { expect, openRoute, test, topPage } from './fixtures';

const NOTICE = 'specialsub/mynews/notice';

/**
 * Hostile backend HTML through a page that shows it with the fixer (`formatRichText`), and what
 * comes out: every payload would set `window.__pwned` if it ran.
 */
const CASES: Array<[name: string, html: string, out: string]> = [
  ['a script', '<p>前言</p><script>window.__pwned=1</script>', '<p style="text-indent: 20px;">前言</p>'],
  ['event attributes', '<img src="/a.png" onerror="window.__pwned=1"><div onclick="window.__pwned=1" onmouseover="window.__pwned=1">点我</div>', '<img style="width:100% !important;margin:0;display:flex;" src="/a.png"><div>点我</div>'],
  ['a javascript: link', '<a href="javascript:window.__pwned=1">链接</a><a href=" JaVaScRiPt:window.__pwned=1">二</a>', '<a>链接</a><a>二</a>'],
  ['a data: link', '<a href="data:text/html,&lt;script&gt;window.__pwned=1&lt;/script&gt;">数据链接</a>', '<a>数据链接</a>'],
  ['a data: picture', '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">', '<img style="width:100% !important;margin:0;display:flex;" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">'],
  ['SVG', '<svg onload="window.__pwned=1"><script>window.__pwned=1</script><a href="javascript:window.__pwned=1"><text>字</text></a><foreignObject><iframe src="javascript:window.__pwned=1"></iframe></foreignObject><animate attributeName="href" to="javascript:window.__pwned=1"/></svg>', '<svg><a><text>字</text></a></svg>'],
  ['styles with expressions', '<div style="width: expression(window.__pwned=1)">甲</div><div style="background:url(javascript:window.__pwned=1)">乙</div><div style="b\\61 ckground:u\\72 l(java\\73 cript:x)">丙</div><div style="color: red">丁</div><style>body{display:none}</style>', '<div>甲</div><div>乙</div><div>丙</div><div style="color: red">丁</div>'],
  ['nested forms', '<form action="https://evil.test/steal"><input name="pwd" value="1"><form><button formaction="javascript:window.__pwned=1">提交</button></form></form>', '提交'],
  ['frames and plug-ins', '<iframe src="https://evil.test"></iframe><object data="x.swf"></object><embed src="x.swf"><frameset><frame src="x"></frameset>', ''],
  ['a refresh and a base address', '<meta http-equiv="refresh" content="0;url=javascript:window.__pwned=1"><base href="https://evil.test/"><link rel="stylesheet" href="https://evil.test/x.css">', ''],
  ['markup that mutates when parsed again', '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned=1">', '<math><mtext><table></table></mtext></math>'],
  ['a paragraph tag inside an attribute (the fixer writes quotes)', '<img src="/a.png" alt="<p onmouseover=window.__pwned=1>">', '<img style="width:100% !important;margin:0;display:flex;" src="/a.png" alt="&lt;p style=">"&gt;'],
];

test.describe('hostile rich text', () => {
  // The name becomes the test's title, and Playwright refuses two tests with the same title in one
  // group, so names in CASES must differ.
  for (const [name, html, out] of CASES) {
    test(name, async ({ page, backend }) => {
      // The answer has to be scripted before the route opens, because the page asks for the notice
      // as it loads.
      await backend.script('notice/noticeDetail', { code: 1, data: { title: '公告', publishTime: '2026-01-01', channelName: '通知', content: html } });
      await openRoute(page, NOTICE, 'id=801');
      const body = topPage(page, NOTICE).locator('.rich-text');
      // Waiting for the title shows that the answer is on the page. The innerHTML below is read
      // once without retrying, so it would otherwise risk being read too early.
      await expect(topPage(page, NOTICE).locator('.notice-title')).toHaveText('公告');
      // The match is exact, down to attribute order: a picture must come out with its `style`
      // before its `src`. A change in how the fixer writes styles therefore needs new expected
      // strings in CASES.
      expect(await body.evaluate((el) => el.innerHTML)).toBe(out);
      // An empty `out` leaves nothing in the body to point at, and hover and click would wait for
      // a visible element until they time out.
      if (out) {
        // handlers that survived would run on a touch
        await body.hover();
        await body.click();
      }
      expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    });
  }
});
