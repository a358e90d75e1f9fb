/**
 * Gift packs and the points mall as a user would: a pack opened from a shared code to its
 * checkout, and a points product's spec chosen through to the order confirmation and the order.
 */
import { expect, openRoute, test, topPage } from './fixtures';

test.describe('gift packs and the points mall', () => {
  test('a shared code opens its pack, with a "+" between its blocks, and the buy button leads to its checkout', async ({ page, backend }) => {
    await backend.signIn();
    // Encoding turns the inner `=` and `&` into `%3D` and `%26`, so the whole text stays one
    // `scene` value. Unencoded, `cid` would become a query parameter of its own.
    await openRoute(page, 'plus/plus/giftpackage/giftpackage', `scene=${encodeURIComponent('pid=1&cid=GP2026SPRING')}`);
    const pack = topPage(page, 'plus/plus/giftpackage/giftpackage');
    await expect(pack.getByRole('heading', { name: '商品礼包(5选3)' })).toBeVisible();
    await expect(pack.getByText('500积分')).toBeVisible();
    await expect(pack.getByText('9.5折')).toBeVisible();
    await expect(pack.getByText('X2张')).toBeVisible();
    // Two signs fit between the three blocks checked above: points, discount and coupons.
    await expect(pack.locator('.gift-pack__plus')).toHaveCount(2);
    await pack.getByRole('button', { name: '199.00元购买' }).click();

    const checkout = topPage(page, 'pages/order/giftpackage-order');
    await expect(checkout.getByText('商品礼包(5选3)')).toBeVisible();
    await expect(checkout.getByText('摄影入门礼包')).toBeVisible();
    // Routes live behind the `#`, so the query is read from the hash. The `pid` and `cid` of the
    // shared code come back here as `packageId` and `code`.
    expect(new URL(page.url()).hash).toContain('packageId=1&code=GP2026SPRING');
  });

  test('a points product’s spec leads to the order confirmation, and the order takes its points once', async ({ page, backend }) => {
    await backend.signIn();
    await openRoute(page, 'plus/plus/points/list/list');
    const mall = topPage(page, 'plus/plus/points/list/list');
    await expect(mall.locator('.points-mall__mine')).toHaveText('3000');
    // a sold-out product says so and stays
    await mall.getByRole('button', { name: /可调色温补光灯/ }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('该商品已售完');
    await dialog.getByRole('button', { name: '确定' }).click();
    // `topPage` skips pages marked `aria-hidden`, so this also shows that no other page was opened
    // over the mall.
    await expect(mall).toBeVisible();

    await mall.getByRole('button', { name: /城市街拍双肩摄影包/ }).click();
    const detail = topPage(page, 'plus/plus/points/detail/detail');
    await expect(detail.locator('.points-detail__price')).toContainText('所需积分2500+¥50.00');
    await expect(detail.getByText('还剩余8件')).toBeVisible();
    await detail.getByRole('button', { name: '立即抢购' }).click();
    const sheet = page.locator('.activity-spec');
    await expect(sheet).toContainText('所需积分2500+¥50.00');
    await sheet.getByRole('button', { name: '18L' }).click();
    // Choosing 18L replaces the product's 2500 points with the spec's own 2800; the cash part
    // stays at ¥50.00. The confirmation must carry on with 2800.
    await expect(sheet).toContainText('所需积分2800+¥50.00');
    await expect(sheet).toContainText('库存：3');
    await sheet.getByRole('button', { name: '确认' }).click();

    const confirm = topPage(page, 'pages/order/confirm-order');
    await expect(confirm.getByText('城市街拍双肩摄影包')).toBeVisible();
    await expect(confirm.locator('.confirm-order__bar')).toContainText('2800');
    // The address names both the product's spec (`11_22`) and its points-mall counterpart
    // (`2032`), next to the order type.
    expect(new URL(page.url()).hash).toContain('pointProductId=203&productSkuId=11_22&pointProductSkuId=2032&orderType=points');
    await confirm.getByRole('button', { name: '提交订单' }).click();
    await expect(topPage(page, 'pages/order/cashier')).toBeVisible();
    // 3000 points less 2800 leaves 200. Taking the points twice, or charging the unspecified 2500,
    // would give another balance. Other fields of the answer are ignored.
    expect(await backend.control<{ points: number }>('payment/held', { userId: 1 })).toMatchObject({ points: 200 });
  });
});
