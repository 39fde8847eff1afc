import { expect, test, type Page } from './fixtures.ts';
import { atRest, nextFrame } from './screen.ts';
import { animated, largestGallery } from './configured.ts';
import { openViewer } from './viewer-open.ts';
import { pinch, range, touchDrag } from './touch.ts';
import { centredCropEdges } from './viewer-picture.ts';

const album4 = largestGallery;

/** The picture on screen (the pager holds its neighbours beside it): its box, the path of the file it
 * shows, and the path of the original picture that file stands for. */
async function currentPicture(page: Page) {
  return page.evaluate(() => {
    const image = [
      ...document.querySelectorAll<HTMLImageElement>('.pswp__img:not(.pswp__img--placeholder)'),
    ].find((candidate) => {
      const rect = candidate.getBoundingClientRect();
      const middle = rect.left + rect.width / 2;
      return middle > 0 && middle < window.innerWidth;
    });
    if (!image) return null;
    const rect = image.getBoundingClientRect();
    const path = new URL(image.currentSrc || image.src).pathname;
    const screenSized = /^\/viewer\/\d+\/(.+)\.(webp|jpg)$/.exec(path);
    return {
      width: rect.width,
      height: rect.height,
      path,
      original: screenSized ? `/downloaded_assets/${screenSized[1] ?? ''}` : path,
      naturalWidth: image.naturalWidth,
      naturalHeight: image.naturalHeight,
    };
  });
}

/** Records the files handed to the share chooser in `window.sharedFiles`. */
async function recordShares(page: Page) {
  await page.addInitScript(() => {
    const shared: { name: string; type: string; bytes: number[] }[] = [];
    Object.assign(window, { sharedFiles: shared });
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      for (const file of data?.files ?? []) {
        shared.push({
          name: file.name,
          type: file.type,
          bytes: [...new Uint8Array(await file.arrayBuffer())],
        });
      }
    };
  });
}

async function sharedFile(page: Page) {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles.length))
    .toBe(1);
  const [file] = await page.evaluate(
    () =>
      (window as unknown as { sharedFiles: { name: string; type: string; bytes: number[] }[] }).sharedFiles,
  );
  return file;
}

function bytesAt(page: Page, path: string) {
  return page.evaluate(async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())], path);
}

async function currentPictureBox(page: Page) {
  const picture = await currentPicture(page);
  return picture && { width: picture.width, height: picture.height };
}

const screen = { width: 412, height: 915 };

test('the tapped picture opens full screen with its title; swiping moves the title along', async ({
  page,
}) => {
  const { viewer, titles } = await openViewer(page, album4.route, 4);
  await expect(page).toHaveURL(`${album4.route}/picture/4`);
  const title = viewer.locator('ion-title');
  await expect(title).toHaveText(titles[4] ?? '');
  await touchDrag(page, { x: 360, y: 450 }, { x: 40, y: 450 });
  await expect(title).toHaveText(titles[5] ?? '');
  await touchDrag(page, { x: 60, y: 450 }, { x: 380, y: 450 });
  await expect(title).toHaveText(titles[4] ?? '');
  // No drawer, no banner in the viewer.
  await expect(viewer.locator('ion-menu, .banner-slot')).toHaveCount(0);
});

test('a viewer at rest after a swipe runs no animation: nothing keeps waking the page', async ({ page }) => {
  await openViewer(page, album4.route, 4);
  await touchDrag(page, { x: 360, y: 450 }, { x: 40, y: 450 });
  await expect(page).toHaveURL(`${album4.route}/picture/5`);
  // Each animation still running, by what it animates; finished ones (the flight's) hold their end.
  const running = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .map((animation) => {
          const name = animation instanceof CSSAnimation ? animation.animationName : 'script';
          const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
          return `${name} on ${target?.getAttribute('class') ?? target?.tagName ?? 'nothing'}`;
        }),
    );
  await expect.poll(running).toEqual([]);
});

test('tap hides and shows the controls; zoom fills, double tap fits again, tap brings controls back', async ({
  page,
}) => {
  const { viewer } = await openViewer(page, album4.route, 4);
  const zoomButton = viewer.getByRole('button', { name: 'Zoom' });
  const centre = { x: 206, y: 450 };
  const fitted = await currentPictureBox(page);
  expect(fitted).not.toBeNull();

  // The colour scheme's background with the controls, black without them.
  const background = viewer.locator('.pswp__bg');
  const schemeBackground = await viewer.evaluate((element) =>
    getComputedStyle(element).getPropertyValue('--app-background').trim(),
  );
  const asColour = (css: string) =>
    page.evaluate((value) => {
      const probe = document.createElement('div');
      probe.style.color = value;
      document.body.append(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    }, css);
  const schemeColour = await asColour(schemeBackground);
  expect(schemeColour).not.toBe('rgb(0, 0, 0)');
  await expect(background).toHaveCSS('background-color', schemeColour);

  await page.touchscreen.tap(centre.x, centre.y);
  await expect(zoomButton).toHaveCount(0);
  await expect(viewer.locator('ion-header')).toHaveCount(0);
  await expect(viewer).toHaveClass(/photo-viewer--immersive/);
  await expect(background).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await page.touchscreen.tap(centre.x, centre.y);
  await expect(zoomButton).toBeVisible();
  await expect(background).toHaveCSS('background-color', schemeColour);

  await zoomButton.tap();
  await expect(zoomButton).toHaveCount(0);
  await expect
    .poll(async () => {
      const box = await currentPictureBox(page);
      return box !== null && box.width >= screen.width - 1 && box.height >= screen.height - 1;
    })
    .toBe(true);

  await page.touchscreen.tap(centre.x, centre.y);
  await page.touchscreen.tap(centre.x, centre.y);
  await expect.poll(async () => (await currentPictureBox(page))?.width).toBeCloseTo(fitted?.width ?? 0, 0);
  await atRest(page, () => currentPictureBox(page));
  await expect(zoomButton).toHaveCount(0);

  await page.touchscreen.tap(centre.x, centre.y);
  await expect(zoomButton).toBeVisible();

  // A double tap on the fitted picture fills the screen.
  await page.touchscreen.tap(centre.x, centre.y);
  await page.touchscreen.tap(centre.x, centre.y);
  await expect
    .poll(async () => {
      const box = await currentPictureBox(page);
      return box !== null && box.width >= screen.width - 1 && box.height >= screen.height - 1;
    })
    .toBe(true);
});

test('SET AS WALLPAPER > Home screen sets the crop of that picture for the screen', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const { viewer } = await openViewer(page, album4.route, 4);
  const shown = await currentPicture(page);
  // What is shown is the screen-sized version; the wallpaper is cut from the original.
  expect(shown?.path).toMatch(/^\/viewer\//);
  const path = (shown?.original ?? '').slice(1);
  const sizes = await page.evaluate(
    async () => (await fetch('/thumbnails/sizes.json')).json() as Promise<Record<string, [number, number]>>,
  );
  const [w, h] = sizes[path] ?? [0, 0];
  const edges = centredCropEdges(w, h, screen);

  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog.getByText('Lock screen')).toBeVisible();
  await expect(dialog.getByText('Both')).toBeVisible();
  await dialog.getByText('Home screen').tap();
  const bar = page.locator('ion-toast').filter({ hasText: 'Wallpaper set' });
  await expect(bar).toBeVisible();
  // On the viewer theme's primary colour.
  const primary = await viewer.evaluate((element) => {
    const probe = document.createElement('div');
    probe.style.backgroundColor = getComputedStyle(element).getPropertyValue('--ion-color-primary');
    document.body.append(probe);
    const colour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return colour;
  });
  expect(primary).toMatch(/^rgb/);
  await expect(bar.locator('.toast-wrapper')).toHaveCSS('background-color', primary);
  expect(lines).toContain(`applyFromAsset(${path}, 1, ${edges.join(', ')}) -> Wallpaper set`);
});

test('dismissing the wallpaper chooser shows nothing', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const { viewer } = await openViewer(page, album4.route, 0);
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await page.touchscreen.tap(20, 20);
  await expect(dialog).toBeHidden();
  await nextFrame(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // Chosen the next time, the home screen is the one press that runs: a press of the dismissed chooser
  // would have begun before it.
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await dialog.getByText('Home screen').tap();
  await expect(page.locator('ion-toast').filter({ hasText: 'Wallpaper set' })).toBeVisible();
  expect(lines.filter((line) => line.startsWith('applyFromAsset'))).toEqual([
    expect.stringMatching(/^applyFromAsset\([^,]+, 1, .* -> Wallpaper set$/),
  ]);
  await expect(page.locator('ion-toast')).toHaveCount(1);
});

test('share of a GIF hands over its exact bytes under its file name', async ({ page }) => {
  test.skip(!animated, 'no gallery of this configuration has an animated picture');
  if (!animated) return;
  await recordShares(page);
  const { viewer } = await openViewer(page, animated.gallery.route, animated.index);
  const path = (await currentPicture(page))?.original ?? '';
  expect(path).toMatch(/\.gif$/);
  await viewer.getByRole('button', { name: 'Share' }).tap();
  const file = await sharedFile(page);
  const original = await bytesAt(page, path);
  expect(file?.name).toMatch(/\.gif$/);
  expect(file?.type).toBe('image/*');
  expect(file?.bytes.length).toBe(original.length);
  expect(file?.bytes).toEqual(original);
});

test('the viewer shows a screen-sized picture, the original once zoomed past it; share sends the original', async ({
  page,
}) => {
  await recordShares(page);
  const { viewer } = await openViewer(page, album4.route, 4);
  const fitted = await currentPicture(page);
  expect(fitted?.path).toMatch(/^\/viewer\/.+\.jpg$/);
  expect(Math.max(fitted?.naturalWidth ?? 0, fitted?.naturalHeight ?? 0)).toBeLessThanOrEqual(1440);
  const sizes = await page.evaluate(
    async () => (await fetch('/thumbnails/sizes.json')).json() as Promise<Record<string, [number, number]>>,
  );
  const [width = 0, height = 0] = sizes[(fitted?.original ?? '').slice(1)] ?? [];
  // The version keeps the original's aspect.
  expect((fitted?.naturalWidth ?? 0) / (fitted?.naturalHeight ?? 1)).toBeCloseTo(width / height, 2);
  expect(fitted?.naturalWidth).toBeLessThan(width);

  // Filling the screen goes past what the screen-sized version shows sharply on this phone.
  await viewer.getByRole('button', { name: 'Zoom' }).tap();
  await expect.poll(async () => (await currentPicture(page))?.path).toBe(fitted?.original);
  expect(await currentPicture(page)).toMatchObject({ naturalWidth: width, naturalHeight: height });

  // Tapping brings the controls back over the zoomed picture; its share is the original's bytes.
  await page.touchscreen.tap(206, 450);
  await viewer.getByRole('button', { name: 'Share' }).tap();
  const file = await sharedFile(page);
  expect(file?.bytes).toEqual(await bytesAt(page, fitted?.original ?? ''));
});

test('pinching a fitted picture smaller brings the hidden controls back; the pinch settles within the limits', async ({
  page,
}) => {
  const { viewer } = await openViewer(page, album4.route, 4);
  const zoomButton = viewer.getByRole('button', { name: 'Zoom' });
  const fitted = await currentPictureBox(page);
  await page.touchscreen.tap(206, 450);
  await expect(zoomButton).toHaveCount(0);

  const centre = { x: 206, y: 450 };
  await pinch(page, centre, [150, ...range(140, 50, -10)]);
  await expect(zoomButton).toBeVisible();
  // Back to the fitted size once the pinch has ended: never below the contain scale.
  await expect.poll(async () => (await currentPictureBox(page))?.width).toBeCloseTo(fitted?.width ?? 0, 0);

  // A wide pinch outwards settles at twice the cover scale at most.
  for (let round = 0; round < 3; round++) await pinch(page, centre, [20, ...range(30, 200, 10)]);
  const fw = fitted?.width ?? 0;
  const fh = fitted?.height ?? 0;
  const maxWidth = fw * Math.max(screen.width / fw, screen.height / fh) * 2;
  const pinched = await atRest(page, () => currentPictureBox(page));
  // Three wide pinches reach the limit itself (the component's own default limit lies far lower).
  expect(pinched?.width ?? 0).toBeGreaterThanOrEqual(maxWidth * 0.95);
  // The fitted box is laid out in whole pixels, an error the zoom multiplies: half a percent of slack.
  expect(pinched?.width ?? 0).toBeLessThanOrEqual(maxWidth * 1.005);
});
