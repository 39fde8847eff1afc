// The app's own face in the browser: its icon and manifest load without a failed request, and Android's
// launch screen is the splash screen's first frame, so the hand-over to the web view shows no jump.
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { appName } from './configured.ts';
import { expect, test } from './fixtures.ts';

test('the page names a favicon and a web app manifest; both and the icons load, nothing fails', async ({
  page,
}) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${String(response.status())} ${response.url()}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') failed.push(message.text());
  });
  await page.goto('/');
  await expect(page.locator('.splash-screen')).toBeVisible();

  const favicon = await page.locator('link[rel="icon"]').evaluate((link: HTMLLinkElement) => link.href);
  const manifestUrl = await page
    .locator('link[rel="manifest"]')
    .evaluate((link: HTMLLinkElement) => link.href);
  const manifest = (await (await page.request.get(manifestUrl)).json()) as {
    name: string;
    theme_color: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest.name).toBe(appName);
  // The page carries the app's title form: the name in quotes.
  expect(`"${manifest.name}"`).toBe(await page.title());
  expect(manifest.theme_color).toBe(await page.locator('meta[name="theme-color"]').getAttribute('content'));
  expect(manifest.icons.map((icon) => icon.purpose).sort()).toEqual(['any', 'any', 'maskable']);

  // Each icon decodes at the size its entry gives.
  const icons = [
    { url: favicon, sizes: '64x64' },
    ...manifest.icons.map((icon) => ({ url: new URL(icon.src, manifestUrl).href, sizes: icon.sizes })),
  ];
  for (const icon of icons) {
    const decoded = await page.evaluate(async (url) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      return `${String(image.naturalWidth)}x${String(image.naturalHeight)}`;
    }, icon.url);
    expect(decoded, icon.url).toBe(icon.sizes);
  }
  expect(failed).toEqual([]);
});

/** Mean difference per channel (0 to 255) of two pictures, both brought down to a coarse grid. */
async function meanDifference(a: Buffer, b: Buffer, width: number, height: number): Promise<number> {
  // Small enough to average the picture's grain away, large enough to hold the spinner's ring.
  const coarse = (png: Buffer) =>
    sharp(png).resize(width, height, { fit: 'fill', kernel: 'cubic' }).removeAlpha().raw().toBuffer();
  const [x, y] = await Promise.all([coarse(a), coarse(b)]);
  let sum = 0;
  for (let i = 0; i < x.length; i++) sum += Math.abs((x[i] ?? 0) - (y[i] ?? 0));
  return sum / x.length;
}

test("Android's launch screen is the first frame of the splash screen", async ({ page }) => {
  await page.goto('/');
  const background = page.locator('.splash-background');
  await expect(background).toBeVisible();
  await background.evaluate(async (element) => {
    const url = /url\("(.*)"\)/.exec(getComputedStyle(element).backgroundImage)?.[1] ?? '';
    const image = new Image();
    image.src = url;
    await image.decode();
  });
  // Animations stopped at their start: the spinner unturned, as in the first frame.
  const frame = await page.screenshot({ animations: 'disabled', scale: 'css' });
  const launch = readFileSync('android/app/src/main/res/drawable-nodpi/splash.png');
  expect(await meanDifference(frame, launch, 103, 229)).toBeLessThan(4);
  // Up close, the spinner's box: ring and gap in the same places.
  const shownBox = await page.locator('.splash-indicator').boundingBox();
  if (!shownBox) throw new Error('No splash indicator');
  const box = {
    left: Math.round(shownBox.x),
    top: Math.round(shownBox.y),
    width: Math.round(shownBox.width),
    height: Math.round(shownBox.height),
  };
  const scaled = (factor: number) => ({
    left: box.left * factor,
    top: box.top * factor,
    width: box.width * factor,
    height: box.height * factor,
  });
  const spinnerOnScreen = await sharp(frame).extract(box).png().toBuffer();
  const spinnerAtLaunch = await sharp(launch).extract(scaled(2)).png().toBuffer();
  expect(await meanDifference(spinnerOnScreen, spinnerAtLaunch, 40, 40)).toBeLessThan(8);
  // The same picture moved by a tenth of the screen is told apart.
  const { width, height } = await sharp(launch).metadata();
  const shifted = await sharp(launch)
    .extract({ left: 0, top: Math.round(height / 10), width, height: height - Math.round(height / 10) })
    .resize(width, height, { fit: 'fill' })
    .png()
    .toBuffer();
  expect(await meanDifference(frame, shifted, 103, 229)).toBeGreaterThan(4);
});
