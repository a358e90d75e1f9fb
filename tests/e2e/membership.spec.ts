/*
 * Walks through membership for two programmes, chosen by maKind in the address: 8 for contract
 * photographers and 4 for the association. The longest test takes an application from the form
 * through review and the fee to the annual review, with the reviewer's part played by calls to the
 * backend's control. Other tests sign in as members whose sample data already stands at a certain
 * stage, so they can start in the middle. The rest reads the public side: the register, the
 * landing with its works and news, and the reduced landing on an iPhone.
 */
import type { Locator, Page } from '@playwright/test';
import { IPHONE_UA, expect, openRoute, test, topPage } from './fixtures';

const FORM = 'specialsub/association/signFrom';
const KB = 1024;

/** A real picture of the sample backend, padded to the size a slot asks for. */
async function pictureOf(page: Page, bytes: number): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const png = await (await page.request.get('/api/resource/test/photo_60x80.jpg')).body();
  // Zero bytes are added behind the picture until the size is reached: for 300 KB the file ends up
  // at 307200 bytes. If the picture is already larger, Math.max keeps the padding at zero and the
  // file stays as it is.
  return { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.concat([png, Buffer.alloc(Math.max(0, bytes - png.length))]) };
}

async function upload(page: Page, tile: Locator, bytes: number) {
  // The wait starts before the tap and is awaited after it. Awaiting it here would block for ever,
  // and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tile.click();
  await (await chooser).setFiles(await pictureOf(page, bytes));
}

async function review(page: Page, backend: { control(name: string, f: Record<string, unknown>): Promise<unknown> }, xaStatus: number) {
  // Takes the reviewer's decision for member 1 and programme 8, so it fits just the test that
  // signs in as that member. In this flow status 2 makes the fee due and 4 issues the certificate.
  await backend.control('membership/review', { userId: 1, maKind: 8, xaStatus });
  // The decision is made behind the page's back, so the page is loaded again to get the new
  // status.
  await page.reload();
}

test.describe('contract photographers', () => {
  test('apply from the landing page, through review and the fee, to the certificate and the annual review', async ({ page, backend }) => {
    await backend.signIn(1);
    await openRoute(page, 'pages/contracter/index', 'maKind=8');
    await topPage(page, 'pages/contracter/index').getByRole('button', { name: '我要签约' }).click();
    await topPage(page, 'specialsub/gocontract/notSigned').getByRole('button', { name: '我要签约' }).click();

    const form = topPage(page, FORM);
    await expect(form.getByText('上传信息')).toBeVisible();
    // The name is already filled in, and the test leaves it as it is; the remaining fields are
    // typed.
    await expect(form.getByLabel('真实姓名')).toHaveValue('林晓');
    await form.getByLabel('身份证号').fill('11010119900307851x');
    await form.getByLabel('电子邮件').fill('lin.xiao@mail.cn');
    await form.getByLabel('通信地址').fill('北京市东城区光影路1号');

    // Sent on purpose without pictures. The text fields are complete at this point, so the missing
    // photo is the first thing the form complains about.
    await form.getByRole('button', { name: '提 交' }).click();
    await expect(page.getByText('请上传证件照片')).toBeVisible();

    await upload(page, form.getByRole('button', { name: '证件照片' }), 300 * KB);
    await upload(page, form.getByRole('button', { name: '订报单据' }), 500 * KB);
    const works = form.locator('.sign-form__work');
    await expect(works).toHaveCount(3);
    // Each work needs both a picture and a description. Picking by index keeps the two in the same
    // block.
    for (let i = 0; i < 3; i++) {
      await upload(page, works.nth(i).getByRole('button', { name: '上传作品' }), 1200 * KB);
      await works.nth(i).getByPlaceholder('请填写作品描述').fill(`代表作品${i + 1}`);
    }
    // One photo, one receipt and three works make five pictures. Waiting for all of them ensures
    // that the uploads have finished before the form is sent.
    await expect(form.locator('.picture-slot__picture')).toHaveCount(5);

    await form.getByRole('button', { name: '提 交' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    // The same route now shows the application's state instead of the form, so the form locator
    // stays usable through the following steps.
    await expect(form.getByText('审核中')).toBeVisible();

    await review(page, backend, 2);
    await form.getByRole('button', { name: '去缴费' }).click();
    await expect(form.getByText('1500.00')).toBeVisible();
    await form.getByRole('button', { name: '微信缴费' }).click();
    const sheet = page.locator('.vm-pay-sheet');
    await expect(sheet.getByText('微信支付（沙盒）')).toBeVisible();
    await sheet.getByRole('button', { name: '确认支付' }).click();
    await expect(form.getByText('恭喜您，缴费成功，待发证！')).toBeVisible();

    // The fee has to be paid before this step, as the page still waits for the certificate until
    // the status changes.
    await review(page, backend, 4);
    await expect(form.getByText('已发证')).toBeVisible();
    await form.getByRole('button', { name: '年审' }).click();
    const popup = page.locator('.annual-review');
    // The popup already holds a picture when it opens, so the annual review can be sent without
    // another upload.
    await expect(popup.locator('.picture-slot__picture')).toBeVisible();
    await popup.getByRole('button', { name: '提交信息' }).click();
    await expect(page.getByText('申请成功')).toBeVisible();
    await expect(popup).toBeHidden();

    await openRoute(page, 'specialsub/association/reviewApply', 'maKind=8');
    await expect(topPage(page, 'specialsub/association/reviewApply').getByText('1500.00')).toBeVisible();
    // The review sent from the popup must turn up in the records as pending, which shows that it
    // reached the backend.
    await openRoute(page, 'specialsub/association/annualReview');
    await expect(topPage(page, 'specialsub/association/annualReview').getByText('待审核')).toBeVisible();
  });

  test('signing up without a login offers the login and stays', async ({ page }) => {
    await openRoute(page, 'pages/contracter/index', 'maKind=8');
    // Nobody is signed in here. The dialog is an offer, so declining it must leave the visitor on
    // the landing and not force the login.
    await topPage(page, 'pages/contracter/index').getByRole('button', { name: '我要签约' }).click();
    await expect(page.getByText('还未登录，去登录')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(topPage(page, 'pages/contracter/index')).toBeVisible();
  });

  test('a cancelled payment says so and leaves the fee due', async ({ page, backend }) => {
    // Member 4 already has an application with the fee due, so the form opens directly at that
    // stage.
    await backend.signIn(4);
    await openRoute(page, FORM, 'maKind=8');
    const form = topPage(page, FORM);
    await form.getByRole('button', { name: '去缴费' }).click();
    await form.getByRole('button', { name: '微信缴费' }).click();
    await page.locator('.vm-pay-sheet').getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('订单未支付成功')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // The button must be usable again after the cancelled attempt, or the member could not try
    // once more without leaving the page.
    await expect(form.getByRole('button', { name: '微信缴费' })).toBeEnabled();
    // A reload brings the state back from the backend. The fee is still offered there, so the
    // cancelled sheet was not counted as a payment.
    await page.reload();
    await expect(form.getByRole('button', { name: '去缴费' })).toBeVisible();
  });

  test('a rejected application is sent again as the same one', async ({ page, backend }) => {
    await backend.signIn(7);
    await openRoute(page, FORM, 'maKind=8');
    const form = topPage(page, FORM);
    await expect(form.getByText('审核不通过')).toBeVisible();
    await form.getByRole('button', { name: '重新提交' }).click();
    // The earlier entries come back into the form, which lets the test send it again without
    // filling anything in.
    await expect(form.getByLabel('身份证号')).toHaveValue('110101199003078515');
    // Registered before the tap, since the request could otherwise leave before anyone listens for
    // it.
    const sent = page.waitForRequest((r) => r.url().endsWith('/photoGrapher/register'));
    await form.getByRole('button', { name: '提 交' }).click();
    // The id of the existing application must go along, so that the backend can tell a correction
    // from a new one. Other fields in the request are not compared.
    expect((await sent).postDataJSON()).toMatchObject({ id: '5' });
    await expect(form.getByText('审核中')).toBeVisible();
  });

  test('a member sees the card, the records and what was sent, read-only', async ({ page, backend }) => {
    await backend.signIn(6);
    await openRoute(page, 'pages/contracter/index', 'maKind=8');
    // The same button leads a new applicant to notSigned and this member to Signed, so the landing
    // chooses by the member's status.
    await topPage(page, 'pages/contracter/index').getByRole('button', { name: '我要签约' }).click();
    const signed = topPage(page, 'specialsub/gocontract/Signed');
    await expect(signed.getByText('证件编号：VMQY20260004')).toBeVisible();
    await signed.getByRole('button', { name: '年审记录' }).click();
    const reviews = topPage(page, 'specialsub/association/annualReview');
    await expect(reviews.getByText('拒绝理由：订报单据不清晰，请重新上传')).toBeVisible();
    // The records were opened on top of the card, so going back returns to it and its other button
    // can be used.
    await page.goBack();
    await signed.getByRole('button', { name: '审阅资料' }).click();
    const form = topPage(page, FORM);
    // The form page is reused for viewing. Its field is disabled, and the upload section and the
    // submit button are missing.
    await expect(form.getByLabel('身份证号')).toBeDisabled();
    await expect(form.getByText('上传信息')).toHaveCount(0);
    await expect(form.getByRole('button', { name: '提 交' })).toHaveCount(0);
  });
});

test.describe('the association', () => {
  test('its form asks for directions and five works, and no receipt', async ({ page, backend }) => {
    await backend.signIn(1);
    await openRoute(page, 'specialsub/gocontract/signFrom', 'maKind=4');
    const form = topPage(page, 'specialsub/gocontract/signFrom');
    await expect(form.locator('.sign-form__work')).toHaveCount(5);
    await expect(form.getByText('订报单据')).toHaveCount(0);
    await form.getByRole('checkbox', { name: '人像摄影' }).click();
    await form.getByRole('checkbox', { name: '风光摄影' }).click();
    // The first direction is checked again after the second was tapped, which shows that several
    // can be chosen together.
    await expect(form.getByRole('checkbox', { name: '人像摄影' })).toBeChecked();
    await form.getByLabel('身份证号').fill('110101199003078515');
    await form.getByLabel('电子邮件').fill('lin@mail.cn');
    await form.getByLabel('通信地址').fill('北京');
    await upload(page, form.getByRole('button', { name: '证件照片' }), 20 * KB);
    await expect(form.locator('.picture-slot__picture')).toHaveCount(1);
    await form.getByRole('button', { name: '提 交' }).click();
    // With the photo in place the check moves on to the works, and it names the first empty one.
    await expect(page.getByText('请上传作品1')).toBeVisible();
  });
});

test.describe('the register', () => {
  test('search by name and open a certificate', async ({ page }) => {
    await openRoute(page, 'pages/contracter/documentInquiry', 'maKind=8');
    const register = topPage(page, 'pages/contracter/documentInquiry');
    await expect(register.getByText('共23位')).toBeVisible();
    // pages follow until the table can scroll, then one more at its end
    await expect(register.locator('.register__body .register__row')).toHaveCount(20);
    // The table body scrolls on its own, so it is moved instead of the page. The last request
    // brings the remaining three of the 23 rows.
    await register.locator('.register__body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(register.locator('.register__body .register__row')).toHaveCount(23);
    await expect(register.getByText('没有更多数据了')).toBeVisible();

    const first = register.locator('.register__body .register__row').first();
    const name = (await first.locator('.register__name').textContent()) ?? '';
    // The name comes from the first row, so the search is certain to have a match without fixing
    // sample data in the test.
    await register.getByPlaceholder('输入要搜索的内容').fill(name);
    await register.getByRole('button', { name: '搜索' }).click();
    await expect(register.locator('.register__body .register__row').first()).toContainText(name);
    // The end of the list has to be reported for the search result too, and not just for the full
    // register.
    await expect(register.getByText('没有更多数据了')).toBeVisible();

    await register.locator('.register__body .register__row').first().click();
    const card = page.locator('.certificate-card');
    await expect(card.getByText('证书编号：VMQY')).toBeVisible();
    await expect(card.getByAltText('证书')).toBeVisible();
    await card.getByRole('button', { name: '关闭' }).click();
    await expect(card).toBeHidden();
  });

  test('a refused first page of the register says why and offers to load again', async ({ page, backend }) => {
    // Limited to one refusal, so the tap on 重新加载 gets the normal answer.
    await backend.script('photoGrapher/grapherPage', { code: 0, msg: '系统繁忙', times: 1 });
    await openRoute(page, 'pages/contracter/documentInquiry', 'maKind=8');
    const register = topPage(page, 'pages/contracter/documentInquiry');
    await expect(register.getByRole('alert')).toContainText('系统繁忙');
    await register.getByRole('button', { name: '重新加载' }).click();
    await expect(register.locator('.register__body .register__row')).toHaveCount(20);
    // The failure block has to leave once rows are there, or the page would show both.
    await expect(register.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  });

  test('association cards show no certificate', async ({ page }) => {
    await openRoute(page, 'pages/contracter/documentInquiry', 'maKind=4');
    const register = topPage(page, 'pages/contracter/documentInquiry');
    await expect(register.getByText('会员信息')).toBeVisible();
    await register.locator('.register__body .register__row').first().click();
    // The card is awaited first. Otherwise the check that no certificate number is shown would
    // pass before the card had opened.
    await expect(page.locator('.certificate-card .certificate-card__name')).toBeVisible();
    await expect(page.locator('.certificate-card').getByText('证书编号：')).toHaveCount(0);
  });
});

test.describe('the landing', () => {
  test('pages the members\' works in twenties until a short page', async ({ page }) => {
    await openRoute(page, 'pages/contracter/index', 'maKind=8');
    const landing = topPage(page, 'pages/contracter/index');
    await expect(landing.getByText('上拉显示更多')).toBeAttached();
    const ended = landing.getByText('没有更多数据了');
    // cards are placed as their pictures load, so the page grows while it is scrolled
    await expect
      .poll(async () => {
        // Runs again on every poll, because each jump goes to the bottom as it is at that moment
        // and later pictures push it further down.
        await landing.locator('.vm-page-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
        return ended.count();
      })
      .toBe(1);
    // The browser's own resource list tells how often the works were asked for. Two requests mean
    // one full page of twenty and one shorter page; a third would mean that the landing went on
    // asking after the short one.
    const asked = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('photoGrapher/matchOpusPage')).length);
    expect(asked).toBe(2);
  });
});

test.describe('programme news', () => {
  test('read the news list, an item and its related items', async ({ page }) => {
    await openRoute(page, 'pages/contracter/index', 'maKind=8');
    const landing = topPage(page, 'pages/contracter/index');
    await expect(landing.locator('.news-row')).toHaveCount(3);
    await landing.getByRole('button', { name: '更多' }).click();
    const list = topPage(page, 'pages/contracter/activityList');
    await expect(list.locator('.news-row')).toHaveCount(10);
    await list.locator('.news-row').first().click();

    const item = topPage(page, 'pages/contracter/dynamics');
    await expect(item.locator('.news-item__title')).toHaveText('全国摄影艺术展览在京开幕');
    await expect(item.locator('.rich-text img').first()).toBeVisible();
    await expect(item.getByText('推荐作品')).toBeVisible();
    const related = item.locator('.news-item__related .news-row').last();
    // Read before the tap, because the same route then shows the related item and its list of
    // related news changes with it.
    const relatedTitle = (await related.locator('.news-row__title').textContent()) ?? '';
    await related.click();
    await expect(topPage(page, 'pages/contracter/dynamics').locator('.news-item__title')).toHaveText(relatedTitle);
    // The related item takes the place of the current one instead of lying on top of it. With a
    // single page of this route left, one step back reaches the list.
    await expect(page.locator('[data-route="pages/contracter/dynamics"]')).toHaveCount(1);
    await page.goBack();
    await expect(topPage(page, 'pages/contracter/activityList')).toBeVisible();
  });
});

test.describe('on an iPhone', () => {
  // The user agent alone makes the difference here, so the landing must decide by it what to
  // offer.
  test.use({ userAgent: IPHONE_UA });

  test('the landing offers the register alone', async ({ page, backend }) => {
    await backend.signIn(1);
    await openRoute(page, 'pages/contracter/index', 'maKind=4');
    const landing = topPage(page, 'pages/contracter/index');
    await expect(landing.getByRole('button', { name: '会员查询' })).toBeVisible();
    // Checked after the register's button is visible, so the landing has been drawn and the
    // missing buttons are not just late. The members' works stay available.
    await expect(landing.getByRole('button', { name: '加入协会' })).toHaveCount(0);
    await expect(landing.getByRole('button', { name: '入会要求' })).toHaveCount(0);
    await expect(landing.getByRole('heading', { name: '会员作品' })).toBeVisible();
    await expect(landing.getByText('没有更多数据了')).toBeAttached();
  });
});
