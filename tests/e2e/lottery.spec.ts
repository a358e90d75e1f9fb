/*
 * Follows a lottery prize from the draw through the records to the claim, and checks the daily
 * limit, a draw left while the wheel turns, a login lost on the receipt and a favourite removed.
 * Tests sign in and prepare the backend before opening a page. They then hold one locator per
 * route, so an earlier page such as the records can be checked again once the flow returns to it.
 */
import { expect, openRoute, pickRegion, test, topPage } from './fixtures';

const LOTTERY = 'plus/plus/lottery/lottery';
const RECORDS = 'plus/plus/lottery/WinningRecord';
const RECEIVE = 'plus/plus/lottery/receive';

// Applies to the whole file. The block with the turning wheel sets it back, because that test
// needs a disc that is still moving after the tap.
test.use({ reducedMotion: 'reduce' });

test.describe('the lottery wheel', () => {
  test('goods drawn are claimed for a new address and then wait to be shipped', async ({ page, backend }) => {
    await backend.signIn();
    // Fixes the outcome of the next draw, so the test reaches goods that need an address instead
    // of depending on chance.
    await backend.control('lotteryNext', { prizeId: 6 });
    await openRoute(page, LOTTERY);
    const lottery = topPage(page, LOTTERY);
    await expect(lottery.getByText('今日剩余3次')).toBeVisible();
    await lottery.getByRole('button', { name: '抽奖' }).click();
    const popup = lottery.getByRole('dialog');
    await expect(popup.getByText('恭喜，中奖啦')).toBeVisible();
    await expect(lottery.getByText('今日剩余2次')).toBeVisible();
    // A tap on the prize in the popup leads to the records, where the newest win is expected in
    // the first row.
    await popup.getByRole('button', { name: '镜头清洁套装' }).click();

    const records = topPage(page, RECORDS);
    const won = records.getByRole('listitem').first();
    await expect(won).toContainText('镜头清洁套装');
    await won.getByRole('button', { name: '未领取' }).click();

    const receive = topPage(page, RECEIVE);
    await expect(receive.getByText('漕溪北路 88 号 12 楼')).toBeVisible();
    await receive.getByText('漕溪北路 88 号 12 楼').click();
    const book = topPage(page, 'plus/user/address/address');
    await book.getByRole('button', { name: '新增收货地址' }).click();
    const form = topPage(page, 'plus/user/address/add/add');
    await form.getByPlaceholder('请输入收货人姓名').fill('周宁');
    await form.getByPlaceholder('请输入收货人手机号').fill('13912345678');
    await pickRegion(page, form, ['浙江省', '杭州市', '西湖区']);
    await form.getByPlaceholder('请输入街道小区楼牌号等').fill('文三路 1 号');
    await form.getByRole('button', { name: '保存' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // the form goes back past the book, and the new address is the one the claim takes
    await expect(receive.getByText('文三路 1 号')).toBeVisible();
    await receive.getByRole('button', { name: '确认领取' }).click();
    const done = page.getByRole('dialog').filter({ hasText: '领取成功，请等待工作人员处理' });
    await done.getByRole('button', { name: '确定' }).click();
    // The claim ends back on the records, and the row that offered 未领取 before now reads 待发货.
    await expect(records.getByRole('listitem').first().getByRole('button', { name: '待发货' })).toBeVisible();
  });

  test('after the last draw of the day the wheel says 次数不足 and sends nothing', async ({ page, backend }) => {
    await backend.signIn();
    let draws = 0;
    // The listener is attached before the page opens, so no draw request can slip past the count.
    page.on('request', (request) => {
      if (request.url().includes('plus/lottery/lottery/draw')) draws += 1;
    });
    await openRoute(page, LOTTERY);
    const lottery = topPage(page, LOTTERY);
    // The day starts with three draws, so the counter reads 2, 1 and 0 after the successive
    // rounds.
    for (const left of [2, 1, 0]) {
      await lottery.getByRole('button', { name: '抽奖' }).click();
      await expect(lottery.getByText('恭喜，中奖啦')).toBeVisible();
      await expect(lottery.getByText(`今日剩余${left}次`)).toBeVisible();
      // Playwright clicks the centre of an element by default. The corner is given so that the tap
      // lands on the mask beside the popup.
      await lottery.locator('.popup__mask').click({ position: { x: 10, y: 10 } });
      await expect(lottery.getByText('恭喜，中奖啦')).toBeHidden();
    }
    await lottery.getByRole('button', { name: '抽奖' }).click();
    await expect(page.getByRole('dialog').getByText('次数不足')).toBeVisible();
    // Four taps but three requests: the last one was turned down in the page. The count is read
    // after the dialog has appeared, when that tap has already been handled.
    expect(draws).toBe(3);
  });
});

test.describe('the turning wheel', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('a draw left mid-turn for the records shows its popup on the way back, and the wheel draws again', async ({ page, backend }) => {
    await backend.signIn();
    await backend.control('lotteryNext', { prizeId: 6 });
    await openRoute(page, LOTTERY);
    const lottery = topPage(page, LOTTERY);
    await lottery.getByRole('button', { name: '抽奖' }).click();
    await expect(lottery.getByRole('button', { name: '抽奖' })).toBeDisabled();
    // the page goes under the records while the disc still turns
    await lottery.getByRole('button', { name: '中奖记录' }).click();
    // The prize is in the records although the wheel has not finished, so the win does not depend
    // on the animation reaching its end.
    await expect(topPage(page, RECORDS).getByRole('listitem').first()).toContainText('镜头清洁套装');
    await page.goBack();
    await expect(lottery.getByRole('dialog').getByText('恭喜，中奖啦')).toBeVisible();
    await expect(lottery.getByText('今日剩余2次')).toBeVisible();
    await lottery.locator('.popup__mask').click({ position: { x: 10, y: 10 } });
    // Guards against a wheel that stays locked because its turn ended while another page lay on
    // top.
    await expect(lottery.getByRole('button', { name: '抽奖' })).toBeEnabled();
  });
});

test('the prize receipt stays under the re-login dialog when the login is lost', async ({ page, backend }) => {
  await backend.signIn();
  // Has to be scripted before the receipt opens, since the page meets this answer without any tap.
  await backend.script('plus/lottery/order/toBuy', { code: -1, msg: '请先登录' });
  await openRoute(page, RECEIVE, 'recordId=12');
  const dialog = page.getByRole('dialog').filter({ hasText: '登录失效，重新登录' });
  await expect(dialog).toBeVisible();
  await expect(topPage(page, RECEIVE)).toBeAttached();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page, 'pages/login/weblogin')).toBeVisible();
});

test('a kept product removed from the favourites is gone after the reload', async ({ page, backend }) => {
  await backend.signIn();
  const FAVORITES = 'plus/user/favorite/favorite';
  await openRoute(page, FAVORITES);
  const favorites = topPage(page, FAVORITES);
  const rows = favorites.getByRole('listitem');
  await expect(rows).toHaveCount(15);
  const first = rows.first();
  // The name is read before the tap because the locator for the first row is evaluated anew each
  // time and would later point at the next product.
  const name = (await first.locator('.favorite__name').textContent())!.trim();
  await first.getByRole('button', { name: '取消关注' }).click();
  await expect(favorites.getByText(name, { exact: true })).toHaveCount(0);
  // The count is 15 before and after the removal, so it proves nothing alone; the vanished name
  // shows the change. With the end of the list reached at 15, the member must have started with
  // 16.
  await expect(rows).toHaveCount(15);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(favorites.getByText('没有更多数据了')).toBeVisible();
  await expect(rows).toHaveCount(15);
});
