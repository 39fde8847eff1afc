// The location chooser warns when the part to be set has fewer pixels than the screen: deep in a small
// picture it does, over the centre of a large one it does not. Pictures are chosen by their pixel size
// from the index the build writes, so the test holds on any configuration that has such pictures.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures.ts';
import { galleries } from './configured.ts';
import { pinch } from './touch.ts';
import { openViewer } from './viewer-open.ts';
import { centredCropEdges, restingPicture } from './viewer-picture.ts';

const softLine = 'This part is smaller than your screen and may look soft';
const screen = { width: 412, height: 915 };
const pixelRatio = 2.625;
const device = {
  width: Math.round(screen.width * pixelRatio),
  height: Math.round(screen.height * pixelRatio),
};

const sizes = JSON.parse(readFileSync('public/thumbnails/sizes.json', 'utf8')) as Record<
  string,
  [number, number]
>;
const stills = galleries.flatMap((gallery) =>
  gallery.pictures.flatMap((picture, index) => {
    const size = sizes[picture.image.path];
    return size && !picture.fileName.toLowerCase().endsWith('.gif')
      ? [{ route: gallery.route, index, width: size[0], height: size[1] }]
      : [];
  }),
);
const smallest = stills.reduce<(typeof stills)[number] | undefined>(
  (least, candidate) =>
    !least || candidate.width * candidate.height < least.width * least.height ? candidate : least,
  undefined,
);
/** A picture whose centred crop has at least the screen's device pixels on both sides. */
const large = stills.find((candidate) => {
  const [left = 0, top = 0, right = 0, bottom = 0] = centredCropEdges(
    candidate.width,
    candidate.height,
    screen,
  );
  return right - left >= device.width && bottom - top >= device.height;
});

async function openChooser(page: Page) {
  await page.locator('.photo-viewer').getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(chooser.getByText('Home screen')).toBeVisible();
  return chooser;
}

test('zoomed deep into a small picture, the chooser says the part may look soft', async ({ page }) => {
  test.skip(!smallest, 'the main dashboard opens no still picture');
  if (!smallest) return;
  expect(await page.evaluate(() => devicePixelRatio)).toBe(pixelRatio);
  await openViewer(page, smallest.route, smallest.index);
  await restingPicture(page);
  await page.touchscreen.tap(206, 450);
  await page.touchscreen.tap(206, 450);
  await expect
    .poll(async () => {
      const shown = await restingPicture(page);
      return shown.width >= screen.width - 0.5 && shown.height >= screen.height - 0.5;
    })
    .toBe(true);
  await pinch(page, { x: 206, y: 450 }, [30, 50, 70, 90, 110, 130, 150]);
  const shown = await restingPicture(page);
  // The part on screen, in the picture's pixels, is narrower than the screen's device pixels.
  expect((screen.width * smallest.width) / shown.width).toBeLessThan(device.width);

  const chooser = await openChooser(page);
  await expect(chooser.getByText('Sets the part you see')).toBeVisible();
  await expect(chooser.getByText(softLine)).toBeVisible();
});

test('over the centre of a large picture, the chooser does not warn', async ({ page }) => {
  test.skip(
    !large,
    `no still picture on the main dashboard crops to ${device.width} x ${device.height} pixels`,
  );
  if (!large) return;
  await openViewer(page, large.route, large.index);
  await restingPicture(page);
  // Untouched, the part set is the centred crop, or the whole picture where it already fills the view.
  const chooser = await openChooser(page);
  await expect(chooser.getByText(softLine)).toHaveCount(0);
});
