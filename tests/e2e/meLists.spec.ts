/*
 * Covers the lists reached from the me tab: likes and bookmarks, the member's gallery, messages
 * and courses, together with the search of news and works. Where a test needs existing data, it
 * calls the backend directly with the token from signIn and then opens the page to see the result.
 * Several tests finish by asking the backend again or reloading, so a change that exists just on
 * the screen would be caught. The paging tests share a set of twelve likes, which fills one page
 * and part of a second.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test, topPage, type Backend } from './fixtures';

/** Calls the backend as the signed-in app would (JSON POST with the token in a header). */
async function api<T = unknown>(page: Page, token: string, path: string, data: Record<string, unknown> = {}): Promise<T> {
  // The app id goes into both the header and the body. The caller's data is spread last, so it can
  // override the default in the body.
  const res = await page.request.post(`/api/front/${path}`, { headers: { token, AppId: '10001' }, data: { appId: '10001', ...data } });
  const body = (await res.json()) as { code: number; msg: string; data: T };
  // A refusal is reported by the code in the body, with 1 for success. Failing here, with the path
  // and the backend's message, points at the broken set-up step instead of a later check on the
  // page.
  expect(body.code, `${path}: ${body.msg}`).toBe(1);
  return body.data;
}

/** Opens one of the me tab's entries as a user would. */
async function fromMeTab(page: Page, entry: string, route: string) {
  await openRoute(page, 'pages/myuser/index');
  // Entries are found by their text, and the route given by the caller then confirms that the
  // right page opened.
  await topPage(page, 'pages/myuser/index').locator('.me-entry', { hasText: entry }).click();
  await expect(topPage(page, route)).toBeVisible();
}

const LIKES = 'pages/myuser/likebookmark';

/** A signed-in member who has liked twelve works: one page of ten and a second of two. */
async function likeTwelveWorks(page: Page, backend: Backend) {
  const { token } = await backend.signIn();
  // Runs from 1001 to 1012, which makes twelve likes. Each call is awaited, so they are stored one
  // after another.
  for (let id = 1001; id < 1013; id++) await api(page, token, 'social/thumbsUp', { busKind: 1, keyid: id });
}
const GALLERY = 'pages/myuser/myGallery';

test.describe('likes and bookmarks', () => {
  test('a work bookmarked on its page shows under bookmarks, and an undo there shows on the work', async ({ page, backend }) => {
    const { token } = await backend.signIn();
    // The title is fetched instead of written into the test, as it is needed later to find the
    // same work's row in the bookmarks.
    const { moName } = await api<{ moName: string }>(page, token, 'opus/opusDetail', { moId: 1003, isView: 0 });
    const WORK = 'pages/myuser/myWorks';
    await openRoute(page, WORK, 'moId=1003&type=works&maKind=5');
    await topPage(page, WORK).getByRole('button', { name: '收藏' }).click();
    await expect(page.getByText('收藏成功')).toBeVisible();

    await fromMeTab(page, '我的点赞', LIKES);
    const list = topPage(page, LIKES);
    await list.getByRole('tab', { name: '我的收藏' }).click();
    const row = list.locator('.social-row', { hasText: moName });
    await expect(row).toContainText('收藏时间：');
    await row.getByText('取消收藏').click();
    // The match must be exact, because 收藏 is also part of 取消收藏 and of the label with the time. The
    // row stays in place after an undo, so the bookmark can be set again from there.
    await expect(row.getByText('收藏', { exact: true })).toBeVisible();
    await row.getByText('收藏', { exact: true }).click();
    await expect(row.getByText('取消收藏')).toBeVisible();
    // Removed, set again and removed once more: the work ends up without a bookmark, which the
    // next checks rely on.
    await row.getByText('取消收藏').click();
    await expect(row.getByText('收藏', { exact: true })).toBeVisible();

    await row.locator('.lists-title').click();
    // The work's page was visited earlier with the bookmark set, so it must not show that old
    // state now.
    await expect(topPage(page, WORK).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
    // Asks the backend itself, so a page that merely looks right would not pass.
    expect((await api<{ total: number }>(page, token, 'social/collectPage', { pageIndex: 1, pageSize: 10 })).total).toBe(0);
  });

  test('pages through the likes to the end of the list', async ({ page, backend }) => {
    await likeTwelveWorks(page, backend);

    await openRoute(page, LIKES);
    const list = topPage(page, LIKES);
    await expect(list.locator('.social-row')).toHaveCount(10);
    await expect(list.getByText('上拉显示更多')).toBeVisible();
    // Bringing the footer into view is what asks for the next page: ten rows become 10 + 2 = 12,
    // and the text changes to the end of the list.
    await list.getByText('上拉显示更多').scrollIntoViewIfNeeded();
    await expect(list.locator('.social-row')).toHaveCount(12);
    await expect(list.getByText('没有更多数据了')).toBeVisible();
  });

  test('a window taller than the first page loads the next page by itself', async ({ page, backend }) => {
    await likeTwelveWorks(page, backend);
    // Ten rows do not fill this height, so there is nothing to scroll and the page has to ask for
    // more unprompted. The size is set before opening, so the first layout already has it.
    await page.setViewportSize({ width: 390, height: 2400 });
    await openRoute(page, LIKES);
    const list = topPage(page, LIKES);
    await expect(list.locator('.social-row')).toHaveCount(12);
    await expect(list.getByText('没有更多数据了')).toBeVisible();
  });

  test('a refused next page is asked again by the next scroll at the end, without scrolling away', async ({ page, backend }) => {
    await likeTwelveWorks(page, backend);
    await openRoute(page, LIKES);
    const list = topPage(page, LIKES);
    await expect(list.locator('.social-row')).toHaveCount(10);
    // Scripted after the first ten rows have arrived, so the refusal hits the second page and not
    // the first.
    await backend.script('social/thumbUpPage', { code: 0, msg: '系统繁忙' });
    const body = list.locator('.vm-page-body');
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByText('系统繁忙')).toBeVisible();
    // A refused page must leave the rows already loaded untouched.
    await expect(list.locator('.social-row')).toHaveCount(10);
    // a nudge that stays at the end
    await body.evaluate((el) => el.scrollBy(0, -10));
    await expect(list.locator('.social-row')).toHaveCount(12);
  });

  test('an empty tab shows the empty picture above the end of the list', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, LIKES);
    const list = topPage(page, LIKES);
    await expect(list.getByText('没有更多数据了')).toBeVisible();
    await expect(list.locator('.empty-picture')).toBeVisible();
    // This member has comments but no likes, so changing the tab has to take the empty picture
    // away again.
    await list.getByRole('tab', { name: '我的评论' }).click();
    await expect(list.locator('.social-row').first()).toContainText('作品分类:');
    await expect(list.locator('.empty-picture')).toHaveCount(0);
  });
});

test.describe('my gallery', () => {
  test('withdraws a work from review, then deletes it after confirming', async ({ page, backend }) => {
    await backend.signIn();
    await fromMeTab(page, '我的图库', GALLERY);
    const gallery = topPage(page, GALLERY);
    const reviewed = gallery.locator('.gallery-row', { hasText: '待审核' });
    await expect(reviewed).toHaveCount(1);
    // The name is kept because the locator above looks for 待审核. Once the work is withdrawn it
    // matches nothing, and the row has to be found by name.
    const name = (await reviewed.locator('.lists-title').textContent())!.trim();
    // A work under review can be withdrawn but not edited.
    await expect(reviewed.getByText('编辑')).toHaveCount(0);

    await reviewed.getByText('撤下').click();
    await expect(page.getByText('撤回成功')).toBeVisible();
    const withdrawn = gallery.locator('.gallery-row', { hasText: name }).filter({ hasText: '未提交' });
    await expect(withdrawn).toHaveCount(1);
    await expect(gallery.locator('.gallery-row', { hasText: '待审核' })).toHaveCount(0);

    await withdrawn.getByText('删除').click();
    await expect(page.getByText('确定删除当前作品')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    // The row is looked up by name alone, so the work must be gone whatever its status.
    await expect(gallery.locator('.gallery-row', { hasText: name })).toHaveCount(0);
  });

  test('filters by status and shows award grades', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, GALLERY);
    const gallery = topPage(page, GALLERY);
    await expect(gallery.locator('.gallery-row').first()).toBeVisible();

    await gallery.locator('.van-dropdown-menu__item').first().click();
    await page.locator('.van-dropdown-item .van-cell', { hasText: '已提交' }).click();
    await expect(gallery.locator('.gallery-row')).toHaveCount(1);
    // The filter is called 已提交 while the row it leaves reads 待审核, so the two wordings belong to
    // the same works.
    await expect(gallery.locator('.lists-status')).toHaveText(['待审核']);

    await gallery.locator('.van-dropdown-menu__item').first().click();
    await page.locator('.van-dropdown-item .van-cell', { hasText: '全部' }).first().click();
    await gallery.getByText('获奖作品').click();
    await expect(gallery.locator('.gallery-row')).toHaveCount(2);
    // Both sides are sorted, so the test checks which grades are shown and not the order of the
    // rows.
    expect((await gallery.locator('.lists-status').allInnerTexts()).sort()).toEqual(['一等奖', '特别奖'].sort());
  });
});

test.describe('search of news and works', () => {
  test('searches a word and switches between the news and works tabs', async ({ page, backend }) => {
    // the works search is a community endpoint; the test gives its answer so it stands on its own
    await backend.script('match/opusPage', {
      code: 1,
      data: { records: [{ id: 1001, maId: 'community_set', maKind: 5, moName: '摄影之晨', moType: 1, imgUrl: 'opus/1001/thumb/p1_800x600.jpg', addTime: '2026-12-01 10:00:00', userAvatar: '', userNickName: '晨曦', moStatus: 4, moGrade: null }] },
    });
    // The word is encoded because it is passed inside a query string.
    await openRoute(page, 'specialsub/seachallList/index', `val=${encodeURIComponent('摄影')}`);
    const search = topPage(page, 'specialsub/seachallList/index');
    await expect(search.locator('.news-row').first()).toContainText('摄影');

    await search.getByRole('tab', { name: '作品' }).click();
    await expect(search.locator('.fall-flow__card')).toHaveCount(1);
    await expect(search.getByText('摄影之晨')).toBeVisible();

    await search.getByRole('tab', { name: '资讯' }).click();
    await expect(search.locator('.news-row').first()).toBeVisible();
    // Typed on the news tab after returning to it, so it is the news list that must become empty.
    await search.locator('input[type="search"]').fill('没有这样的标题');
    await search.locator('form').getByText('搜索').click();
    await expect(search.locator('.news-row')).toHaveCount(0);
    await expect(search.locator('.empty-picture')).toBeVisible();
  });
});

test.describe('messages', () => {
  test('reading a message opens its whole text and takes it off the unread list', async ({ page, backend }) => {
    await backend.signIn();
    await fromMeTab(page, '我的消息', 'specialsub/mynews/mynews');
    const messages = topPage(page, 'specialsub/mynews/mynews');
    const rows = messages.locator('.message-row');
    await expect(rows.first()).toBeVisible();
    // Counting does not wait by itself, which is why the first row is awaited before. The number
    // is not fixed in the test, only that it drops by one.
    const before = await rows.count();
    await rows.first().click();
    await expect(page.getByText('提示消息')).toBeVisible();
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } });
    await expect(rows).toHaveCount(before - 1);

    // After a reload the list comes from the backend again, which proves that the message was
    // stored as read.
    await page.reload();
    await expect(topPage(page, 'specialsub/mynews/mynews').locator('.message-row')).toHaveCount(before - 1);
  });
});

test.describe('my courses', () => {
  test('opens a course and plays another lesson', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'specialsub/myCourses/myCourses');
    const courses = topPage(page, 'specialsub/myCourses/myCourses');
    await expect(courses.locator('.course-row')).toHaveCount(3);
    await courses.locator('.course-row', { hasText: '纪实摄影的观察方法' }).click();

    const player = topPage(page, 'specialsub/myCourses/coursesDetails');
    const lessons = player.locator('.lesson');
    await expect(lessons).toHaveCount(4);
    // The first lesson plays without being chosen. The expected text runs on without a space
    // because the title and the playing mark are separate pieces of the same row.
    await expect(lessons.first()).toContainText('1. 街头观察正在播放');
    // Counting starts at zero, so this is the third lesson. The mark must move to it and leave the
    // first.
    await lessons.nth(2).click();
    await expect(lessons.nth(2)).toContainText('正在播放');
    await expect(lessons.first()).not.toContainText('正在播放');
    const video = player.locator('video');
    // Playback starts some time after the tap, so the state is polled. The source is checked as
    // well, since an element without one would have nothing to play.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentSrc.length > 0)).toBe(true);

    await player.getByRole('tab', { name: '课程介绍' }).click();
    await expect(player.locator('.intro .rich-text')).toContainText('共4节');
  });
});
