/**
 * The live room with two phones in one sandbox: the anchor's camera (Chromium's fake device)
 * reaches the viewer by WebRTC, and messages, likes, the explained product, orders, gifts and
 * the end reach both.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test, topPage } from './fixtures';

const ROOM = 'pagesLive/live/live';
const LIVE_OVER = 'pagesLive/live/live-over';
/** room 2 of shop 2 has not started; member 5 owns the shop and broadcasts it */
const UPCOMING = { roomId: 2, anchor: 5, product: { productId: 1004, productName: '《山河》风光摄影画册' } };
/** room 1 of shop 1 is live (its anchor is not on line) */
const LIVE = { roomId: 1 };
const RICH = 1;
const POOR = 3;

const room = (page: Page) => topPage(page, ROOM);

async function openRoom(page: Page, roomId: number) {
  await openRoute(page, ROOM, `roomId=${roomId}&sence=join`);
}

/** The room's status as the backend has it. */
async function liveStatus(page: Page, roomId: number): Promise<number> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string);
  const res = await page.request.post('/api/front/plus/live/room/detail', { form: { roomId: String(roomId), token, appId: '10001' } });
  return ((await res.json()) as { data: { detail: { liveStatus: number } } }).data.detail.liveStatus;
}

function frames(page: Page) {
  return page.locator('.live__video').evaluate((v: HTMLVideoElement) => ({ width: v.videoWidth, frames: v.getVideoPlaybackQuality().totalVideoFrames }));
}

test('an anchor goes live in 高清; a viewer watches, chats, likes and buys the explained product; the end takes both to live-over', async ({ page, pageOf }) => {
  const anchor = await pageOf(UPCOMING.anchor);
  await openRoute(anchor, ROOM, `roomId=${UPCOMING.roomId}&sence=create`);
  await expect(room(anchor).getByRole('button', { name: '开始视频直播' })).toBeVisible();
  await room(anchor).getByRole('button', { name: '清晰度' }).click();
  await room(anchor).getByRole('button', { name: '高清' }).click();
  await expect(room(anchor).getByRole('button', { name: '高清' })).toHaveAttribute('aria-pressed', 'true');
  await room(anchor).locator('.panel__close').last().click();
  await room(anchor).getByRole('button', { name: '开始视频直播' }).click();
  await expect(room(anchor).locator('.live__comment')).toContainText('来了');
  await expect.poll(() => liveStatus(anchor, UPCOMING.roomId)).toBe(101);
  expect(await anchor.locator('.live__video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(1280);

  // the viewer's picture comes from the anchor's camera and keeps coming
  const viewer = await pageOf(RICH);
  await openRoom(viewer, UPCOMING.roomId);
  await expect.poll(async () => (await frames(viewer)).width, { timeout: 15_000 }).toBeGreaterThan(0);
  const seen = (await frames(viewer)).frames;
  await expect.poll(async () => (await frames(viewer)).frames).toBeGreaterThan(seen);
  await expect(room(viewer).locator('.live__notice')).toHaveCount(0);

  // a chat line is text, once on each phone
  await room(viewer).getByRole('button', { name: '说点什么...' }).click();
  await room(viewer).getByLabel('说点什么').fill('<b>&');
  await room(viewer).getByLabel('说点什么').press('Enter');
  for (const phone of [viewer, anchor]) await expect(room(phone).locator('.live__comment', { hasText: '<b>&' })).toHaveCount(1);
  await expect(room(anchor).locator('.live__comment b')).toHaveCount(0);

  // a like counts on both phones
  const likes = Number((await room(anchor).getByText(/人气值：/).textContent())?.replace(/\D/g, ''));
  await room(viewer).locator('.live__video').click({ position: { x: 200, y: 400 } });
  for (const phone of [viewer, anchor]) await expect(room(phone).getByText(`人气值：${likes + 1}`)).toBeVisible();

  // the anchor explains a product: both get its card; the viewer buys it for the room
  await room(anchor).getByRole('button', { name: '商品', exact: true }).click();
  await room(anchor).getByRole('button', { name: '设为讲解' }).first().click();
  for (const phone of [viewer, anchor]) await expect(room(phone).locator('.live__card')).toBeVisible();
  await room(viewer).locator('.live__card').click();
  await expect(viewer).toHaveURL(new RegExp(`productId=${UPCOMING.product.productId}&roomId=${UPCOMING.roomId}`));
  await expect(topPage(viewer, 'pages/product/detail/detail')).toContainText(UPCOMING.product.productName);
  await viewer.request.post('/__test/liveOrder', { data: { roomId: UPCOMING.roomId, userId: RICH, productId: UPCOMING.product.productId } });
  await expect(room(anchor).locator('.live__comment', { hasText: '光影行者下单了' })).toHaveCount(1);
  await room(anchor).getByRole('button', { name: '商品', exact: true }).click();
  await expect(room(anchor).getByText('讲解中')).toBeVisible();
  await room(anchor).getByRole('button', { name: '订单' }).click();
  await expect(room(anchor).locator('.room-product:visible', { hasText: '订单号' }).filter({ hasText: UPCOMING.product.productName })).toHaveCount(1);

  // the end, while the viewer looks at the product: the anchor confirms and lands on live-over;
  // the viewer does on going back to the room
  // closing the orders goes back to the products; the mask closes those
  await room(anchor).locator('.sheet__close').click();
  await expect(room(anchor).getByText('讲解中')).toBeVisible();
  await expect(room(anchor).locator('.van-overlay:visible')).toHaveCount(1);
  await room(anchor).locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } });
  await room(anchor).locator('.live__close').click();
  await anchor.getByRole('button', { name: '确定' }).click();
  await expect(topPage(anchor, LIVE_OVER)).toBeVisible();
  await expect(anchor).toHaveURL(/isCaster=1/);
  await viewer.goBack();
  await expect(topPage(viewer, LIVE_OVER)).toBeVisible();
  await expect(viewer).toHaveURL(/isCaster=0/);
});
