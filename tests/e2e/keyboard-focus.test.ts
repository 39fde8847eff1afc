// A person with a keyboard: focus goes where the eye goes, through the page stack and the viewer, and
// a ring that can be seen on any picture shows where it is.
import sharp from 'sharp';
import { expect, test, type Page } from './fixtures.ts';
import { atRest, enteredViewer, visiblePage } from './screen.ts';
import { galleries, mainDashboard, startButton, startRoute } from './configured.ts';

/** What has focus: its name, whether it lies on the page shown, in its app bar, on screen. */
function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return null;
    const shown = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].at(-1);
    const box = active.getBoundingClientRect();
    return {
      name: active.getAttribute('aria-label') ?? active.textContent.trim(),
      index: active.dataset.index ?? null,
      onShownPage: shown?.contains(active) ?? false,
      inAppBar: active.closest('ion-header, .dashboard-header') !== null,
      inGrid: active.closest('.dashboard-scroll, .gallery-grid') !== null,
      onScreen: box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth,
    };
  });
}

/** Tabs until `wanted` holds of the focused element, at most `limit` times. */
async function tabTo(page: Page, wanted: (name: string) => boolean, limit = 40) {
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now && wanted(now.name)) return now;
  }
  throw new Error('the wanted control was not reached by Tab');
}

/** Waits until no page is moving in: a page coming in takes no presses yet. */
async function pageCameIn(page: Page) {
  await page.waitForFunction(
    () =>
      !document.getAnimations().some((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return animation.playState === 'running' && target instanceof Element && target.matches('.ion-page');
      }),
  );
}

/** Focus has moved onto the page shown, away from the page below. */
async function expectFocusOnShownPage(page: Page) {
  await expect.poll(async () => (await focused(page))?.onShownPage ?? false).toBe(true);
}

const openedGallery = galleries.find((candidate) => candidate.count >= 2) ?? galleries[0];

test('through the page stack and the viewer and back, focus follows the page shown', async ({ page }) => {
  if (!openedGallery) return;
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('aria-hidden')) warnings.push(message.text());
  });
  await page.goto(startRoute);
  await expect(visiblePage(page).getByRole('button', { name: startButton.name, exact: true })).toBeVisible();
  await tabTo(page, (name) => name === startButton.name);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(mainDashboard.route);
  await expectFocusOnShownPage(page);

  await pageCameIn(page);
  await tabTo(page, (name) => name === openedGallery.cardName);
  await page.keyboard.press('Enter');
  // (An interstitial may come first: a wait on the page lets the fixture close it.)
  await expect(visiblePage(page).locator('.gallery-grid')).toBeVisible();
  await expect(page).toHaveURL(openedGallery.route);
  await expectFocusOnShownPage(page);

  await pageCameIn(page);
  const tile = await tabTo(page, (name) => name === openedGallery.pictures[1]?.title);
  await page.keyboard.press('Enter');
  await enteredViewer(page);
  await expectFocusOnShownPage(page);

  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(openedGallery.route);
  // Back on the tile that opened the viewer.
  await expect.poll(async () => (await focused(page))?.index).toBe(tile.index);
  expect((await focused(page))?.onShownPage).toBe(true);
  expect(warnings).toEqual([]);
});

test('Tab visits the app bar before the cards, and not once it has scrolled away', async ({ page }) => {
  test.skip(!mainDashboard.showHeader, 'the main dashboard of this configuration has no app bar');
  await page.goto(mainDashboard.route);
  const shown = visiblePage(page);
  await expect(shown.locator('.dashboard-tile[data-index="0"]')).toBeVisible();
  const order: { inAppBar: boolean; inGrid: boolean }[] = [];
  for (let step = 0; step < 6; step++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now) order.push(now);
  }
  const firstCard = order.findIndex((stop) => stop.inGrid);
  const firstBar = order.findIndex((stop) => stop.inAppBar);
  expect(firstBar).toBeGreaterThanOrEqual(0);
  expect(firstCard < 0 || firstBar < firstCard).toBe(true);

  // Scrolled down by more than the bar: from a card on screen, Shift+Tab never lands off screen.
  const scroller = shown.locator('.dashboard-scroll');
  await scroller.evaluate((element) => element.scrollTo(0, element.clientHeight));
  await atRest(page, () => scroller.evaluate((element) => element.scrollTop));
  test.skip(
    (await scroller.evaluate((element) => element.scrollTop)) <= mainDashboard.toolbarHeight,
    'the main dashboard of this configuration does not scroll past its app bar',
  );
  await shown.locator('.dashboard-tile').evaluateAll((tiles) => {
    const onScreen = tiles.find((tile) => {
      const box = tile.getBoundingClientRect();
      return box.top > 100 && box.bottom < innerHeight;
    });
    onScreen?.querySelector<HTMLElement>('button, a')?.focus();
  });
  for (let step = 0; step < 12; step++) {
    await page.keyboard.press('Shift+Tab');
    const now = await focused(page);
    if (!now) break;
    expect(now.inAppBar && !now.onScreen, `"${now.name}" took focus off screen`).toBe(false);
  }
});

/** Device pixels, RGB, of the screen around an element, 6 px beyond its edges (where a ring may lie). */
async function pixels(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const clip = { x: box.x - 6, y: box.y - 6, width: box.width + 12, height: box.height + 12 };
  const shot = await page.screenshot({ clip, animations: 'disabled' });
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

function luminance(r: number, g: number, b: number): number {
  const [lr = 0, lg = 0, lb = 0] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/**
 * How many CSS pixels deep, from the middle of each side inwards, the focused look differs from the
 * unfocused one by a contrast of at least 3:1 (the least over the four sides).
 */
function ringDepth(
  before: { data: Buffer; width: number; height: number },
  after: { data: Buffer; width: number; height: number },
  scale: number,
): number {
  const contrastAt = (x: number, y: number) => {
    const i = (y * before.width + x) * 3;
    const a = luminance(before.data[i] ?? 0, before.data[i + 1] ?? 0, before.data[i + 2] ?? 0);
    const b = luminance(after.data[i] ?? 0, after.data[i + 1] ?? 0, after.data[i + 2] ?? 0);
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  };
  const { width, height } = before;
  const reach = Math.round(16 * scale);
  const sides = [
    (d: number) => contrastAt(Math.floor(width / 2), d),
    (d: number) => contrastAt(Math.floor(width / 2), height - 1 - d),
    (d: number) => contrastAt(d, Math.floor(height / 2)),
    (d: number) => contrastAt(width - 1 - d, Math.floor(height / 2)),
  ];
  return Math.min(
    ...sides.map((side) => {
      let count = 0;
      for (let d = 0; d < reach; d++) if (side(d) >= 3) count++;
      return count / scale;
    }),
  );
}

const still = galleries.flatMap((candidate) =>
  candidate.pictures.flatMap((picture, index) =>
    picture.fileName.toLowerCase().endsWith('.gif') ? [] : [{ gallery: candidate, index }],
  ),
)[0];

test('a focused tile and a focused card show a ring of at least 2 px at 3:1 over their picture', async ({
  page,
}) => {
  test.skip(!still, 'no gallery of this configuration has a still picture');
  if (!still) return;
  const scale = 2.625;
  await page.goto(still.gallery.route);
  const tile = `.ion-page:not(.ion-page-hidden) .gallery-tile[data-index="${still.index}"]`;
  await expect(page.locator(`${tile} img`)).toHaveJSProperty('complete', true);
  await page.locator(tile).scrollIntoViewIfNeeded();
  const plain = await pixels(page, tile);
  await tabTo(page, (name) => name === still.gallery.pictures[still.index]?.title, 200);
  // A ring's edges fall between device pixels: up to one of them is blended.
  const least = 2 - 1 / scale;
  expect(ringDepth(plain, await pixels(page, tile), scale)).toBeGreaterThanOrEqual(least);

  // The first card that takes a tap.
  await page.goto(mainDashboard.route);
  const index = mainDashboard.cards.findIndex((card) => card.role === 'button');
  const card = mainDashboard.cards[index];
  if (!card?.name) return;
  const surface = `.ion-page:not(.ion-page-hidden) .dashboard-tile[data-index="${index}"] .image-card-surface`;
  await expect(page.locator(`${surface} img`)).toHaveJSProperty('complete', true);
  const cardPlain = await pixels(page, surface);
  await tabTo(page, (name) => name === card.name);
  expect(ringDepth(cardPlain, await pixels(page, surface), scale)).toBeGreaterThanOrEqual(least);
});

test('Escape closes the search bar and leaves the page as it was', async ({ page }) => {
  await page.goto(mainDashboard.route);
  const shown = visiblePage(page);
  await shown.getByRole('button', { name: 'Search', exact: true }).tap();
  const field = shown.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await page.keyboard.type('a');
  await page.keyboard.press('Escape');
  await expect(field).toHaveCount(0);
  await expect(page).toHaveURL(mainDashboard.route);
  await expect(shown.locator('.dashboard-tile[data-index="0"]')).toBeVisible();
  // Focus goes back to the button that opened the bar.
  await expect(shown.getByRole('button', { name: 'Search', exact: true })).toBeFocused();
});
