/*
 * Checks how the product list is filled, sorted, paged and narrowed, and how the search page leads
 * into it. A test enters either by typing a word on the search page or by a route query that sets
 * category, word and sorting, then changes the list with its own buttons. Row counts and prices
 * are those of the sample backend's products, so changing that data changes the expectations here.
 */
import { expect, openRoute, test, topPage } from './fixtures';

const LIST = 'pages/product/list/list';
const SEARCH = 'pages/product/search/search';

test.describe('product search and list', () => {
  test('searches "a&b" from the search page and finds its product; the history keeps the word', async ({ page }) => {
    await openRoute(page, 'pages/product/category');
    await topPage(page, 'pages/product/category').getByRole('button', { name: '搜索商品' }).click();
    const search = topPage(page, SEARCH);
    // Enter on an empty field must only bring up the prompt; the search page stays open, as the
    // next lines type into it.
    await search.getByPlaceholder('输入你要的商品').press('Enter');
    await expect(page.getByText('请输入搜索的关键字')).toBeVisible();
    await search.getByPlaceholder('输入你要的商品').fill('a&b');
    await search.getByPlaceholder('输入你要的商品').press('Enter');
    const list = topPage(page, LIST);
    await expect(list.locator('.goods-list__row')).toHaveCount(1);
    await expect(list.locator('.goods-list__row')).toContainText('A&B 联名相机肩带');
    await expect(list.getByPlaceholder('搜索商品')).toHaveValue('a&b');
    await expect(list.getByText('没有更多数据了')).toBeVisible();

    await page.goBack();
    await expect(search.getByRole('button', { name: 'a&b' })).toBeVisible();
    await search.getByRole('button', { name: '清空搜索记录' }).click();
    await expect(search.getByRole('button', { name: 'a&b' })).toHaveCount(0);
  });

  test('sorts bags by price and pages to the end', async ({ page }) => {
    await openRoute(page, LIST, 'categoryId=3&sortType=all&search=&sortPrice=0');
    const list = topPage(page, LIST);
    await expect(list.locator('.goods-list__row')).toHaveCount(10);
    await list.getByRole('button', { name: '价格' }).click();
    // The cheapest bag on top shows that the sorted rows have arrived. Scrolling earlier could
    // load more of the unsorted list.
    await expect(list.locator('.goods-list__row').first()).toContainText('¥49.00');
    const rows = list.locator('.goods-list__row');
    // The list grows by ten rows at a time: 10 at first, then 20, then 25, where the last step
    // brings only five. Waiting for each count keeps the next scroll from starting before the rows
    // are there.
    for (const count of [20, 25]) {
      // as a thumb does: up a little, then down to the end
      await page.mouse.wheel(0, -200);
      await page.mouse.wheel(0, 6000);
      await expect(rows).toHaveCount(count);
    }
    await expect(list.getByText('没有更多数据了')).toBeVisible();
    const prices = (await list.locator('.goods-list__price').allTextContents()).map((t) => Number(t.replace('¥', '')));
    // The copy matters because sort works in place: without it the array would be compared with
    // itself and always match. The comparator is needed because the default order is by text,
    // which puts 129 before 49.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    // A second click on the same button turns the order round, so the dearest bag comes first.
    await list.getByRole('button', { name: '价格' }).click();
    await expect(rows.first()).toContainText('¥819.00');
  });

  test('narrows to a category of the drop-down and shows the empty note', async ({ page }) => {
    await openRoute(page, LIST, 'categoryId=11&sortType=all&search=%E7%94%BB%E5%86%8C&sortPrice=0');
    const list = topPage(page, LIST);
    await expect(list.getByText('亲，暂无相关记录哦')).toBeVisible();
    await list.getByRole('button', { name: '分类' }).click();
    await list.getByRole('button', { name: '系列丛书' }).click();
    await expect(list.locator('.goods-list__row')).toHaveCount(3);
    await list.getByRole('button', { name: '切换为网格' }).click();
    await expect(list.locator('.goods-list__card')).toHaveCount(3);
  });

  test('keeps the rows of a category until the next one answers', async ({ page, backend }) => {
    await openRoute(page, LIST, 'categoryId=11&sortType=all&search=%E7%94%BB%E5%86%8C&sortPrice=0');
    const list = topPage(page, LIST);
    await list.getByRole('button', { name: '分类' }).click();
    await list.getByRole('button', { name: '系列丛书' }).click();
    await expect(list.locator('.goods-list__row')).toHaveCount(3);
    // Set only after the first three rows have arrived, so that the delay falls on the next
    // category's request.
    await backend.script('product/product/lists', { delay: 800 });
    await list.getByRole('button', { name: '分类' }).click();
    await list.getByRole('button', { name: '摄影装备' }).click();
    await expect(list.getByText('正在加载...')).toBeVisible();
    // The loading text proves the new request is still open, so these three rows are the old
    // category's. They go only when the empty answer arrives.
    await expect(list.locator('.goods-list__row')).toHaveCount(3);
    await expect(list.getByText('亲，暂无相关记录哦')).toBeVisible();
    await expect(list.locator('.goods-list__row')).toHaveCount(0);
  });
});
