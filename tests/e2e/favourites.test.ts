// Favourites kept across a reload, their page and viewer, saving a picture to the phone (a download in
// a browser), and the wallpaper changer's timer on a fake clock.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from './fixtures.ts';
import { largestGallery } from './configured.ts';
import { visiblePage } from './screen.ts';
import { touchDrag } from './touch.ts';
import { openViewer } from './viewer-open.ts';
import { centredCropEdges, pictureSizes, wallpaperCalls } from './viewer-picture.ts';
import { sharedFileName } from '../../src/viewer/shared-file-name.ts';

/**
 * The gallery, its number of pictures and their titles come from the configuration, so expected
 * values are read from it and not written out here.
 */
const album = largestGallery;
/**
 * Either is undefined when the gallery is too short, so the helper and the tests that use them
 * check both or the one they need first.
 */
const [first, second] = album.pictures;
const hourMs = 3_600_000;

/**
 * Drags 320 px to the left at one height, which brings the next picture into the viewer. Callers
 * wait for the new title before they touch the heart, or the tap could still meet the previous
 * picture.
 */
async function swipeLeft(page: Page) {
  // The finger rests before it lifts: no fling follows, which would swallow the next tap.
  await touchDrag(page, { x: 360, y: 450 }, { x: 40, y: 450 }, { holdMs: 150 });
}

/**
 * Reads what the app has stored, not what it shows. Capacitor's Preferences keep their values in
 * localStorage under this prefix in a browser; a key never written reads as null and counts as an
 * empty list.
 */
const storedFavourites = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.favourites') ?? '[]') as string[]);

/** The first two pictures of the gallery made favourites from the viewer, in that order. */
async function addTwoFavourites(page: Page) {
  if (!first || !second) throw new Error('The gallery needs two pictures');
  const { viewer } = await openViewer(page, album.route, 0);
  // The button's name changes with its state, and a locator is looked up afresh at each use. So
  // heart('Add to favourites') finds nothing once the picture is a favourite, and the other name
  // has to be asked for.
  const heart = (name: string) => viewer.getByRole('button', { name, exact: true });
  await expect(viewer.locator('ion-title')).toHaveText(first.title);
  await heart('Add to favourites').tap();
  await expect(heart('Remove from favourites')).toHaveAttribute('aria-pressed', 'true');
  await swipeLeft(page);
  await expect(viewer.locator('ion-title')).toHaveText(second.title);
  // The heart follows the picture shown.
  await expect(heart('Add to favourites')).toHaveAttribute('aria-pressed', 'false');
  await heart('Add to favourites').tap();
  await expect(heart('Remove from favourites')).toBeVisible();
  // Polled, since the button may change before the list is stored. Callers can then reload or
  // leave at once without losing the second favourite. The comparison also fixes the order: first
  // added, first stored.
  await expect.poll(() => storedFavourites(page)).toEqual([first.image.path, second.image.path]);
}

/** From the gallery's app bar to the Favourites page. */
async function openFavourites(page: Page) {
  // A full page load, so what the Favourites page shows afterwards cannot come from the memory of
  // the page before it.
  await page.goto(album.route);
  await visiblePage(page).getByRole('button', { name: 'Favourites', exact: true }).tap();
  await expect(page).toHaveURL('/favourites');
  await expect(visiblePage(page).getByRole('heading', { name: 'Favourites', exact: true })).toBeVisible();
  return visiblePage(page);
}

// Called outside a test, this skips the whole file, including the tests that need fewer than two
// pictures.
test.skip(album.count < 2, 'the largest gallery of this configuration has one picture');

test('two favourites outlast a reload, show on their page newest last, swipe there, and one comes off', async ({
  page,
}) => {
  if (!first || !second) return;
  await addTwoFavourites(page);
  await page.reload();
  // The viewer opened by its address, with nothing below it.
  await expect(page.locator('.photo-pager[data-opened="true"]')).toHaveCount(1);
  // The helper ended on the second picture, so the reload must open on that one and not on index
  // 0, where the viewer was first opened.
  await expect(page.locator('.photo-viewer ion-title')).toHaveText(second.title);

  const favourites = await openFavourites(page);
  const tiles = favourites.locator('.gallery-tile');
  await expect(tiles).toHaveCount(2);
  // The labels are read once, without retrying; the wait for two tiles above makes sure both are
  // there to be read.
  expect(await tiles.evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label')))).toEqual([
    first.title,
    second.title,
  ]);

  await tiles.nth(0).tap();
  // Entered: the picture has landed and the Favourites page below is hidden.
  const viewer = page.locator('.photo-viewer');
  await expect(viewer.locator('.photo-pager[data-opened="true"]')).toHaveCount(1);
  await expect(page.locator('.ion-page.ion-page-hidden .favourites-content')).toHaveCount(1);
  await expect(page).toHaveURL('/favourites/picture/0');
  await expect(viewer.locator('ion-title')).toHaveText(first.title);
  await swipeLeft(page);
  await expect(viewer.locator('ion-title')).toHaveText(second.title);
  await viewer.getByRole('button', { name: 'Remove from favourites' }).tap();
  await expect(viewer.getByRole('button', { name: 'Add to favourites' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // The picture stays in the viewer it was opened in until the person leaves.
  await expect(viewer.locator('ion-title')).toHaveText(second.title);

  await page.goBack();
  await expect(page).toHaveURL('/favourites');
  await expect(visiblePage(page).locator('.gallery-tile')).toHaveCount(1);
  await expect(visiblePage(page).getByRole('button', { name: first.title })).toBeVisible();
  expect(await storedFavourites(page)).toEqual([first.image.path]);
});

test('with no favourites the page says how to keep one, and the changer is off and disabled', async ({
  page,
}) => {
  // Playwright gives each test a browser context of its own, so storage starts empty and no
  // favourites are left from the test before.
  const favourites = await openFavourites(page);
  await expect(favourites.getByText('No favourites yet')).toBeVisible();
  await expect(favourites.getByText('Tap the heart on a picture to keep it here')).toBeVisible();
  const changer = favourites.getByRole('switch', { name: 'Change wallpaper automatically' });
  await expect(changer).toBeDisabled();
  await expect(changer).not.toBeChecked();
  await expect(favourites.locator('.gallery-tile')).toHaveCount(0);
});

test('Save to phone downloads the original bytes under the picture file name', async ({ page }) => {
  if (!first) return;
  const { viewer } = await openViewer(page, album.route, 0);
  // The wait starts before the tap and is awaited after it: a download that began during the tap
  // would otherwise be missed.
  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Save to phone' }).tap();
  const file = await download;
  await expect(page.locator('ion-toast').filter({ hasText: 'Saved to Pictures' })).toBeVisible();
  // The last dot and what follows it, as long as no slash comes after: "a/b.c.jpg" gives ".jpg",
  // while "a.b/c" gives an empty string.
  const extension = /\.[^./]+$/.exec(first.image.path)?.[0] ?? '';
  expect(file.suggestedFilename()).toBe(sharedFileName(first.fileName, `picture${extension}`));
  const saved = readFileSync(await file.path());
  // The picture as it lies in the built app, found from the directory the tests are run in unless
  // the variable names another output directory.
  const packaged = readFileSync(join(process.env.E2E_OUT_DIR ?? 'dist', first.image.path));
  // Lengths come first because a mismatch then reports two numbers, where the comparison of bytes
  // can only report false.
  expect(saved.length).toBe(packaged.length);
  expect(saved.equals(packaged)).toBe(true);
});

test('every hour the changer sets the next favourite, in order, as the centred crop', async ({ page }) => {
  if (!first || !second) return;
  // Installed before the first page opens, so that the page's timers are created on the fake
  // clock. It stays in force through the later page loads.
  await page.clock.install();
  // Collected from before the first page load to the end, so each check below sees every wallpaper
  // call so far, not just the newest.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await addTwoFavourites(page);
  const favourites = await openFavourites(page);
  const changer = favourites.getByRole('switch', { name: 'Change wallpaper automatically' });
  await changer.tap();
  await expect(changer).toBeChecked();
  await favourites.getByRole('radio', { name: 'Every hour' }).tap();
  await favourites.getByRole('radio', { name: 'Home screen' }).tap();
  await expect(favourites.getByRole('radio', { name: 'Every hour' })).toBeChecked();
  // Compared as text, so the order of the keys counts as well as their values. Waiting here makes
  // sure both choices are stored before time moves on.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.wallpaperChanger')))
    .toBe(JSON.stringify({ enabled: true, interval: 'hour', screens: 'home' }));
  // Switching the changer on sets nothing by itself: the first change comes after a whole
  // interval.
  expect(wallpaperCalls(lines)).toEqual([]);

  const sizes = await pictureSizes(page);
  const upright = await page.evaluate(() => ({ width: window.screen.width, height: window.screen.height }));
  const expected = [first, second].map((picture) => {
    const [w = 0, h = 0] = sizes[picture.image.path] ?? [];
    return {
      path: picture.image.path,
      location: 1,
      edges: centredCropEdges(w, h, upright),
      message: 'Wallpaper set',
    };
  });
  // Each hour runs separately and its call is awaited before the next. After 3,600,000 ms the list
  // holds the first favourite alone, after 7,200,000 ms both; the exact comparison also rules out
  // an extra call.
  await page.clock.runFor(hourMs);
  await expect.poll(() => wallpaperCalls(lines)).toEqual(expected.slice(0, 1));
  await page.clock.runFor(hourMs);
  await expect.poll(() => wallpaperCalls(lines)).toEqual(expected);
});
