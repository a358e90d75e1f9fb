/*
 * Checks what surrounds the single pages of the app: picture upload, the privacy consent at
 * start-up, the web view, the icon font and the share button of the navigation bar. Most tests go
 * through the visible interface, but the upload test calls the app's own global function from a
 * button it adds, and the icon test draws glyphs on a canvas to compare their pixels. The consent
 * groups set the user agent and the `consented` option for all their tests.
 */
import { ICON_GLYPHS } from '../../src/styles/iconGlyphs';
import { ANDROID_UA, IPHONE_UA, expect, openRoute, test, topPage } from './fixtures';

test.describe('picture upload', () => {
  test('a jpg picked through the file chooser uploads and resolves with filePath', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/currhome/index');
    // a real tap, so the browser lets the page open its file chooser
    await page.evaluate(() => {
      // Vue keeps the mounted app on its container element, which gives the test the same global
      // functions the components use. The route must be open before this, or there is no app to
      // find.
      const g = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, (...a: unknown[]) => Promise<{ data: string }>> } } }).__vue_app__.config.globalProperties;
      const button = document.createElement('button');
      button.id = 'pick';
      button.textContent = '选择图片';
      button.style.cssText = 'position:fixed;top:0;left:0;z-index:99999';
      button.onclick = () => {
        // A click handler cannot hand a result to the test, so the promise is parked on `window`
        // and collected after the file is chosen. It exists only once the button has been clicked.
        (window as unknown as { picked: Promise<unknown> }).picked = g.chooseAndUploadImage(1, { imgmaxlength: 2, imgminilength: 1 }).then((r) => JSON.parse(r.data));
      };
      document.body.appendChild(button);
    });
    const jpg = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 120;
      const ctx = canvas.getContext('2d')!;
      // Paints 400 overlapping blocks so that the jpg has real content. For i = 10 the block is at
      // x = 370 % 160 = 50 and y = 530 % 120 = 50, with hue 70 and lightness 40%.
      for (let i = 0; i < 400; i++) {
        ctx.fillStyle = `hsl(${i * 7}, 70%, ${30 + (i % 40)}%)`;
        ctx.fillRect((i * 37) % 160, (i * 53) % 120, 9, 9);
      }
      // Only plain values can leave page.evaluate, so the picture travels as text: the part of the
      // data URL after the comma is the base64 that Buffer.from decodes below.
      return canvas.toDataURL('image/jpeg', 0.95).split(',')[1];
    });
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#pick').click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpg, 'base64') });
    // page.evaluate waits for a promise returned inside the page, so this line lasts until the
    // upload has finished or failed.
    const reply = (await page.evaluate(() => (window as unknown as { picked: Promise<unknown> }).picked)) as { code: number; data: { filePath: string; relaPath: string } };
    expect(reply.code).toBe(1);
    expect(reply.data.relaPath).toBeTruthy();
    // Fetching the file back shows that `filePath` is an address that really serves the picture,
    // not just a filled-in field.
    const stored = await page.request.get(reply.data.filePath);
    expect(stored.status()).toBe(200);
    expect(stored.headers()['content-type']).toContain('image/jpeg');
  });
});

test.describe('privacy consent on an iPhone', () => {
  test.use({ userAgent: IPHONE_UA, consented: false });

  test('covers the home tab, survives back and the documents, and once accepted does not come back', async ({ page }) => {
    await page.goto('/');
    const consent = topPage(page, 'pages/privacy/privacy');
    await expect(consent.getByText('服务协议和隐私政策')).toBeVisible();
    await expect(page.locator('[data-route="pages/currhome/index"]')).toBeHidden();

    await page.goBack();
    await expect(consent.getByText('服务协议和隐私政策')).toBeVisible();

    await consent.getByText('《服务协议》').click();
    await expect(topPage(page, 'specialsub/rule/agreement')).toBeVisible();
    await page.goBack();
    await expect(consent).toBeVisible();

    await consent.getByRole('button', { name: '同意并接受' }).click();
    await expect(topPage(page, 'pages/currhome/index')).toBeVisible();
    // Stricter than being hidden: the consent page must have left the document, so going back
    // cannot uncover it.
    await expect(page.locator('[data-route="pages/privacy/privacy"]')).toHaveCount(0);

    // The reload clears whatever the page held in memory, so the acceptance must have been stored
    // to keep the consent away.
    await page.reload();
    await expect(topPage(page, 'pages/currhome/index')).toBeVisible();
    await expect(page.locator('[data-route="pages/privacy/privacy"]')).toHaveCount(0);
  });

  test('refusing ends the app and the next start asks again', async ({ page }) => {
    await page.goto('/');
    await topPage(page, 'pages/privacy/privacy').getByRole('button', { name: '暂不同意' }).click();
    await expect(page).toHaveURL('about:blank');
    // Starting again in the same browser context shows that a refusal is not remembered as an
    // answer.
    await page.goto('/');
    await expect(topPage(page, 'pages/privacy/privacy')).toBeVisible();
  });
});

test.describe('privacy consent on Android', () => {
  test.use({ userAgent: ANDROID_UA, consented: false });

  test('never comes at start-up', async ({ page }) => {
    await page.goto('/');
    await expect(topPage(page, 'pages/currhome/index')).toBeVisible();
    // A count of zero is true at once on a page still loading. Waiting for the network to go quiet
    // gives a late consent page time to appear.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('[data-route="pages/privacy/privacy"]')).toHaveCount(0);
  });
});

test.describe('web view', () => {
  for (const url of ['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>']) {
    // The title takes the part before the first colon, which gives "javascript" and "data" and
    // keeps the two titles apart.
    test(`refuses ${url.split(':')[0]}: addresses`, async ({ page }) => {
      await openRoute(page, 'pages/webview/webview', `url=${encodeURIComponent(url)}`);
      await expect(page.getByText('无法打开该地址')).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
    });
  }

  test('opens a web address decoded once', async ({ page, baseURL }) => {
    const address = `${baseURL}/static/app-icon.svg?edition=3&token=x`;
    // Encoding turns the address's own `?` and `&` into %3F and %26, so they do not split the
    // route's query. The frame's `src` must have them back as they were.
    await openRoute(page, 'pages/webview/webview', `url=${encodeURIComponent(address)}`);
    await expect(page.locator('iframe#webviewid')).toHaveAttribute('src', address);
  });

  test("frames a page of another origin under the app's content policy", async ({ page, baseURL }) => {
    const response = await page.goto('/');
    expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
    const elsewhere = `${baseURL!.replace('127.0.0.1', 'localhost')}/static/app-icon.svg`;
    await openRoute(page, 'pages/webview/webview', `url=${encodeURIComponent(elsewhere)}`);
    // Looks inside the frame: an iframe element alone would also be there if the policy had
    // blocked its content.
    await expect(page.frameLocator('iframe#webviewid').locator('svg')).toBeVisible();
  });
});

test('the icon font draws a real glyph for every icon class', async ({ page }, testInfo) => {
  await openRoute(page, 'pages/currhome/index');
  const classes = ICON_GLYPHS.flatMap((g) => g.classes);
  await page.evaluate((names) => {
    const sheet = document.createElement('div');
    sheet.id = 'icon-sheet';
    sheet.style.cssText = 'position:fixed;inset:0;z-index:99999;overflow:auto;background:#fff;display:flex;flex-wrap:wrap;align-content:flex-start';
    for (const name of names) {
      const cell = document.createElement('div');
      cell.style.cssText = 'width:25%;height:64px;display:flex;flex-direction:column;align-items:center;justify-content:center;font-size:8px;color:#333';
      cell.innerHTML = `<i class="iconfont ${name}" style="font-size:24px;color:#333"></i><span>${name.slice(5)}</span>`;
      sheet.appendChild(cell);
    }
    document.body.appendChild(sheet);
  }, classes);
  // Browsers load a web font only when something uses it, which the sheet now does. Drawn before
  // the font is ready, the canvas would use a fallback font and the comparison would mean nothing.
  await page.evaluate(() => document.fonts.ready);

  // a glyph the font lacks draws like any other missing one; ours must all differ from it
  const drawings = await page.evaluate((codes) => {
    const draw = (code: number) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 32;
      const ctx = canvas.getContext('2d')!;
      ctx.font = '28px iconfont';
      ctx.fillText(String.fromCodePoint(code), 2, 28);
      // Image data holds four values per pixel, the fourth being opacity. Keeping only that one
      // leaves 32 × 32 = 1024 numbers, joined to one string so that two drawings can be compared
      // with `===`.
      return Array.from(ctx.getImageData(0, 0, 32, 32).data.filter((_, i) => i % 4 === 3)).join(',');
    };
    // This code must stay unused by the font. A glyph added here would equal its own drawing and
    // be reported as missing.
    const missing = draw(0xed20);
    return codes.map((code) => ({ code, inked: draw(code).split(',').some((a) => a !== '0'), likeMissing: draw(code) === missing }));
  }, ICON_GLYPHS.map((g) => g.code));
  // Comparing the failing entries with an empty list, rather than counting them, makes a failure
  // print the codes concerned.
  expect(drawings.filter((d) => !d.inked || d.likeMissing)).toEqual([]);

  const shot = testInfo.outputPath('icons.png');
  await page.screenshot({ path: shot, fullPage: true });
  await testInfo.attach('icons', { path: shot, contentType: 'image/png' });
});

test('the navigation bar share of a page that set no card shares the app card', async ({ page, context, baseURL, backend }) => {
  // Without these permissions the browser may refuse the page the clipboard, which the test reads
  // back at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  // the article sets its card when it arrives; refused, the page keeps the app card
  await backend.script('info/detailOne', { code: 0, msg: '内容不存在' });
  await openRoute(page, 'pages/information/newsDetail', 'id=1');
  await expect(page.getByText('内容不存在')).toBeVisible();
  await topPage(page, 'pages/information/newsDetail').getByRole('button', { name: '分享' }).click();
  // The message comes before the clipboard is read, since readText is called once and would not
  // wait for the copy.
  await expect(page.getByText('链接已复制，可粘贴到微信分享')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/#/pages/currhome/index`);
});
