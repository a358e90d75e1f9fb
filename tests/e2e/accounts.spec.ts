/*
 * Drives the member account flows in a real browser: registering, signing in by password, SMS code
 * or a login handed over in the query, changing password, phone, profile and avatar, deleting the
 * account and signing out. The helpers read captcha and SMS texts from the test backend through
 * `backend.control`, standing in for what a person reads off a picture or a phone. A test that
 * starts signed in calls `backend.signIn` before it opens a route, and `backend.script` has to set
 * an endpoint's answer before the action that asks for it. The checks cover what the page shows
 * and, where a flow changes the login or the profile, what stays in localStorage.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, openRoute, pickRegion, test, toast, topPage } from './fixtures';

const LOGIN = 'pages/login/weblogin';
const HOME = 'pages/currhome/index';

/** The text of the captcha picture on show (the latest one asked for). */
async function captchaText(backend: Backend): Promise<string> {
  return (await backend.control<{ text: string }>('captcha')).text;
}

/**
 * Reads back the code sent to a number for one purpose, so it must run after the page's own
 * request has succeeded; callers first wait for the countdown or the success toast. The purposes
 * used here are `register`, `login`, and `changePwd1` and `changePwd2` for the old and the new
 * number of a phone change.
 */
async function smsCode(backend: Backend, mobile: string, type: string): Promise<string> {
  return backend.control<string>('smsCode', { mobile, type });
}

/** Waits until the page shows a captcha picture, then types its text into the field. */
async function typeCaptcha(page: Page, backend: Backend, route: string, placeholder = '请输入验证码') {
  const top = topPage(page, route);
  // The picture must be on show before its text is read: read too early, the text could belong to
  // a captcha the page is about to replace.
  await expect(top.locator('.captcha-picture img')).toBeVisible();
  await top.getByPlaceholder(placeholder).fill(await captchaText(backend));
}

/**
 * Looks for the dialog in the whole document, not in one route's page. Playwright refuses to click
 * a locator that matches several elements, so only one such dialog may be present.
 */
async function confirmDialog(page: Page) {
  await page.locator('.van-dialog__confirm').click();
}

/**
 * Needs the login page on top with its password form showing. It returns right after the click
 * without waiting for a result, because some callers expect the home page and others a refusal;
 * the caller has to check which came.
 */
async function signInWithPassword(page: Page, account: string, password: string) {
  const login = topPage(page, LOGIN);
  await login.getByPlaceholder('请输入账号').fill(account);
  await login.getByPlaceholder('请输入密码').fill(password);
  // The helper can run twice on the same login page, as after a wrong password, and the agreement
  // may then still be ticked. A click without this check would untick it.
  if ((await login.getByRole('checkbox').getAttribute('aria-checked')) !== 'true') await login.getByText('我已阅读并同意').click();
  await login.getByRole('button', { name: '登录' }).click();
}

/**
 * Returns a locator, which Playwright resolves anew at each use, so a caller may keep it across
 * page changes and use it again once the tab is back.
 */
async function openMeTab(page: Page) {
  await page.locator('.vm-tabbar__item', { hasText: '我的' }).click();
  await expect(topPage(page, 'pages/myuser/index')).toBeVisible();
  return topPage(page, 'pages/myuser/index');
}

test('register, sign in with the password, sign out', async ({ page, backend }) => {
  await openRoute(page, LOGIN);
  const login = topPage(page, LOGIN);
  // Without `exact`, `getByText` matches substrings, and any longer text containing these two
  // characters would count as well.
  await login.getByText('注册', { exact: true }).click();
  await login.getByPlaceholder('请输入账号').fill('newshooter');
  await login.getByPlaceholder('请输入密码').fill('secret88');
  await login.getByPlaceholder('请确认密码').fill('secret88');
  await login.getByPlaceholder('请输入手机号').fill('13712345678');
  await typeCaptcha(page, backend, LOGIN);
  await login.getByRole('button', { name: '获取验证码' }).click();
  // The button turning into a countdown, such as "59秒", shows the code request was accepted, so
  // there is a code for the next line to read.
  await expect(login.getByRole('button', { name: /^\d+秒$/ })).toBeVisible();
  await login.getByPlaceholder('请填写验证码').fill(await smsCode(backend, '13712345678', 'register'));
  await login.getByText('我已阅读并同意').click();
  await login.getByRole('button', { name: '注册' }).click();
  await expect(toast(page, '注册成功')).toBeVisible();
  // Registering stays on the same route, and both forms have the same account and password
  // placeholders. Waiting for this link, which belongs to the sign-in form, keeps the next step
  // from typing into the registration form.
  await expect(login.getByText('使用手机号验证码登录')).toBeVisible();

  await signInWithPassword(page, 'newshooter', 'secret88');
  await expect(topPage(page, HOME)).toBeVisible();
  const me = await openMeTab(page);
  await me.getByText('退出登录').click();
  await expect(toast(page, '退出成功')).toBeVisible();
  await expect(topPage(page, HOME)).toBeVisible();
  await openMeTab(page);
  // This positive check comes first because a count of zero, as on the next line, would also pass
  // on a page that has not drawn its content yet.
  await expect(me.getByText('未登录')).toBeVisible();
  await expect(me.getByText('退出登录')).toHaveCount(0);
});

test('sign in with an SMS code', async ({ page, backend }) => {
  await openRoute(page, LOGIN);
  const login = topPage(page, LOGIN);
  await login.getByText('使用手机号验证码登录').click();
  await login.getByPlaceholder('请输入手机号').fill('13800138000');
  await typeCaptcha(page, backend, LOGIN);
  await login.getByRole('button', { name: '获取验证码' }).click();
  // The success toast plays the part the countdown has in the registration test: the code is read
  // only after it was sent.
  await expect(toast(page, '发送成功')).toBeVisible();
  await login.getByPlaceholder('请填写验证码').fill(await smsCode(backend, '13800138000', 'login'));
  await login.getByText('我已阅读并同意').click();
  await login.getByRole('button', { name: '登录' }).click();
  await expect(topPage(page, HOME)).toBeVisible();
  const me = await openMeTab(page);
  await expect(me.getByText('林晓')).toBeVisible();
});

test('a lost login returns to its page with the query after signing in', async ({ page, backend }) => {
  // Has to be set before the route opens, since the page asks for its text without any tap. The
  // last check of this test relies on the scripted answer being used up by then, as it expects the
  // real text.
  await backend.script('otherCms/detailGetOneByCode', { code: -1, msg: '请先登录' });
  await openRoute(page, 'specialsub/rule/index', 'from=news&id=12');
  await expect(page.getByText('登录失效，重新登录')).toBeVisible();
  await confirmDialog(page);
  await expect(topPage(page, LOGIN)).toBeVisible();
  await signInWithPassword(page, '13800138000', '123456');
  await expect(topPage(page, 'specialsub/rule/index')).toBeVisible();
  // The pattern is anchored at the end, so both query pairs must survive the detour through login,
  // in their order and with nothing added.
  await expect(page).toHaveURL(/#\/specialsub\/rule\/index\?from=news&id=12$/);
  await expect(topPage(page, 'specialsub/rule/index').getByText('一、我们收集的信息')).toBeVisible();
});

test('change the password, then sign in with the new one', async ({ page, backend }) => {
  await backend.signIn(1);
  await openRoute(page, 'specialsub/changePassword/changePassword');
  const form = topPage(page, 'specialsub/changePassword/changePassword');
  // Submitting the empty form first shows that the field check stops it before the confirmation
  // dialog.
  await form.getByRole('button', { name: '确定修改' }).click();
  await expect(form.locator('.van-field__error-message', { hasText: '请输入当前密码' })).toBeVisible();
  await form.getByPlaceholder('请输入当前密码').fill('123456');
  await form.getByPlaceholder('请输入新密码').fill('fresh654');
  await form.getByPlaceholder('请再次输入新密码').fill('fresh654');
  await form.getByRole('button', { name: '确定修改' }).click();
  await expect(page.getByText('确认修改后，系统会自动退出登录！')).toBeVisible();
  await confirmDialog(page);
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(topPage(page, HOME)).toBeVisible();
  // `getItem` gives null only when the key is gone; a stored JSON null would come back as the text
  // "null" and fail here.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();

  await openRoute(page, LOGIN);
  // The old password is tried first: its refusal shows that the backend took the change, not
  // merely that the app signed out. The login page stays open, and `fill` replaces the old text on
  // the second try.
  await signInWithPassword(page, '13800138000', '123456');
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  await signInWithPassword(page, '13800138000', 'fresh654');
  await expect(topPage(page, HOME)).toBeVisible();
});

test('change the phone number in three steps', async ({ page, backend }) => {
  // The token is kept for the direct question to the backend at the end of the test.
  const { token } = await backend.signIn(1);
  const route = 'specialsub/editPhone/editPhone';
  await openRoute(page, route);
  const steps = topPage(page, route);
  // The current number is shown masked and read-only: 13800138000 keeps its first three and last
  // four digits and becomes 138****8000.
  await expect(steps.locator('input[readonly]').first()).toHaveValue('138****8000');
  // Asking for a code with the captcha field empty must give the field's message; the same button
  // is used again below once the field is filled.
  await steps.getByRole('button', { name: '发送验证码' }).click();
  await expect(steps.getByText('请输入图片校验码').last()).toBeVisible();

  await typeCaptcha(page, backend, route, '请输入图片校验码');
  await steps.getByRole('button', { name: '发送验证码' }).click();
  await expect(steps.getByRole('button', { name: /^发送验证码\d+$/ })).toBeVisible();
  await steps.getByPlaceholder('请输入手机验证码').fill(await smsCode(backend, '13800138000', 'changePwd1'));
  await steps.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '验证通过')).toBeVisible();

  await steps.getByPlaceholder('请输入手机号').fill('13912345678');
  await expect(steps.getByRole('button', { name: '发送验证码' })).toBeVisible();
  // The second step needs a captcha of its own. Polling until the backend's current one has a key
  // makes sure there is a text to read before `typeCaptcha` goes on.
  await expect.poll(async () => (await backend.control<{ key: string }>('captcha')).key).not.toBe('');
  await typeCaptcha(page, backend, route, '请输入图片校验码');
  await steps.getByRole('button', { name: '发送验证码' }).click();
  await expect(toast(page, '发送成功')).toBeVisible();
  // Both the number and the purpose differ from the first step: this code went to the new phone.
  await steps.getByPlaceholder('请输入手机验证码').fill(await smsCode(backend, '13912345678', 'changePwd2'));
  await steps.getByRole('button', { name: '确定修改' }).click();
  await expect(steps.getByText('修改成功!')).toBeVisible();
  // Nothing is tapped after the success text, so the page has to go home by itself.
  await expect(topPage(page, HOME)).toBeVisible();

  // Asks the backend directly, since the page alone could show a number that was not saved. It
  // uses the token from before the change, which must still be accepted for `loginUserVo` to be in
  // the answer.
  const me = await page.request.post('/api/front/account/userInfoma', { headers: { token }, data: {} });
  expect((await me.json()).data.loginUserVo.mobile).toBe('13912345678');
});

test('edit the profile with the region picker and see it after a reload', async ({ page, backend }) => {
  await backend.signIn(1);
  const route = 'specialsub/personalData/personalData';
  await openRoute(page, route);
  const form = topPage(page, route);
  await expect(form.getByLabel('真实姓名')).toHaveValue('林晓');

  // Relies on member 1 starting without a region; with one already stored, this message would not
  // appear.
  await form.getByRole('button', { name: '确定修改' }).click();
  await expect(form.getByText('所属地区不能为空')).toBeVisible();

  await pickRegion(page, form, ['浙江省', '杭州市', '西湖区']);
  // An 18-character number whose check character is a lower-case x, so the form must accept the
  // small letter too.
  await form.getByLabel('身份证号').fill('33010619900101123x');
  await form.getByLabel('详细地址').fill('文三路 90 号');
  await form.getByLabel('邮政编码').fill('310012');
  await form.getByRole('button', { name: '确定修改' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(topPage(page, HOME)).toBeVisible();

  // The reload throws away what the app holds in memory, so the values checked below must come
  // from storage or the backend.
  await page.reload();
  await openRoute(page, route);
  for (const place of ['浙江省', '杭州市', '西湖区']) await expect(form.getByRole('button', { name: place })).toBeVisible();
  await expect(form.getByLabel('详细地址')).toHaveValue('文三路 90 号');
  // With the key missing, `JSON.parse(null)` would give null and the next line would throw; the
  // empty object turns that into a plain failed comparison.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? '{}'));
  expect(stored.isBaseInfo).toBe(1);
});

test('delete the account', async ({ page, backend }) => {
  await backend.signIn(1);
  const route = 'pages/myuser/setting';
  await openRoute(page, route);
  const settings = topPage(page, route);
  await expect(settings.getByText('138****8000')).toBeVisible();
  await settings.getByText('注销账号').click();
  const popup = page.locator('.setting-deletion');
  await popup.getByPlaceholder('请输入密码').fill('123456');
  // `typeCaptcha` searches inside a route's page, while this popup is located from the whole
  // document, so the same order of waiting and then reading is repeated here.
  await expect(popup.locator('.captcha-picture img')).toBeVisible();
  await popup.getByPlaceholder('请输入验证码').fill(await captchaText(backend));
  await popup.getByRole('button', { name: '确认注销' }).click();
  await expect(toast(page, '注销成功')).toBeVisible();
  await expect(topPage(page, HOME)).toBeVisible();
  const me = await openMeTab(page);
  await expect(me.getByText('未登录')).toBeVisible();

  await openRoute(page, LOGIN);
  await signInWithPassword(page, '13800138000', '123456');
  // A deleted account gets the same message as a wrong password.
  await expect(toast(page, '账号或密码错误')).toBeVisible();
});

test.describe('a login handed over in the query', () => {
  test('is checked, then reopens the remembered page alone on the stack', async ({ page, backend }) => {
    // This call only yields a token and leaves the browser signed out; passing it on is the job of
    // the query below.
    const { token } = await backend.control<{ token: string }>('login', { userId: 3 });
    // An init script runs before the page's own scripts, so the remembered page is in storage when
    // the app starts. It must be registered before `goto`.
    await page.addInitScript(() => {
      localStorage.setItem('currentPage', JSON.stringify('specialsub/rule/index'));
      localStorage.setItem('currentPageOptions', JSON.stringify({ id: '7' }));
    });
    await page.goto(`/#/pages/login/mplogin?token=${token}&userId=3`);
    await expect(topPage(page, 'specialsub/rule/index')).toBeVisible();
    await expect(page).toHaveURL(/#\/specialsub\/rule\/index\?id=7$/);
    // One page element means the hand-over page was replaced, not covered: going back cannot land
    // on it and run the hand-over again.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    const stored = await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('iflogin'), localStorage.getItem('userinfo')]);
    // Storage holds JSON text, so the token is compared with its quotes: abc is stored as "abc". A
    // boolean has none, hence the bare `true` on the next line.
    expect(stored[0]).toBe(JSON.stringify(token));
    expect(stored[1]).toBe('true');
    expect(JSON.parse(stored[2] ?? '{}').userId).toBe(3);
  });

  // Each row makes one test: the end of its title, the dialog button to press and the member who
  // must be signed in afterwards. `as const` keeps the rows as tuples; without it `button` and
  // `userId` would both be typed as string or number.
  for (const [outcome, button, userId] of [
    ['keeps them when the switch is cancelled', '.van-dialog__cancel', 1],
    ['replaces them once the switch is confirmed', '.van-dialog__confirm', 3],
  ] as const) {
    test(`over another member signed in asks first, and ${outcome}`, async ({ page, backend }) => {
      await backend.signIn(1);
      const { token } = await backend.control<{ token: string }>('login', { userId: 3 });
      await page.goto(`/#/pages/login/mplogin?token=${token}&userId=3`);
      // The query gives only a token and an id, so a dialog naming the new member shows the app
      // looked the login up before asking.
      await expect(page.getByText('当前已登录“林晓”，是否切换为“王一鸣”？')).toBeVisible();
      await page.locator(button).click();
      await expect(topPage(page, HOME)).toBeVisible();
      // Both choices end on the home page, so only the stored member tells them apart: still 1
      // after cancelling, 3 after confirming.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? '{}').userId)).toBe(userId);
    });
  }

  test('with a token the backend does not know signs nobody in', async ({ page }) => {
    await page.goto('/#/pages/login/mplogin?token=forged&userId=1');
    const handOver = topPage(page, 'pages/login/mplogin');
    await expect(handOver.getByText('登录已失效，请重新登录')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    // The flag may be absent or false; either counts as signed out.
    expect(await page.evaluate(() => localStorage.getItem('iflogin'))).not.toBe('true');
    // The refused token must also leave the address, so that a reload or a copied link does not
    // carry it.
    await expect(page).not.toHaveURL(/forged/);
    await handOver.getByRole('button', { name: '去登录' }).click();
    await expect(topPage(page, LOGIN)).toBeVisible();
  });
});

test('signing out with a token the backend no longer knows still signs out on the phone', async ({ page, backend }) => {
  await backend.signIn(1);
  // The same code and message bring up the login dialog in the lost login test above. Signing out
  // has to treat them differently: go home, clear the login and show no dialog.
  await backend.script('account/logout', { code: -1, msg: '请先登录' });
  await openRoute(page, 'pages/myuser/index');
  const me = topPage(page, 'pages/myuser/index');
  await me.getByText('退出登录').click();
  await expect(topPage(page, HOME)).toBeVisible();
  await expect(page.getByText('登录失效，重新登录')).toHaveCount(0);
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('iflogin')])).toEqual([null, null]);
});

test('the login gate returns to the page that was tapped', async ({ page }) => {
  await openRoute(page, 'pages/myuser/index');
  const me = topPage(page, 'pages/myuser/index');
  // Nobody is signed in here, so tapping an entry must bring up the gate.
  await me.locator('.me-entry').first().click();
  await expect(page.getByText('还未登录，去登录')).toBeVisible();
  await confirmDialog(page);
  await expect(topPage(page, LOGIN)).toBeVisible();
  await signInWithPassword(page, '13800138000', '123456');
  // Signing in straight from the login route ends on the home page; coming from the gate, it must
  // return here instead.
  await expect(topPage(page, 'pages/myuser/index')).toBeVisible();
  await expect(me.getByText('林晓')).toBeVisible();
});

test('the identity step passes only on code 1; another code says its message', async ({ page, backend }) => {
  await backend.signIn(1);
  const route = 'specialsub/editPhone/editPhone';
  await openRoute(page, route);
  const steps = topPage(page, route);
  // The answer is scripted, so the code typed below can be any six digits.
  await backend.script('account/identUsers', { code: 2, msg: '验证码已过期' });
  await steps.getByPlaceholder('请输入手机验证码').fill('123456');
  await steps.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '验证码已过期')).toBeVisible();
  // Checked after the other toast has appeared, when the answer has surely been handled; earlier,
  // a count of zero would prove nothing.
  await expect(toast(page, '验证通过')).toHaveCount(0);
  await expect(steps.getByRole('button', { name: '下一步' })).toBeVisible();
});

test('a refused code request on the phone change gives a new captcha', async ({ page, backend }) => {
  await backend.signIn(1);
  const route = 'specialsub/editPhone/editPhone';
  await openRoute(page, route);
  const steps = topPage(page, route);
  await typeCaptcha(page, backend, route, '请输入图片校验码');
  // Remembers the key of the captcha just used, to compare with once the request is refused.
  const { key } = await backend.control<{ key: string }>('captcha');
  await backend.script('account/sendCode', { code: 0, msg: '图片验证码错误' });
  await steps.getByRole('button', { name: '发送验证码' }).click();
  await expect(toast(page, '图片验证码错误')).toBeVisible();
  // The new captcha is fetched only after the refusal arrives, so the key is polled until it
  // changes instead of being read once.
  await expect.poll(async () => (await backend.control<{ key: string }>('captcha')).key).not.toBe(key);
  await expect(steps.getByRole('button', { name: '发送验证码' })).toBeVisible();
});

test('change the avatar from the me tab', async ({ page, backend }) => {
  await backend.signIn(1);
  await openRoute(page, 'pages/myuser/index');
  const me = topPage(page, 'pages/myuser/index');
  // Waiting starts before the click and is awaited after it; a listener added after the click
  // could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await me.getByAltText('头像').click();
  // a tiny JPEG: the start and end markers are all the upload checks
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
  await expect(me.getByAltText('头像')).toHaveAttribute('src', /\/api\/resource\/upload\//);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? '{}').avatarUrl);
  // The new address must reach the stored profile too, not just the picture on the page.
  expect(stored).toMatch(/\/api\/resource\/upload\//);
});

test('an avatar the backend does not take with code 1 is not stored, and its message shows', async ({ page, backend }) => {
  await backend.signIn(1);
  await openRoute(page, 'pages/myuser/index');
  const me = topPage(page, 'pages/myuser/index');
  const before = await me.getByAltText('头像').getAttribute('src');
  // Only the call that attaches the picture to the account is scripted; the upload before it is
  // left alone. The app must therefore go by this second answer.
  await backend.script('account/updateAvatar', { code: 2, msg: '头像审核中' });
  const chooser = page.waitForEvent('filechooser');
  await me.getByAltText('头像').click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
  await expect(toast(page, '头像审核中')).toBeVisible();
  await expect(me.getByAltText('头像')).toHaveAttribute('src', before ?? '');
  // Neither place may change: no separate `avatarUrl` key appears, and the profile keeps the
  // picture it had at sign-in.
  expect(await page.evaluate(() => [localStorage.getItem('avatarUrl'), JSON.parse(localStorage.getItem('userinfo') ?? '{}').avatarUrl])).toEqual([null, 'avatar/user1.png']);
});
