/**
 * A merchant's products as the merchant meets them: adding a two-value product with a picture
 * and its SKU table, the platform's approval, the shelf both ways, and a price edited that the
 * shop home then shows.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, test, topPage } from './fixtures';

const LIST = 'plus/user/my_shop/pro_admin';
const FORM = 'plus/user/my_shop/addProduct';
/** Member 2 owns shop 1, whose deposit is paid. */
const MERCHANT = 2;
/**
 * The picture is held in memory, so the upload needs no file on disk.
 */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Chooses an option in a form row's picker. The row text may be any part of the button's name,
 * while the option must match in full, so a longer option that contains it is not taken. Both
 * become regular expressions unescaped and must hold no pattern characters. Waiting for the picker
 * to hide keeps the next call from meeting the one that is closing.
 */
async function pick(page: Page, form: Locator, row: string, option: string) {
  await form.getByRole('button', { name: new RegExp(row) }).click();
  const picker = page.locator('.van-popup .van-picker');
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(picker).toBeHidden();
}

/**
 * Fills whichever SKU the dialog shows at the moment, so the caller switches to the right value
 * first. The code is derived from the price: 59 gives SKU-59.
 */
async function fillSku(dialog: Locator, price: string, stock: string) {
  await dialog.getByPlaceholder('输入产品编码').fill(`SKU-${price}`);
  await dialog.getByPlaceholder('输入销售价').fill(price);
  await dialog.getByPlaceholder('输入划线价').fill('99');
  await dialog.getByPlaceholder('输入库存').fill(stock);
  await dialog.getByPlaceholder('输入重量(kg)').fill('0.2');
}

/** The answer dialog of a save, closed as the merchant would. */
async function closeAnswer(page: Page, msg: string) {
  // Filtering by message means a dialog with another answer, such as a refusal, fails the test
  // instead of being closed.
  const dialog = page.getByRole('dialog').filter({ hasText: msg });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
}

test.describe("a merchant's products", () => {
  test('adds a two-value product, which after approval goes off the shelf and back', async ({ page, backend }) => {
    await backend.signIn(MERCHANT);
    await openRoute(page, LIST, 'shopSupplierId=1');
    const list = topPage(page, LIST);
    await expect(list.getByText('UV 保护滤镜')).toBeVisible();
    await list.getByRole('button', { name: '+添加商品' }).click();

    const form = topPage(page, FORM);
    await form.getByLabel('商品名称').fill('折叠反光板');
    // The wait is started before the tap and awaited after it, since the event fires during the
    // tap and a later listener would miss it.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '商品图片' }).click();
    await (await chooser).setFiles({ name: 'board.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(form.locator('.picture-tiles__tile img')).toHaveCount(1);
    await pick(page, form, '商品分类', '摄影装备—背带配件');
    await pick(page, form, '运费模板', '全国包邮');
    await form.getByRole('radio', { name: '多规格' }).click();

    await form.getByRole('button', { name: '+添加规格' }).click();
    const addGroup = page.getByRole('dialog', { name: '添加规格' });
    await addGroup.getByLabel('规格名').fill('尺寸');
    await addGroup.getByLabel('规格值').fill('60cm');
    await addGroup.getByRole('button', { name: '确认' }).click();
    await form.getByLabel('尺寸的规格值').fill('80cm');
    // The match is exact because +添加 is also the beginning of +添加规格, and a partial match would
    // find both buttons.
    await form.getByRole('button', { name: '+添加', exact: true }).click();
    await expect(form.getByText('80cm')).toBeVisible();
    await expect(form.getByLabel('尺寸的规格值')).toBeHidden();

    await form.getByRole('button', { name: '规格明细' }).click();
    const table = page.getByRole('dialog', { name: '规格明细' });
    // The first fill goes to the value the table opens on; the second follows a tap on 80cm.
    await fillSku(table, '59', '10');
    await table.getByRole('button', { name: '80cm' }).click();
    await fillSku(table, '79', '5');
    await table.getByRole('button', { name: '关闭' }).click();

    // The double tap checks that one product results: two of the same name would make the
    // single-element checks below fail.
    await form.getByRole('button', { name: '提交' }).dblclick();
    await closeAnswer(page, '提交成功，请等待平台审核');
    await list.getByRole('tab', { name: '审核中' }).click();
    await expect(list.getByText('折叠反光板')).toBeVisible();

    // Approval is given through the backend, as the merchant has no page for it here. The id must
    // be the one the backend gave the product just added.
    expect(await backend.control('supplier/auditProduct', { productId: 6001, pass: 1 })).toEqual({ auditStatus: 10, onShelf: true });
    await list.getByRole('tab', { name: '在售' }).click();
    const row = list.getByRole('listitem').filter({ hasText: '折叠反光板' });
    // Of the two SKU prices, 59 and 79, the row shows the lower. The stock is the sum of both, 10
    // + 5 = 15.
    await expect(row).toContainText('¥59.00');
    await expect(row).toContainText('库存:15');
    await row.getByRole('button', { name: '下架' }).click();
    // The list stays on the same tab, so the row has to leave it once the product is off the
    // shelf.
    await expect(row).toBeHidden();
    await list.getByRole('tab', { name: '已下架' }).click();
    await list.getByRole('listitem').filter({ hasText: '折叠反光板' }).getByRole('button', { name: '上架' }).click();
    await expect(list.getByRole('listitem').filter({ hasText: '折叠反光板' })).toBeHidden();
    await list.getByRole('tab', { name: '在售' }).click();
    await expect(list.getByRole('listitem').filter({ hasText: '折叠反光板' })).toBeVisible();
  });

  test('edits a price that the shop home then shows', async ({ page, backend }) => {
    await backend.signIn(MERCHANT);
    await openRoute(page, LIST, 'shopSupplierId=1');
    const list = topPage(page, LIST);
    await list.getByRole('listitem').filter({ hasText: '复古旁轴胶片相机' }).getByRole('button', { name: '编辑' }).click();
    const form = topPage(page, FORM);
    const price = form.getByRole('textbox', { name: '产品价格' });
    // Waiting for the stored price shows that the form has loaded; a value typed earlier could be
    // overwritten when the data arrives.
    await expect(price).toHaveValue('2899.00');
    await price.fill('2799.5');
    await form.getByRole('button', { name: '提交' }).click();
    await closeAnswer(page, '保存成功');
    await expect(topPage(page, LIST)).toBeVisible();

    // The shop home is opened afresh and searched, so the price comes from what was saved and not
    // from the edit form. The 2799.5 typed appears with two decimals, as ¥2799.50.
    await openRoute(page, 'pages/shop/shop', 'shopSupplierId=1');
    const home = topPage(page, 'pages/shop/shop');
    await home.getByPlaceholder('搜索商品').fill('旁轴');
    await home.getByPlaceholder('搜索商品').press('Enter');
    await expect(home.getByText('¥2799.50')).toBeVisible();
  });
});
