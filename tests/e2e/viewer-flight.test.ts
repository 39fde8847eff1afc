import { expect, test, type Page } from './fixtures.ts';
import { atRest, enteredViewer, nextFrame, visiblePage } from './screen.ts';
import { largestGallery } from './configured.ts';
import { touchDrag } from './touch.ts';

const album4 = largestGallery;

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Records, in the page, the tag of each picture flight and where its thumbnail was last drawn. */
async function recordFlights(page: Page) {
  await page.evaluate(() => {
    const flights: { tag: string; last: Rect | null; tile: Rect | null }[] = [];
    Object.assign(window, { flights });
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement) || !node.matches('.picture-flight')) continue;
          const flight: { tag: string; last: Rect | null; tile: Rect | null } = {
            tag: node.dataset.pictureTag ?? '',
            last: null,
            tile: null,
          };
          flights.push(flight);
          const measure = () => {
            if (!node.isConnected) return;
            const box = node.querySelector('.picture-flight-thumbnail')?.getBoundingClientRect();
            if (box) flight.last = { left: box.left, top: box.top, width: box.width, height: box.height };
            // Its tile at that same moment, on the page shown.
            const tile = [...document.querySelectorAll<HTMLElement>('.gallery-tile')]
              .find(
                (element) => element.dataset.pictureTag === flight.tag && element.getClientRects().length > 0,
              )
              ?.getBoundingClientRect();
            if (tile)
              flight.tile = { left: tile.left, top: tile.top, width: tile.width, height: tile.height };
          };
          // The layer goes as soon as its motion ends, and on a busy machine the last frame drawn may come
          // well before that end: where it ended is measured as each motion finishes, and as the layer is
          // taken out (its motions hold their last frame until then).
          const takeOut = node.remove.bind(node);
          node.remove = () => {
            measure();
            takeOut();
          };
          const seen = new Set<Animation>();
          const follow = () => {
            if (!node.isConnected) return;
            measure();
            for (const animation of node.getAnimations({ subtree: true })) {
              if (seen.has(animation)) continue;
              seen.add(animation);
              animation.finished.then(measure, () => undefined);
            }
            requestAnimationFrame(follow);
          };
          follow();
        }
      }
    }).observe(document.body, { childList: true });
  });
}

function flights(page: Page) {
  return page.evaluate(
    () => (window as unknown as { flights: { tag: string; last: Rect | null; tile: Rect | null }[] }).flights,
  );
}

test('a tap flies the picture into the viewer; back flies the current picture to its tile, scrolled into view', async ({
  page,
}) => {
  await page.goto(album4.route);
  // The gallery's page, shown or covered by the viewer.
  const gallery = page.locator('.ion-page:has(.gallery-grid)');
  const tiles = gallery.locator('.gallery-tile');
  await expect(tiles.first()).toHaveClass(/gallery-tile--loaded/);
  const titles = await tiles.evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label')));
  // The grid scrolled so that the row of the fifth tile is its first: the row above lies out of view.
  const content = gallery.locator('ion-content');
  await content.evaluate(async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
    const scroller = await element.getScrollElement();
    const row = element.querySelectorAll('.gallery-tile')[3]?.getBoundingClientRect().top ?? 0;
    const scrolled = new Promise((resolve) => scroller.addEventListener('scroll', resolve, { once: true }));
    scroller.scrollTop += row - scroller.getBoundingClientRect().top;
    await scrolled;
  });
  // Settled, as a finger would find it: a press on a grid that still moves only stops it.
  await atRest(page, () =>
    content.evaluate(
      async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) =>
        (await element.getScrollElement()).scrollTop,
    ),
  );
  await expect(tiles.nth(2)).not.toBeInViewport();
  await recordFlights(page);

  await tiles.nth(4).tap();
  const viewer = await enteredViewer(page);
  // Opened once landed: the viewer shows its own picture and the flight is gone.
  await expect(page.locator('.picture-flight')).toHaveCount(0);
  await expect(viewer).not.toHaveAttribute('data-awaiting-flight');
  const tag4 = await tiles.nth(4).getAttribute('data-picture-tag');
  expect((await flights(page)).map((flight) => flight.tag)).toEqual([tag4]);

  // Two pictures back, to one whose tile lies above the screen.
  const title = viewer.locator('ion-title');
  await touchDrag(page, { x: 60, y: 450 }, { x: 380, y: 450 });
  await expect(title).toHaveText(titles[3] ?? '');
  await touchDrag(page, { x: 60, y: 450 }, { x: 380, y: 450 });
  await expect(title).toHaveText(titles[2] ?? '');

  await page.goBack();
  await expect(page).toHaveURL(album4.route);
  await expect(page.locator('.picture-flight')).toHaveCount(0);
  const tile2 = tiles.nth(2);
  await expect(tile2).toBeInViewport({ ratio: 1 });
  // Not under the app bar either, read once the viewer has gone with its own bar.
  await expect(page.locator('.photo-viewer-app-bar')).toHaveCount(0);
  const header = await gallery.locator('ion-header').boundingBox();
  const box = await tile2.boundingBox();
  expect(box?.y ?? 0).toBeGreaterThanOrEqual((header?.y ?? 0) + (header?.height ?? 0) - 0.5);
  // The flight back was that of the current picture, and it ended on its tile as the tile stood then.
  const [, back] = await flights(page);
  expect(back?.tag).toBe(await tile2.getAttribute('data-picture-tag'));
  expect(back?.last?.left).toBeCloseTo(back?.tile?.left ?? -1, 0);
  expect(back?.last?.top).toBeCloseTo(back?.tile?.top ?? -1, 0);
  expect(back?.last?.width).toBeCloseTo(back?.tile?.width ?? -1, 0);
  await expect(tile2).not.toHaveAttribute('data-flight');
});

test('a fling of the grid opens nothing, nor does the press that stops it; a tap on the settled grid opens', async ({
  page,
}) => {
  await page.goto(album4.route);
  const gallery = visiblePage(page);
  await expect(gallery.locator('.gallery-tile').first()).toHaveClass(/gallery-tile--loaded/);
  // A fling that starts on a tile.
  await touchDrag(page, { x: 200, y: 700 }, { x: 200, y: 300 });
  const gridOffset = () =>
    gallery
      .locator('ion-content')
      .evaluate(
        async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) =>
          (await content.getScrollElement()).scrollTop,
      );
  await atRest(page, gridOffset);
  await expect(page).toHaveURL(album4.route);
  await expect(page.locator('.picture-flight, .photo-viewer')).toHaveCount(0);

  // A wheel sets the grid going, and it keeps moving, frame after frame, as a fling coasts, for as long as
  // this run takes to get there; a press lands on it.
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, 40);
  await gallery
    .locator('ion-content')
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroller = await content.getScrollElement();
      const coast = () => {
        if (scroller.dataset.coasting !== 'true') return;
        scroller.scrollTop += 2;
        scroller.dataset.movedAt = String(performance.now());
        requestAnimationFrame(coast);
      };
      scroller.dataset.coasting = 'true';
      coast();
    });
  await page.touchscreen.tap(206, 500);
  await nextFrame(page);
  await expect(page).toHaveURL(album4.route);
  await expect(page.locator('.picture-flight, .photo-viewer')).toHaveCount(0);

  // Once it has come to rest, the same tap opens the picture under it.
  await gallery
    .locator('ion-content')
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      (await content.getScrollElement()).dataset.coasting = 'false';
    });
  // Still for longer than a press on moving content counts (a tenth of a second): the grid is at rest.
  await expect
    .poll(() =>
      gallery
        .locator('ion-content')
        .evaluate(
          async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) =>
            performance.now() - Number((await content.getScrollElement()).dataset.movedAt),
        ),
    )
    .toBeGreaterThan(200);
  await page.touchscreen.tap(206, 500);
  await expect(page).toHaveURL(new RegExp(`${album4.route}/picture/\\d+$`));
});

test('a tile opens the viewer from the keyboard too', async ({ page }) => {
  await page.goto(album4.route);
  const tile = visiblePage(page).locator('.gallery-tile').nth(1);
  await expect(tile).toHaveClass(/gallery-tile--loaded/);
  const name = (await tile.getAttribute('aria-label')) ?? '';
  await visiblePage(page).getByRole('button', { name, exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(`${album4.route}/picture/1`);
  await expect(page.locator('.photo-viewer ion-title')).toHaveText(name);
});
