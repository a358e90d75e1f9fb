/*
 * Plays both ends of a conversation in two browser pages, one for the buyer and one for whoever
 * answers. `backend.signIn` sets up the first page and `pageOf` supplies the second for another
 * member; what one side sends is then looked for on the other. Presence is read from the page
 * title, which ends in 在线 or 离线, and unread counts from the badges in the lists. The long first
 * test builds up one history step by step, so its later counts depend on the earlier messages.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test, topPage } from './fixtures';

const BUYER_CHAT = 'plus/plus/chat/chat';
const SUPPLIER_CHAT = 'plus/plus/chat/supplier_chat';
const SUPPLIER_LIST = 'plus/plus/chat/supplier_chat_list';
const BUYER_LIST = 'plus/plus/chat/chat_list';
/** the seeded shop 1: its service account, answered by its owner, member 2 */
const SHOP_SERVICE = 9001;
const SHOP_NAME = '光影器材旗舰店';
const BUYER_NAME = '林晓';

/** a product of shop 1 in the shop's catalogue */
const PRODUCT = { productId: 1003, productName: '微单相机入门套装', productPrice: '4999.00' };

/**
 * Kept in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Resolves when the page's chat socket has received its first frame (the peer's presence). */
function firstFrame(page: Page): Promise<void> {
  // Call this before the page navigates: `once` hears sockets opened from then on, and one that is
  // already open would be missed. With no frame the promise stays pending until the test times
  // out.
  return new Promise((resolve) => page.once('websocket', (ws) => ws.once('framereceived', () => resolve())));
}

function messages(page: Page, route: string) {
  return topPage(page, route).locator('.chat-message');
}

/**
 * Returns once Enter is pressed, without waiting for delivery; the caller checks that the message
 * arrived.
 */
async function send(page: Page, route: string, text: string) {
  const bar = topPage(page, route).locator('.chat-input');
  await bar.locator('input').fill(text);
  await bar.locator('input').press('Enter');
}

test.describe('the buyer drops off the network', () => {
  // files the page is fetching ahead of need when the network goes are cut, and the browser logs each
  test.use({ expectConsoleErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] });

  test('a buyer and a supplier chat live; messages sent while offline arrive once', async ({ page, backend, pageOf }) => {
    await backend.signIn(1);
    const connected = firstFrame(page);
    await openRoute(page, BUYER_CHAT, `userId=${SHOP_SERVICE}&nickName=${encodeURIComponent(SHOP_NAME)}&productId=${PRODUCT.productId}`);
    // The supplier has no page open yet, so the peer shows as offline.
    await expect(page).toHaveTitle(`${SHOP_NAME}(离线)`);
    // Sending starts after the socket has answered, so the first messages do not race the
    // connection.
    await connected;
    const offer = topPage(page, BUYER_CHAT).locator('.offer-card');
    await expect(offer).toContainText(PRODUCT.productName);
    await offer.getByRole('button', { name: '发送商品' }).click();
    await expect(offer).toHaveCount(0);
    await expect(messages(page, BUYER_CHAT).last().locator('.message-card')).toContainText(`￥${PRODUCT.productPrice}`);
    await send(page, BUYER_CHAT, '请问有现货吗');
    const mine = messages(page, BUYER_CHAT).filter({ hasText: '请问有现货吗' });
    await expect(mine).toHaveCount(1);
    // Neither mark may remain: the message has left the sending state and has not failed.
    await expect(mine.locator('.chat-message__failed, .chat-message__sending')).toHaveCount(0);

    // the supplier sees the unread badge and opens the chat with the buyer online
    const supplier = await pageOf(2);
    await openRoute(supplier, SUPPLIER_LIST);
    const row = topPage(supplier, SUPPLIER_LIST).locator('.chat-row', { hasText: BUYER_NAME });
    // Two unread: the product card and the question.
    await expect(row.locator('.chat-row__badge')).toHaveText('2');
    await row.click();
    await expect(topPage(supplier, SUPPLIER_CHAT)).toBeVisible();
    await expect(supplier).toHaveTitle(`${BUYER_NAME}(在线)`);
    // The buyer's title changes without a reload, so the presence has come over the live
    // connection.
    await expect(page).toHaveTitle(`${SHOP_NAME}(在线)`);
    await expect(messages(supplier, SUPPLIER_CHAT).filter({ hasText: '请问有现货吗' })).toHaveCount(1);
    await expect(messages(supplier, SUPPLIER_CHAT).filter({ hasText: PRODUCT.productName }).locator('.message-card')).toContainText(`￥${PRODUCT.productPrice}`);

    await send(supplier, SUPPLIER_CHAT, '有的，今天就能发货');
    await expect(messages(page, BUYER_CHAT).filter({ hasText: '有的，今天就能发货' })).toHaveCount(1);
    // The wait is set up before the click and awaited after it; the other way round, the chooser
    // could open unheard.
    const chooser = supplier.waitForEvent('filechooser');
    await topPage(supplier, SUPPLIER_CHAT).getByRole('button', { name: '发送图片' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    // The address under the upload path shows that the buyer gets the stored picture and not the
    // sender's local copy.
    await expect(messages(page, BUYER_CHAT).last().locator('img[alt="图片"]')).toHaveAttribute('src', /\/api\/resource\/upload\//);

    // the buyer loses the network: the supplier's two arrive later, the buyer's own fails
    await backend.control('chatOffline', { userId: 1 });
    // Waits until the supplier sees the buyer as gone, so the next two messages are surely sent to
    // someone offline.
    await expect(supplier).toHaveTitle(`${BUYER_NAME}(离线)`);
    await send(supplier, SUPPLIER_CHAT, '离线时的第一条');
    await send(supplier, SUPPLIER_CHAT, '离线时的第二条');
    await send(page, BUYER_CHAT, '我这边断网了');
    const failed = messages(page, BUYER_CHAT).filter({ hasText: '我这边断网了' });
    await expect(failed.getByRole('button', { name: '发送失败' })).toBeVisible();

    // The backend lets the member in again first. Then the browser is switched offline and back,
    // which raises its online event; in the reverse order a reconnect could still be turned away.
    await backend.control('chatOffline', { userId: 1, offline: 0 });
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect(messages(page, BUYER_CHAT).filter({ hasText: '离线时的第一条' })).toHaveCount(1);
    await expect(messages(page, BUYER_CHAT).filter({ hasText: '离线时的第二条' })).toHaveCount(1);
    await expect(supplier).toHaveTitle(`${BUYER_NAME}(在线)`);
    // `failed` is found by its text and not by its state, so the same locator still points at the
    // message after the resend succeeds.
    await failed.getByRole('button', { name: '发送失败' }).click();
    await expect(failed.locator('.chat-message__failed, .chat-message__sending')).toHaveCount(0);
    // Exactly one: neither the failed attempt nor the resend may leave a second copy.
    await expect(messages(supplier, SUPPLIER_CHAT).filter({ hasText: '我这边断网了' })).toHaveCount(1);

    // after reloads each message is there once
    for (const [p, route] of [
      [page, BUYER_CHAT],
      [supplier, SUPPLIER_CHAT],
    ] as const) {
      await p.reload();
      for (const text of ['请问有现货吗', '有的，今天就能发货', '离线时的第一条', '离线时的第二条', '我这边断网了']) {
        // A count of 1 catches both a lost message and one shown twice, once from the history and
        // once from late delivery.
        await expect(messages(p, route).filter({ hasText: text })).toHaveCount(1);
      }
    }

    // read on both sides: no badges
    await openRoute(page, BUYER_LIST);
    // The row has to be visible first; on a list still loading, the check for no badge would pass
    // without proving anything.
    await expect(topPage(page, BUYER_LIST).locator('.chat-row', { hasText: SHOP_NAME })).toBeVisible();
    await expect(topPage(page, BUYER_LIST).locator('.chat-row', { hasText: SHOP_NAME }).locator('.chat-row__badge')).toHaveCount(0);
    await openRoute(supplier, SUPPLIER_LIST);
    await expect(topPage(supplier, SUPPLIER_LIST).locator('.chat-row', { hasText: BUYER_NAME })).toBeVisible();
    await expect(topPage(supplier, SUPPLIER_LIST).locator('.chat-row', { hasText: BUYER_NAME }).locator('.chat-row__badge')).toHaveCount(0);
  });
});

const AGENT_LIST = 'plus/user/notice/index';
const AGENT_CHAT = 'plus/user/notice/chat';
/**
 * The account whose conversations the agent opens. It goes into the address as `serviceUserId`,
 * while the agent is signed in as member 3.
 */
const PLATFORM = 9000;
const PLATFORM_NAME = 'Velmora官方客服';

test('an agent answers a buyer from the account’s conversations', async ({ page, backend, pageOf }) => {
  await backend.signIn(1);
  await openRoute(page, BUYER_CHAT, `userId=${PLATFORM}&nickName=${encodeURIComponent(PLATFORM_NAME)}`);
  await expect(page).toHaveTitle(`${PLATFORM_NAME}(离线)`);

  const agent = await pageOf(3);
  await openRoute(agent, AGENT_LIST, `serviceUserId=${PLATFORM}`);
  // Opening the list is enough to bring the account online for the buyer; no conversation has been
  // entered yet.
  await expect(page).toHaveTitle(`${PLATFORM_NAME}(在线)`);
  const rows = topPage(agent, AGENT_LIST).locator('.chat-row');
  await expect(rows.filter({ hasText: '孙浩' }).locator('.chat-row__badge')).toHaveText('2');
  await rows.filter({ hasText: BUYER_NAME }).click();
  await expect(agent).toHaveTitle(`${BUYER_NAME}(在线)`);
  // markup from the seed stays text
  await expect(messages(agent, AGENT_CHAT).filter({ hasText: '<b>好的</b><img src=x onerror=alert(1)>谢谢' })).toHaveCount(1);

  await send(agent, AGENT_CHAT, '您好，请问有什么可以帮您？');
  await expect(messages(page, BUYER_CHAT).filter({ hasText: '您好，请问有什么可以帮您？' })).toHaveCount(1);
  await send(page, BUYER_CHAT, '想问问会员续费');
  await expect(messages(agent, AGENT_CHAT).filter({ hasText: '想问问会员续费' })).toHaveCount(1);
  await expect(messages(agent, AGENT_CHAT).last()).toHaveClass(/chat-message/);
  // The agent writes in the account's name, so the buyer's message must not be styled as the
  // agent's own.
  await expect(messages(agent, AGENT_CHAT).last()).not.toHaveClass(/is-own/);
});

test('a member who does not answer for the account is refused', async ({ page, backend }) => {
  await backend.signIn(1);
  await openRoute(page, AGENT_LIST, `serviceUserId=${PLATFORM}`);
  // The text may stand in more than one place, and a strict locator would fail on several matches,
  // hence first().
  await expect(page.getByText('无权查看该会话').first()).toBeVisible();
  await expect(topPage(page, AGENT_LIST).locator('.chat-row')).toHaveCount(0);
  // Goes to a conversation by its address, past the list, so the refusal has to hold there as
  // well.
  await openRoute(page, AGENT_CHAT, `userId=5&serviceUserId=${PLATFORM}&nickName=x`);
  // the list below keeps its own failure block
  await expect(page.getByText('无权查看该会话').filter({ visible: true }).first()).toBeVisible();
  await expect(messages(page, AGENT_CHAT)).toHaveCount(0);
});

test("every row of the buyer's list opens its chat; a shop's chat leads into the shop", async ({ page, backend }) => {
  await backend.signIn(1);
  await openRoute(page, BUYER_LIST);
  const rows = topPage(page, BUYER_LIST).locator('.chat-row');
  await expect(rows).toHaveCount(5);
  await rows.filter({ hasText: '会员&活动服务' }).click();
  // The name contains an "&", which would end the parameter early if the list put it into the
  // address unencoded; the title must show it whole.
  await expect(page).toHaveTitle('会员&活动服务(离线)');
  await expect(messages(page, BUYER_CHAT)).toHaveCount(0);
  await page.goBack();
  await rows.filter({ hasText: SHOP_NAME }).click();
  const chat = topPage(page, BUYER_CHAT);
  await expect(chat.locator('.shop-bar')).toContainText(SHOP_NAME);
  await chat.getByRole('button', { name: '进店' }).click();
  await expect(topPage(page, 'pages/shop/shop')).toBeVisible();
  // One step back from the shop is expected to land on the list, so the chat must not stay in
  // between.
  await page.goBack();
  await expect(topPage(page, BUYER_LIST)).toBeVisible();
});
