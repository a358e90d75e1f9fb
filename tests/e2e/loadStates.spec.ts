/*
 * Checks what a page shows while its content is slow, refused, empty or cut off, and how it gets
 * back to normal. Each failure is set up before openRoute, either by aborting requests in the
 * browser or by scripting the backend, so the page's first request already meets it. The test then
 * looks for the alert block, the empty picture or the skeleton on the page that topPage returns.
 * The last block covers going back from a detail page by its header.
 */
import { expect, openRoute, test, topPage } from './fixtures';

const GALLERY = 'pages/placeNum/community';
const ARTICLE = 'pages/information/newsDetail';

test.describe('content that does not come', () => {
  // the requests cut off below are logged by the browser
  test.use({ expectConsoleErrors: [/Failed to load resource/] });

  // One test is made per row, for a list and for a detail, so both kinds of page are held to the
  // same behaviour. The last value is a selector that matches once real content has arrived.
  for (const [kind, route, query, path, content] of [
    ['a list (the gallery)', GALLERY, '', 'match/matchOpusPage', '.fall-flow__card'],
    ['a detail (an article)', ARTICLE, 'id=3', 'info/detailOne', '.news-detail__title'],
  ] as const) {
    test(`${kind}: offline the failure block says why, and back online the page asks again by itself`, async ({ page }) => {
      const cutOff = `**/api/front/${path}**`;
      await page.route(cutOff, (r) => r.abort('internetdisconnected'));
      await openRoute(page, route, query);
      const top = topPage(page, route);
      await expect(top.getByRole('alert')).toContainText('网络不给力');
      await expect(top.getByRole('button', { name: '重新加载' })).toBeVisible();
      // a failure is no empty answer
      await expect(top.getByAltText('暂无数据')).toHaveCount(0);
      // The block has to be lifted before the online event below, or the page's new request would
      // be aborted as well. Nothing is tapped from here on, so the content can come only from the
      // page asking again.
      await page.unroute(cutOff);
      // the phone's own word that it is back online (Chromium's offline emulation lets requests
      // fail for a moment after its own online event)
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      await expect(top.locator(content).first()).toBeVisible();
      await expect(top.getByRole('alert')).toHaveCount(0);
    });
  }
});

test.describe('failure and loading states', () => {
  test.use({ expectConsoleErrors: [/status of 500/] });

  test('an article answered with HTTP 500 shows the failure block, and 重新加载 brings it', async ({ page, backend }) => {
    // No times is given, yet the reload further down must succeed, so the test relies on the
    // script not covering the second request.
    await backend.script('info/detailOne', { status: 500, body: 'internal error' });
    await openRoute(page, ARTICLE, 'id=3');
    const top = topPage(page, ARTICLE);
    await expect(top.getByRole('alert')).toContainText('服务器开小差了');
    // the block says it: no toast on top of it
    await expect(page.locator('.van-toast')).toBeHidden();
    await top.getByRole('button', { name: '重新加载' }).click();
    await expect(top.locator('.news-detail__title')).not.toBeEmpty();
  });

  test('a refused detail shows the backend\'s reason', async ({ page, backend }) => {
    await backend.script('match/matchDetail', { code: 0, msg: '该赛事已下线' });
    await openRoute(page, 'pages/game_details/index', 'id=101');
    await expect(topPage(page, 'pages/game_details/index').getByRole('alert')).toContainText('该赛事已下线');
  });

  test('an empty answer shows the empty state', async ({ page, backend }) => {
    // the home tab beneath asks for works too
    await backend.script('match/matchOpusPage', { code: 1, data: { records: [] }, times: 2 });
    // An answer with code 1 and no records is a success, so the empty picture is expected here and
    // not the failure block.
    await openRoute(page, GALLERY);
    await expect(topPage(page, GALLERY).getByAltText('暂无数据')).toBeVisible();
  });

  test('a slow list shows its skeleton where the rows go, with the page usable around it', async ({ page, backend }) => {
    // Just a delay is scripted, and real cards are still expected at the end. The skeleton and the
    // search field have to be checked within these 1.5 seconds.
    await backend.script('match/matchOpusPage', { delay: 1500, times: 2 });
    await openRoute(page, GALLERY);
    const top = topPage(page, GALLERY);
    await expect(top.locator('.gallery__works [aria-busy="true"][aria-label="加载中"]')).toBeVisible();
    // no mask over the page: the search still takes a tap and text
    await expect(page.locator('.van-toast--loading')).toHaveCount(0);
    await top.getByPlaceholder('作品标题').fill('晨');
    await expect(top.locator('.fall-flow__card').first()).toBeVisible();
  });
});

test.describe('a way back', () => {
  test('a tap in the banner header\'s blank strip stays on the page; only the arrow goes back', async ({ page }) => {
    const DETAIL = 'pages/game_details/index';
    await openRoute(page, DETAIL, 'id=101');
    const detail = topPage(page, DETAIL);
    await expect(detail.locator('.match-detail__title')).not.toBeEmpty();
    // Both points are viewport coordinates within the header, away from the arrow.
    await page.mouse.click(200, 25);
    await page.mouse.click(360, 40);
    await expect(detail).toBeVisible();
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(topPage(page, 'pages/currhome/index')).toBeVisible();
  });
});
