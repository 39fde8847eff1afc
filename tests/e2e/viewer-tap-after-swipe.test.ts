import { expect, test, type Page } from './fixtures.ts';
import { galleries } from './routes.ts';
import { touchDrag } from './touch.ts';

const album4 = galleries[3];

async function openViewer(page: Page, index: number) {
  await page.goto(album4.route);
  const tiles = page.locator('.ion-page:not(.ion-page-hidden)').last().locator('.gallery-tile');
  await expect(tiles.first()).toBeVisible();
  await tiles.nth(index).tap();
  const viewer = page.locator('.photo-viewer');
  await expect(viewer.locator('.photo-pager[data-opened="true"]')).toHaveCount(1);
  // Entered once the grid's page is hidden: the pager lays itself out again as the page enters.
  await expect(page.locator('.ion-page.ion-page-hidden')).toHaveCount(1);
  return viewer;
}

async function centreOf(page: Page, name: string) {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  if (!box) throw new Error(`no "${name}" button`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const buttons: { name: string; acted: (page: Page) => Promise<void> }[] = [
  {
    name: 'SET AS WALLPAPER',
    acted: (page) =>
      expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible({ timeout: 1000 }),
  },
  {
    name: 'Zoom',
    acted: (page) => expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0, { timeout: 1000 }),
  },
  {
    name: 'Share',
    acted: (page) =>
      expect
        .poll(() => page.evaluate(() => (window as unknown as { shares: number }).shares), { timeout: 1000 })
        .toBe(1),
  },
];

for (const { name, acted } of buttons) {
  test(`"${name}" tapped right after a swipe acts at once`, async ({ page }) => {
    await page.addInitScript(() => {
      Object.assign(window, { shares: 0 });
      navigator.canShare = () => true;
      navigator.share = () => {
        (window as unknown as { shares: number }).shares++;
        return Promise.resolve();
      };
    });
    const viewer = await openViewer(page, 4);
    const title = viewer.locator('ion-title');
    const first = (await title.textContent()) ?? '';
    const button = await centreOf(page, name);

    await touchDrag(page, { x: 360, y: 450 }, { x: 40, y: 450 });
    // The swipe has paged (the title follows at once); the tap comes while the pager still settles.
    await expect(title).not.toHaveText(first);
    await page.touchscreen.tap(button.x, button.y);
    await acted(page);
  });
}

test('a tap right after a vertical drag on the picture still reaches a button', async ({ page }) => {
  await openViewer(page, 4);
  const button = await centreOf(page, 'SET AS WALLPAPER');
  await touchDrag(page, { x: 200, y: 300 }, { x: 200, y: 650 });
  await page.touchscreen.tap(button.x, button.y);
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible({ timeout: 1000 });
});
