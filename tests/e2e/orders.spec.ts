/**
 * After the checkout, as a buyer and a merchant would: my orders by state, cancel, receipt,
 * reviews with a picture, three parcels, an after-sale with pictures and the platform's help,
 * an agreed return sent back, the merchant's shipment and their answer to a cancel request.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test, topPage } from './fixtures';

const JPEG = { name: 'proof.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) };

/** An order's card on my orders: its number ends in its id. */
function card(page: Page, orderId: number) {
  // The id is padded to six digits and tied to the end of the number: 103 gives /000103$/. Without
  // the padding, id 3 would also match numbers ending in 13 or 103.
  const no = page.locator('.order-card__no', { hasText: new RegExp(`${String(orderId).padStart(6, '0')}$`) });
  return topPage(page, 'pages/order/myorder').locator('.order-card', { has: no });
}

/**
 * Waits for the dialog that holds the given text, then presses its confirming button, whichever of
 * the two labels it carries; first() keeps the click valid should both labels match. It doesn't
 * wait for the dialog to close. Since the dialog is chosen by its text, calls in a row can answer
 * a question and then its result.
 */
async function confirmDialog(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).first().click();
}

test.describe('my orders', () => {
  test('cancel an unpaid order: it leaves the tab of orders to pay', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/order/myorder', 'dataType=payment');
    const orderNo = 103;
    // A name given as a string matches any button whose name contains it, so exact keeps this to
    // the button named just 取消.
    await card(page, orderNo).getByRole('button', { name: '取消', exact: true }).click();
    await confirmDialog(page, '您确定要取消吗?');
    await expect(page.locator('.van-toast__text', { hasText: '操作成功' })).toBeVisible();
    await expect(card(page, orderNo)).toHaveCount(0);
    // A count of zero would also hold on a list that came back empty, so another unpaid order has
    // to be still there.
    await expect(topPage(page, 'pages/order/myorder').locator('.order-card').first()).toBeVisible();
  });

  test('confirm a receipt: the order moves to the tab of orders to review', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'pages/order/myorder', 'dataType=received');
    const orderNo = 111;
    await card(page, orderNo).getByRole('button', { name: '确认收货' }).click();
    await confirmDialog(page, '您确定要收货吗?');
    await expect(page.locator('.van-toast__text', { hasText: '收货成功' })).toBeVisible();
    await expect(card(page, orderNo)).toHaveCount(0);
    await topPage(page, 'pages/order/myorder').getByRole('tab', { name: '待评价' }).click();
    // The same order is looked up again after the tab changes; a locator searches anew at each
    // use, so the card is found in the list now shown.
    await expect(card(page, orderNo).getByRole('button', { name: '评价' })).toBeVisible();
  });

  test('a tab tapped within the first 600 ms gives its page 1 once and nothing else', async ({ page, backend }) => {
    // the page's timers stand still until the test moves them
    const now = Date.now();
    // The clock has to be installed before the page loads, or the page would set its timers on the
    // real one. It is then stopped one second ahead, and from there time moves when runFor moves
    // it.
    await page.clock.install({ time: now });
    await page.clock.pauseAt(now + 1000);
    await backend.signIn();
    const asked: string[] = [];
    // The listener is in place before the page opens, so the very first list request is recorded
    // too. Each entry reads type:pageIndex, for example delivery:1.
    page.on('request', (r) => {
      if (r.url().includes('/api/front/user/order/lists')) asked.push(`${r.postDataJSON()?.type}:${r.postDataJSON()?.pageIndex}`);
    });
    await openRoute(page, 'pages/order/myorder');
    await topPage(page, 'pages/order/myorder').getByRole('tab', { name: '待发货' }).click();
    await expect(topPage(page, 'pages/order/myorder').locator('.order-card').first()).toBeVisible();
    // Moves the page 2000 ms on, well past the 600 ms of the title, so a load still waiting on a
    // timer gets its chance to fire before the requests are compared.
    await page.clock.runFor(2000);
    await expect(topPage(page, 'pages/order/myorder').locator('.order-card').first()).toBeVisible();
    // The whole array is compared: a request for the tab first shown, a second delivery:1 or an
    // early delivery:2 would each fail here.
    expect(asked).toEqual(['delivery:1']);
  });
});

test('review an order with a picture; the product counts it', async ({ page, backend }) => {
  await backend.signIn();
  await openRoute(page, 'pages/order/myorder', 'dataType=comment');
  await card(page, 114).getByRole('button', { name: '评价' }).click();
  const form = topPage(page, 'pages/order/evaluate/evaluate');
  // The form has a block for each product line, so the rating, text and picture are all looked up
  // inside the first one.
  const album = form.locator('.evaluate__line').first();
  await album.getByRole('radiogroup', { name: '服务态度：' }).getByRole('radio', { name: '4星' }).click();
  await album.getByRole('button', { name: '差评' }).click();
  await album.getByPlaceholder('请输入评价内容').fill('书角压坏了');
  // The wait for the file chooser starts before the click that opens it; started afterwards, it
  // could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await album.getByRole('button', { name: '上传图片' }).click();
  await (await chooser).setFiles(JPEG);
  // The delete button shows that the form has taken the picture. Submitting before that could send
  // the review without it.
  await expect(album.getByRole('button', { name: '删除图片' })).toHaveCount(1);
  await form.getByRole('button', { name: '确认提交' }).click();
  await confirmDialog(page, '评价成功！');
  await expect(topPage(page, 'pages/order/myorder')).toBeVisible();

  await openRoute(page, 'pages/product/detail/look-evaluate/look-evaluate', 'productId=1004');
  const summary = topPage(page, 'pages/product/detail/look-evaluate/look-evaluate');
  // The count of one is the review just written, pressed as 差评 above, which also means that none
  // of the seeded reviews is a bad one.
  await summary.getByRole('tab', { name: '差评(1)' }).click();
  // Finds the review by its text first and counts the pictures inside it, so another review's
  // picture can't satisfy the check.
  await expect(summary.locator('.look-evaluate__entry', { hasText: '书角压坏了' }).locator('img.look-evaluate__picture')).toHaveCount(1);
  // three seeded reviews of the album, and this one
  await expect(summary.getByRole('tab', { name: '全部(4)' })).toBeVisible();
});

test('follow an order in three parcels', async ({ page, backend }) => {
  await backend.signIn();
  await openRoute(page, 'pages/order/order-detail', 'orderId=113');
  await topPage(page, 'pages/order/order-detail').getByRole('button', { name: '查看物流' }).click();
  const express = topPage(page, 'pages/order/express/express');
  await expect(express.getByText('3个包裹')).toBeVisible();
  // No tab has been tapped yet, so this number belongs to the parcel the page shows by itself.
  await expect(express.getByText('运单号:SF1400112233')).toBeVisible();
  await expect(express.locator('.trace-steps__step').first()).toContainText('已签收');
  await express.getByRole('tab', { name: '包裹3' }).click();
  await expect(express.getByText('京东物流', { exact: true })).toBeVisible();
  await expect(express.getByText('运单号:JD0055667788')).toBeVisible();
  // The steps have to change with the tab: the third parcel has a single one, and steps left over
  // from the first parcel would raise the count.
  await expect(express.locator('.trace-steps__step')).toHaveCount(1);
  await express.getByRole('button', { name: /共1种商品/ }).click();
  await expect(page.getByText('包裹中的商品(1)')).toBeVisible();
  // The two counts differ on purpose in what they count: the parcel holds one kind of product, but
  // two pieces of it.
  await expect(page.getByText('共2件')).toBeVisible();
});

test('ask for a refund with pictures, see it listed and ask the platform in', async ({ page, backend }) => {
  await backend.signIn();
  await openRoute(page, 'pages/order/order-detail', 'orderId=114');
  const detail = topPage(page, 'pages/order/order-detail');
  // The after-sale is asked for a single product of the order, so the button is looked up in the
  // line that names the tripod.
  await detail.locator('.order-detail__line', { hasText: '碳纤维三脚架' }).getByRole('button', { name: '申请售后' }).click();
  const form = topPage(page, 'pages/order/refund/apply/apply');
  await form.getByRole('button', { name: '仅退款' }).click();
  await form.getByPlaceholder(/请详细填写申请原因/).fill('脚管有划痕');
  // One picture per chooser: each round waits for a new chooser before its click, so the upload
  // button must still be there after the first picture. The spread keeps the type and bytes of
  // JPEG and replaces the name.
  for (const name of ['a.jpg', 'b.jpg']) {
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '上传图片' }).click();
    await (await chooser).setFiles({ ...JPEG, name });
  }
  await expect(form.getByRole('button', { name: '删除图片' })).toHaveCount(2);
  await form.getByRole('button', { name: '确认提交' }).click();

  const list = topPage(page, 'pages/order/refund/index/index');
  // The new request is expected at the top of the list. The product name and the waiting state
  // checked next make sure that it is this one before the platform is asked in.
  const mine = list.locator('.refund-list__card').first();
  await expect(mine).toContainText('碳纤维三脚架');
  await expect(mine).toContainText('等待商家审核');
  await mine.getByRole('button', { name: '申请平台介入' }).click();
  await expect(page.locator('.van-toast__text', { hasText: '申请平台介入成功' })).toBeVisible();
  await expect(list.locator('.refund-list__card').first()).toContainText('平台介入处理中');

  // the form left under the list stays sent
  await page.goBack();
  // The form locator was made before the list opened, but it is resolved again here, on the page
  // that going back uncovers. A disabled button means the same request can't be sent a second time
  // from it.
  await expect(form.getByRole('button', { name: '已提交' })).toBeDisabled();
});

test('the "退款" tab says which cancelled order was refunded, never one that was not paid', async ({ page, backend }) => {
  await backend.signIn();
  await openRoute(page, 'pages/order/refund/index/index');
  const list = topPage(page, 'pages/order/refund/index/index');
  await list.getByRole('tab', { name: '退款' }).click();
  const cards = list.locator('.refund-list__card');
  await expect(cards.first()).toBeVisible();
  await expect(cards.filter({ hasText: '退款处理中' })).toHaveCount(1);
  // of the seeded cancelled orders only 110 was paid (its bill failed, so it was refunded)
  await expect(cards.filter({ hasText: '已退款' })).toHaveCount(1);
  // The count of one just above lets this check work on the filter directly, since a text check on
  // a locator that matches several cards fails.
  await expect(cards.filter({ hasText: '已退款' })).toContainText('《山河》风光摄影画册');
  // Looks for a cancelled card that doesn't also say 已退款, so marking all cancelled orders as
  // refunded would fail the test.
  await expect(cards.filter({ hasText: '已取消' }).filter({ hasNotText: '已退款' }).first()).toBeVisible();
});

test('send back an agreed return', async ({ page, backend }) => {
  await backend.signIn();
  await openRoute(page, 'pages/order/refund/detail/detail', 'order_refund_id=309');
  const detail = topPage(page, 'pages/order/refund/detail/detail');
  await expect(detail.getByText('退货地址')).toBeVisible();
  // Pressed first with nothing filled in: the page must ask for a carrier instead of sending the
  // form.
  await detail.getByRole('button', { name: '确认发货' }).click();
  await confirmDialog(page, '请选择物流公司');
  await detail.getByRole('button', { name: /请选择物流公司/ }).click();
  // The picker is confirmed without scrolling, which takes the carrier it already stands on; the
  // test doesn't depend on which one that is.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click();
  await detail.getByPlaceholder('请填写物流单号').fill('SF9988776655');
  await detail.getByRole('button', { name: '确认发货' }).click();
  await expect(page.locator('.van-toast__text', { hasText: '提交成功' })).toBeVisible();
  const fresh = topPage(page, 'pages/order/refund/detail/detail');
  await expect(fresh.getByText('SF9988776655')).toBeVisible();
  // With the number sent, the button has to be gone, so the parcel can't be registered twice.
  await expect(fresh.getByRole('button', { name: '确认发货' })).toHaveCount(0);
});

test.describe("the merchant's shipment", () => {
  test('the merchant of the shop ships a paid express order from its detail', async ({ page, backend }) => {
    await backend.signIn(2);
    await openRoute(page, 'pages/order/order-detail', 'orderId=105&source=supplier');
    const detail = topPage(page, 'pages/order/order-detail');
    await expect(detail.getByText('已付款,待发货')).toBeVisible();
    await expect(detail.locator('.order-detail__foot')).toHaveCount(0);
    await detail.getByRole('button', { name: /物流公司/ }).click();
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click();
    await detail.getByPlaceholder('请输入').fill('SF1234509876');
    await detail.getByRole('button', { name: '确认发货' }).click();
    // Two dialogs follow each other, the question and then the result. Each call waits for its own
    // text, so the second can't press the button of the first.
    await confirmDialog(page, '您确定要发货吗?');
    await confirmDialog(page, '发货成功');
    await expect(detail.getByText('已发货,待收货')).toBeVisible();
    await expect(detail.getByRole('button', { name: '确认发货' })).toHaveCount(0);
  });

  test("another shop's merchant is refused the order", async ({ page, backend }) => {
    await backend.signIn(5);
    await openRoute(page, 'pages/order/order-detail', 'orderId=105&source=supplier');
    await expect(topPage(page, 'pages/order/order-detail').getByText('订单不存在')).toBeVisible();
    // The page offers this merchant no order to ship, so the request is sent directly to check
    // that the backend refuses by itself. The token goes in by hand because page.request shares
    // cookies with the page but doesn't read its localStorage; it is stored there as JSON, hence
    // the parse.
    const res = await page.request.post('/api/front/supplier/order/delivery', {
      headers: { token: await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""')) },
      data: { orderId: 105, expressId: '1', expressNo: 'SF1234509876', appId: '10001' },
    });
    // The refusal is read from the code and message in the body; further fields are ignored, and
    // the HTTP status isn't checked.
    expect(await res.json()).toMatchObject({ code: 0, msg: '无权操作' });
  });

  test("the merchant agrees to a buyer's cancel request on the detail 去审核 opens", async ({ page, backend }) => {
    await backend.signIn(2);
    // 117: paid, its buyer asked to cancel it
    await openRoute(page, 'pages/order/order-detail', 'orderId=117&source=supplier');
    const detail = topPage(page, 'pages/order/order-detail');
    await expect(detail.getByText('取消申请中')).toBeVisible();
    await detail.getByRole('button', { name: '同意取消' }).click();
    // Agreeing also pays the buyer back, so the page asks first and reports the refund in a second
    // dialog.
    await confirmDialog(page, '同意后将取消订单并退款给买家，是否继续？');
    await confirmDialog(page, '已同意取消，款项已退回');
    await expect(detail.getByText('已取消')).toBeVisible();
    await expect(detail.getByRole('button', { name: '同意取消' })).toHaveCount(0);
  });
});
