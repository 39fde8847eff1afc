// The viewer's details sheet: what the person can read of the picture on screen, and how it closes.
import sharp from 'sharp';
import { expect, test, type Page } from './fixtures.ts';
import { animated, describedPicture } from './configured.ts';
import { touchDrag } from './touch.ts';
import { openViewer } from './viewer-open.ts';
import { pictureSizes, restingPicture } from './viewer-picture.ts';

/** Opens the sheet; answers it and its rows by label. */
async function openDetails(page: Page) {
  await page.locator('.photo-viewer').getByRole('button', { name: 'Details' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Details' });
  await expect(sheet).toBeVisible();
  // The rows from the build's index come in once it is read.
  await expect(sheet.getByRole('definition')).toHaveCount(4);
  const rows = await sheet
    .getByRole('term')
    .evaluateAll((terms) =>
      Object.fromEntries(terms.map((term) => [term.textContent, term.nextElementSibling?.textContent])),
    );
  return { sheet, rows };
}

/** The byte count a text such as "984 kB" stands for, and how far its rounding may be off. */
function bytesOf(text: string | undefined) {
  const match = /^(\d+(?:\.\d)?) (B|kB|MB)$/.exec(text ?? '');
  expect(match, text).not.toBeNull();
  const unit = { B: 1, kB: 1e3, MB: 1e6 }[match?.[2] as 'B' | 'kB' | 'MB'];
  const value = Number(match?.[1]);
  return { bytes: value * unit, slack: (match?.[1]?.includes('.') ? 0.05 : 0.5) * unit };
}

/** The format row of a still picture, by its file's extension. */
const stillFormat = (path: string) => (path.endsWith('.png') ? 'PNG' : 'JPEG');

test("Details shows a picture's description and file; after a swipe it shows the next picture", async ({
  page,
}) => {
  test.skip(!describedPicture, 'no still picture of this configuration has a description');
  if (!describedPicture) return;
  const { gallery: favorite, index, picture } = describedPicture;
  const { viewer } = await openViewer(page, favorite.route, index);
  await expect(viewer.locator('ion-title')).toHaveText(picture.title);
  const sizes = await pictureSizes(page);
  const aurora = await restingPicture(page);

  const { sheet, rows } = await openDetails(page);
  await expect(sheet.getByRole('heading', { name: picture.title })).toBeVisible();
  const description = picture.description;
  await expect(sheet.getByText(description)).toBeVisible();
  const [w, h] = sizes[aurora.path] ?? [0, 0];
  const bytes = (await (await page.request.get(`/${aurora.path}`)).body()).length;
  const fileSize = bytesOf(rows['File size']);
  expect(Math.abs(fileSize.bytes - bytes)).toBeLessThanOrEqual(fileSize.slack);
  expect(rows).toMatchObject({
    Size: `${w} × ${h} pixels`,
    Format: stillFormat(aurora.path),
    Gallery: favorite.title,
  });

  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toBeHidden();
  await touchDrag(page, { x: 360, y: 450 }, { x: 40, y: 450 });
  await expect(viewer.locator('ion-title')).not.toHaveText(picture.title);
  const next = await restingPicture(page);
  const title = await viewer.locator('ion-title').textContent();

  const again = await openDetails(page);
  await expect(again.sheet.getByRole('heading', { name: title ?? '' })).toBeVisible();
  await expect(again.sheet.getByText(description)).toHaveCount(0);
  const [nw, nh] = sizes[next.path] ?? [0, 0];
  expect(again.rows.Size).toBe(`${nw} × ${nh} pixels`);
  if (!next.path.endsWith('.gif')) expect(again.rows.Format).toBe(stillFormat(next.path));

  // A tap above the sheet, outside it, closes it too.
  await page.touchscreen.tap(206, 120);
  await expect(again.sheet).toBeHidden();
  await expect(viewer.getByRole('button', { name: 'Details' })).toBeVisible();
});

test('an animated GIF is named with its frame count', async ({ page }) => {
  test.skip(!animated, 'no gallery of this configuration has an animated picture');
  if (!animated) return;
  await openViewer(page, animated.gallery.route, animated.index);
  const { path } = await restingPicture(page);
  expect(path).toMatch(/\.gif$/);
  const bytes = await (await page.request.get(`/${path}`)).body();
  const { pages } = await sharp(bytes).metadata();
  expect(pages).toBeGreaterThan(1);
  const { rows } = await openDetails(page);
  expect(rows.Format).toBe(`Animated GIF, ${pages} frames`);
});
