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

test('an anchor goes live in 高清; a viewer watches, chats, likes and buys the explained product; the end takes both to live-over', async ({ pageOf }) => {
  // two phones, video between them and a purchase: the longest flow of the suite
  test.slow();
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
  await expect(room(anchor).locator('.live__comment', { hasText: '林晓下单了' })).toHaveCount(1);
  await room(anchor).getByRole('button', { name: '商品', exact: true }).click();
  await expect(room(anchor).getByText('讲解中')).toBeVisible();
  await room(anchor).getByRole('button', { name: '订单' }).click();
  await expect(room(anchor).locator('.live-order-row:visible').filter({ hasText: UPCOMING.product.productName })).toHaveCount(1);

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

/** The balance line of the gift panel. */
const balance = (page: Page) => room(page).locator('.gift-panel__balance');

async function sendGift(page: Page, name: string) {
  await room(page).locator('.gift-panel__gift', { hasText: name }).locator('.gift-panel__choose').click();
  await room(page).getByRole('button', { name: '发送礼物' }).click();
}

test('gifts are paid once each from the coins; a poor viewer is refused and buys coins through the cashier', async ({ page, backend, pageOf }) => {
  await backend.signIn(RICH);
  await openRoom(page, LIVE.roomId);
  await room(page).getByRole('button', { name: '礼物', exact: true }).click();
  await expect(balance(page)).toHaveText('礼物币：5000');
  await sendGift(page, '鲜花');
  await expect(balance(page)).toHaveText('礼物币：4990');
  await expect(room(page).locator('.live__gift-tip')).toContainText('送主播鲜花');
  await room(page).getByRole('button', { name: '发送礼物' }).click();
  await expect(balance(page)).toHaveText('礼物币：4980');

  const poor = await pageOf(POOR);
  await openRoom(poor, LIVE.roomId);
  await room(poor).getByRole('button', { name: '礼物', exact: true }).click();
  await expect(balance(poor)).toHaveText('礼物币：0');
  await sendGift(poor, '小心心');
  await expect(poor.getByText('礼物币不足，请先充值')).toBeVisible();
  await expect(balance(poor)).toHaveText('礼物币：0');

  // 60 coins for 6.00 yuan: the plan order goes to the cashier with the room
  await room(poor).getByRole('button', { name: '充值' }).click();
  await room(poor).getByRole('button', { name: /60礼物币/ }).click();
  await room(poor).getByRole('button', { name: '立即充值' }).click();
  await expect(poor).toHaveURL(new RegExp(`pages/order/cashier\\?orderId=\\d+&orderType=70&roomId=${LIVE.roomId}`));
  const cashier = topPage(poor, 'pages/order/cashier');
  await expect(cashier.locator('.cashier__amount')).toHaveText('￥6.00');
  await cashier.getByRole('button', { name: '立即支付' }).click();
  await poor.locator('.vm-pay-sheet').getByRole('button', { name: '确认支付' }).click();
  // paid: back to the same room, its plans popup still open; closing it brings back the gift panel
  await expect(room(poor).getByRole('button', { name: '立即充值' })).toBeVisible();
  await room(poor).locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } });
  await expect(balance(poor)).toHaveText('礼物币：60');
});

/** Sends a message on the room's messaging channel from a page's own socket, as a forger would; its answer's type. */
function forge(page: Page, roomId: number, message: object): Promise<string> {
  return page.evaluate(
    async ({ roomId, message }) => {
      const token = JSON.parse(localStorage.getItem('token') ?? '""') as string;
      const userId = String(JSON.parse(localStorage.getItem('userId') ?? '""'));
      const reply = await (await fetch(`/api/front/plus/live/agora/api/rtmToken?roomId=${roomId}&token=${token}&appId=10001`)).json();
      const ws = new WebSocket(`ws://${location.host}/socket/rtm`);
      return new Promise<string>((resolve) => {
        ws.onopen = () => {
          ws.send(JSON.stringify({ type: 'login', seq: 1, token: reply.data, uid: userId }));
          ws.send(JSON.stringify({ type: 'join', seq: 2, channel: 'channel_1' }));
          ws.send(JSON.stringify({ type: 'send', seq: 3, message: JSON.stringify(message) }));
        };
        ws.onmessage = (e) => {
          const frame = JSON.parse(e.data as string) as { seq?: number; type: string };
          if (frame.seq === 3) resolve(frame.type);
        };
      });
    },
    { roomId, message },
  );
}

test('a kick forged by a viewer changes nothing; the server\'s takes the viewer out', async ({ page, backend, pageOf }) => {
  await backend.signIn(RICH);
  await openRoom(page, LIVE.roomId);
  await expect(room(page).locator('.live__comment', { hasText: '林晓来了' })).toHaveCount(1);

  const forger = await pageOf(4);
  await openRoute(forger, 'pages/currhome/index');
  expect(await forge(forger, LIVE.roomId, { type: 'kickPerson', userId: RICH })).toBe('sendFailed');
  // what the server sends after the forgery arrives after anything the forgery could have sent
  await backend.control('liveSend', { roomId: LIVE.roomId, message: JSON.stringify({ type: 'text', msg: '欢迎', nickName: '小助手' }) });
  await expect(room(page).locator('.live__comment', { hasText: '欢迎' })).toHaveCount(1);
  await expect(room(page)).toBeVisible();

  await backend.control('liveSend', { roomId: LIVE.roomId, to: RICH, message: JSON.stringify({ type: 'kickPerson', userId: RICH }) });
  await expect(page.getByText('您已被踢出直播间')).toBeVisible();
  await expect(topPage(page, 'pages/currhome/index')).toBeVisible();

  // the kick holds: opening the room again lets the viewer in no more
  await expect(page.getByText('您已被踢出直播间')).toHaveCount(0);
  await openRoom(page, LIVE.roomId);
  await expect(page.getByText('您已被踢出直播间')).toBeVisible();
  await expect(room(page).getByRole('button', { name: '说点什么...' })).toHaveCount(0);
});

/** shop 1's notice that starts in an hour; its anchor, member 2, left room 1 live */
const NOTICE = { roomId: 10, anchor: 2 };

test('an anchor goes live in a new room while the old one was left live; a viewer is counted; the camera switches; "结束" ends the room', async ({ pageOf }) => {
  test.slow();
  const anchor = await pageOf(NOTICE.anchor);
  // each camera opened, with how many cameras were still open then
  await anchor.addInitScript(() => {
    const opened: MediaStreamTrack[] = [];
    const stillOpen: number[] = [];
    (window as unknown as { camerasStillOpen: number[] }).camerasStillOpen = stillOpen;
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      if (constraints?.video) stillOpen.push(opened.filter((t) => t.readyState === 'live').length);
      const stream = await open(constraints);
      opened.push(...stream.getVideoTracks());
      return stream;
    };
  });
  await openRoute(anchor, ROOM, `roomId=${NOTICE.roomId}&sence=create`);
  await room(anchor).getByRole('button', { name: '开始视频直播' }).click();
  await expect(room(anchor).locator('.live__comment')).toContainText('来了');
  await expect.poll(() => liveStatus(anchor, NOTICE.roomId)).toBe(101);
  expect(await liveStatus(anchor, LIVE.roomId)).toBe(103);
  await expect(room(anchor).getByText('0观看')).toBeVisible();

  const viewer = await pageOf(RICH);
  await openRoom(viewer, NOTICE.roomId);
  for (const phone of [viewer, anchor]) await expect(room(phone).getByText('1观看')).toBeVisible();

  // the front camera shows mirrored; the back one not, and it opens once the front one is closed
  const video = room(anchor).locator('.live__video');
  await expect(video).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
  await room(anchor).getByRole('button', { name: '更多' }).click();
  await room(anchor).getByRole('button', { name: '相机切换' }).click();
  await expect(video).toHaveCSS('transform', 'none');
  // whenever a camera opened, none was open
  expect(new Set(await anchor.evaluate(() => (window as unknown as { camerasStillOpen: number[] }).camerasStillOpen))).toEqual(new Set([0]));
  await room(anchor).locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } });

  await room(anchor).locator('.live__close').click();
  await anchor.getByRole('button', { name: '确定' }).click();
  await expect(topPage(anchor, LIVE_OVER)).toBeVisible();
  await expect(topPage(anchor, LIVE_OVER).locator('.live-over__figure', { hasText: '观看人数' })).toContainText('1');
  expect(await liveStatus(anchor, NOTICE.roomId)).toBe(103);
  await expect(topPage(viewer, LIVE_OVER)).toBeVisible();
});

test('an anchor without the camera sees why, and goes on once it is allowed', async ({ pageOf }) => {
  const anchor = await pageOf(UPCOMING.anchor);
  await anchor.addInitScript(() => {
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = (constraints) =>
      sessionStorage.getItem('camera') === 'allowed' ? open(constraints) : Promise.reject(new DOMException('denied', 'NotAllowedError'));
  });
  await openRoute(anchor, ROOM, `roomId=${UPCOMING.roomId}&sence=create`);
  await expect(room(anchor).getByText('无法使用摄像头和麦克风')).toBeVisible();
  await anchor.evaluate(() => sessionStorage.setItem('camera', 'allowed'));
  await room(anchor).getByRole('button', { name: '重试' }).click();
  await expect(room(anchor).getByText('无法使用摄像头和麦克风')).toHaveCount(0);
  await expect.poll(() => anchor.locator('.live__video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
});
