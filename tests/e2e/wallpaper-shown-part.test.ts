// A picture zoomed and moved in the viewer is set as the person sees it; untouched, or seen in a view
// of another shape than the home screen, it is set by its centred crop.
import sharp, { type Sharp } from 'sharp';
import { expect, test, type Page } from './fixtures.ts';
import { largestGallery } from './configured.ts';
import { turnedPhone } from './screen.ts';
import { touchDrag } from './touch.ts';
import { openViewer } from './viewer-open.ts';
import { centredCropEdges, pictureSizes, restingPicture, wallpaperCalls } from './viewer-picture.ts';

const album4 = largestGallery;
const screen = { width: 412, height: 915 };

/** Presses SET AS WALLPAPER, checks the chooser's line, picks "Home screen"; answers the call's edges. */
async function setHomeScreen(page: Page, lines: readonly string[], region: string) {
  await page.locator('.photo-viewer').getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(chooser.getByText(region)).toBeVisible();
  await chooser.getByText('Home screen').tap();
  await expect(page.locator('ion-toast').filter({ hasText: 'Wallpaper set' })).toBeVisible();
  const calls = wallpaperCalls(lines);
  expect(calls).toHaveLength(1);
  expect(calls[0]?.location).toBe(1);
  expect(calls[0]?.message).toBe('Wallpaper set');
  return calls[0]?.edges ?? [];
}

/** Mean absolute difference per channel (0 to 255) of two images brought to the same small size. */
async function meanDifference(a: Sharp, b: Sharp): Promise<number> {
  const size = { width: 206, height: 458, fit: 'fill' } as const;
  const [left, right] = await Promise.all(
    [a, b].map((image) => image.resize(size).removeAlpha().raw().toBuffer()),
  );
  if (!left || !right || left.length !== right.length) throw new Error('Images of different sizes');
  let sum = 0;
  for (let i = 0; i < left.length; i++) sum += Math.abs((left[i] ?? 0) - (right[i] ?? 0));
  return sum / left.length;
}

// What a screenshot and the original's region, each shrunk to half the view's size, may differ by on
// average: resampling and colour conversion come to about 1, another part of the picture to tens.
const pixelBound = 6;

test('zoomed to cover and moved to its right edge, a picture is set as it is seen', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const { viewer } = await openViewer(page, album4.route, 4);
  const title = await viewer.locator('ion-title').textContent();
  const fitted = await restingPicture(page);
  const [w, h] = (await pictureSizes(page))[fitted.path] ?? [0, 0];
  // Wider than the screen: at cover it can move sideways.
  expect(w / h).toBeGreaterThan((screen.width / screen.height) * 1.5);

  await page.touchscreen.tap(206, 450);
  await page.touchscreen.tap(206, 450);
  await expect
    .poll(async () => (await restingPicture(page)).height)
    .toBeGreaterThanOrEqual(screen.height - 0.5);
  let shown = await restingPicture(page);
  for (let drag = 0; drag < 4 && shown.left + shown.width > screen.width + 0.5; drag++) {
    await touchDrag(page, { x: 380, y: 450 }, { x: 40, y: 450 });
    shown = await restingPicture(page);
  }
  expect(shown.left + shown.width).toBeCloseTo(screen.width, 0);
  await expect(viewer.locator('ion-title')).toHaveText(title ?? '');

  // The picture alone, as the person sees it.
  await page.touchscreen.tap(206, 450);
  await expect(viewer.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
  expect(await restingPicture(page)).toEqual(shown);
  const screenshot = await page.screenshot();
  await page.touchscreen.tap(206, 450);
  await expect(viewer.getByRole('button', { name: 'Zoom' })).toBeVisible();

  const [left = 0, top = 0, right = 0, bottom = 0] = await setHomeScreen(
    page,
    lines,
    'Sets the part you see',
  );
  // The screen mapped back into the picture's pixels, edges moved inward to whole pixels.
  const scale = shown.width / w;
  expect(right).toBe(w);
  const near = (edge: number, exact: number) => expect(Math.abs(edge - exact)).toBeLessThanOrEqual(1);
  near(left, -shown.left / scale);
  near(top, -shown.top / scale);
  near(bottom, (screen.height - shown.top) / scale);
  expect(bottom).toBeLessThanOrEqual(h);
  expect((right - left) / (bottom - top)).toBeCloseTo(screen.width / screen.height, 2);

  const original = Buffer.from(await (await page.request.get(`/${fitted.path}`)).body());
  const region = { left, top, width: right - left, height: bottom - top };
  const difference = await meanDifference(sharp(original).extract(region), sharp(screenshot));
  expect(difference).toBeLessThan(pixelBound);
});

test('untouched, a picture is set by its centred crop', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openViewer(page, album4.route, 4);
  const { path } = await restingPicture(page);
  const [w, h] = (await pictureSizes(page))[path] ?? [0, 0];
  expect(await setHomeScreen(page, lines, 'Sets the centre of the picture')).toEqual(
    centredCropEdges(w, h, screen),
  );
});

test('zoomed in a turned phone, a picture is still set by its centred crop for the upright screen', async ({
  browser,
}) => {
  const turned = await turnedPhone(browser);
  try {
    const { page } = turned;
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const { viewer } = await openViewer(page, album4.route, 1);
    await viewer.getByRole('button', { name: 'Zoom' }).tap();
    await expect.poll(async () => (await restingPicture(page)).width).toBeGreaterThanOrEqual(914.5);
    await page.touchscreen.tap(450, 200);
    await expect(viewer.getByRole('button', { name: 'Zoom' })).toBeVisible();
    const { path } = await restingPicture(page);
    const [w, h] = (await pictureSizes(page))[path] ?? [0, 0];
    expect(await setHomeScreen(page, lines, 'Sets the centre of the picture')).toEqual(
      centredCropEdges(w, h, screen),
    );
  } finally {
    await turned.context.close();
  }
});
