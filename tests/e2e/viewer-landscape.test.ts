// A phone on its side (915 x 412): the viewer's controls keep clear of the picture they lie over.
import { expect, test } from './fixtures.ts';
import { galleries } from './configured.ts';
import { pictureSizes, restingPicture } from './viewer-picture.ts';

const landscape = { width: 915, height: 412 };

test.use({ viewport: landscape, screen: landscape });

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test('the app bar and the floating buttons leave the fitted picture its top and its middle', async ({
  page,
}) => {
  const shapes = new Set<string>();
  const shapeOf = ([w, h]: readonly [number, number]) =>
    w >= 2 * h ? 'wider' : w > h ? 'wide' : w < h ? 'tall' : 'square';
  // A tall, a square, a wide and a wider picture (2:1 reaches almost from side to side), where the
  // configuration has them: the first of each shape, by the build's index of picture sizes.
  const sizes = (await (await page.request.get('/thumbnails/sizes.json')).json()) as Record<
    string,
    [number, number]
  >;
  const firstOfShape = new Map<string, readonly [string, number]>();
  for (const { route, pictures } of galleries) {
    pictures.forEach((picture, index) => {
      const size = sizes[picture.image.path];
      if (size && !firstOfShape.has(shapeOf(size))) firstOfShape.set(shapeOf(size), [route, index]);
    });
  }
  for (const [route, index] of firstOfShape.values()) {
    await page.goto(`${route}/picture/${index}`);
    const viewer = page.locator('.photo-viewer');
    await expect(viewer.locator('.photo-pager[data-opened="true"]')).toHaveCount(1);
    const shown = await restingPicture(page);
    const [w, h] = (await pictureSizes(page))[shown.path] ?? [0, 0];
    shapes.add(shapeOf([w, h]));
    const picture = {
      left: shown.left,
      top: shown.top,
      right: shown.left + shown.width,
      bottom: shown.top + shown.height,
    };

    const bar = await viewer.locator('ion-header').boundingBox();
    expect(bar).not.toBeNull();
    const barHeight = bar?.height ?? 0;
    // No more of the picture's top lies under the app bar than the bar is high.
    expect(
      Math.min(picture.bottom, barHeight + (bar?.y ?? 0)) - Math.max(picture.top, bar?.y ?? 0),
    ).toBeLessThanOrEqual(barHeight);
    expect(barHeight).toBeLessThanOrEqual(56);

    const boxes = await viewer
      .locator('.viewer-controls')
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((button) => {
          const { left, top, right, bottom } = button.getBoundingClientRect();
          return {
            name: button.getAttribute('aria-label') ?? button.textContent,
            left,
            top,
            right,
            bottom,
          };
        }),
      );
    expect(boxes.map((box) => box.name)).toEqual([
      'Details',
      'Zoom',
      'Save to phone',
      'Add to favourites',
      'Share',
      'SET AS WALLPAPER',
    ]);
    // The picture's middle third, top to bottom, across its whole width.
    const middle = {
      left: picture.left,
      right: picture.right,
      top: picture.top + (picture.bottom - picture.top) / 3,
      bottom: picture.bottom - (picture.bottom - picture.top) / 3,
    };
    for (const [i, box] of boxes.entries()) {
      expect(overlaps(box, middle), `${box.name} over the middle of ${route}/picture/${index}`).toBe(false);
      // On screen, 16 pixels from its edges, and apart from each other.
      expect(box.right).toBeLessThanOrEqual(landscape.width - 16 + 0.5);
      expect(box.bottom).toBeLessThanOrEqual(landscape.height - 16 + 0.5);
      expect(box.left).toBeGreaterThanOrEqual(16);
      for (const other of boxes.slice(i + 1)) expect(overlaps(box, other)).toBe(false);
    }
  }
  expect([...shapes].sort()).toEqual([...firstOfShape.keys()].sort());
  expect(shapes.size).toBeGreaterThan(0);
});
