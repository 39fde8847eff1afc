// An animated picture can become the animated wallpaper, with the crop a still would get; a still is not
// offered it. The pictures are found in the configuration, their frames and sizes in the build's indexes.
import { expect, test, type Page } from './fixtures.ts';
import { animated, galleries } from './configured.ts';
import { openViewer } from './viewer-open.ts';
import { centredCropEdges, pictureSizes, restingPicture } from './viewer-picture.ts';

const screen = { width: 412, height: 915 };
const animatedRow = 'Animated wallpaper';
const animatedLine = 'Moves on your home screen; your phone decides the lock screen';

const still = galleries.flatMap((gallery) => {
  const index = gallery.pictures.findIndex((picture) => !/\.(gif|webp)$/i.test(picture.fileName));
  return index < 0 ? [] : [{ gallery, index }];
})[0];

function frameCounts(page: Page): Promise<Record<string, { frames: number }>> {
  return page.evaluate(
    async () =>
      (await fetch('/thumbnails/details.json')).json() as Promise<Record<string, { frames: number }>>,
  );
}

async function openChooser(page: Page) {
  await page.locator('.photo-viewer').getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(chooser.getByRole('button', { name: 'Home screen' })).toBeVisible();
  return chooser;
}

test('a moving picture offers the animated wallpaper above the home screen and sets it', async ({ page }) => {
  test.skip(!animated, 'no gallery of this configuration has an animated picture');
  if (!animated) return;
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('applyLiveFromAsset(') || message.text().startsWith('applyFromAsset(')) {
      lines.push(message.text());
    }
  });
  await openViewer(page, animated.gallery.route, animated.index);
  await restingPicture(page);
  const path = animated.gallery.pictures[animated.index]?.image.path ?? '';
  const frames = (await frameCounts(page))[path]?.frames ?? 0;
  test.skip(frames < 2, `${path} has a single frame`);
  const [w = 0, h = 0] = (await pictureSizes(page))[path] ?? [];

  const chooser = await openChooser(page);
  const row = chooser.getByRole('button', { name: animatedRow });
  await expect(row).toBeVisible();
  await expect(row).toHaveAccessibleDescription(animatedLine);
  // Above "Home screen".
  const rows = await chooser.getByRole('button').allTextContents();
  expect(rows.findIndex((text) => text.startsWith(animatedRow))).toBe(
    rows.findIndex((text) => text === 'Home screen') - 1,
  );

  await row.tap();
  await expect(page.locator('ion-toast').filter({ hasText: 'Wallpaper set' })).toBeVisible();
  expect(lines).toEqual([
    `applyLiveFromAsset(${path}, ${centredCropEdges(w, h, screen).join(', ')}) -> Wallpaper set`,
  ]);
});

test('a still picture is not offered the animated wallpaper', async ({ page }) => {
  test.skip(!still, 'the main dashboard opens no still picture');
  if (!still) return;
  await openViewer(page, still.gallery.route, still.index);
  await restingPicture(page);
  const path = still.gallery.pictures[still.index]?.image.path ?? '';
  expect((await frameCounts(page))[path]?.frames).toBe(1);
  const chooser = await openChooser(page);
  await expect(chooser.getByRole('button', { name: 'Lock screen' })).toBeVisible();
  await expect(chooser.getByRole('button', { name: animatedRow })).toHaveCount(0);
  await expect(chooser.getByText(animatedLine)).toHaveCount(0);
});

test('a page reloaded before it hears the animated wallpaper answer comes back to the viewer and shows it', async ({
  page,
}) => {
  test.skip(!animated, 'no gallery of this configuration has an animated picture');
  if (!animated) return;
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('applyLiveFromAsset(')) lines.push(message.text());
  });
  await openViewer(page, animated.gallery.route, animated.index);
  await restingPicture(page);
  const path = animated.gallery.pictures[animated.index]?.image.path ?? '';
  test.skip(((await frameCounts(page))[path]?.frames ?? 0) < 2, `${path} has a single frame`);

  // As when Android recreates the activity while the person is in the system's preview.
  await page.evaluate(() => sessionStorage.setItem('wallpaperTest.holdAnswers', '1'));
  const chooser = await openChooser(page);
  await chooser.getByRole('button', { name: animatedRow }).tap();
  await expect(page.getByText('Setting wallpaper')).toBeVisible();
  await expect.poll(() => lines.length).toBe(1);
  await page.evaluate(() => sessionStorage.removeItem('wallpaperTest.holdAnswers'));
  await page.goto('/');

  await expect(page).toHaveURL(`${animated.gallery.route}/picture/${animated.index}`);
  await expect(page.locator('ion-toast').filter({ hasText: 'Wallpaper set' })).toBeVisible();
  // The answer was kept: the call is not made again.
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(
    new RegExp(`^applyLiveFromAsset\\(${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `),
  );
});
