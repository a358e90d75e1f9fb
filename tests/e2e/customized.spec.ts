/*
 * Drags a handle of the price filter with the mouse and reads the result in two places: the
 * handles' aria values, and the console lines that the page writes when the pointer is released.
 */
import { expect, openRoute, test, topPage } from './fixtures';

const PAGE = 'pages/customized/index';

test('the filter panel opens and its price handles drag, crossing over in ascending order', async ({ page }) => {
  const ups: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('pointerup')) ups.push(m.text());
  });
  await openRoute(page, PAGE);
  const custom = topPage(page, PAGE);
  await custom.getByRole('button', { name: '筛选' }).click();
  const lower = custom.getByRole('slider', { name: '最低价' });
  const upper = custom.getByRole('slider', { name: '最高价' });
  await expect(lower).toHaveAttribute('aria-valuenow', '300');
  await expect(upper).toHaveAttribute('aria-valuenow', '700');

  const line = (await custom.locator('.region-slider__line').boundingBox())!;
  const box = (await lower.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The lower handle starts at 300 and is dropped at 90% of the line, about 900 and past the upper
  // one at 700. The patterns allow 890 to 909, and the console must give 700 as the minimum.
  await page.mouse.move(line.x + line.width * 0.9, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(lower).toHaveAttribute('aria-valuenow', /^(89\d|90\d)$/);
  await expect.poll(() => ups.at(-1) ?? '').toMatch(/minValue: 700, maxValue: (89\d|90\d)/);

  // a tap on the dim layer folds the panel away
  await page.mouse.click(200, 800);
  await expect(lower).toBeHidden();
});
