import { expect, test } from './fixtures.ts';
import { dashboardCard, visiblePage } from './screen.ts';
import { gallery, galleries, mainDashboard } from './configured.ts';
const mainDashboardRoute = mainDashboard.route;

const album3 = gallery;
/** A gallery not opened before in the test. */
const other = galleries.at(-1);

test('offline, a gallery opened first shows "Try again" in its frame; the app goes on; online it loads', async ({
  page,
  context,
}) => {
  // The dashboard fetches the grid's code ahead once it is idle: held back here, as offline, so the first
  // gallery comes without it whenever that fetch starts.
  const gridCode = '**/assets/GalleryBody-*';
  await page.route(gridCode, (route) => route.abort('internetdisconnected'));
  await page.goto(mainDashboardRoute);
  const card = (name: string) => visiblePage(page).getByRole('button', { name, exact: true });
  await expect(await dashboardCard(page, album3.cardName)).toBeVisible();

  await context.setOffline(true);
  await card(album3.cardName).tap();
  const shown = visiblePage(page);
  await expect(shown.locator('ion-title')).toHaveText(album3.title);
  await expect(shown.getByRole('alert')).toContainText('Page not loaded');

  // Back works, and the gallery opened again (still offline) says the same.
  await shown.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(mainDashboardRoute);
  await card(album3.cardName).tap();
  await expect(visiblePage(page).getByRole('alert')).toContainText('Page not loaded');

  await context.setOffline(false);
  await page.unroute(gridCode);
  await visiblePage(page).getByRole('button', { name: 'Try again' }).tap();
  await expect(visiblePage(page).locator('.gallery-tile--loaded').first()).toBeVisible();
  await expect(visiblePage(page).getByRole('alert')).toHaveCount(0);
});

test('tiles whose pictures failed offline load when the connection comes back', async ({ page, context }) => {
  test.skip(!other || other === album3, 'the main dashboard of this configuration opens one gallery only');
  if (!other) return;
  // A first gallery online brings the grid's code: offline, only the next gallery's pictures are missing.
  await page.goto(mainDashboardRoute);
  const card = (name: string) => visiblePage(page).getByRole('button', { name, exact: true });
  await card(album3.cardName).tap();
  await expect(visiblePage(page).locator('.gallery-tile--loaded').first()).toBeVisible();
  await visiblePage(page).getByRole('button', { name: 'Back' }).tap();
  const otherCard = await dashboardCard(page, other.cardName);
  await expect(otherCard).toBeVisible();

  await context.setOffline(true);
  await otherCard.tap();
  const tiles = visiblePage(page).locator('.gallery-tile');
  // A picture the dashboard already showed (a card of the gallery's first picture) may come from the
  // browser's cache: the others fail.
  const failed = visiblePage(page).locator('.gallery-tile--failed');
  await expect(failed.first()).toBeAttached();
  const index = Number(await failed.first().getAttribute('data-index'));

  await context.setOffline(false);
  await expect(tiles.nth(index)).toHaveClass(/gallery-tile--loaded/);
  await expect(failed).toHaveCount(0);
});

test('a viewer whose code cannot load shows "Try again" under the picture title; then it opens', async ({
  page,
}) => {
  // Only the viewer's files are out of reach.
  const viewerFiles = '**/assets/PhotoViewerRoute-*';
  await page.route(viewerFiles, (route) => route.abort('internetdisconnected'));
  await page.goto(album3.route);
  const tile = visiblePage(page).locator('.gallery-tile--loaded').nth(2);
  const title = (await tile.getAttribute('aria-label')) ?? '';
  await tile.tap();
  const shown = visiblePage(page);
  await expect(shown.getByRole('alert')).toContainText('Page not loaded');
  await expect(shown.locator('ion-title')).toHaveText(title);

  await page.unroute(viewerFiles);
  await shown.getByRole('button', { name: 'Try again' }).tap();
  await expect(page.locator('.photo-pager[data-opened="true"]')).toHaveCount(1);
  await expect(visiblePage(page).locator('ion-title')).toHaveText(title);
  await visiblePage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(album3.route);
  await expect(visiblePage(page).locator('.gallery-grid')).toBeVisible();
});
