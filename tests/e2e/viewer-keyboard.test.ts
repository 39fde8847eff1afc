import { expect, test } from './fixtures.ts';
import { recordAnimations, startedAnimations } from './animations.ts';
import { openViewer } from './viewer-open.ts';
import { visiblePage } from './screen.ts';
import { largestGallery } from './configured.ts';

const gifs = largestGallery;

test('the arrow keys page through the pictures, Escape closes a dialog, then the viewer as Back does', async ({
  page,
}) => {
  await recordAnimations(page);
  const { viewer, titles } = await openViewer(page, gifs.route, 1);
  const title = viewer.locator('ion-title');
  await page.keyboard.press('ArrowRight');
  await expect(title).toHaveText(titles[2] ?? '');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(title).toHaveText(titles[0] ?? '');

  // The keys of an open dialog are the dialog's.
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(title).toHaveText(titles[0] ?? '');

  const before = (await startedAnimations(page)).length;
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(gifs.route);
  await expect(visiblePage(page).locator('.gallery-grid')).toBeVisible();
  // As with Back, the picture flies back to its tile.
  const after = (await startedAnimations(page)).slice(before);
  expect(after.some(({ target }) => target.includes('picture-flight-picture'))).toBe(true);
});
