import { expect, test } from './fixtures.ts';
import { openViewer } from './viewer-open.ts';
import { visiblePage } from './screen.ts';
import { largestGallery, startButton, startRoute } from './configured.ts';
import { touchDrag } from './touch.ts';

const gifs = largestGallery;
const gifCount = gifs.count;

test('the viewer address names the picture on screen: back, forward and a reload find it', async ({
  page,
}) => {
  test.skip(gifs.count < 5, 'no gallery of this configuration has five pictures');
  const { viewer, titles } = await openViewer(page, gifs.route, 1);
  const title = viewer.locator('ion-title');
  const entries = await page.evaluate(() => history.length);
  for (const index of [2, 3, 4]) {
    await touchDrag(page, { x: 360, y: 450 }, { x: 40, y: 450 });
    await expect(title).toHaveText(titles[index] ?? '');
    await expect(page).toHaveURL(`${gifs.route}/picture/${index}`);
  }
  // One entry replaced, none pushed per swipe: one back leaves the viewer.
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await viewer.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(gifs.route);
  await expect(visiblePage(page).locator('.gallery-grid')).toBeVisible();

  await page.goForward();
  await expect(visiblePage(page).locator('ion-title')).toHaveText(titles[4] ?? '');
  await page.reload();
  await expect(page.locator('.photo-pager[data-opened="true"]')).toHaveCount(1);
  await expect(visiblePage(page).locator('ion-title')).toHaveText(titles[4] ?? '');
});

test('an address that names no page offers the way to the start page', async ({ page }) => {
  await page.goto('/nonexistent');
  const shown = visiblePage(page);
  await expect(shown.getByRole('alert')).toContainText('Page not found');
  await shown.getByRole('button', { name: 'Go to the start page' }).tap();
  await expect(page).toHaveURL(startRoute);
  await expect(visiblePage(page).getByRole('button', { name: startButton.name, exact: true })).toBeVisible();
});

for (const index of [String(gifCount), String(gifCount + 91), '-1', 'abc', '1.5']) {
  test(`picture "${index}" of a gallery of ${gifCount} pictures opens the gallery itself`, async ({
    page,
  }) => {
    await page.goto(`${gifs.route}/picture/${index}`);
    await expect(page).toHaveURL(gifs.route);
    const shown = visiblePage(page);
    await expect(shown.locator('ion-title')).toHaveText(gifs.title);
    await expect(shown.locator('.gallery-tile')).toHaveCount(gifCount);
  });
}
