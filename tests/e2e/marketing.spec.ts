/**
 * The marketing activities as users meet them: a seckill bought up to its limit, a group opened
 * and joined by a shared link, a bargain cut by a friend and bought at the floor, an upcoming
 * seckill that opens when both clocks pass its start.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test, topPage } from './fixtures';

const CONFIRM = 'pages/order/confirm-order';
const CASHIER = 'pages/order/cashier';
const RESULT = 'pages/order/pay-success/pay-success';
const SECKILL = 'plus/plus/seckill/detail/detail';
const GROUP = 'plus/plus/assemble/detail/detail';
const BILL = 'plus/plus/assemble/fight-group-detail/fight-group-detail';
const BARGAIN = 'plus/plus/bargain/detail/detail';
const HAGGLE = 'plus/plus/bargain/haggle/haggle';

/** Submits the order on the confirmation and pays it at the cashier, by balance or by WeChat Pay's sandbox sheet. */
async function submitAndPay(page: Page, by: 'balance' | 'wechat') {
  const confirm = topPage(page, CONFIRM);
  await confirm.getByRole('button', { name: '提交订单' }).click();
  const cashier = topPage(page, CASHIER);
  // Waiting for the enabled button makes sure the cashier is ready before a way of paying is
  // chosen.
  await expect(cashier.getByRole('button', { name: '立即支付' })).toBeEnabled();
  // There is no matching tap for WeChat, so that branch relies on it being preselected.
  if (by === 'balance') await cashier.getByRole('radio', { name: /余额支付/ }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  // Paying by balance goes straight to the result, while WeChat needs the sandbox sheet confirmed
  // first. Both ways must end on the same success title.
  if (by === 'wechat') await page.locator('.vm-pay-sheet').getByRole('button', { name: '确认支付' }).click();
  await expect(topPage(page, RESULT).locator('.pay-success__title')).toHaveText('支付成功');
}

test.describe('marketing activities', () => {
  test('buys two of the seckill album, then is refused a third piece', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'plus/plus/seckill/list/list');
    const list = topPage(page, 'plus/plus/seckill/list/list');
    await expect(list.getByRole('tab', { name: '今日秒杀' })).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByText('每日活动时间：10:00至22:00')).toBeVisible();
    // This is the price shown in the list. The sheet opened later must show 229.00 once the larger
    // album is picked, so the price has to follow the chosen variant.
    await expect(list.locator('.activity-row', { hasText: '定制摄影相册' })).toContainText('秒杀价：￥149.00');

    await openRoute(page, SECKILL, 'seckillProductId=82');
    const detail = topPage(page, SECKILL);
    await detail.getByRole('button', { name: '立即抢购' }).click();
    const sheet = detail.locator('.activity-spec');
    await expect(sheet).toContainText('已选: "布面" "20 页"');
    await expect(sheet).toContainText('库存：6');
    await sheet.getByRole('button', { name: '40 页' }).click();
    await expect(sheet).toContainText('¥229.00');
    // The quantity starts at 1. The first tap makes it 2, the second would make it 3 and is
    // refused with a message, so the field must still hold 2.
    await sheet.getByRole('button', { name: '增加' }).click();
    await sheet.getByRole('button', { name: '增加' }).click();
    await expect(page.getByText('数量超过了限购数量')).toBeVisible();
    await expect(sheet.getByRole('spinbutton', { name: '数量' })).toHaveValue('2');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(topPage(page, CONFIRM)).toBeVisible();
    // The order travels in the query inside the URL's hash. Decoding it first lets the comparison
    // work whether or not the values were percent-encoded.
    expect(decodeURIComponent(new URL(page.url()).hash)).toContain('productNum=2&seckillProductId=82&productSkuId=51_62&seckillProductSkuId=822&orderType=seckill');
    await submitAndPay(page, 'balance');

    // the same member, once more: the checkout says no
    await openRoute(page, SECKILL, 'seckillProductId=82');
    await topPage(page, SECKILL).getByRole('button', { name: '立即抢购' }).click();
    // The quantity is left at its default of one. Two pieces are already paid for, so 2 + 1 goes
    // past the limit, although the sheet itself raised no objection.
    await topPage(page, SECKILL).locator('.activity-spec').getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('超过限购数量')).toBeVisible();
  });

  test('opens a group, a friend joins by the shared link, and the full bill is refused to a third', async ({ page, backend, pageOf }) => {
    await backend.signIn();
    await openRoute(page, GROUP, 'assembleProductId=401');
    const detail = topPage(page, GROUP);
    await detail.getByRole('button', { name: /立即拼团/ }).click();
    await detail.locator('.activity-spec').getByRole('button', { name: '确认' }).click();
    await expect(topPage(page, CONFIRM)).toBeVisible();
    // An id of 0 stands for opening a new group. The friend's confirmation below must carry the
    // real id instead, or a second group would be opened.
    expect(decodeURIComponent(new URL(page.url()).hash)).toContain('assembleBillId=0&orderType=assemble');
    await topPage(page, CONFIRM).getByRole('textbox', { name: '扉页题字' }).fill('赠林夏');
    await submitAndPay(page, 'balance');

    // the new bill is open to others now that its opener has paid
    const res = await page.request.get('/api/front/plus/assemble/product/detail?assembleProductId=401&appId=10001');
    const { data } = (await res.json()) as { data: { bill: { assembleBillId: number; billUser: { userId: number }[] }[] } };
    // The opener is the first entry in billUser, here member 1. If no such bill were listed,
    // reading the id would throw and stop the test at this point.
    const billId = data.bill.find((b) => b.billUser[0].userId === 1)!.assembleBillId;
    await openRoute(page, BILL, `assembleBillId=${billId}`);
    const bill = topPage(page, BILL);
    // One payment has been made and one person is missing, so this group is complete with two.
    await expect(bill.getByText('还差1人成团')).toBeVisible();
    await expect(bill.locator('.group-bill__leader')).toHaveText('团长');
    await expect(bill.getByRole('button', { name: '分享拼团' })).toBeVisible();

    // member 4 follows the shared link and joins
    const friend = await pageOf(4);
    // The link carries the bill and the member who shared it, as the referee_id.
    await openRoute(friend, BILL, `assembleBillId=${billId}&referee_id=1&appId=10001`);
    await topPage(friend, BILL).getByRole('button', { name: '去拼团' }).click();
    // Joining leads through the product page, so the bill id has to survive the choice of variant.
    // The check of the friend's URL below proves that it did.
    const friendDetail = topPage(friend, GROUP);
    await friendDetail.getByRole('button', { name: /立即拼团/ }).click();
    await friendDetail.locator('.activity-spec').getByRole('button', { name: '确认' }).click();
    await expect(topPage(friend, CONFIRM)).toBeVisible();
    expect(decodeURIComponent(new URL(friend.url()).hash)).toContain(`assembleBillId=${billId}&orderType=assemble`);
    await topPage(friend, CONFIRM).getByRole('textbox', { name: '扉页题字' }).fill('赠赵雪');
    // The opener paid by balance and the friend pays by WeChat, so one group covers both branches
    // of submitAndPay.
    await submitAndPay(friend, 'wechat');

    // The opener's page was loaded before the friend paid, so it is loaded again to get the
    // completed state.
    await page.reload();
    await expect(topPage(page, BILL).getByText('拼团成功')).toBeVisible();

    // a third member's checkout of the full bill is refused
    const late = await pageOf(5);
    // This member opens the product with the bill id already in the query and does not pass
    // through the bill page. The refusal therefore has to come from the checkout, and the member
    // must stay on the product.
    await openRoute(late, GROUP, `assembleProductId=401&assembleBillId=${billId}`);
    await topPage(late, GROUP).getByRole('button', { name: /立即拼团/ }).click();
    await topPage(late, GROUP).locator('.activity-spec').getByRole('button', { name: '确认' }).click();
    await expect(late.getByText('该团已满员')).toBeVisible();
    await expect(topPage(late, GROUP)).toBeVisible();
  });

  test('starts a bargain, a friend cuts once, buys at the floor and finds it under "砍价成功"', async ({ page, backend, pageOf }) => {
    await backend.signIn();
    await openRoute(page, BARGAIN, 'bargainProductId=502');
    const detail = topPage(page, BARGAIN);
    await detail.getByRole('button', { name: /砍价购/ }).click();
    await detail.locator('.activity-spec').getByRole('button', { name: '确认' }).click();

    const haggle = topPage(page, HAGGLE);
    await expect(haggle.getByText('先砍一刀试试运气')).toBeVisible();
    // The owner makes the first cut. It is not enough to reach the floor, which is why the page
    // goes on to offer inviting friends and no way to buy.
    await haggle.getByRole('button', { name: '我要砍价' }).click();
    await expect(haggle.getByText('本次砍掉')).toBeVisible();
    await haggle.getByRole('button', { name: '关闭' }).click();
    await expect(haggle.getByRole('button', { name: '邀请好友帮忙砍价' })).toBeVisible();
    // the floor is not reached yet: under this activity's rule nothing is bought before it
    await expect(haggle.getByRole('button', { name: /立即购买|当前价购买/ })).toHaveCount(0);
    // The id is created by the backend, so the test takes it from the page's address. With a hash
    // ending in ?bargainTaskId=7, the part after the question mark is parsed and yields 7.
    const taskId = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('bargainTaskId');

    const friend = await pageOf(2);
    await openRoute(friend, HAGGLE, `bargainTaskId=${taskId}&referee_id=1&appId=10001`);
    const friendView = topPage(friend, HAGGLE);
    // A visitor is offered a bargain of their own as well as a cut for the friend.
    await expect(friendView.getByRole('button', { name: '我要参与' })).toBeVisible();
    await friendView.getByRole('button', { name: '帮好友砍一刀' }).click();
    await expect(friendView.getByText('本次砍掉')).toBeVisible();
    await friendView.getByRole('button', { name: '关闭' }).click();
    // The button has to be gone after one cut, so the same friend cannot cut again from this page.
    await expect(friendView.getByRole('button', { name: '帮好友砍一刀' })).toHaveCount(0);

    await page.reload();
    const owner = topPage(page, HAGGLE);
    // The mark shows the sum of the owner's and the friend's cuts. With 29.10 taken off the floor
    // is reached, and the button to buy appears.
    await expect(owner.locator('.haggle__mark')).toHaveText('已砍￥29.10');
    await owner.getByRole('button', { name: '砍价成功 立即购买' }).click();
    await expect(topPage(page, CONFIRM)).toBeVisible();
    await submitAndPay(page, 'balance');

    await openRoute(page, 'plus/user/my-bargain/my-bargain');
    const mine = topPage(page, 'plus/user/my-bargain/my-bargain');
    await mine.getByRole('tab', { name: '砍价成功' }).click();
    await expect(mine.locator('.my-bargain__card', { hasText: '通用快装板' })).toContainText('完成度：100%');
  });

  test('an upcoming seckill shows "立即抢购" once the server\'s and the page\'s clocks pass its start', async ({ page, backend }) => {
    const now = Date.now();
    await backend.control('clock', { now });
    // The page's clock is installed before any page of the app is opened, so the countdown runs on
    // it from the start. Both clocks begin at the same moment.
    await page.clock.install({ time: now });
    await backend.signIn();
    const res = await page.request.get('/api/front/plus/seckill/product/detail?seckillProductId=91&appId=10001');
    const { data } = (await res.json()) as { data: { detail: { startTime: number; statusText: string } } };
    // Confirms the premise. If the sample activity had already started, the later change of the
    // button would prove nothing.
    expect(data.detail.statusText).toBe('未开始');

    await openRoute(page, SECKILL, 'seckillProductId=91');
    const detail = topPage(page, SECKILL);
    await expect(detail.getByRole('button', { name: '未开始' })).toBeVisible();
    await expect(detail.locator('.countdown')).toContainText('距开始：');

    // The backend gives the start in seconds and JavaScript counts in milliseconds: 1700000000
    // becomes 1700000000000. The extra 1000 puts both clocks one second past the start.
    const start = data.detail.startTime * 1000;
    // The server is moved first, so a page that reacts to its own clock meets a server that
    // already agrees.
    await backend.control('clock', { now: start + 1000 });
    // This changes the time the page reads without firing timers, so the button changes when the
    // page next looks at the clock.
    await page.clock.setSystemTime(start + 1000);
    await expect(detail.getByRole('button', { name: '立即抢购' })).toBeVisible();
    await detail.getByRole('button', { name: '立即抢购' }).click();
    await detail.locator('.activity-spec').getByRole('button', { name: '确认' }).click();
    // Reaching the confirmation shows that the server accepts the purchase too, and not just that
    // the label changed.
    await expect(topPage(page, CONFIRM).getByRole('button', { name: '提交订单' })).toBeVisible();
  });
});
