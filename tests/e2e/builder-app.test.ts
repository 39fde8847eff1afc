/*
 * Runs the app built from a builder's own content and follows one path through it: start page,
 * dashboard, new gallery, viewer. The expected titles and counts come from the app object that
 * setup returns, so the checks follow what was built. The last part reads pixels from a screenshot
 * to prove which way up the photo is drawn.
 */
import sharp from 'sharp';
import { makeBuilderApp, type BuilderApp } from './builder-app.ts';
import { expect, test } from './fixtures.ts';
import { pictureCount } from './configured.ts';
import { enteredViewer, visiblePage } from './screen.ts';
import { restingPicture } from './viewer-picture.ts';

let app: BuilderApp;

// The tests here share the one app held above, which is costly to make, so they run in order in
// one worker.
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  test.setTimeout(240_000);
  app = await makeBuilderApp();
});
test.afterAll(async () => {
  await app.close();
});

test("a builder's own gallery: its card on the dashboard, its pictures in order, a sideways photo upright", async ({
  page,
}) => {
  await page.goto(app.url);
  // The start page's one button leads into the app.
  const start = visiblePage(page).getByRole('button').first();
  await expect(start).toBeVisible({ timeout: 10_000 });
  await start.tap();

  const dashboard = visiblePage(page);
  // A gallery card is named by its title and its count.
  const cardName = `${app.galleryTitle}, ${pictureCount(app.pictureTitles.length)}`;
  await expect(dashboard.getByRole('button', { name: cardName, exact: true })).toBeVisible();
  await expect(dashboard.getByRole('button', { name: app.removedTitle })).toHaveCount(0);
  await dashboard.getByRole('button', { name: cardName, exact: true }).tap();

  const gallery = visiblePage(page);
  await expect(gallery.getByRole('banner')).toContainText(app.galleryTitle);
  const tiles = gallery.locator('.gallery-tile');
  await expect(tiles).toHaveCount(app.pictureTitles.length);
  for (const [index, title] of app.pictureTitles.entries()) {
    await expect(tiles.nth(index)).toHaveAccessibleName(title);
    // Every tile's thumbnail loaded, whatever its file name held.
    await expect
      .poll(() =>
        tiles
          .nth(index)
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
  }

  await gallery.getByRole('button', { name: app.sidewaysTitle, exact: true }).tap();
  await enteredViewer(page);
  const shown = await restingPicture(page);
  // Stored 360 x 240 and tagged to turn: shown 240 x 360, its stored top band now on the right.
  expect(shown.height / shown.width).toBeCloseTo(360 / 240, 1);
  const shot = await page.screenshot({
    clip: { x: shown.left, y: shown.top, width: shown.width, height: shown.height },
  });
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  // Takes fractions of the width and height and finds the pixel's first byte in the row-by-row
  // data. In a 240 x 360 shot with 3 channels, (0.92, 0.5) is column 220, row 180: (180 * 240 +
  // 220) * 3 = 130,260.
  const pixel = (fx: number, fy: number) => {
    const at = (Math.floor(info.height * fy) * info.width + Math.floor(info.width * fx)) * info.channels;
    return { red: data[at] ?? 0, green: data[at + 1] ?? 0, blue: data[at + 2] ?? 0 };
  };
  // The band is 60 of the stored 240 rows, so upright it covers the right quarter, from 0.75 on:
  // 0.92 falls inside it and 0.3 on the navy. Unturned, both points would be navy.
  const band = pixel(0.92, 0.5);
  expect(band.red).toBeGreaterThan(180);
  expect(band.green + band.blue).toBeLessThan(120);
  const rest = pixel(0.3, 0.5);
  expect(rest.blue).toBeGreaterThan(rest.red);
});
