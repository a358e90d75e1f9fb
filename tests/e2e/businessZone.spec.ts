/**
 * The backend's times are the business's (UTC+8) on a phone in any zone. At 02:00 on 2 January
 * in Shanghai it is still 1 January in UTC: a running seckill reads as running, and the sign-in
 * shows today as the 2nd, not yet signed, in a browser of either zone.
 */
import { expect, openRoute, test, topPage } from './fixtures';

const NOW = '2027-01-02 02:00:00';
const NOW_INSTANT = new Date('2027-01-01T18:00:00Z');
const DETAIL = 'pages/product/detail/detail';
const SIGN_IN = 'plus/plus/signin/signin';

for (const timezoneId of ['UTC', 'Asia/Shanghai']) {
  test.describe(`a phone in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test.beforeEach(async ({ page, backend }) => {
      // before anything is seeded, so the seeds date themselves by this moment
      await backend.control('clock', { now: NOW });
      await page.clock.setFixedTime(NOW_INSTANT);
      await backend.signIn();
    });

    test('a running seckill counts down to its end', async ({ page }) => {
      await openRoute(page, DETAIL, 'productId=1008');
      await expect(topPage(page, DETAIL).getByText('距截止还剩')).toBeVisible();
      await expect(topPage(page, DETAIL).getByText('距开始还剩')).toHaveCount(0);
    });

    test("the sign-in's today is the business's day, not yet signed", async ({ page }) => {
      await openRoute(page, SIGN_IN);
      const signIn = topPage(page, SIGN_IN);
      await expect(signIn.getByText('2027年1月')).toBeVisible();
      await expect(signIn.getByRole('button', { name: '立即签到' })).toBeVisible();
      await expect(signIn.locator('[data-day="1"] .signin__signed')).toBeVisible();
      await expect(signIn.locator('[data-day="2"] .signin__signed')).toHaveCount(0);
    });
  });
}
