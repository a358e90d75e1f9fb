/*
 * Opens pages built from blocks and checks what the blocks draw, where their links lead and which
 * scripts they load. The link tests open the page with the id all-blocks, wait until its last
 * block is there, tap one element and compare the address. The edges page covers broken links and
 * embedded scripts. The chunk tests listen to script responses and recognise block code by
 * patterns made from the source file names, so they need the built app and its sources side by
 * side.
 */
import { readdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, test, topPage } from './fixtures';

const ROUTE = 'pages/diy-page/diy-page';
const shown = (page: Page) => topPage(page, ROUTE);
/** the block chunks of the build, one per block type, by the names of their sources (other chunks end in "Block" too) */
const BLOCK_NAMES = readdirSync(new URL('../../src/components/diy/blocks', import.meta.url)).map((file) => file.replace(/\.vue$/, '')).join('|');
/**
 * With TitleBlock among the names this fits /assets/TitleBlock-Ab1_x.js but not
 * /assets/diy-page-Ab1.js. The hash may itself contain a hyphen, which is why the class allows
 * one.
 */
const BLOCK_CHUNK = new RegExp(`/assets/(${BLOCK_NAMES})-[\\w-]+\\.js$`);
/** code of built pages: a block's own classes, the shared box, or the container's table of block chunks */
const DIY_CODE = new RegExp(`\\bdiy-[a-z]+__[a-z]|\\bblock-box\\b|\\b(${BLOCK_NAMES})-[\\w-]+\\.js`);

/** Taps an element in the middle of the screen, clear of the floating service button. */
async function tapCentred(target: Locator) {
  await target.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await target.click();
}

/**
 * The blocks' code loads in separate chunks, so the page's name alone does not mean that there is
 * anything to tap yet. Tests call this before they touch a block of this page.
 */
async function openAllBlocks(page: Page) {
  await openRoute(page, ROUTE, 'pageId=all-blocks');
  await expect(shown(page).locator('.diy-page__name')).toHaveText('全部版块');
  // the last block's chunk has come
  await expect(shown(page).locator('.diy-order__entry')).toHaveCount(5);
}

test.describe('the builder page', () => {
  test('opens "all-blocks" from the home page\'s menu under one bar in the title and colours of its head', async ({ page }) => {
    await openRoute(page, ROUTE, 'pageId=home');
    const home = shown(page);
    await expect(home.locator('.diy-page__name')).toHaveText('Velmora 商城');
    // Both pages have the same route, so after the tap shown(page) has to mean the new one, and
    // the page id at the end of the address tells the two apart.
    await home.getByRole('button', { name: '全部版块' }).click();
    const bar = shown(page).locator('.diy-page__header');
    await expect(bar.locator('.diy-page__name')).toHaveText('全部版块');
    // The browser reports computed colours in rgb form, whatever notation the page's data uses.
    await expect(bar).toHaveCSS('background-color', 'rgb(31, 111, 235)');
    await expect(bar).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page).toHaveTitle('全部版块');
    // the header is the one bar, with the one back arrow
    await expect(page.locator('.vm-navbar:visible')).toHaveCount(0);
    await expect(shown(page).getByRole('button', { name: '返回' })).toHaveCount(1);
    await expect(page).toHaveURL(/pageId=all-blocks$/);
  });

  // A row has a test name, a finder that starts from the built page, and the address expected. The
  // patterns end in $, so that a longer id does not slip through: articleId=1$ refuses
  // articleId=101.
  const taps: [string, (p: Locator) => Locator, RegExp][] = [
    ['a picture of the single-picture block', (p) => p.locator('.diy-image-single__entry'), /#\/pages\/product\/list\/list\?categoryId=3$/],
    ['the window\'s big picture', (p) => p.locator('.diy-window__left img'), /#\/pages\/product\/detail\/detail\?productId=1008$/],
    ['an article row', (p) => p.locator('.diy-article').first(), /#\/pages\/article\/detail\/detail\?articleId=1$/],
    ['a headline of the ticker', (p) => p.locator('.diy-special__headline').first(), /#\/pages\/article\/detail\/detail\?articleId=101$/],
    ['the ticker\'s arrow', (p) => p.getByRole('button', { name: '更多文章' }), /#\/pages\/article\/list\/list$/],
    ['the notice', (p) => p.locator('.diy-notice'), /#\/pages\/coupon\/coupon$/],
    ['the title', (p) => p.locator('.diy-title', { hasText: '器材精选' }).locator('.diy-title__text'), /#\/pages\/product\/list\/list\?categoryId=11$/],
    ['the title\'s more text', (p) => p.getByRole('button', { name: '全部分类' }), /#\/pages\/product\/category$/],
    ['a menu entry', (p) => p.getByRole('button', { name: '搜索' }), /#\/pages\/product\/search\/search$/],
    ['a menu entry of a tab', (p) => p.getByRole('button', { name: '资讯' }), /#\/pages\/information\/index$/],
    ['a product', (p) => p.locator('.diy-product__card').first(), /#\/pages\/product\/detail\/detail\?productId=1001$/],
    ['a store', (p) => p.locator('.diy-store').first(), /#\/pages\/store\/detail\/detail\?storeId=11$/],
    ['a seckill product', (p) => p.locator('.diy-seckill').first(), /#\/pages\/product\/detail\/detail\?productId=1008$/],
    ['the seckill list', (p) => p.getByRole('button', { name: '更多秒杀' }), /#\/plus\/plus\/seckill\/list\/list$/],
    ['a group-buy product', (p) => p.locator('.strip-card', { hasText: '3人团' }), /#\/plus\/plus\/assemble\/detail\/detail\?assembleProductId=402$/],
    ['the group-buy list', (p) => p.getByRole('button', { name: '更多拼团' }), /#\/plus\/plus\/assemble\/list\/list$/],
    ['an announced product', (p) => p.locator('.strip-card', { hasText: '全画幅微单' }), /#\/pages\/product\/detail\/detail\?productId=1006$/],
    ['the preview list', (p) => p.getByRole('button', { name: '更多预告' }), /#\/plus\/plus\/preview\/list\/index$/],
    ['a bargain product', (p) => p.locator('.strip-card', { hasText: '已砍128人' }), /#\/plus\/plus\/bargain\/detail\/detail\?bargainProductId=501$/],
    ['the bargain list', (p) => p.getByRole('button', { name: '更多砍价' }), /#\/plus\/plus\/bargain\/list\/list$/],
    ['an order state', (p) => p.getByRole('button', { name: '待收货' }), /#\/pages\/order\/myorder\?dataType=received$/],
    ['the after-sales entry', (p) => p.getByRole('button', { name: '退款/售后' }), /#\/pages\/order\/refund\/index\/index$/],
  ];
  // A tap leaves the page, so each row gets a test and a freshly opened page of its own.
  for (const [name, target, address] of taps) {
    test(`"all-blocks": ${name} opens its route`, async ({ page }) => {
      await openAllBlocks(page);
      await tapCentred(target(shown(page)));
      await expect(page).toHaveURL(address);
    });
  }

  test('"all-blocks": a carousel picture opens its link', async ({ page }) => {
    await openAllBlocks(page);
    const pictures = shown(page).locator('.diy-banner .van-swipe-item');
    await expect(pictures).toHaveCount(2);
    await expect(shown(page).locator('.diy-banner__dot')).toHaveCount(2);
    // the one on show, whichever the carousel has turned to
    const onShow = await shown(page).locator('.diy-banner__dot').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('diy-banner__dot--on')));
    // dispatchEvent sends the click straight to that picture, without waiting for the moving
    // carousel to hold still. Even if it has turned since the dot was read, the picture and the
    // expected address go by the same index.
    await pictures.nth(onShow).dispatchEvent('click');
    await expect(page).toHaveURL(onShow === 0 ? /productId=1003$/ : /#\/pages\/coupon\/coupon$/);
  });

  test('"all-blocks": the service menu entry says "暂未设置联系人" and stays; no chat button, the phone one shows', async ({ page }) => {
    await openAllBlocks(page);
    await tapCentred(shown(page).getByRole('button', { name: '客服消息' }));
    await expect(page.getByText('暂未设置联系人')).toBeVisible();
    await expect(page).toHaveURL(/pageId=all-blocks$/);
    await expect(shown(page).getByRole('button', { name: '拨打电话' })).toBeVisible();
    await expect(shown(page).getByRole('button', { name: '联系客服' })).toHaveCount(0);
    // the user blocks get no figures here: the head is its band alone
    await expect(shown(page).locator('.diy-base')).toHaveText('');
  });

  test('a received coupon reads "已领取", also after a reload', async ({ page, backend }) => {
    await backend.signIn(2);
    await openAllBlocks(page);
    const card = shown(page).locator('.diy-coupon__card', { hasText: '满99元可用' });
    await tapCentred(card.getByRole('button', { name: '立即领取' }));
    await expect(page.getByText('领取成功')).toBeVisible();
    await expect(card).toContainText('已领取');
    // The reload drops what the page held in memory, so the received state has to come from
    // somewhere that lasts longer. The 8.5折 coupon must still be on offer, which shows that the
    // state belongs to one coupon.
    await page.reload();
    await expect(shown(page).locator('.diy-coupon__card', { hasText: '满99元可用' })).toContainText('已领取');
    await expect(shown(page).locator('.diy-coupon__card', { hasText: '8.5折' }).getByRole('button', { name: '立即领取' })).toBeVisible();
  });

  test('the seckill countdown ticks', async ({ page }) => {
    await openAllBlocks(page);
    // The countdown lies outside the product itself, so the search steps up to the parent of the
    // first product and looks for it there.
    const countdown = shown(page).locator('.diy-seckill').first().locator('xpath=..').locator('.countdown-act');
    await expect(countdown).toContainText('距结束');
    const first = await countdown.innerText();
    // Compares with the text read just before instead of a fixed time, as the time left depends on
    // when the test runs. Three seconds leave a clock of whole seconds room to move.
    await expect.poll(() => countdown.innerText(), { timeout: 3000 }).not.toBe(first);
  });

  test('shares the page with its id', async ({ page, context, baseURL, backend }) => {
    await backend.signIn(1);
    // Reading the clipboard needs the permission, given for the app's own origin before anything
    // is copied. The copied link is compared whole, including referee_id=1 for the signed-in
    // account.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await openAllBlocks(page);
    await shown(page).getByRole('button', { name: '分享' }).click();
    await shown(page).getByRole('button', { name: '微信好友' }).click();
    await expect(page.getByText('链接已复制，可粘贴到微信分享')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/#/pages/diy-page/diy-page?referee_id=1&appId=10001&pageId=all-blocks`);
  });

  test('"edges" runs no script and its bad links stay put', async ({ page }) => {
    await openRoute(page, ROUTE, 'pageId=edges');
    const edges = shown(page);
    await expect(edges.locator('.diy-page__name')).toHaveText('边界用例');
    // "WHITE" is not "white"
    await expect(edges.locator('.diy-page__header')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(edges.getByText('这段文字里藏着脚本。')).toBeVisible();
    await expect(edges.locator('.rich-text script, .rich-text [onerror], a[href^="javascript"]')).toHaveCount(0);
    // unknown types and a banner without data draw nothing; a window of 4 × 5 has a second row
    await expect(edges.locator('img[src*="wrong-case"]')).toHaveCount(0);
    await expect(edges.locator('.diy-banner')).toHaveCount(1);
    await expect(edges.locator('.diy-window__grid').first().locator('.diy-window__cell')).toHaveCount(5);
    for (const name of ['空链接', '站外', '脚本', '未知页面']) await tapCentred(edges.getByRole('button', { name }));
    // all() takes what is there at the moment and does not wait, so it relies on the count of five
    // checked above. The cells are tapped in turn, as the page has one mouse.
    for (const cell of await edges.locator('.diy-window__grid').first().locator('.diy-window__cell').all()) await tapCentred(cell);
    await edges.locator('.diy-banner .van-swipe-item').dispatchEvent('click');
    await tapCentred(edges.getByText('点不开的链接'));
    await expect(page).toHaveURL(/pageId=edges$/);
    // The address alone could miss a link that opens this same page again on top of itself;
    // counting the pages of the route on the stack catches that.
    await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveCount(1);
    expect(await page.evaluate(() => (window as { __diyRan?: number }).__diyRan)).toBeUndefined();
  });

  test('an unknown page keeps "页面" and an idle share icon over the failure block', async ({ page }) => {
    await openRoute(page, ROUTE, 'pageId=nope');
    await expect(shown(page).getByRole('alert')).toContainText('页面不存在');
    await expect(shown(page).getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(page).toHaveTitle('页面');
    await expect(shown(page).locator('.diy-page__name')).toHaveText('');
    // idle, and marked so: the tap opens nothing
    await shown(page).getByRole('button', { name: '分享' }).click({ force: true });
    await expect(shown(page).getByRole('button', { name: '微信好友' })).toBeHidden();
  });

  // Checks for each of these page ids that the page has a name and that something is drawn as a
  // direct child of .diy, whatever the blocks are.
  for (const pageId of ['home', 'all-blocks', 'edges', 'centre']) {
    test(`the seed page "${pageId}" opens with its blocks`, async ({ page }) => {
      await openRoute(page, ROUTE, `pageId=${pageId}`);
      await expect(shown(page).locator('.diy-page__name')).not.toBeEmpty();
      await expect(shown(page).locator('.diy > *').first()).toBeVisible();
    });
  }
});

test.describe('block chunks', () => {
  interface Script {
    name: string;
    /** it carries code of built pages */
    diy: boolean;
  }

  /** the scripts the page fetches */
  function watchScripts(page: Page): Promise<Script>[] {
    // The array is returned at once and grows as responses arrive, so the listener must be set
    // before the page is opened and the array read after the network is quiet. An entry is a
    // promise, since reading a script's text takes time; callers gather them with Promise.all.
    const scripts: Promise<Script>[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('.js')) scripts.push(r.text().then((code) => ({ name: r.url().replace(/.*\//, ''), diy: DIY_CODE.test(code) })));
    });
    return scripts;
  }

  test('the home tab loads no code of built pages', async ({ page }) => {
    const scripts = watchScripts(page);
    await openRoute(page, 'pages/currhome/index');
    await page.waitForLoadState('networkidle');
    // Filtering an empty list also gives an empty list, so this makes sure that scripts were seen
    // at all.
    expect(scripts.length).toBeGreaterThan(0);
    expect((await Promise.all(scripts)).filter((s) => s.diy)).toEqual([]);
  });

  test('a page of two types loads those two block chunks', async ({ page, backend }) => {
    const watched = watchScripts(page);
    const two = {
      page: { params: { name: '两种版块' } },
      items: [{ type: 'title', params: { title: '一' } }, { type: 'blank', style: { height: 10 } }, { type: 'title', params: { title: '二' } }],
    };
    await backend.control('diy/page', { pageId: 'two', page: two });
    await openRoute(page, ROUTE, 'pageId=two');
    await expect(shown(page).locator('.diy-title')).toHaveCount(2);
    await page.waitForLoadState('networkidle');
    const scripts = await Promise.all(watched);
    // Keeps the block chunks and cuts off their hashes: TitleBlock-Ab1.js becomes TitleBlock.
    const blocks = scripts.filter((s) => BLOCK_CHUNK.test(`/assets/${s.name}`)).map((s) => s.name.replace(/-[\w-]+\.js$/, ''));
    // The title block occurs twice in the page but its chunk is fetched once, so two names are
    // expected for three items. Sorting is needed because the chunks may arrive in either order.
    expect(blocks.sort()).toEqual(['BlankBlock', 'TitleBlock']);
    // the page's own chunk reads as code of built pages, so the home tab's check means something
    expect(scripts.find((s) => s.name.startsWith('diy-page-'))?.diy).toBe(true);
  });
});
