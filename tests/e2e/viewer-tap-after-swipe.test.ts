import { expect, test, type Page } from './fixtures.ts';
import { largestGallery } from './configured.ts';
import { enteredViewer } from './screen.ts';
import { touchDrag } from './touch.ts';

const album4 = largestGallery;

async function openViewer(page: Page, index: number) {
  await page.goto(album4.route);
  const tiles = page.locator('.ion-page:not(.ion-page-hidden)').last().locator('.gallery-tile');
  await expect(tiles.first()).toBeVisible();
  await tiles.nth(index).tap();
  return enteredViewer(page);
}

async function centreOf(page: Page, name: string) {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  if (!box) throw new Error(`no "${name}" button`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// A swallowed tap never acts; how soon one acts depends on the machine (Share reads the picture first).
const buttons: { name: string; acted: (page: Page) => Promise<void> }[] = [
  {
    name: 'SET AS WALLPAPER',
    acted: (page) => expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible(),
  },
  {
    name: 'Zoom',
    acted: (page) => expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0),
  },
  {
    name: 'Share',
    acted: (page) =>
      expect.poll(() => page.evaluate(() => (window as unknown as { shares: number }).shares)).toBe(1),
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
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
});
