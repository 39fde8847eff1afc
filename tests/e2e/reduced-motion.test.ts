import { expect, test } from './fixtures.ts';
import { recordAnimations, startedAnimations } from './animations.ts';
import { visiblePage } from './screen.ts';
import { gallery, startButton, startRoute } from './configured.ts';

test.use({ reducedMotion: 'reduce' });

const album3 = gallery;

test('with reduced motion pages change and pictures open and close without slides or flights', async ({
  page,
}) => {
  await recordAnimations(page);
  await page.goto(startRoute);
  await visiblePage(page).getByRole('button', { name: startButton.name, exact: true }).tap();
  await visiblePage(page).getByRole('button', { name: album3.cardName, exact: true }).tap();
  await expect(visiblePage(page).locator('ion-title')).toHaveText(album3.title);
  // The second tile, once loaded: the set of loaded tiles grows meanwhile, so it is not picked from that.
  const tile = visiblePage(page).locator('.gallery-tile').nth(1);
  await expect(tile).toHaveClass(/gallery-tile--loaded/);
  const title = (await tile.getAttribute('aria-label')) ?? '';
  await tile.tap();
  await expect(page.locator('.photo-pager[data-opened="true"]')).toHaveCount(1);
  await expect(visiblePage(page).locator('ion-title')).toHaveText(title);
  await visiblePage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(visiblePage(page).locator('.gallery-grid')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(visiblePage(page).getByRole('button', { name: album3.cardName, exact: true })).toBeVisible();

  // Page changes and the picture's way in and out: nothing moves longer than a short cross-fade.
  const moving = (await startedAnimations(page)).filter(({ target }) =>
    /\bion-page\b|\bpicture-flight/.test(target),
  );
  expect(moving.filter(({ durationMs }) => durationMs > 100)).toEqual([]);
  await expect(page.locator('.picture-flight')).toHaveCount(0);
});
