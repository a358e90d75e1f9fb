/**
 * Sign-in, tasks and the form after purchase as a member meets them: the daily sign-in reached
 * from the task centre, which shows it done on the way back; a reader form whose bad phone is
 * fixed and which, tapped twice, is stored once and then shown by the order.
 */
import { expect, openRoute, test, topPage } from './fixtures';

const TASKS = 'pages/task/index';
const SIGN_IN = 'plus/plus/signin/signin';
const FORM = 'plus/plus/table/table';
const ORDER = 'pages/order/order-detail';

// the calendar follows the phone's clock, the sign-in the server's date (UTC+8): one day for both
test.use({ timezoneId: 'Asia/Shanghai' });

test.describe('sign-in and tasks', () => {
  test('signs in from the task centre and sees the daily task done', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, TASKS);
    const centre = topPage(page, TASKS);
    const signRow = centre.locator('.task-box__row', { hasText: '每日签到' });
    // Playwright locators are looked up again at each use, so signRow, made above, still finds the
    // live row after the trip to the sign-in page and back.
    await expect(centre.locator('.task-box__row', { hasText: '绑定微信' })).toHaveCount(0);
    await expect(signRow.locator('.task-box__points')).toHaveCount(0);
    await signRow.getByRole('button', { name: '去完成' }).click();

    const signIn = topPage(page, SIGN_IN);
    // the seeded two-day streak: today's sign-in brings the 3-day reward
    await expect(signIn.getByText('(今天签到即可得到额外奖励)')).toBeVisible();
    await expect(signIn.getByText('你已经累计签到 2 天')).toBeVisible();
    // The tap counts as day three: 5 points for the day plus 10 extra for the streak, both named
    // in one dialog, and the total moves from 2 to 3 days.
    await signIn.getByRole('button', { name: '立即签到' }).click();
    const dialog = page.locator('.van-dialog', { hasText: '签到成功，获得5积分，连续签到3天额外获得10积分' });
    await expect(dialog).toBeVisible();
    await dialog.locator('.van-dialog__confirm').click();
    await expect(signIn.getByText('今日已签到')).toBeVisible();
    await expect(signIn.getByText('你已经累计签到 3 天')).toBeVisible();
    // The day must be taken in the server's zone, because the cell is found by its number. At
    // 17:00 UTC on the 4th it is already the 5th in Shanghai, giving "5" without a leading zero.
    const today = new Intl.DateTimeFormat('en', { timeZone: 'Asia/Shanghai', day: 'numeric' }).format(new Date());
    await expect(signIn.locator(`[data-day="${today}"] .signin__signed`)).toBeVisible();
    await expect(signIn.getByText('(今天签到即可得到额外奖励)')).toBeHidden();

    await page.goBack();
    await expect(signRow.getByRole('button', { name: '今日已完成' })).toBeVisible();
    // Force skips Playwright's wait for an enabled, steady button, so the tap is sent even if the
    // finished task's button is disabled. Either way the task centre must stay on top.
    await signRow.getByRole('button', { name: '今日已完成' }).click({ force: true });
    await expect(topPage(page, TASKS)).toBeVisible();
  });

  test('fixes the bad phone of a form, submits it twice and is stored once', async ({ page, backend }) => {
    await backend.signIn();
    // Asks the backend afresh on each call, so the same helper gives the state before the form is
    // sent and after it.
    const open = async () => (await backend.control<{ open: { orderId: number; orderProductId: number }[]; records: unknown[] }>('table/records', { userId: 1 }));
    // Takes the first order line still waiting for its form. The seed must hold at least one, or
    // line is undefined and the next step throws.
    const [line] = (await open()).open;
    await openRoute(page, ORDER, `orderId=${line.orderId}`);
    await topPage(page, ORDER).getByRole('button', { name: '补充信息' }).click();

    const form = topPage(page, FORM);
    const field = (name: string) => form.locator(`[data-item="${name}"]`);
    await expect(page.locator('.vm-navbar__title', { hasText: '读者登记表' })).toBeVisible();
    await field('姓名').getByRole('textbox').fill('林晓');
    // Ten digits, one short of a mobile number. The other fields hold acceptable values, so the
    // refusal below can be put down to this one.
    await field('手机号').getByRole('textbox').fill('1380013800');
    await field('身份证号').getByRole('textbox').fill('11010519491231002X');
    await field('联系电话').getByRole('textbox').fill('021-62345678');
    await field('订阅份数').getByRole('textbox').fill('2');
    await field('性别').getByRole('radio', { name: '女' }).click();
    await field('所在地区').getByRole('button', { name: '请选择地区' }).click();
    const picker = page.locator('.van-popup .van-picker');
    // Confirmed without turning a wheel, so the picker gives the first entry of each column: 北京市,
    // 北京市, 东城区.
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(field('所在地区').getByRole('button', { name: '北京市 北京市 东城区' })).toBeVisible();
    await field('所在地区').getByRole('textbox', { name: '详情地址' }).fill('东直门南大街 1 号');

    await form.getByRole('button', { name: '提交' }).click();
    const refusal = page.locator('.van-dialog', { hasText: '请输入正确的手机号' });
    await expect(refusal).toBeVisible();
    await refusal.locator('.van-dialog__confirm').click();
    await field('手机号').getByRole('textbox').fill('13800138000');

    // The delay has to be set before the tap. It keeps the first request open for 300 ms, so the
    // second tap of the double click lands while the form is still being sent.
    await backend.script('plus/table/table/add', { delay: 300 });
    await form.getByRole('button', { name: '提交' }).dblclick();
    const done = page.locator('.van-dialog', { hasText: '提交成功' });
    await expect(done).toBeVisible();
    await done.locator('.van-dialog__confirm').click();

    const order = topPage(page, ORDER);
    await expect(order.getByText('北京市 北京市 东城区东直门南大街 1 号')).toBeVisible();
    await expect(order.getByRole('button', { name: '补充信息' })).toHaveCount(0);
    // The dialog alone would not show a second copy. The backend must hold exactly one record, and
    // the order line must have left the open list.
    const after = await open();
    expect(after.records).toHaveLength(1);
    expect(after.open.map((l) => l.orderProductId)).not.toContain(line.orderProductId);
  });
});
