/**
 * The live list, replays and live-over for viewers; the anchor's dashboard, notices, new-notice
 * form, records, room orders, room products and start-live page.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test, topPage } from './fixtures';

const LIST = 'pagesLive/live/index';
const ROOM = 'pagesLive/live/live';
const PLAYBACK = 'pagesLive/live/playback';
const NOTICES = 'pagesLive/my_live/notice/notice';
const ADD = 'pagesLive/my_live/add/add';
const RECORDS = 'pagesLive/my_live/my-live/record';
const DASHBOARD = 'pagesLive/my_live/my-live/my-live';
const ORDERS = 'pagesLive/my_live/live-order/live-order';
/** member 2 owns shop 1, which may go live */
const ANCHOR = 2;
const SHOP = 1;

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Scrolls a page's body to its end, as a finger would. */
async function scrollToEnd(page: Page, route: string) {
  // The route attribute picks out this page's own body, so other pages still mounted in the
  // document are not scrolled.
  const body = page.locator(`[data-route="${route}"] .vm-page-body`);
  // Goes in two moves. With a scrollHeight of 2000 and a clientHeight of 800 the body first stops
  // at 900, 300 short of its end; the next call asks for 2000 and the browser clamps that to 1200.
  // In a body too short for this the first target is negative and clamps to 0.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Calls the backend as the signed-in member of the page. */
async function asMember<T>(page: Page, path: string, fields: Record<string, string>): Promise<T> {
  // The page keeps its token as JSON text, so it has to be parsed. Reading it inside the page
  // means the page must already be open on the app's origin.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string);
  // The token and appId come after the spread, so a caller's field of the same name cannot replace
  // them. The form is sent URL-encoded, which is why numbers are passed as strings.
  const res = await page.request.post(`/api/front/${path}`, { form: { ...fields, token, appId: '10001' } });
  // T is only asserted, never checked: the caller's type has to match what the endpoint puts under
  // data.
  return ((await res.json()) as { data: T }).data;
}

/**
 * Both helpers return locators, which are resolved again at each use, so they stay valid when the
 * list reloads.
 */
const cards = (page: Page) => topPage(page, LIST).locator('.room-card');
/**
 * hasText matches a substring anywhere in the row, so a name must occur in one notice only, or a
 * click inside the row finds several elements and fails.
 */
const notice = (page: Page, name: string) => topPage(page, NOTICES).locator('.anchor-room', { hasText: name });

test.describe('the live list', () => {
  test('tabs mark one choice; a late answer of a left tab never replaces the chosen one; the second row follows the scroll', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, LIST);
    const tabs = topPage(page, LIST).getByRole('tablist');
    await expect(tabs.getByRole('tab', { name: '热门' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page).first()).toBeVisible();
    // expired rooms are never listed
    await expect(cards(page).filter({ hasText: '春季外拍预告' })).toHaveCount(0);

    await tabs.getByRole('tab', { name: '关注' }).click();
    // Waiting for a card of the new tab comes first. The absence check after it could otherwise
    // pass on a list that is merely empty while it loads.
    await expect(cards(page).filter({ hasText: '风光摄影画册分享会' })).toBeVisible();
    await expect(cards(page).filter({ hasText: '镜头选购指南' })).toHaveCount(0);

    await backend.script('plus/live/room/lists', { delay: 1500 });
    const late = page.waitForResponse((r) => r.url().includes('plus/live/room/lists'));
    await tabs.getByRole('tab', { name: '器材评测' }).click();
    // Clicked straight after the other tab, without waiting for that tab's list, so its request
    // can still be open when this one is chosen.
    await tabs.getByRole('tab', { name: '摄影教学' }).click();
    await expect(cards(page).filter({ hasText: '三脚架使用技巧' })).toBeVisible();
    await late;
    await expect(tabs.getByRole('tab', { name: '摄影教学' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page).filter({ hasText: '镜头选购指南' })).toHaveCount(0);
    await expect(cards(page).filter({ hasText: '三脚架使用技巧' })).toBeVisible();

    await tabs.getByRole('tab', { name: '热门' }).click();
    await expect(cards(page).filter({ hasText: '镜头选购指南' })).toBeVisible();
    const body = page.locator(`[data-route="${LIST}"] .vm-page-body`);
    await expect(topPage(page, LIST).getByRole('tablist')).toHaveCount(1);
    // Scrolling takes the count of tab rows from 1 to 2, and returning to 0 takes it back to 1.
    // Role locators skip hidden elements, so a row counts only while it is exposed. The tabs
    // locator must not be clicked through while two rows show, as each tab would then match twice.
    await body.evaluate((el) => el.scrollTo(0, 400));
    await expect(topPage(page, LIST).getByRole('tablist')).toHaveCount(2);
    await body.evaluate((el) => el.scrollTo(0, 0));
    await expect(topPage(page, LIST).getByRole('tablist')).toHaveCount(1);
  });

  test('"关注" signed out offers the login', async ({ page }) => {
    // There is no signIn before this: the case needs a page without a member.
    await openRoute(page, LIST);
    await topPage(page, LIST).getByRole('tab', { name: '关注' }).click();
    await expect(page.getByText('登录失效，重新登录')).toBeVisible();
  });

  test('an ended room without a replay says "暂无回放"; one with a replay plays it', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, LIST);
    await topPage(page, LIST).getByRole('tab', { name: '摄影教学' }).click();
    await cards(page).filter({ hasText: '三脚架使用技巧' }).click();
    await expect(page.getByText('暂无回放')).toBeVisible();
    await page.locator('.van-dialog__confirm').click();
    // Confirming the dialog must leave the list on top, so the tap on the card has opened no
    // playback page.
    await expect(topPage(page, LIST)).toBeVisible();

    await topPage(page, LIST).getByRole('tab', { name: '热门' }).click();
    await cards(page).filter({ hasText: '镜头选购指南' }).click();
    const video = topPage(page, PLAYBACK).getByLabel('直播回放');
    await expect(video).toHaveAttribute('src', /record-room3/);
    // A src alone does not show that the replay plays. The position has to move past 0, and the
    // longer timeout leaves room for loading the video.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0);
  });

  test('"返回首页" from live-over leaves no page behind', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pagesLive/live/live-over', 'roomId=3&isCaster=0');
    await expect(page.locator('.live-over__value').first()).toHaveText(/^\d+$/);
    await page.getByRole('button', { name: '返回首页' }).click();
    await expect(topPage(page, 'pages/currhome/index')).toBeVisible();
    // Being on top is not enough, since live-over could still be mounted beneath. One element with
    // a route means it is gone.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});

test.describe('the anchor', () => {
  test('creates a notice that awaits review, then counts down; "立即直播" twice opens one room; a poster is saved; a delete restarts the list', async ({ page, backend }) => {
    await backend.signIn(ANCHOR);
    await openRoute(page, NOTICES);
    // The hour must be exactly 0, so this notice has to start in less than an hour, for example
    // 0:42:07.
    await expect(notice(page, '夜景人像布光')).toContainText(/距开播还剩0:\d\d:\d\d/);
    await expect(notice(page, '街头摄影构图').getByRole('button', { name: '等待审核' })).toBeDisabled();

    await topPage(page, NOTICES).getByRole('button', { name: '创建预告' }).click();
    const form = topPage(page, ADD);
    // Submitting the empty form first exercises the title check. Its dialog has to be confirmed
    // before the form can be used again.
    await form.getByRole('button', { name: '立即创建' }).click();
    await expect(page.locator('.van-dialog', { hasText: '请输入标题' })).toBeVisible();
    await page.locator('.van-dialog__confirm').click();
    await form.getByPlaceholder('请输入标题').fill('秋季人像外拍');
    // The wait is set up before the click and awaited after it; set up later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '上传图片' }).click();
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ]);
    // Two files were chosen, yet this assertion accepts only a single matching image, so the form
    // must show one cover. Its address must be an uploaded resource, not a local preview.
    await expect(form.getByAltText('封面')).toHaveAttribute('src', /\/api\/resource\/upload\//);
    const nextYear = new Date().getFullYear() + 1;
    // A start in the next year gives the countdown below its long hour figure. The exact match
    // keeps other texts that contain the year from being clicked.
    await form.getByText(`${nextYear}年`, { exact: true }).click();
    await form.getByRole('button', { name: '立即创建' }).click();

    await expect(notice(page, '秋季人像外拍').getByRole('button', { name: '等待审核' })).toBeVisible();
    // Asked only once the new notice is visible, so the backend already has it. The page size of
    // 50 keeps it within the first page.
    const rooms = await asMember<{ records: { roomId: number; name: string }[] }>(page, 'plus/live/roomApply/lists', { pageIndex: '1', pageSize: '50', isNotice: '1' });
    const created = rooms.records.find((r) => r.name === '秋季人像外拍')!;
    // Changes the status in the backend behind the page's back; the open list learns of it when it
    // is shown again.
    await backend.control('liveStatus', { roomId: created.roomId, status: 102 });
    // the list is fresh on every show
    await topPage(page, NOTICES).getByRole('button', { name: '创建预告' }).click();
    // The form must be on top before going back, otherwise goBack could leave the notices page
    // itself.
    await expect(topPage(page, ADD)).toBeVisible();
    await page.goBack();
    // At least four hour digits are required, that is 1000 hours or nearly 42 days; a full year is
    // 8760 hours.
    await expect(notice(page, '秋季人像外拍')).toContainText(/距开播还剩\d{4,}:\d\d:\d\d/);

    // Both clicks run in one script call inside the page, so no answer from the backend can arrive
    // between them. Two Playwright clicks would leave time for the first to open the room.
    await notice(page, '秋季人像外拍')
      .getByRole('button', { name: '立即直播' })
      .evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
    await expect(topPage(page, ROOM)).toBeVisible();
    // Counts mounted rooms, not just the top one: a second room stacked on the first would make
    // this 2, and the single goBack would then end in a room instead of the notices.
    await expect(page.locator(`[data-route="${ROOM}"]`)).toHaveCount(1);
    await page.goBack();

    const download = page.waitForEvent('download');
    await notice(page, '夜景人像布光').getByRole('button', { name: '分享' }).click();
    await page.getByRole('button', { name: '保存图片' }).click();
    expect((await download).suggestedFilename()).toBe('velmora-poster.png');
    await expect(page.getByText('保存成功')).toBeVisible();
    await page.locator('.notice-share__close').click();
    await expect(page.getByAltText('直播海报')).toHaveCount(0);

    // Set up after the earlier loads, so only a request made from here on can match. The body is
    // searched for page 1, and postData can be null, hence the fallback.
    const lists = page.waitForRequest((r) => r.url().includes('plus/live/roomApply/lists') && (r.postData() ?? '').includes('"pageIndex":1'));
    await notice(page, '街头摄影构图').getByRole('button', { name: '删除' }).click();
    await page.locator('.van-dialog__confirm').click();
    await lists;
    await expect(notice(page, '街头摄影构图')).toHaveCount(0);
    await expect(notice(page, '夜景人像布光')).toBeVisible();
  });

  test('the dashboard leads to the records (page 2, "继续直播", "观看回放") and the shop\'s room orders', async ({ page, backend }) => {
    await backend.signIn(ANCHOR);
    await openRoute(page, DASHBOARD, `shopSupplierId=${SHOP}`);
    // The figure agrees with the 12 rows that the order list reaches at the end of this test.
    await expect(topPage(page, DASHBOARD).locator('.my-live__figure', { hasText: '总订单(笔)' })).toContainText('12');

    await topPage(page, DASHBOARD).getByRole('button', { name: '直播记录' }).click();
    const rows = topPage(page, RECORDS).locator('.anchor-room');
    await expect(rows).toHaveCount(10);
    await scrollToEnd(page, RECORDS);
    // The second page adds its 2 rows to the first 10; replacing them would leave 2.
    await expect(rows).toHaveCount(12);
    await expect(topPage(page, RECORDS).getByText('没有更多数据了')).toBeVisible();
    await rows.filter({ hasText: '镜头选购指南' }).getByRole('button', { name: '观看回放' }).click();
    await expect(topPage(page, PLAYBACK).getByLabel('直播回放')).toHaveAttribute('src', /record-room3/);
    await page.goBack();
    await topPage(page, RECORDS).locator('.anchor-room', { hasText: '直播中' }).getByRole('button', { name: '继续直播' }).click();
    await expect(topPage(page, ROOM)).toBeVisible();
    // The first step back leaves the room for the records, the second leaves the records for the
    // dashboard.
    await page.goBack();
    await page.goBack();

    await topPage(page, DASHBOARD).getByRole('button', { name: '直播订单' }).click();
    const orders = topPage(page, ORDERS).locator('.live-order-row');
    await expect(orders).toHaveCount(10);
    await expect(orders.first()).toContainText('订单号：');
    await expect(orders.filter({ hasText: '已结算' }).first()).toBeVisible();
    await expect(orders.filter({ hasText: '未结算' }).first()).toBeVisible();
    await scrollToEnd(page, ORDERS);
    await expect(orders).toHaveCount(12);
  });

  test('another shop\'s orders are refused', async ({ page, backend }) => {
    await backend.signIn(ANCHOR);
    await openRoute(page, ORDERS, 'shopSupplierId=2');
    // The refusal is awaited before the rows are counted, because a list still loading has no rows
    // either.
    await expect(topPage(page, ORDERS).getByText('无权操作')).toBeVisible();
    await expect(topPage(page, ORDERS).locator('.live-order-row')).toHaveCount(0);
  });

  test('binds and removes room products ("取消移除" on cancel)', async ({ page, backend }) => {
    await backend.signIn(ANCHOR);
    await openRoute(page, 'pagesLive/my_live/my-live/edit', `roomId=1&shopSupplierId=${SHOP}`);
    const edit = topPage(page, 'pagesLive/my_live/my-live/edit');
    const rows = edit.locator('.room-products__row');
    await expect(rows).toHaveCount(3);

    await edit.getByRole('button', { name: '+添加商品' }).click();
    const dialog = page.locator('.bind-products');
    // A product already bound comes up ticked, so the selection starts from the room's present
    // products and one more click adds to it.
    await expect(dialog.getByRole('checkbox', { name: /微单相机入门套装/ })).toHaveAttribute('aria-checked', 'true');
    await dialog.getByRole('checkbox', { name: /可调色温补光灯/ }).click();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('绑定商品成功了')).toBeVisible();
    // Resolved anew at each use, so the same locator finds the row after binding, after the
    // cancelled removal, and not at all after the confirmed one.
    const strap = rows.filter({ hasText: '可调色温补光灯' });
    await expect(strap).toBeVisible();

    await strap.getByRole('button', { name: '移除' }).click();
    await page.locator('.van-dialog__cancel').click();
    await expect(page.getByText('取消移除')).toBeVisible();
    await expect(strap).toBeVisible();
    await strap.getByRole('button', { name: '移除' }).click();
    await page.locator('.van-dialog__confirm').click();
    await expect(strap).toHaveCount(0);
    await expect(rows).toHaveCount(3);
  });

  test('starts a live into the preview', async ({ page, backend }) => {
    await backend.signIn(ANCHOR);
    await openRoute(page, 'pagesLive/my_live/live/live');
    const start = topPage(page, 'pagesLive/my_live/live/live');
    // The space in the name is what gets refused: the same characters without it are accepted
    // further down.
    await start.getByPlaceholder('请输入直播间名称').fill('现场 答疑');
    await start.getByRole('button', { name: '发起直播' }).click();
    await expect(page.locator('.van-dialog', { hasText: '名称不能为空或包含特殊字符' })).toBeVisible();
    await page.locator('.van-dialog__confirm').click();
    await start.getByPlaceholder('请输入直播间名称').fill('现场答疑');
    const chooser = page.waitForEvent('filechooser');
    await start.getByRole('button', { name: '上传图片' }).click();
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
    await expect(start.getByAltText('封面')).toBeVisible();
    await start.getByRole('button', { name: '发起直播' }).click();
    // The start button shows that the room opened in its preview and that the broadcast has not
    // begun.
    await expect(topPage(page, ROOM).getByRole('button', { name: '开始视频直播' })).toBeVisible();
  });
});

test.describe('a notice\'s poster', () => {
  // The aborted poster request makes the browser log this error. The setting covers this block
  // alone, so the other tests do not expect it.
  test.use({ expectConsoleErrors: [/Failed to load resource/] });

  test('that does not download ends "加载中" without a word', async ({ page, backend }) => {
    await backend.signIn(ANCHOR);
    await page.route('**/live/notice-poster*', (route) => route.abort());
    await openRoute(page, NOTICES);
    await notice(page, '夜景人像布光').getByRole('button', { name: '分享' }).click();
    // every toast that shows, however briefly
    await page.evaluate(() => {
      const said: string[] = [];
      (window as unknown as { toastsSaid: string[] }).toastsSaid = said;
      // A toast may come and go between two assertions, so added nodes are recorded as they
      // appear. Only text toasts are kept, which leaves out the loading one. The array hangs on
      // window because a later evaluate has to read it.
      new MutationObserver((changes) => {
        for (const change of changes) for (const node of change.addedNodes) if (node instanceof HTMLElement && node.matches('.van-toast--text')) said.push(node.textContent ?? '');
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The poster's address is aborted for every kind of request. Asking for a fetch singles out
    // the download and ignores an image element failing on the same address.
    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/live/notice-poster') && r.resourceType() === 'fetch');
    await page.getByRole('button', { name: '保存图片' }).click();
    await failed;
    await expect(page.getByText('加载中')).toHaveCount(0);
    // Read only after the download has failed and the loading toast is gone, so a message shown on
    // the failure up to then would be in the array.
    expect(await page.evaluate(() => (window as unknown as { toastsSaid: string[] }).toastsSaid)).toEqual([]);
  });
});
