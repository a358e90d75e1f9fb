/*
 * Walks through the news, works, author, topic, course and newspaper pages in a browser and checks
 * what a reader sees. Each test signs in on the sample backend, opens a route and then works
 * through locators bound to the page on top. Answers set with backend.script must be in place
 * before the action that asks for them, and backend.control reads back what the backend stored.
 * Checks that something is absent usually follow a check that the page has loaded, because an
 * empty page would satisfy them too. Two helpers serve several tests: one scrolls a list to load
 * more, the other counts the open pages.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test, topPage } from './fixtures';

/** A few bytes are enough: the sample backend keeps uploads as they came. */
const RECEIPT = { name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]) };

/** Scrolls a page's body to its end the way a finger does: through the rows, then to the bottom. */
async function scrollToEnd(page: Page, route: string): Promise<void> {
  await page.locator(`[data-route="${route}"] .vm-page-body`).evaluate(async (body) => {
    // Waits for an animation frame and 30 ms more, which gives scroll handlers and the drawing
    // time to run between the two moves.
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 30)));
    // Stops 600 px above the end first. With a height of 2000 and a view of 800 that is 600; on a
    // short page the result would be negative, hence the floor of 0.
    body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 600);
    await frame();
    // The browser limits this to the largest possible offset, so the full height is enough to
    // reach the bottom.
    body.scrollTop = body.scrollHeight;
    await frame();
  });
}

/**
 * Counts the pages held in the document, each marked by data-route. Compared before and after a
 * step, it tells a page that was replaced from one opened on top. count() does not wait, so call
 * it only after a check that the step has finished.
 */
async function stackDepth(page: Page): Promise<number> {
  return page.locator('[data-route]').count();
}

test.describe('photo news', () => {
  test('a reader opens an article from the news tab, previews its pictures and reads on', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/information/index');
    const tab = topPage(page, 'pages/information/index');
    // An array compares number, order and text of the tabs together, so an extra or missing tab
    // fails here.
    await expect(tab.getByRole('tab')).toHaveText(['新闻资讯', '展厅影展', '视频专区', '专题活动']);
    await tab.getByText('全国摄影艺术展览在京开幕', { exact: true }).click();

    const detail = topPage(page, 'pages/information/newsDetail');
    await expect(detail.locator('.news-detail__title')).toHaveText('全国摄影艺术展览在京开幕');
    const pictures = detail.locator('.rich-text img');
    await expect(pictures).toHaveCount(2);
    await expect(pictures.first()).toHaveAttribute('style', /width:100% !important/);
    // nth counts from 0: this taps the second picture, and the preview must open on it as 2 / 2,
    // not on the first.
    await pictures.nth(1).click();
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2');
    await page.locator('.van-image-preview__close-icon').click();
    await expect(page.locator('.van-image-preview')).toBeHidden();

    const depth = await stackDepth(page);
    await detail.getByText(/^下一篇：/).click();
    await expect(page).toHaveURL(/newsDetail\?id=2&isShare=false/);
    await expect(topPage(page, 'pages/information/newsDetail').locator('.news-detail__title')).toHaveText('青年摄影师作品研讨会举行');
    // The depth is unchanged, so the next article took the place of the current one. Reading on
    // through many articles does not pile up pages to go back through.
    expect(await stackDepth(page)).toBe(depth);
  });

  test('under store review the news tab has no video tab', async ({ page, backend }) => {
    await backend.signIn();
    // The flag is scripted before the home page opens, so that the request made there receives it.
    await backend.script('index/home/getMiniAppConfig', { code: 1, data: { MiniAppConfig: true } });
    // the tab reads the flag once, 100 ms after it opens: open it once the answer is in
    const flag = page.waitForResponse((r) => r.url().includes('index/home/getMiniAppConfig'));
    // The test starts on the home page and reaches the news through the tab bar, which leaves time
    // for the flag to arrive before the news page reads it.
    await openRoute(page, 'pages/currhome/index');
    await flag;
    await page.locator('.vm-tabbar').getByText('资讯').click();
    const tab = topPage(page, 'pages/information/index');
    await expect(tab.getByRole('tab')).toHaveText(['新闻资讯', '展厅影展', '专题活动']);
    await tab.getByRole('tab', { name: '专题活动' }).click();
    await expect(tab.locator('.news-row .news-row__play').first()).toBeVisible();
  });

  test('the share button shares the article as its own card', async ({ page, context, baseURL, backend }) => {
    await backend.signIn();
    // Reading the clipboard back at the end needs this permission, granted for the origin the page
    // runs on.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await openRoute(page, 'pages/information/newsDetail', 'id=2');
    const detail = topPage(page, 'pages/information/newsDetail');
    await expect(detail.locator('.news-detail__title')).toHaveText('青年摄影师作品研讨会举行');
    await detail.getByRole('button', { name: '分享' }).click();
    // The message is awaited first because writing to the clipboard is asynchronous, and an
    // earlier read could find it still empty.
    await expect(page.getByText('链接已复制，可粘贴到微信分享')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/#/pages/information/newsDetail?id=2`);
  });

  test('hostile markup in an article is made harmless', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/information/newsDetail', 'id=3');
    const body = topPage(page, 'pages/information/newsDetail').locator('.rich-text');
    // The readable text has to be there before the next checks, which would all pass on an article
    // that has not been drawn.
    await expect(body.getByText('点击查看')).toBeVisible();
    await expect(body.locator('script, [onerror]')).toHaveCount(0);
    // The link itself stays in the article; only its address must not be a script.
    await expect(body.locator('a')).not.toHaveAttribute('href', /javascript:/);
    // Undefined means that no code from the article set this flag on the window. The cast is there
    // because TypeScript does not know the property.
    expect(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked)).toBeUndefined();
  });

  test('a search keeps only its hits and tabs keep their own rows', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/information/index');
    const tab = topPage(page, 'pages/information/index');
    await expect(tab.locator('.news-row').first()).toBeVisible();
    await tab.getByPlaceholder('输入要搜索的内容').fill('航拍');
    await tab.getByRole('button', { name: '搜索' }).click();
    // Exactly two rows may remain, so rows from before the search must be gone and not merely
    // joined by the hits.
    await expect(tab.locator('.news-row')).toHaveCount(2);
    await expect(tab.getByText('没有更多数据了')).toBeVisible();
    await tab.getByRole('tab', { name: '展厅影展' }).click();
    // The search word still applies after the change of tab and matches no exhibition. Clearing
    // the field and searching again brings back a first page of ten.
    await expect(tab.locator('.news-card')).toHaveCount(0);
    await tab.getByPlaceholder('输入要搜索的内容').fill('');
    await tab.getByRole('button', { name: '搜索' }).click();
    await expect(tab.locator('.news-card')).toHaveCount(10);
  });

  test('a tab shown again shows what its pages hold now: no stale rows from a longer page', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/information/index');
    const tab = topPage(page, 'pages/information/index');
    await expect(tab.locator('.news-row')).toHaveCount(10);
    await tab.getByRole('tab', { name: '展厅影展' }).click();
    // The exhibition cards are awaited before the answer is scripted, which leaves that answer for
    // the news tab's next request.
    await expect(tab.locator('.news-card').first()).toBeVisible();
    // The news tab held ten rows and now gets three with a total of 3. If the new page were only
    // written over the old one, seven old rows would remain and the check of exactly three texts
    // would fail.
    await backend.script('info/detailList', {
      code: 1,
      data: { records: [1, 2, 3].map((id) => ({ id, mainTitle: `仍在的第${id}篇`, intelCover: '', createTime: '2026-01-01 10:00:00' })), total: 3 },
    });
    await tab.getByRole('tab', { name: '新闻资讯' }).click();
    await expect(tab.locator('.news-row')).toHaveText([/仍在的第1篇/, /仍在的第2篇/, /仍在的第3篇/]);
    await expect(tab.getByText('没有更多数据了')).toBeVisible();
  });

  test('a video plays', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/information/videoDetail', 'id=301');
    const detail = topPage(page, 'pages/information/videoDetail');
    await expect(detail.locator('.video-card')).not.toHaveCount(0);
    const video = detail.locator('video');
    await expect(video).toHaveAttribute('src', /\/api\/resource\/video\/clip\d\.webm$/);
    // The video is muted because browsers may refuse to start sound without a user's gesture.
    // Returning the promise of play() lets evaluate wait for it, so a refused start fails the
    // test.
    await video.evaluate((v: HTMLVideoElement) => {
      v.muted = true;
      return v.play();
    });
    // A started video need not be advancing yet, so the position is polled until it has moved from
    // 0.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);

    const depth = await stackDepth(page);
    const next = detail.locator('.video-card').nth(1);
    // Only the first child's text is the title; whatever follows it inside the element is left
    // out. It is read before the tap, since the list may change once the next video opens.
    const title = await next.locator('.video-card__title').evaluate((el) => el.firstChild?.textContent?.trim() ?? '');
    await next.click();
    await expect(topPage(page, 'pages/information/videoDetail').locator('.video-detail__title')).toHaveText(title);
    expect(await stackDepth(page)).toBe(depth);
  });
});

test.describe('works and authors', () => {
  test('a group of pictures: counts, captions and the thumbnail preview', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/myuser/myWorks', 'moId=1003&type=works&maKind=5');
    const work = topPage(page, 'pages/myuser/myWorks');
    await expect(work.locator('.work-detail__name')).toHaveText(/\(3张\)$/);
    // The work is fetched straight from the backend, so the category shown is compared with the
    // stored one and the test need not repeat the sample data.
    const stored = await (await page.request.post('/api/front/opus/opusDetail', { form: { moId: 1003 } })).json();
    await expect(work.getByText(`分类：${stored.data.moClass}`)).toBeVisible();
    await expect(work.locator('.work-slide__count').first()).toHaveText('1/3');
    // A regular expression is matched against the raw text, so the non-breaking spaces have to be
    // spelled out. A text of the form 拍摄于： 2024-05-01 | 上海 fits.
    await expect(work.locator('.work-slide__where').first()).toHaveText(/^拍摄于：\u00a0\d{4}-\d{2}-\d{2}\u00a0\|\u00a0\S+$/);
    const thumbs = work.locator('.work-pictures__thumb');
    await expect(thumbs).toHaveCount(3);
    await expect(thumbs.first()).toHaveClass(/--current/);
    // The carousel is in the document before it has its size, so its height is polled. A collapsed
    // carousel would still pass the text checks above.
    await expect.poll(() => work.locator('.work-pictures__carousel').evaluate((c) => c.getBoundingClientRect().height)).toBeGreaterThan(100);
    await thumbs.nth(1).click();
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3');
    await page.locator('.van-image-preview__close-icon').click();
    // Looking at the second picture in the preview must leave the carousel where it was, on the
    // first.
    await expect(work.locator('.work-slide__count').first()).toHaveText('1/3');
  });

  test('like and bookmark a work, and see both after a reload', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/myuser/myWorks', 'moId=1001&type=works&maKind=5');
    const work = topPage(page, 'pages/myuser/myWorks');
    const like = work.getByRole('button', { name: '点赞' });
    const bookmark = work.getByRole('button', { name: '收藏' });
    // The work must start without likes, as the later checks expect exactly 1.
    await expect(like).toHaveText('0');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like).toHaveText('1');
    await bookmark.click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(bookmark).toHaveText('1');

    await page.reload();
    // The locators are queries, so they find the new elements after the reload. What they show now
    // can no longer come from the page's earlier memory.
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like).toHaveText('1');
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
    await bookmark.click();
    await expect(page.getByText('取消收藏成功')).toBeVisible();
    await expect(bookmark).toHaveText('0');
  });

  test('taps on like while one is out send nothing more, and the page ends as the backend holds it', async ({ page, backend }) => {
    await backend.signIn();
    // The answer is held back for 1.5 seconds, so the second and third taps fall while the first
    // like is still under way.
    await backend.script('social/thumbsUp', { delay: 1500 });
    await openRoute(page, 'pages/myuser/myWorks', 'moId=1002&type=works&maKind=5');
    const like = topPage(page, 'pages/myuser/myWorks').getByRole('button', { name: '点赞' });
    await expect(like).toHaveText('0');
    let sent = 0;
    // Counts requests as they leave, not as they are answered, and is attached before the first
    // tap so that none is missed. void discards the value of the expression, which is used only
    // for its effect.
    page.on('request', (r) => void (r.url().endsWith('social/thumbsUp') && sent++));
    await like.click();
    await like.click();
    await like.click();
    await expect(like).toHaveText('1');
    expect(sent).toBe(1);
    // The reload replaces the page's own count with the backend's, which shows that the one
    // request sent was a like and that it was kept.
    await page.reload();
    await expect(like).toHaveText('1');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
  });

  test('report a work, block its author and come back to works without that author', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/myuser/myWorks', 'moId=1001&type=works&maKind=5');
    let work = topPage(page, 'pages/myuser/myWorks');
    await expect(work.locator('.fall-flow__card').first()).toBeVisible();

    await work.getByRole('button', { name: '举报' }).click();
    const box = page.locator('.report-box');
    // The first attempt has no reason filled in. It must be refused with the box left open,
    // because the next step types into that same box.
    await box.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请填写举报原因')).toBeVisible();
    await box.getByPlaceholder('请输入举报原因').fill('盗用他人作品');
    await box.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('举报成功')).toBeVisible();
    await expect(box).toBeHidden();
    // Reads what the backend stored, since the success message alone does not show that the work's
    // id and the reason arrived. The report just sent is expected first in the list.
    const reports = await backend.control<Array<{ keyid: number; problem: string }>>('social/reports');
    expect(reports[0]).toEqual(expect.objectContaining({ keyid: 1001, problem: '盗用他人作品' }));

    const own = (await work.locator('.work-detail__author').textContent())!.replace('作者：', '').trim();
    // A card by someone else is needed, because the next step opens it to block its author. hasNot
    // drops the cards that carry the current author's name.
    const other = work.locator('.fall-flow__card').filter({ hasNot: page.locator('.fall-flow__author', { hasText: own }) }).first();
    const blocked = (await other.locator('.fall-flow__author').textContent())!.trim();
    const name = (await other.locator('.fall-flow__name').textContent())!.trim();
    // The card is found again by author and title: other is a live query, and its first match can
    // change while the cards settle.
    await work.locator('.fall-flow__card').filter({ hasText: blocked }).filter({ hasText: name }).first().click();
    work = topPage(page, 'pages/myuser/myWorks');
    // Confirms that the opened work belongs to the chosen author before blocking, so the final
    // check looks for the right name.
    await expect(work.locator('.work-detail__author')).toHaveText(`作者：${blocked}`);
    await work.getByText('屏蔽此作者').click();
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    // Blocking from a work that was opened directly ends on the home page; from the gallery, as
    // the next test shows, it ends in the gallery.
    await expect(topPage(page, 'pages/currhome/index')).toBeVisible();

    await openRoute(page, 'pages/myuser/myWorks', 'moId=1001&type=works&maKind=5');
    const cards = topPage(page, 'pages/myuser/myWorks').locator('.fall-flow__card');
    // Other cards must be showing before the blocked author's absence means anything.
    await expect(cards.first()).toBeVisible();
    await expect(cards.locator('.fall-flow__author', { hasText: blocked })).toHaveCount(0);
  });

  test('blocking an author from the gallery returns to the gallery without their works', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/placeNum/community');
    const gallery = topPage(page, 'pages/placeNum/community');
    // cards move between the columns while pictures load: pick one by what it shows
    const first = gallery.locator('.fall-flow__card').first();
    const author = (await first.locator('.fall-flow__author').textContent())!.trim();
    const name = (await first.locator('.fall-flow__name').textContent())!.trim();
    await gallery.locator('.fall-flow__card').filter({ hasText: author }).filter({ hasText: name }).first().click();
    const work = topPage(page, 'pages/myuser/myWorks');
    await expect(work.locator('.work-detail__author')).toHaveText(`作者：${author}`);
    await work.getByText('屏蔽此作者').click();
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    // The gallery was opened before the block and is on top again. Its cards must be there, now
    // without the author, though nothing in the test reopens it.
    await expect(gallery).toBeVisible();
    await expect(gallery.locator('.fall-flow__card').first()).toBeVisible();
    await expect(gallery.locator('.fall-flow__author', { hasText: author })).toHaveCount(0);
  });

  test('the signed-in author cannot block themselves', async ({ page, backend }) => {
    await backend.signIn(1);
    await openRoute(page, 'pages/myuser/myWorks', 'moId=1001&type=works&maKind=5');
    const work = topPage(page, 'pages/myuser/myWorks');
    // The author's name must be in before the tap; the pattern asks for at least one character
    // after the label.
    await expect(work.locator('.work-detail__author')).toHaveText(/作者：.+/);
    await work.getByText('屏蔽此作者').click();
    await expect(page.locator('.van-dialog')).toContainText('作者不可以屏蔽自己');
  });

  test('an exhibited work leads to its author', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/information/photoDetail', 'id=9001');
    const photo = topPage(page, 'pages/information/photoDetail');
    await expect(photo.locator('.photo-detail__strip img')).toHaveCount(2);
    // The introduction must appear as plain text, with no tag left in it.
    await expect(photo.locator('.photo-detail__intro')).not.toContainText('<');
    await photo.getByText('查看作者').click();
    await expect(page).toHaveURL(/personalHome\?id=201$/);
    await expect(topPage(page, 'pages/myuser/personalHome').getByText('发布作品')).toBeVisible();
  });

  test('the author page pages its works and opens one as an author work', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/myuser/personalHome', 'id=201');
    const home = topPage(page, 'pages/myuser/personalHome');
    await expect(home.locator('.author-work')).toHaveCount(6);
    await expect(home.getByText('上拉显示更多')).toBeVisible();
    // The author has 13 works in pages of 6, so the list grows from 6 to 12 and then by a last one
    // to 13. Each count is awaited before the next scroll, which otherwise could come before the
    // previous page is in.
    for (const count of [12, 13]) {
      await scrollToEnd(page, 'pages/myuser/personalHome');
      await expect(home.locator('.author-work')).toHaveCount(count);
    }
    await expect(home.getByText('没有更多数据了')).toBeVisible();

    await home.locator('.author-work__img').first().click();
    const work = topPage(page, 'pages/myuser/myWorks');
    await expect(work.getByText('影展介绍')).toBeVisible();
    // Opened from an author's page, the work shows neither the author line nor a link to the next
    // work. The exhibition heading above proves that the page has loaded.
    await expect(work.locator('.work-detail__author')).toHaveCount(0);
    await expect(work.getByText(/^下一篇：/)).toHaveCount(0);
  });
});

test.describe('topics, courses and the newspaper', () => {
  test('open a special topic and unfold one of its news items', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'specialsub/special/index');
    const list = topPage(page, 'specialsub/special/index');
    await expect(list.locator('.topic-card')).toHaveCount(4);
    await list.locator('.topic-card').first().click();
    const topic = topPage(page, 'specialsub/special/detail');
    await expect(topic.getByText('专题记录')).toBeVisible();
    await expect(topic.locator('.topic__photo')).toHaveCount(2);
    await expect(topic.locator('.tour-list__item')).toHaveCount(2);
    await topic.locator('.tour-list__item').first().click();
    await expect(topic.getByText('专题第 2 部分的介绍', { exact: false })).toBeVisible();
    await topic.locator('.topic__photo').nth(1).click();
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2');
  });

  test('a course shows its reviews pane, and the outing list its channels', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/storeList/index');
    const courses = topPage(page, 'pages/storeList/index');
    await expect(courses.locator('.course-row')).toHaveCount(6);
    // An image element is visible even if its file fails to load. A natural width above 0 shows
    // that the picture really arrived.
    await expect.poll(() => courses.locator('.course-row__cover').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await courses.locator('.course-row').first().click();
    const course = topPage(page, 'pages/storeList/detail');
    await course.getByRole('tab', { name: '用户评价(2)' }).click();
    // 320 characters are entered into a field that holds 300, so the counter must stop at 300/300
    // and not show 320.
    await course.getByPlaceholder('占位符字体是红色的').fill('好'.repeat(320));
    await expect(course.getByText('300/300字')).toBeVisible();
    await expect(course.locator('.course__sample-review')).toHaveCount(1);

    await openRoute(page, 'pages/collectWind/index');
    const outings = topPage(page, 'pages/collectWind/index');
    await expect(outings.getByRole('tab')).toHaveText(['要闻', '行业', '影展', '器材']);
    await expect(outings.locator('.outing-card')).toHaveCount(2);
    await outings.getByPlaceholder('输入要搜索的内容').fill('山西');
    await outings.getByRole('tab', { name: '行业' }).click();
    // Changing the channel empties the search field, so the word typed under one channel is not
    // carried to the next.
    await expect(outings.getByPlaceholder('输入要搜索的内容')).toHaveValue('');
    await expect(outings.getByText('暂无数据').first()).toBeVisible();
  });

  test('apply for the digital newspaper', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/numreport/index');
    await topPage(page, 'pages/numreport/index').getByRole('button', { name: '点击订报' }).click();
    const form = topPage(page, 'pages/subscribeTo/index');
    await expect(form.getByText('上传信息')).toBeVisible();

    // A name of one character is too short. The receipt is missing as well, yet the name is
    // reported, so the name is checked before the receipt.
    await form.getByPlaceholder('请输入真实姓名').fill('张');
    await form.getByPlaceholder('请输入联系电话').fill('13800138000');
    await form.getByPlaceholder('请输入通讯地址').fill('上海市黄浦区南京东路 1 号');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('真实姓名长度不合法')).toBeVisible();
    await form.getByPlaceholder('请输入真实姓名').fill('张小明');
    await form.getByRole('radio', { name: '女' }).click();
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请上传订报凭证')).toBeVisible();

    // As with any file chooser, the wait begins before the tap that opens it.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '上传回执单' }).click();
    await (await chooser).setFiles(RECEIPT);
    await expect(form.getByAltText('回执单')).toBeVisible();

    // The scripted refusal answers one submission. The second goes through without anything being
    // filled in again, so the form must keep its fields and the uploaded receipt after a failure.
    await backend.script('baoyou/submit', { code: 0, msg: '系统繁忙，请稍后再试' });
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('系统繁忙，请稍后再试')).toBeVisible();
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(form.getByText('正在审核中...')).toBeVisible();
  });

  test('a refused application is filled again with what was sent', async ({ page, backend }) => {
    // Member 3 has an application that was turned down, so the page opens on the reason and not on
    // an empty form.
    await backend.signIn(3);
    await openRoute(page, 'pages/subscribeTo/index');
    const form = topPage(page, 'pages/subscribeTo/index');
    await expect(form.getByText('回执单照片不清晰，请重新上传。')).toBeVisible();
    await form.getByRole('button', { name: '重新审核' }).click();
    await expect(form.getByPlaceholder('请输入真实姓名')).toHaveValue('王芳');
    await expect(form.getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'true');
  });

  test('an approved reader opens the digital edition of our own backend, with the token', async ({ page, backend }) => {
    const { token } = await backend.signIn(2);
    await openRoute(page, 'pages/numreport/index');
    await topPage(page, 'pages/numreport/index').getByRole('button', { name: '点击订报' }).click();
    const frame = topPage(page, 'pages/webview/webview').locator('iframe');
    // The port differs from run to run and is matched as digits. Backslashes are doubled because
    // the pattern is built from a string. The token must close the address and be the one this
    // sign-in returned.
    await expect(frame).toHaveAttribute('src', new RegExp(`^http://127\\.0\\.0\\.1:\\d+/api/resource/epaper/.*\\?token=${token}$`));
  });

  test('an approved reader is not sent to an address outside the trusted hosts', async ({ page, backend }) => {
    await backend.signIn(2);
    // The reader is still approved, and only the address in the answer changes, so the refusal
    // below is down to the host.
    await backend.script('baoyou/getBaoyouDetail', { code: 1, msg: '', data: { appUrl: 'https://epaper.elsewhere.test/reader' } });
    await openRoute(page, 'pages/numreport/index');
    await topPage(page, 'pages/numreport/index').getByRole('button', { name: '点击订报' }).click();
    await expect(page.getByText('数字报地址无效')).toBeVisible();
    // Checked after the message, when the page has already decided: the web view must not have
    // been opened at all.
    await expect(page.locator('[data-route="pages/webview/webview"]')).toHaveCount(0);
  });
});
