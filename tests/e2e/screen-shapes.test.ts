// Every screen shape a person may hold: the start page invites without scrolling, galleries add
// columns as the screen widens, and dashboards keep a readable column.
import { expect, test, type Page } from './fixtures.ts';
import { allGalleries, mainDashboard, startButton, startRoute } from './configured.ts';
import { visiblePage } from './screen.ts';

interface Shape {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  /** A phone held upright: galleries keep their configured column count. */
  readonly upright: boolean;
}

const shapes: readonly Shape[] = [
  { name: 'small phone', width: 360, height: 640, scale: 2, upright: true },
  { name: 'tall phone', width: 412, height: 915, scale: 2.625, upright: true },
  { name: 'phone on its side', width: 915, height: 412, scale: 2.625, upright: false },
  { name: 'tablet', width: 800, height: 1280, scale: 2, upright: false },
];

/** One gallery for each configured column count. */
const galleriesByColumns = [...new Map(allGalleries.map((gallery) => [gallery.columns, gallery])).values()];

async function measuredBox(page: Page, selector: string) {
  const box = await visiblePage(page).locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return box;
}

for (const shape of shapes) {
  test.describe(`${shape.name} (${shape.width} x ${shape.height})`, () => {
    const size = { width: shape.width, height: shape.height };
    test.use({ viewport: size, screen: size, deviceScaleFactor: shape.scale });

    test('the start page shows its whole card without scrolling', async ({ page }) => {
      await page.goto(startRoute);
      const button = visiblePage(page).getByRole('button', { name: startButton.name, exact: true });
      await expect(button).toBeVisible();
      const box = await button.boundingBox();
      if (!box) throw new Error('The start button has no box');
      // Wholly on the first screen.
      expect(box.x).toBeGreaterThanOrEqual(-0.5);
      expect(box.y).toBeGreaterThanOrEqual(-0.5);
      expect(box.x + box.width).toBeLessThanOrEqual(shape.width + 0.5);
      expect(box.y + box.height).toBeLessThanOrEqual(shape.height + 0.5);
      // In the proportions of its tile, so its artwork is cropped as on any phone, its words kept.
      const { tileSize, margin, columns } = startButton;
      const across = Math.min(columns, tileSize.across);
      const cell = (box.width + margin.left + margin.right) / across;
      expect(box.height + margin.top + margin.bottom).toBeCloseTo(cell * tileSize.along, 0);
      // And not shrunk to a stamp: the screen's width or height is nearly filled.
      expect(Math.max(box.width / shape.width, box.height / shape.height)).toBeGreaterThan(0.8);
    });

    for (const gallery of galleriesByColumns) {
      test(`a ${gallery.columns}-column gallery: tiles of a readable size, sharp thumbnails`, async ({
        page,
      }) => {
        await page.goto(gallery.route);
        const shown = visiblePage(page);
        await expect(shown.locator('.gallery-tile').first()).toHaveClass(/gallery-tile--loaded/);
        const row = await shown.locator('.gallery-tile').evaluateAll((tiles) => {
          const first = tiles[0]?.getBoundingClientRect();
          const inRow = tiles.filter((tile) => tile.getBoundingClientRect().top === first?.top);
          const image = tiles[0]?.querySelector('img');
          return {
            count: inRow.length,
            width: first?.width ?? 0,
            height: first?.height ?? 0,
            // The thumbnail's own pixels against the tile's device pixels.
            share: image ? image.naturalWidth / ((first?.width ?? 1) * window.devicePixelRatio) : 0,
          };
        });
        expect(row.height).toBeCloseTo(row.width, 0);
        if (shape.upright) {
          expect(row.count).toBe(Math.min(gallery.columns, gallery.count));
        } else {
          expect(row.count).toBeGreaterThanOrEqual(Math.min(gallery.columns, gallery.count));
          if (gallery.count > row.count || row.count > gallery.columns) {
            expect(row.width).toBeGreaterThanOrEqual(110);
            expect(row.width).toBeLessThanOrEqual(200);
          }
        }
        expect(row.share).toBeGreaterThanOrEqual(0.9);
      });
    }

    test('the main dashboard keeps a centred column of phone width, each card within the screen', async ({
      page,
    }) => {
      await page.goto(mainDashboard.route);
      const shown = visiblePage(page);
      await expect(shown.locator('.dashboard-tile').first()).toBeVisible();
      const grid = await measuredBox(page, '.staggered-grid');
      const scroller = await shown
        .locator('.dashboard-scroll')
        .first()
        .evaluate((element) => ({
          width: element.clientWidth,
          height: element.clientHeight,
          overlap: element.querySelector('.dashboard-header-overlap')?.getBoundingClientRect().height ?? 0,
        }));
      if (shape.upright) expect(grid.width).toBeCloseTo(scroller.width, 0);
      // No wider than a large phone, and its cells no narrower than a small phone's.
      expect(grid.width).toBeLessThanOrEqual(480.5);
      expect(grid.width / mainDashboard.columns).toBeGreaterThanOrEqual(Math.min(120, scroller.width / 2));
      // Centred.
      expect(Math.abs(grid.x - (scroller.width - grid.x - grid.width))).toBeLessThanOrEqual(1);
      const heights = await shown
        .locator('.dashboard-tile')
        .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().height));
      expect(heights.length).toBeGreaterThan(0);
      for (const height of heights)
        expect(height).toBeLessThanOrEqual(scroller.height - scroller.overlap + 0.5);
    });
  });
}
