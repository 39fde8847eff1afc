// The road into the viewer: a gallery opened and one of its tiles tapped.
import { expect, type Page } from './fixtures.ts';
import { visiblePage } from './screen.ts';

/** Opens a gallery and taps tile `index`; answers the viewer and the titles of the grid's pictures. */
export async function openViewer(page: Page, route: string, index: number) {
  await page.goto(route);
  const tiles = visiblePage(page).locator('.gallery-tile');
  await expect(tiles.first()).toBeVisible();
  const titles = await tiles.evaluateAll((elements) =>
    elements.map((e) => e.getAttribute('aria-label') ?? ''),
  );
  await tiles.nth(index).tap();
  const viewer = page.locator('.photo-viewer');
  // Opened once the flight from the tile has landed.
  await expect(viewer.locator('.photo-pager[data-opened="true"]')).toHaveCount(1);
  return { viewer, titles };
}
