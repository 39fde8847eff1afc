/*
 * Opens gallery pages in the browser and checks the grid: its rows, the thumbnails it picks, what
 * scrolling, pulling and tapping do, and how a tile copes with a slow or missing thumbnail. The
 * galleries come from the configuration, so expected counts are worked out from it, and several
 * tests skip themselves when no gallery fits. Each test loads its page through openGallery and
 * then works on the locator it returns. Console listeners, request routes and observers are set up
 * before the load or gesture they are to catch, and that order has to stay.
 */
import { expect, test, type Page } from './fixtures.ts';
import { visiblePage } from './screen.ts';
import { range, touchGesture } from './touch.ts';
import { animatedGalleryIn, largestGallery, stillGalleryIn } from './configured.ts';

const album4 = largestGallery;

/**
 * Loads the address afresh and returns the page shown once its grid is visible. The thumbnails may
 * still be loading then, so tests that depend on them wait for the tiles' loaded class themselves.
 */
async function openGallery(page: Page, route: string) {
  await page.goto(route);
  const shown = visiblePage(page);
  await expect(shown.locator('.gallery-grid')).toBeVisible();
  return shown;
}

test(`the largest gallery shows its ${album4.count} pictures in rows of ${album4.columns}, square`, async ({
  page,
}) => {
  const shown = await openGallery(page, album4.route);
  const tiles = shown.locator('.gallery-tile');
  await expect(tiles).toHaveCount(album4.count);
  // Counts the tiles that share a top edge. Rounding keeps a row together when its tops differ by
  // a fraction of a pixel, and a Map keeps insertion order, so the counts follow the rows as the
  // tiles come in the document.
  const rows = await tiles.evaluateAll((elements) => {
    const byTop = new Map<number, number>();
    for (const element of elements) {
      const top = Math.round(element.getBoundingClientRect().top);
      byTop.set(top, (byTop.get(top) ?? 0) + 1);
    }
    const first = elements[0]?.getBoundingClientRect();
    return {
      counts: [...byTop.values()],
      square: first ? Math.abs(first.width - first.height) < 0.5 : false,
    };
  });
  // For 11 pictures in 3 columns, full is 3 and rest is 2, so the rows must be 3, 3, 3, 2. With 9
  // pictures rest is 0 and no short row is expected.
  const full = Math.floor(album4.count / album4.columns);
  const rest = album4.count % album4.columns;
  expect(rows.counts).toEqual([
    ...Array.from({ length: full }, () => album4.columns),
    ...(rest > 0 ? [rest] : []),
  ]);
  expect(rows.square).toBe(true);
  // The first screen's tiles show their thumbnails.
  await expect(tiles.first()).toHaveClass(/gallery-tile--loaded/);
  // The thumbnail keeps the picture's whole name and adds its own ending: a jpg ends in
  // ".jpg.jpg", a png in ".png.webp".
  const extension = album4.pictures[0]?.image.path.split('.').pop() ?? '';
  const encoded = extension === 'jpg' ? 'jpg' : 'webp';
  await expect(tiles.first().locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/thumbnails/${album4.columns === 2 ? 544 : 368}/.*\\.${extension}\\.${encoded}$`),
  );
});

/** The first screen's tiles: the width of the thumbnail each shows, against the tile's device pixels. */
async function thumbnailSharpness(page: Page, route: string) {
  const shown = await openGallery(page, route);
  // Waits for each tile that starts above the bottom edge of the screen. With no tiles at all this
  // passes at once, which is why callers also check that the result is not empty.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .gallery-tile')]
      .filter((tile) => tile.getBoundingClientRect().top < window.innerHeight)
      .every((tile) => tile.classList.contains('gallery-tile--loaded')),
  );
  return shown.locator('.gallery-tile-image').evaluateAll((images) =>
    Promise.all(
      (images as HTMLImageElement[])
        .filter((image) => image.getBoundingClientRect().top < window.innerHeight)
        .map(async (image) => {
          // The element's natural width is in CSS pixels of the chosen density: the file's own is read
          // from the file alone.
          const file = new Image();
          file.src = image.currentSrc;
          // The natural width is 0 until the file has loaded. A file that cannot be decoded
          // rejects here and fails the test.
          await file.decode();
          // A share of 1 means one file pixel per device pixel. Three columns on a 412 px wide
          // screen are about 137 CSS px each, or 360 device pixels at a density of 2.625, so a 368
          // px file gives about 1.02.
          return {
            file: new URL(image.currentSrc).pathname,
            share: file.naturalWidth / (image.getBoundingClientRect().width * window.devicePixelRatio),
          };
        }),
    ),
  );
}

test.describe('each tile shows a thumbnail with at least 0.9 of its device pixels', () => {
  test.describe.configure({ mode: 'serial' });
  for (const [columns, upright] of [
    [3, 368],
    [2, 544],
  ] as const) {
    // Runs while the tests are being declared, so a configuration without such a gallery must give
    // undefined here and be skipped inside the test.
    const gallery = stillGalleryIn(columns) ?? animatedGalleryIn(columns);
    test(`${columns} columns: upright the ${upright} px ones, sideways larger ones`, async ({ page }) => {
      test.skip(!gallery, `no gallery of this configuration has ${columns} columns`);
      if (!gallery) return;
      const portrait = await thumbnailSharpness(page, gallery.route);
      expect(portrait.length).toBeGreaterThan(0);
      for (const tile of portrait) {
        // Upright no larger file than the tile needs.
        expect(tile.file).toMatch(new RegExp(`^/thumbnails/${upright}/`));
        expect(tile.share).toBeGreaterThanOrEqual(0.9);
      }
      // The page is loaded again after the turn, so the files are chosen for the new width. Three
      // tiles across 915 px would take about 801 device pixels each at that density, where a 368
      // px file would reach only 0.46.
      await page.setViewportSize({ width: 915, height: 412 });
      const landscape = await thumbnailSharpness(page, gallery.route);
      expect(landscape.length).toBeGreaterThan(0);
      for (const tile of landscape) expect(tile.share).toBeGreaterThanOrEqual(0.9);
    });
  }
});

test('a two-column gallery of GIFs has two tiles per row and animated thumbnails', async ({ page }) => {
  const gifs = animatedGalleryIn(2);
  test.skip(!gifs, 'no gallery of this configuration has only animated pictures in two columns');
  if (!gifs) return;
  const shown = await openGallery(page, gifs.route);
  const tiles = shown.locator('.gallery-tile');
  await expect(tiles).toHaveCount(gifs.count);
  await expect(tiles.first().locator('img')).toHaveAttribute('src', /\/thumbnails\/544\/.*\.gif\.webp$/);
  const tops = await tiles.evaluateAll((elements) =>
    elements.map((e) => Math.round(e.getBoundingClientRect().top)),
  );
  // Distinct tops are rows: 7 pictures make 4, the last with a single tile.
  expect(new Set(tops).size).toBe(Math.ceil(gifs.count / 2));
});

test('scrolling to the very end writes onPaginationTriggered and adds nothing', async ({ page }) => {
  // Rows of tiles a column wide, against the screen's 915 pixels.
  test.skip(
    Math.ceil(album4.count / album4.columns) * (412 / album4.columns) < 2 * 915,
    'no gallery of this configuration is two screens tall',
  );
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const shown = await openGallery(page, album4.route);
  const scroller = shown.locator('ion-content');
  // ion-content scrolls an inner element, which its own method hands out; setting scrollTop on
  // ion-content itself would not move the grid.
  await scroller.evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
    const element = await content.getScrollElement();
    element.scrollTop = element.scrollHeight - element.clientHeight - 200;
    // Scroll events go out before a frame's callbacks, so the grid hears the position 200 px short
    // of the end first. Set back to back, the two positions would merge into one event, and a line
    // written twice could go unseen.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    element.scrollTop = element.scrollHeight;
  });
  await expect.poll(() => lines.filter((line) => line === 'onPaginationTriggered').length).toBe(1);
  await expect(shown.locator('.gallery-tile')).toHaveCount(album4.count);
  await expect(shown.locator('.gallery-more-progress')).toHaveCount(0);
  // Scrolling back up never fires it: read once the grid has had that scroll (a listener added now
  // hears it after the page's own).
  await scroller.evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
    const element = await content.getScrollElement();
    const scrolled = new Promise((resolve) => element.addEventListener('scroll', resolve, { once: true }));
    element.scrollTop -= 300;
    await scrolled;
  });
  // Counts since the page opened, so the one line is still that of the first arrival at the end.
  expect(lines.filter((line) => line === 'onPaginationTriggered')).toHaveLength(1);
});

test('tapping the fifth tile opens the viewer on index 4; back shows the grid as it was', async ({
  page,
}) => {
  test.skip(album4.count < 5, 'no gallery of this configuration has five pictures');
  const shown = await openGallery(page, album4.route);
  // The mark lives only on this very element. Finding it after going back shows that the page was
  // kept and not built again.
  await shown.evaluate((element) => element.setAttribute('data-marked', 'yes'));
  await shown.locator('.gallery-tile').nth(4).tap();
  await expect(page).toHaveURL(`${album4.route}/picture/4`);
  await page.goBack();
  await expect(page).toHaveURL(album4.route);
  await expect(visiblePage(page)).toHaveAttribute('data-marked', 'yes');
  await expect(visiblePage(page).locator('.gallery-tile')).toHaveCount(album4.count);
});

test('pulling the grid down at its top refreshes it: same pictures in the same order, still at the top', async ({
  page,
}) => {
  const shown = await openGallery(page, album4.route);
  const tags = () =>
    shown
      .locator('.gallery-tile')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-picture-tag')));
  const before = await tags();
  const states: string[] = [];
  await page.exposeFunction('recordState', (state: string) => states.push(state));
  // Reports each change of state to the test's own list. The observer has to be in place before
  // the pull, or the short refreshing state could pass unrecorded.
  await shown.locator('.gallery-body').evaluate((body) => {
    new MutationObserver(() => {
      void (window as unknown as { recordState(state: string): Promise<void> }).recordState(
        body.getAttribute('data-state') ?? '',
      );
    }).observe(body, { attributes: true, attributeFilter: ['data-state'] });
  });
  await touchGesture(
    page,
    [200, ...range(210, 600, 15)].map((y) => [{ x: 200, y }]),
  );
  // The exact list allows one refresh and nothing else, and waiting for it makes sure the tags
  // below are read after the refresh has ended.
  await expect.poll(() => states).toEqual(['GalleryRefreshing', 'GalleryLoaded']);
  expect(await tags()).toEqual(before);
  const offset = await shown
    .locator('ion-content')
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      return (await content.getScrollElement()).scrollTop;
    });
  expect(offset).toBe(0);
});

test('a picture that keeps its tile waiting shows the progress ring, then fades in; a missing thumbnail gives way to the picture itself', async ({
  page,
}) => {
  // The files of the first two tiles, read from a first opening.
  let shown = await openGallery(page, album4.route);
  const sources = await shown
    .locator('.gallery-tile-image')
    .evaluateAll((images) =>
      images.slice(0, 2).map((image) => new URL((image as HTMLImageElement).src).pathname),
    );
  const [slow, missing] = sources;
  // Also reached when the gallery has only one picture, as the second name is then undefined.
  if (!slow || !missing) throw new Error('No tiles');
  let release = () => {};
  // A promise runs its function at once, so release is already the real one when the next line
  // runs.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Holds back this one thumbnail until release is called; the other tiles load as usual.
  await page.route(`**${slow}`, async (route) => {
    await released;
    await route.continue();
  });
  await page.route(`**${missing}`, (route) => route.fulfill({ status: 404 }));

  // Opened again because routes act only on later requests. Playwright switches the HTTP cache off
  // while routes are set, so both thumbnails are really asked for again.
  shown = await openGallery(page, album4.route);
  const [waiting, fallback] = [shown.locator('.gallery-tile').nth(0), shown.locator('.gallery-tile').nth(1)];
  await expect(waiting.locator('.gallery-tile-progress')).toBeVisible();
  await expect(fallback).toHaveClass(/gallery-tile--loaded/);
  await expect(fallback.locator('img')).toHaveAttribute('src', /\/downloaded_assets\//);
  // Checked a second time on purpose: the neighbour has finished by now, and the held tile must
  // still be waiting.
  await expect(waiting.locator('.gallery-tile-progress')).toBeVisible();

  release();
  await expect(waiting).toHaveClass(/gallery-tile--loaded/);
  // The ring fades out and is gone.
  await expect(waiting.locator('.gallery-tile-progress')).toBeHidden();
  // A thumbnail answered with 404 does not count as a failed tile as long as the picture itself
  // loads.
  await expect(shown.locator('.gallery-tile--failed')).toHaveCount(0);
});
