/** The photography community's main road: home, contests, calls, the gallery and entering works. */
import type { Page } from '@playwright/test';
import { photoJpeg } from '../../server/core/photo';
import { IPHONE_UA, expect, openRoute, test, topPage } from './fixtures';

const HOME = 'pages/currhome/index';

/** A picture above the contests' 10 KB minimum. */
const photo = { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.concat([photoJpeg('entry', 800, 600), Buffer.alloc(20_000)]) };

/**
 * The assertion retries until its timeout, which is why tests can call it right after a click,
 * while the new page is still opening; no separate wait is needed.
 */
async function expectRoute(page: Page, route: string) {
  await expect(topPage(page, route)).toBeVisible();
}

/** Scrolls a page's body near its end and then to it, as a finger would. */
async function scrollToEnd(page: Page, route: string) {
  const body = page.locator(`[data-route="${route}"] .vm-page-body`);
  // Stops 300 px short of the end first. With a scrollHeight of 3000 and a clientHeight of 800
  // this goes to 1900, and the next call, asking for 3000, is held at 2200 by the browser. A body
  // already at its end would not move on the second call alone, so no scroll event would come.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Opens a route in a new document, so a route already on the stack is not there twice. */
async function reopenRoute(page: Page, route: string, query = '') {
  // Routes stand after the # of the address, and a goto that changes just that part keeps the
  // document and the app's page stack. Passing through a server path makes the next open a full
  // load.
  await page.goto('/api/front/index/nav');
  await openRoute(page, route, query);
}

test.describe('home tab', () => {
  const home = (page: Page) => topPage(page, HOME);
  // A row has a test name, a function that finds the thing to tap, and the route it must lead to.
  // The targets are functions because a page exists only while a test runs. hasText matches any
  // part of a section's text, so a heading's words may fit more than one section; the community
  // row takes the last one.
  const cases: [string, (page: Page) => ReturnType<Page['locator']>, string][] = [
    ['a notice', (p) => home(p).locator('.home__notice').first(), 'specialsub/mynews/notice'],
    ['摄影社区 shortcut', (p) => home(p).locator('.home__shortcut', { hasText: '摄影社区' }), 'pages/placeNum/community'],
    ['摄影征集 shortcut', (p) => home(p).locator('.home__shortcut', { hasText: '摄影征集' }), 'pages/collect/index'],
    ['签约摄影 shortcut', (p) => home(p).locator('.home__shortcut', { hasText: '签约摄影' }), 'pages/contracter/index'],
    ['数字报纸 shortcut', (p) => home(p).locator('.home__shortcut', { hasText: '数字报纸' }), 'pages/numreport/index'],
    ['news 更多', (p) => home(p).locator('section', { hasText: '新闻资讯' }).getByRole('button', { name: '更多' }), 'pages/information/index'],
    ['the news row', (p) => home(p).locator('.home__news').first(), 'pages/information/newsDetail'],
    ['contests 更多', (p) => home(p).locator('section', { hasText: '摄影赛事' }).getByRole('button', { name: '更多' }), 'pages/competition/index'],
    ['a contest card', (p) => home(p).locator('section', { hasText: '摄影赛事' }).locator('.match-tile').first(), 'pages/game_details/index'],
    ['calls 更多', (p) => home(p).locator('section', { hasText: '为会员摄影家提供展示平台' }).getByRole('button', { name: '更多' }), 'pages/collect/index'],
    ['a call card', (p) => home(p).locator('section', { hasText: '为会员摄影家提供展示平台' }).locator('.match-tile').first(), 'pages/collect/collectDetail'],
    ['outings 更多', (p) => home(p).locator('section', { hasText: '摄影采风' }).getByRole('button', { name: '更多' }), 'pages/collectWind/index'],
    ['进入地方号', (p) => home(p).getByRole('button', { name: '进入地方号' }), 'pages/placeNum/index'],
    ['special topics 更多', (p) => home(p).locator('section', { hasText: '专题活动' }).getByRole('button', { name: '更多' }), 'specialsub/special/index'],
    ['a special topic', (p) => home(p).locator('.home__topic').first(), 'specialsub/special/detail'],
    ['community 更多', (p) => home(p).locator('section', { hasText: '摄影社区' }).last().getByRole('button', { name: '更多' }), 'pages/placeNum/community'],
    ['a community work', (p) => home(p).locator('.fall-flow__card').first(), 'pages/myuser/myWorks'],
  ];
  // Runs while the file is being loaded and registers one test per row, so a tap starts from a
  // freshly opened home page and one failing row does not hide the others.
  for (const [name, target, route] of cases) {
    test(`${name} opens ${route}`, async ({ page }) => {
      await openRoute(page, HOME);
      await target(page).scrollIntoViewIfNeeded();
      await target(page).click();
      await expectRoute(page, route);
    });
  }

  test('the search opens the search page with the typed text, also when empty', async ({ page }) => {
    await openRoute(page, HOME);
    await home(page).getByRole('button', { name: '搜索' }).click();
    await expectRoute(page, 'specialsub/seachallList/index');
    // Wants the parameter present but empty: val= must be followed by & or the end of the address,
    // so val=abc does not match.
    await expect(page).toHaveURL(/val=(&|$)/);
    await page.goBack();
    await home(page).getByPlaceholder('输入要搜索的内容').fill('晨雾');
    await home(page).getByRole('button', { name: '搜索' }).click();
    await expect(page).toHaveURL(/val=%E6%99%A8%E9%9B%BE/);
  });

  test('settings that arrive late still show the blocks', async ({ page, backend }) => {
    await backend.script('index/home/indexsettings', { delay: 1500 });
    await openRoute(page, HOME);
    await expect(home(page).getByText('新闻资讯')).toBeVisible();
    await expect(home(page).locator('.fall-flow__card').first()).toBeVisible();
  });

  test('the review flag hides the shortcuts and the community block only', async ({ page, backend }) => {
    await backend.script('index/home/getMiniAppConfig', { code: 1, data: { MiniAppConfig: true } });
    await openRoute(page, HOME);
    // A visible block has to come first: a count of zero is also true of a page that has drawn
    // nothing yet, so the two checks after it could pass too early on their own.
    await expect(home(page).getByText('摄影赛事')).toBeVisible();
    await expect(home(page).locator('.home__shortcut')).toHaveCount(0);
    await expect(home(page).locator('.fall-flow')).toHaveCount(0);
  });
});

test.describe('home tab on an iPhone', () => {
  test.use({ userAgent: IPHONE_UA });

  test('shows three shortcuts, without the newspaper', async ({ page }) => {
    await openRoute(page, HOME);
    const shortcuts = topPage(page, HOME).locator('.home__shortcut');
    // An array makes toHaveText check the number and the order as well, so a fourth shortcut or a
    // swapped pair fails the test.
    await expect(shortcuts).toHaveText(['摄影社区', '摄影征集', '签约摄影']);
  });
});

test.describe('contests', () => {
  test('the running list grows by ten with 展开更多 and then ends', async ({ page, backend }) => {
    // Twelve running contests are added to those the backend already has. The final 16 therefore
    // counts on four of its own: ten show first, the button brings the other six. A change to the
    // seeded contests changes these numbers.
    await backend.control('match/addMatches', { count: 12, maKind: 1, isEnd: 0 });
    await openRoute(page, 'pages/competition/index');
    const tab = topPage(page, 'pages/competition/index');
    await expect(tab.locator('.running')).toHaveCount(10);
    await tab.locator('.contests__panel').getByRole('button', { name: '展开更多' }).click();
    await expect(tab.locator('.running')).toHaveCount(16);
    await expect(tab.locator('.contests__panel').getByRole('button', { name: '没有更多数据了' })).toBeVisible();
    await expect(tab.locator('.match-tile').first()).toContainText('查看投稿作品');
  });

  test("a contest's works page to the end", async ({ page }) => {
    await openRoute(page, 'pages/waterfallList/index', 'id=101');
    const works = topPage(page, 'pages/waterfallList/index');
    await expect(works.locator('.fall-flow__card')).toHaveCount(10);
    // Loading more works makes the body longer, so the end may take several scrolls, and scroll
    // and check are repeated together. The short timeout of 1000 ms ends a failed round quickly; a
    // long one would just wait without scrolling again.
    await expect(async () => {
      await scrollToEnd(page, 'pages/waterfallList/index');
      await expect(works.getByText('没有更多数据了')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(works.locator('.fall-flow__card')).toHaveCount(24);
  });

  test('an ended contest offers its works instead of entering', async ({ page }) => {
    await openRoute(page, 'pages/game_details/index', 'id=105');
    const detail = topPage(page, 'pages/game_details/index');
    await detail.getByRole('button', { name: '查看作品' }).click();
    await expectRoute(page, 'pages/waterfallList/index');
    await expect(page).toHaveURL(/id=105/);
  });
});

/**
 * Fills one picture card of the entry form; the description is made from the name, 晨雾 giving
 * 晨雾的说明. The card is passed as a locator so that a group can be filled card by card with the same
 * steps.
 */
async function fillPicture(page: Page, card: ReturnType<Page['locator']>, name: string) {
  // The wait starts before the click, without await, because the chooser event fires during the
  // click and would be missed by a listener added later.
  const chooser = page.waitForEvent('filechooser');
  await card.getByRole('button', { name: '上传作品' }).click();
  await (await chooser).setFiles(photo);
  await expect(card.locator('.picture-card__pic')).toBeVisible();
  await card.getByPlaceholder('请输入上传作品名称').fill(name);
  await card.getByPlaceholder('请简单描述作品').fill(`${name}的说明`);
  await card.getByPlaceholder('请描述拍摄地点').fill('黄山');
}

/**
 * One form serves both contests and calls. Its query tells them apart: maKind=1 with a matchId for
 * a contest, maKind=3 for a call.
 */
const FORM = 'specialsub/gameserve/index';

/**
 * Goes from the contest's detail page through its button, so the form gets its query from the app
 * and not from the test. The tests that use it sign in first, and get the form's locator back to
 * fill.
 */
async function enterFromContest(page: Page, matchId: number) {
  await reopenRoute(page, 'pages/game_details/index', `id=${matchId}`);
  await topPage(page, 'pages/game_details/index').getByRole('button', { name: '我要参赛' }).click();
  await expectRoute(page, FORM);
  const form = topPage(page, FORM);
  await expect(form.locator('.vm-navbar__title')).toHaveText('赛事作品');
  return form;
}

test.describe('entering works', () => {
  test('a single work and a group of three go into a running contest, show among its works, and one is edited', async ({ page, backend }) => {
    await backend.signIn();
    let form = await enterFromContest(page, 103);
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请添加作品组标题')).toBeVisible();
    await form.getByPlaceholder('请输入上传作品组标题').fill('单张晨雾');
    await fillPicture(page, form.locator('.picture-card').first(), '晨雾');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expectRoute(page, 'pages/myuser/myGallery');

    // Starts over in a new document, so the success message of the first entry is gone and cannot
    // satisfy the check after the group is sent.
    form = await enterFromContest(page, 103);
    await form.getByRole('radio', { name: /组照/ }).click();
    await expect(form.getByRole('radio', { name: '组照(1-6)' })).toBeVisible();
    await form.getByPlaceholder('请输入上传作品组标题').fill('三张一组');
    await form.getByPlaceholder('请输入上传作品组描述').fill('同一天的三张');
    await form.getByRole('button', { name: '添加作品' }).click();
    await form.getByRole('button', { name: '添加作品' }).click();
    const cards = form.locator('.picture-card');
    await expect(cards).toHaveCount(3);
    // The cards are filled one after the other. Filled in parallel, a card could catch the file
    // chooser that another card opened, as the events come from the same page.
    for (let i = 0; i < 3; i++) await fillPicture(page, cards.nth(i), `组图${i + 1}`);
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();

    await reopenRoute(page, 'pages/waterfallList/index', 'id=103');
    const works = topPage(page, 'pages/waterfallList/index');
    await expect(works.locator('.fall-flow__card', { hasText: '单张晨雾' })).toBeVisible();
    await works.locator('.fall-flow__card', { hasText: '三张一组' }).click();
    await expectRoute(page, 'pages/myuser/myWorks');
    // The query stands after the #, where URL does not see it as search parameters. Taking out the
    // first #/ turns /#/pages/myuser/myWorks?moId=7 into /pages/myuser/myWorks?moId=7, and moId
    // can be read.
    const moId = new URL(page.url().replace('#/', '')).searchParams.get('moId');

    await reopenRoute(page, FORM, `maKind=1&matchId=103&id=${moId}`);
    form = topPage(page, FORM);
    await expect(form.locator('.picture-card')).toHaveCount(3);
    await expect(form.getByRole('radio', { name: '单张' })).toBeDisabled();
    await expect(form.locator('.picture-card__pic').first()).toHaveAttribute('src', /thumb\//);
    await form.getByPlaceholder('请输入上传作品组标题').fill('三张一组（修改）');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('编辑成功')).toBeVisible();

    await reopenRoute(page, 'pages/waterfallList/index', 'id=103');
    await expect(topPage(page, 'pages/waterfallList/index').locator('.fall-flow__card', { hasText: '三张一组（修改）' })).toBeVisible();
  });

  test('a second tap on 提交 sends one work', async ({ page, backend }) => {
    await backend.signIn();
    const form = await enterFromContest(page, 104);
    await form.getByPlaceholder('请输入上传作品组标题').fill('只投一次');
    await fillPicture(page, form.locator('.picture-card').first(), '一次');
    // Holds the answer back for 800 ms, so the second tap falls while the first submission is
    // still under way.
    await backend.script('opus/opusMatch', { delay: 800 });
    let posts = 0;
    page.on('request', (r) => r.url().includes('opus/opusMatch') && posts++);
    await form.getByRole('button', { name: '提交' }).click();
    // force skips the wait for the button to be enabled and uncovered. Without it the click could
    // wait until the first submission is over, and the test would no longer be about a double tap.
    await form.getByRole('button', { name: '提交' }).click({ force: true });
    await expect(page.getByText('添加成功')).toBeVisible();
    expect(posts).toBe(1);
  });

  test('a stored work that cannot be loaded is not overwritten', async ({ page, backend }) => {
    await backend.signIn();
    await backend.script('opus/opusDetail', { code: 0, msg: '作品不存在' });
    await openRoute(page, FORM, 'maKind=1&matchId=101&id=9999');
    const form = topPage(page, FORM);
    await expect(form.getByRole('button', { name: '提交' })).toBeDisabled();
    await expect(form.getByText('作品未能读取，无法编辑')).toBeVisible();
  });
});

test.describe('community gallery', () => {
  test('filters by category and by date, and 重置 shows every work again', async ({ page }) => {
    await openRoute(page, 'pages/placeNum/community');
    const gallery = topPage(page, 'pages/placeNum/community');
    await expect(gallery.locator('.fall-flow__card')).toHaveCount(10);

    // Begun before the taps and awaited after them, since the request could otherwise be gone
    // before anyone listens. postDataJSON gives null for a request without a body, hence the ?.
    // before moClass.
    const byCategory = page.waitForRequest((r) => r.url().includes('match/matchOpusPage') && r.postDataJSON()?.moClass === '1');
    await gallery.getByRole('button', { name: '作品分类' }).click();
    await gallery.locator('.gallery__cat', { hasText: '风光' }).click();
    await byCategory;
    await expect(gallery.locator('.gallery__cat--on')).toHaveText(/风光/);
    await expect(gallery.locator('.gallery__mask')).toBeHidden();

    await gallery.getByRole('button', { name: '筛选' }).click();
    await gallery.getByLabel('开始时间').fill('2020-01-01');
    await gallery.getByLabel('结束时间').fill('2030-12-31');
    const byDate = page.waitForRequest((r) => {
      const body = r.url().includes('match/matchOpusPage') ? r.postDataJSON() : null;
      // The chosen days are sent with a time of midnight, 2020-01-01 becoming 2020-01-01 00:00:00.
      // moClass must still be 1: the date filter adds to the category and does not replace it.
      return body?.startDate === '2020-01-01 00:00:00' && body?.endDate === '2030-12-31 00:00:00' && body?.moClass === '1';
    });
    await gallery.getByRole('button', { name: '确定' }).click();
    await byDate;

    await gallery.getByRole('button', { name: '筛选' }).click();
    const reset = page.waitForRequest((r) => {
      const body = r.url().includes('match/matchOpusPage') ? r.postDataJSON() : null;
      // Ten cards alone would prove little, as a filtered list may have ten too. The request has
      // to carry empty filters and go back to page 1.
      return body && body.moClass === '' && body.startDate === '' && body.endDate === '' && body.pageIndex === 1;
    });
    await gallery.getByRole('button', { name: '重置' }).click();
    await reset;
    await expect(gallery.getByText('开始时间')).toBeAttached();
    await expect(gallery.locator('.fall-flow__card')).toHaveCount(10);
  });

  test('the upload button asks a visitor to sign in', async ({ page }) => {
    await openRoute(page, 'pages/placeNum/community');
    await topPage(page, 'pages/placeNum/community').getByRole('button', { name: '上传作品' }).click();
    await expect(page.getByText('您还未登录，请去登录')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expectRoute(page, 'pages/placeNum/community');
  });
});

test.describe('calls for works', () => {
  test('a call opens and leads to the entry form', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/collect/index');
    await topPage(page, 'pages/collect/index').locator('.call-card').first().getByText('我要投稿').click();
    await expectRoute(page, 'pages/collect/collectDetail');
    await topPage(page, 'pages/collect/collectDetail').getByRole('button', { name: '我要投稿' }).click();
    await expectRoute(page, FORM);
    await expect(page).toHaveURL(/maKind=3/);
    await expect(topPage(page, FORM).getByText('赛事信息')).toHaveCount(0);
  });

  test('an incomplete profile is sent to the me tab', async ({ page, backend }) => {
    // Account 2 stands for a member with an incomplete profile; the default account in the test
    // above gets through to the form.
    await backend.signIn(2);
    await openRoute(page, 'pages/collect/collectDetail', 'id=301');
    await topPage(page, 'pages/collect/collectDetail').getByRole('button', { name: '我要投稿' }).click();
    await expect(page.getByText('信息填写不完整，去编辑')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expectRoute(page, 'pages/myuser/index');
  });
});

test.describe('regional channel', () => {
  test('a tab tap marks the tab and slides to its empty page', async ({ page }) => {
    await openRoute(page, 'pages/placeNum/index');
    const channel = topPage(page, 'pages/placeNum/index');
    await channel.getByRole('tab', { name: '品牌推荐' }).click();
    await expect(channel.getByRole('tab', { name: '品牌推荐' })).toHaveAttribute('aria-selected', 'true');
    // toBeVisible ignores the viewport, so a slider page lying off to the side could pass it.
    // toBeInViewport shows that the slide has really happened.
    await expect(channel.locator('.van-swipe-item').last().getByAltText('暂无数据')).toBeInViewport();
  });
});
