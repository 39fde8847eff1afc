// The home screen shows its wallpaper in the phone's natural (portrait) orientation, so a picture set
// while the phone is turned must get the same crop as one set upright.
import { expect, test, type Page } from './fixtures.ts';
import { largestGallery } from './configured.ts';
import { turnedPhone } from './screen.ts';
import { centredCropEdges } from './viewer-picture.ts';

const album4 = largestGallery;
const portrait = { width: 412, height: 915 };

/** Opens picture `index` of album 4 (a tile of the first row in both orientations), sets it for "Both"; answers its original's path and the wallpaper lines. */
async function setBothFrom(page: Page, index: number) {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('applyFromAsset(')) lines.push(message.text());
  });
  await page.goto(album4.route);
  const tiles = page.locator('.ion-page:not(.ion-page-hidden)').last().locator('.gallery-tile');
  await expect(tiles.first()).toBeVisible();
  await tiles.nth(index).tap();
  const viewer = page.locator('.photo-viewer');
  await expect(viewer.locator('.photo-pager[data-opened="true"]')).toHaveCount(1);
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByText('Both').tap();
  await expect(page.locator('ion-toast').filter({ hasText: 'Wallpaper set' })).toBeVisible();
  const path = await page.evaluate(() => {
    const image = [
      ...document.querySelectorAll<HTMLImageElement>('.pswp__img:not(.pswp__img--placeholder)'),
    ].find((candidate) => {
      const rect = candidate.getBoundingClientRect();
      return rect.left + rect.width / 2 > 0 && rect.left + rect.width / 2 < window.innerWidth;
    });
    return image ? new URL(image.src).pathname.slice(1) : '';
  });
  // The viewer shows the picture's screen-sized version; the wallpaper is the original it stands for.
  const screenSized = /^viewer\/\d+\/(.+)\.(jpg|webp)$/.exec(path);
  return { path: screenSized ? `downloaded_assets/${screenSized[1] ?? ''}` : path, lines };
}

test('a picture set from landscape gets the crop of the portrait home screen', async ({ page, browser }) => {
  const upright = await setBothFrom(page, 1);
  const turned = await turnedPhone(browser);
  try {
    const sideways = await setBothFrom(turned.page, 1);
    expect(sideways.path).toBe(upright.path);

    const sizes = await page.evaluate(
      async () => (await fetch('/thumbnails/sizes.json')).json() as Promise<Record<string, [number, number]>>,
    );
    const [w, h] = sizes[upright.path] ?? [0, 0];
    const edges = centredCropEdges(w, h, portrait);
    const expected = [1, 2].map(
      (code) => `applyFromAsset(${upright.path}, ${code}, ${edges.join(', ')}) -> Wallpaper set`,
    );
    expect(upright.lines).toEqual(expected);
    expect(sideways.lines).toEqual(expected);
  } finally {
    await turned.context.close();
  }
});
