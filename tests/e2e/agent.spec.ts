/*
 * Takes the agent pages through a browser: applying to become an agent, withdrawing commission,
 * paging through orders and saving the poster. The member signed in sets the starting point: 4 has
 * not applied yet, 5 is waiting for review and 1 is already an agent. Between page steps the tests
 * change the backend's side through `backend.control` (a review passed, the payout methods
 * offered) or script an answer that is late or refused. Page locators such as `hub` and `cash` are
 * resolved at each use, so one variable serves while its page is covered and shown again.
 */
import type { Locator } from '@playwright/test';
import { expect, openRoute, test, toast, topPage } from './fixtures';

const HUB = 'pages/agent/index/index';
const APPLY = 'pages/agent/apply/apply';
const CASH = 'pages/agent/cash/apply/apply';
const CASH_LIST = 'pages/agent/cash/list/list';
const ORDERS = 'pages/agent/order/order';


test.describe('becoming an agent', () => {
  test('member 4 applies, waits, is passed and then sees the agent view', async ({ page, backend }) => {
    await backend.signIn(4);
    await openRoute(page, HUB);
    const hub = topPage(page, HUB);
    await expect(hub).toContainText('您还不是分销商，请先提交申请');
    await hub.getByRole('button', { name: '立即加入' }).click();

    const apply = topPage(page, APPLY);
    await expect(apply.getByText('邀请人')).toBeVisible();
    // The form reports one fault at a time: name, phone and agreement are all missing here, and
    // only the name is mentioned.
    await apply.getByRole('button', { name: '申请成为分销商' }).click();
    await expect(toast(page, '请输入姓名！')).toBeVisible();
    await apply.getByPlaceholder('请输入姓名').fill('赵雪');
    // Ten digits, one short of a mobile number, so the phone check must refuse it.
    await apply.getByPlaceholder('请输入手机').fill('1380013800');
    await apply.getByRole('button', { name: '申请成为分销商' }).click();
    await expect(toast(page, '手机有误,请重填！')).toBeVisible();
    await apply.getByPlaceholder('请输入手机').fill('13800138003');
    await apply.getByRole('button', { name: '【分销商申请协议】' }).click();
    const agreement = page.getByRole('dialog').filter({ hasText: '申请协议' });
    // only its button closes the agreement
    await page.locator('.popup__mask').click({ position: { x: 10, y: 10 } });
    await expect(agreement).toBeVisible();
    await agreement.getByRole('button', { name: '我已阅读' }).click();
    await expect(agreement).toBeHidden();
    await apply.getByText('我已阅读并了解').click();
    await apply.getByRole('button', { name: '申请成为分销商' }).click();
    await expect(toast(page, '申请成功')).toBeVisible();
    await expect(apply).toContainText('您的申请已受理');

    // The review passes while the application page is still open on top. The hub drew its "not an
    // agent" view before that, so it has to ask again when the member comes back.
    await backend.control('agent/review', { userId: 4 });
    await page.getByRole('button', { name: '返回' }).click();
    await expect(hub).toContainText('用户名：赵雪');
    await expect(hub).toContainText('推荐人：林晓');
    await expect(hub.getByRole('button', { name: '去提现' })).toBeVisible();
  });

  test('member 5, under review, lands on the waiting view; its button opens the home tab', async ({ page, backend }) => {
    await backend.signIn(5);
    // the hub gives way to the application as soon as it learns the review is pending, maybe before it shows
    await page.goto(`/#/${HUB}`);
    const apply = topPage(page, APPLY);
    await expect(apply).toContainText('您的申请已受理，正在进行信息核验，请耐心等待！');
    await apply.getByRole('button', { name: '去商城逛逛' }).click();
    await expect(topPage(page, 'pages/currhome/index')).toBeVisible();
  });
});

/** The whole withdrawable commission to Alipay, on the withdrawal form. */
async function fillAll(cash: Locator) {
  await cash.getByRole('button', { name: '全部提现' }).click();
  // The method is chosen before the name is typed because the WeChat payee field has the same
  // placeholder. A name typed there would belong to `realName`, which an Alipay request leaves
  // out.
  await cash.getByRole('radio', { name: '支付宝' }).click();
  await cash.getByPlaceholder('请输入姓名').fill('林晓');
  await cash.getByPlaceholder('请输入支付宝账号').fill('linxiao@example.com');
}

test.describe('an agent', () => {
  test('withdraws everything to Alipay, sees 0.00 and a waiting record; a second try is refused', async ({ page, backend }) => {
    await backend.signIn(1);
    await openRoute(page, HUB);
    const hub = topPage(page, HUB);
    await hub.getByRole('button', { name: '去提现' }).click();

    const cash = topPage(page, CASH);
    await fillAll(cash);
    // Read before submitting, as the form is gone afterwards; the same text is looked for in the
    // record list.
    const amount = await cash.getByLabel('提现金额').inputValue();
    expect(Number(amount)).toBeGreaterThan(0);
    await cash.getByRole('button', { name: '提交申请' }).click();
    await expect(toast(page, '申请成功')).toBeVisible();
    await expect(hub.locator('.agent-hub__amount').first()).toContainText('￥0.00');

    await hub.getByRole('button', { name: '提现明细' }).click();
    const list = topPage(page, CASH_LIST);
    await list.getByRole('tab', { name: '待审核' }).click();
    await expect(list.locator('.cash-list__row').first()).toContainText(`${amount}元`);
    await expect(list.locator('.cash-list__row').first()).toContainText('待审核');

    await page.getByRole('button', { name: '返回' }).click();
    await hub.getByRole('button', { name: '去提现' }).click();
    await fillAll(cash);
    await cash.getByRole('button', { name: '提交申请' }).click();
    // The whole commission is now 0.00, which is below the least amount of 1.00, so the form
    // refuses it and stays open.
    await expect(toast(page, '最低提现金额为1.00元')).toBeVisible();
    await expect(cash).toBeVisible();
  });

  test('a withdrawal answered after the agent went back pops nothing beneath', async ({ page, backend }) => {
    await backend.signIn(1);
    await openRoute(page, HUB);
    const hub = topPage(page, HUB);
    await hub.getByRole('button', { name: '去提现' }).click();
    const cash = topPage(page, CASH);
    await fillAll(cash);
    // Holds the answer back for 1.5 seconds, long enough to leave the form while the request is
    // under way. No code is given, and the success toast below shows that the usual answer still
    // comes.
    await backend.script('plus/agent/cash/submit', { delay: 1500 });
    await cash.getByRole('button', { name: '提交申请' }).click();
    // Going back only makes sense once the request is on its way, which this text shows.
    await expect(page.getByText('正在提交')).toBeVisible();
    await page.goBack();
    await expect(hub).toBeVisible();
    await expect(toast(page, '申请成功')).toBeVisible();
    // Looks at the hub again after the toast: a form that still stepped back on success would by
    // now have taken the hub off the stack.
    await expect(hub).toBeVisible();
  });

  test('starts on the first method offered, and sends nothing when none is', async ({ page, backend }) => {
    await backend.signIn(1);
    // With 10 left out, the fixed order 10, 20, 30 starts at 20, so Alipay must be the one
    // selected.
    await backend.control('agent/setting', { payType: [20, 30] });
    await openRoute(page, CASH);
    const cash = topPage(page, CASH);
    await expect(cash.getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true');
    await expect(cash.getByRole('radio', { name: '微信支付' })).toHaveCount(0);

    await backend.control('agent/setting', { payType: [] });
    // The open form still has the earlier methods; the reload makes it fetch the changed setting.
    await page.reload();
    await expect(cash.getByText('暂无可用的提现方式')).toBeVisible();
    let sent = 0;
    // Counts requests from here on, so it has to be attached before the click. The count is read
    // after the toast, when the click has been dealt with.
    page.on('request', (r) => (sent += r.url().includes('plus/agent/cash/submit') ? 1 : 0));
    await cash.getByRole('button', { name: '提交申请' }).click();
    await expect(toast(page, '暂无可用的提现方式')).toBeVisible();
    expect(sent).toBe(0);
  });

  test('pages its commission orders to the end and recovers from a refused page', async ({ page, backend }) => {
    await backend.signIn(1);
    await openRoute(page, ORDERS);
    const orders = topPage(page, ORDERS);
    await expect(orders.locator('.agent-orders__card')).toHaveCount(15);
    await expect(orders.locator('.agent-orders__card').first()).toContainText('+￥');
    // Set after the first 15 cards have arrived and before the scroll, so the refusal hits the
    // second page and not the first.
    await backend.script('plus/agent/order/lists', { code: 0, msg: '服务繁忙' });
    await orders.locator('.agent-orders__card').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    const retry = orders.getByText('服务繁忙，点击重试');
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(orders.getByText('没有更多数据了')).toBeVisible();
    // `count` does not wait, so it is taken only after the end-of-list text shows that loading is
    // over.
    const all = await orders.locator('.agent-orders__card').count();
    expect(all).toBeGreaterThan(15);

    await orders.getByRole('tab', { name: '已结算' }).click();
    await expect(orders.locator('.agent-orders__card').first()).toContainText('已结算');
    await expect(orders.locator('.agent-orders__open')).toHaveCount(0);
  });

  test('saves its poster as a file', async ({ page, backend }) => {
    await backend.signIn(1);
    await openRoute(page, 'pages/agent/qrcode/qrcode');
    const poster = topPage(page, 'pages/agent/qrcode/qrcode');
    await expect(poster.getByRole('img', { name: '推广海报' })).toBeVisible();
    // As with a file chooser, the wait begins before the click so that a quick download is not
    // missed.
    const download = page.waitForEvent('download');
    await poster.getByRole('button', { name: '保存图片' }).click();
    expect((await download).suggestedFilename()).toBe('velmora-poster.png');
    await expect(toast(page, '保存成功')).toBeVisible();
  });
});
